import { EmergencyButton } from '../../../services/repositories/emergency-button.repository';

/** One row of the emergency list. */
export interface EmergencyButtonBean {
  title: string;
  icon: string | null;
  color: string;
  action: () => void;
}

export const BUTTON_ROW_HEIGHT = 56;
/** The list's spacing below its last row. */
export const LIST_BOTTOM_SPACE = 8;

/** The list's full height for `count` buttons: 48 high rows with 8 below each, and 8 more at the end. */
export function emergencyListHeight(count: number): number {
  return BUTTON_ROW_HEIGHT * count + LIST_BOTTOM_SPACE;
}

export function toButtonBean(button: EmergencyButton, open: (button: EmergencyButton) => void): EmergencyButtonBean {
  return { title: button.Name ?? '', icon: button.Icon, color: button.Color, action: () => open(button) };
}
