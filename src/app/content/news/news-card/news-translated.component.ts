import { ChangeDetectionStrategy, Component, Injector, Input } from '@angular/core';
import { AppConfig } from '../../../services/config/app-config';
import { LinkOpener } from '../../../services/util/link-opener.service';
import { resUrl } from '../../../services/util/res-url';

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

  constructor(
    private readonly linkOpener: LinkOpener,
    private readonly injector: Injector,
  ) {}

  onTap(): void {
    // The address is a deployment value, read when it is needed.
    void this.linkOpener.openLink(this.injector.get(AppConfig).machineTranslationSiteUrl);
  }
}
