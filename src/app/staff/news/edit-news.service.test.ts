/*
 * Tests EditNewsService against a mocked HTTP backend, a fixed clock and a news cache that only
 * records deletions. The first group covers loading: which flags change at once, what is filled in
 * when the answer is incomplete, and what remains after a failure. The second covers the saves,
 * which work on the record held from an earlier load, and the deletion, which goes to the server
 * before the cache. Both groups end each test by verifying that no request was left unanswered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MessageVm } from '../../services/api/models/message-base.models';
import { Schedule } from '../../services/api/models/news-item.models';
import { CommType, NewsItemState, ReachType } from '../../services/api/wire-enums';
import { NewsRepository } from '../../services/repositories/news.repository';
import { newsDto } from '../../services/api/staff/testing/news-dto';
import { EditNewsService, NO_NEWS_ERROR } from './edit-news.service';
import { CLOCK } from '../../services/util/clock';

/**
 * Built from UTC parts, so the instant is the same in whatever time zone the tests run.
 */
const now = new Date(Date.UTC(2025, 2, 4, 10, 0, 0));

function setUp() {
  // Collects the id lists passed to the cache's delete. In the provider below, `void` discards the
  // number returned by push, so the promise resolves with undefined.
  const deleted: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: CLOCK, useValue: () => now },
      { provide: NewsRepository, useValue: { delete: (ids: unknown) => Promise.resolve(void deleted.push(ids)) } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  return { http, service: TestBed.inject(EditNewsService), deleted };
}

function vm(dto = newsDto()): MessageVm {
  return { MessageDto: dto, TagsList: ['Sport'], ExpandReachType: ReachType.AllParents, NewsGroupContactCount: null };
}

/**
 * Flushing delivers the answer synchronously, so the service already holds the news when this
 * returns. The load request is consumed here, which leaves the backend empty for the test's own
 * expectations.
 */
function loaded(answer: MessageVm = vm()) {
  const t = setUp();
  t.service.createNews('a1').subscribe();
  t.http.expectOne('/api/MessageBase/CreateMessageDetails/a1').flush(answer);
  return t;
}

describe('EditNewsService loading', () => {
  // Each test has to assign its own controller, as the afterEach hook would otherwise verify the
  // one from the test before.
  let http: HttpTestingController;
  afterEach(() => http.verify());

  it.each([
    ['a new item', undefined, '/api/MessageBase/CreateMessageDetails/', false],
    ['an existing item', '77', '/api/MessageBase/CreateMessageDetails/77', true],
  ])('%s asks for its details and sets the editing flag at the call', (_, id, url, editing) => {
    const t = setUp();
    http = t.http;
    // Set to true beforehand so that the false expected below can only come from createNews
    // resetting it.
    t.service.isImprovingEngagement = true;
    const yielded: MessageVm[] = [];
    t.service.createNews(id).subscribe((v) => yielded.push(v));
    expect(t.service.isEditing).toBe(editing);
    expect(t.service.isImprovingEngagement).toBe(false);
    // These three checks run before the answer is flushed: the flags are settled by then, but the
    // news stays null until the response arrives.
    expect(t.service.news).toBeNull();
    const answer = vm();
    http.expectOne(url).flush(answer);
    expect(yielded).toHaveLength(1);
    expect(t.service.news).toEqual(yielded[0]);
  });

  it('completes an answer without news details and schedule with the defaults', () => {
    const dto = newsDto();
    dto.NewsDetailsDto = null;
    dto.Schedule = null;
    const t = loaded(vm(dto));
    http = t.http;
    const news = t.service.news!.MessageDto;
    expect(news.NewsDetailsDto).toMatchObject({
      CurrentState: NewsItemState.Posted,
      ArticleTags: [],
      GalleryImageFileDetails: [],
      AttachmentsFileDetails: [],
      ImageFileDto: null,
    });
    expect(news.Schedule).toMatchObject({ IsActive: false, Description: 'scheduled news item' });
    // Wrapping the value in a Date lets the comparison work for a date as well as for text, since
    // a schedule may hold either.
    expect(new Date(news.Schedule!.StartingDate).getTime()).toBe(now.getTime());
  });

  it('keeps a schedule that came with the answer and points the channel aliases at their entries', () => {
    const dto = newsDto(NewsItemState.Scheduled, true);
    const schedule: Schedule = { ...dto.Schedule!, StartingDate: '2030-01-01T09:00:00' };
    dto.Schedule = schedule;
    const entry = (Type: CommType) => ({ Type, IsEnabled: true, IsSelected: true, Priority: 1, MessageText: null });
    dto.CommTypes = [entry(CommType.Sms), entry(CommType.MailTo), entry(CommType.IpMessage)];
    // The alias is removed so that the one found later must have been set by the service from the
    // list of channels.
    delete dto.SmsDto;
    const t = loaded(vm(dto));
    http = t.http;
    const news = t.service.news!.MessageDto;
    // toBe checks identity: the schedule that came with the answer is kept as it is, not merged
    // with the defaults.
    expect(news.Schedule).toBe(schedule);
    expect(news.Schedule!.IsActive).toBe(true);
    // The alias and the list entry must be one object, so that a change made through SmsDto is
    // also a change to the entry in CommTypes.
    expect(news.SmsDto).toBe(news.CommTypes[0]);
    expect(news.EmailDto).toBe(news.CommTypes[1]);
    // The answer has no entry of this kind, and the alias stays undefined instead of getting a
    // default.
    expect(news.TelDto).toBeUndefined();
  });

  it('leaves the view model empty when the load fails', () => {
    const t = setUp();
    http = t.http;
    const errors: unknown[] = [];
    t.service.createNews('9').subscribe({ error: (e) => errors.push(e) });
    http.expectOne(() => true).flush(null, { status: 500, statusText: 'x' });
    expect(errors).toHaveLength(1);
    expect(t.service.news).toBeNull();
    // The flag follows the id given to createNews and is not rolled back by the failed load.
    expect(t.service.isEditing).toBe(true);
  });
});

