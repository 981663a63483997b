/*
 * Serves news to parents: paging, searching, fetching by id, liking and marking as read. Lists go
 * through `page`, single articles through `articleOf`, and both check that the caller belongs to
 * the school. Likes and reads are sets of emails on the shared article, so repeating an action
 * does not count twice. The comment routes give fixed answers and store nothing.
 */
import { ok, RequestContext, Route } from '../http-kit';
import { answer, badRequest, bodyOf, callerOf, notFound, queryNumber, queryValue } from '../api-kit';
import type { SeedUser } from '../seed';
import { Article, newsItem, parseDate, tick, visibleNews, world } from '../world';

const P = '/api/ParentApp/News/';
/** Articles per page of GetNews and GetNewsFromSearchTerm. */
export const NEWS_PAGE = 10;

/**
 * Tags become spaces rather than nothing, so the words of neighbouring elements do not run
 * together and tag names cannot match a search.
 */
const plainText = (html: string) => html.replace(/<[^>]*>/g, ' ');

/** One page of a school's news after `after` and up to `before` (the app asks with its oldest time less 1 ms), newest first, optionally narrowed by `match`. */
function page(ctx: RequestContext, match: (a: Article) => boolean = () => true) {
  const user = callerOf(ctx);
  const schoolId = queryNumber(ctx, 'schoolId');
  if (!user || schoolId === undefined || !user.schools.includes(schoolId))
    return badRequest('You are not a contact of this school.');
  const after = parseDate(queryValue(ctx, 'after'));
  const before = parseDate(queryValue(ctx, 'before'));
  const w = world(ctx.state);
  const items = visibleNews(w, user, schoolId)
    .filter((a) => {
      // A missing bound leaves that side open. `after` is exclusive and `before` inclusive, so an
      // item published at exactly `before` is on the page.
      const t = Date.parse(a.item.PublishedOn);
      return (after === undefined || t > after) && (before === undefined || t <= before);
    })
    .filter(match)
    .slice(0, NEWS_PAGE)
    .map((a) => newsItem(a, user.email, w));
  return answer(ctx, items);
}

/** A posted article of one of the caller's schools. */
function articleOf(ctx: RequestContext, id: unknown): { user: SeedUser; article: Article } | undefined {
  const user = callerOf(ctx);
  // State 0 is required, so a draft or scheduled item looks to a parent as if it did not exist.
  // The id may be text or a number.
  const article = world(ctx.state).articles.find((a) => a.item.Id === Number(id) && a.state === 0);
  return user && article && user.schools.includes(article.item.AccountId) ? { user, article } : undefined;
}

export const newsRoutes: Route[] = [
  { method: 'GET', path: `${P}GetNews`, handler: (ctx) => page(ctx) },
  {
    method: 'GET',
    path: `${P}GetNewsFromSearchTerm`,
    handler: (ctx) => {
      const term = (ctx.query.get('searchTerm') ?? '').trim().toLowerCase();
      // An empty term answers at once with no results; without this, every article would match, as
      // each text includes the empty string.
      if (!term) return answer(ctx, []);
      // The search covers subject and content without regard to case, and `page` applies it before
      // cutting to size.
      return page(ctx, (a) => `${a.item.Subject} ${plainText(a.item.Content)}`.toLowerCase().includes(term));
    },
  },
  {
    method: 'POST',
    path: `${P}GetArticles`,
    handler: (ctx) => {
      // The app sends its id list keyed by position ({"0": id}); a plain array is read too.
      const ids = Array.isArray(ctx.body) ? ctx.body : Object.values(bodyOf(ctx));
      const w = world(ctx.state);
      // Unknown or inaccessible ids are dropped, so the answer may be shorter than the request;
      // the rest keep the order asked for.
      const found = ids.map((id) => articleOf(ctx, id)).filter((x) => x !== undefined);
      return answer(
        ctx,
        found.map(({ user, article }) => newsItem(article, user.email, w)),
      );
    },
  },
  {
    method: 'POST',
    path: `${P}SetLiked`,
    handler: (ctx) => {
      const { NewsArticleId, LikeType } = bodyOf<{ NewsArticleId: number; LikeType: string }>(ctx);
      if (LikeType !== 'liked' && LikeType !== 'notLiked') return badRequest('LikeType must be "liked" or "notLiked".');
      const found = articleOf(ctx, NewsArticleId);
      if (!found) return notFound('There is no such article.');
      const school = ctx.state.schools.find((s) => s.AccountId === found.article.item.AccountId);
      if (!school?.LikesEnabled) return badRequest('Likes are not enabled for this school.');
      const liked = found.article.likedBy.has(found.user.email);
      // Acts only on a real change. Liking an already liked article compares true with true, so
      // neither the set nor the change time is touched.
      if (liked !== (LikeType === 'liked')) {
        if (liked) found.article.likedBy.delete(found.user.email);
        else found.article.likedBy.add(found.user.email);
        const w = world(ctx.state);
        // Keyed by article, so a later change overwrites the earlier time. Removing a like is
        // recorded as well.
        w.likeChanges.set(found.article.item.Id, tick(w));
      }
      return ok();
    },
  },
  {
    method: 'POST',
    path: `${P}SetRead`,
    handler: (ctx) => {
      const found = articleOf(ctx, bodyOf<{ NewsArticleId: number }>(ctx).NewsArticleId);
      if (!found) return notFound('There is no such article.');
      // A set keeps each reader once, so opening an article again does not raise its read count.
      found.article.readBy.add(found.user.email);
      return ok();
    },
  },
  { method: 'GET', path: `${P}GetCommentsForArticle`, handler: () => ok([]) },
  { method: 'POST', path: `${P}Comment`, handler: () => badRequest('Comments are not enabled.', 'CommentsDisabled') },
  { method: 'POST', path: `${P}DeleteComment`, handler: () => notFound('There is no such comment.') },
  { method: 'POST', path: `${P}FilterNewsArticlesByTag`, handler: () => ok([]) },
];
