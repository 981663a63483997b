/*
 * Tests the messages screen with its two real child components and doubles for the services around
 * them. setUp builds the screen with the given staff rights and returns the handles that the tests
 * drive and inspect. Delayed work sits on a virtual scheduler, so a test first lets promises
 * settle with flushPromises and then calls timers.flush() to reach the toasts and the end of the
 * busy state. The groups cover the view and title, moving and deleting.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, NEVER, VirtualTimeScheduler, of, throwError } from 'rxjs';
import { PlatformSetting } from '../../platform/platform-setting';
import { AppSettings } from '../../services/config/app-settings';
import { School } from '../../services/repositories/models/school.model';
import { SchoolRepository } from '../../services/repositories/school.repository';
import { DeviceService } from '../../services/util/device.service';
import { FRAME_SCHEDULER, TIMER_SCHEDULER } from '../../services/util/schedulers';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { MessagesComponent } from '../conversation/messages.component';
import { SchoolMessagesComponent } from '../school/school-messages.component';
import { ISimpleMessage } from '../school/simple-message';
import {
  ipMessage,
  messagesDoubles,
  provideMessagesDoubles,
  provideMessagesPlatformDoubles,
  testFolder,
} from '../testing/messages-doubles';
import { MessagesScreenComponent } from './messages-screen.component';

/**
 * AccountId is the same 101 that the AppSettings double returns as the active school's id; keep
 * the two equal.
 */
const SCHOOL: School = { ClientId: 'c1', AccountId: 101, Name: 'Riverside', Users: [] };
/**
 * A real zero timeout fires after the promise callbacks already queued, so the chained awaits of a
 * dialog flow have run by then. It does not advance the virtual timers.
 */
const flushPromises = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Rights default to none, which gives the view of a parent. They are set on the folder double
 * before the component is created.
 */
function setUp(rights: { read?: boolean; send?: boolean } = {}) {
  const d = messagesDoubles();
  d.folders.canAccessSchoolMessages = rights.read ?? false;
  d.folders.canSendSchoolMessages = rights.send ?? false;
  // Nothing scheduled here runs until a test calls flush(), which then works through the 50 ms and
  // 100 ms tasks in order without real waiting.
  const timers = new VirtualTimeScheduler();
  // isAppInForeground reads the field on each call, so a test can change device.foreground after
  // setup and the screen sees the new value.
  const device = { foreground: true, isAppInForeground: () => device.foreground, getKeyboardState: () => NEVER };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...provideMessagesDoubles(d),
      ...provideMessagesPlatformDoubles(d),
      { provide: PlatformSetting, useValue: new PlatformSetting('android') },
      { provide: SchoolRepository, useValue: { getActiveSchool: () => new BehaviorSubject(SCHOOL) } },
      { provide: AppSettings, useValue: { getActiveSchoolId: () => 101 } },
      { provide: DeviceService, useValue: device },
      { provide: NavigationService, useValue: { navigate: () => Promise.resolve(true) } },
      { provide: TIMER_SCHEDULER, useValue: timers },
      { provide: FRAME_SCHEDULER, useValue: new VirtualTimeScheduler() },
    ],
  });
  // Only the two titles that the tests compare get a text. Toasts and dialogs are checked by their
  // keys.
  TestBed.inject(TranslateService).setTranslation('en', {
    'messages.title': 'Messages',
    'messages.personal': 'Personal',
  });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(MessagesScreenComponent);
  // The first pass runs ngOnInit, which subscribes to folder selections, and creates the children
  // that the queries below look up.
  fixture.detectChanges();
  const screen = fixture.componentInstance;
  // Collects the create button's states in order, starting after the first render. That lets a
  // test check for exactly one emission or look at the last one.
  const fab: boolean[] = [];
  screen.fabVisibility.subscribe((v) => fab.push(v));
  // Both children are looked up before any folder is chosen, so the template must keep the two
  // present whichever view is shown.
  const conversation: MessagesComponent = fixture.debugElement.query(By.directive(MessagesComponent)).componentInstance;
  const list: SchoolMessagesComponent = fixture.debugElement.query(
    By.directive(SchoolMessagesComponent),
  ).componentInstance;
  const toastParams: unknown[] = [];
  // Replaces the double's toast so that the parameters are kept too: toasts and toastParams grow
  // together, and the same index in both belongs to one toast.
  vi.spyOn(d.dialogs, 'toast').mockImplementation((key: string, params?: Record<string, unknown>) => {
    d.dialogs.toasts.push(key);
    toastParams.push(params);
    return Promise.resolve();
  });
  return { d, timers, device, fixture, screen, fab, conversation, list, toastParams };
}

