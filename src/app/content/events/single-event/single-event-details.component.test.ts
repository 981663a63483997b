/*
 * Takes the single event page from its first request to leaving it. setUp creates the page for id
 * 9104 and leaves the request open until a test answers it through the recorded subject, so the
 * loading state can be checked before the result. Calendar changes, toasts, navigations and status
 * bar calls are recorded by fakes and compared afterwards.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { Dialogs } from '../../../platform/dialogs';
import { PlatformSetting } from '../../../platform/platform-setting';
import { FakeDialogs } from '../../../platform/testing/fake-dialogs';
import { FakeStatusBar } from '../../../platform/testing/fake-status-bar';
import { StatusBar } from '../../../platform/status-bar';
import { EventsApi } from '../../../services/api/events.api';
import { ServerEventOccurrence } from '../../../services/api/models/events.models';
import { EventsService } from '../../../services/sync/events.service';
import { DeviceService } from '../../../services/util/device.service';
import { BackPressService } from '../../../shell/back-press/back-press.service';
import { SideDrawerState } from '../../../shell/drawer/side-drawer-state';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { FakeEventsService, eventViewProviders } from '../events-screen/testing/events-doubles';
import { FakeNavigation } from '../../testing/news-screen-doubles';
import { SingleEventDetailsComponent } from './single-event-details.component';

function setUp(os: 'android' | 'ios' = 'android') {
  const answers: { id: unknown; answer: Subject<ServerEventOccurrence | null> }[] = [];
  const api = {
    // Every call gets its own subject, stored with the id asked for, so a test decides when and
    // how that request ends.
    getEvent: (args: { eventOccurrenceId: unknown }): Observable<ServerEventOccurrence | null> => {
      const answer = new Subject<ServerEventOccurrence | null>();
      answers.push({ id: args.eventOccurrenceId, answer });
      return answer;
    },
  };
  const navigation = new FakeNavigation();
  // Set before the component is created, because the page takes its id from these parameters and
  // loads at once.
  navigation.params$ = () => of({ id: '9104' });
  const events = new FakeEventsService();
  const dialogs = new FakeDialogs();
  const statusBar = new FakeStatusBar();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ActivatedRoute, useValue: {} },
      { provide: EventsApi, useValue: api },
      { provide: EventsService, useValue: events },
      { provide: NavigationService, useValue: navigation },
      { provide: Dialogs, useValue: dialogs },
      {
        provide: DeviceService,
        useValue: { isAppInForeground: () => true, getScreenSize: () => ({ width: 360, height: 640 }) },
      },
      { provide: ErrorHandler, useValue: { handleError: () => undefined } },
      { provide: PlatformSetting, useValue: new PlatformSetting(os) },
      { provide: StatusBar, useValue: statusBar },
      { provide: SideDrawerState, useValue: { isSideDrawerOpen: () => false } },
      BackPressService,
      ...eventViewProviders(),
    ],
  });
  const fixture = TestBed.createComponent(SingleEventDetailsComponent);
  // The first change detection is enough to start the load, so answers already holds an entry when
  // setUp returns.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  return { page: fixture.componentInstance, answers, navigation, events, dialogs, render, statusBar };
}

/**
 * The server's form of an occurrence, with dates as ISO strings. The page maps it with
 * toEventOccurrence before showing it.
 */
const record = {
  EventId: 704,
  OccurrenceId: 9104,
  AccountId: 101,
  Name: 'School disco',
  Description: '<p>Dance</p>',
  StartDate: '2026-03-20T18:00:00Z',
  EndDate: '2026-03-20T20:00:00Z',
  ModifiedOn: '2026-03-01T00:00:00Z',
  Location: 'Gym',
  IsInUserCalendar: false,
} as unknown as ServerEventOccurrence;

