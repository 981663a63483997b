/**
 * A server time as a date: nothing or an empty text gives null, a date is returned unchanged, and a
 * text without a zone is read as UTC (a text that carries its own zone is read as it stands).
 */
export function parseServerDate(value: string | Date | null | undefined): Date | null {
  if (value == null || value === '') return null;
  if (value instanceof Date) return value;
  const asUtc = new Date(`${value}Z`);
  if (!Number.isNaN(asUtc.getTime())) return asUtc;
  const asIs = new Date(value);
  return Number.isNaN(asIs.getTime()) ? null : asIs;
}

/** A server time whose local clock shows the numbers written in the server text. */
export function parseServerDateAsLocal(value: string | Date | null | undefined): Date | null {
  const date = parseServerDate(value);
  if (!date) return null;
  return new Date(date.getTime() + date.getTimezoneOffset() * 60_000);
}