/**
 * Rows with ids from 1 to count, all selected: selected(2) gives ids 1 and 2. The cast hides that
 * the other fields are absent, so use them only where the id and the flag are enough.
 */
const selected = (count: number): ISimpleMessage[] =>
  Array.from({ length: count }, (_, i) => ({ MessageId: i + 1, Selected: true }) as ISimpleMessage);

describe('MessagesScreenComponent view and title', () => {
  it('a parent without staff rights sees the conversation titled "Messages"', () => {
    const { screen, d } = setUp();
    // The folder is set although the right is missing, to show that the screen ignores it and
    // keeps the plain title.
    d.folders.selectedFolder = testFolder(5);
    screen.onTabFocus();
    expect([screen.showSchoolMessages, screen.folderName]).toEqual([false, 'Messages']);
  });

  it('staff with read rights: "Personal" for the conversation, the folder name for a folder', () => {
    const { screen, d } = setUp({ read: true });
    screen.onTabFocus();
    expect(screen.folderName).toBe('Personal');
    d.folders.selectFolder(testFolder(5, { FolderName: 'Inbox' }));
    expect([screen.showSchoolMessages, screen.folderName]).toEqual([true, 'Inbox']);
  });

  it('keeps the folder while the tab slides out, and hands the list null after the slide', () => {
    const { screen, d, fixture, list } = setUp({ read: true });
    d.folders.selectedFolder = testFolder(5);
    screen.onTabFocus();
    fixture.detectChanges();
    expect(list.folder()).toEqual(testFolder(5));
    // onTabBlur leaves hasFocus on, so the folder stays visible during the slide; only
    // onTabBlurred turns it off and makes selectedFolder null. Any load the list schedules for
    // these folder changes waits on timers, which this test does not flush.
    screen.onTabBlur();
    expect(screen.showSchoolMessages).toBe(true);
    screen.onTabBlurred();
    fixture.detectChanges();
    expect(list.folder()).toBeNull();
  });

  it.each([
    ['read only', { read: true, send: false }, false],
    ['read and send', { read: true, send: true }, true],
  ])('on focus with a folder shown the create button follows the send right (%s)', (_, rights, shown) => {
    const { screen, d, fab } = setUp(rights);
    d.folders.selectedFolder = testFolder(5);
    screen.onTabFocus();
    // Compares the whole list, so a second emission on focus would fail the test as well.
    expect(fab).toEqual([shown]);
  });

  it.each([
    ['read only', { read: true, send: false }, false],
    ['read and send', { read: true, send: true }, true],
  ])(
    'a folder chosen in the drawer while focused shows the button by the send right (%s) and blurs the conversation',
    (_, rights, shown) => {
      const { screen, d, fab, conversation } = setUp(rights);
      screen.onTabFocus();
      // The spies are placed after onTabFocus, which has itself focused the conversation. The
      // single focus call expected at the end therefore comes from clearing the folder. Both spies
      // still call the real methods.
      const blur = vi.spyOn(conversation, 'onTabBlur');
      const focus = vi.spyOn(conversation, 'onTabFocus');
      d.folders.selectFolder(testFolder(5));
      expect(fab.at(-1)).toBe(shown);
      expect(blur).toHaveBeenCalledTimes(1);
      // Without a folder the button is hidden whatever the send right, so both rows of the table
      // expect false here.
      d.folders.selectFolder(null);
      expect(fab.at(-1)).toBe(false);
      expect(focus).toHaveBeenCalledTimes(1);
    },
  );
});

