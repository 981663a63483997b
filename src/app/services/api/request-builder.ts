import { HttpParameterCodec, HttpParams } from '@angular/common/http';
import { Observable, throwError } from 'rxjs';

/** Half of a surrogate pair with no other half beside it. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The text with every unpaired surrogate replaced by U+FFFD. Such text (half an emoji, pasted or cut off) has no
 * UTF-8 form, and encodeURIComponent throws on it.
 */
function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}

/** encodeURIComponent that never throws: an unpaired surrogate is sent as U+FFFD. */
function encodeComponent(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/**
 * Percent-encodes query keys and values with encodeURIComponent. Angular's default codec leaves "+" (and a few
 * other characters) as they are, and servers read a bare "+" as a space, so "a+b@school.org" or "C++" would arrive
 * changed.
 */
export class QueryParameterCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeComponent(key);
  }

  encodeValue(value: string): string {
    return encodeComponent(value);
  }

  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }

  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

const codec = new QueryParameterCodec();

/** An empty parameter set that encodes with `QueryParameterCodec`. */
export function emptyParams(): HttpParams {
  return new HttpParams({ encoder: codec });
}

/**
 * The JSON text of a value as the server expects it in a query: a date goes as its ISO text without the quotes
 * that JSON would put around it (an invalid date as null), anything else as JSON.stringify writes it.
 */
function jsonText(value: unknown): string {
  if (value instanceof Date) return String(value.toJSON());
  return JSON.stringify(value);
}

/** A text value goes unchanged, every other value as its JSON text. */
function queryText(value: unknown): string {
  return typeof value === 'string' ? value : jsonText(value);
}

/**
 * Builds a GET query from `args`, taking the parameters in the order of `keys` (the method's fixed order, not the
 * order of the record). An unset parameter is left out; null travels as the text null.
 */
export function queryParams<A extends object>(args: A | undefined, keys: readonly (keyof A & string)[]): HttpParams {
  let params = emptyParams();
  if (!args) return params;
  for (const key of keys) {
    const value = args[key];
    if (value === undefined) continue;
    params = params.append(key, queryText(value));
  }
  return params;
}

/**
 * The query form of the list-taking staff GET methods: a list repeats its key once per element (a text element
 * unchanged, any other element as its JSON text, so ids go as digits); every other value, text included, travels as
 * its JSON text.
 */
export function listQueryParams<A extends object>(
  args: A | undefined,
  keys: readonly (keyof A & string)[],
): HttpParams {
  let params = emptyParams();
  if (!args) return params;
  for (const key of keys) {
    const value: unknown = args[key];
    if (value === undefined) continue;
    if (Array.isArray(value)) {
      for (const element of value) params = params.append(key, queryText(element));
    } else {
      params = params.append(key, jsonText(value));
    }
  }
  return params;
}

/**
 * The POST body: a new record with every set field of `record` in order (null stays null, an unset field is left
 * out), {} when there is no record. A list becomes a record keyed by its positions. A single value that is no record
 * (an id, a date) is sent as itself. Dates are written by JSON as ISO-8601 UTC text with milliseconds and "Z".
 */
export function bodyOf(record: unknown): unknown {
  if (record === null || record === undefined) return {};
  if (typeof record !== 'object' || record instanceof Date) return record;
  const copy: Record<string, unknown> = {};
  if (Array.isArray(record)) {
    record.forEach((element, index) => (copy[String(index)] = element));
    return copy;
  }
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined) copy[key] = value;
  }
  return copy;
}

/** A list posted as the body itself, a JSON array. */
export function rawListBody<T>(list: readonly T[]): T[] {
  return [...list];
}

/** Raised, through the returned stream, for an id that would change which path is requested. */
export class InvalidPathIdError extends Error {
  constructor(readonly id: unknown) {
    super(`Refused path id ${JSON.stringify(id) ?? String(id)}: it must be one path segment`);
    this.name = 'InvalidPathIdError';
  }
}

/** A path id: its plain text, or null when it cannot stand as one path segment. */
function pathSegment(id: unknown): string | null {
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  const text = String(id);
  if (text.includes('/') || text === '.' || text === '..') return null;
  return encodeComponent(text);
}

/**
 * Appends `id` to `prefix` (which ends with "/") as one encoded path segment and sends the request built for that
 * path; an empty id keeps the trailing "/". An id that holds "/" or is "." or ".." fails the stream without sending.
 */
export function withPathId<T>(
  prefix: string,
  id: string | number,
  send: (path: string) => Observable<T>,
): Observable<T> {
  const segment = pathSegment(id);
  if (segment === null) return throwError(() => new InvalidPathIdError(id));
  return send(prefix + segment);
}
