import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, StandIn } from '../server';

/* eslint-disable @typescript-eslint/no-explicit-any */
let standIn: StandIn;

async function call(
  method: string,
  path: string,
  opts: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
) {
  // The caller's headers are spread last, so a test can add to or replace the defaults, including
  // the authorization.
  const r = await fetch(standIn.url + path, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(opts.token ? { authorization: `Bearer ${opts.token}` } : {}),
      ...opts.headers,
    },
    body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  });
  // Read as text first because some answers may have no body, and parsing an empty text as JSON
  // would throw.
  const text = await r.text();
  return { status: r.status, body: text ? JSON.parse(text) : undefined } as { status: number; body: any };
}

/**
 * Returns only the body, so a failed sign-in does not throw here but shows up later as a missing
 * `AccessToken`.
 */
async function signIn(Email = 'parent@demo.school', Password = 'demo1234') {
  return (await call('POST', '/api/ParentApp/Auth/Authenticate', { body: { Email, Password } })).body;
}

/**
 * The markers are the `Fetch…After` times; leaving them out asks for everything.
 */
const sync = (token: string, markers: Record<string, string> = {}) =>
  call('POST', '/api/ParentApp/ContentSync/GetContent2', { token, body: { AppVersion: '1', ...markers } });

beforeEach(async () => {
  // A new instance per test keeps likes, deletions and changed settings from reaching the next
  // test.
  standIn = await createStandIn();
});
// The result of `close` is returned so that Vitest can wait for it before going on.
afterEach(() => standIn.close());

describe('sign-in and tokens', () => {
  it('signs in, then answers a protected call with the bearer token', async () => {
    const t = await signIn();
    expect(t).toMatchObject({ AccessToken: expect.any(String), RefreshToken: expect.any(String) });
    expect(Date.parse(t.TokenExpiresUtc)).toBeGreaterThan(Date.now());
    const info = await call('GET', '/api/ParentApp/Auth/GetAccountInfo', { token: t.AccessToken });
    expect(info.body).toMatchObject({ Email: 'parent@demo.school', IsPhoneVerified: true, IsFirstTimeUser: false });
    // The same call without a token must fail, which shows that the success above came from the
    // token.
    expect((await call('GET', '/api/ParentApp/Auth/GetAccountInfo')).status).toBe(401);
  });

  it.each([
    ['parent@demo.school', 'wrong', 'IncorrectPassword'],
    ['nobody@demo.school', 'demo1234', 'EmailNotFound'],
  ])('refuses %s / %s with %s', async (Email, Password, code) => {
    const r = await call('POST', '/api/ParentApp/Auth/Authenticate', { body: { Email, Password } });
    // Wrong credentials answer 400 with a code, not 401, which these tests expect for missing,
    // expired or unknown tokens.
    expect(r.status).toBe(400);
    expect(r.body.ErrorCode).toBe(code);
  });

  it('tells which addresses sign in through the identity provider', async () => {
    const sso = await call('GET', '/api/ParentApp/Auth/SsoCheck?emailAddress=alex%40sso.demo.school');
    expect(sso.body.ExternalIdProvider).toBe('AzureAd');
    const plain = await call('GET', '/api/ParentApp/Auth/SsoCheck?emailAddress=parent%40demo.school');
    expect(plain.body.ExternalIdProvider).toBeNull();
  });

  it('renews an expired access token with the refresh token and refuses an unknown one', async () => {
    // Set before signing in, so the token issued next has already expired when it arrives.
    await call('POST', '/__stand-in/settings', { body: { accessTokenLifetimeMs: -1 } });
    const t = await signIn();
    expect((await call('GET', '/api/ParentApp/Auth/GetAccountInfo', { token: t.AccessToken })).status).toBe(401);
    // The lifetime must be positive again before the renewal, or the renewed access token would be
    // expired as well.
    standIn.state.accessTokenLifetimeMs = 60_000;
    const renewed = await call('GET', `/api/ParentApp/Auth/RefreshToken?refreshToken=${t.RefreshToken}`);
    expect(renewed.status).toBe(200);
    expect(renewed.body.AccessToken).not.toBe(t.AccessToken);
    expect((await call('GET', '/api/ParentApp/Auth/GetAccountInfo', { token: renewed.body.AccessToken })).status).toBe(
      200,
    );
    expect((await call('GET', '/api/ParentApp/Auth/RefreshToken?refreshToken=refresh-bogus')).status).toBe(401);
    // The text `null`, as a client without a stored token might send it, must be refused like any
    // unknown token.
    expect((await call('GET', '/api/ParentApp/Auth/RefreshToken?refreshToken=null')).status).toBe(401);
  });
});

