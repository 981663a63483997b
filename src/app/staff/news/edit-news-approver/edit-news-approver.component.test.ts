/*
 * Runs the approver step through its real template, with a test HTTP backend and recording doubles
 * for dialogs and navigation. setUp() loads a news item and creates the component, but leaves the
 * approver-list request open, so a case can look at the screen before the answer and then choose
 * success or failure. The cases follow the list load, the pick, the save with its failure and
 * repeat, the handling of back, and the placement of the popup.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApproverUser } from '../../../services/api/models/users.models';
import { NewsItemState, ReachType } from '../../../services/api/wire-enums';
import { editNewsDoubles, loadNews, newsVm, provideEditNewsDoubles } from '../testing/edit-news-doubles';
import { EditNewsApproverComponent } from './edit-news-approver.component';

const approvers: ApproverUser[] = [
  { UserId: 7, LastName: 'Smith', FirstName: 'Anna', CustomUserRole: 'Teacher', Username: 'as' },
  { UserId: 8, LastName: 'Jones', FirstName: 'Bo', CustomUserRole: 'Head', Username: 'bj' },
];

function setUp() {
  const d = editNewsDoubles();
  TestBed.configureTestingModule({ providers: provideEditNewsDoubles(d) });
  const service = loadNews(newsVm());
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(EditNewsApproverComponent);
  // The first change detection runs ngOnInit, which sends the list request; without it list()
  // would find nothing to answer.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const requestDisabled = () => {
    fixture.detectChanges();
    return (
      el.querySelector('.request-button')!.hasAttribute('disabled') || !!el.querySelector('.request-button[disabled]')
    );
  };
  // A function rather than a value, so that each case picks the moment. expectOne() throws unless
  // exactly one such request is open, and it also takes that request out of the open ones.
  const list = () => http.expectOne('/api/Users/ApproverUsers');
  return { d, service, http, fixture, el, screen: fixture.componentInstance, list, requestDisabled };
}

/**
 * The assertions hold only while an item with details is loaded, which setUp() has seen to.
 */
const details = (s: ReturnType<typeof setUp>['service']) => s.news!.MessageDto.NewsDetailsDto!;

