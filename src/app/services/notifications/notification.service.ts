/*
 * Turns push payloads into app actions along one path: the entry points for Android and iOS parse
 * the text, enter the Angular zone and hand the result to onNotification, with a flag that says
 * whether the user may be moved. An Android message goes in as silent, and a tap on its tray entry
 * comes back later as a second, non-silent call. Registration is a separate path: get a push
 * token, send it to the service, then store it in AppSettings, where the next start-up compares it
 * with the new token. Until initialise has run, taps and iOS background payloads have no listener
 * here.
 */
import { Injectable, NgZone } from '@angular/core';
import {
  EMPTY,
  Observable,
  catchError,
  defaultIfEmpty,
  defer,
  firstValueFrom,
  from,
  map,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { AppLifecycle } from '../../platform/app-lifecycle';
import { LocalNotifications } from '../../platform/local-notifications';
import { PlatformSetting } from '../../platform/platform-setting';
import { PushClient } from '../../platform/push-client';
import { AppNavigator } from '../util/app-navigator';
import { AuthApi } from '../api/auth.api';
import { AppConfig } from '../config/app-config';
import { AppSettings } from '../config/app-settings';
import { LogService } from '../logging/log.service';
import { SchoolRepository } from '../repositories/school.repository';
import { RepositoryController } from '../sync/repository-controller';
import { DeviceService } from '../util/device.service';
import { IOS_PUSH_SETTINGS, IOS_USER_NOTIFICATION_SETTINGS } from './ios-notification-settings';
import { AndroidNotificationTray, CHANNELS_API_LEVEL } from './android-notification-tray';
import {
  NotificationContentType,
  NotificationPayload,
  jsonObject,
  notificationAccountId,
} from './notification-payload';

/** The data of a "displayNotification" event; a handler sets `ShouldDisplay` to false to veto. */
export interface DisplayNotificationEventData {
  eventName: string;
  object: NotificationService;
  Notification: NotificationPayload;
  ShouldDisplay: boolean;
}

export type DisplayNotificationHandler = (data: DisplayNotificationEventData) => void;

/**
 * Base wait in milliseconds before an iOS move to the messages; Android uses 0 instead.
 */
const IOS_MESSAGES_DELAY_MS = 500;
/**
 * Added to the base wait when the payload names an account, so that move then waits 500 + 1000 =
 * 1500 ms.
 */
const SCHOOL_SWITCH_DELAY_MS = 1000;

/**
 * Connects the app to push notifications: registers the device, turns every payload into a content
 * sync and, for a notification the user opened, into a school switch and a move to its content.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  static readonly displayNotificationEvent = 'displayNotification';
  /**
   * As a set, it holds a handler once even if it is added twice, and one removal is then enough.
   */
  private readonly displayHandlers = new Set<DisplayNotificationHandler>();

  constructor(
    private readonly config: AppConfig,
    private readonly logService: LogService,
    private readonly authService: AuthApi,
    private readonly repoController: RepositoryController,
    private readonly schoolsRepo: SchoolRepository,
    private readonly router: AppNavigator,
    private readonly zone: NgZone,
    private readonly pushClient: PushClient,
    private readonly localNotifications: LocalNotifications,
    private readonly tray: AndroidNotificationTray,
    private readonly appSettings: AppSettings,
    private readonly platform: PlatformSetting,
    private readonly lifecycle: AppLifecycle,
    private readonly deviceService: DeviceService,
  ) {}

  /** Adds a handler of an event ("displayNotification"). */
  on(eventName: string, handler: DisplayNotificationHandler): void {
    // Any other event name is ignored without an error.
    if (eventName === NotificationService.displayNotificationEvent) this.displayHandlers.add(handler);
  }

  /**
   * Removes by identity, so the caller must pass the same function object it gave to `on`; a new
   * arrow function with equal code removes nothing.
   */
  off(eventName: string, handler: DisplayNotificationHandler): void {
    if (eventName === NotificationService.displayNotificationEvent) this.displayHandlers.delete(handler);
  }

  /** Start-up: channels, listeners, and a background re-registration for a stored sign-in. */
  initialise(): void {
    if (this.platform.isAndroid && this.localNotifications.apiLevel >= CHANNELS_API_LEVEL) this.tray.createChannels();
    if (this.platform.isIOS) this.addIosBackgroundNotificationListener();
    this.localNotifications.onTap((data) => this.onAndroidLocalNotification(data));
    const tokens = this.appSettings.getTokenSettings();
    // Either token counts as a stored sign-in, so an account left with just a refresh token is
    // registered again too.
    if (tokens.Bearer || tokens.Refresh) this.reRegister();
  }

  /** Registers for push and with the service, and stores the device token; emits once. */
  registerDevice(): Observable<void> {
    // The defer holds everything back until a subscription, and each further subscription runs the
    // whole registration again.
    return defer(() => from(this.registerForPushNotifications())).pipe(
      switchMap((token) => this.registerDeviceInternal(token)),
    );
  }

  /**
   * Handles a payload: for one the user opened (not `silent`, not received in the foreground) the
   * school switch and the move to its content; for all but "DebugLogs" a content sync. Settles when
   * that sync has ended.
   */
  onNotification(payload: NotificationPayload | null | undefined, silent: boolean): Promise<void> {
    this.logService.log('Notification Received ' + JSON.stringify(payload));
    // A missing Foreground counts as opened by the user; only an explicit true keeps a non-silent
    // payload from moving the app.
    if (!silent && payload && payload.Foreground !== true) this.open(payload);
    // Comes after the opening step, so a non-silent "DebugLogs" payload that names an account
    // still switches the school; it just starts no sync.
    if (payload?.ContentType === NotificationContentType.DebugLogs) return Promise.resolve();
    // A sync that completes without a value would make firstValueFrom reject, hence the null
    // default. A failed sync is logged and turned into a normal end, so callers can chain on the
    // promise without handling sync errors.
    return firstValueFrom(this.repoController.contentSync().pipe(defaultIfEmpty(null))).then(
      () => undefined,
      (error: unknown) => this.logService.debug('Notifications: content sync failed', error),
    );
  }

  /**
   * Switches the school at once, but puts the navigation off until the app has launched and a
   * timer has fired. Content types other than news articles and messages get the school switch at
   * most.
   */
  private open(payload: NotificationPayload): void {
    let iosDelay = IOS_MESSAGES_DELAY_MS;
    const accountId = notificationAccountId(payload);
    if (accountId !== null) {
      // Runs before any navigation is scheduled, so the target page opens with the new school
      // already requested. The longer delay is used by the iOS message branch alone.
      this.schoolsRepo.setActiveSchool(accountId);
      iosDelay += SCHOOL_SWITCH_DELAY_MS;
    }
    if (payload.ContentType === NotificationContentType.NewsArticle) {
      // Even in a launched app the timer defers the move to a later task, after the current
      // notification callback has finished.
      void this.waitForLaunch().then(() =>
        setTimeout(() => this.navigate('/singlenewsdetails', { id: payload.Id }, true), 0),
      );
    } else if (payload.ContentType === NotificationContentType.IpMessage) {
      // Date.now() is read when the timer fires, so a repeated move to the same page carries a new
      // `refresh` value. On iOS the wait is 500 ms without a school switch and 1500 ms with one;
      // it starts after launch, not on arrival of the payload.
      void this.waitForLaunch().then(() =>
        setTimeout(
          () => this.navigate('/main/messages', { refresh: Date.now(), tabState: 'personal' }, false),
          this.platform.isIOS ? iosDelay : 0,
        ),
      );
    }
  }

  private navigate(path: string, params: Record<string, string | number | undefined>, clearHistory: boolean): void {
    // Entering the zone makes Angular run change detection for the move, wherever the call came
    // from. The result of the navigation is not awaited.
    this.zone.run(() => void this.router.navigate(path, params, { clearHistory, byApp: true }));
  }

  /**
   * Resolves at once in a launched app; otherwise it waits for the first resume and then one more
   * timer task, so that other resume listeners run before the navigation.
   */
  private waitForLaunch(): Promise<void> {
    if (this.lifecycle.launched) return Promise.resolve();
    return firstValueFrom(this.lifecycle.resume$.pipe(take(1))).then(
      () => new Promise<void>((resolve) => setTimeout(resolve, 0)),
    );
  }

  private onAndroidNotification(message: string): void {
    this.zone.run(() => {
      // Stays an empty object when parsing fails: no content type then matches, so nothing is
      // shown, but the content sync below still runs.
      let payload: NotificationPayload = {};
      let alert: unknown;
      try {
        const data = jsonObject(message);
        alert = data['alert'];
        // The payload is nested: the outer JSON holds `alert` beside `custom`, which is parsed in
        // a second step. If just this step fails, `alert` is already set, and the missing content
        // type is what prevents the display.
        payload = jsonObject(data['custom']) as NotificationPayload;
      } catch {
        this.logService.error('Unable to parse notification', { data: message });
      }
      const type = payload.ContentType;
      if (alert && (type === NotificationContentType.NewsArticle || type === NotificationContentType.IpMessage)) {
        // Handlers are asked only for news and messages with an alert text; a veto stops the tray
        // entry but not the sync.
        if (this.mayDisplay(payload)) this.tray.show(String(alert), payload);
      }
      // Silent, because the message has merely arrived; the move to its content is left to a tap.
      void this.onNotification(payload, true);
    });
  }

  /** Raises "displayNotification"; true when no handler vetoed it. */
  private mayDisplay(payload: NotificationPayload): boolean {
    const data: DisplayNotificationEventData = {
      eventName: NotificationService.displayNotificationEvent,
      object: this,
      Notification: payload,
      ShouldDisplay: true,
    };
    // Iterates over a copy, so a handler that adds or removes handlers does not change the current
    // round. They all receive the same data object, so a later one sees what an earlier one set.
    for (const handler of [...this.displayHandlers]) {
      try {
        handler(data);
      } catch (error) {
        // One failing handler must not keep the others from being asked or the notification from
        // being decided.
        this.logService.error('Notifications: displayNotification handler failed', error);
      }
    }
    return data.ShouldDisplay;
  }

  private onAndroidLocalNotification(data: unknown): void {
    this.zone.run(() => {
      // The cast is only for the compiler; optional chaining covers null or undefined data, and a
      // tap without `custom` is dropped silently.
      const custom = (data as { custom?: unknown } | null)?.custom;
      if (!custom) return;
      try {
        void this.onNotification(jsonObject(custom) as NotificationPayload, false);
      } catch {
        this.logService.error('Unable to parse notification', { data: custom });
      }
    });
  }

  /** iOS: a payload of a notification, delivered as JSON text. */
  private onIosMessage(message: string): void {
    this.handleIosText(message, false);
  }

  private addIosBackgroundNotificationListener(): void {
    // These payloads arrive without the user opening anything, so they sync content and never
    // navigate.
    this.pushClient.iosBackgroundPayloads$.subscribe((text) => this.handleIosText(text, true));
  }

  private handleIosText(text: string, silent: boolean): void {
    let payload: NotificationPayload;
    try {
      payload = jsonObject(text) as NotificationPayload;
    } catch {
      this.logService.error('Unable to parse notification', { data: text });
      // The early return skips the `finally` below, so an unreadable payload has to be reported as
      // processed here.
      this.pushClient.notifyPayloadProcessed();
      return;
    }
    this.zone.run(() => {
      // Reports only once the sync promise has settled, which keeps the report from preceding the
      // work; a failed sync is reported as processed too.
      void this.onNotification(payload, silent).finally(() => this.pushClient.notifyPayloadProcessed());
    });
  }

  private async registerForPushNotifications(): Promise<string> {
    try {
      if (this.platform.isAndroid) {
        // The await matters: returning the bare promise would let a rejection bypass the catch and
        // its debug token.
        return await this.pushClient.register({
          senderId: this.config.androidPushNotificationSenderId,
          onMessage: (message) => this.onAndroidNotification(message),
        });
      }
      const token = await this.pushClient.register({
        ios: IOS_PUSH_SETTINGS,
        onMessage: (message) => this.onIosMessage(message),
      });
      // Follows the token request, and a failure here also ends in the catch, so the token just
      // obtained is then not returned.
      await this.pushClient.registerUserNotificationSettings(IOS_USER_NOTIFICATION_SETTINGS);
      return token;
    } catch (error) {
      const debugToken = this.config.debugDeviceToken;
      // Needs a debug build, a configured token and an emulator together; if one is missing, the
      // original error goes on to the caller.
      if (this.config.isDebug && debugToken && this.pushClient.isEmulator()) {
        this.logService.debug('Notifications: Simulator detected. Registering with debug token');
        return debugToken;
      }
      throw error;
    }
  }

  /**
   * Stores the token only after the service call has succeeded. After a failure the old stored
   * value stays, so the next start-up sees a difference and tries again. The settings are read
   * again at that moment, so tokens changed during the call are kept. An answer without a value
   * still counts as success through the null default.
   */
  private registerDeviceInternal(token: string): Observable<void> {
    const description = this.deviceService.getDeviceDescription();
    return this.authService
      .registerDevice({
        dto: {
          ...description,
          DeviceToken: token,
          DeviceType: this.platform.isAndroid ? this.config.platformAndroid : this.config.platformiOS,
        },
      })
      .pipe(
        take(1),
        defaultIfEmpty(null),
        tap(() => this.appSettings.setTokenSettings({ ...this.appSettings.getTokenSettings(), DeviceToken: token })),
        map(() => undefined),
        catchError((error: unknown) => {
          this.logService.error('Notifications: Error on registerDevice call', error);
          // Thrown again after logging, so a subscriber can tell failure from success.
          throw error;
        }),
      );
  }

  /** Registers again when the push token changed; only a verified, established account without a stored one. */
  private reRegister(): void {
    from(this.registerForPushNotifications())
      .pipe(
        switchMap((token) => {
          const stored = this.appSettings.getTokenSettings().DeviceToken;
          // EMPTY ends the chain quietly. With stored "A", a new "A" does nothing and a new "B"
          // registers directly; with nothing stored, the account is looked up first.
          if (token === stored) return EMPTY;
          if (stored) return this.registerDeviceInternal(token);
          return this.authService.getAccountInfo().pipe(
            take(1),
            switchMap((info) =>
              info.IsPhoneVerified && !info.IsFirstTimeUser ? this.registerDeviceInternal(token) : EMPTY,
            ),
          );
        }),
      )
      .subscribe({
        // Nobody waits for this run, so a failure must end here; without the handler RxJS would
        // report it as an unhandled error.
        error: (error: unknown) => this.logService.debug('Notifications: start-up registration skipped', error),
      });
  }
}
