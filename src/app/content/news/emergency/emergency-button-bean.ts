import { AccountEmergencyButtons, EmergencyButton } from '../../../services/repositories/emergency-button.repository';

/**
 * An emergency button as the news tab shows it. The button list gives each row the action that opens its review;
 * the news tab only counts the buttons, so its records carry none.
 */
export interface EmergencyButtonBean {
  title: string;
  icon: string | null;
  color: string;
  action?: () => void;
}

export const BUTTON_ROW_HEIGHT = 56;
/** The list's spacing below its last row. */
export const LIST_BOTTOM_SPACE = 8;

/** The list's full height for `count` buttons: 48 high rows with 8 below each, and 8 more at the end. */
export function emergencyListHeight(count: number): number {
  return BUTTON_ROW_HEIGHT * count + LIST_BOTTOM_SPACE;
}

function toButtonBean(button: EmergencyButton, open?: (button: EmergencyButton) => void): EmergencyButtonBean {
  const bean: EmergencyButtonBean = { title: button.Name ?? '', icon: button.Icon, color: button.Color };
  if (open) bean.action = () => open(button);
  return bean;
}

/** One bean per button of a school's record, in order; none for a missing record or list. */
export function toButtonBeans(
  record: AccountEmergencyButtons | null,
  open?: (button: EmergencyButton) => void,
): EmergencyButtonBean[] {
  return (record?.Buttons ?? []).map((button) => toButtonBean(button, open));
}
