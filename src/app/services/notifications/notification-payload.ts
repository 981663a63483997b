/** What a push notification is about. */
export const NotificationContentType = {
  NewsArticle: 'NewsArticle',
  IpMessage: 'IpMessage',
  DebugLogs: 'DebugLogs',
} as const;
export type NotificationContentType = (typeof NotificationContentType)[keyof typeof NotificationContentType];

/** The data of a push notification. */
export interface NotificationPayload {
  ContentType?: NotificationContentType | string;
  /** The article's `Id` for "NewsArticle". */
  Id?: number | string;
  /** The school the notification belongs to; the server may send it as a number or as decimal text. */
  AccountId?: number | string | null;
  /** True when it arrived while the app was open. */
  Foreground?: boolean;
}

/** The payload's school as a number, or null when it names none. */
export function notificationAccountId(payload: NotificationPayload | null | undefined): number | null {
  const raw = payload?.AccountId;
  if (raw === null || raw === undefined || raw === '') return null;
  const id = typeof raw === 'number' ? raw : Number(String(raw).trim());
  return Number.isFinite(id) ? id : null;
}

/** The notification id of a content: Java's string hash (h = 31h + c, kept to 32 bits). */
export function hashId(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** A JSON object from text or as it stands; missing gives an empty object. Throws on invalid JSON text. */
export function jsonObject(value: unknown): Record<string, unknown> {
  if (value === null || value === undefined || value === '') return {};
  const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value;
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : {};
}
