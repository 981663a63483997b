/*
 * Checks the rights functions by giving them small schools and comparing the answers for one
 * acting user. A school literal goes through the acting-user choice inside the functions, so the
 * cases cover user selection, the user's rights and the school's switches together. The first
 * group covers creating news and sending messages, the second the staff news lists, and the last
 * one editing and the later steps of the edit-news flow.
 */
import { INewsArticle } from './models/news-article.model';
import { School, SchoolUser } from './models/school.model';
import {
  canContinueNewsFlow,
  canCreateNews,
  canEditNewsItem,
  canSendMessages,
  canSendNews,
  manageRuleFor,
  showsCreateNewsButton,
  showsStaffNewsList,
  staffNewsRows,
} from './staff-rights';

/**
 * Null rights give an empty user list, which stands for someone without a staff identity. Flags
 * and rights left out stay undefined, so a school switch that a case does not name counts as off.
 */
const school = (rights: Partial<SchoolUser> | null, flags: Partial<School> = {}): School => ({
  AccountId: 1,
  Name: 'S',
  Users: rights ? [{ UserId: 1, ...rights }] : [],
  ...flags,
});
const drafting = { NewsDraftingEnabled: true };

describe('news rights of the send button and the news tab', () => {
  // An absent right falls back to the administrator flag, while null or false does not. With
  // CanSendNews null, CanDraftNews absent and drafting off, an administrator gets false for the
  // send button, since drafting needs the school's switch, but true for the news tab, which
  // ignores that switch.
  it.each<[string, Partial<SchoolUser> | null, Partial<School>, boolean, boolean]>([
    // case, rights, school flags, send button's news right, news tab's create right
    ['no staff identity', null, drafting, false, false],
    ['administrator without CanSendNews', { IsAdministrator: true }, {}, true, true],
    [
      'administrator with CanSendNews null',
      { IsAdministrator: true, CanSendNews: null, CanDraftNews: false },
      drafting,
      false,
      false,
    ],
    [
      'administrator with CanSendNews false',
      { IsAdministrator: true, CanSendNews: false, CanDraftNews: null },
      drafting,
      false,
      false,
    ],
    [
      'CanSendNews null, drafting through the absent CanDraftNews',
      { IsAdministrator: true, CanSendNews: null },
      drafting,
      true,
      true,
    ],
    ['CanSendNews null, no drafting at the school', { IsAdministrator: true, CanSendNews: null }, {}, false, true],
    ['CanSendNews undefined counts as absent', { IsAdministrator: true, CanSendNews: undefined }, {}, true, true],
    ['drafter where drafting is on', { CanSendNews: false, CanDraftNews: true }, drafting, true, true],
    ['drafter where drafting is off', { CanSendNews: false, CanDraftNews: true }, {}, false, true],
    ['plain staff record without rights', {}, drafting, false, false],
    ['sender', { CanSendNews: true }, {}, true, true],
  ])('%s', (_, rights, flags, sendButton, newsTab) => {
    expect([canSendNews(school(rights, flags)), canCreateNews(school(rights, flags))]).toEqual([sendButton, newsTab]);
  });

  // The button needs both the tab's create right and a send button that may show. No school here
  // has drafting on, so a drafter alone passes the first check and fails the second;
  // CanSendMessages satisfies the second without granting the first.
  it.each<[string, Partial<SchoolUser>, boolean]>([
    [
      'a drafter who sends messages, without drafting at the school',
      { CanDraftNews: true, CanSendMessages: true },
      true,
    ],
    ['a drafter alone, without drafting at the school', { CanDraftNews: true }, false],
    ['an administrator whose CanSendNews is null', { IsAdministrator: true, CanSendNews: null }, true],
    ['a messages sender without news rights', { CanSendMessages: true }, false],
  ])('the news tab shows its create button for %s: %s', (_, rights, shown) => {
    expect(showsCreateNewsButton(school(rights))).toBe(shown);
  });

  // Unlike a news right, the administrator flag is enough here whatever the record says about
  // CanSendMessages. Being able to view messages does not imply sending them.
  it.each<[Partial<SchoolUser> | null, boolean]>([
    [null, false],
    [{ IsAdministrator: true }, true],
    [{ CanSendMessages: true }, true],
    [{ CanSendMessages: null, CanViewMessages: true }, false],
  ])('canSendMessages of %j is %s', (rights, expected) => {
    expect(canSendMessages(school(rights))).toBe(expected);
  });
});

