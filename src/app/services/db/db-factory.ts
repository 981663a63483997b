import { Inject, Injectable } from '@angular/core';
import { LogService } from '../logging/log.service';
import { ColumnSpecs } from './column-config';
import { DbConnection } from './db-connection';
import { DocumentStore } from './document-store';
import { SerialQueue } from './serial-queue';
import { SqlDriver } from './sql-driver';
import { StoredSchema } from './stored-schema';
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
  private sealed = false;
  private readonly storedSchema: StoredSchema;

  constructor(
    private readonly logService: LogService,
    @Inject(SQL_DRIVER) private readonly sqlDriver: SqlDriver,
  ) {
    this.storedSchema = new StoredSchema(sqlDriver, logService);
  }

  create<T>(tableName: string, columns?: ColumnSpecs<T>, indexes?: readonly (readonly string[])[]): DocumentStore<T> {
    return new DocumentStore<T>(
      tableName,
      columns,
      () => new DbConnection(this.sqlDriver),
      this.logService,
      this.queue,
      indexes,
      () => this.sealed,
      this.storedSchema,
    );
  }

  /**
   * From now until `openWrites`, no store writes a document (deletes and the compaction still run): a sign-out's
   * erasure must not be undone by an answer for the signed-out user that is still on its way.
   */
  sealWrites(): void {
    this.sealed = true;
  }

  /** Documents are written again: a user signed in. */
  openWrites(): void {
    this.sealed = false;
  }

  /** A store filtered by school; `columns` and `indexes` add to the school's column. */
  createWithAccountId<T extends AccountDocument>(
    tableName: string,
    columns: ColumnSpecs<T> = {},
    indexes?: readonly (readonly string[])[],
  ): DocumentStore<T> {
    return this.create<T>(
      tableName,
      { accountId: { type: 'integer', func: (document) => document.AccountId }, ...columns },
      indexes,
    );
  }

  /**
   * Runs `work` in one transaction of the whole database: every store operation started while it runs (its own,
   * and any other caller's in the meantime) is committed together when it resolves, or rolled back together when
   * it rejects, which then rejects with that failure. Operations started before it run first, later ones after.
   */
  transaction<T>(work: () => Promise<T>): Promise<T> {
    return this.queue.exclusive(async () => {
      await this.sqlDriver.exec('BEGIN');
      let result: T;
      try {
        result = await work();
        // Writes that `work` started without waiting for them belong to the transaction too.
        await this.queue.insideDrained();
      } catch (error) {
        await this.rollBack();
        throw error;
      }
      try {
        await this.sqlDriver.exec('COMMIT');
      } catch (error) {
        // A failed commit leaves the transaction open; nothing of it may land later with another write.
        await this.rollBack();
        throw error;
      }
      return result;
    });
  }

  /** Resolves once every operation issued so far on any store has ended (sign-out waits for its clears). */
  whenIdle(): Promise<void> {
    return this.queue.idle();
  }

  private async rollBack(): Promise<void> {
    try {
      await this.sqlDriver.exec('ROLLBACK');
    } catch (error) {
      // Some failures (a full disk, an I/O error) have rolled the transaction back already.
      this.logService.debug('DB: Rolling back found no open transaction', { error });
    }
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
