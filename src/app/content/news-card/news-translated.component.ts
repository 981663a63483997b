import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { LinkOpener } from '../../services/util/link-opener.service';
import { resUrl } from '../../shell/controls/res-url';

/** The site of the service that translates the schools' texts. */
export const MACHINE_TRANSLATION_SITE = 'https://translate.google.com/';

/** The badge that marks a machine-translated text; a tap opens the translation service's site. */
@Component({
  selector: 'news-translated, [news-translated]',
  template: `
    @if (translated) {
      <img class="badge" [src]="badge" alt="" (click)="onTap()" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .badge {
      display: block;
      height: 16px;
      margin: 4px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsTranslatedComponent {
  @Input() translated = false;
  protected readonly badge = resUrl('res://color_short');

  constructor(private readonly linkOpener: LinkOpener) {}

  onTap(): void {
    void this.linkOpener.openLink(MACHINE_TRANSLATION_SITE);
  }
}
