/*
 * Drives the conversation screen through in-memory doubles and checks its fields, its calls and
 * its rendered rows. A shared set-up builds a new component for a test and returns the handles
 * that steer it: a command stream in place of the repository's, a school, a reply stream and a
 * foreground flag. Commands and replies pushed into those streams take effect synchronously, so
 * fields can be asserted straight away, while assertions on elements need a render first. Work put
 * on a scheduler waits until the test flushes that scheduler, which lets a test stay inside the
 * send latch as long as it needs.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, NEVER, Subject, VirtualTimeScheduler, throwError } from 'rxjs';
import { PlatformSetting } from '../../platform/platform-setting';
import { AppSettings } from '../../services/config/app-settings';
import { DisplayNotificationEventData } from '../../services/notifications/notification.service';
import { MessageSendStatus } from '../../services/repositories/messages.repository';
import { School } from '../../services/repositories/models/school.model';
import { SchoolRepository } from '../../services/repositories/school.repository';
import { DeviceService } from '../../services/util/device.service';
import { FRAME_SCHEDULER, TIMER_SCHEDULER } from '../../services/util/schedulers';
import {
  ipMessage,
  messagesDoubles,
  provideMessagesDoubles,
  provideMessagesPlatformDoubles,
} from '../testing/messages-doubles';
import { MessagesComponent } from './messages.component';
import { CLOCK } from '../../services/util/clock';

const RIVERSIDE: School = { ClientId: 'c1', AccountId: 101, Name: 'Riverside', LogoFileUrl: null, Users: [] };

/**
 * Everything is wired before the component exists, because its constructor already registers the
 * notification handler and subscribes to resume. The Android default matters to the time row test,
 * which relies on height steps.
 */
function setUp(os: 'android' | 'ios' = 'android') {
  const d = messagesDoubles();
  const timers = new VirtualTimeScheduler();
  // The arrow function reads the field at call time, so a test can flip device.foreground halfway
  // through and the component sees the new value at its next check. The keyboard stream never
  // emits, which keeps keyboard changes out of these tests.
  const device = { foreground: true, isAppInForeground: () => device.foreground, getKeyboardState: () => NEVER };
  // A BehaviorSubject emits on subscription, so the sender's take(1) gets the school at once and a
  // reply is recorded in sends before sendMessage returns.
  const school = new BehaviorSubject<School>(RIVERSIDE);
  const sends: unknown[] = [];
  // The replies share this one subject. Once it has errored, a later subscriber gets the same
  // error immediately, so a test that retries has to install another stream.
  const replies = new Subject<unknown>();
  d.ipMessages.sendReply = (args: unknown) => {
    sends.push(args);
    return replies;
  };
  // Timers and frames get separate virtual schedulers: flushing one leaves the other's queue
  // alone. The active school id of 101 equals RIVERSIDE's AccountId, so the notification checks
  // and the recipient of a reply agree on the school.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...provideMessagesDoubles(d),
      ...provideMessagesPlatformDoubles(d),
      { provide: PlatformSetting, useValue: new PlatformSetting(os) },
      { provide: SchoolRepository, useValue: { getActiveSchool: () => school } },
      { provide: AppSettings, useValue: { getActiveSchoolId: () => 101 } },
      { provide: DeviceService, useValue: device },
      { provide: TIMER_SCHEDULER, useValue: timers },
      { provide: FRAME_SCHEDULER, useValue: new VirtualTimeScheduler() },
      { provide: CLOCK, useValue: () => new Date(2026, 2, 2, 12) },
    ],
  });
  const fixture = TestBed.createComponent(MessagesComponent);
  // The first pass runs ngOnInit, which subscribes to the command stream, and ngAfterViewInit,
  // which attaches the layout. Tests can therefore push commands as soon as they have the handles.
  fixture.detectChanges();
  const conversation = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const type = (text: string) => conversation.form.controls.reply.setValue(text);
  const render = () => fixture.detectChanges();
  return { d, timers, device, school, sends, replies, fixture, conversation, el, type, render };
}

