/*
 * Shows an article's subject and its body as sanitised HTML, both derived from the `article`
 * input.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { sanitizeHtml } from '../../shell/controls/sanitize-html';
import { INewsArticle } from '../../services/repositories/models/news-article.model';

/** Temporary stand-in for the article view until the real one lands: subject and sanitised body. */
@Component({
  selector: 'news-view',
  template: `
    <div class="news-view" [class.under-bar]="!actionBarHidden()">
      <h1 class="news-view-subject">{{ article().Subject }}</h1>
      <div class="news-view-content" [innerHTML]="content()"></div>
    </div>
  `,
  styles: `
    .news-view {
      padding: 16px;
    }
    .news-view.under-bar {
      margin-top: 48px;
    }
    .news-view-subject {
      font-size: 20px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsViewComponent {
  readonly article = input.required<INewsArticle>();
  readonly translated = input(false);
  readonly likesEnabled = input(false);
  readonly fullSizedImagesEnabled = input(true);
  /**
   * While this is false, the view gets a 48px top margin, the same height as `ACTION_BAR_HEIGHT`,
   * which keeps the subject clear of the bar.
   */
  readonly actionBarHidden = input(false);

  /**
   * Recomputed when `article` receives a new object; changing `Content` on the same object leaves
   * the old body showing. Null content becomes an empty string before sanitising.
   */
  protected readonly content = computed(() => sanitizeHtml(this.article().Content ?? ''));
}
