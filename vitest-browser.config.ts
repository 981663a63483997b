import { fileURLToPath } from 'node:url';
import { mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import base from './vitest-base.config';
import { chromiumArgs, chromiumPath, isRoot } from './e2e/chromium.mjs';

// The dev server would hand the database worker sqlite-wasm's Node build; a worker needs the browser one, served
// as it is (pre-bundling moves the module away from the wasm it loads).
const sqliteBrowserBuild = fileURLToPath(
  new URL('./node_modules/@sqlite.org/sqlite-wasm/dist/index.mjs', import.meta.url),
);

// Component tests that need a real layout engine run in the system Chromium: `ng test -c browser`.
export default mergeConfig(base, {
  resolve: { alias: [{ find: /^@sqlite\.org\/sqlite-wasm$/, replacement: sqliteBrowserBuild }] },
  test: {
    browser: {
      enabled: true,
      headless: true,
      provider: playwright({
        launchOptions: { executablePath: chromiumPath(), args: chromiumArgs, chromiumSandbox: !isRoot },
      }),
      instances: [{ browser: 'chromium' }],
    },
  },
});
