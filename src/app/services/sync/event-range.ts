import { DateRange as WireDateRange } from '../api/models/content-sync.models';

/** A stretch of time in memory; either end may be missing. A range counts only when both ends are set. */
export interface DateRange {
  StartDate?: Date | null;
  EndDate?: Date | null;
}

/** A range with both ends. */
export interface FullDateRange {
  StartDate: Date;
  EndDate: Date;
}

/** Days before now that the event sync always covers. */
export const EVENT_LOOK_BACK_DAYS = 7;
/** Days after now that the event sync always covers. */
export const EVENT_LOOK_AHEAD_DAYS = 28;

/**
 * The date `days` calendar days away at the same local time of day. Counting in calendar days rather than in
 * 24-hour steps keeps the time of day across a daylight-saving change.
 */
export function addCalendarDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

/** The default range around now, widened (never narrowed) by a given range. */
export function buildEventRequestedRange(now: Date, given?: DateRange | null): FullDateRange {
  let start = addCalendarDays(now, -EVENT_LOOK_BACK_DAYS);
  let end = addCalendarDays(now, EVENT_LOOK_AHEAD_DAYS);
  if (given?.StartDate && given.StartDate < start) start = given.StartDate;
  if (given?.EndDate && given.EndDate > end) end = given.EndDate;
  return { StartDate: start, EndDate: end };
}

/**
 * The stored range joins the request when it overlaps or touches it: it is then sent as the existing range and the
 * request grows to cover it. A stored range apart from the request plays no part.
 */
export function joinStoredRange(
  requested: FullDateRange,
  stored: DateRange,
): { requested: FullDateRange; existing: FullDateRange | null } {
  const { StartDate: start, EndDate: end } = stored;
  if (!start || !end || start > requested.EndDate || end < requested.StartDate) return { requested, existing: null };
  return {
    existing: { StartDate: start, EndDate: end },
    requested: {
      StartDate: start < requested.StartDate ? start : requested.StartDate,
      EndDate: end > requested.EndDate ? end : requested.EndDate,
    },
  };
}

export function toWireRange(range: FullDateRange): WireDateRange {
  return { StartDate: range.StartDate.toISOString(), EndDate: range.EndDate.toISOString() };
}
