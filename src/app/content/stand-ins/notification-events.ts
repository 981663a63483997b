import { Injectable } from '@angular/core';

/** The push payload fields the news screens read. */
export interface NotificationPayload {
  ContentType?: string;
  Id?: string | number;
  AccountId?: string | number;
  [key: string]: unknown;
}

/** The data of a "displayNotification" event; a handler sets `ShouldDisplay` to false to veto. */
export interface DisplayNotificationEventData {
  Notification: NotificationPayload;
  ShouldDisplay: boolean;
}

export type DisplayNotificationHandler = (data: DisplayNotificationEventData) => void;

/**
 * Temporary stand-in for the notification service's event registry until push notifications land:
 * the same `on`/`off` and event name, so screens register their vetoes now.
 */
@Injectable({ providedIn: 'root' })
export class NotificationEventsStandIn {
  static readonly displayNotificationEvent = 'displayNotification';
  private readonly handlers = new Set<DisplayNotificationHandler>();

  on(eventName: string, handler: DisplayNotificationHandler): void {
    if (eventName === NotificationEventsStandIn.displayNotificationEvent) this.handlers.add(handler);
  }

  off(eventName: string, handler: DisplayNotificationHandler): void {
    if (eventName === NotificationEventsStandIn.displayNotificationEvent) this.handlers.delete(handler);
  }

  /** Raises the event; true when no handler vetoed it. */
  raise(payload: NotificationPayload): boolean {
    const data: DisplayNotificationEventData = { Notification: payload, ShouldDisplay: true };
    for (const handler of this.handlers) handler(data);
    return data.ShouldDisplay;
  }
}
