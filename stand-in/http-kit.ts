import type { IncomingMessage, ServerResponse } from 'node:http';
import type { StandInState } from './state';

/** What a stand-in endpoint sees of one request. */
export interface RequestContext {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: unknown;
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
