import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, output } from '@angular/core';
import { sanitizeHtml } from '../../shell/controls/sanitize-html';
import { INewsArticle } from '../../services/repositories/models/news-article.model';

/** Where a tapped card lies on screen, so an overlay can grow out of it. */
export interface ContentTapEvent {
  location: { x: number; y: number };
  size: { width: number; height: number };
}

/**
 * Temporary stand-in for the news card until the real card lands: subject and a sanitised preview,
 * with the real card's inputs and its `contentTap` output.
 */
@Component({
  selector: 'news-template',
  template: `
    <article class="news-card" (click)="onTap()">
      <h2 class="news-card-subject">{{ article().Subject }}</h2>
      <div class="news-card-preview" [innerHTML]="preview()"></div>
    </article>
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 8px 0;
    }
    .news-card {
      background: #fff;
      border-radius: 4px;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.2);
      padding: 12px 16px;
    }
    .news-card-subject {
      font-size: 18px;
      margin: 0 0 8px;
    }
    .news-card-preview {
      max-height: 60px;
      overflow: hidden;
      color: #232323;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsTemplateComponent {
  readonly index = input(0);
  readonly article = input.required<INewsArticle>();
  readonly translated = input(false);
  readonly likesEnabled = input(false);
  readonly fullSizedImagesEnabled = input(true);
  readonly searchTerm = input('');
  readonly contentTap = output<ContentTapEvent>();

  protected readonly preview = computed(() => sanitizeHtml(this.article().Content ?? ''));
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  onTap(): void {
    const rect = this.host.nativeElement.getBoundingClientRect();
    this.contentTap.emit({
      location: { x: rect.left, y: rect.top },
      size: { width: rect.width, height: rect.height },
    });
  }
}
