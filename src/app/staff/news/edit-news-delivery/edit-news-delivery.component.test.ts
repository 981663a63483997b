/*
 * Exercises the delivery step from rights and texts up to the requests it sends. The setUp helper
 * builds the doubles, queues picker answers, loads a news item and only then creates the
 * component, because its constructor derives the schedule state and channel rows from that item.
 * Tests then drive the component's methods directly and check three places: the screen's own
 * fields, the item held by the service, and the recorded requests, dialogs and navigations. Picker
 * results arrive through promises, so scheduling tests wait for flush before they look.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MessageDto } from '../../../services/api/models/message-base.models';
import { newsDto } from '../../../services/api/staff/testing/news-dto';
import { CommType, NewsItemState, ReachType } from '../../../services/api/wire-enums';
import {
  EditNewsDoubles,
  editNewsDoubles,
  loadNews,
  newsVm,
  provideEditNewsDoubles,
  staffSchool,
} from '../testing/edit-news-doubles';
import { EditNewsDeliveryComponent } from './edit-news-delivery.component';
import { NewsDatePicker, PickedDate, PickedTime } from './news-date-picker';
import { dateText, newsRights, timeText } from './news-rights';

/** Answers each picker request with the next queued choice; null stands for a dismissal. */
class FakePicker {
  /**
   * Choices are taken from the front, one per opening; an empty queue yields undefined and so
   * rejects just as null does.
   */
  dates: (PickedDate | null)[] = [];
  times: (PickedTime | null)[] = [];
  /**
   * Records which pickers opened and in what order, including those that were dismissed.
   */
  readonly opened: string[] = [];
  pickDate(): Promise<PickedDate> {
    this.opened.push('date');
    const next = this.dates.shift();
    return next ? Promise.resolve(next) : Promise.reject(new Error('dismissed'));
  }
  pickTime(): Promise<PickedTime> {
    this.opened.push('time');
    const next = this.times.shift();
    return next ? Promise.resolve(next) : Promise.reject(new Error('dismissed'));
  }
}

/**
 * A zero timeout is a later task, so the promise callbacks chained from one picker to the next
 * have run before it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The prepare callback runs before anything is injected or created, so queued picker answers and
 * changed doubles are in place from the start.
 */
