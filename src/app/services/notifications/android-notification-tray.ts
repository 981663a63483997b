import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { LocalNotifications } from '../../platform/local-notifications';
import { PRIMARY_COLOR } from '../config/app-config';
import { LogService } from '../logging/log.service';
import { NotificationContentType, NotificationPayload, hashId } from './notification-payload';

const CHANNELS = [
  { id: NotificationContentType.NewsArticle, name: 'notifications.channels.news' },
  { id: NotificationContentType.IpMessage, name: 'notifications.channels.messages' },
] as const;

/** The first Android API level with notification channels. */
export const CHANNELS_API_LEVEL = 26;

/** Puts the notifications that arrive while the app runs on Android into the tray, in their channels. */
@Injectable({ providedIn: 'root' })
export class AndroidNotificationTray {
  constructor(
    private readonly localNotifications: LocalNotifications,
    private readonly translate: TranslateService,
    private readonly logService: LogService,
  ) {}

  /** Shows `alert` under the app's name; opening it hands the payload back through the tap listener. */
  show(alert: string, payload: NotificationPayload): void {
    const withChannels = this.localNotifications.apiLevel >= CHANNELS_API_LEVEL;
    this.localNotifications.show({
      id: hashId(`${payload.ContentType ?? ''}${payload.Id ?? ''}`),
      channelId: withChannels ? payload.ContentType : undefined,
      title: this.translate.instant('app.name') as string,
      text: alert,
      smallIcon: 'notification_logo',
      color: PRIMARY_COLOR,
      autoCancel: true,
      bundle: JSON.stringify({ custom: payload }),
    });
  }

  createChannels(): void {
    const keys = CHANNELS.map((c) => c.name);
    // Waits for the translation table, so the channels carry the current language's names.
    this.translate
      .get(keys)
      .pipe(take(1))
      .subscribe({
        next: (names: Record<string, string>) => {
          for (const c of CHANNELS) {
            this.localNotifications.createChannel({ id: c.id, name: names[c.name] ?? c.name, importance: 'default' });
          }
        },
        error: (error: unknown) => this.logService.error('Notifications: channels not created', error),
      });
  }
}
