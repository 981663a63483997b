import { formatDate } from '@angular/common';
import { CachedDate } from '../../services/repositories/models/cached-date';
import { parseServerDate } from '../../services/util/server-date';

/** The dates of an occurrence as a fresh one holds them (dates) or a cached one (ISO-8601 text). */
export interface OccurrenceTimes {
  StartDate?: CachedDate | null;
  EndDate?: CachedDate | null;
}

const DAY_MS = 86_400_000;
/** Month names and AM/PM stay English whatever the app's language. */
const LOCALE = 'en-US';
const WITHIN_YEAR = 'MMM d, hh:mm a';
const WITH_YEAR = 'MMM d, yy hh:mm a';
const TIME_ONLY = 'hh:mm a';

function toDate(value: CachedDate | null | undefined): Date | null {
  const date = parseServerDate(value ?? null);
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

/**
 * The time range text of an occurrence in the device's time zone: the start, and with an end " to " and the end
 * in the shortest form that stays unambiguous. Empty text for an occurrence without a usable start.
 */
export function getTimeAndDateString(occurrence: OccurrenceTimes | null | undefined, now: Date = new Date()): string {
  const start = toDate(occurrence?.StartDate);
  if (!start) return '';
  const startText = formatDate(start, start.getFullYear() === now.getFullYear() ? WITHIN_YEAR : WITH_YEAR, LOCALE);
  const end = toDate(occurrence?.EndDate);
  if (!end) return startText;
  let endPattern: string;
  if (end.getTime() - start.getTime() < DAY_MS && end.getDate() === start.getDate()) endPattern = TIME_ONLY;
  else if (end.getFullYear() === start.getFullYear()) endPattern = WITHIN_YEAR;
  else endPattern = WITH_YEAR;
  return `${startText} to ${formatDate(end, endPattern, LOCALE)}`;
}
