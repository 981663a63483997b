import { LocalNotification, LocalNotifications, NotificationChannel } from '../local-notifications';

/** Test double of local notifications: `shown` holds what is on display, by id. */
export class FakeLocalNotifications extends LocalNotifications {
  apiLevel = 33;
  readonly channels: NotificationChannel[] = [];
  readonly shown = new Map<number, LocalNotification>();
  readonly history: LocalNotification[] = [];
  private tap: ((data: unknown) => void) | null = null;

  createChannel(channel: NotificationChannel): void {
    this.channels.push(channel);
  }

  show(notification: LocalNotification): void {
    this.shown.set(notification.id, notification);
    this.history.push(notification);
  }

  onTap(callback: (data: unknown) => void): void {
    this.tap = callback;
  }

  /** Taps the notification with this id, as the tap activity would. */
  tapOn(id: number): void {
    const n = this.shown.get(id);
    if (!n || !this.tap) throw new Error(`nothing to tap for ${id}`);
    if (n.autoCancel) this.shown.delete(id);
    this.tap(JSON.parse(n.bundle));
  }
}
