/*
 * Checks NewsRepository from its public methods down to the table and the mocked HTTP calls, and
 * the conversion of server items by toNewsArticle. setup writes articles straight into the news
 * table and then makes school 1 active, so the tests start from a filled cache. Most of them
 * record the command stream, act, and compare the commands in reduced form; slice(1) leaves out
 * the first list, which each subscriber gets. Table reads and writes are asynchronous, so settle
 * stands between an action and whatever depends on them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ServerAttachment } from '../api/models/attachment.models';
import { DbFactory } from '../db/db-factory';
import { INewsArticle, NewsCommand, toNewsArticle } from './models/news-article.model';
import { NewsRepository } from './news.repository';
import { SchoolRepository } from './school.repository';
import { record, settle, setUpRepositoryTestBed } from './testing/repository-test-bed';
import { aServerNewsItem, aServerOccurrence, aServerSchool } from './testing/server-fixtures';

/** Schools 1 (active) and 2, with news cached for both. */
async function setup() {
  const { http, logs } = setUpRepositoryTestBed();
  // Written beside the repository before the schools are known, as an earlier run left them.
  const table = TestBed.inject(DbFactory).createWithAccountId<INewsArticle>('news');
  // The dates of the two schools interleave, and 12 is newer than 11 although written after it, so
  // both the filter by school and the sorting show in the results.
  const cached = [
    aServerNewsItem(11, 1, '2024-02-01T09:00:00'),
    aServerNewsItem(12, 1, '2024-02-03T09:00:00'),
    aServerNewsItem(21, 2, '2024-02-02T09:00:00'),
  ].map(toNewsArticle);
  // Goes past saveNews, so these articles are never offered to the stream as added ones and can
  // reach a subscriber only by a read of the table.
  await table.replaceDocuments(cached.map((article) => ({ data: article, documentId: article.Id })));
  const schoolRepo = TestBed.inject(SchoolRepository);
  const newsRepo = TestBed.inject(NewsRepository);
  // The repositories exist before any school does, so the news repository has to learn the active
  // school from the change this call makes.
  await schoolRepo.saveAccounts([aServerSchool(1), aServerSchool(2)]);
  return { http, logs, schoolRepo, newsRepo };
}

/** A command reduced to what a test compares: its flags and the ids of its lists. */
function summary(command: NewsCommand) {
  const ids = (list?: INewsArticle[]) => list?.map((article) => article.Id);
  // The round trip through JSON drops the keys that are undefined but keeps empty lists. A command
  // without NewsArticles thus differs visibly from one that carries an empty list.
  return JSON.parse(
    JSON.stringify({
      clear: command.ClearCache,
      loading: command.SetLoading,
      news: ids(command.NewsArticles),
      deleted: command.DeletedArticleIds,
      updated: ids(command.UpdatedArticles),
    }),
  );
}

const getNews = (http: HttpTestingController) => http.expectOne((req) => req.url.endsWith('/News/GetNews'));

