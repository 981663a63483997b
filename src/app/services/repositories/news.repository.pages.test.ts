/*
 * Checks how NewsRepository hands out its cached articles in pages and when it turns to the server
 * instead. setup fills the table through saveNews, after which a subscription to getNewsCommand
 * reads the newest page and calls of getOlderNews walk down from there. The repository looks in
 * the table before it sends a request, so settle has to run before the HTTP mock is asked for one.
 * The last group starts from an empty table and fills it only after the list was read.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CACHED_NEWS_PAGE, NewsRepository } from './news.repository';
import { SchoolRepository } from './school.repository';
import { record, settle, setUpRepositoryTestBed } from './testing/repository-test-bed';
import { aServerNewsItem, aServerSchool } from './testing/server-fixtures';

/** Publication times one minute apart from 2024-03-01, article 1000 + n at minute n: higher ids are newer. */
const minute = (n: number) => new Date(Date.UTC(2024, 2, 1, 0, n)).toISOString().replace(/\.000Z$/, '');
/**
 * Two full pages and a short one: 2 * 60 + 12 = 132 articles, ids 1000 to 1131.
 */
const CACHED = 2 * CACHED_NEWS_PAGE + 12;

/** School 1 (active) with `CACHED` articles and school 2 with one, all cached by the sync. */
async function setup() {
  const { http } = setUpRepositoryTestBed();
  const schoolRepo = TestBed.inject(SchoolRepository);
  const newsRepo = TestBed.inject(NewsRepository);
  await schoolRepo.saveAccounts([aServerSchool(1), aServerSchool(2)]);
  const items = Array.from({ length: CACHED }, (_, n) => aServerNewsItem(1000 + n, 1, minute(n)));
  // School 2's article is dated minute 137, later than all of school 1's, so a page read without
  // regard to the school would begin with 5000.
  await newsRepo.saveNews([...items.reverse(), aServerNewsItem(5000, 2, minute(CACHED + 5))]);
  return { http, newsRepo };
}

/**
 * Counts downwards, as the lists are newest first: ids(1011, 12) is 1011 to 1000.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from - i);
/**
 * expectOne fails unless exactly one open request matches, and takes that request off the open
 * list, so a later call sees only newer ones.
 */
const getNews = (http: HttpTestingController) => http.expectOne((req) => req.url.endsWith('/News/GetNews'));

describe('NewsRepository reads the cache a page at a time', () => {
  it('gives a subscriber the newest page only, then the older cached pages, then the server', async () => {
    const { newsRepo, http } = await setup();
    const seen = record(newsRepo.getNewsCommand());
    await settle();
    // The newest id is 1131, so the pages are 1131 to 1072, 1071 to 1012 and 1011 to 1000.
    const newest = 1000 + CACHED - 1;
    expect(seen.values.at(-1)?.NewsArticles?.map((a) => a.Id)).toEqual(ids(newest, CACHED_NEWS_PAGE));

    const second = await firstValueFrom(newsRepo.getOlderNews());
    expect(second.ClearCache).toBe(false);
    expect(second.NewsArticles?.map((a) => a.Id)).toEqual(ids(newest - CACHED_NEWS_PAGE, CACHED_NEWS_PAGE));
    const third = await firstValueFrom(newsRepo.getOlderNews());
    expect(third.NewsArticles?.map((a) => a.Id)).toEqual(ids(1011, 12));
    // A short page does not bring in the server: only a cache read that gives no articles at all
    // leads to a request.
    http.expectNone((req) => req.url.endsWith('/News/GetNews'));

    // The cache is read to its end: the next page comes from the server, before the oldest cached article.
    const fourth = record(newsRepo.getOlderNews());
    await settle();
    const request = getNews(http);
    // Article 1000 is dated midnight on 1 March; one millisecond earlier is still 29 February, as
    // 2024 is a leap year.
    expect(request.request.params.get('before')).toBe('2024-02-29T23:59:59.999');
    request.flush([aServerNewsItem(999, 1, '2024-02-29T12:00:00')]);
    await settle();
    expect(fourth.values.map((c) => c.NewsArticles?.map((a) => a.Id))).toEqual([[999]]);

    // That page is cached below the cursor: the next older page is asked for before it, not read again.
    record(newsRepo.getOlderNews());
    await settle();
    expect(getNews(http).request.params.get('before')).toBe('2024-02-29T11:59:59.999');
  });

  it('starts over at the newest page when the school is left and taken up again', async () => {
    const { newsRepo } = await setup();
    const seen = record(newsRepo.getNewsCommand());
    await settle();
    // Moves the reading position past 1012, so that the switch below has something to reset.
    await firstValueFrom(newsRepo.getOlderNews());
    const schoolRepo = TestBed.inject(SchoolRepository);
    schoolRepo.setActiveSchool(2);
    await settle();
    expect(seen.values.at(-1)?.NewsArticles?.map((a) => a.Id)).toEqual([5000]);
    schoolRepo.setActiveSchool(1);
    await settle();
    expect(seen.values.at(-1)?.NewsArticles?.[0].Id).toBe(1000 + CACHED - 1);
    const next = await firstValueFrom(newsRepo.getOlderNews());
    // 1131 - 60 = 1071, the second page again. A position kept from before the switch would give
    // 1011.
    expect(next.NewsArticles?.[0].Id).toBe(1000 + CACHED - 1 - CACHED_NEWS_PAGE);
  });
});

describe('NewsRepository asks the server for news older than the cache holds now', () => {
  it('after a sync cached the first articles of an empty cache, asks before the oldest of them', async () => {
    const { http } = setUpRepositoryTestBed();
    const schoolRepo = TestBed.inject(SchoolRepository);
    const newsRepo = TestBed.inject(NewsRepository);
    await schoolRepo.saveAccounts([aServerSchool(1)]);
    const seen = record(newsRepo.getNewsCommand());
    await settle();
    expect(seen.values.at(-1)?.NewsArticles).toEqual([]);
    // The first sync after signing in: its articles reach the list as added ones.
    await newsRepo.saveNews([aServerNewsItem(2, 1, minute(20)), aServerNewsItem(1, 1, minute(10))]);
    record(newsRepo.getOlderNews());
    await settle();
    // The oldest article is now the one of minute 10, less one millisecond. Going by the empty
    // list read earlier would send null.
    expect(getNews(http).request.params.get('before')).toBe('2024-03-01T00:09:59.999');
  });
});
