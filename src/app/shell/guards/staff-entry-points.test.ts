/*
 * Checks, for one school at a time, that the controls leading to staff and emergency screens agree
 * with the guards of the routes behind them. The TestBed is filled with doubles around the rights
 * code, so it has to be configured before anything is injected or rendered. Each control's
 * visibility is then read from a rendered component or a rights check, and the guards of its
 * target route are run directly, without a real navigation. Both answers land in one record keyed
 * by entry point, which the table of cases compares with a single expected list.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Route, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, NEVER, VirtualTimeScheduler } from 'rxjs';
import { Dialogs } from '../../platform/dialogs';
import { PlatformSetting } from '../../platform/platform-setting';
import { FakeDialogs } from '../../platform/testing/fake-dialogs';
import { MessageApi } from '../../services/api/staff/message.api';
import { AppSettings } from '../../services/config/app-settings';
import { ApiErrorHandler } from '../../services/http/api-error.handler';
import { MessageFolderService } from '../../services/repositories/message-folder.service';
import { INewsArticle } from '../../services/repositories/models/news-article.model';
import { School, SchoolUser } from '../../services/repositories/models/school.model';
import { NewsRepository } from '../../services/repositories/news.repository';
import { SchoolRepository } from '../../services/repositories/school.repository';
import { canCreateNews, canManageArticle, isEmergencyUser } from '../../services/repositories/staff-rights';
import { SendButtonComponent } from '../action-buttons/send-button.component';
import { routes } from '../app.routes';
import { TIMER_SCHEDULER } from '../../services/util/schedulers';
import { SidebarItem } from '../controls/sidebar-item-list/sidebar-item';
import { SidebarAdminNewsFoldersComponent } from '../drawer/sidebar-admin-news-folders.component';
import { NavigationService } from '../navigation/navigation.service';
import { PageRef } from '../navigation/page-stack';
import { RouteParamsInput } from '../navigation/route-params';
import { ActingUserStaffRights } from './acting-user-staff-rights';
import { StaffRights } from './staff-rights';
import { StaffRouteGuard } from './staff-route.guard';

/** Every control that leads to a staff or emergency screen. */
type EntryPoint =
  | 'news create button'
  | 'messages create button'
  | 'drafted row'
  | 'requested row'
  | 'scheduled row'
  | 'staff news card'
  | 'edit own article'
  | 'edit other article'
  | 'emergency button'
  | 'school message'
  | 'reply';

/**
 * The results are filtered from this list, so its order is the order of the comparison and the
 * expected lists must keep it. The type does not force completeness: an entry point added to the
 * union but not here would never be compared.
 */
const ALL: EntryPoint[] = [
  'news create button',
  'messages create button',
  'drafted row',
  'requested row',
  'scheduled row',
  'staff news card',
  'edit own article',
  'edit other article',
  'emergency button',
  'school message',
  'reply',
];

const ME = 17;
/**
 * OWN and OTHER differ in their owner, 17 being the acting user and 11 somebody else. This
 * separates CanManageOwnNews, which opens only the first, from CanManageNews, which opens both.
 */
const OWN = { Id: 101, AccountId: 1, OwningUserId: ME } as INewsArticle;
const OTHER = { Id: 102, AccountId: 1, OwningUserId: 11 } as INewsArticle;
/** A drafted item of a staff news list: not published, so not in the news cache. */
const DRAFT_ID = 555;
/**
 * What shows depends on these school flags as well as on the user's rights: the drafter with
 * CanSendNews false has five entry points with both flags set and none without them.
 */
const BOTH = { NewsDraftingEnabled: true, NewsSchedulingEnabled: true };
const SCHEDULING = { NewsSchedulingEnabled: true };