describe('NewsRepository command stream', () => {
  it('gives a subscriber after markLoaded that command first, then the whole list newest first', async () => {
    const { newsRepo } = await setup();
    // Published before anybody listens. The stream is set up with replayLatest, so the command
    // still reaches the later subscriber, ahead of the list.
    newsRepo.markLoaded();
    const seen = record(newsRepo.getNewsCommand());
    await settle();
    expect(seen.values.map(summary)).toEqual([{ clear: false }, { clear: true, news: [12, 11] }]);
    // The server's text has no zone letter and is taken as UTC, whatever the zone of the machine
    // running the test.
    expect(seen.values[1].NewsArticles?.[0].PublishedOn).toEqual(new Date('2024-02-03T09:00:00Z'));
  });

  it('publishes a switch as loading then the new school list, and back again', async () => {
    const { newsRepo, schoolRepo } = await setup();
    const seen = record(newsRepo.getNewsCommand());
    await settle();
    schoolRepo.setActiveSchool(2);
    await settle();
    schoolRepo.setActiveSchool(1);
    await settle();
    expect(seen.values.map(summary)).toEqual([
      { clear: true, news: [12, 11] },
      { clear: true, loading: true, news: [] },
      { clear: true, news: [21] },
      { clear: true, loading: true, news: [] },
      { clear: true, news: [12, 11] },
    ]);
  });

  it('never shows the list of a school left quickly after its loading command', async () => {
    const { newsRepo, schoolRepo } = await setup();
    const seen = record(newsRepo.getNewsCommand()); // its read of school 1 is still pending
    // There is deliberately no settle before this switch: it must happen while the first read is
    // under way, or the list of school 1 would rightly appear.
    schoolRepo.setActiveSchool(2);
    await settle();
    expect(seen.values.map(summary)).toEqual([
      { clear: true, loading: true, news: [] },
      { clear: true, news: [21] },
    ]);
  });

  it('publishes saved news of the followed school only; other schools appear when activated', async () => {
    const { newsRepo, schoolRepo } = await setup();
    const seen = record(newsRepo.getNewsCommand());
    await settle();
    // Holds news of school 2 only, so no command comes of it while school 1 is followed; the
    // article is still cached.
    await newsRepo.saveNews([aServerNewsItem(22, 2, '2024-02-04T09:00:00')]);
    await newsRepo.saveNews([
      aServerNewsItem(13, 1, '2024-02-05T09:00:00'),
      aServerNewsItem(23, 2, '2024-02-05T09:00:00'),
    ]);
    schoolRepo.setActiveSchool(2);
    await settle();
    // The mixed save gives one command with 13 alone. After the switch, 22 and 23 come from the
    // table, together with 21 and sorted by date.
    expect(seen.values.slice(1).map(summary)).toEqual([
      { clear: false, news: [13] },
      { clear: true, loading: true, news: [] },
      { clear: true, news: [23, 22, 21] },
    ]);
  });

  it('deleteCache shows loading and empties the table', async () => {
    const { newsRepo } = await setup();
    const seen = record(newsRepo.getNewsCommand());
    await settle();
    await newsRepo.deleteCache();
    // deleteCache does not wait for the table to be emptied, so the query below needs this pause.
    await settle();
    // Unlike the loading command of a school switch, this one carries no NewsArticles at all.
    expect(seen.values.slice(1).map(summary)).toEqual([{ clear: true, loading: true }]);
    // Bracket access lets the test reach the private store while keeping its type.
    expect(await newsRepo['store'].queryDocuments()).toEqual([]);
  });

  it('publishes deletions, also of a school without cached news', async () => {
    const { newsRepo } = await setup();
    const seen = record(newsRepo.getNewsCommand());
    await settle();
    await newsRepo.clearCacheForSchool(1);
    // The second call finds nothing left to delete and still publishes, with an empty list of ids.
    await newsRepo.clearCacheForSchool(1);
    expect(seen.values.slice(1).map(summary)).toEqual([
      { clear: false, deleted: [11, 12] },
      { clear: false, deleted: [] },
    ]);
  });
});

describe('NewsRepository.getOlderNews', () => {
  it('asks for news before the oldest cached one, caches the page and delivers the followed school only', async () => {
    const { newsRepo, http } = await setup();
    const stream = record(newsRepo.getNewsCommand());
    await settle();
    const older = newsRepo.getOlderNews();
    // The returned observable does its work on subscription and shares the result. Both
    // subscribers must therefore be served by the single request that getNews accepts.
    const first = record(older);
    const second = record(older);
    await settle();
    const request = getNews(http);
    expect(request.request.params.get('schoolId')).toBe('1');
    // The null given for this parameter travels as the text 'null'.
    expect(request.request.params.get('after')).toBe('null');
    // One millisecond before article 11, the oldest cached one of school 1, so that article is not
    // asked for again.
    expect(request.request.params.get('before')).toBe('2024-02-01T08:59:59.999');
    request.flush([aServerNewsItem(10, 1, '2024-01-20T09:00:00'), aServerNewsItem(29, 2, '2024-01-20T09:00:00')]);
    await settle();

    expect(first.values.map(summary)).toEqual([{ clear: false, news: [10] }]);
    expect(second.values).toEqual(first.values);
    // Older pages go to the caller only; the stream still has just its first list.
    expect(stream.values).toHaveLength(1);
    // Article 29 was kept from the caller as it belongs to school 2, but the whole page is cached.
    expect((await newsRepo['store'].getDocument(29))?.AccountId).toBe(2);
  });

  it('asks with before null on an empty cache', async () => {
    const { newsRepo, http } = await setup();
    // Empties school 1 only. Article 21 of school 2 stays and must not supply the date for the
    // request.
    await newsRepo.clearCacheForSchool(1);
    const older = record(newsRepo.getOlderNews());
    await settle();
    const request = getNews(http);
    expect(request.request.params.get('before')).toBe('null');
    request.flush([aServerNewsItem(14, 1, '2024-03-01T09:00:00')]);
    await settle();
    expect(older.values.map(summary)).toEqual([{ clear: false, news: [14] }]);
  });

  it('refuses newer news', async () => {
    const { newsRepo } = await setup();
    // The refusal arrives as an error of the observable and not as an exception from the call, so
    // firstValueFrom turns it into a rejection.
    await expect(firstValueFrom(newsRepo.getTimedNewsFromServer(false))).rejects.toThrow(
      'Getting newer news via this method is not supported',
    );
  });
});