describe('MessagesComponent sending', () => {
  it('a reply of white space only keeps the icon grey and sends nothing', () => {
    const { conversation, sends, type } = setUp();
    // Three spaces trim to length 0, so the form is invalid; that single condition both greys the
    // icon and makes sendMessage return early.
    type('   ');
    expect(conversation.getSendTintColor()).toBe('#cccccc');
    conversation.sendMessage();
    expect(sends).toEqual([]);
  });

  it('two taps within 200 ms send one message; the trimmed text goes to the active school', () => {
    const { conversation, sends, type, timers } = setUp();
    type('  Thanks!  ');
    expect(conversation.getSendTintColor()).toBe('#0E88F4');
    conversation.sendMessage();
    // Sending has just reset the box, so without new text the second call would stop at the
    // invalid form and prove nothing about the latch. With "again" typed, the latch alone holds it
    // back, and the text stays in the box.
    type('again');
    conversation.sendMessage();
    expect(sends).toEqual([{ dto: { Content: 'Thanks!', RecipientId: 101 } }]);
    expect(conversation.messages.map((m) => m.message.Content)).toEqual(['Thanks!']);
    expect(conversation.form.controls.reply.value).toBe('again');
    // Flushing runs the 200 ms action that releases the latch, so the next call sends the "again"
    // still in the box and the count goes from 1 to 2.
    timers.flush();
    conversation.sendMessage();
    expect(sends.length).toBe(2);
  });

  it('walks failed, retrying and delivered, then the server copy takes the echo place at the end', () => {
    const { conversation, d, type, replies, render, el } = setUp();
    d.commands.next({ ClearCache: true, Messages: [ipMessage(1, 0)] });
    type('Hello');
    conversation.sendMessage();
    // The row object is kept because the sender writes each status onto this same object; the
    // screen replaces its array of rows around it.
    const echo = conversation.messages[1];
    expect(echo.status).toBe(MessageSendStatus.Sending);
    replies.error(new Error('offline'));
    expect(echo.status).toBe(MessageSendStatus.Failed);
    render();
    expect(el.querySelector('.status-text')?.textContent).toBe('messages.failed');
    expect(el.querySelector('[message-bubble].failed')).not.toBeNull();

    // The first reply stream has ended in an error, so the retry needs a new one. The click must
    // find the status line rendered above, and it only retries because the row's status is Failed.
    const retry = new Subject<unknown>();
    d.ipMessages.sendReply = () => retry;
    (el.querySelector('.status-text') as HTMLElement).click();
    expect(echo.status).toBe(MessageSendStatus.Retrying);
    // The spy goes in before the reply completes, since completion starts the content sync
    // synchronously. The emitted value changes nothing by itself; the status turns to Delivered on
    // complete.
    const syncs = vi.spyOn(d.sync, 'contentSync');
    retry.next({});
    retry.complete();
    expect(echo.status).toBe(MessageSendStatus.Delivered);
    expect(syncs).toHaveBeenCalledTimes(1);

    // The server's copy arrives as message 7 without ClearCache. The list must still have two
    // rows, not three, and the last one has no status because it is no longer the local echo.
    d.commands.next({ Messages: [ipMessage(7, 5, { IsReply: true, Content: 'Hello' })] });
    expect(conversation.messages.map((m) => [m.message.Id, m.status])).toEqual([
      [1, undefined],
      [7, undefined],
    ]);
  });

  it('a change of school while a reply is being sent removes its echo', () => {
    const { conversation, d, type } = setUp();
    type('Hello');
    conversation.sendMessage();
    // ClearCache drops rows the command does not bring, including an echo whose reply is still
    // unanswered, and SetLoading keeps the loading state on although the list is empty.
    d.commands.next({ ClearCache: true, SetLoading: true, Messages: [] });
    expect(conversation.messages).toEqual([]);
    expect(conversation.isLoading).toBe(true);
  });
});

describe('MessagesComponent read marks', () => {
  it('marks received messages read only while focused and in the foreground', () => {
    const { conversation, d, device } = setUp();
    d.commands.next({ ClearCache: true, Messages: [ipMessage(2, 1), ipMessage(1, 0, { IsReply: true })] });
    expect(d.read).toEqual([]);
    conversation.onTabFocus();
    // Focusing goes through the rows already there. Message 1 is the user's own reply, so the
    // batch holds only message 2.
    expect(d.read.map((batch) => batch.map((m) => m.Id))).toEqual([[2]]);

    device.foreground = false;
    d.commands.next({ Messages: [ipMessage(3, 2)] });
    expect(d.read.length).toBe(1);
    device.foreground = true;
    // Just message 4 is marked, not 3, which came in the background: a command passes on the rows
    // it added, while older unread rows wait for the next focus or resume.
    d.commands.next({ Messages: [ipMessage(4, 3)] });
    expect(d.read[1].map((m) => m.Id)).toEqual([4]);

    conversation.onTabBlur();
    d.commands.next({ Messages: [ipMessage(5, 4)] });
    expect(d.read.length).toBe(2);
  });

  it('a resume while focused marks unread messages even before the foreground flag is back', () => {
    const { conversation, d, device } = setUp();
    d.commands.next({ ClearCache: true, Messages: [ipMessage(2, 1)] });
    device.foreground = false;
    conversation.onTabFocus();
    expect(d.read).toEqual([]);
    // Resume forces the marking past the foreground flag, which is still false here, but it still
    // requires the tab to be focused.
    d.lifecycle.resume$.next();
    expect(d.read.map((batch) => batch.map((m) => m.Id))).toEqual([[2]]);
  });
});

