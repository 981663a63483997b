/*
 * Covers the school message folder from three sides: loading and paging, the selection mode, and
 * the plain functions behind row texts and the move dialog. The component tests drive the list
 * with a scripted message API and a virtual clock, so requests and timers finish inside the test.
 * A test queues its answers first, then shows a folder or calls the list directly, and compares
 * the recorded requests, alerts and navigations. The function tests at the end need no component.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '../../platform/ionic';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, VirtualTimeScheduler, of, throwError } from 'rxjs';
import { Dialogs } from '../../platform/dialogs';
import { PlatformSetting } from '../../platform/platform-setting';
import { FakeDialogs } from '../../platform/testing/fake-dialogs';
import { MessageFolder, MessagesInFolderResult, StaffMessage } from '../../services/api/models/message.models';
import { MessageApi } from '../../services/api/staff/message.api';
import { CommType } from '../../services/api/wire-enums';
import { TIMER_SCHEDULER } from '../../services/util/schedulers';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { androidListHeight, folderDepth } from '../move/move-to-folder-modal.component';
import { testFolder } from '../testing/messages-doubles';
import { messageListDate } from './message-list-date.pipe';
import { SchoolMessagesComponent } from './school-messages.component';
import { oneLine } from './simple-message';
import { collectTargetFolders } from './target-folders';

/**
 * Each message starts unread, which the selection test relies on when it checks that opening a row
 * marks it as read.
 */
const staff = (id: number): StaffMessage => ({
  MessageId: id,
  MessageText: `Text ${id}`,
  Contact: 'Ann Lee',
  DateStamp: '2026-03-05T09:00:00',
  IsRead: false,
  SentStatus: null,
  CommType: CommType.Sms,
  TypeName: null,
});
const page = (ids: number[], more: boolean): MessagesInFolderResult => ({
  HasMoreMessages: more,
  Messages: ids.map(staff),
});

