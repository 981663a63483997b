/*
 * Shows an article's subject as a block of text that breaks even inside a long word, so that it
 * cannot widen the card.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The subject of an article in its card. */
@Component({
  selector: 'news-title, [news-title]',
  template: `<div class="title">{{ subject }}</div>`,
  styles: `
    .title {
      font-size: 20px;
      font-weight: 500;
      color: #232323;
      padding: 4px 16px;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsTitleComponent {
  /**
   * Null and undefined both render as empty text.
   */
  @Input() subject: string | null | undefined = '';
}
