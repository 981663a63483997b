import { parseServerDate } from '../../../services/util/server-date';

/**
 * The `before` bound of the next older page: 1 ms before the last shown item's publication, as UTC
 * text with milliseconds and without the zone letter; null when there is no item to page from.
 */
export function olderPageBound(published: Date | string | null | undefined): string | null {
  const date = parseServerDate(published ?? null);
  if (!date || Number.isNaN(date.getTime())) return null;
  return new Date(date.getTime() - 1).toISOString().replace(/Z$/, '');
}