describe('NewsRepository likes', () => {
  // Overwrites article 11 with the wanted like state and reads it back from the table, so the
  // result is a separate object the test may change. It cannot be null here, as it has just been
  // saved. The save also publishes an added command to a current subscriber.
  async function cachedArticle(newsRepo: NewsRepository, liked: boolean, likes: number) {
    await newsRepo.saveNews([
      aServerNewsItem(11, 1, '2024-02-01T09:00:00', { IsLikedByCurrentUser: liked, TotalLikes: likes }),
    ]);
    return (await firstValueFrom(newsRepo.getNewsArticle(11)))!;
  }

  it('changes the article at once, sends the like and publishes the cached article', async () => {
    const { newsRepo, http } = await setup();
    const seen = record(newsRepo.getNewsCommand());
    const article = await cachedArticle(newsRepo, false, 4);
    await settle();
    // setLiked changes the article during the call itself; the request goes out only because
    // record subscribes.
    const done = record(newsRepo.setLiked(article, true));
    expect([article.IsLikedByCurrentUser, article.TotalLikes]).toEqual([true, 5]);
    // No settle is needed before this, as the request does not wait for a table read.
    const request = http.expectOne('/api/ParentApp/News/SetLiked');
    expect(request.request.body).toEqual({ NewsArticleId: 11, LikeType: 'liked' });
    request.flush(null);
    // After the answer the article is first written to the table and then published, so completion
    // comes later than the flush.
    await settle();
    expect(done.completed).toBe(true);
    // Looks at the last command only, because the first list and the save in cachedArticle came
    // before it.
    expect(seen.values.map(summary).at(-1)).toEqual({ clear: false, updated: [11] });
    expect((await newsRepo['store'].getDocument(11))?.TotalLikes).toBe(5);
  });

  it('puts both values back when the server refuses', async () => {
    const { newsRepo, http } = await setup();
    const article = await cachedArticle(newsRepo, true, 3);
    const done = record(newsRepo.setLiked(article, false));
    expect([article.IsLikedByCurrentUser, article.TotalLikes]).toEqual([false, 2]);
    http.expectOne('/api/ParentApp/News/SetLiked').flush('no', { status: 500, statusText: 'Server Error' });
    // The failure skips the table write, so the error is there as soon as the answer is flushed.
    expect(done.error).toBeTruthy();
    // The values come from a copy taken before the change: 3 went to 2 and is set back to 3.
    expect([article.IsLikedByCurrentUser, article.TotalLikes]).toEqual([true, 3]);
  });

  it('sends nothing for the current state, and never counts below 0', async () => {
    const { newsRepo, http } = await setup();
    const article = await cachedArticle(newsRepo, true, 0);
    // Nothing changes, so the returned observable is empty and completes at once.
    expect(record(newsRepo.setLiked(article, true)).completed).toBe(true);
    http.expectNone('/api/ParentApp/News/SetLiked');
    record(newsRepo.setLiked(article, false));
    // Taking back a like from a count of 0 would give -1; the count is held at 0.
    expect(article.TotalLikes).toBe(0);
  });

  it('updateLikes replaces and publishes cached articles only', async () => {
    const { newsRepo } = await setup();
    const seen = record(newsRepo.getNewsCommand());
    await settle();
    // No id of this call is cached, so it ends without a write or a command. That is why only one
    // command is expected below.
    await newsRepo.updateLikes([{ NewsArticleId: 999, IsLikedByCurrentUser: true, LikeCount: 1 }]);
    await newsRepo.updateLikes([
      { NewsArticleId: 12, IsLikedByCurrentUser: true, LikeCount: 7 },
      { NewsArticleId: 999, IsLikedByCurrentUser: true, LikeCount: 1 },
    ]);
    expect(seen.values.slice(1).map(summary)).toEqual([{ clear: false, updated: [12] }]);
    // The count is set to the server's 7 and not raised by one, as setLiked does.
    expect(seen.values.at(-1)?.UpdatedArticles?.[0]).toMatchObject({ TotalLikes: 7, IsLikedByCurrentUser: true });
  });
});

