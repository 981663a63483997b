import { Injectable, OnDestroy } from '@angular/core';
import { AppSettings } from '../../../services/config/app-settings';
import {
  DisplayNotificationEventData,
  NotificationService,
} from '../../../services/notifications/notification.service';
import { DeviceService } from '../../../services/util/device.service';

/**
 * Keeps the Android notification of an article away while the user looks at the active school's news list. Provided
 * by the news screen: it listens from the screen's creation to its destruction and asks the screen whether its tab
 * is focused.
 */
@Injectable()
export class NewsNotificationVeto implements OnDestroy {
  private focused: () => boolean = () => false;
  private readonly onDisplayNotification = (event: DisplayNotificationEventData) => this.veto(event);

  constructor(
    private readonly notificationService: NotificationService,
    private readonly appSettings: AppSettings,
    private readonly device: DeviceService,
  ) {
    this.notificationService.on(NotificationService.displayNotificationEvent, this.onDisplayNotification);
  }

  attach(focused: () => boolean): void {
    this.focused = focused;
  }

  ngOnDestroy(): void {
    this.notificationService.off(NotificationService.displayNotificationEvent, this.onDisplayNotification);
  }

  private veto(event: DisplayNotificationEventData): void {
    const payload = event.Notification;
    if (!this.focused() || !this.device.isAppInForeground()) return;
    if (payload?.ContentType !== 'NewsArticle') return;
    const activeSchoolId = this.appSettings.getActiveSchoolId();
    if (activeSchoolId === null || Number(payload.AccountId) !== activeSchoolId) return;
    event.ShouldDisplay = false;
  }
}