describe('staff news lists', () => {
  // These lists read the rights directly, without the administrator fallback, so a bare
  // administrator gets an empty list. The expected order matters because toEqual compares arrays
  // position by position.
  it.each<[string, Partial<School>, Partial<SchoolUser>, string[]]>([
    [
      'drafting and scheduling with CanDraftNews',
      { NewsDraftingEnabled: true, NewsSchedulingEnabled: true },
      { CanDraftNews: true },
      ['drafted', 'requested', 'scheduled'],
    ],
    ['scheduling only with CanDraftNews', { NewsSchedulingEnabled: true }, { CanDraftNews: true }, ['scheduled']],
    [
      'scheduling with CanScheduleNews',
      { NewsDraftingEnabled: true, NewsSchedulingEnabled: true },
      { CanScheduleNews: true },
      ['scheduled'],
    ],
    [
      'an administrator without the news rights',
      { NewsDraftingEnabled: true, NewsSchedulingEnabled: true },
      { IsAdministrator: true },
      [],
    ],
  ])('%s', (_, flags, rights, rows) => {
    expect(staffNewsRows(school(rights, flags))).toEqual(rows);
  });

  // The school has drafting on but not scheduling, so the drafted and requested lists are the ones
  // open. The route carries a number as text; a state's name or a missing value opens nothing.
  it.each([
    ['2', true],
    ['3', true],
    ['1', false],
    ['0', false],
    ['Drafted', false],
    [undefined, false],
  ])('a drafter at a drafting school opens the list of newsType %s: %s', (newsType, opens) => {
    expect(showsStaffNewsList(school({ CanDraftNews: true }, drafting), newsType)).toBe(opens);
  });
});

describe('editing news', () => {
  // The cast allows a partial article: the manage rule reads nothing but OwningUserId, here 17 for
  // the acting user's own article and 11 for someone else's.
  const mine = { Id: 1, OwningUserId: 17 } as INewsArticle;
  const theirs = { Id: 2, OwningUserId: 11 } as INewsArticle;

  it.each<[string, SchoolUser | null, boolean, boolean]>([
    ['no acting user', null, false, false],
    ['manages all news', { UserId: 17, CanManageNews: true }, true, true],
    ['manages own news', { UserId: 17, CanManageOwnNews: true }, true, false],
    ['neither right', { UserId: 17, CanSendNews: true }, false, false],
  ])('the manage rule of %s', (_, user, onMine, onTheirs) => {
    // One rule is built per user and then applied to both articles, so a case shows whether
    // ownership made the difference.
    const rule = manageRuleFor(user);
    expect([rule(mine), rule(theirs)]).toEqual([onMine, onTheirs]);
  });

  it('a published article follows the manage rule, an unpublished item the staff news lists', () => {
    const ownNewsDrafter: School = {
      ...school(null, drafting),
      Users: [{ UserId: 17, CanManageOwnNews: true, CanDraftNews: true }],
    };
    expect(canEditNewsItem(ownNewsDrafter, mine)).toBe(true);
    expect(canEditNewsItem(ownNewsDrafter, theirs)).toBe(false);
    // Null means the item is not published, so ownership plays no part: the open drafted and
    // requested lists decide. In the next check the right to manage all news does not help,
    // because that school opens no staff list.
    expect(canEditNewsItem(ownNewsDrafter, null)).toBe(true);
    expect(canEditNewsItem(school({ CanManageNews: true }), null)).toBe(false);
  });

  // One entry into the flow is enough: the create button, a staff news list or a manage right. The
  // last case has none, since without drafting at the school both the send button and the drafted
  // list stay closed.
  it.each<[string, Partial<SchoolUser> | null, Partial<School>, boolean]>([
    ['a parent', null, drafting, false],
    ['a sender', { CanSendNews: true }, {}, true],
    ['a scheduler at a scheduling school', { CanScheduleNews: true }, { NewsSchedulingEnabled: true }, true],
    ['a manager of own news only', { CanManageOwnNews: true }, {}, true],
    ['a drafter alone without drafting', { CanDraftNews: true }, {}, false],
  ])('the later steps of the edit-news flow open for %s: %s', (_, rights, flags, opens) => {
    expect(canContinueNewsFlow(school(rights, flags))).toBe(opens);
  });
});
