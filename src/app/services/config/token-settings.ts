/** The signed-in user's credentials, passed by value. */
export interface TokenSettings {
  DeviceToken?: string | null;
  Bearer?: string | null;
  Expiry?: Date | null;
  Refresh?: string | null;
  ExternalProvider?: string | null;
}

/** Signed in: an access or refresh token (non-empty) and a device token. */
export function isSignedIn(t: TokenSettings): boolean {
  return !!(t.Bearer || t.Refresh) && !!t.DeviceToken;
}

export interface ContentSyncDetails {
  LatestNews?: Date | null;
  LatestMessage?: Date | null;
  LatestCustomLink?: Date | null;
}

export interface EventSyncDetails {
  CurrentRangeStartDate?: Date | null;
  CurrentRangeEndDate?: Date | null;
  LastModifiedDate?: Date | null;
}
