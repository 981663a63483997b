import { Provider } from '@angular/core';
import { MemorySqlDriver } from '../memory-sql-driver';
import { SQL_DRIVER } from '../sql-driver.token';

/** Gives `DbFactory` a fresh, empty in-memory database for one test's injector. */
export function provideInMemoryDb(): Provider {
  return { provide: SQL_DRIVER, useFactory: () => new MemorySqlDriver() };
}
