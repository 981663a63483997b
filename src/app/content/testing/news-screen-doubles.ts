/*
 * Replaces the services behind the news screens with in-memory objects, so that a test decides
 * what a screen receives and sees what it did. A test takes one bundle from `newsScreenDoubles`,
 * and `provideNewsScreenDoubles` registers the objects of that same bundle, so both sides share
 * their state. Input flows in through subjects and writable fields; calls made by the screen flow
 * back as counters and recorded arguments. Timers, frames and idle work share one virtual
 * scheduler, so work scheduled there waits until the test flushes it.
 */
import { Provider } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, VirtualTimeScheduler, of } from 'rxjs';
import { Dialogs } from '../../platform/dialogs';
import { PlatformSetting } from '../../platform/platform-setting';
import { FakeDialogs } from '../../platform/testing/fake-dialogs';
import { FakeStatusBar } from '../../platform/testing/fake-status-bar';
import { StatusBar } from '../../platform/status-bar';
import { FakeUrlOpener } from '../../platform/testing/fake-url-opener';
import { UrlOpener } from '../../platform/url-opener';
import { LinkOpener } from '../../services/util/link-opener.service';
import { NewsItemApi } from '../../services/api/staff/news-item.api';
import { AppSettings } from '../../services/config/app-settings';
import { ApiErrorHandler } from '../../services/http/api-error.handler';
import { LogService } from '../../services/logging/log.service';
import { CustomLinkRepository } from '../../services/repositories/custom-link.repository';
import { CustomLink } from '../../services/repositories/models/custom-link.model';
import { INewsArticle, NewsCommand } from '../../services/repositories/models/news-article.model';
import { School } from '../../services/repositories/models/school.model';
import { NewsRepository } from '../../services/repositories/news.repository';
import { SchoolRepository } from '../../services/repositories/school.repository';
import { DeviceService } from '../../services/util/device.service';
import { BackPressService } from '../../shell/back-press/back-press.service';
import { FRAME_SCHEDULER, IDLE_TASK, IdleTask, SCREEN_WIDTH, TIMER_SCHEDULER } from '../../services/util/schedulers';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { PageRef } from '../../shell/navigation/page-stack';
import { AccountInfoRepository } from '../../services/repositories/account-info.repository';
import { EmergencyButtonRepository } from '../../services/repositories/emergency-button.repository';
import {
  DisplayNotificationEventData,
  DisplayNotificationHandler,
  NotificationService,
} from '../../services/notifications/notification.service';
import { NotificationPayload } from '../../services/notifications/notification-payload';
import { RepositoryController } from '../../services/sync/repository-controller';
import { AccountEmergencyButtons } from '../../services/repositories/emergency-button.repository';

/**
 * `minutes` counts from a fixed UTC instant, so a larger number means a newer article and 90 lies
 * an hour and a half after 0, whatever the machine's time zone. `extra` is spread last and
 * therefore overrides any default, `Id` included.
 */
export function testArticle(Id: number, minutes: number, extra: Partial<INewsArticle> = {}): INewsArticle {
  return {
    Id,
    AccountId: 101,
    Subject: `Article ${Id}`,
    Content: `<p>Body ${Id}</p>`,
    PublishedOn: new Date(Date.UTC(2026, 0, 1) + minutes * 60_000),
    ScheduledFor: null,
    GalleryImages: [],
    IsLikedByCurrentUser: false,
    TotalLikes: 0,
    TotalComments: 0,
    ...extra,
  };
}

/** The news repository as the screens see it: commands are pushed by the test, older pages answered by it. */
export class FakeNewsRepository {
  /**
   * A plain Subject replays nothing: a command pushed before the screen has subscribed is lost to
   * it.
   */
  readonly commands = new Subject<NewsCommand>();
  /**
   * Answers for `getOlderNews`, used up from the front, one a call. Queue a Subject here to keep a
   * request pending, or a failing observable to test the error path.
   */
  olderPages: Observable<NewsCommand>[] = [];
  olderRequests = 0;
  readonly readIds: (string | number)[] = [];
  readonly deleted: (string | number)[][] = [];
  /**
   * Articles for `getNewsArticle`. Map keys compare by type too, so an article stored under 7 is
   * not found under '7'.
   */
  articles = new Map<string | number, INewsArticle | null>();

  getNewsCommand(): Observable<NewsCommand> {
    return this.commands;
  }

  getOlderNews(): Observable<NewsCommand> {
    // Counts calls, not subscriptions, so a request counts even if its result is never subscribed
    // to.
    this.olderRequests++;
    // With the queue used up, the answer is an empty page that leaves the cache alone, which lets
    // a test that doesn't care about paging skip the setup.
    return this.olderPages.shift() ?? of({ ClearCache: false, NewsArticles: [] });
  }

