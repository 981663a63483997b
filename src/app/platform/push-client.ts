import { Observable } from 'rxjs';

/** iOS permissions asked for at push registration. */
export interface IosPushSettings {
  badge: boolean;
  sound: boolean;
  alert: boolean;
  clearBadge: boolean;
}

/** An action button of an iOS notification. */
export interface IosNotificationAction {
  identifier: string;
  title: string;
  activationMode: 'foreground' | 'background';
  destructive: boolean;
  authenticationRequired: boolean;
}

/** A category of iOS notifications with the actions it offers in each context. */
export interface IosNotificationCategory {
  identifier: string;
  actionsForDefaultContext: readonly string[];
  actionsForMinimalContext: readonly string[];
}

export interface IosUserNotificationSettings {
  actions: readonly IosNotificationAction[];
  categories: readonly IosNotificationCategory[];
}

export interface PushRegistration {
  /** Android: the push service's sender identifier. */
  senderId?: string;
  /** iOS: the permissions to ask for. */
  ios?: IosPushSettings;
  /**
   * Receives every push message as JSON text: on Android the data message (`alert`, `custom`),
   * on iOS the notification's payload. A later registration replaces the callback.
   */
  onMessage: (message: string) => void;
}

/** The platform's push-notification client. */
export abstract class PushClient {
  /** Registers for push messages; resolves with the device's push token. */
  abstract register(registration: PushRegistration): Promise<string>;
  /** iOS: registers the actions and categories of the app's notifications. */
  abstract registerUserNotificationSettings(settings: IosUserNotificationSettings): Promise<void>;
  /** iOS: the payloads that arrived while the app was in the background, as JSON texts; empty elsewhere. */
  abstract readonly iosBackgroundPayloads$: Observable<string>;
  /** iOS: tells the native part that a payload has been handled ("iOSRemoteNotificationProcessed"). */
  abstract notifyPayloadProcessed(): void;
  /** True on an emulator or simulator, where the push service gives no token. */
  abstract isEmulator(): boolean;
}
