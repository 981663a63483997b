import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, StandIn } from './server';
import { ok } from './http-kit';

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
