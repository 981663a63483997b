import { randomBytes } from 'node:crypto';
import { apiError, parseMultipart, Route, RequestContext, Reply } from '../http-kit';
import { badRequest, canManageNews, isReply, notFound, originOf, staffOf } from '../api-kit';

/** The types the app sends: pictures as PNG or JPEG copies; file attachments may also be GIF or BMP. */
const ACCEPTED: Record<'image' | 'file', string[]> = {
  image: ['image/png', 'image/jpeg'],
  file: ['image/png', 'image/jpeg', 'image/gif', 'image/bmp'],
};
const MAX_BYTES = 20 * 1024 * 1024;

interface StoredUpload {
  fileId: number;
  fileName: string;
  contentType: string;
  data: Buffer;
  accountId: number;
}

function uploads(ctx: RequestContext) {
  return ctx.state.slot('uploads', () => ({ nextId: 9001, byKey: new Map<string, StoredUpload>() }));
}

/** Stores the one part named "file" of a staff member's multipart upload and answers its id and preview link. */
function save(kind: 'image' | 'file') {
  return (ctx: RequestContext): Reply => {
    const staff = staffOf(ctx, canManageNews);
    if (isReply(staff)) return staff;
    const type = String(ctx.headers['content-type'] ?? '');
    const parts = ctx.raw && /^multipart\/form-data/i.test(type) ? parseMultipart(ctx.raw, type) : null;
    if (!parts || parts.length !== 1 || parts[0].name !== 'file' || !parts[0].filename)
      return badRequest('Expected one multipart part named "file".');
    const [part] = parts;
    const contentType = (part.contentType ?? '').toLowerCase();
    if (!ACCEPTED[kind].includes(contentType))
      return apiError(415, `Files of type ${contentType || 'unknown'} are not accepted.`, 'UnsupportedMediaType');
    if (part.data.length > MAX_BYTES) return apiError(413, 'The file is too large.', 'PayloadTooLarge');
    const store = uploads(ctx);
    const key = randomBytes(12).toString('hex');
    const upload: StoredUpload = {
      fileId: store.nextId++,
      fileName: part.filename,
      contentType,
      data: Buffer.from(part.data),
      accountId: staff.accountId,
    };
    store.byKey.set(key, upload);
    const PreviewLink = `${originOf(ctx)}/api/File/Preview/${key}/${encodeURIComponent(upload.fileName)}`;
    return { status: 200, body: { fileId: upload.fileId, PreviewLink } };
  };
}

/** The uploaded bytes; the link's random key is what grants access, as an image tag sends no token. */
function preview(ctx: RequestContext): Reply {
  const upload = uploads(ctx).byKey.get(ctx.params['key']);
  if (!upload) return notFound('No such file.');
  return {
    status: 200,
    body: upload.data,
    headers: { 'content-type': upload.contentType, 'x-content-type-options': 'nosniff' },
  };
}

export const fileRoutes: Route[] = [
  { method: 'POST', path: '/api/File/SaveImage', handler: save('image') },
  { method: 'POST', path: '/api/File/SaveFile', handler: save('file') },
  { method: 'GET', path: '/api/File/Preview/:key/:name', handler: preview, anonymous: true },
];