describe('EditNewsApproverComponent', () => {
  it('loads the approvers, starts with nothing picked and notify on, and enables request after a pick', () => {
    const { screen, list, service, el, fixture } = setUp();
    expect(screen.isLoading).toBe(true);
    list().flush(approvers);
    expect(screen.isLoading).toBe(false);
    expect(screen.isNotifyingApprover).toBe(true);
    expect(screen.getApproverList()).toEqual(['Smith, Anna', 'Jones, Bo']);
    // Translations come out as their own keys here, so the placeholder is compared by key.
    expect(screen.approverName).toBe('admin.editnews.approver.dropdownplaceholder');
    expect(screen.isValid).toBe(false);
    // A name that matches no loaded approver must not count as a pick.
    screen.onTapApprover('Nobody');
    expect(screen.isValid).toBe(false);
    screen.onTapApprover('Jones, Bo');
    fixture.detectChanges();
    expect(screen.isValid).toBe(true);
    // The id is already in the item before any request is made, because the pick itself writes it.
    expect(details(service).RequestingApproverUserId).toBe(8);
    expect(el.querySelector('.approver-name')!.textContent!.trim()).toBe('Jones, Bo');
  });

  it('a failed list is reported and leaves no rows, request disabled and back free', () => {
    const { screen, list, d } = setUp();
    list().flush(null, { status: 500, statusText: 'x' });
    expect(d.dialogs.alerts.length).toBe(1);
    expect(screen.isLoading).toBe(false);
    // After a failure the approvers field stays undefined, and the name list must still come out
    // empty rather than throw.
    expect(screen.getApproverList()).toEqual([]);
    expect(screen.isValid).toBe(false);
    screen.back();
    expect(d.navigation.backs).toBe(1);
  });

  it.each([
    ['notify on, no engagement', false, false, 'notifyApprover=true&expandReach=false&reachType=0'],
    ['notify off, improving engagement by news group', true, true, 'notifyApprover=false&expandReach=true&reachType=1'],
  ])('requests with %s, then opens the confirmation alone', (_, toggleNotify, improving, query) => {
    const { screen, list, http, service, d } = setUp();
    list().flush(approvers);
    service.isImprovingEngagement = improving;
    // Set in both rows on purpose: without improved engagement the component passes null, so the
    // first row still expects expandReach=false and reachType=0 although the item names a group.
    service.news!.ExpandReachType = ReachType.NewsGroup;
    screen.onTapApprover('Smith, Anna');
    // Notify starts as true, so a single tap gives the notifyApprover=false of the second row.
    if (toggleNotify) screen.onTapNotifyApprover();
    screen.request();
    expect(screen.isLoading).toBe(true);
    // The query travels in the request's params, so url is compared bare and the query is read
    // from urlWithParams.
    const req = http.expectOne((r) => r.url === '/api/NewsItem/RequestNewsMessage');
    expect(req.request.urlWithParams.split('?')[1]).toBe(query);
    const body = req.request.body as { NewsDetailsDto: { RequestingApproverUserId: number; CurrentState: number } };
    expect(body.NewsDetailsDto.RequestingApproverUserId).toBe(7);
    expect(body.NewsDetailsDto.CurrentState).toBe(NewsItemState.RequestingApproval);
    req.flush({});
    expect(screen.isLoading).toBe(false);
    expect(d.navigation.navigations).toEqual([
      { path: 'admin/editnews/confirmation', params: undefined, options: { clearHistory: true } },
    ]);
  });

  it('a failed request is reported, keeps the choices and can be repeated', () => {
    const { screen, list, http, d } = setUp();
    list().flush(approvers);
    screen.onTapApprover('Smith, Anna');
    screen.onTapNotifyApprover();
    screen.request();
    http.expectOne((r) => r.url === '/api/NewsItem/RequestNewsMessage').flush(null, { status: 500, statusText: 'x' });
    expect(d.dialogs.alerts.length).toBe(1);
    // Loading has ended, the approver is still picked, and notify is still off after its one tap.
    expect([screen.isLoading, screen.isValid, screen.isNotifyingApprover]).toEqual([false, true, false]);
    expect(d.navigation.navigations).toEqual([]);
    screen.request();
    // The failed request was already taken by its own expectOne(), so the one found here can only
    // be the repeat.
    http.expectOne((r) => r.url === '/api/NewsItem/RequestNewsMessage');
  });

  it('back and the back press do nothing while loading or submitting, but the press is still taken', () => {
    const { screen, list, d } = setUp();
    const event = { cancel: false };
    // The list request is still open, so isLoading holds both of these calls back.
    screen.back(event);
    screen.back();
    expect(event.cancel).toBe(true);
    expect(d.navigation.backs).toBe(0);
    list().flush(approvers);
    screen.onTapApprover('Smith, Anna');
    screen.request();
    // This time the unanswered save is what keeps the screen busy, not the list.
    screen.back({ cancel: false });
    expect(d.navigation.backs).toBe(0);
  });

  it.each([
    [{ top: 100, left: 10 }, 'down', 'top-left'],
    [{ top: 100, left: 300 }, 'down', 'top-right'],
    [{ top: 700, left: 10 }, 'up', 'bottom-left'],
    [{ top: 700, left: 300 }, 'up', 'bottom-right'],
  ])('a field at %o opens the list %s from %s', (box, direction, anchor) => {
    const { screen, el, list } = setUp();
    list().flush(approvers);
    const field = el.querySelector('#selectApprover') as HTMLElement;
    // Only top and left decide the placement, so the width can stay at zero.
    field.getBoundingClientRect = () => ({ ...box, width: 0, height: 48 }) as DOMRect;
    // The component falls back to the window's size where the page box measures zero, which makes
    // 400 by 900 the area the four rows are judged in. A field at top 700 and left 300 lies low
    // and to the right, hence up and bottom-right.
    Object.defineProperty(window, 'innerWidth', { value: 400, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 900, configurable: true });
    expect([screen.getAddNewOrientation(), screen.getAddNewAnchor()]).toEqual([direction, anchor]);
  });

  it('the notify box flips only on the box itself', () => {
    const { screen, el, fixture, list } = setUp();
    list().flush(approvers);
    fixture.detectChanges();
    // Clicking the label must leave the flag at its starting value of true; only the box carries
    // the toggle.
    (el.querySelector('.notify-row .label') as HTMLElement).click();
    expect(screen.isNotifyingApprover).toBe(true);
    (el.querySelector('.notify-box') as HTMLElement).click();
    expect(screen.isNotifyingApprover).toBe(false);
  });
});
