/** The delivery channel of a staff message. There are no members 4 and 5. */
export enum CommType {
  Sms = 1,
  MailTo = 2,
  Tel = 3,
  Facebook = 6,
  Twitter = 7,
  LinkedIn = 8,
  /** The app's own channel: a message delivered into the app. */
  IpMessage = 9,
}

/** The kind of a contact. */
export enum ContactType {
  Parent = 1,
  Student = 2,
  StaffMember = 3,
  CustomContact = 4,
  EmergencyContact = 5,
  Facebook = 6,
  Twitter = 7,
  LinkedIn = 8,
}

/** The state of a staff news item. */
export enum NewsItemState {
  Posted = 0,
  Scheduled = 1,
  Drafted = 2,
  RequestingApproval = 3,
}

/** The audience of a news item whose reach is expanded. */
export enum ReachType {
  AllParents = 0,
  NewsGroup = 1,
}

/** The delivery state of a sent message. */
export enum MessageDeliveryState {
  Pending = 1,
  Sent = 2,
  Delivered = 3,
  Undeliverable = 4,
  InvalidPhoneNumber = 5,
  NotDelivered = 6,
}

/**
 * Reads a `NewsItemState` from route text through its member name, so that only the decimal text of a value ("2")
 * yields a state; a member name ("Drafted") or any other text yields none.
 */
export function newsItemStateFromText(text: string): NewsItemState | undefined {
  const name: unknown = (NewsItemState as unknown as Record<string, unknown>)[text];
  if (typeof name !== 'string') return undefined;
  return NewsItemState[name as keyof typeof NewsItemState];
}