describe('NewsRepository single articles', () => {
  it('fetches an article that is not cached, without caching it, and gives null when the server has none', async () => {
    const { newsRepo, http } = await setup();
    const found = record(newsRepo.getNewsArticle(50));
    // The table is asked first; the request follows only when it does not hold the article.
    await settle();
    const request = http.expectOne('/api/ParentApp/News/GetArticles');
    // The ids are sent as an object keyed by position, not as an array.
    expect(request.request.body).toEqual({ 0: 50 });
    request.flush([aServerNewsItem(50, 2, '2024-01-01T00:00:00')]);
    expect(found.values[0]?.Id).toBe(50);
    // The article is handed over without being stored, so opening it does not add it to the list
    // of school 2.
    expect(await newsRepo['store'].getDocument(50)).toBeNull();

    const missing = record(newsRepo.getNewsArticle(51));
    await settle();
    http.expectOne('/api/ParentApp/News/GetArticles').flush([]);
    expect(missing.values).toEqual([null]);
  });

  it('gives an article of an older version its first image as header, by every path that reads the table', async () => {
    const { newsRepo, schoolRepo } = await setup();
    const image: ServerAttachment = { AttachmentType: 'Image', Link: 'old.png' };
    // Written directly to the store, since saveNews would convert the item. The record has its
    // picture in Images and no HeaderImage, which reading has to make up for.
    await newsRepo['store'].replaceDocument(
      { ...toNewsArticle(aServerNewsItem(30, 2, '2024-01-01T00:00:00')), Images: [image] },
      30,
    );
    expect((await firstValueFrom(newsRepo.getNewsArticle(30)))?.HeaderImage).toEqual(image);
    const seen = record(newsRepo.getNewsCommand());
    schoolRepo.setActiveSchool(2);
    await settle();
    // The list is read through the cache pages and not through getNewsArticle, so the header must
    // be filled in on that path as well.
    expect(seen.values.at(-1)?.NewsArticles?.find((article) => article.Id === 30)?.HeaderImage).toEqual(image);
  });

  it('passes setRead on to the server', async () => {
    const { newsRepo, http } = await setup();
    const done = record(newsRepo.setRead(12));
    http.expectOne('/api/ParentApp/News/SetRead').flush(null);
    expect(done.completed).toBe(true);
  });
});

describe('toNewsArticle', () => {
  const image = (Link: string): ServerAttachment => ({ AttachmentType: 'Image', Link });
  const file: ServerAttachment = { AttachmentType: 'Document', Link: 'a.pdf' };

  it('splits attachments by type and takes the first event', () => {
    const article = toNewsArticle(
      aServerNewsItem(1, 1, '2024-02-01T09:00:00', {
        ScheduledFor: '2024-02-02T09:00:00',
        Attachments: [image('h'), file, image('g1'), image('g2')],
        Events: [aServerOccurrence(7, 1, '2024-02-10T10:00:00'), aServerOccurrence(8, 1, '2024-02-11T10:00:00')],
      }),
    );
    // Of the images h, g1 and g2 the first becomes the header and the others the gallery, in their
    // order. The document between them stays in Attachments, which holds no images.
    expect(article.HeaderImage?.Link).toBe('h');
    expect(article.GalleryImages.map((item) => item.Link)).toEqual(['g1', 'g2']);
    expect(article.Attachments).toEqual([file]);
    expect(article.EventOccurrence?.OccurrenceId).toBe(7);
    expect(article.ScheduledFor).toEqual(new Date('2024-02-02T09:00:00Z'));
  });

  it('leaves attachments and header none and the gallery empty without a server list', () => {
    const article = toNewsArticle(aServerNewsItem(1, 1, '2024-02-01T09:00:00', { Events: [] }));
    // Only the gallery is an empty list; code reading the other three must allow for undefined.
    expect([article.Attachments, article.HeaderImage, article.GalleryImages, article.EventOccurrence]).toEqual([
      undefined,
      undefined,
      [],
      undefined,
    ]);
  });

  it('comes back from the cache with its schedule as ISO text', async () => {
    const { newsRepo } = await setup();
    await newsRepo.saveNews([aServerNewsItem(40, 1, '2024-02-01T09:00:00', { ScheduledFor: '2024-05-01T09:00:00' })]);
    const cached = await firstValueFrom(newsRepo.getNewsArticle(40));
    // toNewsArticle made a Date of this field, but the cache gives back text. Code that shows
    // ScheduledFor has to cope with both, whereas PublishedOn is a Date again in the lists read
    // from the table.
    expect(cached?.ScheduledFor).toBe('2024-05-01T09:00:00.000Z');
  });
});
