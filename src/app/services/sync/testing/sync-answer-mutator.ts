import { ContentSyncAccount, ContentSyncResponse, EventSyncResponse } from '../../api/models/content-sync.models';
import {
  aServerMessage,
  aServerNewsItem,
  aServerOccurrence,
  aServerSchool,
} from '../../repositories/testing/server-fixtures';

/** A small seeded generator (mulberry32): the same seed gives the same answers, so a failure can be replayed. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Values a faulty server or a broken proxy might put anywhere in an answer; every one of them is valid JSON. */
const NASTY: unknown[] = [
  null,
  '',
  '101',
  'undefined',
  'null',
  '[object Object]',
  42,
  -1,
  1.5,
  0,
  true,
  false,
  'false',
  '12',
  '2042',
  '2099-01-01T00:00:00',
  '2026-02-30T10:00:00',
  {},
  [],
  { Id: 1 },
  [{}],
  '<img src=x onerror="globalThis.__xss=1">',
  '\u0000',
  1e21,
];

const WHOLE_BODIES: unknown[] = [{}, [], 'Accounts', null, 42, { Accounts: null }, { Accounts: {} }];

function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

/** A well-formed answer for two schools with some of every kind of change; `variant` shifts its ids. */
export function baseContentAnswer(variant: number, fetchBefore: string): ContentSyncResponse {
  const account = (id: number, offset: number): ContentSyncAccount => ({
    ...aServerSchool(id, { ClientId: `C${id}`, LikesEnabled: true }),
    News: [1, 2, 3].map((n) => aServerNewsItem(offset + variant * 10 + n, id, '2026-03-0' + n + 'T08:00:00')),
    DeletedNews: [offset + ((variant + 5) % 10)],
    NewsHasMoreRows: false,
    ArticleLikes: [{ NewsArticleId: offset + 1, IsLikedByCurrentUser: true, LikeCount: variant }],
    Messages: [1, 2].map((n) => aServerMessage(offset + 500 + variant * 10 + n, id, '2026-03-05T09:00:00')),
    CustomLinks: [1, 2].map((n) => ({
      Id: offset + 900 + n,
      Name: `Link ${n}.${variant}`,
      Url: 'https://example.org',
    })),
    DeletedCustomLinks: variant % 3 === 0 ? [offset + 901] : [],
  });
  return { Accounts: [account(101, 1000), account(202, 2000)], FetchBefore: fetchBefore };
}

export function baseEventAnswer(variant: number, fetchBefore: string): EventSyncResponse {
  return {
    Events: [1, 2].map((n) => aServerOccurrence(3000 + variant * 10 + n, 101, '2026-03-12T10:00:00')),
    DeletedEvents: [3000 + ((variant + 3) % 10)],
    ShouldClearCache: false,
    FetchBefore: fetchBefore,
  };
}

/** Every place in a JSON value, as the list of keys that leads to it. */
function paths(value: unknown, prefix: (string | number)[] = []): (string | number)[][] {
  const here = prefix.length ? [prefix] : [];
  if (Array.isArray(value)) return [...here, ...value.flatMap((item, i) => paths(item, [...prefix, i]))];
  if (value !== null && typeof value === 'object')
    return [...here, ...Object.entries(value).flatMap(([key, item]) => paths(item, [...prefix, key]))];
  return here;
}

function parentOf(root: unknown, path: (string | number)[]): Record<string | number, unknown> {
  let node = root as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
  return node;
}

/**
 * A copy of `answer` with one to three places broken: a value replaced by a nasty one, a field removed, a list
 * entry doubled or a list turned into an object. Now and then the whole body is replaced instead.
 */
export function mutateAnswer(answer: unknown, random: () => number): unknown {
  if (random() < 0.06) return structuredClone(pick(random, WHOLE_BODIES));
  const copy = structuredClone(answer);
  const count = 1 + Math.floor(random() * 3);
  for (let i = 0; i < count; i++) {
    const all = paths(copy);
    if (all.length === 0) break;
    const path = pick(random, all);
    const parent = parentOf(copy, path);
    const key = path[path.length - 1];
    const roll = random();
    if (roll < 0.6) parent[key] = structuredClone(pick(random, NASTY));
    else if (roll < 0.75 && !Array.isArray(parent)) delete parent[key];
    else if (roll < 0.9 && Array.isArray(parent)) parent.push(structuredClone(parent[key as number]));
    else if (Array.isArray(parent[key])) parent[key] = { ...(parent[key] as unknown[]) };
    else parent[key] = structuredClone(pick(random, NASTY));
  }
  return copy;
}
