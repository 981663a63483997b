import { expect, test } from './fixtures';
import { STAFF, signIn, startNewsItem } from './journey-helpers';

// A 1 × 1 GIF: file attachments are sent as picked, so any bytes of the type will do.
const GIF = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');

/** The width and height in a PNG's header. */
const pngSize = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

test('staff add a header image and a file to a news item; the uploads reach the stand-in and the saved item', async ({
  app,
  page,
}) => {
  // A large picture, which the app sends scaled down to 1280 on its longer side (the page's scale is 1).
  const picture = Buffer.from(
    await (await fetch(`${app.standIn.url}/stand-in-images/sports-2000x1500.png`)).arrayBuffer(),
  );
  // Guards the premise: with a picture no wider than 1280 the scaling check further down would
  // prove nothing.
  expect(pngSize(picture)).toEqual([2000, 1500]);

  await signIn(app, 'android', STAFF);
  await startNewsItem(page, 'Sports day photos', 'Pictures of the day.', 'Sport');
  const content = page.locator('edit-news-content');

  // The image upload is held a moment so that its spinner shows.
  await fetch(`${app.standIn.url}/__stand-in/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/api/File/SaveImage', delayMs: 1500 }),
  });
  const header = content.locator('.header-image-files');
  // Registered before the click, because the chooser event fires as a result of it and could be
  // missed otherwise. The attachment below does the same.
  const imageChooser = page.waitForEvent('filechooser');
  await header.locator('.add-row').click();
  await (await imageChooser).setFiles({ name: 'sports.png', mimeType: 'image/png', buffer: picture });
  await expect(header.locator('.upload-spinner')).toBeVisible();
  // The add row goes away once an image is picked, so a second header image cannot be added beside
  // it.
  await expect(header.locator('.add-row')).toHaveCount(0);
  const preview = header.locator('web-image img');
  await expect(preview).toBeVisible();
  // The naturalWidth is the decoded picture's own width, whatever size it is shown at. It is
  // polled because it stays 0 until the image has loaded. For 2000 × 1500 the factor is 1280 /
  // 2000 = 0.64, so the width becomes 1280.
  await expect.poll(() => preview.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1280);
  await expect(header.locator('.file-label')).toHaveText('Add a caption');

  await header.locator('.caption-button').click();
  await page.locator('ion-alert input').fill('Relay winners');
  await page.locator('ion-alert button', { hasText: 'Set' }).click();
  await expect(header.locator('.file-label')).toHaveText('Relay winners');

  const files = content.locator('.attachment-files');
  const fileChooser = page.waitForEvent('filechooser');
  await files.locator('.add-row').click();
  await (await fileChooser).setFiles({ name: 'timetable.gif', mimeType: 'image/gif', buffer: GIF });
  // The row for adding a file is a file row as well, so it has to be excluded.
  await expect(files.locator('.file-row:not(.add-row) .paperclip')).toBeVisible();
  await expect(files.locator('.file-row:not(.add-row) .file-label')).toHaveText('timetable.gif');

  const [imageUpload] = app.requests('/api/File/SaveImage');
  // Query values are arrays, as a name can occur more than once in a query string.
  expect(imageUpload.query).toEqual({ downloadManager: ['false'] });
  expect(imageUpload.headers).toMatchObject({ 'file-name': 'sports.png', 'x-accountid': '101', 'x-userid': '11' });
  expect(imageUpload.headers['authorization']).toMatch(/^Bearer access-/);
  // The size is left open because the scaled picture is encoded anew. The GIF below goes out as
  // picked, so its exact length is expected.
  expect(imageUpload.body).toEqual([
    expect.objectContaining({ name: 'file', filename: 'sports.png', contentType: 'image/png' }),
  ]);
  const [fileUpload] = app.requests('/api/File/SaveFile');
  expect(fileUpload.body).toEqual([
    { name: 'file', filename: 'timetable.gif', contentType: 'image/gif', size: GIF.length },
  ]);

  await content.locator('.next-button').click();
  const previewScreen = page.locator('edit-news-preview');
  await expect(previewScreen.locator('news-view')).toContainText('Sports day photos');
  await previewScreen.locator('.next-button').click();

  // The wait starts before the click; started afterwards, it could miss a quick request.
  const saved = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/NewsItem/SaveNewsMessage');
  await page.locator('edit-news-delivery .post-button').click();
  const details = (await saved).postDataJSON().NewsDetailsDto;
  // The ids follow the order of the uploads: 9001 for the image, 9002 for the file.
  expect(details.ImageFileDto).toEqual({
    FileName: 'sports.png',
    FileId: 9001,
    Link: expect.stringMatching(/\/api\/File\/Preview\/[0-9a-f]+\/sports\.png$/),
    Caption: 'Relay winners',
  });
  // No caption was set for the attachment, so its Caption is the file name.
  expect(details.AttachmentsFileDetails).toEqual([
    {
      FileName: 'timetable.gif',
      FileId: 9002,
      Link: expect.stringContaining('/api/File/Preview/'),
      Caption: 'timetable.gif',
    },
  ]);
  await expect(page.locator('edit-news-confirmation .confirmation-header')).toHaveText('Your news has been posted');
});
