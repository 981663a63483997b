import { openDatabaseEarly } from './app/services/db/early-database';
import { fetchBootGraph } from './boot-graph';

// Opening SQLite in its worker takes about as long as loading the app's code, so both run at once: the database
// starts here, before the app's code is even fetched.
openDatabaseEarly();
fetchBootGraph();

import('./boot').then(
  ({ boot }) => boot(),
  (error: unknown) => console.error(error),
);
