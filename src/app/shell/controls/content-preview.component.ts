import { ChangeDetectionStrategy, Component, Input, output, signal } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';
import { PlatformSetting } from '../../platform/platform-setting';
import { PreviewSegment } from '../../services/util/content-preview-text';
import { ContentPreviewCache } from './content-preview-cache';

/**
 * The first three lines of an article's HTML body inside a news card, links coloured; a search result shows an
 * excerpt starting shortly before the first match. Taps on it are the card's (links do not take taps).
 */
@Component({
  selector: 'news-content, [news-content]',
  templateUrl: './content-preview.component.html',
  styleUrl: './content-preview.component.scss',
  host: { class: 'news-preview' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentPreviewComponent {
  /** Set by the card before `content` when the card shows a search result. */
  searchTerm = '';
  readonly contentTap = output<Event>();

  protected readonly html = signal<SafeHtml>('');
  protected readonly segments = signal<PreviewSegment[]>([]);

  constructor(
    protected readonly platform: PlatformSetting,
    private readonly previews: ContentPreviewCache,
  ) {}

  @Input()
  set content(value: string | null | undefined) {
    const rendered = this.previews.render(value ?? '', this.searchTerm, this.platform.isIOS);
    if (this.platform.isIOS) this.segments.set(rendered.segments);
    else this.html.set(rendered.html);
  }
}

/** The event card's twin of the content preview: no fixed height, 16 above and below. */
@Component({
  selector: 'events-content, [events-content]',
  templateUrl: './content-preview.component.html',
  styleUrl: './content-preview.component.scss',
  host: { class: 'events-preview' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventsContentPreviewComponent extends ContentPreviewComponent {}
