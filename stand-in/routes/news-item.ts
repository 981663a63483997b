/*
 * Backs the staff side of news: loading an item into the edit flow, saving it in one of four
 * states, listing by state and deleting. The edit flow's record keeps files in three slots while a
 * stored article keeps one attachment list; `attachmentsOf` converts on saving and `filesOf`
 * converts back on loading, so the two must change together. Items are looked up by id and account
 * together, which keeps staff within their own school. The save routes differ only in the state
 * number they hand to `saveNews`.
 */
import { ok, Route } from '../http-kit';
import {
  answer,
  badRequest,
  bodyOf,
  canManageNews,
  isReply,
  listBody,
  notFound,
  queryNumber,
  queryValue,
  staffOf,
} from '../api-kit';
import type { Attachment, NewsState } from '../seed-news';
import { newsItem, parseDate, staffNews, tick, world } from '../world';
import { NEWS_PAGE } from './news';

const P = '/api/NewsItem/';

export const NEWS_TAGS = ['Sport', 'Events', 'Music', 'Notices'];

/** A blank news view model as the service offers it for a new item. */
function newNewsVm() {
  // Builds a new object on each call and copies the tags, so a change to one view model cannot
  // reach `NEWS_TAGS` or another answer.
  return {
    MessageDto: { Id: null, MessageText: null, ContactUnits: [], CommTypes: [], Schedule: null, NewsDetailsDto: null },
    TagsList: [...NEWS_TAGS],
    ExpandReachType: 0,
    NewsGroupContactCount: null,
  };
}

/** A file of a news item as the edit flow sends and loads it. */
interface NewsFile {
  FileName?: string | null;
  FileId?: number | string | null;
  Link?: string | null;
  Caption?: string | null;
}

/** An attachment of a saved item remembers the file it came from, so the edit flow gets that file back. */
type SavedAttachment = Attachment & { FileId?: number | string | null; FileName?: string | null };

const asFiles = (value: unknown): NewsFile[] => (Array.isArray(value) ? (value as NewsFile[]) : []);

/** The item's attachments from the flow's three slots: header image first, then the gallery, then the files. */
function attachmentsOf(details: Record<string, unknown>): SavedAttachment[] | null {
  // The order matters when loading: `filesOf` takes the first image as the header. An item saved
  // with no header and two gallery images therefore comes back with the first as its header and
  // one image in the gallery.
  const header = details['ImageFileDto'] as NewsFile | null | undefined;
  const images = [...(header ? [header] : []), ...asFiles(details['GalleryImageFileDetails'])];
  const toAttachment = (f: NewsFile, AttachmentType: string): SavedAttachment => ({
    AttachmentType,
    Link: String(f.Link ?? ''),
    Caption: f.Caption ?? null,
    FileId: f.FileId ?? null,
    FileName: f.FileName ?? null,
  });
  // An entry without a link is dropped, since an absent link has become an empty string by now.
  const all = [
    ...images.map((f) => toAttachment(f, 'Image')),
    ...asFiles(details['AttachmentsFileDetails']).map((f) => toAttachment(f, 'File')),
  ].filter((a) => a.Link);
  // No attachments are stored as null rather than as an empty list; `filesOf` accepts the null.
  return all.length ? all : null;
}

/** The flow's three slots from a stored item's attachments, as the real service gives them back for editing. */
function filesOf(attachments: SavedAttachment[] | null) {
  // An attachment saved without a file name takes the last part of its link, so a link ending in
  // `/images/hall.png` gives `hall.png`.
  const file = (a: SavedAttachment): NewsFile => ({
    FileName: a.FileName ?? a.Link.split('/').pop() ?? null,
    FileId: a.FileId ?? null,
    Link: a.Link,
    Caption: a.Caption ?? null,
  });
  // Everything that is not an `Image` goes to the files slot, so an attachment of another type is
  // still shown to the editor.
  const images = (attachments ?? []).filter((a) => a.AttachmentType === 'Image').map(file);
  return {
    ImageFileDto: images[0] ?? null,
    GalleryImageFileDetails: images.slice(1),
    AttachmentsFileDetails: (attachments ?? []).filter((a) => a.AttachmentType !== 'Image').map(file),
  };
}

/** The release time of a saved item: the schedule's start while its schedule is on. */
function scheduledForOf(schedule: unknown): string | null {
  const s = schedule as { IsActive?: unknown; StartingDate?: unknown } | null | undefined;
  // A schedule that is switched off counts as none, even when it still carries a date.
  if (!s?.IsActive || !s.StartingDate) return null;
  const at = parseDate(String(s.StartingDate));
  // An unreadable date is treated like no date instead of failing the save; a readable one is
  // stored in UTC ISO form.
  return at === undefined ? null : new Date(at).toISOString();
}

