import { LogService } from '../logging/log.service';
import { SqlDriver } from './sql-driver';
import { TableShape, indexName } from './table-migration';

/** The columns and index names of every table, read in one statement. */
const SCHEMA_SQL =
  "SELECT 'column' AS kind, m.name AS tableName, p.name AS name FROM sqlite_master AS m " +
  "JOIN pragma_table_info(m.name) AS p WHERE m.type = 'table' " +
  "UNION ALL SELECT 'index' AS kind, tbl_name AS tableName, name FROM sqlite_master WHERE type = 'index'";

interface TableSchema {
  columns: Set<string>;
  indexes: Set<string>;
}

/**
 * What the database held when the app opened it, read once for all stores: a store whose table already has its
 * shape skips its migration, so a warm start sends one statement instead of a few per table.
 */
export class StoredSchema {
  private tables?: Promise<Map<string, TableSchema> | null>;
  private readonly dropped = new Set<string>();

  constructor(
    private readonly driver: SqlDriver,
    private readonly logService: LogService,
  ) {}

  /**
   * Whether the table already has every column and index of `shape`. Migrations only add, so a table that had
   * them when the schema was read still has them, unless it was dropped since (see `forget`).
   */
  async matches(shape: TableShape): Promise<boolean> {
    const tables = await this.read();
    const stored = this.dropped.has(shape.table) ? undefined : tables?.get(shape.table);
    if (!stored) return false;
    const columns = ['id', 'data', ...Object.keys(shape.columns)];
    return (
      columns.every((name) => stored.columns.has(name)) &&
      shape.indexes.every((index) => stored.indexes.has(indexName(shape.table, index)))
    );
  }

  /** The table was dropped: what was read of it no longer holds. */
  forget(table: string): void {
    this.dropped.add(table);
  }

  private read(): Promise<Map<string, TableSchema> | null> {
    this.tables ??= this.driver.query(SCHEMA_SQL).then(
      (rows) => {
        const tables = new Map<string, TableSchema>();
        for (const row of rows) {
          const table = String(row['tableName']);
          let schema = tables.get(table);
          if (!schema) tables.set(table, (schema = { columns: new Set(), indexes: new Set() }));
          (row['kind'] === 'index' ? schema.indexes : schema.columns).add(String(row['name']));
        }
        return tables;
      },
      (error: unknown) => {
        // Without the stored schema every store migrates its table in full, as on a new install.
        this.logService.debug('DB: Reading the stored schema failed', { error });
        return null;
      },
    );
    return this.tables;
  }
}