describe('MessagesScreenComponent move', () => {
  // Runs one move from the menu action to the last timer. The index is what the dialog resolves
  // with, except -2, which makes it reject; fail makes the move request itself error. Two targets
  // are offered, so index 0 means folder 6 and index 1 means folder 7.
  async function move(count: number, index: number | null, opts: { background?: boolean; fail?: boolean } = {}) {
    const bed = setUp({ read: true, send: true });
    bed.d.folders.selectedFolder = testFolder(5);
    bed.screen.onTabFocus();
    const targets = [testFolder(6), testFolder(7)];
    vi.spyOn(bed.list, 'getTargetFolders').mockReturnValue(of(targets));
    vi.spyOn(bed.list, 'getSelectedMessages').mockReturnValue(selected(count));
    const moved = vi
      .spyOn(bed.list, 'moveSelectedMessages')
      .mockReturnValue(opts.fail ? throwError(() => 1) : of(null));
    // The reload is stubbed, so the tests only see whether it was asked for.
    const reload = vi.spyOn(bed.list, 'loadMessages').mockImplementation(() => undefined);
    bed.d.moveDialog.open = () => (index === -2 ? Promise.reject(new Error('modal')) : Promise.resolve(index));
    bed.screen.moveSelectedMessage();
    await flushPromises();
    // Set after the move has completed but before the toast task runs, as when the user leaves the
    // app in between.
    if (opts.background) bed.device.foreground = false;
    bed.timers.flush();
    return { ...bed, moved, reload };
  }

  it.each([
    [1, 'admin.schoolmessages.move.success', '1'],
    [2, 'admin.schoolmessages.move.successes', '2'],
  ])('moving %i message(s) reloads the folder and toasts %s with the count', async (count, key, arg) => {
    // Index 1 picks the second target, folder 7. The count is passed to the toast as text, hence
    // '1' and '2', and the busy state has ended once the timers are flushed.
    const { d, moved, reload, toastParams, screen } = await move(count, 1);
    expect(moved).toHaveBeenCalledWith(testFolder(7));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(d.dialogs.toasts).toEqual([key]);
    expect(toastParams).toEqual([{ count: arg }]);
    expect(screen.isBusy).toBe(false);
  });

  it('no toast shows when the app went to the background within the 100 ms', async () => {
    const { d, reload } = await move(1, 0, { background: true });
    // Being in the background suppresses the toast only; the list is still reloaded.
    expect(reload).toHaveBeenCalled();
    expect(d.dialogs.toasts).toEqual([]);
  });

  // Both values mean that no folder was chosen, so neither a request nor a message follows.
  it.each([null, -1])('a dialog result of %s does nothing', async (result) => {
    const { d, moved } = await move(1, result);
    expect(moved).not.toHaveBeenCalled();
    expect([d.dialogs.alerts, d.dialogs.toasts]).toEqual([[], []]);
  });

  it('a dialog that fails shows exactly one unknown-error alert', async () => {
    const { d, moved } = await move(1, -2);
    expect(d.dialogs.alerts.map((a) => a.title)).toEqual(['error.unknown.title']);
    expect(moved).not.toHaveBeenCalled();
  });

  it('an index without a folder shows the folder-not-found alert', async () => {
    // Only indexes 0 and 1 exist, so folders[5] is undefined and the alert replaces the request.
    const { d, moved } = await move(1, 5);
    expect(d.dialogs.alerts.map((a) => [a.title, a.message])).toEqual([
      ['error.movefoldernotfound.title', 'error.movefoldernotfound.message'],
    ]);
    expect(moved).not.toHaveBeenCalled();
  });

  it('a failed move is silent and the list is not reloaded', async () => {
    const { d, reload } = await move(2, 0, { fail: true });
    // The reload hangs on completion, which a failing stream never reaches, so the selection stays
    // as it was.
    expect(reload).not.toHaveBeenCalled();
    expect([d.dialogs.alerts, d.dialogs.toasts]).toEqual([[], []]);
  });
});

