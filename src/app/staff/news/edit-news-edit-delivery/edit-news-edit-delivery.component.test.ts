/*
 * Drives the edit-delivery screen through its rendered rows and its public methods, while
 * HttpTestingController holds the save request open until a test answers it. That gap between
 * post() and flush() is where the loading state and the blocked back press are checked. The
 * doubles record alerts and navigations, so an outcome is read from what was recorded rather than
 * from real dialogs or routes.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { newsDto } from '../../../services/api/staff/testing/news-dto';
import { NewsItemState, ReachType } from '../../../services/api/wire-enums';
import { EditNewsService } from '../edit-news.service';
import { editNewsDoubles, loadNews, newsVm, provideEditNewsDoubles } from '../testing/edit-news-doubles';
import { EditNewsEditDeliveryComponent } from './edit-news-edit-delivery.component';

/**
 * With load set to false the service is created but holds no news, which is the starting point for
 * the test of a save that cannot be built.
 */
function setUp(load = true) {
  const d = editNewsDoubles();
  TestBed.configureTestingModule({ providers: provideEditNewsDoubles(d) });
  const service = load
    ? loadNews(newsVm({ ExpandReachType: ReachType.NewsGroup }, newsDto(NewsItemState.Posted)))
    : TestBed.inject(EditNewsService);
  // This flag and the NewsGroup reach loaded above are there to be ignored: the first test still
  // expects expandReach=false and reachType=0 in the query.
  service.isImprovingEngagement = true;
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(EditNewsEditDeliveryComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const tap = (selector: string) => (el.querySelector(selector) as HTMLElement).click();
  // expectOne throws unless exactly one request matches, and it takes the match off the open list,
  // so a second call after a retry finds only the new request.
  const save = () => http.expectOne((r) => r.url === '/api/NewsItem/SaveNewsMessage');
  return { d, service, http, fixture, el, tap, save, screen: fixture.componentInstance };
}

describe('EditNewsEditDeliveryComponent', () => {
  // Tapping the send row twice must still give true, because a row sets its value and does not
  // toggle it.
  it.each([
    ['no tap', [], 'false'],
    ['the send row twice', ['.send-row', '.send-row'], 'true'],
    ["send then don't send", ['.send-row', '.dont-send-row'], 'false'],
    ["don't send while off", ['.dont-send-row'], 'false'],
  ])('after %s applies with sendNotifications %s, without a reach, as posted', (_, taps, flag) => {
    const { tap, screen, save, service, d } = setUp();
    taps.forEach(tap);
    screen.post();
    expect(screen.isLoading).toBe(true);
    const req = save();
    expect(req.request.urlWithParams).toBe(
      `/api/NewsItem/SaveNewsMessage?sendNotifications=${flag}&expandReach=false&reachType=0`,
    );
    req.flush({});
    expect(service.news!.MessageDto.NewsDetailsDto!.CurrentState).toBe(NewsItemState.Posted);
    expect(screen.isLoading).toBe(false);
    expect(d.navigation.navigations).toEqual([
      { path: 'admin/editnews/confirmation', params: undefined, options: { clearHistory: true } },
    ]);
  });

  it('the radio images follow the choice; the app channel row does not react', () => {
    const { tap, fixture, el, screen } = setUp();
    const checked = () => [...el.querySelectorAll('.radio-row .radio')].map((r) => r.classList.contains('checked'));
    expect(checked()).toEqual([false, true]);
    tap('.send-row');
    // The tap has already changed the field, but the classes are only rendered again by this pass.
    fixture.detectChanges();
    expect(checked()).toEqual([true, false]);
    tap('.app-row');
    expect(screen.isSendingNotifications).toBe(true);
    expect(el.querySelector('.app-row .label')!.textContent!.trim()).toBe('admin.messagetypes.quillmere');
  });

  it('a failed save is reported, keeps the choice and can be applied again', () => {
    const { tap, screen, save, d, service } = setUp();
    tap('.send-row');
    screen.post();
    save().flush(null, { status: 500, statusText: 'x' });
    expect(d.dialogs.alerts.length).toBe(1);
    // Loading must end on failure too, otherwise the retry below would run on a screen that still
    // counts as busy.
    expect([screen.isLoading, screen.isSendingNotifications]).toEqual([false, true]);
    expect(service.news!.MessageDto.NewsDetailsDto!.CurrentState).toBe(NewsItemState.Posted);
    expect(d.navigation.navigations).toEqual([]);
    screen.post();
    save().flush({});
    expect(d.navigation.navigations.length).toBe(1);
  });

  it('without a view model the save fails at once and is reported', () => {
    const { screen, d, http } = setUp(false);
    screen.post();
    // Nothing is flushed or awaited here, so the alert and the cleared loading flag show that the
    // error arrived within post() itself.
    http.expectNone(() => true);
    expect(d.dialogs.alerts.length).toBe(1);
    expect(screen.isLoading).toBe(false);
  });

  it('back and the back press do nothing while saving, then go back one page', () => {
    const { screen, d, save } = setUp();
    screen.post();
    const event = { cancel: false };
    // The first call passes an event, which must come back cancelled; the second passes none, and
    // must be blocked just the same.
    screen.back(event);
    screen.back();
    expect(event.cancel).toBe(true);
    expect(d.navigation.backs).toBe(0);
    save().flush(null, { status: 500, statusText: 'x' });
    // The failed save has cleared the loading flag, so this is the one call of the three that
    // reaches the navigation.
    screen.back({ cancel: false });
    expect(d.navigation.backs).toBe(1);
  });
});
