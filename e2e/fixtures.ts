import { test as base, expect, type Page } from '@playwright/test';
import { createStandIn, type StandIn } from '../stand-in/server';

export type Os = 'android' | 'ios';

/**
 * Each worker runs its own stand-in serving the built app, so tests in parallel never share API
 * state or browser storage (the origin differs by port). The state is reset before every test.
 */
export const test = base.extend<{ app: AppDriver }, { standIn: StandIn }>({
  standIn: [
    async ({}, use) => {
      const standIn = await createStandIn({ appDir: 'dist/quillmere/browser' });
      await use(standIn);
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  app: async ({ page, standIn }, use) => {
    standIn.state.reset();
    const driver = new AppDriver(page, standIn);
    await use(driver);
    expect(driver.pageErrors, 'uncaught errors in the page').toEqual([]);
    expect(driver.offMachine, 'requests that left the machine').toEqual([]);
  },
});

export { expect };

export class AppDriver {
  readonly pageErrors: string[] = [];
  readonly consoleErrors: string[] = [];
  readonly offMachine: string[] = [];

  constructor(
    readonly page: Page,
    readonly standIn: StandIn,
  ) {
    page.on('pageerror', (e) => this.pageErrors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') this.consoleErrors.push(m.text());
    });
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (!['127.0.0.1', 'localhost'].includes(u.hostname) && !['data:', 'blob:'].includes(u.protocol)) {
        this.offMachine.push(r.url());
      }
    });
  }

  /** Opens the app as a phone of the given platform would. */
  async open(os: Os = 'android'): Promise<void> {
    await this.page.goto(`${this.standIn.url}/?platform=${os}`);
  }

  /** The API requests the stand-in saw, optionally only those whose path ends with `suffix`. */
  requests(suffix?: string) {
    return this.standIn.state.requests.filter((r) => !suffix || r.path.toLowerCase().endsWith(suffix.toLowerCase()));
  }
}
