import { CommType } from './wire-enums';

const iconPrefixes: ReadonlyMap<unknown, string> = new Map<CommType, string>([
  [CommType.Sms, 'res://commtype_sms_'],
  [CommType.MailTo, 'res://commtype_email_'],
  [CommType.Tel, 'res://commtype_telephone_'],
  [CommType.Facebook, 'res://commtype_facebook_'],
  [CommType.Twitter, 'res://commtype_twitter_'],
  [CommType.LinkedIn, 'res://commtype_linkedin_'],
  [CommType.IpMessage, 'res://commtype_quillmere_'],
]);

const nameKeys: ReadonlyMap<unknown, string> = new Map<CommType, string>([
  [CommType.Sms, 'admin.messagetypes.sms'],
  [CommType.MailTo, 'admin.messagetypes.mailto'],
  [CommType.Tel, 'admin.messagetypes.tel'],
  [CommType.Facebook, 'admin.messagetypes.facebook'],
  [CommType.Twitter, 'admin.messagetypes.twitter'],
  [CommType.LinkedIn, 'admin.messagetypes.linkedin'],
  [CommType.IpMessage, 'admin.messagetypes.ipmessage'],
]);

/**
 * The icon resource of a delivery channel at a size, or null for a value that is not a `CommType` member. The
 * channel is compared as a number, so the same digits given as text match nothing.
 */
export function commTypeIconResource(channel: CommType | number, size = 24): string | null {
  const prefix = iconPrefixes.get(channel);
  return prefix === undefined ? null : prefix + String(size);
}

/**
 * The translation key of a delivery channel's name, or null for a value that is not a `CommType` member. With
 * `smsAsMessage` set an SMS is named a message; no other channel changes.
 */
export function commTypeNameKey(channel: CommType | number, smsAsMessage = false): string | null {
  if (channel === CommType.Sms && smsAsMessage) return 'admin.messagetypes.message';
  return nameKeys.get(channel) ?? null;
}
