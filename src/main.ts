import { loadSecretsEarly } from './app/platform/early-secret-store';
import { openDatabaseEarly } from './app/services/db/early-database';
import { fetchTranslationsEarly } from './app/shell/early-translations';

// Opening SQLite in its worker takes about as long as loading the app's code, so both run at once: the database
// starts here, while the page's preload links are still fetching the boot chunk. The first page also waits for
// the stored secrets and the translation table, which need none of the app's code either.
openDatabaseEarly();
fetchTranslationsEarly();
loadSecretsEarly();

import('./boot').then(
  ({ boot }) => boot(),
  (error: unknown) => console.error(error),
);
