import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { sanitizeHtml } from '../../shell/controls/sanitize-html';

/**
 * Stands in for the shared rich-text body until that component is merged: the same selector and inputs, the
 * body sanitised. Replace its import with the real `RichTextComponent` and delete this file.
 */
@Component({
  selector: 'rich-text',
  template: `<div class="contentContainer" [innerHTML]="html()"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RichTextStandInComponent {
  readonly content = input<string | null | undefined>('');
  readonly kind = input<'article' | 'event'>('article');

  protected readonly html = computed<SafeHtml>(() =>
    // DOMPurify has already removed everything unsafe; Angular's own pass would also drop the schools' styles.
    this.sanitizer.bypassSecurityTrustHtml(sanitizeHtml(this.content() ?? '')),
  );

  constructor(private readonly sanitizer: DomSanitizer) {}
}