  setRead(id: string | number): Observable<unknown> {
    this.readIds.push(id);
    return of({});
  }

  delete(ids: (string | number)[]): Promise<void> {
    // Keeps the caller's array itself, one entry a call; if the caller changed that array later,
    // the record would change with it.
    this.deleted.push(ids);
    return Promise.resolve();
  }

  /** Likes answer at once; the card's own tests cover the request rules. */
  setLiked(record: INewsArticle | null | undefined, liked: boolean): Observable<unknown> {
    if (record) {
      // Changes the record in place, so whoever holds the same article sees the new count. The
      // floor matters when a like is withdrawn at 0: max(0, 0 - 1) stays 0.
      record.TotalLikes = Math.max(0, record.TotalLikes + (liked ? 1 : -1));
      record.IsLikedByCurrentUser = liked;
    }
    return of({});
  }

  getNewsArticle(id: string | number): Observable<INewsArticle | null> {
    return of(this.articles.get(id) ?? null);
  }
}

export class FakeContentSync {
  syncs = 0;
  /**
   * Read at each call, so a test can swap in a pending or failing observable before it triggers
   * the next sync.
   */
  answer: Observable<void> = of(undefined);
  contentSync(): Observable<void> {
    this.syncs++;
    return this.answer;
  }
}

/** The notification service's event registry: the screens register their vetoes, the test raises a push. */
export class FakeNotificationEvents {
  /**
   * A Set, so registering the same function twice still calls it once; `off` must be given the
   * same function reference that `on` received.
   */
  private readonly handlers = new Set<DisplayNotificationHandler>();

  on(eventName: string, handler: DisplayNotificationHandler): void {
    // Registrations for other event names are dropped silently, and `raise` will not reach them.
    if (eventName === NotificationService.displayNotificationEvent) this.handlers.add(handler);
  }

  off(eventName: string, handler: DisplayNotificationHandler): void {
    if (eventName === NotificationService.displayNotificationEvent) this.handlers.delete(handler);
  }

  /** Raises the event as the service does before it shows a notification; true when nobody vetoed it. */
  raise(payload: NotificationPayload): boolean {
    // The handlers share this one object and veto by setting `ShouldDisplay` to false on it. It is
    // built anew for each raise, so a veto does not carry over to the next push.
    const data = {
      eventName: NotificationService.displayNotificationEvent,
      object: this as unknown as NotificationService,
      Notification: payload,
      ShouldDisplay: true,
    } satisfies DisplayNotificationEventData;
    // Iterates over a copy, so a handler that registers or unregisters during the event does not
    // change who is called in this round. The calls are synchronous, which is why the result can
    // be read right after the loop.
    for (const handler of [...this.handlers]) handler(data);
    return data.ShouldDisplay;
  }
}

/**
 * Records navigation instead of performing it: `page`, `onTop` and `canGoBackAnswer` stay as the
 * test set them, whatever the screen navigates to.
 */
export class FakeNavigation {
  /**
   * One instance for the lifetime of the double, so code that compares page references by identity
   * sees the same page each time.
   */
  readonly page = new PageRef('/main/news', null);
  onTop = true;
  readonly navigations: { path: string; params?: unknown; options?: unknown }[] = [];
  backs = 0;
  canGoBackAnswer = false;
  currentPage() {
    return this.page;
  }
  isOnTop() {
    return this.onTop;
  }
  navigate(path: string, params?: unknown, options?: unknown) {
    this.navigations.push({ path, params, options });
    return Promise.resolve(true);
  }
  back() {
    this.backs++;
    return Promise.resolve(true);
  }
  canGoBack() {
    return this.canGoBackAnswer;
  }
  backOr(path: string, params?: unknown, options?: unknown) {
    // When going back is possible, just `backs` grows and the given path is not recorded;
    // otherwise the fallback shows up in `navigations`.
    if (this.canGoBackAnswer) return this.back();
    return this.navigate(path, params, options);
  }
  params$() {
    // Emits one empty parameter set and completes, so a screen reading it sees no route
    // parameters.
    return of({});
  }
}

export interface NewsScreenDoubles {
  news: FakeNewsRepository;
  sync: FakeContentSync;
  school: BehaviorSubject<School>;
  links: BehaviorSubject<CustomLink[]>;
  dialogs: FakeDialogs;
  navigation: FakeNavigation;
  notifications: FakeNotificationEvents;
  emergencyButtons: BehaviorSubject<AccountEmergencyButtons | null>;
  timers: VirtualTimeScheduler;
  /**
   * Wrapped in an object, like `activeSchoolId`, because the providers read `value` at call time;
   * a test can change it after the injector has been built.
   */
  foreground: { value: boolean };
  activeSchoolId: { value: number | null };
  newsItemApi: { deleteNews: (args: { newsIds: (string | number)[] }) => Observable<unknown>; calls: unknown[] };
  os: PlatformSetting;
  statusBar: FakeStatusBar;
}

