import { Inject, Injectable } from '@angular/core';
import { LogService } from '../logging/log.service';
import { ColumnSpecs } from './column-config';
import { DbConnection } from './db-connection';
import { DocumentStore } from './document-store';
import { SerialQueue } from './serial-queue';
import { SqlDriver } from './sql-driver';
import { SQL_DRIVER } from './sql-driver.token';

/** A document that belongs to one school account. */
export interface AccountDocument {
  AccountId: number;
}

/** Creates the document stores of the one local database; each repository makes its own in its constructor. */
@Injectable({ providedIn: 'root' })
export class DbFactory {
  // One queue for every store: an operation may rely on one of another store that was called before it.
  private readonly queue = new SerialQueue();

  constructor(
    private readonly logService: LogService,
    @Inject(SQL_DRIVER) private readonly sqlDriver: SqlDriver,
  ) {}

  create<T>(tableName: string, columns?: ColumnSpecs<T>): DocumentStore<T> {
    return new DocumentStore<T>(
      tableName,
      columns,
      () => new DbConnection(this.sqlDriver),
      this.logService,
      this.queue,
    );
  }

  createWithAccountId<T extends AccountDocument>(tableName: string): DocumentStore<T> {
    return this.create<T>(tableName, { accountId: { type: 'integer', func: (document) => document.AccountId } });
  }

  /** Resolves once every operation issued so far on any store has ended (sign-out waits for its clears). */
  whenIdle(): Promise<void> {
    return this.queue.idle();
  }

  /**
   * Rebuilds the database file without its free pages, after every operation issued before, so that the file
   * shrinks to what is still stored and keeps no page of deleted rows.
   */
  compact(): Promise<void> {
    return this.queue.run(async () => {
      this.logService.log('DB: Compacting the database');
      await this.sqlDriver.exec('VACUUM');
    });
  }
}