describe('content sync', () => {
  it('sends everything without markers, then only what is newer than FetchNewsAfter', async () => {
    const { AccessToken } = await signIn();
    const first = await sync(AccessToken);
    const riverside = first.body.Accounts.find((a: any) => a.AccountId === 101);
    // The accounts are compared as an ordered list, so both the set of schools and their order are
    // fixed here.
    expect(first.body.Accounts.map((a: any) => a.AccountId)).toEqual([101, 202]);
    expect(riverside).toMatchObject({ EventsEnabled: true, NewsHasMoreRows: true, Users: [] });
    expect(riverside.News).toHaveLength(10);
    // Messages of all accounts are joined, and replies are left out because they do not count as
    // unread.
    const unread = first.body.Accounts.flatMap((a: any) => a.Messages).filter((m: any) => !m.IsReply && !m.ReadOn);
    expect(unread.length).toBeGreaterThanOrEqual(1);
    expect(unread.length).toBeLessThanOrEqual(12);
    // The pattern allows white space before `tel:`, so links are expected to come through as they
    // were entered.
    expect(riverside.CustomLinks.map((l: any) => l.Url)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^\s*tel:/), expect.stringMatching(/^qkr:/)]),
    );
    // Image links point at this stand-in.
    expect(riverside.News[0].Attachments[0].Link).toBe(`${standIn.url}/stand-in-images/sports-day-1200x800.svg`);

    // `FetchBefore` of one answer is the marker for the next request, so nothing between two syncs
    // is missed or sent twice.
    const markers = {
      FetchNewsAfter: first.body.FetchBefore,
      FetchMessagesAfter: first.body.FetchBefore,
      FetchCustomLinksAfter: first.body.FetchBefore,
    };
    // Nothing has changed since the first sync, so news, messages and links must all be empty.
    const quiet = await sync(AccessToken, markers);
    expect(quiet.body.Accounts.flatMap((a: any) => [...a.News, ...a.Messages, ...a.CustomLinks])).toEqual([]);

    const { body: fresh } = await call('POST', '/__stand-in/news', { body: { AccountId: 101, Subject: 'Fresh' } });
    // Sent with the same markers as the quiet sync; the new article is therefore the only possible
    // difference.
    const next = await sync(AccessToken, markers);
    const news = next.body.Accounts.flatMap((a: any) => a.News);
    expect(news.map((n: any) => [n.Id, n.Subject])).toEqual([[fresh.Id, 'Fresh']]);
    // The marker must move forward, or the next sync would deliver the same article again.
    expect(Date.parse(next.body.FetchBefore)).toBeGreaterThan(Date.parse(first.body.FetchBefore));
  });

  it('reports likes and deletions after the marker', async () => {
    const parent = (await signIn()).AccessToken;
    // This first sync comes before the changes and supplies the marker they are measured against.
    const { body: first } = await sync(parent);
    const staff = (await signIn('staff@demo.school')).AccessToken;
    const headers = { 'x-accountid': '101', 'x-userid': '17' };
    // The same token and body are refused without the account headers and accepted with them, so
    // the staff identity depends on the headers as well as on the token.
    expect((await call('POST', '/api/NewsItem/DeleteNews', { token: staff, body: [5002] })).status).toBe(403);
    expect((await call('POST', '/api/NewsItem/DeleteNews', { token: staff, headers, body: [5002] })).status).toBe(200);
    await call('POST', '/api/ParentApp/News/SetLiked', {
      token: parent,
      body: { NewsArticleId: 5003, LikeType: 'liked' },
    });
    // Only the news marker is passed, since deletions and likes are both reported relative to it.
    const { body } = await sync(parent, { FetchNewsAfter: first.FetchBefore });
    const riverside = body.Accounts.find((a: any) => a.AccountId === 101);
    expect(riverside.DeletedNews).toEqual([5002]);
    // The like count is left open because it includes the seeded base, which does not matter here.
    expect(riverside.ArticleLikes).toEqual([
      { NewsArticleId: 5003, IsLikedByCurrentUser: true, LikeCount: expect.any(Number) },
    ]);
  });

  it('sends every occurrence of the range without an existing range, and only changes with one', async () => {
    const { AccessToken } = await signIn();
    const now = Date.now();
    // 864e5 is the number of milliseconds in a day, so the range runs from 7 days back to 28 days
    // ahead.
    const RequestedRange = {
      StartDate: new Date(now - 7 * 864e5).toISOString(),
      EndDate: new Date(now + 28 * 864e5).toISOString(),
    };
    const full = await call('POST', '/api/ParentApp/ContentSync/GetEvents', {
      token: AccessToken,
      body: { RequestedRange, ExistingRange: null, FetchModifiedAfter: null },
    });
    const ids = full.body.Events.map((e: any) => e.OccurrenceId);
    // `arrayContaining` lets other occurrences through, while the next line makes sure that one
    // beyond the 28 days stays out.
    expect(ids).toEqual(expect.arrayContaining([9101, 9102, 9103, 9104, 9105]));
    expect(ids).not.toContain(9106); // 45 days ahead
    expect(full.body.Events.every((e: any) => e.AccountId === 101)).toBe(true);

    // Changes one occurrence after the full answer, to give the second request a single thing to
    // report.
    await call('POST', '/api/ParentApp/Events/AddOccurrenceToCalendar', {
      token: AccessToken,
      body: { EventOccurrenceId: 9104, IsAssigned: true },
    });
    // Naming the requested range as the existing one tells the server that the client holds it
    // already, so only changes after `FetchModifiedAfter` are due.
    const delta = await call('POST', '/api/ParentApp/ContentSync/GetEvents', {
      token: AccessToken,
      body: { RequestedRange, ExistingRange: RequestedRange, FetchModifiedAfter: full.body.FetchBefore },
    });
    // An exact list: the other occurrences in the range must not come again.
    expect(delta.body.Events.map((e: any) => [e.OccurrenceId, e.IsInUserCalendar])).toEqual([[9104, true]]);
  });
});

