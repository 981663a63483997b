/** A value that an extra column holds; booleans are stored as 1 and 0. */
export type ColumnValue = string | number | boolean | null | undefined;

/** An extra column of a document table, computed from the document and used only to filter queries. */
export interface ColumnSpec<T = unknown> {
  type: 'text' | 'integer';
  func: (document: T) => ColumnValue;
}

/** The extra columns of a store by name, in the order they appear in every statement. */
export type ColumnSpecs<T = unknown> = Record<string, ColumnSpec<T>>;

const LETTERS = /^[A-Za-z]+$/;
const RESERVED = ['id', 'data'];
const TYPES = ['text', 'integer'];

/** Throws with the first problem of a store's table and column names; they are spliced into its statements. */
export function validateConfig(tableName: string, columns: ColumnSpecs<never>): void {
  if (!LETTERS.test(tableName)) {
    throw new Error(`Invalid tableName "${tableName}" - must only consist of uppercase or lowercase letters.`);
  }
  for (const [name, spec] of Object.entries(columns)) {
    if (!LETTERS.test(name)) {
      throw new Error(`Invalid columnName "${name}" - must only consist of uppercase or lowercase letters.`);
    }
    if (RESERVED.includes(name.toLowerCase())) {
      throw new Error(`Invalid columnName "${name}" - this name is reserved.`);
    }
    const type: unknown = spec?.type;
    if (typeof type !== 'string' || !TYPES.includes(type)) {
      throw new Error(
        `Invalid column type "${String(type)}" for column ${name}. Only types text and integer are supported.`,
      );
    }
  }
}