describe('EditNewsService saves', () => {
  let http: HttpTestingController;
  afterEach(() => http.verify());

  // A null reach and AllParents both give reachType=0, so expandReach is what tells them apart:
  // false for null, true for a chosen reach. The news group gives expandReach=true with
  // reachType=1.
  it.each([
    [
      'sendNews without reach',
      (s: EditNewsService) => s.sendNews(null),
      '/api/NewsItem/SaveNewsMessage?sendNotifications=false&expandReach=false&reachType=0',
      NewsItemState.Posted,
    ],
    [
      'sendNews with notifications and all parents',
      (s: EditNewsService) => s.sendNews(ReachType.AllParents, true),
      '/api/NewsItem/SaveNewsMessage?sendNotifications=true&expandReach=true&reachType=0',
      NewsItemState.Posted,
    ],
    [
      'scheduleNews to the news group',
      (s: EditNewsService) => s.scheduleNews(ReachType.NewsGroup),
      '/api/NewsItem/ScheduleNewsMessage?expandReach=true&reachType=1',
      NewsItemState.Scheduled,
    ],
    [
      'draftNews',
      (s: EditNewsService) => s.draftNews(null),
      '/api/NewsItem/DraftNewsMessage?expandReach=false&reachType=0',
      NewsItemState.Drafted,
    ],
    [
      'requestApprovalNews without telling the approver',
      (s: EditNewsService) => s.requestApprovalNews(false, null),
      '/api/NewsItem/RequestNewsMessage?notifyApprover=false&expandReach=false&reachType=0',
      NewsItemState.RequestingApproval,
    ],
  ])('%s posts the held record with its query and keeps the state also on failure', (_, save, url, state) => {
    const t = loaded();
    http = t.http;
    const errors: unknown[] = [];
    save(t.service).subscribe({ error: (e) => errors.push(e) });
    const req = http.expectOne((r) => r.urlWithParams === url);
    expect(req.request.method).toBe('POST');
    expect((req.request.body as { Id: string }).Id).toBe('a1');
    req.flush(null, { status: 500, statusText: 'x' });
    expect(errors).toHaveLength(1);
    // The request has failed by now, yet the record keeps the state of the attempted save; nothing
    // restores the one it was loaded with.
    expect(t.service.news!.MessageDto.NewsDetailsDto!.CurrentState).toBe(state);
  });

  it('sends nothing until the save is subscribed to', () => {
    const t = loaded();
    http = t.http;
    // The returned observable is dropped on purpose: building a save must not send it, or a caller
    // that subscribes later would post twice.
    t.service.draftNews(null);
    expect(http.match(() => true)).toHaveLength(0);
  });

  it.each([
    ['sendNews', (s: EditNewsService) => s.sendNews(null)],
    ['scheduleNews', (s: EditNewsService) => s.scheduleNews(null)],
    ['draftNews', (s: EditNewsService) => s.draftNews(null)],
    ['requestApprovalNews', (s: EditNewsService) => s.requestApprovalNews(true, null)],
  ])('%s after clearNews fails without a request', (_, save) => {
    const t = loaded();
    http = t.http;
    // The news is loaded first and then cleared, so the failure comes from clearNews and not from
    // a service that never held a record.
    t.service.clearNews();
    const errors: Error[] = [];
    // The error has to arrive through the observable, not as an exception from the call, so
    // callers need only one way of handling it. The verify after the test confirms that no request
    // went out.
    save(t.service).subscribe({ error: (e: Error) => errors.push(e) });
    expect(errors.map((e) => e.message)).toEqual([NO_NEWS_ERROR]);
  });

  it('deletes at the server and then from the cache, and nothing locally when the server fails', async () => {
    const t = setUp();
    http = t.http;
    // The cache is cleared through a promise, so the test has to wait for the emission before
    // looking at the recorded ids.
    const done = new Promise<void>((resolve) => t.service.deleteNews('5').subscribe(() => resolve()));
    const req = http.expectOne('/api/NewsItem/DeleteNews');
    expect(req.request.body).toEqual(['5']);
    req.flush(null);
    await done;
    expect(t.deleted).toEqual([['5']]);
    t.service.deleteNews('6').subscribe({ error: () => undefined });
    http.expectOne('/api/NewsItem/DeleteNews').flush(null, { status: 500, statusText: 'x' });
    // Still only the first deletion: the server refused id 6, so the cache was not asked to drop
    // it.
    expect(t.deleted).toEqual([['5']]);
  });
});