/**
 * Each call builds a fresh set, so tests that call it separately share no state. By default school
 * 101 is active with likes enabled, the app is in the foreground and there are no custom links.
 */
export function newsScreenDoubles(os: 'android' | 'ios' = 'android'): NewsScreenDoubles {
  // `deleteNews` pushes to this very array, which is also exposed as `calls`. To reset it, empty
  // it in place; assigning a new array to `calls` would cut the link.
  const calls: unknown[] = [];
  return {
    news: new FakeNewsRepository(),
    sync: new FakeContentSync(),
    school: new BehaviorSubject<School>({ AccountId: 101, Name: 'Riverside', Users: [], LikesEnabled: true }),
    links: new BehaviorSubject<CustomLink[]>([]),
    dialogs: new FakeDialogs(),
    navigation: new FakeNavigation(),
    notifications: new FakeNotificationEvents(),
    emergencyButtons: new BehaviorSubject<AccountEmergencyButtons | null>(null),
    timers: new VirtualTimeScheduler(),
    foreground: { value: true },
    activeSchoolId: { value: 101 },
    newsItemApi: {
      calls,
      deleteNews: (args) => {
        calls.push(args);
        return of({});
      },
    },
    os: new PlatformSetting(os),
    statusBar: new FakeStatusBar(),
  };
}

/** Idle moments on the tests' virtual clock, with no time to spare: the work runs when the test moves the clock on. */
export function virtualIdle(timers: VirtualTimeScheduler): IdleTask {
  // Reporting 0 ms left means that work which checks its budget finds it spent at once, so a test
  // exercises the tightest case. The returned function cancels work that has not run yet.
  return (work) => {
    const action = timers.schedule(() => work({ timeRemaining: () => 0 }));
    return () => action.unsubscribe();
  };
}

/**
 * Pass the bundle the test keeps, since these providers hold references into it. The profile
 * language is 'en', for which `isTranslatedFor` answers false; a test of translated texts needs
 * its own provider for the account.
 */
export function provideNewsScreenDoubles(d: NewsScreenDoubles): Provider[] {
  const logService = { log: () => undefined, debug: () => undefined, warn: () => undefined, error: () => undefined };
  return [
    { provide: NewsRepository, useValue: d.news },
    { provide: RepositoryController, useValue: d.sync },
    { provide: NotificationService, useValue: d.notifications },
    { provide: AccountInfoRepository, useValue: { getAccountInfo: () => of({ IsoLanguage: 'en' }) } },
    { provide: EmergencyButtonRepository, useValue: { getMessageButtons: () => d.emergencyButtons } },
    { provide: SchoolRepository, useValue: { getActiveSchool: () => d.school } },
    { provide: CustomLinkRepository, useValue: { getCustomLinks: () => d.links } },
    { provide: AppSettings, useValue: { getActiveSchoolId: () => d.activeSchoolId.value } },
    {
      provide: DeviceService,
      useValue: {
        // Looks up the flag on each call; passing the value itself would freeze it at what it was
        // when the providers were built.
        isAppInForeground: () => d.foreground.value,
        hideKeyboard: () => undefined,
        // Keep in step with the size below and with the `SCREEN_WIDTH` provider, or layout code
        // would get different widths depending on which one it asks.
        getScreenWidth: () => 360,
        getScreenSize: () => ({ width: 360, height: 640 }),
      },
    },
    { provide: LogService, useValue: logService },
    { provide: Dialogs, useValue: d.dialogs },
    { provide: NewsItemApi, useValue: d.newsItemApi },
    { provide: NavigationService, useValue: d.navigation },
    { provide: PlatformSetting, useValue: d.os },
    { provide: StatusBar, useValue: d.statusBar },
    { provide: TIMER_SCHEDULER, useValue: d.timers },
    { provide: FRAME_SCHEDULER, useValue: d.timers },
    { provide: IDLE_TASK, useValue: virtualIdle(d.timers) },
    {
      provide: ApiErrorHandler,
      // Uses the real error handler class on top of the fake dialogs, so its error handling runs
      // in the tests and dialogs it opens reach `d.dialogs`.
      useFactory: () => new ApiErrorHandler(d.dialogs, logService as unknown as LogService),
    },
    { provide: SCREEN_WIDTH, useValue: () => 360 },
    { provide: UrlOpener, useValue: new FakeUrlOpener() },
    { provide: LinkOpener, useValue: { openLink: () => Promise.resolve() } },
    provideTranslateService({ lang: 'en', fallbackLang: 'en' }),
    BackPressService,
  ];
}