describe('MessagesComponent notification veto', () => {
  const event = (payload: object): DisplayNotificationEventData =>
    ({ eventName: 'displayNotification', Notification: payload, ShouldDisplay: true }) as DisplayNotificationEventData;

  // The columns are the expected ShouldDisplay, focused, foreground and payload. The first two
  // rows meet every condition for the veto, with the id once as a number and once as text; each
  // later row breaks exactly one condition and must leave the notification shown.
  it.each([
    ['a message of the active school', false, true, true, { ContentType: 'IpMessage', AccountId: 101 }],
    ['its school id as text', false, true, true, { ContentType: 'IpMessage', AccountId: '101' }],
    ['another school', true, true, true, { ContentType: 'IpMessage', AccountId: 202 }],
    ['a news article', true, true, true, { ContentType: 'NewsArticle', AccountId: 101 }],
    ['while not focused', true, false, true, { ContentType: 'IpMessage', AccountId: 101 }],
    ['while in the background', true, true, false, { ContentType: 'IpMessage', AccountId: 101 }],
  ])('%s: shown = %s', (_, shown, focused, foreground, payload) => {
    const { conversation, d, device } = setUp();
    if (focused) conversation.onTabFocus();
    device.foreground = foreground;
    const data = event(payload);
    d.handlers.forEach((handler) => handler(data));
    expect(data.ShouldDisplay).toBe(shown);
  });

  it('removes its handler when destroyed', () => {
    const { d, fixture } = setUp();
    expect(d.handlers.size).toBe(1);
    fixture.destroy();
    // The set is empty only if the handler passed to off is the very function passed to on.
    expect(d.handlers.size).toBe(0);
  });
});

describe('MessagesComponent selection and delete', () => {
  it('taps select, deselect and move the selection; an echo that has not failed is never selected', () => {
    const { conversation, d, type } = setUp();
    d.commands.next({ ClearCache: true, Messages: [ipMessage(2, 1), ipMessage(1, 0)] });
    // The command lists the newest message first, while the screen keeps the oldest first, so
    // first has Id 1 and second has Id 2.
    const [first, second] = conversation.messages;
    conversation.onMessageTap(first);
    expect(conversation.selectedMessageId).toBe(1);
    expect(conversation.shouldScrollOnItemResize).toBe(true);
    // Moving from 1 to 2 closes one time row as the other opens, so the scroll flag goes false;
    // going from nothing to 1 had set it true.
    conversation.onMessageTap(second);
    expect(conversation.selectedMessageId).toBe(2);
    expect(conversation.shouldScrollOnItemResize).toBe(false);
    conversation.onMessageTap(second);
    expect(conversation.selectedMessageId).toBeNull();
    type('hi');
    conversation.sendMessage();
    // Index 2 is the echo behind the two received rows. Its status is Sending, so the tap neither
    // retries nor selects.
    conversation.onMessageTap(conversation.messages[2]);
    expect(conversation.selectedMessageId).toBeNull();
  });

  it('deletes the selected message: the row goes at once, the repository call runs on subscription', () => {
    const { conversation, d } = setUp();
    d.commands.next({ ClearCache: true, Messages: [ipMessage(2, 1), ipMessage(1, 0)] });
    // The failing stream shows that the row's removal does not depend on the outcome: after the
    // error the list still has one row, and the caller gets the error.
    const deleted = vi.spyOn(d.repository, 'deleteMessage').mockReturnValue(throwError(() => new Error('500')));
    conversation.onMessageTap(conversation.messages[0]);
    const result = conversation.deleteSelectedMessage();
    expect(conversation.messages.map((m) => m.message.Id)).toEqual([2]);
    expect(conversation.selectedMessageId).toBeNull();
    expect(deleted).not.toHaveBeenCalled();
    const failure = vi.fn();
    result.subscribe({ error: failure });
    expect(deleted).toHaveBeenCalledWith(expect.objectContaining({ Id: 1 }));
    expect(failure).toHaveBeenCalled();
    expect(conversation.messages.length).toBe(1);
  });

  it('deleting when the selected message is gone gives one null and removes nothing', () => {
    const { conversation, d } = setUp();
    d.commands.next({ ClearCache: true, Messages: [ipMessage(1, 0)] });
    conversation.onMessageTap(conversation.messages[0]);
    // Clearing replaces the rows but leaves the selected id at 1, which now matches no row. The
    // delete then gives null and must not touch message 2 instead.
    d.commands.next({ ClearCache: true, Messages: [ipMessage(2, 1)] });
    const values: unknown[] = [];
    conversation.deleteSelectedMessage().subscribe((v) => values.push(v));
    expect(values).toEqual([null]);
    expect(conversation.messages.length).toBe(1);
  });
});

