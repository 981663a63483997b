import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, StandIn } from './server';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ok } from './http-kit';
import { PUSH_BRIDGE_PATH } from './push-bridge';

describe('stand-in server', () => {
  let standIn: StandIn;
  beforeEach(async () => {
    standIn = await createStandIn({
      routes: [
        { method: 'GET', path: '/api/Open/Ping', anonymous: true, handler: () => ok({ pong: true }) },
        { method: 'GET', path: '/api/Closed/Item/:id', handler: (c) => ok({ id: c.params['id'], user: c.user }) },
      ],
    });
  });
  afterEach(() => standIn.close());

  it('answers an anonymous route and records the request with its query', async () => {
    const r = await fetch(`${standIn.url}/api/Open/Ping?a=1&a=2`);
    expect(await r.json()).toEqual({ pong: true });
    const seen = await (await fetch(`${standIn.url}/__stand-in/requests`)).json();
    expect(seen).toMatchObject([{ method: 'GET', path: '/api/Open/Ping', query: { a: ['1', '2'] }, status: 200 }]);
  });

  it('refuses a protected route without a valid bearer token and accepts an issued one', async () => {
    expect((await fetch(`${standIn.url}/api/Closed/Item/7`)).status).toBe(401);
    const { access } = standIn.state.issueTokens('parent@demo.school');
    const r = await fetch(`${standIn.url}/api/Closed/Item/7`, { headers: { authorization: `Bearer ${access}` } });
    expect(await r.json()).toEqual({ id: '7', user: 'parent@demo.school' });
  });

  it('treats an expired access token as missing', async () => {
    standIn.state.accessTokenLifetimeMs = -1;
    const { access } = standIn.state.issueTokens('parent@demo.school');
    const r = await fetch(`${standIn.url}/api/Closed/Item/7`, { headers: { authorization: `Bearer ${access}` } });
    expect(r.status).toBe(401);
  });

  it('a planned fault answers its status the given number of times, then the route answers again', async () => {
    const plan = await fetch(`${standIn.url}/__stand-in/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'open/ping', status: 503, times: 2 }),
    });
    expect(plan.status).toBe(204);
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${standIn.url}/api/Open/Ping`)).status);
    expect(statuses).toEqual([503, 503, 200]);
    expect(standIn.state.requests.map((r) => r.status)).toEqual([503, 503, 200]);
  });
});

describe('stand-in push delivery for the app it serves', () => {
  let standIn: StandIn;
  let appDir: string;
  beforeEach(async () => {
    appDir = mkdtempSync(join(tmpdir(), 'stand-in-app-'));
    writeFileSync(join(appDir, 'index.html'), '<html><head><title>app</title></head><body></body></html>');
    writeFileSync(join(appDir, 'main.js'), 'console.log("app")');
    standIn = await createStandIn({ appDir, routes: [] });
  });
  afterEach(async () => {
    await standIn.close();
    rmSync(appDir, { recursive: true, force: true });
  });

  it('puts its bridge script into the app page, for client routes too, and leaves other files alone', async () => {
    for (const path of ['/', '/index.html', '/main/news']) {
      const page = await (await fetch(`${standIn.url}${path}`)).text();
      expect(page).toContain(`<script src="${PUSH_BRIDGE_PATH}"></script></head>`);
    }
    expect(await (await fetch(`${standIn.url}/main.js`)).text()).toBe('console.log("app")');
    const bridge = await fetch(`${standIn.url}${PUSH_BRIDGE_PATH}`);
    expect(bridge.headers.get('content-type')).toMatch(/javascript/);
    expect(await bridge.text()).toContain("new EventSource('/__stand-in/events')");
  });
});
