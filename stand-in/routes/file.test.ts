import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, StandIn } from '../server';

let standIn: StandIn;
/**
 * Set anew before each test, and read by upload's default headers at the time of each call.
 */
let token: string;
const administrator = { 'x-accountid': '101', 'x-userid': '11' };
/**
 * The byte 0xff never occurs in UTF-8, so the comparison of the served bytes would fail if the
 * upload were handled as text on the way.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0x0d, 0x0a]);

/** Uploads one part the way the app's uploader sends it. */
async function upload(
  path: string,
  part: { name?: string; fileName?: string; type?: string; data?: Buffer } = {},
  headers: Record<string, string> = { authorization: `Bearer ${token}`, ...administrator },
) {
  // No content type is set by hand, because fetch adds the multipart one together with the
  // boundary it chose.
  const form = new FormData();
  const { name = 'file', fileName = 'photo.png', type = 'image/png', data = png } = part;
  form.append(name, new File([data], fileName, { type }));
  const r = await fetch(`${standIn.url}${path}?downloadManager=false`, {
    method: 'POST',
    headers: { 'File-Name': fileName, ...headers },
    body: form,
  });
  const text = await r.text();
  // Replies that are not JSON objects are kept as text, so a refusal with a plain body does not
  // make the helper throw.
  return { status: r.status, body: text.startsWith('{') ? JSON.parse(text) : text };
}

beforeEach(async () => {
  standIn = await createStandIn();
  // Issues the token directly on the state, so these tests do not depend on the sign-in route.
  token = standIn.state.issueTokens('staff@demo.school').access;
});
// Returning the result lets the test runner wait if closing is asynchronous.
afterEach(() => standIn.close());

describe('file uploads', () => {
  it('stores an image, answers its id and a preview link that serves the same bytes, and records the request', async () => {
    const { status, body } = await upload('/api/File/SaveImage');
    expect(status).toBe(200);
    expect(body.fileId).toBe(9001);
    expect(body.PreviewLink).toMatch(new RegExp(`^${standIn.url}/api/File/Preview/[0-9a-f]{24}/photo\\.png$`));
    const preview = await fetch(body.PreviewLink);
    expect(preview.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await preview.arrayBuffer())).toEqual(png);
    const recorded = standIn.state.requests.find((r) => r.path === '/api/File/SaveImage')!;
    // Query values are recorded as lists, since a parameter may be repeated.
    expect(recorded.query).toEqual({ downloadManager: ['false'] });
    expect(recorded.headers['x-userid']).toBe('11');
    expect(recorded.headers['file-name']).toBe('photo.png');
    // The record describes the part by name, type and size and does not contain its bytes.
    expect(recorded.body).toEqual([
      { name: 'file', filename: 'photo.png', contentType: 'image/png', size: png.length },
    ]);
  });

  it('takes a GIF as a file attachment but not as a picture', async () => {
    const gif = { fileName: 'a.gif', type: 'image/gif' };
    expect((await upload('/api/File/SaveFile', gif)).body.fileId).toBe(9001);
    // The refused type gets 415, although the same file was accepted as an attachment just before.
    expect((await upload('/api/File/SaveImage', gif)).status).toBe(415);
  });

  // The table is built when the tests are collected, before beforeEach has a token, so the word
  // TOKEN holds its place until the test runs.
  it.each([
    ['without a token', { ...administrator }, 401],
    [
      'for an identity without news rights',
      { authorization: 'Bearer TOKEN', 'x-accountid': '202', 'x-userid': '31' },
      403,
    ],
  ])('refuses an upload %s', async (_, headers, status) => {
    const withToken = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v.replace('TOKEN', token)]));
    expect((await upload('/api/File/SaveFile', {}, withToken)).status).toBe(status);
  });

  // Each case changes one thing and keeps the helper's defaults for the rest, so the status can be
  // traced to it: 400 for the part name, 415 for the type.
  it.each([
    ['a part of another name', { name: 'upload' }, 400],
    ['a type the app never sends', { fileName: 'a.webp', type: 'image/webp' }, 415],
  ])('refuses %s', async (_, part, status) => {
    expect((await upload('/api/File/SaveFile', part)).status).toBe(status);
  });

  it('answers 404 for an unknown preview and forgets uploads at reset', async () => {
    const { body } = await upload('/api/File/SaveImage');
    // The link was valid until here, so the 404 comes from the reset and not from a malformed
    // address.
    standIn.state.reset();
    expect((await fetch(body.PreviewLink)).status).toBe(404);
  });
});
