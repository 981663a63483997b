/*
 * Sends the app what changed since its last fetch, so that it can keep its own copy of news,
 * messages, links and events. Both handlers take a moment from tick, compare the recorded change
 * times with the markers in the request and return that moment as FetchBefore. A client that sends
 * it back as its next marker continues where this answer ended. Items that were removed are
 * reported as separate id lists, and without a marker those lists are empty.
 */
import { apiError, Route } from '../http-kit';
import { answer, badRequest, bodyOf, callerOf } from '../api-kit';
import {
  newsItem,
  occurrenceFor,
  parseDate,
  schoolFor,
  tick,
  visibleNews,
  wireLink,
  wireMessage,
  world,
} from '../world';

const P = '/api/ParentApp/ContentSync/';
/** Articles per school in one answer; more changed articles set `NewsHasMoreRows`. */
export const SYNC_NEWS_PAGE = 10;

/**
 * Builds a test for a window that leaves out its start and includes its end. With after 100 and
 * fetchBefore 200, a change at 100 is skipped and changes at 101 and 200 are sent, so consecutive
 * windows neither overlap nor leave a gap. Without a marker everything up to the end counts.
 */
const changedSince = (after: number | undefined, fetchBefore: number) => (at: number) =>
  (after === undefined || at > after) && at <= fetchBefore;

interface Range {
  StartDate?: string;
  EndDate?: string;
}

/**
 * Gives undefined when an end is missing or the start lies after the end, so callers have one case
 * to test. A range with equal ends is valid.
 */
function range(r: Range | null | undefined): { start: number; end: number } | undefined {
  const start = parseDate(r?.StartDate);
  const end = parseDate(r?.EndDate);
  return start !== undefined && end !== undefined && start <= end ? { start, end } : undefined;
}

export const contentSyncRoutes: Route[] = [
  {
    method: 'POST',
    path: `${P}GetContent2`,
    handler: (ctx) => {
      const user = callerOf(ctx);
      if (!user) return apiError(401, 'The account no longer exists.', 'Unauthorized');
      const b = bodyOf<{ FetchNewsAfter: string; FetchMessagesAfter: string; FetchCustomLinksAfter: string }>(ctx);
      const w = world(ctx.state);
      // Taken once and shared by the three tests below, so news, messages and links are cut off at
      // the same moment as the returned FetchBefore.
      const fetchBefore = tick(w);
      // Kept apart from the test built on it, because the handler must also know whether there was
      // a marker: a first fetch gets no deletions or like updates.
      const newsAfter = parseDate(b.FetchNewsAfter);
      const news = changedSince(newsAfter, fetchBefore);
      const messages = changedSince(parseDate(b.FetchMessagesAfter), fetchBefore);
      const linksAfter = parseDate(b.FetchCustomLinksAfter);
      const links = changedSince(linksAfter, fetchBefore);
      const Accounts = ctx.state.schools
        .filter((s) => user.schools.includes(s.AccountId))
        .map((school) => {
          const id = school.AccountId;
          const visible = visibleNews(w, user, id);
          // With 12 changed articles, the first 10 are sent and NewsHasMoreRows is true; with
          // exactly 10 it is false.
          const changed = visible.filter((a) => news(a.changedAt));
          // ArticleLikes looks at all visible articles, not just the changed ones, so a new like
          // arrives even when the article itself did not change. The count adds the seeded likes
          // to the users in the set: 5 and 2 give 7.
          return {
            ...schoolFor(school, user),
            News: changed.slice(0, SYNC_NEWS_PAGE).map((a) => newsItem(a, user.email, w)),
            NewsHasMoreRows: changed.length > SYNC_NEWS_PAGE,
            DeletedNews:
              newsAfter === undefined
                ? []
                : w.deletedNews.filter((d) => d.accountId === id && news(d.at)).map((d) => d.id),
            ArticleLikes:
              newsAfter === undefined
                ? []
                : visible
                    .filter((a) => news(w.likeChanges.get(a.item.Id) ?? 0))
                    .map((a) => ({
                      NewsArticleId: a.item.Id,
                      IsLikedByCurrentUser: a.likedBy.has(user.email),
                      LikeCount: a.baseLikes + a.likedBy.size,
                    })),
            Messages: w.messages
              .filter((m) => m.owner === user.email && m.value.SenderId === id && messages(m.changedAt))
              .map(wireMessage),
            CustomLinks: w.links.filter((l) => l.value.accountId === id && links(l.changedAt)).map(wireLink),
            DeletedCustomLinks:
              linksAfter === undefined
                ? []
                : w.deletedLinks.filter((d) => d.accountId === id && links(d.at)).map((d) => d.id),
          };
        });
      return answer(ctx, { Accounts, FetchBefore: new Date(fetchBefore).toISOString() });
    },
  },
  {
    method: 'POST',
    path: `${P}GetEvents`,
    handler: (ctx) => {
      const user = callerOf(ctx);
      if (!user) return apiError(401, 'The account no longer exists.', 'Unauthorized');
      const b = bodyOf<{ RequestedRange: Range; ExistingRange: Range | null; FetchModifiedAfter: string | null }>(ctx);
      const requested = range(b.RequestedRange);
      // The requested range is required, whereas an unusable ExistingRange merely leads to a full
      // answer.
      if (!requested) return badRequest('RequestedRange needs a StartDate that is not after its EndDate.');
      const existing = range(b.ExistingRange);
      const modifiedAfter = parseDate(b.FetchModifiedAfter);
      const w = world(ctx.state);
      const fetchBefore = tick(w);
      // Limits both the events and the deletions to the caller's schools that have events switched
      // on.
      const schools = new Set(
        ctx.state.schools.filter((s) => s.EventsEnabled && user.schools.includes(s.AccountId)).map((s) => s.AccountId),
      );
      // Both ends belong to the range, and a date that cannot be parsed lies in none.
      const within = (r: { start: number; end: number }, iso: string) => {
        const t = Date.parse(iso);
        return t >= r.start && t <= r.end;
      };
      // Without a known range (or without a modification marker) the app holds nothing: send the whole range.
      const incremental = existing !== undefined && modifiedAfter !== undefined;
      // Suppose 1 to 30 June is requested and 1 to 15 June is already held. An event on 20 June is
      // sent in any case, one on 10 June only if it changed after the marker.
      const Events = w.occurrences
        .filter((o) => schools.has(o.value.AccountId) && within(requested, o.value.StartDate))
        .filter((o) => !incremental || !within(existing, o.value.StartDate) || o.changedAt > modifiedAfter)
        .map((o) => occurrenceFor(o.value, user.email, w));
      // Deletions are chosen by school and time, not by date range, so the app may receive ids it
      // never held.
      const DeletedEvents = incremental
        ? w.deletedOccurrences.filter((d) => schools.has(d.accountId) && d.at > modifiedAfter).map((d) => d.id)
        : [];
      return answer(ctx, {
        Events,
        DeletedEvents,
        ShouldClearCache: false,
        FetchBefore: new Date(fetchBefore).toISOString(),
      });
    },
  },
];
