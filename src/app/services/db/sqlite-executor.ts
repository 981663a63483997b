import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqlRow, SqlStatement, SqlValue, TransactionOptions, unexpectedRowsError } from './sql-driver';

/** Runs driver calls synchronously on an open SQLite connection; shared by the worker and the in-memory engine. */
export class SqliteExecutor {
  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {
    // Deleted rows are overwritten with zeros, not only unlinked, so what a sign-out deletes cannot be read
    // back from the database file.
    db.exec('PRAGMA secure_delete = ON');
  }

  exec(sql: string, params: readonly SqlValue[] = []): number {
    this.db.exec({ sql, bind: params.length ? [...params] : undefined });
    return this.db.changes();
  }

  query(sql: string, params: readonly SqlValue[] = []): SqlRow[] {
    return this.db.selectObjects(sql, params.length ? [...params] : undefined) as SqlRow[];
  }

  transaction(statements: readonly SqlStatement[], options: TransactionOptions = {}): void {
    if (statements.length === 0) return;
    // A batch reuses one prepared statement per distinct text; preparing per row would cost more than the write.
    const prepared = new Map<string, PreparedStatement>();
    // A savepoint rather than BEGIN, so that a batch also runs inside a transaction the caller has opened.
    this.db.exec('SAVEPOINT batch');
    try {
      for (const { sql, params } of statements) {
        let stmt = prepared.get(sql);
        if (!stmt) {
          stmt = this.db.prepare(sql);
          prepared.set(sql, stmt);
        }
        if (params?.length) stmt.bind([...params]);
        stmt.stepReset();
        stmt.clearBindings();
        const changes = this.db.changes();
        if (options.expectChanges !== undefined && changes !== options.expectChanges) {
          throw unexpectedRowsError(changes);
        }
      }
    } catch (error) {
      for (const stmt of prepared.values()) stmt.finalize();
      // The rows done before the failure stay, as they would without a transaction.
      this.commitIfOpen();
      throw error;
    }
    for (const stmt of prepared.values()) stmt.finalize();
    this.db.exec('RELEASE batch');
  }

  close(): void {
    this.db.close();
  }

  private commitIfOpen(): void {
    // Some errors (a full disk, an I/O error) already rolled the transaction back, the savepoint with it.
    if (this.sqlite3.capi.sqlite3_get_autocommit(this.db) !== 0) return;
    try {
      this.db.exec('RELEASE batch');
    } catch {
      // The savepoint went with an enclosing transaction that was rolled back: nothing is left to keep.
    }
  }
}
