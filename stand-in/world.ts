/**
 * The stand-in's mutable demo world: everything the endpoints read and change, created from the seed on first use
 * after each reset. Every change carries a time from `tick`, so the syncs can answer "only what changed since".
 */
import type { StandInState } from './state';
import type { SeedSchool, SeedUser } from './seed';
import { NewsState, SeedArticle, ServerNewsItem, seedNews } from './seed-news';
import { seedLinks, seedMessages, seedOccurrences, ServerLink, ServerMessage, ServerOccurrence } from './seed-content';
import {
  seedContactFolders,
  seedContacts,
  seedEmergency,
  seedFolders,
  seedMessageTemplates,
  seedStaffMessages,
} from './seed-staff';

export interface Article extends SeedArticle {
  changedAt: number;
  likedBy: Set<string>;
  readBy: Set<string>;
}

export interface Stamped<T> {
  value: T;
  changedAt: number;
}

export interface Deletion {
  id: number;
  accountId: number;
  at: number;
}

export function createWorld(now = Date.now()) {
  const start = now - 60_000; // seed data counts as changed before the first sync
  const articles = seedNews(now).map((a) => ({
    ...a,
    changedAt: start,
    likedBy: new Set<string>(a.item.Id % 4 === 0 ? ['parent@demo.school'] : []),
    readBy: new Set<string>(),
  }));
  const links: Stamped<ServerLink & { accountId: number }>[] = [];
  for (const [accountId, list] of Object.entries(seedLinks(now)))
    for (const l of list) links.push({ value: { ...l, accountId: Number(accountId) }, changedAt: start });
  return {
    lastTick: now,
    articles,
    deletedNews: [] as Deletion[],
    /** When the like count of an article last changed, by article id. */
    likeChanges: new Map<number, number>(),
    messages: seedMessages(now).map((m) => ({ owner: m.owner, value: m.message, changedAt: start })),
    links,
    deletedLinks: [] as Deletion[],
    occurrences: seedOccurrences(now).map((o) => ({ value: o, changedAt: start })),
    deletedOccurrences: [] as Deletion[],
    /** Occurrence ids in each user's calendar. */
    calendars: new Map<string, Set<number>>([['parent@demo.school', new Set([9101])]]),
    emergency: structuredClone(seedEmergency),
    sentEmergencies: [] as { id: number; user: string; userId: number; at: string }[],
    folders: structuredClone(seedFolders),
    staffMessages: seedStaffMessages(now),
    contacts: structuredClone(seedContacts),
    contactFolders: structuredClone(seedContactFolders),
    messageTemplates: structuredClone(seedMessageTemplates),
    /** Staff messages posted to SendMessage, as posted. */
    sentStaffMessages: [] as { user: string; accountId: number; userId: number; dto: Record<string, unknown> }[],
    devices: [] as { user: string; dto: unknown; at: string }[],
    debugLogs: [] as unknown[],
    nextId: 20000,
  };
}

export type World = ReturnType<typeof createWorld>;

export function world(state: StandInState): World {
  return state.slot('world', () => createWorld());
}

/** A strictly increasing clock, so that nothing changed in the same millisecond as a marker gets lost. */
export function tick(w: World): number {
  w.lastTick = Math.max(Date.now(), w.lastTick + 1);
  return w.lastTick;
}

/** Reads a server date as the app sends it: a text without a zone is UTC. */
export function parseDate(text: string | null | undefined): number | undefined {
  if (!text || text === 'null') return undefined;
  const t = Date.parse(/[zZ]|[+-]\d\d:?\d\d$/.test(text) ? text : `${text}Z`);
  return Number.isNaN(t) ? undefined : t;
}

export function newsItem(a: Article, user: string, w: World): ServerNewsItem {
  const occurrence = a.occurrenceId ? w.occurrences.find((o) => o.value.OccurrenceId === a.occurrenceId) : undefined;
  return {
    ...structuredClone(a.item),
    Events: occurrence ? [occurrenceFor(occurrence.value, user, w)] : a.item.Events,
    IsLikedByCurrentUser: a.likedBy.has(user),
    TotalLikes: a.baseLikes + a.likedBy.size,
  };
}

export function occurrenceFor(o: Omit<ServerOccurrence, 'IsInUserCalendar'>, user: string, w: World): ServerOccurrence {
  return { ...structuredClone(o), IsInUserCalendar: w.calendars.get(user)?.has(o.OccurrenceId) ?? false };
}

/** Posted articles of a school the user sees, newest first, narrowed by the user's news filters. */
export function visibleNews(w: World, user: SeedUser, accountId: number): Article[] {
  const filters = user.newsFilters?.[accountId] ?? [];
  return w.articles
    .filter((a) => a.item.AccountId === accountId && a.state === 0)
    .filter((a) => !filters.length || a.item.Tags.some((t) => filters.includes(t)))
    .sort((x, y) => Date.parse(y.item.PublishedOn) - Date.parse(x.item.PublishedOn));
}

export function staffNews(w: World, accountId: number, state: NewsState): Article[] {
  return w.articles
    .filter((a) => a.item.AccountId === accountId && a.state === state)
    .sort((x, y) => Date.parse(y.item.PublishedOn) - Date.parse(x.item.PublishedOn));
}

/** The school record of the sync answer, as the signed-in user sees it. */
export function schoolFor(school: SeedSchool, user: SeedUser) {
  const { knownNumbers: _known, ...fields } = school;
  return {
    ...fields,
    UserNewsFilters: user.newsFilters?.[school.AccountId] ?? [],
    Users: structuredClone(user.staff?.[school.AccountId] ?? []),
  };
}

export function wireMessage(m: { value: ServerMessage }): ServerMessage {
  return structuredClone(m.value);
}

export function wireLink(l: Stamped<ServerLink & { accountId: number }>): ServerLink {
  const { accountId: _account, ...link } = l.value;
  return structuredClone(link);
}

/** Publishes a new article now (a control of the stand-in, for journeys that wait for fresh news). */
export function publishArticle(
  state: StandInState,
  fields: { AccountId?: number; Subject?: string; Content?: string; Tags?: string[] },
): { Id: number } {
  const w = world(state);
  const at = tick(w);
  const Id = w.nextId++;
  w.articles.push({
    item: {
      Id,
      AccountId: Number(fields.AccountId ?? 101),
      Subject: String(fields.Subject ?? 'Breaking news'),
      Content: String(fields.Content ?? '<p>Fresh from the office.</p>'),
      PublishedOn: new Date(at).toISOString(),
      ScheduledFor: null,
      Attachments: null,
      Events: null,
      Tags: Array.isArray(fields.Tags) ? fields.Tags.map(String) : [],
      TotalComments: 0,
      OwningUserId: 17,
    },
    state: 0,
    baseLikes: 0,
    changedAt: at,
    likedBy: new Set(),
    readBy: new Set(),
  });
  return { Id };
}
