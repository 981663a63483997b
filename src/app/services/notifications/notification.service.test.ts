/*
 * Drives the real `NotificationService` through fakes for the device and Angular's HTTP test
 * backend. Most tests call `setup`, feed in a payload, a push message or a registration, and then
 * read the shared `events` list, where sync, school switch and navigation are recorded in the
 * order they happen. Time matters: navigation can sit behind a timer, so those tests run on a fake
 * clock, while the registration tests wait for requests with `vi.waitFor`. The groups cover
 * payload handling, Android and iOS delivery, device registration and the re-registration at
 * start-up.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { AppLifecycle } from '../../platform/app-lifecycle';
import { DeviceInfo } from '../../platform/device-info';
import { Keyboard } from '../../platform/keyboard';
import { LegacyPreferences } from '../../platform/legacy-preferences';
import { LocalNotifications } from '../../platform/local-notifications';
import { OsName, PlatformSetting } from '../../platform/platform-setting';
import { PushClient } from '../../platform/push-client';
import { ScreenMetrics } from '../../platform/screen-metrics';
import { SecretStore } from '../../platform/secret-store';
import { SettingsStore } from '../../platform/settings-store';
import { StatusBar } from '../../platform/status-bar';
import { FakeAppLifecycle } from '../../platform/testing/fake-app-lifecycle';
import { FakeDeviceInfo } from '../../platform/testing/fake-device-info';
import { FakeKeyboard } from '../../platform/testing/fake-keyboard';
import { FakeLocalNotifications } from '../../platform/testing/fake-local-notifications';
import { FakePushClient } from '../../platform/testing/fake-push-client';
import { FakeScreenMetrics } from '../../platform/testing/fake-screen-metrics';
import { FakeStatusBar } from '../../platform/testing/fake-status-bar';
import { MemoryLegacyPreferences } from '../../platform/testing/memory-legacy-preferences';
import { MemorySecretStore } from '../../platform/testing/memory-secret-store';
import { MemorySettingsStore } from '../../platform/testing/memory-settings-store';
import { AppNavigator } from '../util/app-navigator';
import { AppConfig } from '../config/app-config';
import { AppSettings } from '../config/app-settings';
import { shippedConfig } from '../config/environment';
import { TokenSettings } from '../config/token-settings';
import { RepositoryController } from '../sync/repository-controller';
import { SchoolRepository } from '../repositories/school.repository';
import { hashId, notificationAccountId } from './notification-payload';
import { DisplayNotificationEventData, NotificationService } from './notification.service';

const REGISTER = '/api/ParentApp/Auth/RegisterDevice';
const ACCOUNT = '/api/ParentApp/Auth/GetAccountInfo';

/**
 * Builds a fresh service for one test. Unless told otherwise the device is Android, the app counts
 * as launched, no tokens are stored and the sync succeeds at once.
 */
function setup(
  options: { os?: OsName; launched?: boolean; stored?: TokenSettings; sync?: () => Observable<unknown> } = {},
) {
  // One list for three collaborators, so a test can check their order relative to each other and
  // not just that each was called.
  const events: string[] = [];
  const push = new FakePushClient();
  const local = new FakeLocalNotifications();
  const lifecycle = new FakeAppLifecycle();
  if (options.launched !== false) lifecycle.launched = true;
  const sync = { run: options.sync ?? (() => of(null)) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
      { provide: AppConfig, useValue: { ...shippedConfig, androidPushNotificationSenderId: 'sender-9' } },
      { provide: SettingsStore, useValue: new MemorySettingsStore() },
      { provide: SecretStore, useValue: new MemorySecretStore() },
      { provide: LegacyPreferences, useValue: new MemoryLegacyPreferences() },
      { provide: PlatformSetting, useValue: new PlatformSetting(options.os ?? 'android') },
      { provide: DeviceInfo, useValue: new FakeDeviceInfo() },
      { provide: Keyboard, useValue: new FakeKeyboard() },
      { provide: StatusBar, useValue: new FakeStatusBar() },
      { provide: ScreenMetrics, useValue: new FakeScreenMetrics() },
      { provide: AppLifecycle, useValue: lifecycle },
      { provide: PushClient, useValue: push },
      { provide: LocalNotifications, useValue: local },
      {
        provide: RepositoryController,
        useValue: {
          // Records the call to `contentSync`, not the subscription to what it returns.
          contentSync: () => {
            events.push('sync');
            return sync.run();
          },
        },
      },
      { provide: SchoolRepository, useValue: { setActiveSchool: (id: number) => events.push(`school ${id}`) } },
      {
        provide: AppNavigator,
        useValue: {
          navigate: (path: string, params: unknown, opts: unknown) => {
            // Parameters and options are stored as JSON text, so the expected strings depend on
            // key order, and a property holding undefined would not show up.
            events.push(`navigate ${path} ${JSON.stringify(params)} ${JSON.stringify(opts)}`);
            return Promise.resolve(true);
          },
        },
      },
    ],
  });
  const settings = TestBed.inject(AppSettings);
  // Stored before the service is created, so that `initialise` already finds the tokens.
  if (options.stored) settings.setTokenSettings(options.stored);
  const service = TestBed.inject(NotificationService);
  return { service, settings, push, local, lifecycle, events, http: TestBed.inject(HttpTestingController) };
}