describe('MessagesComponent rows', () => {
  it('a conversation without messages says so, and the text goes once a message arrives', () => {
    const { d, render, el } = setUp();
    d.commands.next({ ClearCache: true, Messages: [] });
    render();
    // No translations are loaded, so the translate pipe returns the key itself, and the tests
    // compare keys rather than words.
    expect(el.querySelector('.empty-conversation')?.textContent?.trim()).toBe('messages.empty');
    d.commands.next({ Messages: [ipMessage(1, 0)] });
    render();
    expect(el.querySelector('.empty-conversation')).toBeNull();
  });

  it('shows the logo beside school messages, "res://logo_large" without a school logo, and the delivered line under the last reply', () => {
    const { d, render, el } = setUp();
    // One received message and one reply give one logo, so the count also shows that replies have
    // none. RIVERSIDE has a null LogoFileUrl, which leads to the fallback image.
    d.commands.next({ ClearCache: true, Messages: [ipMessage(2, 1, { IsReply: true }), ipMessage(1, 0)] });
    render();
    expect(el.querySelectorAll('web-image').length).toBe(1);
    expect(el.querySelector('web-image img')?.getAttribute('src')).toBe('resources/images/logo_large.svg');
    expect([...el.querySelectorAll('.status-text')].map((e) => e.textContent)).toEqual(['messages.delivered']);
    // Message 3 now follows the reply, so the reply no longer ends the list and loses its
    // delivered line.
    d.commands.next({ Messages: [ipMessage(3, 2)] });
    render();
    expect(el.querySelectorAll('.status-text').length).toBe(0);
  });

  it('selecting a message on Android opens its time row by 20 in height steps, deselecting closes it', () => {
    const { conversation, d, render, fixture } = setUp();
    d.commands.next({ ClearCache: true, Messages: [ipMessage(1, 0)] });
    render();
    const frames = TestBed.inject(FRAME_SCHEDULER) as VirtualTimeScheduler;
    const deltas: number[] = [];
    const item = fixture.debugElement.query((e) => e.name === 'message-item').componentInstance;
    // Subscribing before the tap catches every step. The steps accumulate over both taps: opening
    // sums to 20, and closing has to contribute -20 to bring the total to 0.
    item.heightChanged.subscribe((v: number) => deltas.push(v));
    conversation.onMessageTap(conversation.messages[0]);
    render();
    frames.flush();
    expect(deltas.reduce((a, b) => a + b, 0)).toBe(20);
    expect(deltas.length).toBeGreaterThan(0);
    conversation.onMessageTap(conversation.messages[0]);
    render();
    frames.flush();
    expect(deltas.reduce((a, b) => a + b, 0)).toBe(0);
  });
});

describe('MessagesComponent rows', () => {
  it('keeps the row of a shown message when a later command brings a copy of it', () => {
    const { d, el, render, timers } = setUp();
    d.commands.next({ ClearCache: true, Messages: [ipMessage(2, 2), ipMessage(1, 1)] });
    timers.flush();
    render();
    // The elements themselves are kept for comparison by identity. A rebuilt row would show the
    // same text but fail the includes check, so this pins reuse and not just content.
    const before = [...el.querySelectorAll('message-item')];
    d.commands.next({ ClearCache: false, Messages: [ipMessage(2, 2, { Content: 'again' }), ipMessage(1, 1)] });
    render();
    const after = [...el.querySelectorAll('message-item')];
    expect(after).toHaveLength(2);
    expect(after.every((row) => before.includes(row))).toBe(true);
    expect(after[1].textContent).toContain('again');
  });
});
