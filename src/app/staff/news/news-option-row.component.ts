import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { resUrl } from '../../services/util/res-url';

/** How a row shows its choice: a check box or a radio button. */
export type OptionMark = 'box' | 'radio';

const MARK_ICONS: Record<OptionMark, { on: string; off: string }> = {
  box: { on: 'res://outline_check_box_24dp', off: 'res://outline_check_box_outline_blank_24dp' },
  radio: { on: 'res://radio_button_checked', off: 'res://radio_button_unchecked' },
};
const ICON_ON = '#F80';
const IDLE = '#444';

/**
 * A choice row of the edit-news delivery screens, on the element that hosts it: an optional leading icon, lit while
 * the choice is on, the projected label, and a check box or radio button in the brand colour.
 */
@Component({
  selector: '[newsOptionRow]',
  template: `
    @if (icon(); as icon) {
      <span
        class="icon"
        [style.background-color]="checked() ? iconOn : idle"
        [style.mask-image]="'url(' + icon + ')'"
      ></span>
    }
    <span class="label"><ng-content /></span>
    <span
      class="icon"
      [class.box]="mark() === 'box'"
      [class.radio]="mark() === 'radio'"
      [class.checked]="checked()"
      [style.background-color]="checked() ? 'var(--ion-color-primary)' : idle"
      [style.mask-image]="'url(' + markIcon() + ')'"
    ></span>
  `,
  styleUrl: './news-option-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsOptionRowComponent {
  readonly checked = input(false);
  readonly mark = input<OptionMark>('box');
  /** The leading icon, already resolved to a URL; none leaves the row without one. */
  readonly icon = input<string | null>(null);
  readonly iconOn = ICON_ON;
  readonly idle = IDLE;
  readonly markIcon = computed(() => {
    const icons = MARK_ICONS[this.mark()];
    return resUrl(this.checked() ? icons.on : icons.off);
  });
}