function setUp(dto: MessageDto = newsDto(), prepare: (d: EditNewsDoubles, p: FakePicker) => void = () => undefined) {
  const d = editNewsDoubles();
  const picker = new FakePicker();
  prepare(d, picker);
  TestBed.configureTestingModule({
    providers: [...provideEditNewsDoubles(d), { provide: NewsDatePicker, useValue: picker }],
  });
  // The item must be loaded before createComponent; otherwise the constructor would read the blank
  // item and the rows and flags would be built from that.
  const service = loadNews(newsVm({}, dto), String(dto.Id ?? ''));
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(EditNewsDeliveryComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A function rather than a list, so each call reads the buttons as last rendered.
  const buttons = () => [...el.querySelectorAll('.buttons ion-button')].map((b) => b.textContent!.trim());
  return { d, picker, service, http, fixture, el, screen: fixture.componentInstance, buttons };
}

describe('news rights', () => {
  const rights = (user: Record<string, unknown>, school = {}) => newsRights(staffSchool(school, user));
  // The third and fourth rows show the precedence: an explicit CanSendNews of false wins over
  // IsAdministrator, and the administrator flag grants the rights only when CanSendNews is absent.
  it.each([
    [
      { CanSendNews: true, CanDraftNews: true },
      { canPost: true, canSchedule: true, canDraft: true, canRequest: false },
    ],
    [
      { CanSendNews: false, CanDraftNews: true },
      { canPost: false, canSchedule: false, canDraft: true, canRequest: true },
    ],
    [
      { CanSendNews: false, IsAdministrator: true, CanDraftNews: false },
      { canPost: false, canSchedule: false, canDraft: false, canRequest: false },
    ],
    [
      { CanSendNews: undefined, IsAdministrator: true },
      { canPost: true, canSchedule: true, canDraft: true, canRequest: false },
    ],
  ])('%o gives %o', (user, expected) => {
    const record = { ...user };
    // An undefined value in the table means a missing property, so the key itself is removed
    // before the user is built.
    if (record.CanSendNews === undefined) delete record.CanSendNews;
    expect(rights(record)).toEqual(expected);
  });

  it('gives nothing without an acting user', () => {
    expect(newsRights(staffSchool({ Users: [] }))).toEqual({
      canPost: false,
      canSchedule: false,
      canDraft: false,
      canRequest: false,
    });
  });
});

describe('date and time texts', () => {
  // Covers the edges of the twelve-hour clock: hour 0 reads as 12AM and hour 12 as 12PM, while
  // minutes keep two digits.
  it.each([
    [0, 0, '12:00AM'],
    [9, 5, '9:05AM'],
    [11, 15, '11:15AM'],
    [12, 0, '12:00PM'],
    [23, 59, '11:59PM'],
  ])('%i:%i reads %s', (h, m, text) => {
    expect(timeText(new Date(2025, 2, 5, h, m))).toBe(text);
  });
  // The Date constructor counts months from 0, so month 2 is March and is written as 3.
  it('writes day/month/year without leading zeros', () => expect(dateText(new Date(2025, 2, 5))).toBe('5/3/2025'));
});

describe('EditNewsDeliveryComponent', () => {
  it('a new item starts unscheduled with every offered button enabled and only the app channel', () => {
    const dto = newsDto();
    dto.Id = null;
    // Each entry meets a different rule: Sms is enabled but fails the type comparison with Tel,
    // Facebook is disabled, and IpMessage is left out of the list because the fixed first row
    // already stands for it.
    dto.CommTypes = [
      { Type: CommType.Sms, IsEnabled: true, IsSelected: true, Priority: 1, MessageText: null },
      { Type: CommType.Facebook, IsEnabled: false, IsSelected: false, Priority: 2, MessageText: null },
      { Type: CommType.IpMessage, IsEnabled: true, IsSelected: true, Priority: 3, MessageText: null },
    ];
    const { screen, buttons, el } = setUp(dto);
    expect(screen.isScheduled).toBe(false);
    expect(screen.commTypes).toEqual([{ type: CommType.IpMessage, selected: true }]);
    // Pressing the app channel must change nothing, as it cannot be switched off.
    screen.onSelectCommType(CommType.IpMessage);
    expect(screen.commTypes[0].selected).toBe(true);
    expect(buttons()).toEqual(['admin.editnews.delivery.draft', 'admin.editnews.delivery.post']);
    expect(screen.dateText).toBe('admin.editnews.delivery.setdate');
    expect(screen.timeText).toBe('');
    expect(el.querySelector('.post-button')!.hasAttribute('disabled')).toBe(false);
  });

  it('scheduling opens the date picker, then the time picker, and stores the exact picked day with no milliseconds', async () => {
    const dto = newsDto();
    dto.Id = null;
    // Starts on the 31st on purpose: moving only the month to April would roll over to 1 May, so
    // the expected 30 April shows that day and month are applied together. The 45 seconds survive
    // and the 123 milliseconds are cleared.
    dto.Schedule!.StartingDate = new Date(2025, 2, 31, 8, 30, 45, 123);
    const { screen, picker, service, fixture, buttons } = setUp(dto, (_, p) => {
      p.dates = [{ day: 30, month: 4, year: 2025 }];
      p.times = [{ hour: 14, minute: 5 }];
    });
    screen.onSelectIsScheduled();
    // The toggle is already on while the picker's promise is pending, so the screen is invalid
    // until both date and time have been chosen.
    expect(screen.isValid).toBe(false);
    await flush();
    expect(picker.opened).toEqual(['date', 'time']);
    const stored = service.news!.MessageDto.Schedule!.StartingDate as Date;
    expect([stored.getFullYear(), stored.getMonth(), stored.getDate(), stored.getHours(), stored.getMinutes()]).toEqual(
      [2025, 3, 30, 14, 5],
    );
    expect([stored.getSeconds(), stored.getMilliseconds()]).toEqual([45, 0]);
    expect(service.news!.MessageDto.Schedule!.IsActive).toBe(true);
    fixture.detectChanges();
    expect(buttons()).toContain('admin.editnews.delivery.schedule');
    expect(screen.isValid).toBe(true);
  });

  // Giving up at either picker undoes the whole attempt: in the second row a date was picked, yet
  // isDateSet is false again and the schedule's active flag is off.
  it.each([
    ['the first date picker is dismissed', [], [], false, false],
    ['the time picker is dismissed after a first date', [{ day: 1, month: 6, year: 2025 }], [], false, false],
  ])('scheduling goes off when %s', async (_, dates, times, dateSet, scheduled) => {
    const { screen, service } = setUp(newsDto(), (__, p) => {
      p.dates = dates;
      p.times = times;
    });
    screen.onSelectIsScheduled();
    await flush();
    expect(screen.isDateSet).toBe(dateSet);
    expect(screen.isScheduled).toBe(scheduled);
    expect(service.news!.MessageDto.Schedule!.IsActive).toBe(false);
  });

  it('an existing scheduled item ahead shows as set; one that has passed shows unset and disabled', () => {
    const ahead = newsDto(NewsItemState.Scheduled);
    ahead.Schedule!.StartingDate = new Date(2025, 2, 5, 9, 5);
    const t = setUp(ahead);
    expect([t.screen.isScheduled, t.screen.isDateSet, t.screen.dateText, t.screen.timeText]).toEqual([
      true,
      true,
      '5/3/2025',
      '9:05AM',
    ]);
    // TestBed refuses new configuration once it has created something, so the second screen needs
    // a fresh module.
    TestBed.resetTestingModule();
    const passed = newsDto(NewsItemState.Scheduled);
    // The start date is text here and a Date above; the screen has to read both forms.
    passed.Schedule!.StartingDate = '2024-01-01T09:00:00';
    const p = setUp(passed);
    expect([p.screen.isScheduled, p.screen.isDateSet, p.screen.isValid]).toEqual([true, false, false]);
  });

  // The first choice of reach is made while improving engagement is off and must be ignored; the
  // same choice counts after the toggle. Only then do expandReach and reachType appear in the
  // request with the chosen value.
  it('posts with notifications and the reach only while improving engagement, then opens the confirmation alone', () => {
    const { screen, http, d, service } = setUp();
    screen.onSelectImproveEngagementType(ReachType.NewsGroup);
    expect(service.news!.ExpandReachType).toBe(ReachType.AllParents);
    screen.onSelectImproveEngagement();
    screen.onSelectImproveEngagementType(ReachType.NewsGroup);
    screen.post();
    expect(screen.isLoading).toBe(true);
    http
      .expectOne(
        (r) => r.urlWithParams === '/api/NewsItem/SaveNewsMessage?sendNotifications=true&expandReach=true&reachType=1',
      )
      .flush({});
    expect(d.navigation.navigations).toEqual([
      { path: 'admin/editnews/confirmation', params: undefined, options: { clearHistory: true } },
    ]);
  });

  it('a news group that is not configured cannot be chosen', () => {
    const { screen, service } = setUp();
    // Null means no news group is configured, so the choice is refused even though improving
    // engagement is on.
    service.news!.NewsGroupContactCount = null;
    screen.onSelectImproveEngagement();
    screen.onSelectImproveEngagementType(ReachType.NewsGroup);
    expect(service.news!.ExpandReachType).toBe(ReachType.AllParents);
  });

  // The two rows lie on either side of the five-minute margin: 4 minutes ahead is already
  // explained as a past date, 60 minutes ahead gets the general error.
  it.each([
    ['4 minutes ahead', 4, 'error.scheduledpast.title'],
    ['an hour ahead', 60, 'error.unknown.title'],
  ])('a failed schedule %s shows %s', (_, minutes, title) => {
    const dto = newsDto(NewsItemState.Scheduled);
    const t = setUp(dto);
    // Set after setUp because the time is relative to the clock of the doubles created there. The
    // screen reads the start date again when the save fails, so the late change is seen.
    dto.Schedule!.StartingDate = new Date(t.d.now.getTime() + minutes * 60_000);
    // The constructor worked these flags out from the earlier date, so they are set by hand to
    // match the new one.
    t.screen.isDateSet = t.screen.isTimeSet = true;
    t.screen.post();
    t.http
      .expectOne((r) => r.url === '/api/NewsItem/ScheduleNewsMessage')
      .flush(null, { status: 500, statusText: 'x' });
    expect(t.d.dialogs.alerts.map((a) => a.title)).toEqual([title]);
    expect(t.screen.isLoading).toBe(false);
  });

  // Opening a scheduled item sets the active flag through the screen's setter, and the draft body
  // carries it. The item becomes Drafted once the answer arrives.
  it('a draft while scheduled carries the active schedule; request opens the approver without saving', () => {
    const { screen, http, service, d } = setUp(newsDto(NewsItemState.Scheduled));
    screen.draft();
    const req = http.expectOne((r) => r.url === '/api/NewsItem/DraftNewsMessage');
    expect((req.request.body as { Schedule: { IsActive: boolean } }).Schedule.IsActive).toBe(true);
    req.flush({});
    expect(service.news!.MessageDto.NewsDetailsDto!.CurrentState).toBe(NewsItemState.Drafted);
    screen.request();
    expect(d.navigation.navigations.at(-1)!.path).toBe('admin/editnews/approver');
  });

  it('back while a save runs only cancels the press; otherwise it goes back', () => {
    const { screen, d } = setUp();
    // The draft request is left unanswered, which keeps the screen loading while back is pressed.
    screen.draft();
    const event = { cancel: false };
    screen.back(event);
    expect(event.cancel).toBe(true);
    expect(d.navigation.backs).toBe(0);
    screen.isLoading = false;
    screen.back({ cancel: false });
    expect(d.navigation.backs).toBe(1);
  });

  // Nothing is loaded, so the screen falls back to its blank item. The post fails inside the
  // service before any request is made, and the loading flag must still be cleared.
  it('without a loaded item it opens, and a post takes the no-news error path and stays', () => {
    const d = editNewsDoubles();
    TestBed.configureTestingModule({
      providers: [...provideEditNewsDoubles(d), { provide: NewsDatePicker, useValue: new FakePicker() }],
    });
    const fixture = TestBed.createComponent(EditNewsDeliveryComponent);
    fixture.detectChanges();
    const screen = fixture.componentInstance;
    screen.post();
    TestBed.inject(HttpTestingController).expectNone(() => true);
    expect(d.dialogs.alerts.map((a) => a.title)).toEqual(['error.unknown.title']);
    expect(screen.isLoading).toBe(false);
    expect(d.navigation.navigations).toEqual([]);
  });
});