/**
 * Lets promise callbacks and timers that are already due run without moving the fake clock
 * forward.
 */
const flushAsync = () => vi.advanceTimersByTimeAsync(0);

describe('NotificationService handling of payloads', () => {
  // The fixed start time makes `Date.now()` exact, which the `refresh` timestamp of the IpMessage
  // test relies on.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2030-05-06T07:08:09Z') }));
  afterEach(() => vi.useRealTimers());

  // The payload names a school and an article, yet `Foreground` keeps both from being used: no
  // school switch and no navigation may appear.
  it('a payload received in the foreground only syncs', async () => {
    const t = setup();
    await t.service.onNotification({ ContentType: 'NewsArticle', Id: 5, AccountId: 3, Foreground: true }, false);
    await vi.runAllTimersAsync();
    expect(t.events).toEqual(['sync']);
  });

  it('an opened NewsArticle makes its school active, waits for the launch, then opens the article', async () => {
    const t = setup({ launched: false });
    const done = t.service.onNotification({ ContentType: 'NewsArticle', Id: 42, AccountId: '7' }, false);
    // Checked before any await: the school switch and the sync happen in the synchronous part of
    // the call, with the switch first.
    expect(t.events).toEqual(['school 7', 'sync']);
    await done;
    await vi.runAllTimersAsync();
    // `onNotification` has settled and the timers are used up, yet nothing was opened, because the
    // app has not launched.
    expect(t.events).toHaveLength(2);
    t.lifecycle.launch();
    await flushAsync();
    // Launching alone isn't enough: after the promise callbacks have run, navigation is still
    // waiting for a timer.
    expect(t.events).toHaveLength(2);
    await vi.runAllTimersAsync();
    expect(t.events[2]).toBe('navigate /singlenewsdetails {"id":42} {"clearHistory":true,"byApp":true}');
  });

  // Android opens the conversation without delay. iOS waits 1500 ms when the payload names a
  // school and 500 ms when it doesn't.
  it.each([
    ['android', 3, 0],
    ['ios', 3, 1500],
    ['ios', undefined, 500],
  ] as const)(
    'an opened IpMessage on %s (school %s) opens the personal conversation after %i ms',
    async (os, school, delay) => {
      const t = setup({ os });
      const start = Date.now();
      await t.service.onNotification({ ContentType: 'IpMessage', AccountId: school }, false);
      await flushAsync();
      // Checks the last millisecond before the delay ends, for example 1499 of 1500. With a delay
      // of 0 there is no such moment, so the check is skipped.
      if (delay > 0) {
        await vi.advanceTimersByTimeAsync(delay - 1);
        expect(t.events.some((e) => e.startsWith('navigate'))).toBe(false);
      }
      await vi.advanceTimersByTimeAsync(1);
      // `refresh` is the time of the navigation, not of the tap: `start` plus the delay.
      expect(t.events.at(-1)).toBe(
        `navigate /main/messages {"refresh":${start + delay},"tabState":"personal"} {"clearHistory":false,"byApp":true}`,
      );
    },
  );

  it('an opened DebugLogs switches the school but neither syncs nor moves', async () => {
    const t = setup();
    await t.service.onNotification({ ContentType: 'DebugLogs', AccountId: 4 }, false);
    await vi.runAllTimersAsync();
    expect(t.events).toEqual(['school 4']);
  });

  // Both cases run in one call: the payload is undefined and the sync fails, and the promise must
  // still resolve rather than reject.
  it('a missing payload still syncs; a failed sync still settles', async () => {
    const t = setup({ sync: () => throwError(() => new Error('offline')) });
    await expect(t.service.onNotification(undefined, false)).resolves.toBeUndefined();
    expect(t.events).toEqual(['sync']);
  });
});