function setup(school: School) {
  const active = new BehaviorSubject<School>(school);
  const navigations: { path: string; params?: RouteParamsInput }[] = [];
  const page = new PageRef('/main', null);
  const timers = new VirtualTimeScheduler();
  // Keys are text because article ids come out of route parameters as strings. Looking up '555'
  // gives null, as for a draft the cache does not hold.
  const cached = new Map([OWN, OTHER].map((a) => [String(a.Id), a]));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
      {
        provide: SchoolRepository,
        useValue: {
          getActiveSchool: () => active,
          // A school without users, the parent case, has no acting identity, so the answer is null
          // and the first user of an empty list is never read.
          current: () => (school.Users.length ? { AccountId: 1, UserId: school.Users[0].UserId } : null),
        },
      },
      {
        provide: NewsRepository,
        useValue: { getCachedNewsArticle: (id: string) => Promise.resolve(cached.get(id) ?? null) },
      },
      { provide: MessageApi, useValue: { getMessageFolders: () => NEVER } },
      { provide: ApiErrorHandler, useValue: { handleError: () => () => NEVER } },
      { provide: StaffRights, useExisting: ActingUserStaffRights },
      {
        provide: AppSettings,
        useValue: {
          // The staff guard refuses before it asks for a right unless isSignedIn accepts these
          // settings, so they have to describe a signed-in user.
          getTokenSettings: () => ({ Bearer: 'b', DeviceToken: 'd' }),
          getCreateMessageSkipIntro: () => false,
        },
      },
      { provide: Dialogs, useValue: new FakeDialogs() },
      { provide: PlatformSetting, useValue: new PlatformSetting('android') },
      { provide: TIMER_SCHEDULER, useValue: timers },
      {
        provide: NavigationService,
        useValue: {
          currentPage: () => page,
          isOnTop: (p: PageRef) => p === page,
          // Records the target and reports success without routing; the comma expression pushes
          // the entry and then yields the promise.
          navigate: (path: string, params?: RouteParamsInput) => (
            navigations.push({ path, params }),
            Promise.resolve(true)
          ),
        },
      },
    ],
  });
  return { navigations, timers };
}

/** What the send button shows on a tab that asks for it, and where its tap leads. */
function sendButton(
  tab: 'news' | 'messages',
  tabAsks: boolean,
  timers: VirtualTimeScheduler,
  navigations: { path: string; params?: RouteParamsInput }[],
) {
  const fixture = TestBed.createComponent(SendButtonComponent);
  fixture.componentRef.setInput('currentPage', tab);
  fixture.componentRef.setInput('visible', tabAsks);
  fixture.detectChanges();
  // Runs what the first render has scheduled, without waiting in real time; the second change
  // detection then brings the outcome into the DOM before the class is read.
  timers.flush();
  fixture.detectChanges();
  const shown =
    (fixture.nativeElement as HTMLElement).querySelector('.main-button')?.classList.contains('shown') ?? false;
  // The action runs even when the button is hidden, because the route behind a hidden button must
  // be tested for refusal too.
  fixture.componentInstance.button()?.action?.();
  // Taking the entry out again keeps the next tab from picking up this one's target; it is
  // undefined when the action navigated nowhere.
  const target = navigations.pop();
  fixture.destroy();
  return { shown, target };
}

function drawerRows(): SidebarItem[] {
  const fixture = TestBed.createComponent(SidebarAdminNewsFoldersComponent);
  fixture.detectChanges();
  return (fixture.componentInstance as unknown as { items: () => SidebarItem[] }).items();
}

/** Runs the guards of the route that `path` opens (after its redirect), as the router would. */
async function opens(path: string, params: RouteParamsInput = {}): Promise<boolean> {
  let route: Route | undefined = routes.find((r) => r.path === path);
  // Follows one redirect, dropping the leading slash because route paths are written without it:
  // '/admin/x' is looked up as 'admin/x'. A redirect to a second redirect is not followed further.
  if (route?.redirectTo) {
    const target = String(route.redirectTo).replace(/^\//, '');
    route = routes.find((r) => r.path === target);
  }
  if (!route) throw new Error(`no route for ${path}`);
  // Guards read parameters as text, so newsType 2 has to arrive as '2'.
  const text = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]));
  const snapshot = { data: route.data ?? {}, paramMap: convertToParamMap(text), routeConfig: route };
  // Guards run one after another and the first refusal ends the check; a route without guards
  // opens. Awaiting covers both a plain boolean and a promise as the answer.
  for (const guard of route.canActivate ?? []) {
    const passed = await TestBed.inject(guard as typeof StaffRouteGuard).canActivate(
      snapshot as unknown as ActivatedRouteSnapshot,
    );
    if (!passed) return false;
  }
  return true;
}

