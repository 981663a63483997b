import type { IncomingMessage, ServerResponse } from 'node:http';
import type { StandInState } from './state';

/** What a stand-in endpoint sees of one request. */
export interface RequestContext {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: unknown;
  /** The body's bytes as they came (multipart uploads need them unchanged). */
  raw?: Buffer;
  state: StandInState;
  /** Path parameters of a pattern such as "/api/Message/GetMessage/:id". */
  params: Record<string, string>;
  /** The signed-in user named by the bearer token, if the token is valid and not expired. */
  user?: string;
}

export interface Reply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Exact path, or a pattern with ":name" segments. */
  path: string;
  handler: Handler;
  /** Answer 401 unless the request carries a valid bearer token (the default for every /api route). */
  anonymous?: boolean;
}

export const ok = (body?: unknown): Reply => ({ status: 200, body });
export const apiError = (status: number, Message: string, ErrorCode: string): Reply => ({
  status,
  body: { Message, ErrorCode },
});

export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const p = pattern.split('/');
  const a = path.split('/');
  if (p.length !== a.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < p.length; i++) {
    if (p[i].startsWith(':')) params[p[i].slice(1)] = decodeURIComponent(a[i]);
    else if (p[i].toLowerCase() !== a[i].toLowerCase()) return null;
  }
  return params;
}

export async function readBody(req: IncomingMessage): Promise<{ raw: Buffer; json: unknown }> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  const raw = Buffer.concat(chunks);
  const type = req.headers['content-type'] ?? '';
  // A multipart body is recorded as the list of its parts, without their bytes.
  if (raw.length && /^multipart\/form-data/i.test(type)) {
    const parts = parseMultipart(raw, type);
    if (parts) return { raw, json: parts.map(({ data, ...part }) => ({ ...part, size: data.length })) };
  }
  if (!raw.length || !type.includes('json')) return { raw, json: raw.length ? raw.toString('utf8') : undefined };
  try {
    return { raw, json: JSON.parse(raw.toString('utf8')) };
  } catch {
    return { raw, json: raw.toString('utf8') };
  }
}

export function send(res: ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { 'cache-control': 'no-store', ...reply.headers };
  if (reply.body === undefined) {
    res.writeHead(status, headers).end();
  } else if ((typeof reply.body === 'string' || Buffer.isBuffer(reply.body)) && headers['content-type']) {
    res.writeHead(status, headers).end(reply.body);
  } else {
    res
      .writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers })
      .end(JSON.stringify(reply.body));
  }
}

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** The parts of a multipart/form-data body, or null when it is not well formed. */
export function parseMultipart(raw: Buffer, contentType: string): MultipartPart[] | null {
  const boundary = contentType.match(/boundary=(?:"([^"]+)"|([^;\s]+))/i);
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: MultipartPart[] = [];
  let at = raw.indexOf(delimiter);
  if (at < 0) return null;
  for (;;) {
    const start = at + delimiter.length;
    if (raw.subarray(start, start + 2).toString() === '--') return parts;
    const headEnd = raw.indexOf('\r\n\r\n', start);
    const next = raw.indexOf(delimiter, start);
    if (headEnd < 0 || next < 0 || headEnd > next) return null;
    const head = raw.subarray(start + 2, headEnd).toString('utf8');
    const disposition = head.match(/content-disposition:[^\r\n]*/i)?.[0] ?? '';
    const name = disposition.match(/\bname="([^"]*)"/i)?.[1];
    if (name === undefined) return null;
    const filename = disposition.match(/\bfilename="([^"]*)"/i)?.[1];
    const type = head.match(/content-type:\s*([^\r\n]+)/i)?.[1]?.trim();
    // The part's bytes end before the CRLF that precedes the next delimiter.
    parts.push({ name, filename, contentType: type, data: raw.subarray(headEnd + 4, next - 2) });
    at = next;
  }
}
