import { LocalNotification, LocalNotifications, NotificationChannel } from './local-notifications';

/** How long an in-app banner stays when nobody taps it. */
const BANNER_MS = 6000;

/**
 * Local notifications in the browser: the system's notifications where the user has allowed them,
 * otherwise a banner at the top of the page. Tapping either hands the bundle to the tap callback.
 */
export class BrowserLocalNotifications extends LocalNotifications {
  /** The browser behaves like a current Android: channels exist. */
  readonly apiLevel = 34;
  readonly channels = new Map<string, NotificationChannel>();
  private tap: ((data: unknown) => void) | null = null;
  private readonly banners = new Map<number, { element: HTMLElement; timer: ReturnType<typeof setTimeout> }>();

  constructor(private readonly doc: Document = document) {
    super();
  }

  createChannel(channel: NotificationChannel): void {
    this.channels.set(channel.id, channel);
  }

  onTap(callback: (data: unknown) => void): void {
    this.tap = callback;
  }

  show(notification: LocalNotification): void {
    const win = this.doc.defaultView;
    const SystemNotification = (win as (Window & { Notification?: typeof Notification }) | null)?.Notification;
    if (SystemNotification && SystemNotification.permission === 'granted') {
      // The tag makes a second notification with the same id replace the first.
      const shown = new SystemNotification(notification.title, {
        body: notification.text,
        tag: String(notification.id),
      });
      shown.addEventListener('click', () => {
        if (notification.autoCancel) shown.close();
        win?.focus();
        this.tapped(notification);
      });
      return;
    }
    this.showBanner(notification);
  }

  private showBanner(notification: LocalNotification): void {
    this.removeBanner(notification.id);
    const element = this.doc.createElement('div');
    element.className = 'qm-local-notification';
    element.setAttribute('role', 'alert');
    element.dataset['notificationId'] = String(notification.id);
    element.style.cssText =
      'position:fixed;top:8px;left:8px;right:8px;z-index:100000;padding:12px 16px;border-radius:8px;' +
      `background:#fff;box-shadow:0 2px 8px rgba(0,0,0,.3);border-left:4px solid ${notification.color};cursor:pointer`;
    const title = this.doc.createElement('strong');
    title.textContent = notification.title;
    const text = this.doc.createElement('div');
    text.textContent = notification.text;
    element.append(title, text);
    element.addEventListener('click', () => {
      if (notification.autoCancel) this.removeBanner(notification.id);
      this.tapped(notification);
    });
    const timer = setTimeout(() => this.removeBanner(notification.id), BANNER_MS);
    this.banners.set(notification.id, { element, timer });
    this.doc.body.appendChild(element);
  }

  private removeBanner(id: number): void {
    const banner = this.banners.get(id);
    if (!banner) return;
    clearTimeout(banner.timer);
    banner.element.remove();
    this.banners.delete(id);
  }

  private tapped(notification: LocalNotification): void {
    let data: unknown;
    try {
      data = JSON.parse(notification.bundle);
    } catch {
      data = {};
    }
    this.tap?.(data);
  }
}
