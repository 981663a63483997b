import { MessageDto } from '../../models/message-base.models';
import { CommType, NewsItemState } from '../../wire-enums';

/**
 * A news `MessageDto` as the server sends it, with a member this client does not model (`ServerOnly`), an alias that
 * was never set (`TwitterDto`) and a schedule date held as a `Date`.
 */
export function newsDto(state = NewsItemState.Posted, scheduleActive = false): MessageDto {
  const sms = { Type: CommType.Sms, IsEnabled: true, IsSelected: true, Priority: 1, MessageText: null, Subject: '' };
  return {
    Id: 'a1',
    MessageText: 'Sports day',
    ContactUnits: [{ key: 3, value: null }, { key: 4 }],
    CommTypes: [sms],
    SmsDto: sms,
    TwitterDto: undefined,
    ServerOnly: { Kept: true },
    Schedule: {
      Id: null,
      IsActive: scheduleActive,
      Description: 'scheduled news item',
      StartingDate: new Date(Date.UTC(2024, 4, 6, 7, 8, 9, 10)),
      SchedulingType: 2,
      DayOfMonthBeforeNextRecurrence: null,
      MonthsBeforeNextRecurrence: null,
      MonthPatternTypeOption: 0,
      DayIndexType: 1,
      DayType: 0,
      NumberOfRecurrence: 1,
      RecurrenceDay: [],
      RecurrenceRangeType: 2,
    },
    NewsDetailsDto: {
      PublishedOn: null,
      Subject: 'Sports day',
      Content: '<p>Bring a hat</p>',
      ImageFileDto: null,
      GalleryImageFileDetails: [],
      AttachmentsFileDetails: [],
      ArticleTags: ['Sport'],
      UniqueReads: 0,
      TotalReads: 0,
      TotalLikes: 0,
      TotalComments: 0,
      CurrentState: state,
      RequestingApproverUserId: null,
      OwningUserId: 12,
    },
  };
}