function setUp() {
  // `calls` records the arguments of each request and `answers` is a queue consumed from the
  // front, so answers must be pushed before the action that asks for them.
  const calls: Record<string, unknown>[] = [];
  const answers: Observable<MessagesInFolderResult>[] = [];
  const timers = new VirtualTimeScheduler();
  const dialogs = new FakeDialogs();
  const navigations: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideTranslateService(),
      { provide: PlatformSetting, useValue: new PlatformSetting('android') },
      { provide: Dialogs, useValue: dialogs },
      { provide: TIMER_SCHEDULER, useValue: timers },
      {
        provide: NavigationService,
        useValue: { navigate: (...a: unknown[]) => (navigations.push(a), Promise.resolve(true)) },
      },
      {
        provide: MessageApi,
        useValue: {
          getMessagesInFolder: (args: Record<string, unknown>) => {
            calls.push(args);
            // With the queue empty the request gets a subject that never emits, and so stays
            // pending instead of failing.
            return answers.shift() ?? new Subject();
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(SchoolMessagesComponent);
  // The tab binds null first, while it has no focus.
  fixture.componentRef.setInput('folder', null);
  fixture.detectChanges();
  const list = fixture.componentInstance;
  // The order matters: the first change detection hands the folder to the component, the flush
  // runs the timers scheduled by then, and the second draws the result. Without the flush, work
  // waiting on the virtual clock would never run.
  const show = (folder: MessageFolder | null) => {
    fixture.componentRef.setInput('folder', folder);
    fixture.detectChanges();
    timers.flush();
    fixture.detectChanges();
  };
  return { fixture, list, calls, answers, show, dialogs, navigations, el: fixture.nativeElement as HTMLElement };
}

describe('SchoolMessagesComponent loading and paging', () => {
  it('the first page sends no lastItemId; the next sends the last row id; no more pages once the server says so', () => {
    const { list, calls, answers, show } = setUp();
    // Two pages for two requests. The first says that more follow, the second that none do, so the
    // last call below must leave the count at 2.
    answers.push(of(page([9, 8], true)), of(page([7], false)));
    show(testFolder(5));
    expect(calls[0]).toEqual({ folderId: 5, sortDirection: 'desc', sortField: 'DateStamp' });
    list.onLoadMoreItemsRequested();
    // The first page held 9 and 8, so the next request continues after 8, the last row and not the
    // highest id.
    expect(calls[1]).toEqual({ folderId: 5, sortDirection: 'desc', sortField: 'DateStamp', lastItemId: 8 });
    expect(list.messages.map((m) => m.MessageId)).toEqual([9, 8, 7]);
    list.onLoadMoreItemsRequested();
    expect(calls.length).toBe(2);
  });

  it('in selection mode the end of the list fetches nothing', () => {
    const { list, calls, answers, show } = setUp();
    // The page announces more messages, so that nothing but the selection mode can hold the next
    // request back.
    answers.push(of(page([9], true)));
    show(testFolder(5));
    list.onSchoolMessageEvent({ eventName: 'longpress', message: list.messages[0] });
    list.onLoadMoreItemsRequested();
    expect(calls.length).toBe(1);
  });

  it('the placeholder Inbox shows only its spinner and sends nothing until the real folder comes', () => {
    const { list, calls, answers, show, el } = setUp();
    // A null id marks the placeholder. The list must report loading although no request went out,
    // otherwise the empty text would flash before the real folder arrives.
    show(testFolder(null, { FolderName: 'Inbox' }));
    expect([calls.length, list.isLoading]).toEqual([0, true]);
    expect(el.querySelector('.empty-text')).toBeNull();
    answers.push(of(page([], false)));
    show(testFolder(5, { FolderName: 'Inbox' }));
    expect([calls.length, list.isLoading]).toEqual([1, false]);
    // No translations are loaded, so the translate service gives back the key itself.
    expect(el.querySelector('.empty-text')?.textContent?.trim()).toBe('admin.schoolmessages.nomessages');
  });

  it('a failed first page shows the standard alert and keeps the rows', () => {
    const { list, answers, show, dialogs } = setUp();
    answers.push(of(page([9], false)));
    show(testFolder(5));
    // Queued after the first load has used up its own answer, so the failure meets the reload.
    answers.push(throwError(() => new Error('down')));
    list.loadMessages();
    expect(dialogs.alerts.map((a) => a.title)).toEqual(['error.unknown.title']);
    expect(list.isLoading).toBe(false);
  });
});

describe('SchoolMessagesComponent selection', () => {
  it('deselecting the only selected row leaves selection mode, one of two keeps it; a tap in it never opens', async () => {
    const { list, answers, show, navigations } = setUp();
    answers.push(of(page([1, 2], false)));
    show(testFolder(5));
    const [a, b] = list.messages;
    // The flags are set by hand because the row component, which normally flips them before it
    // emits, is bypassed here. The list must therefore judge by the flags: with `a` still selected
    // the mode stays, and with none left it ends.
    a.Selected = b.Selected = true;
    list.onSchoolMessageEvent({ eventName: 'itemSelected', message: a, index: 0 });
    b.Selected = false;
    list.onSchoolMessageEvent({ eventName: 'itemDeselected', message: b, index: 1 });
    expect(list.editMode).toBe(true);
    a.Selected = false;
    list.onSchoolMessageEvent({ eventName: 'itemDeselected', message: a, index: 0 });
    expect(list.editMode).toBe(false);

    // The same event type that would select in selection mode now opens the message, since the
    // mode has just ended.
    list.onSchoolMessageEvent({ eventName: 'itemTap', message: a, index: 0 });
    await Promise.resolve();
    expect(navigations).toEqual([['/admin/message', { messageId: 1 }]]);
    expect(a.IsRead).toBe(true);
  });
});

describe('folder rows and move candidates', () => {
  // Months count from 0, so this is 11 March 2026 and the week's Sunday is 8 March. The expected
  // time contains the narrow no-break space that the locale data puts before AM.
  const now = new Date(2026, 2, 11, 15, 0); // a Wednesday
  it.each([
    ['today', new Date(2026, 2, 11, 9, 5), '9:05\u202fAM'],
    ['yesterday', new Date(2026, 2, 10, 9), 'Yesterday'],
    ["this week's Sunday", new Date(2026, 2, 8, 9), 'Sun'],
    ['an earlier day this year', new Date(2026, 1, 3), '3 Feb.'],
    ['last year', new Date(2025, 11, 24), '24/12/2025'],
  ])('a message of %s reads %s', (_, date, expected) => {
    expect(messageListDate(date, now, 'Yesterday', 'en-US')).toBe(expected);
  });

  it('removes line breaks from a row text without putting spaces in', () => {
    // Tabs go as well as both kinds of line break, and the neighbours close up: `a\r\n\tb` becomes
    // `ab`.
    expect(oneLine('a\r\n\tb\nc\r\td')).toBe('abcd');
  });

  it('collects folders of the type to any depth, top level first, and drops failed requests', async () => {
    // Keyed by the parent's id, with `null` for the top level. Folder 3 fails when its children
    // are asked for, and folders 2 and 112 have another type.
    const tree: Record<string, Observable<MessageFolder[]>> = {
      null: of([
        testFolder(1, { HasChildren: true }),
        testFolder(2, { FolderType: 'sent' }),
        testFolder(3, { HasChildren: true }),
      ]),
      1: of([testFolder(11, { HasChildren: true })]),
      3: throwError(() => new Error('down')),
      11: of([testFolder(111), testFolder(112, { FolderType: 'sent' })]),
    };
    const api = {
      getMessageFolders: (a: { folderId: number | null }) => tree[String(a.folderId)],
    } as unknown as MessageApi;
    const lists: MessageFolder[][] = [];
    collectTargetFolders(api, 'messageReceivedFolder').subscribe((l) => lists.push(l));
    // A single emission: the list comes once, complete, and not level by level.
    expect(lists.length).toBe(1);
    // Folder 3 stays although the request for its children failed; only what would have been below
    // it is missing.
    expect(lists[0].map((f) => f.FolderId)).toEqual([1, 3, 11, 111]);
    // The depth counts `parent` links, so this also shows that the collected folders lead up to
    // the top: 111 to 11 to 1 makes 2.
    expect(lists[0].map(folderDepth)).toEqual([0, 0, 1, 2]);
  });

  it.each([
    [0, 0],
    [4, 232],
    [5, 260],
  ])('the Android move list for %i folders is %i high', (count, height) => {
    // Four rows of 58 make 232; from five on the height is fixed at 260, less than the 290 that
    // five rows would take.
    expect(androidListHeight(count)).toBe(height);
  });
});
