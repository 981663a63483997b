import { NewsItemState } from '../wire-enums';

/** A file of a news item. */
export interface NewsFileDto {
  FileName: string;
  FileId: string | number;
  Link: string;
  Caption?: string | null;
}

/**
 * The news part of a `MessageDto`. Dates arrive as text and may be set as `Date` by the client; the body rule
 * writes a `Date` as ISO-8601 UTC text.
 */
export interface NewsDetailsDto {
  PublishedOn: Date | string | null;
  Subject: string | null;
  Content: string | null;
  ImageFileDto: NewsFileDto | null;
  GalleryImageFileDetails: NewsFileDto[];
  AttachmentsFileDetails: NewsFileDto[];
  ArticleTags: string[];
  UniqueReads: number;
  TotalReads: number;
  TotalLikes: number;
  TotalComments: number;
  CurrentState: NewsItemState;
  RequestingApproverUserId: number | null;
  OwningUserId: number | null;
}

/** The release schedule of a `MessageDto`. */
export interface Schedule {
  Id: string | number | null;
  IsActive: boolean;
  Description: string;
  StartingDate: Date | string;
  SchedulingType: number;
  DayOfMonthBeforeNextRecurrence: number | null;
  MonthsBeforeNextRecurrence: number | null;
  MonthPatternTypeOption: number;
  DayIndexType: number;
  DayType: number;
  NumberOfRecurrence: number;
  RecurrenceDay: unknown[];
  RecurrenceRangeType: number;
  [field: string]: unknown;
}
