/*
 * Walks the app as a staff member on both platforms, pausing at each screen to save its picture
 * and collect accessibility, layout and console findings. A journey signs in, taps its way forward
 * and waits for an element of the next screen before checking it, because a check reads whatever
 * the page shows at that moment. Findings are soft failures, so the walk goes on to later screens,
 * while a missing element ends the test. The kit's `test` must be used here: it starts the console
 * watch that the kit's check requires, and errors gather per page until the next kit check takes
 * them.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { checkScreen as kitCheckScreen, test, type Allowance, type GallerySetting } from './gallery-kit';
import { STAFF, openDrawer, signIn, startNewsItem, tabButtons } from './journey-helpers';

// The staff screens of the gallery: each journey walks to its screens as staff do and checks every one of them.

const shown = (page: Page, selector: string) => page.locator(`${selector}:visible`);

/**
 * The primary colour #0E88F4 under white text (action bars, primary buttons) is the app's design, at 3.59:1; until
 * the kit's own exception for it reaches this branch, each call here allows exactly that pair.
 */
const PRIMARY_CONTRAST: Allowance[] = [
  {
    check: 'color-contrast',
    matching: 'foreground color: #ffffff, background color: #0e88f4',
    reason: 'the design sets white text on the primary colour #0E88F4',
  },
  {
    check: 'color-contrast',
    matching: 'foreground color: #0e88f4, background color: #ffffff',
    reason: 'the design sets the primary colour #0E88F4 for text buttons and links on white',
  },
];

/**
 * Gives the kit the two primary colour allowances plus the caller's own. The kit drops a finding
 * as soon as one entry matches it, so a caller's entries can add exemptions but not remove the
 * shared ones.
 */
function checkScreen(page: Page, os: GallerySetting, name: string, allow: Allowance[] = []): Promise<void> {
  return kitCheckScreen(page, os, name, { allow: [...PRIMARY_CONTRAST, ...allow] });
}

/**
 * For a screen that holds a web view (an iframe): the kit's accessibility scan opens a second tab to merge the
 * frames' results, which this machine's Chromium refuses ("Failed to open a new tab"). Here the picture is saved
 * the same way and axe runs in legacy mode, which scans every frame without that tab; console errors of the screen
 * are caught by the next kit check of the page and by the journey fixture.
 */