/** Each entry point: whether its control shows, and whether the route its tap opens lets it in. */
async function entryPoints(school: School): Promise<Record<EntryPoint, { shown: boolean; opens: boolean }>> {
  const { navigations, timers } = setup(school);
  const folders = TestBed.inject(MessageFolderService);
  // What the tabs ask of the send button: the news tab its create right, the messages tab (over a school
  // folder) the right to send school messages.
  const tabAsks = {
    news: canCreateNews(school),
    messages: folders.canAccessSchoolMessages && folders.canSendSchoolMessages,
  };
  const result = {} as Record<EntryPoint, { shown: boolean; opens: boolean }>;
  for (const tab of ['news', 'messages'] as const) {
    const button = sendButton(tab, tabAsks[tab], timers, navigations);
    // A missing target is an error and not a refusal, so a button that lost its action cannot pass
    // as correctly closed.
    if (!button.target) throw new Error(`the ${tab} button leads nowhere`);
    result[`${tab} create button`] = {
      shown: button.shown,
      opens: await opens(button.target.path, button.target.params),
    };
  }
  const rows = drawerRows();
  const lists = [
    ['drafted row', 2],
    ['requested row', 3],
    ['scheduled row', 1],
  ] as const;
  for (const [entry, newsType] of lists) {
    const row = rows.find((r) => r.routeParams?.['newsType'] === newsType);
    // A hidden row has no route to offer, so the list route is tried with the same newsType. For
    // the scheduler alone only the row with newsType 1 exists, and the guards must still refuse 2
    // and 3.
    result[entry] = { shown: !!row, opens: await opens(row?.route ?? 'admin/newstype', { newsType }) };
  }
  // A staff news list shows its cards to whoever the list opened for.
  result['staff news card'] = {
    shown: rows.length > 0,
    opens: await opens('admin/editnews/editcontent', { newsArticleId: DRAFT_ID, ignoreStatusBar: true }),
  };
  const articles = [
    ['edit own article', OWN],
    ['edit other article', OTHER],
  ] as const;
  for (const [entry, article] of articles) {
    result[entry] = {
      shown: canManageArticle(school, article),
      opens: await opens('admin/editnews/editcontent', { newsArticleId: article.Id }),
    };
  }
  result['emergency button'] = {
    shown: isEmergencyUser(school),
    opens: await opens('emergencyreview', { id: 4, targetTab: 'news' }),
  };
  result['school message'] = {
    shown: folders.canAccessSchoolMessages,
    opens: await opens('admin/message', { messageId: 9 }),
  };
  // The reply control asks for the send right alone, whereas the messages tab's create button also
  // asks for access to school messages.
  result['reply'] = {
    shown: folders.canSendSchoolMessages,
    opens: await opens('admin/createmessage/contacts', { replyId: 9 }),
  };
  return result;
}

/**
 * Builds a school whose one user is the acting one. Rights that a case leaves out are undefined,
 * not false, so a case that needs an explicit false or null has to give it.
 */
const staff = (rights: Partial<SchoolUser>, flags: Partial<School> = {}): School => ({
  AccountId: 1,
  Name: 'S',
  Users: [{ UserId: ME, ...rights }],
  ...flags,
});

describe('staff entry points: a control shows exactly when the screen it leads to opens', () => {
  it.each<[string, School, EntryPoint[]]>([
    ['a parent', { AccountId: 1, Name: 'S', Users: [] }, []],
    [
      'an administrator without news fields at a drafting and scheduling school',
      staff({ IsAdministrator: true }, BOTH),
      ['news create button', 'messages create button', 'school message', 'reply'],
    ],
    [
      'an administrator whose CanSendNews is null, at a school without drafting',
      staff({ IsAdministrator: true, CanSendNews: null }),
      ['news create button', 'messages create button', 'school message', 'reply'],
    ],
    [
      'a drafter who sends messages, at a school that schedules but does not draft',
      staff({ CanDraftNews: true, CanSendMessages: true, CanViewMessages: true }, SCHEDULING),
      ['news create button', 'messages create button', 'scheduled row', 'staff news card', 'school message', 'reply'],
    ],
    ['a drafter alone at a school without drafting', staff({ CanDraftNews: true, CanSendNews: false }), []],
    [
      'a drafter at a drafting and scheduling school',
      staff({ CanDraftNews: true, CanSendNews: false }, BOTH),
      ['news create button', 'drafted row', 'requested row', 'scheduled row', 'staff news card'],
    ],
    [
      'a scheduler alone at a scheduling school',
      staff({ CanScheduleNews: true }, SCHEDULING),
      ['scheduled row', 'staff news card'],
    ],
    [
      'a sender who manages own news',
      staff({ CanSendNews: true, CanManageOwnNews: true }),
      ['news create button', 'edit own article'],
    ],
    [
      'a news manager without create rights',
      staff({ CanManageNews: true, CanSendNews: false, CanDraftNews: false }),
      ['edit own article', 'edit other article'],
    ],
    ['a reader of school messages', staff({ CanViewMessages: true }), ['school message']],
    [
      'an emergency user who sends messages',
      staff({ IsEmergencyUser: true, CanSendMessages: true, CanViewMessages: true }),
      ['messages create button', 'emergency button', 'school message', 'reply'],
    ],
  ])('%s', async (_, school, expectedShown) => {
    const points = await entryPoints(school);
    const shown = ALL.filter((entry) => points[entry].shown);
    const opened = ALL.filter((entry) => points[entry].opens);
    // The same list is expected twice: a failure here points to a control's visibility, a failure
    // on the next line to a guard's decision.
    expect(shown).toEqual(expectedShown);
    expect(opened).toEqual(expectedShown);
  });
});
