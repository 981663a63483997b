import {
  NotificationContentType,
  NotificationPayload,
  notificationAccountId,
} from '../../services/notifications/notification-payload';

/** A notification of a new message in the conversation with the active school, which the open conversation shows. */
export function isConversationNotification(
  payload: NotificationPayload | null | undefined,
  activeSchoolId: number | null,
): boolean {
  if (payload?.ContentType !== NotificationContentType.IpMessage) return false;
  return activeSchoolId !== null && notificationAccountId(payload) === activeSchoolId;
}
