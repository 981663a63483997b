/** The user's staff identity in a school, copied field by field from the sync answer (absent flags stay absent; the server may also send null). */
export interface SchoolUser {
  UserId: number;
  CanViewMessages?: boolean | null;
  CanSendMessages?: boolean | null;
  CanDraftNews?: boolean | null;
  CanSendNews?: boolean | null;
  CanScheduleNews?: boolean | null;
  CanManageOwnNews?: boolean | null;
  CanManageNews?: boolean | null;
  IsAdministrator?: boolean | null;
  IsEmergencyUser?: boolean | null;
}

/** A school of the signed-in user, cached in table `schools` under its `AccountId` as text. */
export interface School {
  ClientId?: string | number;
  AccountId: number;
  Name: string;
  LogoFileUrl?: string | null;
  ContactPhone?: string | null;
  Tags?: string[] | null;
  LikesEnabled?: boolean;
  FullSizedImagesEnabled?: boolean;
  CommentsEnabled?: boolean;
  NewsSchedulingEnabled?: boolean;
  NewsDraftingEnabled?: boolean;
  EventsEnabled?: boolean;
  UserNewsFilters?: string[] | null;
  /** Empty for a plain parent. */
  Users: SchoolUser[];
}
