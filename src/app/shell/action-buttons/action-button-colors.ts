import { shiftLightness } from '../../services/util/hsl-color';
import { ActionButtonBean } from './action-button-bean';

export const DEFAULT_BUTTON_COLOR = '#FF8800';
/** Stands for a missing colour when the ripple colour is derived. */
const RIPPLE_BASE_COLOR = '#dd7633';
export const DEFAULT_CHILD_ICON = 'res://round_error_outline_white_48dp';

export function buttonColor(bean: ActionButtonBean | null | undefined): string {
  return bean?.color || DEFAULT_BUTTON_COLOR;
}

export function buttonRippleColor(bean: ActionButtonBean | null | undefined): string {
  return bean?.rippleColor || lighten(bean?.color || RIPPLE_BASE_COLOR, 15);
}

/**
 * Raises the HSL lightness of a "#rgb" or "#rrggbb" colour by `amount` percentage points (capped at 100)
 * and writes it back as "#" and six lower-case hex digits. A text it cannot read comes back unchanged.
 */
export function lighten(color: string, amount: number): string {
  return shiftLightness(color, amount) ?? color;
}