describe('news', () => {
  it('pages older news with `before` and without overlap', async () => {
    const { AccessToken } = await signIn();
    const get = (before: string) =>
      call('GET', `/api/ParentApp/News/GetNews?schoolId=101&after=null&before=${before}`, { token: AccessToken });
    // The text `null` stands for no bound, so this request gives the newest page.
    const page1 = (await get('null')).body;
    expect(page1).toHaveLength(10);
    const oldest = Date.parse(page1[9].PublishedOn);
    // One millisecond is taken off because the server includes items at exactly `before`;
    // otherwise the oldest item would appear on both pages. The `Z` is cut to cover times sent
    // without a zone.
    const before = new Date(oldest - 1).toISOString().replace(/Z$/, '');
    const page2 = (await get(before)).body;
    expect(page2).toHaveLength(10);
    expect(page2.every((n: any) => Date.parse(n.PublishedOn) < oldest)).toBe(true);
    // Two pages of 10 give 20 distinct ids only when no article is on both.
    expect(new Set([...page1, ...page2].map((n: any) => n.Id)).size).toBe(20);
    // A school the parent does not belong to answers 400, not an empty list.
    expect((await call('GET', '/api/ParentApp/News/GetNews?schoolId=999', { token: AccessToken })).status).toBe(400);
  });

  it('toggles a like and reads it back through GetArticles', async () => {
    const { AccessToken } = await signIn();
    // Fetches the article anew each time, in the body form keyed by position, so the checks see
    // what the server has stored.
    const read = async () =>
      (await call('POST', '/api/ParentApp/News/GetArticles', { token: AccessToken, body: { 0: 5002 } })).body[0];
    const before = await read();
    expect(before.IsLikedByCurrentUser).toBe(false);
    const like = (LikeType: string) =>
      call('POST', '/api/ParentApp/News/SetLiked', { token: AccessToken, body: { NewsArticleId: 5002, LikeType } });
    await like('liked');
    await like('liked'); // a repeated like counts once
    // Compared with the count read at the start, so the test does not depend on the seeded number
    // of likes.
    expect(await read()).toMatchObject({ IsLikedByCurrentUser: true, TotalLikes: before.TotalLikes + 1 });
    await like('notLiked');
    expect(await read()).toMatchObject({ IsLikedByCurrentUser: false, TotalLikes: before.TotalLikes });
    // Any other value is refused rather than read as removing the like.
    expect((await like('maybe')).status).toBe(400);
  });
});