describe('MessagesScreenComponent delete', () => {
  it.each([
    [1, 'deleteMessage.title', 'deleteMessage.contents', '1'],
    [3, 'deleteMessages.title', 'deleteMessages.contents', '3'],
  ])('deleting %i school message(s) asks with %s / %s', async (count, title, message, arg) => {
    // No confirm answer is set, and the test expects the deletion to go ahead. The title and text
    // depend on the count, yet the final toast has the same key for 1 and for 3.
    const { d, screen, list, timers } = setUp({ read: true, send: true });
    d.folders.selectedFolder = testFolder(5);
    screen.onTabFocus();
    vi.spyOn(list, 'getSelectedMessages').mockReturnValue(selected(count));
    const deleted = vi.spyOn(list, 'deleteSelectedMessages').mockReturnValue(of(null));
    const reload = vi.spyOn(list, 'loadMessages').mockImplementation(() => undefined);
    screen.deleteSelectedMessage();
    await flushPromises();
    // The success toast is scheduled 100 ms after completion and would be absent without this
    // flush.
    timers.flush();
    expect(d.dialogs.confirms).toEqual([
      expect.objectContaining({
        title,
        message,
        params: { count: arg },
        okButtonText: 'ok',
        cancelButtonText: 'cancel',
      }),
    ]);
    expect(deleted).toHaveBeenCalled();
    expect(reload).toHaveBeenCalled();
    expect(d.dialogs.toasts).toEqual(['deleteMessages.success']);
  });

  it('cancelling the confirmation deletes nothing', async () => {
    // Without the read right the screen shows the conversation, so deletion takes the conversation
    // path even though the tab was never focused.
    const { d, screen, conversation } = setUp();
    d.commands.next({ ClearCache: true, Messages: [ipMessage(1, 0)] });
    conversation.onMessageTap(conversation.messages[0]);
    d.dialogs.confirmAnswers = [false];
    const deleted = vi.spyOn(d.repository, 'deleteMessage');
    screen.deleteSelectedMessage();
    await flushPromises();
    expect(deleted).not.toHaveBeenCalled();
    expect(conversation.messages.length).toBe(1);
  });

  it('deletes the selected conversation message and toasts at once; a failure shows the standard alert', async () => {
    const { d, screen, conversation } = setUp();
    // Two messages are fed because the test deletes twice, first with success and then with a
    // failure.
    d.commands.next({ ClearCache: true, Messages: [ipMessage(2, 1), ipMessage(1, 0)] });
    conversation.onMessageTap(conversation.messages[0]);
    expect(screen.anyMessageSelected).toBe(true);
    screen.deleteSelectedMessage();
    await flushPromises();
    expect(d.dialogs.confirms[0]).toEqual(
      expect.objectContaining({ title: 'deleteMessage.title', message: 'deleteMessage.contents' }),
    );
    // The timers are not flushed here: this path shows its toast directly, unlike the school list.
    expect(d.dialogs.toasts).toEqual(['deleteMessage.success']);
    expect(screen.isBusy).toBe(false);

    // From here on the repository fails. The second attempt must end in an alert and must also
    // release the busy state.
    vi.spyOn(d.repository, 'deleteMessage').mockReturnValue(throwError(() => new Error('boom')));
    conversation.onMessageTap(conversation.messages[0]);
    screen.deleteSelectedMessage();
    await flushPromises();
    expect(d.dialogs.alerts.map((a) => a.title)).toEqual(['error.unknown.title']);
    expect(screen.isBusy).toBe(false);
  });
});
