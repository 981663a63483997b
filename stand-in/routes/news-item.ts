import { ok, Route } from '../http-kit';
import { answer, badRequest, canManageNews, isReply, listBody, queryNumber, queryValue, staffOf } from '../api-kit';
import type { NewsState } from '../seed-news';
import { newsItem, parseDate, staffNews, tick, world } from '../world';
import { NEWS_PAGE } from './news';

const P = '/api/NewsItem/';

export const newsItemRoutes: Route[] = [
  {
    method: 'GET',
    path: `${P}GetNewsArticles`,
    handler: (ctx) => {
      const staff = staffOf(ctx);
      if (isReply(staff)) return staff;
      const newsType = queryNumber(ctx, 'newsType');
      if (newsType === undefined || newsType < 0 || newsType > 3) return badRequest('newsType must be 0 to 3.');
      const before = parseDate(queryValue(ctx, 'before'));
      const w = world(ctx.state);
      const items = staffNews(w, staff.accountId, newsType as NewsState)
        .filter((a) => before === undefined || Date.parse(a.item.PublishedOn) < before)
        .slice(0, NEWS_PAGE)
        .map((a) => newsItem(a, staff.user.email, w));
      return answer(ctx, items);
    },
  },
  {
    method: 'POST',
    path: `${P}DeleteNews`,
    handler: (ctx) => {
      const staff = staffOf(ctx, canManageNews);
      if (isReply(staff)) return staff;
      const ids = new Set(listBody(ctx).map(Number));
      const w = world(ctx.state);
      const { identity } = staff;
      const mayDelete = (owner: number) =>
        identity.IsAdministrator || identity.CanManageNews || owner === identity.UserId;
      const doomed = w.articles.filter((a) => ids.has(a.item.Id) && a.item.AccountId === staff.accountId);
      if (doomed.some((a) => !mayDelete(a.item.OwningUserId)))
        return { status: 403, body: { Message: 'You may delete only your own news.', ErrorCode: 'Forbidden' } };
      const at = tick(w);
      for (const a of doomed) w.deletedNews.push({ id: a.item.Id, accountId: a.item.AccountId, at });
      w.articles = w.articles.filter((a) => !doomed.includes(a));
      return ok();
    },
  },
];
