/*
 * Builds the starting records for news items and their schedules, and ties the channel aliases of
 * a message to its list of channels. Each builder returns a new object with new arrays, so editing
 * one draft does not change another. The blank item has no channels, so it needs no linking.
 */
import { CommTypeDto, MessageDto, MessageVm } from '../../services/api/models/message-base.models';
import { NewsDetailsDto, Schedule } from '../../services/api/models/news-item.models';
import { CommType, NewsItemState, ReachType } from '../../services/api/wire-enums';

export function defaultNewsDetails(): NewsDetailsDto {
  return {
    PublishedOn: null,
    Subject: null,
    Content: null,
    ImageFileDto: null,
    GalleryImageFileDetails: [],
    AttachmentsFileDetails: [],
    ArticleTags: [],
    UniqueReads: 0,
    TotalReads: 0,
    TotalLikes: 0,
    TotalComments: 0,
    CurrentState: NewsItemState.Posted,
    RequestingApproverUserId: null,
    OwningUserId: null,
  };
}

/**
 * The caller passes the time in, and the schedule holds that same Date object, not a copy.
 */
export function defaultSchedule(now: Date): Schedule {
  return {
    Id: null,
    IsActive: false,
    Description: 'scheduled news item',
    StartingDate: now,
    SchedulingType: 2,
    DayOfMonthBeforeNextRecurrence: null,
    MonthsBeforeNextRecurrence: null,
    MonthPatternTypeOption: 0,
    DayIndexType: 1,
    DayType: 0,
    NumberOfRecurrence: 1,
    RecurrenceDay: [],
    RecurrenceRangeType: 2,
    WeeksBeforeNextRecurrence: 0,
    IsExpired: false,
  };
}

/**
 * Channel types missing from this map have no alias, and linkChannelAliases passes over them.
 */
const aliases: Partial<Record<CommType, keyof MessageDto>> = {
  [CommType.Sms]: 'SmsDto',
  [CommType.MailTo]: 'EmailDto',
  [CommType.Tel]: 'TelDto',
  [CommType.Facebook]: 'FacebookDto',
  [CommType.Twitter]: 'TwitterDto',
  [CommType.LinkedIn]: 'LinkedInDto',
};

/** Points each channel's alias at its entry of `CommTypes`, the same object, so an edit of one is an edit of both. */
export function linkChannelAliases(dto: MessageDto): void {
  // A missing list links nothing. If two entries share a type, the alias ends up at the later one.
  for (const entry of dto.CommTypes ?? []) {
    const alias = aliases[entry.Type];
    if (alias) (dto as Record<string, CommTypeDto>)[alias] = entry;
  }
}

/** A news item with nothing in it, for a screen opened without a loaded item. */
export function blankNewsVm(): MessageVm {
  // Details and schedule start as null here, not as the defaults above.
  return {
    MessageDto: { Id: null, MessageText: null, ContactUnits: [], CommTypes: [], Schedule: null, NewsDetailsDto: null },
    TagsList: [],
    ExpandReachType: ReachType.AllParents,
    NewsGroupContactCount: null,
  };
}
