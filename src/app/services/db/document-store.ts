import { LogService } from '../logging/log.service';
import { DocumentFilter, DocumentId, DocumentItem, DocumentPage, PageQuery } from './document-query';
import { ColumnSpecs, ColumnValue, validateConfig } from './column-config';
import { DbConnection } from './db-connection';
import { DocumentStatements } from './document-statements';
import { SerialQueue } from './serial-queue';
import { fromSqlValue, parseDocument, toSqlValue } from './document-row';
import { SqlRow, SqlStatement, SqlValue, unexpectedRowsError } from './sql-driver';
import { StoredSchema } from './stored-schema';
import { TableShape, migrateTable } from './table-migration';

/**
 * One table of JSON documents under text ids, with a few extra columns computed from each document that serve
 * only as query filters. Every operation waits for the table to be created and migrated, and runs in the order it
 * was called, even when the caller does not wait for it (a read's statement may go out sooner, where that cannot
 * change what it reads).
 */
export class DocumentStore<T = unknown> {
  private readonly columns: ColumnSpecs<T>;
  private readonly sql: DocumentStatements<T>;
  private isInitialised = false;
  /** The table had this store's shape when the database was opened, and has not been dropped since. */
  private foundInShape = false;
  private initialisePromise?: Promise<void>;

  /**
   * `indexes`: lists of extra column names, each an index that lets a filtered, sorted page be read without
   * reading the whole table.
   */
  constructor(
    private readonly tableName: string,
    columns: ColumnSpecs<T> | undefined,
    private readonly sqliteDbFactory: () => DbConnection,
    private readonly logService: LogService,
    private readonly queue: SerialQueue,
    private readonly indexes: readonly (readonly string[])[] = [],
    private readonly writesSealed: () => boolean = () => false,
    private readonly storedSchema?: StoredSchema,
  ) {
    this.columns = columns ?? {};
    validateConfig(tableName, this.columns);
    for (const name of indexes.flat()) {
      if (!Object.prototype.hasOwnProperty.call(this.columns, name)) throw new Error(`Invalid index column ${name}`);
    }
    this.sql = new DocumentStatements(tableName, this.columns);
    // The table exists and is migrated from the time the store is made. A failure stays in the shared
    // initialisation and is reported by every later operation of this store.
    this.getDb().then(
      (db) => db.close(),
      () => undefined,
    );
  }

  createDocument(document: T, documentId: DocumentId): Promise<void> {
    return this.write(() => [this.sql.insert, [String(documentId), ...this.sql.dataAndColumns(document)]], true);
  }

  getDocument(documentId: DocumentId): Promise<T | null> {
    const sql = `SELECT id, data FROM ${this.tableName} WHERE id = ? LIMIT 1`;
    return this.read(sql, [String(documentId)], ([row]) => (row ? parseDocument<T>(row) : null));
  }

