import { MemorySqlDriver } from '../memory-sql-driver';
import { SqlDriver, SqlRow, SqlStatement, SqlValue, TransactionOptions } from '../sql-driver';

/** An in-memory engine that also records every statement it was given, in order, batches flattened. */
export class RecordingSqlDriver implements SqlDriver {
  readonly statements: SqlStatement[] = [];

  constructor(private readonly inner: SqlDriver = new MemorySqlDriver()) {}

  exec(sql: string, params?: readonly SqlValue[]): Promise<number> {
    this.statements.push({ sql, params });
    return this.inner.exec(sql, params);
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    this.statements.push({ sql, params });
    return this.inner.query(sql, params);
  }

  transaction(statements: readonly SqlStatement[], options?: TransactionOptions): Promise<void> {
    this.statements.push(...statements);
    return this.inner.transaction(statements, options);
  }

  close(): Promise<void> {
    return this.inner.close();
  }

  /** The statement texts sent since the last call. */
  take(): string[] {
    return this.statements.splice(0).map((statement) => statement.sql);
  }
}
