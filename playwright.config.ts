import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath, isRoot } from './e2e/chromium.mjs';

// Each worker starts its own stand-in (see e2e/fixtures.ts), so app, API and storage are per worker.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  workers: process.env['CI'] ? 6 : 4,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 360, height: 640 },
    // Playwright adds --no-sandbox unless chromiumSandbox is set; keep the sandbox for other users.
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs, chromiumSandbox: !isRoot },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
});