describe('NotificationService Android data messages', () => {
  // Brings the service to the state in which push messages can be delivered. No tokens are stored,
  // so `initialise` doesn't register by itself and the one request comes from `registerDevice`.
  async function registered(os: OsName = 'android') {
    const t = setup({ os });
    t.service.initialise();
    const done = new Promise<void>((resolve) => t.service.registerDevice().subscribe({ complete: resolve }));
    // The request goes out some time after the subscription, so it has to be waited for. It must
    // be answered before `done` is awaited, or the wait would not end.
    (await vi.waitFor(() => t.http.expectOne(REGISTER))).flush(null);
    await done;
    return t;
  }
  // An Android data message carries the payload as JSON text in `custom`, with the alert beside
  // it.
  const message = (custom: object, alert?: string) => ({ alert, custom: JSON.stringify(custom) });

  it('shows a local notification with the alert, then syncs without moving', async () => {
    const t = await registered();
    t.push.deliver(message({ ContentType: 'NewsArticle', Id: 9, AccountId: 1 }, 'New article'));
    const [shown] = t.local.history;
    // The id is the hash of content type and id joined together. No translations are loaded, so
    // the title is the bare key. `bundle` holds the payload as it arrived, which is what a later
    // tap hands back.
    expect(shown).toEqual({
      id: hashId('NewsArticle9'),
      channelId: 'NewsArticle',
      title: 'app.name',
      text: 'New article',
      smallIcon: 'notification_logo',
      color: '#0E88F4',
      autoCancel: true,
      bundle: JSON.stringify({ custom: { ContentType: 'NewsArticle', Id: 9, AccountId: 1 } }),
    });
    // The payload names school 1, but arrival alone must not switch to it.
    expect(t.events).toEqual(['sync']);
  });

  it.each([
    ['without an alert', message({ ContentType: 'NewsArticle', Id: 1 })],
    ['of type DebugLogs', message({ ContentType: 'DebugLogs' }, 'logs')],
  ])('a data message %s shows nothing', async (_name, data) => {
    const t = await registered();
    t.push.deliver(data);
    expect(t.local.history).toEqual([]);
  });

  // Equal type and id give an equal notification id, so 'second' takes the place of 'first'.
  // 'IpMessage3' and 'IpMessage4' differ by one in the last character, so their hashes differ by
  // one as well and both stay visible.
  it('the same ContentType and Id replace the earlier notification', async () => {
    const t = await registered();
    t.push.deliver(message({ ContentType: 'IpMessage', Id: 3 }, 'first'));
    t.push.deliver(message({ ContentType: 'IpMessage', Id: 3 }, 'second'));
    t.push.deliver(message({ ContentType: 'IpMessage', Id: 4 }, 'other'));
    expect([...t.local.shown.values()].map((n) => n.text)).toEqual(['second', 'other']);
  });

  it('a veto of a screen showing that school keeps the notification away, the sync still runs', async () => {
    const t = await registered();
    const activeSchool = 12;
    // `AccountId` arrives as the text '12' while the active school is a number, so the comparison
    // goes through `notificationAccountId`. The handler answers by changing the event object, and
    // it must do so synchronously, since the notification is shown within `deliver`.
    const veto = (e: DisplayNotificationEventData) => {
      if (e.Notification.ContentType === 'IpMessage' && notificationAccountId(e.Notification) === activeSchool)
        e.ShouldDisplay = false;
    };
    t.service.on(NotificationService.displayNotificationEvent, veto);
    t.push.deliver(message({ ContentType: 'IpMessage', Id: 1, AccountId: '12' }, 'hi'));
    expect(t.local.history).toEqual([]);
    expect(t.events).toEqual(['sync']);
    // `off` gets the same function that `on` got. Repeating the identical message then shows that
    // the veto alone had held it back.
    t.service.off(NotificationService.displayNotificationEvent, veto);
    t.push.deliver(message({ ContentType: 'IpMessage', Id: 1, AccountId: '12' }, 'hi'));
    expect(t.local.history).toHaveLength(1);
  });

  it('a tap on the local notification switches the school and opens the content', async () => {
    // The tap leads to a navigation behind a timer. `vi.waitFor` moves a fake clock forward while
    // it polls, so `registered` still works here.
    vi.useFakeTimers();
    try {
      const t = await registered();
      t.push.deliver(message({ ContentType: 'NewsArticle', Id: 9, AccountId: 2 }, 'New'));
      t.local.tapOn(hashId('NewsArticle9'));
      await vi.runAllTimersAsync();
      // The first sync belongs to the arrival. The tap then runs the full sequence for an opened
      // notification: switch, sync, navigate.
      expect(t.events).toEqual([
        'sync',
        'school 2',
        'sync',
        'navigate /singlenewsdetails {"id":9} {"clearHistory":true,"byApp":true}',
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('creates both channels with translated names at start-up', async () => {
    const t = await registered();
    // With no translation table the lookup returns the keys themselves, so they appear as channel
    // names.
    expect(t.local.channels).toEqual([
      { id: 'NewsArticle', name: 'notifications.channels.news', importance: 'default' },
      { id: 'IpMessage', name: 'notifications.channels.messages', importance: 'default' },
    ]);
  });

  it('iOS payloads are answered with the processed signal, also when they cannot be read', async () => {
    const t = setup({ os: 'ios' });
    t.service.initialise();
    // Text that can't be parsed must still be answered at once, and it starts no sync: the single
    // 'sync' expected below comes from the valid payload that follows.
    t.push.iosBackgroundPayloads$.next('{not json');
    expect(t.push.processedCount).toBe(1);
    t.push.iosBackgroundPayloads$.next(JSON.stringify({ ContentType: 'IpMessage', AccountId: 1 }));
    // The signal for a readable payload may come later, so it is waited for.
    await vi.waitFor(() => expect(t.push.processedCount).toBe(2));
    expect(t.events).toEqual(['sync']);
    expect(t.local.channels).toEqual([]);
  });
});

describe('NotificationService.registerDevice', () => {
  // Subscribes at once and keeps what the stream does. `error` stays absent unless the stream
  // fails, so comparing the whole object also proves that there was no failure.
  function outcome(stream: Observable<void>) {
    const o: { values: unknown[]; error?: unknown; done: boolean } = { values: [], done: false };
    stream.subscribe({
      next: (v) => o.values.push(v),
      error: (e: unknown) => (o.error = e),
      complete: () => (o.done = true),
    });
    return o;
  }

  it('registers for push, sends the device and stores the token, then emits once', async () => {
    // The stored token equals the one the fake hands out, and the device is sent all the same; the
    // start-up path below skips the request in that case.
    const t = setup({ stored: { Bearer: 'b', Refresh: 'r', DeviceToken: 'push-token-1' } });
    const o = outcome(t.service.registerDevice());
    await vi.waitFor(() => expect(t.push.registrations).toHaveLength(1));
    expect(t.push.registrations[0].senderId).toBe('sender-9');
    const req = await vi.waitFor(() => t.http.expectOne(REGISTER));
    expect(req.request.body).toEqual(
      expect.objectContaining({
        DeviceToken: 'push-token-1',
        DeviceType: 'androidProd',
        AppVersion: expect.any(String),
      }),
    );
    // Push registration has succeeded by now, but the stream may not complete until the server has
    // answered.
    expect(o.done).toBe(false);
    req.flush(null);
    // A single void emission shows up as `[undefined]`, which `toEqual` tells apart from an empty
    // list.
    expect(o).toEqual({ values: [undefined], done: true });
    // Saving the device token must keep the `Bearer` value that was already there.
    expect(t.settings.getTokenSettings()).toEqual(
      expect.objectContaining({ Bearer: 'b', DeviceToken: 'push-token-1' }),
    );
  });

  it('on iOS registers the notification actions and sends the iOS platform name', async () => {
    const t = setup({ os: 'ios' });
    outcome(t.service.registerDevice());
    const req = await vi.waitFor(() => t.http.expectOne(REGISTER));
    expect(req.request.body.DeviceType).toBe('iOSProd');
    expect(t.push.userNotificationSettings[0].categories[0].identifier).toBe('READ_CATEGORY');
  });

  // The token is stored after the server accepts it; had it been saved earlier, the next start
  // would find it unchanged and not try again.
  it('a refused server call stores nothing and fails', async () => {
    const t = setup({ stored: { Bearer: 'b' } });
    const o = outcome(t.service.registerDevice());
    (await vi.waitFor(() => t.http.expectOne(REGISTER))).flush(null, { status: 500, statusText: 'x' });
    expect(o.error).toBeDefined();
    expect(t.settings.getTokenSettings().DeviceToken).toBeNull();
  });

  // The debug token stands in for a failed registration when both conditions hold. If either is
  // false, the failure reaches the subscriber.
  it.each([
    [true, true, shippedConfig.debugDeviceToken],
    [false, true, null],
    [true, false, null],
  ])('a failed push registration with isDebug %s on an emulator %s uses token %s', async (isDebug, emulator, token) => {
    const t = setup();
    TestBed.inject(AppConfig);
    // The service already holds its config from `setup`, so the private field is replaced through
    // a cast, before `registerDevice` reads it.
    (t.service as unknown as { config: AppConfig }).config = { ...shippedConfig, isDebug };
    t.push.failure = new Error('no push service');
    t.push.emulator = emulator;
    const o = outcome(t.service.registerDevice());
    if (token) {
      const req = await vi.waitFor(() => t.http.expectOne(REGISTER));
      expect(req.request.body.DeviceToken).toBe(token);
    } else {
      // Waiting for the error first means the stream is finished when `verify` checks that no
      // request went out.
      await vi.waitFor(() => expect(o.error).toBeDefined());
      t.http.verify();
    }
  });
});

describe('NotificationService start-up re-registration', () => {
  // A stored token that differs is sent without asking for the account. With no stored token the
  // account is fetched first, and the device is sent if the phone is verified and the user isn't a
  // first-time user.
  it.each([
    ['the stored token is unchanged', { Bearer: 'b', DeviceToken: 'push-token-1' }, null, false],
    ['a different token is stored', { Refresh: 'r', DeviceToken: 'older' }, null, true],
    [
      'no token is stored, established account',
      { Bearer: 'b' },
      { IsPhoneVerified: true, IsFirstTimeUser: false },
      true,
    ],
    [
      'no token is stored, unverified phone',
      { Bearer: 'b' },
      { IsPhoneVerified: false, IsFirstTimeUser: false },
      false,
    ],
    ['no token is stored, first-time user', { Bearer: 'b' }, { IsPhoneVerified: true, IsFirstTimeUser: true }, false],
  ])('when %s, sends the device: %s', async (_name, stored, account, sends) => {
    const t = setup({ stored });
    t.service.initialise();
    await vi.waitFor(() => expect(t.push.registrations).toHaveLength(1));
    // Gives the registration result a turn to be processed before requests are looked up.
    await Promise.resolve();
    if (account) t.http.expectOne(ACCOUNT).flush(account);
    if (sends) {
      const req = t.http.expectOne(REGISTER);
      expect(req.request.body).toEqual(
        expect.objectContaining({ DeviceToken: 'push-token-1', DeviceType: 'androidProd' }),
      );
      req.flush(null);
    }
    // Fails on any request still open, which covers the rows that must not send and a needless
    // account lookup.
    t.http.verify();
    // When nothing is sent the stored token must stay as it was, or null if there was none.
    expect(t.settings.getTokenSettings().DeviceToken).toBe(
      sends ? 'push-token-1' : ((stored as TokenSettings).DeviceToken ?? null),
    );
  });

  it('without stored tokens nothing registers', () => {
    const t = setup();
    t.service.initialise();
    expect(t.push.registrations).toEqual([]);
  });
});
