import { mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import base from './vitest-base.config';
import { chromiumArgs, chromiumPath, isRoot } from './e2e/chromium.mjs';

// Component tests that need a real layout engine run in the system Chromium: `ng test -c browser`.
export default mergeConfig(base, {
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
