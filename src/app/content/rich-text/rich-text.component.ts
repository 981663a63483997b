import { ChangeDetectionStrategy, Component, computed, ElementRef, input } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { PlatformSetting } from '../../platform/platform-setting';
import { DeviceService } from '../../services/util/device.service';
import { sanitizeHtml } from '../../services/util/sanitize-html';
import { RichTextLinks } from './rich-text-links';
import { normalizeRichText } from './rich-text-normalizer';

export type RichTextKind = 'article' | 'event';

/** How much narrower than the screen the body's page is, in device-independent units. */
export const PAGE_WIDTH_REDUCTION: Readonly<Record<RichTextKind, number>> = { article: 48, event: 20 };

/**
 * The full body of an article or an event as staff wrote it, normalised and sanitised. Android shows it as the
 * page of its own web view; iOS as the label's attributed text. Every tapped link opens outside the app.
 */
@Component({
  selector: 'rich-text',
  template: `
    @if (platform.isIOS) {
      <div class="contentContainer" [innerHTML]="html()"></div>
    } @else {
      <div class="page" [style.width.px]="pageWidth()" [innerHTML]="html()"></div>
    }
  `,
  styleUrl: './rich-text.component.scss',
  host: { '(click)': 'onClick($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RichTextComponent {
  /** The body's HTML (`Content` of an article, `Description` of an event); missing counts as empty. */
  readonly content = input<string | null | undefined>('');
  /** Articles and events differ only in the width of the Android page. */
  readonly kind = input<RichTextKind>('article');

  protected readonly html = computed<SafeHtml>(() =>
    // DOMPurify has already removed everything unsafe; Angular's own pass would also drop the schools' styles.
    this.sanitizer.bypassSecurityTrustHtml(sanitizeHtml(normalizeRichText(this.content()))),
  );
  protected readonly pageWidth = computed(() => {
    // Each new body gets a new page, sized for the screen as it is then.
    this.content();
    return Math.max(0, this.deviceService.getScreenSize().width - PAGE_WIDTH_REDUCTION[this.kind()]);
  });

  constructor(
    protected readonly platform: PlatformSetting,
    private readonly deviceService: DeviceService,
    private readonly links: RichTextLinks,
    private readonly sanitizer: DomSanitizer,
    private readonly host: ElementRef<HTMLElement>,
  ) {}

  /** The one handler for every link of the body: the page itself never navigates. */
  protected onClick(event: MouseEvent): void {
    const anchor = (event.target as Element | null)?.closest?.('a');
    if (!anchor || !this.host.nativeElement.contains(anchor)) return;
    event.preventDefault();
    // An anchor without a target is no link (a name mark, or a link whose unsafe target was removed).
    if (!anchor.hasAttribute('href')) return;
    void this.links.open(anchor.getAttribute('href'));
  }
}
