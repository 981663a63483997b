/*
 * Builds a test injector whose `DbFactory` sends its SQL through a recording driver and whose log
 * lines land in an array; both stay live, so a test sees what is added after the setup returns.
 */
import { TestBed } from '@angular/core/testing';
import { LOG_LISTENERS } from '../../logging/log.service';
import { LogListener } from '../../logging/log-level';
import { DbFactory } from '../db-factory';
import { SqlDriver } from '../sql-driver';
import { SQL_DRIVER } from '../sql-driver.token';
import { RecordingSqlDriver } from './recording-sql-driver';

export interface LogEntry {
  message: string;
  data: unknown;
  level: number;
}

/** A `DbFactory` on a fresh in-memory engine, with the statements it sends and the lines it logs. */
export function setUpDbFactory(inner?: SqlDriver): {
  dbFactory: DbFactory;
  driver: RecordingSqlDriver;
  logs: LogEntry[];
} {
  // Without `inner`, the recorder's own default creates an empty in-memory engine; a test passes
  // one to keep hold of the data across several factories.
  const driver = new RecordingSqlDriver(inner);
  const logs: LogEntry[] = [];
  const listener: LogListener = { log: (message, data, level) => logs.push({ message, data, level }) };
  TestBed.configureTestingModule({
    providers: [
      { provide: SQL_DRIVER, useValue: driver },
      { provide: LOG_LISTENERS, useValue: listener, multi: true },
    ],
  });
  return { dbFactory: TestBed.inject(DbFactory), driver, logs };
}
