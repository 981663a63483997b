// The server's date-time forms: a date, "T", hours and minutes, optional seconds with a fraction of any length
// (its own texts carry up to seven digits), and an optional zone. A bare number or a date alone is no time.
const SERVER_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(?:(Z)|([+-])(\d{2}):?(\d{2}))?$/;

/**
 * A server time as a date: nothing or an empty text gives null, a date is returned unchanged, and an ISO-8601
 * date-time text is read, as UTC when it carries no zone. Any other value (a number, a short text, an impossible
 * day or hour) gives null.
 */
export function parseServerDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string') return null;
  const parts = SERVER_DATE_TIME.exec(value);
  if (!parts) return null;
  const [, year, month, day, hours, minutes, seconds = '0', fraction = '', , sign, zoneHours, zoneMinutes] = parts;
  const fields = [year, month, day, hours, minutes, seconds].map(Number);
  const millis = Number((fraction + '000').slice(0, 3));
  const local = Date.UTC(fields[0], fields[1] - 1, fields[2], fields[3], fields[4], fields[5], millis);
  const check = new Date(local);
  // Date.UTC rolls an impossible day or hour over into the next; the server never means that.
  if (check.getUTCFullYear() !== fields[0] || check.getUTCMonth() !== fields[1] - 1 || check.getUTCDate() !== fields[2])
    return null;
  if (fields[3] > 23 || fields[4] > 59 || fields[5] > 59) return null;
  if (!sign) return check;
  if (Number(zoneHours) > 23 || Number(zoneMinutes) > 59) return null;
  const offset = (Number(zoneHours) * 60 + Number(zoneMinutes)) * 60_000;
  return new Date(sign === '+' ? local - offset : local + offset);
}

/** A server time whose local clock shows the numbers written in the server text. */
export function parseServerDateAsLocal(value: unknown): Date | null {
  const date = parseServerDate(value);
  if (!date) return null;
  return new Date(date.getTime() + date.getTimezoneOffset() * 60_000);
}