  updateDocument(documentId: DocumentId, document: T): Promise<void> {
    let params: SqlValue[];
    try {
      params = this.sql.updateParams(documentId, document);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.operation(async (db) => {
      if (this.leftOut()) return;
      const changes = await db.exec(this.sql.update, params);
      if (changes !== 1) throw unexpectedRowsError(changes);
    });
  }

  deleteDocument(documentId: DocumentId): Promise<void> {
    return this.write(() => [this.sql.delete, [String(documentId)]]);
  }

  deleteDocuments(documentIds: readonly DocumentId[]): Promise<void> {
    const sql = this.sql.delete;
    return this.batch(() => documentIds.map((id) => ({ sql, params: [String(id)] })));
  }

  replaceDocument(document: T, documentId: DocumentId): Promise<void> {
    return this.write(() => [this.sql.replace, [String(documentId), ...this.sql.dataAndColumns(document)]], true);
  }

  replaceDocuments(items: readonly DocumentItem<T>[]): Promise<void> {
    const sql = this.sql.replace;
    return this.batch(
      () =>
        items.map(({ data, documentId }) => ({ sql, params: [String(documentId), ...this.sql.dataAndColumns(data)] })),
      true,
    );
  }

  /**
   * Changes the stored documents of `documentIds` with `change`, reading and writing them in one operation so that
   * no other write comes between the read and the write; ids without a row are skipped. Resolves to the changed
   * documents.
   */
  changeDocuments(documentIds: readonly DocumentId[], change: (document: T) => void): Promise<T[]> {
    const select = `SELECT id, data FROM ${this.tableName} WHERE id = ? LIMIT 1`;
    return this.operation(async (db) => {
      if (this.leftOut()) return [];
      const changed: { id: string; document: T }[] = [];
      for (const documentId of documentIds) {
        const [row] = await db.query(select, [String(documentId)]);
        if (!row) continue;
        const document = parseDocument<T>(row);
        change(document);
        changed.push({ id: String(documentId), document });
      }
      if (changed.length === 0) return [];
      const sql = this.sql.update;
      await db.transaction(changed.map(({ id, document }) => ({ sql, params: this.sql.updateParams(id, document) })));
      return changed.map(({ document }) => document);
    });
  }

  queryDocuments(filter?: DocumentFilter): Promise<T[]> {
    const keys = filter ? Object.keys(filter) : [];
    // Own-property lookups only: inherited names such as "toString" are no column of this table.
    const invalid = keys.find((key) => !Object.prototype.hasOwnProperty.call(this.columns, key));
    if (invalid !== undefined) return Promise.reject(new Error(`Invalid column ${invalid}`));
    const sql = `SELECT id, data FROM ${this.tableName} WHERE 1 = 1 ` + keys.map((key) => ` AND ${key} = ? `).join('');
    const params = keys.map((key) => toSqlValue(filter![key]));
    return this.read(sql, params, (rows) => rows.map((row) => parseDocument<T>(row)));
  }

  /** One page of the documents that match `filter`, read through an index instead of the whole table. */
  queryPage(query: PageQuery): Promise<DocumentPage<T>> {
    const { filter, orderBy, after, limit } = query;
    const [beyond, direction] = query.ascending ? ['>', 'ASC'] : ['<', 'DESC'];
    const keys = filter ? Object.keys(filter) : [];
    const invalid = [...keys, orderBy].find((key) => !Object.prototype.hasOwnProperty.call(this.columns, key));
    if (invalid !== undefined) return Promise.reject(new Error(`Invalid column ${invalid}`));
    if (!Number.isInteger(limit) || limit < 1) return Promise.reject(new Error(`Invalid page size ${limit}`));
    const where = keys.map((key) => ` AND ${key} = ?`);
    const params: SqlValue[] = keys.map((key) => toSqlValue(filter![key]));
    if (after) {
      where.push(` AND (${orderBy}, id) ${beyond} (?, ?)`);
      params.push(toSqlValue(after.value), after.id);
    }
    const sql =
      `SELECT id, data, ${orderBy} AS pageKey FROM ${this.tableName} WHERE 1 = 1${where.join('')} ` +
      `ORDER BY ${orderBy} ${direction}, id ${direction} LIMIT ${limit}`;
    return this.read(sql, params, (rows) => {
      const end = rows.at(-1);
      return {
        items: rows.map((row) => parseDocument<T>(row)),
        last: end ? { value: fromSqlValue(end['pageKey']), id: String(end['id']) } : null,
      };
    });
  }

  /**
   * How many documents match `filter`, for each value of the column `groupBy` that has any; counted by SQLite,
   * so no document is read or parsed.
   */
  countBy(filter: DocumentFilter, groupBy: string): Promise<Map<ColumnValue, number>> {
    const keys = Object.keys(filter);
    const invalid = [...keys, groupBy].find((key) => !Object.prototype.hasOwnProperty.call(this.columns, key));
    if (invalid !== undefined) return Promise.reject(new Error(`Invalid column ${invalid}`));
    const where = keys.map((key) => ` AND ${key} = ?`).join('');
    const sql = `SELECT ${groupBy} AS groupKey, COUNT(*) AS n FROM ${this.tableName} WHERE 1 = 1${where} GROUP BY ${groupBy}`;
    const params = keys.map((key) => toSqlValue(filter[key]));
    return this.read(
      sql,
      params,
      (rows) => new Map(rows.map((row) => [fromSqlValue(row['groupKey']), Number(row['n'])])),
    );
  }

  destroyDatabase(drop = false): Promise<void> {
    if (drop) return this.queue.run(() => this.dropTable());
    return this.operation(async (db) => {
      this.logService.log(`DB: Deleting all data from ${this.tableName}`);
      await db.exec(`DELETE FROM ${this.tableName}`);
    });
  }

  /** Waits for the table, then runs `work` on a connection of its own, after every operation called before. */
  private operation<R>(work: (db: DbConnection) => Promise<R>): Promise<R> {
    return this.queue.run(async () => {
      const db = await this.getDb();
      try {
        return await work(db);
      } finally {
        db.close();
      }
    });
  }

  /**
   * One statement that only reads, in turn with the other operations. Its statement may go to the database at once
   * (see `SerialQueue.read`); read before this store knew its table's shape, those rows count only if the table
   * had that shape already, and a read that failed so early is made again in turn, which reports its own failure.
   */
  private read<R>(sql: string, params: readonly SqlValue[], parse: (rows: SqlRow[]) => R): Promise<R> {
    const ready = this.isInitialised;
    return this.queue.read(
      () => {
        const db = this.sqliteDbFactory();
        try {
          return db.query(sql, params);
        } finally {
          db.close();
        }
      },
      async (early) => {
        const db = await this.getDb();
        try {
          const rows = early && (ready || this.foundInShape) ? await early.catch(() => null) : null;
          return parse(rows ?? (await db.query(sql, params)));
        } finally {
          db.close();
        }
      },
    );
  }

  /**
   * True, and logged, when writes that store documents are sealed (from a sign-out's erasure to the next sign-in):
   * an answer for the signed-out user that arrives late must not put their data back. Deletes always run.
   */
  private leftOut(): boolean {
    if (!this.writesSealed()) return false;
    this.logService.debug(`DB: Left out a write to ${this.tableName} after the sign-out`);
    return true;
  }

  /** A single write; its parameters are taken from the document now, not when the statement runs. */
  private write(build: () => [string, SqlValue[]], stores = false): Promise<void> {
    let statement: [string, SqlValue[]];
    try {
      statement = build();
    } catch (error) {
      return Promise.reject(error);
    }
    return this.operation(async (db) => {
      if (stores && this.leftOut()) return;
      await db.exec(...statement);
    });
  }

  /** Writes a list in one transaction: a commit per row would cost more than the rows. */
  private batch(build: () => SqlStatement[], stores = false): Promise<void> {
    let statements: SqlStatement[];
    try {
      statements = build();
    } catch (error) {
      return Promise.reject(error);
    }
    return this.operation(async (db) => {
      if (stores && this.leftOut()) return;
      await db.transaction(statements);
    });
  }

  private async getDb(): Promise<DbConnection> {
    if (!this.isInitialised) {
      this.initialisePromise ??= this.initialise();
      await this.initialisePromise;
    }
    return this.sqliteDbFactory();
  }

  private async initialise(): Promise<void> {
    const table = this.tableName;
    this.logService.log(`DB: Initialising Table: ${table}`);
    const shape = this.shape();
    if (await this.storedSchema?.matches(shape)) {
      this.logService.log(`DB: Table ${table} has its shape already`);
      this.foundInShape = true;
      this.isInitialised = true;
      this.initialisePromise = undefined;
      return;
    }
    const db = this.sqliteDbFactory();
    try {
      await migrateTable(db, shape, this.logService);
      this.isInitialised = true;
      this.initialisePromise = undefined;
    } finally {
      db.close();
    }
  }

  private shape(): TableShape {
    const sql = this.sql.update;
    return {
      table: this.tableName,
      columns: this.columns,
      indexes: this.indexes,
      rewrite: (row) => ({ sql, params: this.sql.updateParams(String(row['id']), parseDocument<T>(row)) }),
    };
  }

  private async dropTable(): Promise<void> {
    const table = this.tableName;
    // A running initialisation would otherwise mark the dropped table ready when it ends.
    await this.initialisePromise?.catch(() => undefined);
    const db = this.sqliteDbFactory();
    try {
      this.logService.log(`DB: Dropping Table ${table}`);
      this.storedSchema?.forget(table);
      this.foundInShape = false;
      await db.exec(`DROP TABLE IF EXISTS ${table}`);
      this.logService.log(`DB: Table ${table} successfully dropped`);
      this.isInitialised = false;
    } catch (error) {
      this.logService.error(`DB: Dropping Table ${table} failed`, error);
      throw error;
    } finally {
      db.close();
    }
  }
}
