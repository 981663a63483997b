import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { STAFF, signIn } from './journey-helpers';

// Riverside Primary has three emergency buttons: the open list is 3 × 56 + 8 = 176 high, and a slow drag that
// leaves three quarters or less of it shown (44 px up or more) closes it.
const FULL = 176;
const X = 180;
const START_Y = 450;

/** How much of the button list the app shows and how far it pushes the news list down, in whole px; null before both exist. */
function emergencyGeometry(page: Page) {
  return page.evaluate(() => {
    const screen = document.querySelector('main-page news-screen');
    const contents = screen?.querySelector<HTMLElement>('emergency-button-list .contents');
    const area = screen?.querySelector('.list-area');
    const list = screen?.querySelector('.news-list');
    if (!contents || !area || !list) return null;
    const listShift = list.getBoundingClientRect().top - area.getBoundingClientRect().top;
    return { buttons: Math.round(parseFloat(contents.style.height)), listShift: Math.round(listShift) };
  });
}

/**
 * A finger on the phone's screen. A drag with the mouse would end in a click on the card under the pointer and
 * open the article, which a finger's drag never does, so the journey touches through Chromium's input domain.
 */
class Finger {
  private y = 0;
  constructor(private readonly cdp: CDPSession) {}

  async down(y: number): Promise<void> {
    this.y = y;
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: X, y }] });
  }

  /** Moves 1 px per event, as slowly as a careful drag. */
  async moveTo(y: number): Promise<void> {
    while (this.y !== y) {
      this.y += Math.sign(y - this.y);
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: X, y: this.y }] });
    }
  }

  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

test('on Android a drag on the news list pans the open emergency list: a short one springs back, a long one closes it', async ({
  app,
  page,
}) => {
  await signIn(app, 'android', STAFF);
  // The list opens by itself once its buttons are laid out.
  await expect.poll(() => emergencyGeometry(page)).toEqual({ buttons: FULL, listShift: FULL });
  // Touches reach the cards once the login screen's busy layer and the page transition have gone.
  await expect
    .poll(() => page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('news-template'), [X, START_Y]))
    .toBe(true);
  const finger = new Finger(await page.context().newCDPSession(page));

  await finger.down(START_Y);
  await finger.moveTo(START_Y - 20);
  // The buttons and the news list follow the finger (moves reach the page with the next frame).
  await expect.poll(() => emergencyGeometry(page)).toEqual({ buttons: FULL - 20, listShift: FULL - 20 });
  await finger.up();
  await expect.poll(() => emergencyGeometry(page)).toEqual({ buttons: FULL, listShift: FULL });

  await finger.down(START_Y);
  await finger.moveTo(START_Y - 60);
  await expect.poll(() => emergencyGeometry(page)).toEqual({ buttons: FULL - 60, listShift: FULL - 60 });
  await finger.up();
  await expect.poll(() => emergencyGeometry(page)).toEqual({ buttons: 0, listShift: 0 });

  // A mouse pans the same way, and letting go of it is no tap on the card under it either.
  await page.locator('main-page emergency-dash-bar .tap-layer').click();
  await expect.poll(() => emergencyGeometry(page)).toEqual({ buttons: FULL, listShift: FULL });
  await page.mouse.move(X, START_Y);
  await page.mouse.down();
  await page.mouse.move(X, START_Y - 60, { steps: 60 });
  await page.mouse.up();
  await expect.poll(() => emergencyGeometry(page)).toEqual({ buttons: 0, listShift: 0 });

  // No drag counted as a tap on a card: no article opened over the list.
  await expect(page.locator('main-page news-screen news .details-container')).toBeHidden();
  expect(app.pageErrors).toEqual([]);
});
