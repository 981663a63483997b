import { SqlDriver, SqlRow, SqlStatement, SqlValue, TransactionOptions } from './sql-driver';

/**
 * One operation's use of the database. The engine stays open underneath, so closing only ends this operation's
 * use; a closed connection refuses further statements.
 */
export class DbConnection {
  private closed = false;

  constructor(private readonly driver: SqlDriver) {}

  exec(sql: string, params?: readonly SqlValue[]): Promise<number> {
    return this.ifOpen(() => this.driver.exec(sql, params));
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.ifOpen(() => this.driver.query(sql, params));
  }

  transaction(statements: readonly SqlStatement[], options?: TransactionOptions): Promise<void> {
    return this.ifOpen(() => this.driver.transaction(statements, options));
  }

  close(): void {
    this.closed = true;
  }

  private ifOpen<T>(work: () => Promise<T>): Promise<T> {
    return this.closed ? Promise.reject(new Error('The database connection is closed')) : work();
  }
}