describe('SingleEventDetailsComponent', () => {
  it('loads the occurrence by its id: busy with an empty title and the plus mark until it has come', () => {
    const { answers, render } = setUp();
    // The id reaches the API as the string from the route, not as a number.
    expect(answers.map((a) => a.id)).toEqual(['9104']);
    let el = render();
    // The loading record has an empty name, unlike the event view's own blank record, which would
    // show "Blank".
    expect(el.querySelector('.single-event-title')?.textContent).toBe('');
    expect(el.querySelector('.busy-layer')).not.toBeNull();
    // The loading record is not in the user's calendar, hence the plus mark.
    expect(el.querySelector('.sync-button tinted-icon')?.getAttribute('data-icon')).toBe('res://eventplus');
    answers[0].answer.next(record);
    el = render();
    expect(el.querySelector('.single-event-title')?.textContent).toBe('School disco');
    expect(el.querySelector('.busy-layer')).toBeNull();
    // The page has its own action bar: the view's header has no top offset.
    expect(el.querySelector<HTMLElement>('events-view .header-block')?.style.marginTop).toBe('0px');
  });

  // A null answer and an error must both leave the page. The fake navigation reports no page below
  // unless a test says otherwise, so leaving means going to the events tab.
  it.each([
    ['an empty answer', (a: Subject<ServerEventOccurrence | null>) => a.next(null)],
    ['a failure', (a: Subject<ServerEventOccurrence | null>) => a.error(new Error('offline'))],
  ])('after %s goes back, to the events tab with a cleared history when there is no page below', (_n, answer) => {
    const { answers, navigation } = setUp();
    answer(answers[0].answer);
    expect(navigation.navigations).toEqual([
      { path: '/main/events', params: undefined, options: { clearHistory: true, transition: 'slideRight' } },
    ]);
  });

  it('the calendar item marks the occurrence and flips on success', () => {
    const { answers, events, dialogs, render } = setUp();
    answers[0].answer.next(record);
    render().querySelector<HTMLElement>('.sync-button')!.click();
    // The id is now the number from the loaded record, and the state is the wanted one: true,
    // because the record started with false.
    expect(events.syncs.map((s) => [s.id, s.state])).toEqual([[9104, true]]);
    events.syncs[0].answer.next({});
    expect(dialogs.toasts).toEqual(['events.added']);
    expect(render().querySelector('.sync-button tinted-icon')?.getAttribute('data-icon')).toBe('res://eventaccept');
  });

  it('the calendar item does nothing while the occurrence is still loading', () => {
    const { events, render } = setUp();
    // No answer has been sent, so onSync returns before toggleCalendar is called. Without that
    // check the null id of the loading record would be sent.
    render().querySelector<HTMLElement>('.sync-button')!.click();
    expect(events.syncs).toEqual([]);
  });

  it('consumes the Android back press and leaves', () => {
    const { navigation } = setUp();
    navigation.canGoBackAnswer = true;
    // onBack sets cancel on the press, which marks it as consumed, and then goes back once because
    // a page lies below.
    expect(TestBed.inject(BackPressService).press().cancel).toBe(true);
    expect(navigation.backs).toBe(1);
  });

  // All four combinations of platform and history. The bar is hidden just on iOS without a page
  // below: with one, onBack returns right after going back and does not reach the platform check.
  it.each([
    ['ios', false, ['hide']],
    ['ios', true, []],
    ['android', false, []],
    ['android', true, []],
  ] as const)('on %s with a page below %s, leaving hides the status bar: %j', (os, canGoBack, calls) => {
    const { page, navigation, statusBar } = setUp(os);
    // Can be set after setUp, because onBack asks for the answer when it runs, not when the page
    // is created.
    navigation.canGoBackAnswer = canGoBack;
    page.onBack();
    expect(statusBar.calls).toEqual(calls);
    expect(navigation.backs).toBe(canGoBack ? 1 : 0);
    expect(navigation.navigations.map((n) => n.path)).toEqual(canGoBack ? [] : ['/main/events']);
  });
});
