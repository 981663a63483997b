/*
 * Builds the four write statements of a table once, then turns documents into the values to bind
 * to them. The extra columns keep one order, taken from the keys of `columns`, in the statements
 * and in the values; if the two differed, values would land in the wrong column.
 */
import { ColumnSpecs } from './column-config';
import { DocumentId } from './document-query';
import { toSqlValue } from './document-row';
import { SqlValue } from './sql-driver';

/** The statements that write one document table, and their parameters taken from a document. */
export class DocumentStatements<T> {
  readonly insert: string;
  readonly update: string;
  readonly replace: string;
  readonly delete: string;
  private readonly columnNames: string[];

  constructor(
    tableName: string,
    private readonly columns: ColumnSpecs<T>,
  ) {
    this.columnNames = Object.keys(columns);
    // With columns accountId and kind, `insert` ends up as (id, data, accountId, kind) VALUES (?,
    // ?, ?, ?).
    const cols = this.columnNames.map((name) => `, ${name}`).join('');
    const marks = this.columnNames.map(() => ', ?').join('');
    const sets = this.columnNames.map((name) => `, ${name} = ?`).join('');
    this.insert = `INSERT INTO ${tableName} (id, data${cols}) VALUES (?, ?${marks})`;
    this.update = `UPDATE ${tableName} SET data = ?${sets} WHERE id = ?`;
    this.replace = `REPLACE INTO ${tableName} (id, data${cols}) VALUES(?, ?${marks})`;
    this.delete = `DELETE FROM ${tableName} WHERE id = ?`;
  }

  /** The document's JSON text and its extra columns' values, all from the same object. */
  dataAndColumns(document: T): SqlValue[] {
    // `JSON.stringify` returns undefined for an undefined document, which is then stored as NULL.
    const json = JSON.stringify(document) as string | undefined;
    return [json ?? null, ...this.columnNames.map((name) => toSqlValue(this.columns[name].func(document)))];
  }

  updateParams(documentId: DocumentId, document: T): SqlValue[] {
    // The id comes last here because WHERE holds the last placeholder; `insert` and `replace`
    // expect it first.
    return [...this.dataAndColumns(document), String(documentId)];
  }
}
