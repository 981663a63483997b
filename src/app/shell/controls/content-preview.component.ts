import { ChangeDetectionStrategy, Component, Input, output, signal } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { PlatformSetting } from '../../platform/platform-setting';
import {
  attributedPreview,
  linksOnlyHtml,
  PreviewSegment,
  searchExcerpt,
  withoutHiddenContent,
} from '../../services/util/content-preview-text';
import { sanitizeHtml } from '../../services/util/sanitize-html';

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
    private readonly sanitizer: DomSanitizer,
  ) {}

  @Input()
  set content(value: string | null | undefined) {
    // Hidden content goes first, so that neither the shown text nor a search match comes from a script.
    const body = withoutHiddenContent(value ?? '');
    const source = this.searchTerm ? searchExcerpt(body, this.searchTerm) : body;
    if (this.platform.isIOS) this.segments.set(attributedPreview(source));
    // DOMPurify has already removed everything unsafe; Angular's own pass would also drop the schools' styles.
    else this.html.set(this.sanitizer.bypassSecurityTrustHtml(sanitizeHtml(linksOnlyHtml(source))));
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
