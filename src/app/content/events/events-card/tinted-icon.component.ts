import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { resUrl } from '../../../services/util/res-url';

/** A "res://" image drawn in one colour: the image is the mask, the tint fills it. */
@Component({
  selector: 'tinted-icon',
  template: '',
  host: {
    '[attr.data-icon]': 'src',
    '[style.mask-image]': 'mask',
    '[style.background-color]': 'tint',
    '[style.width.px]': 'size',
    '[style.height.px]': 'size',
  },
  styles: `
    :host {
      display: inline-block;
      flex: none;
      mask-size: contain;
      mask-repeat: no-repeat;
      mask-position: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TintedIconComponent {
  @Input() src = '';
  @Input() tint = '#444';
  @Input() size = 24;

  protected get mask(): string {
    return `url(${resUrl(this.src)})`;
  }
}
