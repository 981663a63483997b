/** The calendar mark of an occurrence: in the user's calendar or not. */
export const IN_CALENDAR_ICON = 'res://eventaccept';
export const NOT_IN_CALENDAR_ICON = 'res://eventplus';

export function calendarIcon(isInUserCalendar: boolean): string {
  return isInUserCalendar ? IN_CALENDAR_ICON : NOT_IN_CALENDAR_ICON;
}
