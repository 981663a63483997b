import { LogService } from '../logging/log.service';
import { ColumnSpecs } from './column-config';
import { DbConnection } from './db-connection';
import { SqlRow, SqlStatement } from './sql-driver';

/** What a document table must look like: its extra columns and the indexes over them. */
export interface TableShape {
  table: string;
  columns: ColumnSpecs<never>;
  indexes: readonly (readonly string[])[];
  /** The statement that writes a stored row again with its extra columns computed from its document. */
  rewrite(row: SqlRow): SqlStatement;
}

/**
 * Brings a document table to its shape: creates it, adds the extra columns an older table lacks and fills them from
 * each stored document, and creates the indexes.
 */
export async function migrateTable(db: DbConnection, shape: TableShape, logService: LogService): Promise<void> {
  const { table } = shape;
  await createTable(db, table, logService);
  const existing = new Set((await db.query(`PRAGMA table_info('${table}')`)).map((row) => row['name']));
  const missing = Object.keys(shape.columns).filter((name) => !existing.has(name));
  for (const name of missing) await addColumn(db, shape, name, logService);
  if (missing.length > 0) {
    const rows = await db.query(`SELECT id, data FROM ${table}`);
    await db.transaction(
      rows.map((row) => shape.rewrite(row)),
      { expectChanges: 1 },
    );
  }
  for (const columns of shape.indexes) {
    // The id ends every index, as it ends every sort: a page then needs no sorting step.
    await db.exec(`CREATE INDEX IF NOT EXISTS ${indexName(table, columns)} ON ${table} (${columns.join(', ')}, id)`);
  }
}

/** The name of a table's index over `columns`: a changed list of columns makes a new index. */
export function indexName(table: string, columns: readonly string[]): string {
  return `${table}_${columns.join('_')}`;
}

async function createTable(db: DbConnection, table: string, logService: LogService): Promise<void> {
  logService.log(`DB: Creating Table: ${table}`);
  try {
    await db.exec(`CREATE TABLE IF NOT EXISTS ${table} (id TEXT NOT NULL PRIMARY KEY, data BLOB)`);
  } catch (error) {
    logService.error(`DB: Creating Table ${table} failed`, error);
    throw error;
  }
  logService.log(`DB: Table ${table} successfully created`);
}

async function addColumn(db: DbConnection, shape: TableShape, name: string, logService: LogService): Promise<void> {
  const { table } = shape;
  logService.log(`DB: Creating column ${name} on table ${table}`);
  try {
    await db.exec(`ALTER TABLE ${table} ADD ${name} ${shape.columns[name].type} NULL`);
  } catch (error) {
    logService.log(`DB: Creating column ${name} on table ${table} failed`, error);
    throw error;
  }
  logService.log(`DB: Successfully created column ${name} on table ${table}`);
}
