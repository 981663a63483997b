/** The user's staff identity in a school, copied field by field from the sync answer (absent flags stay absent). */
export interface SchoolUser {
  UserId: number;
  CanViewMessages?: boolean;
  CanSendMessages?: boolean;
  CanDraftNews?: boolean;
  CanSendNews?: boolean;
  CanScheduleNews?: boolean;
  CanManageOwnNews?: boolean;
  CanManageNews?: boolean;
  IsAdministrator?: boolean;
  IsEmergencyUser?: boolean;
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
