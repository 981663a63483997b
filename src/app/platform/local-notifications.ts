/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  /** Already translated. */
  name: string;
  importance: 'default';
}

/** A notification that the app shows itself. */
export interface LocalNotification {
  /** A second notification with the same id replaces the first. */
  id: number;
  /** Android from API level 26; none below. */
  channelId?: string;
  title: string;
  text: string;
  /** Drawable resource name of the small icon. */
  smallIcon: string;
  /** Accent colour, "#RRGGBB". */
  color: string;
  /** Dismissed when tapped. */
  autoCancel: boolean;
  /** JSON text handed, parsed, to the tap callback ("pushBundle"). */
  bundle: string;
}

/** The platform's local notifications (Android's notification manager and its tap activity). */
export abstract class LocalNotifications {
  /** The Android API level of the device; channels exist from 26. */
  abstract readonly apiLevel: number;
  abstract createChannel(channel: NotificationChannel): void;
  abstract show(notification: LocalNotification): void;
  /** The callback for taps on the app's own notifications; it receives the parsed bundle. */
  abstract onTap(callback: (data: unknown) => void): void;
}
