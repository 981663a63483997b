/*
 * Constant data for push notifications on iOS: the kinds of alert to ask for, and one category
 * with two action buttons. The category refers to its actions by `identifier`, so renaming an
 * action means changing both context lists as well.
 */
import { IosPushSettings, IosUserNotificationSettings } from '../../platform/push-client';

export const IOS_PUSH_SETTINGS: IosPushSettings = { badge: true, sound: true, alert: true, clearBadge: false };

/** "Read" and "Cancel" are shown as they stand, in every language. */
export const IOS_USER_NOTIFICATION_SETTINGS: IosUserNotificationSettings = {
  actions: [
    {
      identifier: 'READ_IDENTIFIER',
      title: 'Read',
      activationMode: 'foreground',
      destructive: false,
      authenticationRequired: true,
    },
    {
      identifier: 'CANCEL_IDENTIFIER',
      title: 'Cancel',
      activationMode: 'foreground',
      destructive: true,
      authenticationRequired: true,
    },
  ],
  categories: [
    {
      identifier: 'READ_CATEGORY',
      actionsForDefaultContext: ['READ_IDENTIFIER', 'CANCEL_IDENTIFIER'],
      actionsForMinimalContext: ['READ_IDENTIFIER', 'CANCEL_IDENTIFIER'],
    },
  ],
};
