import { createServer, IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { matchPath, readBody, Reply, Route, send } from './http-kit';
import { routes as allRoutes } from './routes';
import { StandInState } from './state';
import { assetFor } from './assets';
import { publishArticle } from './world';
import { PUSH_BRIDGE_SCRIPT, withPushBridge } from './push-bridge';

export interface StandInOptions {
  port?: number;
  host?: string;
  /** Folder of the built app to serve next to the API (same origin); none serves the API only. */
  appDir?: string;
  routes?: Route[];
}

export interface StandIn {
  url: string;
  state: StandInState;
  /** Sends a push notification to every app connected to the event stream. */
  push(payload: unknown): number;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
};

export async function createStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const state = new StandInState();
  const routes = options.routes ?? allRoutes;
  const listeners = new Set<ServerResponse>();
  const appDir = options.appDir ? resolve(options.appDir) : undefined;

  const server = createServer((req, res) => {
    handle(req, res).catch((err) => {
      console.error('stand-in: handler failed', err);
      if (!res.headersSent) send(res, { status: 500, body: { Message: String(err), ErrorCode: 'StandInFailure' } });
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    if (path.startsWith('/__stand-in/')) return control(req, res, path.slice('/__stand-in/'.length));
    if (path.startsWith('/api/')) return api(req, res, url);
    const asset = assetFor(path);
    if (asset) return send(res, asset);
    if (appDir) return staticFile(res, path);
    send(res, { status: 404, body: 'not found', headers: { 'content-type': 'text/plain' } });
  }

  async function api(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const { json, raw } = await readBody(req);
    let reply: Reply;
    let params: Record<string, string> | null = null;
    const route = routes.find((r) => r.method === method && (params = matchPath(r.path, url.pathname)) !== null);
    const user = state.userOf(req.headers.authorization);
    const fault = state.takeFault(url.pathname);
    if (fault?.delayMs) await new Promise((ok) => setTimeout(ok, fault.delayMs));
    if (fault?.status) {
      reply = { status: fault.status, body: { Message: 'Planned stand-in failure', ErrorCode: 'StandInFault' } };
    } else if (!route) {
      reply = {
        status: 404,
        body: { Message: `No stand-in endpoint for ${method} ${url.pathname}`, ErrorCode: 'NotFound' },
      };
    } else if (!route.anonymous && !user) {
      reply = { status: 401, body: { Message: 'Authorization has been denied for this request.' } };
    } else {
      reply = await route.handler({
        method,
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body: json,
        raw,
        state,
        params: params ?? {},
        user,
      });
    }
    const query: Record<string, string[]> = {};
    for (const key of new Set(url.searchParams.keys())) query[key] = url.searchParams.getAll(key);
    state.requests.push({
      method,
      path: url.pathname,
      query,
      headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)])),
      body: json,
      status: reply.status ?? 200,
      at: new Date().toISOString(),
    });
    send(res, reply);
  }

  async function control(req: IncomingMessage, res: ServerResponse, action: string): Promise<void> {
    const { json } = await readBody(req);
    switch (`${req.method} ${action}`) {
      case 'GET requests':
        return send(res, { body: state.requests });
      case 'DELETE requests':
        state.requests = [];
        return send(res, { status: 204 });
      case 'POST reset':
        state.reset();
        return send(res, { status: 204 });
      case 'POST settings': {
        const s = (json ?? {}) as { accessTokenLifetimeMs?: number };
        if (typeof s.accessTokenLifetimeMs === 'number') state.accessTokenLifetimeMs = s.accessTokenLifetimeMs;
        return send(res, { status: 204 });
      }
      case 'POST fail': {
        const f = (json ?? {}) as { path?: string; status?: number; delayMs?: number; times?: number };
        if (typeof f.path !== 'string' || !f.path) return send(res, { status: 400, body: { Message: 'path needed' } });
        state.faults.push({ path: f.path, status: f.status, delayMs: f.delayMs, times: f.times ?? 1 });
        return send(res, { status: 204 });
      }
      case 'POST news':
        return send(res, { body: publishArticle(state, (json ?? {}) as Parameters<typeof publishArticle>[1]) });
      case 'POST push':
        return send(res, { body: { delivered: push(json) } });
      case 'GET push-bridge.js':
        return send(res, {
          body: PUSH_BRIDGE_SCRIPT,
          headers: { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' },
        });
      case 'GET events':
        res.writeHead(200, {
          'content-type': 'text/event-stream',
          'cache-control': 'no-store',
          connection: 'keep-alive',
        });
        res.write(': connected\n\n');
        listeners.add(res);
        req.on('close', () => listeners.delete(res));
        return;
      default:
        return send(res, { status: 404, body: { Message: `unknown control ${action}` } });
    }
  }

  function push(payload: unknown): number {
    for (const l of listeners) l.write(`data: ${JSON.stringify(payload)}\n\n`);
    return listeners.size;
  }

  async function staticFile(res: ServerResponse, path: string): Promise<void> {
    const root = appDir!;
    let file = normalize(join(root, decodeURIComponent(path)));
    if (file !== root && !file.startsWith(root + sep)) file = join(root, 'index.html');
    try {
      if (!(await stat(file)).isFile()) throw new Error('not a file');
    } catch {
      file = join(root, 'index.html'); // a client-side route
    }
    try {
      let body: Buffer | string = await readFile(file);
      // The app's page gets the stand-in's push delivery, which the app's build itself does not contain.
      if (file.endsWith('index.html')) body = withPushBridge(body.toString('utf8'));
      res.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
      res.end(body);
    } catch {
      send(res, { status: 404, body: 'not found', headers: { 'content-type': 'text/plain' } });
    }
  }

  await new Promise<void>((ok) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    state,
    push,
    close: () =>
      new Promise<void>((ok) => {
        for (const l of listeners) l.end();
        server.close(() => ok());
        server.closeAllConnections();
      }),
  };
}