/** The view model of an existing item of the caller's school, as the edit flow loads it. */
export function existingNewsVm(ctx: Parameters<Route['handler']>[0]) {
  // Any staff identity may load an item here, as no further right is asked for.
  const staff = staffOf(ctx);
  if (isReply(staff)) return staff;
  const id = Number(ctx.params['id']);
  const article = world(ctx.state).articles.find((a) => a.item.Id === id && a.item.AccountId === staff.accountId);
  if (!article) return notFound('No such news item.');
  const blank = newNewsVm();
  // The counts are worked out on each load. Likes add the fixed base to the recorded likers, so a
  // base of 4 and 2 likers give 7 only after one more like; both read counts are the number of
  // distinct readers.
  const NewsDetailsDto = {
    PublishedOn: article.item.PublishedOn,
    Subject: article.item.Subject,
    Content: article.item.Content,
    ...filesOf(article.item.Attachments as SavedAttachment[] | null),
    ArticleTags: [...article.item.Tags],
    UniqueReads: article.readBy.size,
    TotalReads: article.readBy.size,
    TotalLikes: article.baseLikes + article.likedBy.size,
    TotalComments: article.item.TotalComments,
    CurrentState: article.state,
    RequestingApproverUserId: null,
    OwningUserId: article.item.OwningUserId,
  };
  // Only state 1 makes the schedule active. A release time on an item in another state is sent
  // with `IsActive` false, and saving that record unchanged clears the time, because
  // `scheduledForOf` ignores an inactive schedule.
  const Schedule = article.item.ScheduledFor
    ? { Id: null, IsActive: article.state === 1, StartingDate: article.item.ScheduledFor }
    : null;
  return answer(ctx, {
    ...blank,
    MessageDto: { ...blank.MessageDto, Id: article.item.Id, Schedule, NewsDetailsDto },
  });
}

/** Saves a posted news item from the flow's record: a new item is published, an existing one changed. */
function saveNews(ctx: Parameters<Route['handler']>[0], state: NewsState) {
  const staff = staffOf(ctx);
  if (isReply(staff)) return staff;
  const dto = bodyOf<{ Id: number | null; Schedule?: unknown; NewsDetailsDto: Record<string, unknown> | null }>(ctx);
  // A record without details falls back to an empty object and so ends in the missing-subject
  // answer below.
  const details = dto.NewsDetailsDto ?? {};
  const subject = String(details['Subject'] ?? '').trim();
  if (!subject) return badRequest('A news item needs a subject.');
  const w = world(ctx.state);
  // Taken after the subject check, so a refused save does not call `tick`. The one value serves as
  // change time and, for a new item, as publishing time.
  const at = tick(w);
  // An id that matches no article of this account is not an error: the save goes on and creates an
  // item under a fresh id.
  const existing = w.articles.find((a) => a.item.Id === Number(dto.Id) && a.item.AccountId === staff.accountId);
  const fields = {
    Subject: subject,
    Content: String(details['Content'] ?? ''),
    Tags: Array.isArray(details['ArticleTags']) ? (details['ArticleTags'] as unknown[]).map(String) : [],
    ScheduledFor: scheduledForOf(dto.Schedule),
    Attachments: attachmentsOf(details),
  };
  if (existing) {
    // Replaces just the edited fields. The id, owner, `PublishedOn`, likes and reads stay, also
    // when the state changes.
    Object.assign(existing.item, fields);
    existing.state = state;
    existing.changedAt = at;
    return answer(ctx, { Id: existing.item.Id });
  }
  const Id = w.nextId++;
  w.articles.push({
    item: {
      Id,
      AccountId: staff.accountId,
      ...fields,
      PublishedOn: new Date(at).toISOString(),
      Events: null,
      TotalComments: 0,
      OwningUserId: staff.identity.UserId,
    },
    state,
    baseLikes: 0,
    changedAt: at,
    likedBy: new Set(),
    readBy: new Set(),
  });
  return answer(ctx, { Id });
}

export const newsItemRoutes: Route[] = [
  {
    method: 'GET',
    path: `${P}NewsTags`,
    handler: (ctx) => answer(ctx, [...NEWS_TAGS]),
  },
  { method: 'POST', path: `${P}SaveNewsMessage`, handler: (ctx) => saveNews(ctx, 0) },
  { method: 'POST', path: `${P}ScheduleNewsMessage`, handler: (ctx) => saveNews(ctx, 1) },
  { method: 'POST', path: `${P}DraftNewsMessage`, handler: (ctx) => saveNews(ctx, 2) },
  { method: 'POST', path: `${P}RequestNewsMessage`, handler: (ctx) => saveNews(ctx, 3) },
  {
    method: 'GET',
    path: `${P}GetNewsArticles`,
    handler: (ctx) => {
      const staff = staffOf(ctx);
      if (isReply(staff)) return staff;
      const newsType = queryNumber(ctx, 'newsType');
      // The range check is what makes the cast to `NewsState` below hold.
      if (newsType === undefined || newsType < 0 || newsType > 3) return badRequest('newsType must be 0 to 3.');
      const before = parseDate(queryValue(ctx, 'before'));
      const w = world(ctx.state);
      // Narrowing by time comes before the cut, so a page is short only when fewer items are left.
      // The bound is exclusive here: an item published exactly at `before` is left out.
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
      // Administrators and news managers may delete any item of the account, others only items
      // they own.
      const mayDelete = (owner: number) =>
        identity.IsAdministrator || identity.CanManageNews || owner === identity.UserId;
      const doomed = w.articles.filter((a) => ids.has(a.item.Id) && a.item.AccountId === staff.accountId);
      // One item the caller may not delete refuses the whole request, before anything has changed.
      // Ids that match no article of the account are ignored.
      if (doomed.some((a) => !mayDelete(a.item.OwningUserId)))
        return { status: 403, body: { Message: 'You may delete only your own news.', ErrorCode: 'Forbidden' } };
      const at = tick(w);
      // The deletion is noted with its time, since the article itself is gone after the next step
      // and its id could not be reported from the list.
      for (const a of doomed) w.deletedNews.push({ id: a.item.Id, accountId: a.item.AccountId, at });
      w.articles = w.articles.filter((a) => !doomed.includes(a));
      return ok();
    },
  },
];
