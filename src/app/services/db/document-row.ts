import { ColumnValue } from './column-config';
import { SqlRow, SqlValue } from './sql-driver';

/** An extra column's value as SQLite binds it: absent is NULL, a boolean 1 or 0. */
export function toSqlValue(value: ColumnValue): SqlValue {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value;
}

/** An extra column's value as SQLite returns it, back as a column value. */
export function fromSqlValue(value: SqlValue): ColumnValue {
  return typeof value === 'bigint' ? Number(value) : value instanceof Uint8Array ? null : value;
}

const decoder = new TextDecoder();

/** The document of a row read with its `data` column, stored as JSON text or bytes. */
export function parseDocument<T>(row: SqlRow): T {
  const data = row['data'];
  const text = data instanceof Uint8Array ? decoder.decode(data) : data;
  return (text === null ? null : JSON.parse(String(text))) as T;
}