async function checkFramedScreen(page: Page, os: GallerySetting, name: string, allow: Allowance[]): Promise<void> {
  // Text drawn before its font has loaded would give the picture and the scan the fallback font's
  // shapes. Mapping the result to undefined keeps the font set from being sent back from the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // A fixed pause stands in for the kit's settling loop here, so a transition longer than 400 ms
  // would still be moving in the picture.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/gallery/${os}/${name}.png` });
  const result = await new AxeBuilder({ page }).setLegacyMode(true).analyze();
  // Each violated rule becomes one finding whose text joins the target and failure summary of its
  // elements. That lets `matching` name either a selector, such as `.bubble-text`, or a colour
  // pair from the summary.
  const findings = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      check: v.id,
      text: `${v.help}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary}`).join(' | ')}`,
    }))
    .filter(
      (f) =>
        ![...PRIMARY_CONTRAST, ...allow].some(
          (a) => a.check === f.check && (!a.matching || f.text.includes(a.matching)),
        ),
    );
  // Comparing the list of texts with an empty array puts the findings themselves into the failure
  // report, and the soft form lets the journey continue.
  expect
    .soft(
      findings.map((f) => `${f.check}: ${f.text}`),
      `screen "${name}" on ${os}`,
    )
    .toEqual([]);
}

/** Signs staff in and waits for the main page to offer its staff tabs. */
async function staffSignIn(app: Parameters<typeof signIn>[0], os: GallerySetting, page: Page): Promise<void> {
  // Any change a test makes to the staff user's rights has to come before this call, as the news
  // approver journey does.
  await signIn(app, os, STAFF);
  // Without this wait the next step could tap a tab or open the drawer while the main page is
  // still being built.
  await expect(page.locator('tabs-manager .navigation-menu-events')).toBeVisible();
}

/** The colour the back control's icon paints, read from the screen's pixels, against the bar around it. */
async function backIconContrast(page: Page, back: Locator): Promise<number> {
  // The box is null for a control that isn't rendered, so callers pass one that is already on
  // screen.
  const box = (await back.boundingBox())!;
  const png = await page.screenshot({ clip: box });
  // The decoding runs in the page because it relies on the browser's canvas. Arguments are
  // serialised on the way, so the PNG bytes travel as a plain number array and are rebuilt as a
  // Uint8Array there.
  return page.evaluate(
    async (data) => {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(data)], { type: 'image/png' }));
      // The size comes from the decoded image and not from the box: on a screen with a device
      // scale of 2, a box 24 wide gives 48 pixels.
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      // Relative luminance as WCAG defines it, from 0 for black to 1 for white. `i` is the index
      // of a pixel's red byte; the alpha byte is ignored.
      const luminance = (i: number) => {
        const c = [pixels[i], pixels[i + 1], pixels[i + 2]].map((v) => {
          const s = v / 255;
          // Undoes the sRGB curve, since the weights below hold for linear light. The short branch
          // covers the darkest values, where the curve is a straight line.
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];
      };
      // The bar is the corner pixel; the icon is the pixel furthest from it in brightness.
      const bar = luminance(0);
      // Starting from the bar's own value means a clip of one flat colour ends with a ratio of
      // exactly 1, which fails the caller's limit.
      let icon = bar;
      // Image data holds four bytes per pixel, hence the step of 4. Taking the extreme pixel
      // passes over the blended ones along the icon's edges.
      for (let i = 0; i < pixels.length; i += 4) {
        const l = luminance(i);
        if (Math.abs(l - bar) > Math.abs(icon - bar)) icon = l;
      }
      // The lighter value goes on top, so the ratio is at least 1 for light icons and dark ones
      // alike. A white icon (1) on a #0E88F4 bar (about 0.242) gives 1.05 / 0.292, about 3.59.
      return (Math.max(bar, icon) + 0.05) / (Math.min(bar, icon) + 0.05);
    },
    [...png],
  );
}

/** Checks the screen and, where it has one, that its back control stands out from the bar. */
async function checkFlowScreen(page: Page, os: GallerySetting, name: string, root: Locator): Promise<void> {
  // The kit's check comes first because it waits for the screen to settle; the back control is
  // then measured at rest, with the pointer moved away.
  await checkScreen(page, os, name);
  const back = root.locator('ion-header .nav-back');
  // `count` answers at once without waiting, so the caller must have waited for the screen
  // already. A screen without a back control passes with no contrast check.
  if ((await back.count()) > 0) {
    // The limit is strict: a ratio of exactly 3 fails. It is soft, like the other findings, so the
    // flow carries on.
    expect.soft(await backIconContrast(page, back.first()), `back control of "${name}" on ${os}`).toBeGreaterThan(3);
  }
}

// The loop runs while the file loads and registers a separate set of tests per platform. `as
// const` keeps `os` typed as the two names the helpers accept, not as any string.
for (const os of ['android', 'ios'] as const) {
  test.describe(`staff gallery on ${os}`, () => {
    // A walk checks many screens, each with its picture and an accessibility scan.
    test.describe.configure({ timeout: 150_000 });
    // Each step looks up its screen through `shown`, so a screen that stays in the DOM but is
    // hidden neither satisfies a wait nor makes a locator ambiguous.
    test('create-message flow', async ({ app, page }) => {
      await staffSignIn(app, os, page);
      await tabButtons(page).filter({ hasText: 'Messages' }).click();
      await page.locator('send-button .floating-action-button').first().click();
      const intro = shown(page, 'create-message-intro');
      await expect(intro.locator('.get-started')).toBeVisible();
      await checkFlowScreen(page, os, 'create-message-intro', intro);
      await intro.locator('.get-started').click();

      const folders = shown(page, 'select-folder');
      await expect(folders.locator('folder-button', { hasText: 'Year levels' })).toBeVisible();
      // The start's loading stage slides out beside the tree; the picture waits until it has gone.
      await expect(shown(page, 'select-contacts')).toHaveCount(0);
      await checkFlowScreen(page, os, 'create-message-folder', folders);
      await folders.locator('folder-button', { hasText: 'All parents' }).click();

      const add = shown(page, 'add-contacts');
      await expect(add.locator('.contact-row')).toHaveCount(3);
      // Picking the row before the check puts the selected state and the add button's use into the
      // picture.
      await add.locator('.contact-row', { hasText: 'Pat Parent' }).click();
      await checkFlowScreen(page, os, 'create-message-add-contacts', add);
      await add.locator('.add-button').click();

      // The loading stage met earlier has the same tag, so the text "Recipients" picks out the
      // list that is wanted here.
      const contacts = shown(page, 'select-contacts').filter({ hasText: 'Recipients' });
      // One row shows that the single contact picked on the previous screen was carried over.
      await expect(contacts.locator('.contact-row')).toHaveCount(1);
      await checkFlowScreen(page, os, 'create-message-contacts', contacts);
      await contacts.locator('.next-button').click();

      const content = shown(page, 'message-content');
      await expect(content.locator('message-variable-list .variable').first()).toBeVisible();
      await content.locator('.content-field').fill('Sports day is on Friday.');
      await checkFlowScreen(page, os, 'create-message-content', content);
      // The strip scrolls: its last variable can be brought fully into view.
      const strip = content.locator('message-variable-list .variable-row');
      // The browser clamps the scroll position to its maximum: in a row 300 wide with 500 of
      // content, setting 500 lands on 200. Both edges of the last variable are then measured
      // against the row, with 1 pixel allowed for rounding, and the row itself must end within the
      // viewport.
      const lastWhole = await strip.evaluate((row) => {
        row.scrollLeft = row.scrollWidth;
        const last = row.querySelector('.variable:last-of-type')!.getBoundingClientRect();
        const box = row.getBoundingClientRect();
        return last.right <= box.right + 1 && last.left >= box.left - 1 && box.right <= window.innerWidth;
      });
      expect(lastWhole, 'the last variable scrolls into view').toBe(true);
      // Scrolls the strip back so that the templates picture shows it from its start.
      await strip.evaluate((row) => (row.scrollLeft = 0));
      await content.locator('.template-link').click();
      await expect(content.locator('.template-row').first()).toBeVisible();
      await checkScreen(page, os, 'create-message-templates');
      await content.locator('.template-row', { hasText: 'Sports day' }).click();
      await content.locator('.next-button').click();

      // These steps share the tag `ng-component`, so each is recognised by an element it contains.
      const delivery = shown(page, 'ng-component:has(.channel-row)');
      await expect(delivery.locator('.channel-row')).toHaveCount(3);
      await checkFlowScreen(page, os, 'create-message-delivery', delivery);
      // `hasText` matches part of the text and ignores case, so "mail" finds a label such as
      // "Email". The click needs exactly one matching row.
      await delivery.locator('.channel-row', { hasText: 'mail' }).locator('.channel-edit').click();
      const channel = shown(page, 'ng-component:has(.channel-page)');
      await expect(channel.locator('.content-field')).toBeVisible();
      await checkFlowScreen(page, os, 'create-message-channel-text', channel);
      // The subject is filled after the picture, which therefore shows the channel page as it
      // opens.
      await channel.locator('.subject input').fill('Sports day');
      await channel.locator('.nav-back').click();
      await delivery.locator('.next-button').click();

      const review = shown(page, 'ng-component:has(.review-card)');
      await expect(review.locator('.review-card').first()).toBeVisible();
      await checkFlowScreen(page, os, 'create-message-review', review);
      await review.locator('.send-message').click();

      const confirmation = shown(page, 'create-message-confirmation');
      await expect(confirmation.locator('.confirmation-header')).toBeVisible();
      await checkScreen(page, os, 'create-message-confirmation');
    });

    // The order matters: the empty conversation is reached first, then the inbox, and the row used
    // for the move dialog is deselected before it is opened.
    test('school messages, their detail, the move dialog and the personal conversation', async ({ app, page }) => {
      await staffSignIn(app, os, page);
      await tabButtons(page).filter({ hasText: 'Messages' }).click();
      // Staff start on the school's inbox; the drawer's first entry is their own conversation, which has no messages.
      await openDrawer(page);
      await page.locator('sidebar-message-folders .personal').click();
      const conversation = page.locator('#tab-messages messages');
      await expect(conversation.locator('.empty-conversation')).toBeVisible();
      await checkScreen(page, os, 'staff-conversation-empty');

      await openDrawer(page);
      await page
        .locator('sidebar-message-folders school-messages-folder folder-button', { hasText: 'Inbox' })
        .first()
        .click();
      const rows = page.locator('#tab-messages school-message');
      await expect(rows.first()).toBeVisible();
      await checkScreen(page, os, 'school-messages');

      // A tap on the badge selects the row, while a tap on `.row-grid` further down opens it. The
      // move button serves the selection.
      await rows.first().locator('comm-type-icon .badge').click();
      await page.locator('main-page .move-button').click();
      const dialog = page.locator('move-to-folder-modal');
      await expect(dialog.locator('.folder-row').first()).toBeVisible();
      await checkScreen(page, os, 'move-to-folder');
      // A small dialog, every row whole inside it.
      const modal = (await page.locator('ion-modal.move-folder-modal .modal-wrapper').boundingBox())!;
      // The dialog must stay below 576 pixels in height.
      expect(modal.height).toBeLessThan(640 * 0.9);
      const list = (await dialog.locator('.folder-list').boundingBox())!;
      // Rows past the list's lower edge are scrolled to first. With a list from 100 to 400, a row
      // from 390 to 440 exceeds 401 and is brought in. Row and list are measured again afterwards,
      // since the first measurements no longer hold after a scroll.
      for (const row of await dialog.locator('.folder-row').all()) {
        const box = (await row.boundingBox())!;
        if (box.y + box.height > list.y + list.height + 1) await row.scrollIntoViewIfNeeded();
        const after = (await row.boundingBox())!;
        const now = (await dialog.locator('.folder-list').boundingBox())!;
        expect(after.y >= now.y - 1 && after.y + after.height <= now.y + now.height + 1).toBe(true);
      }
      await dialog.locator('.cancel-button').click();
      // The dialog must be gone before the next tap, or it would still cover the rows.
      await expect(dialog).toHaveCount(0);
      // Unselecting the row leaves the selection, so a tap on the row opens it again.
      await rows.first().locator('comm-type-icon .badge').click();
      await expect(page.locator('main-page .move-button')).toBeHidden();

      await rows.first().locator('.row-grid').click();
      const detail = page.locator('admin-message');
      await expect(detail.locator('.message-text')).toBeVisible();
      await checkScreen(page, os, 'staff-message-detail');
      await detail.locator('.back-button').click();
      await expect(rows.first()).toBeVisible();
    });

    test('edit-news flow for a new item, scheduled', async ({ app, page }) => {
      await staffSignIn(app, os, page);
      await startNewsItem(page, 'Library open late', 'The library stays open until six.', 'Music');
      const content = page.locator('edit-news-content');
      await checkScreen(page, os, 'edit-news-content');
      await content.locator('.next-button').click();

      const preview = page.locator('edit-news-preview');
      await expect(preview.locator('news-view')).toContainText('Library open late');
      await checkScreen(page, os, 'edit-news-preview');
      // The step dots lie clear of the headline.
      const dots = (await preview.locator('.step-band').boundingBox())!;
      const headline = (await preview.locator('news-view .subject').boundingBox())!;
      // Compares the headline's top with the band's bottom: a band at 96 that is 24 high ends at
      // 120, so the headline may start at 120 but not at 119.
      expect(headline.y).toBeGreaterThanOrEqual(dots.y + dots.height);
      await preview.locator('.next-button').click();

      const delivery = page.locator('edit-news-delivery');
      await expect(delivery.locator('.post-button')).toBeVisible();
      await checkScreen(page, os, 'edit-news-delivery');
      await delivery.locator('.schedule-row').click();
      const picker = page.locator('ion-modal.news-date-picker');
      await expect(picker.locator('ion-datetime')).toBeVisible();
      await checkScreen(page, os, 'edit-news-date-picker');
      // A titled dialog or sheet sized to its calendar, which spans its width.
      const sheet = (await picker.locator('.modal-wrapper').boundingBox())!;
      expect(sheet.height).toBeLessThan(600);
      const calendar = (await picker.locator('ion-datetime').boundingBox())!;
      // One pixel of slack absorbs fractional widths.
      expect(calendar.width).toBeGreaterThanOrEqual(sheet.width - 1);
      await expect(picker.locator('.picker-title')).toHaveText('Set date');
      await picker.locator('.picker-ok').click();
      // Date and time use a modal with the same class, so the title is what tells that the second
      // stage has arrived. Without this wait the time picture could still show the calendar.
      await expect(page.locator('ion-modal.news-date-picker .picker-title', { hasText: 'Set time' })).toBeVisible();
      await checkScreen(page, os, 'edit-news-time-picker');
      await picker.locator('.picker-ok').click();
      // Waits for the picker to leave, so it neither covers the delivery screen nor appears in its
      // picture.
      await expect(picker).toHaveCount(0);
      await expect(delivery.locator('.post-button')).toBeEnabled();
      await checkScreen(page, os, 'edit-news-delivery-scheduled');
    });

    test('edit-news flow for a posted item, and the confirmation', async ({ app, page }) => {
      await staffSignIn(app, os, page);
      const card = page.locator('news-screen news-template').first();
      // A plain click, without the pointer moves that the emergency bar above reads as a pull.
      await card.locator('.tap-layer').dispatchEvent('click');
      await page.locator('.details-bar .edit-icon:visible').click();
      const content = page.locator('edit-news-content');
      // The headline field exists before it has a value; waiting for text ensures the picture
      // shows the posted item and not an empty form.
      await expect(content.locator('.headline input')).not.toHaveValue('');
      await checkScreen(page, os, 'edit-news-content-existing');
      await content.locator('.next-button').click();
      await page.locator('edit-news-preview .next-button').click();
      // A posted item leads to a delivery screen of its own, with an apply button in place of the
      // post button used for a new item.
      const delivery = page.locator('edit-news-edit-delivery');
      await expect(delivery.locator('.apply-button')).toBeVisible();
      await checkScreen(page, os, 'edit-news-edit-delivery');
      await delivery.locator('.apply-button').click();
      await expect(page.locator('edit-news-confirmation .confirmation-header')).toBeVisible();
      await checkScreen(page, os, 'edit-news-confirmation');
    });

    test('news approver', async ({ app, page }) => {
      const identity = app.standIn.state.findUser(STAFF.email)!.staff![101].find((u) => u.UserId === 17)!;
      Object.assign(identity, { CanSendNews: false, CanDraftNews: true });
      await staffSignIn(app, os, page);
      await startNewsItem(page, 'Sports day moved', 'Sports day is now on Friday.', 'Sport');
      await page.locator('edit-news-content .next-button').click();
      await page.locator('edit-news-preview .next-button').click();
      // With drafting alone allowed, the delivery step is left through its request button, which
      // leads to the choice of approver.
      await page.locator('edit-news-delivery .request-button').click();
      const approver = page.locator('edit-news-approver');
      await expect(approver.locator('.request-button')).toBeVisible();
      await checkScreen(page, os, 'edit-news-approver');
    });

    // Pairs the drawer entry's text with the picture's name. Each pair is a test of its own, so a
    // failure in one list doesn't keep the others from running.
    for (const [entry, name] of [
      ['Drafted news', 'news-list-drafted'],
      ['News requesting approval', 'news-list-requested'],
      ['Scheduled news', 'news-list-scheduled'],
    ] as const) {
      test(`staff news list: ${entry}`, async ({ app, page }) => {
        await staffSignIn(app, os, page);
        await openDrawer(page);
        await page.locator('sidebar-admin-news-folders .row', { hasText: entry }).click();
        const list = page.locator('news-type-list');
        await expect(list.locator('news-template').first()).toBeVisible();
        await checkScreen(page, os, name);
        // The state line keeps clear of the school's name and the date.
        const header = list.locator('news-template').first().locator('news-header');
        const state = (await header.locator('.state').boundingBox())!;
        for (const part of ['.school', '.date']) {
          const box = (await header.locator(part).boundingBox())!;
          // Asks for a gap of 8 pixels, with half a pixel of tolerance: a part at 16 that is 120
          // wide needs the state line to start at 143.5 or later.
          expect(box.x + box.width + 8, `${part} ends before the state line`).toBeLessThanOrEqual(state.x + 0.5);
        }
      });
    }

    test('emergency review and confirmation', async ({ app, page }) => {
      await staffSignIn(app, os, page);
      const buttons = page.locator('main-page emergency-button-list .button-row');
      // Waits for presence in the DOM rather than visibility, because the buttons are used only
      // after the tap on the dash bar that follows.
      await buttons.first().waitFor({ state: 'attached' });
      await page.locator('main-page emergency-dash-bar .tap-layer').click();
      // This filter ignores case, whereas the `toHaveText` checks below compare the whole text
      // with its case, so the two spellings are both deliberate to keep.
      await buttons.filter({ hasText: 'LOCKDOWN' }).click();
      const review = page.locator('emergency-review');
      await expect(review.locator('.group-name')).toHaveText('Lockdown');
      // On Android the group's description shows in a web view, an iframe.
      await (os === 'android' ? checkFramedScreen : checkScreen)(page, os, 'emergency-review', [
        {
          check: 'color-contrast',
          matching: '.bubble-text',
          reason: "the message is drawn in the group's own colour, which the server sets",
        },
      ]);
      await review.locator('.send-button').click();
      const confirmation = page.locator('emergency-confirmation');
      await expect(confirmation.locator('.group-name')).toHaveText('Lockdown');
      // An allowance that matches nothing is no failure, so one list serves both platforms. The
      // first entry relies on how the kit describes an element, tag then classes joined by dots,
      // and so fits a div whose first class begins with "success-".
      await checkScreen(page, os, 'emergency-confirmation', [
        { check: 'glyph', matching: '<div.success-', reason: 'the kit reads the class "success-" as an "ss-" icon' },
        {
          check: 'console',
          matching: "in 'about:srcdoc' because the document's frame is sandboxed",
          reason: "the previous screen's scan tried to run in the sandboxed web view, which rightly refuses scripts",
        },
      ]);
    });
  });
}
