/*
 * Serves the staff compose flow in three steps: load a record to edit, review it per channel, send
 * it. The first step hands out either a blank message or, through `existingNewsVm`, a stored news
 * item. Review only computes figures from the posted record and stores nothing; sending appends
 * the record to the world's list of sent staff messages.
 */
import { NEWS_TAGS, existingNewsVm } from './news-item';
import { ok, Route } from '../http-kit';
import { badRequest, bodyOf, canSendMessages, isReply, staffOf } from '../api-kit';
import { world } from '../world';

const P = '/api/MessageBase/';
const SMS = 1;
const MAIL = 2;
const IP_MESSAGE = 9;

interface ChannelDto {
  Type: number;
  IsEnabled: boolean;
  IsSelected: boolean;
  MessageText: string | null;
}

/**
 * A mail channel starts with an empty subject, the others with null. The null text means the
 * channel has none of its own, which `channelText` relies on.
 */
const channel = (Type: number, IsSelected = false) => ({
  Type,
  IsEnabled: true,
  IsSelected,
  Priority: 0,
  MessageText: null,
  Subject: Type === MAIL ? '' : null,
});

/** The texts the server would send on a channel: its own text, else the message's. */
function channelText(dto: Record<string, unknown>, c: ChannelDto): string {
  // Only null or undefined falls through to the message's text. With the message text "Hi", a
  // channel text of null gives "Hi", but an empty channel text stays empty.
  return (c.MessageText ?? (dto['MessageText'] as string | null) ?? '').toString();
}

/**
 * Counts the entries of `ContactUnits`, not the people inside them; anything but a list counts as
 * 0.
 */
function recipients(dto: Record<string, unknown>): number {
  return Array.isArray(dto['ContactUnits']) ? dto['ContactUnits'].length : 0;
}

export const messageBaseRoutes: Route[] = [
  {
    method: 'GET',
    path: `${P}CreateMessageDetails/:id`,
    handler: (ctx) => {
      // An id names a news item to edit; without one, a blank record serves a new message or news item alike.
      if (ctx.params['id']) return existingNewsVm(ctx);
      // Either right is enough, because the blank record starts a message as well as a news item.
      const staff = staffOf(ctx, (u) => canSendMessages(u) || canWriteNews(u));
      if (isReply(staff)) return staff;
      return ok({
        MessageDto: {
          Id: 0,
          MessageText: null,
          ContactUnits: [],
          CommTypes: [channel(IP_MESSAGE, true), channel(SMS), channel(MAIL)],
          Schedule: null,
          NewsDetailsDto: null,
          SenderAccountId: staff.accountId,
        },
        TagsList: [...NEWS_TAGS],
        ExpandReachType: 0,
        NewsGroupContactCount: null,
      });
    },
  },
  {
    method: 'POST',
    path: `${P}ReviewMessage`,
    handler: (ctx) => {
      const staff = staffOf(ctx, canSendMessages);
      if (isReply(staff)) return staff;
      const dto = bodyOf(ctx);
      const channels = (Array.isArray(dto['CommTypes']) ? dto['CommTypes'] : []) as ChannelDto[];
      const count = recipients(dto);
      // The recipient count is reported for unselected channels too, but their message count is 0:
      // with 3 units a selected channel gives 3 and 3, an unselected one 3 and 0.
      return ok(
        channels.map((c) => ({
          Type: c.Type,
          IsSelected: !!c.IsSelected,
          Receipients: count,
          Messages: c.IsSelected ? count : 0,
          LongestMessage: channelText(dto, c),
        })),
      );
    },
  },
  {
    method: 'POST',
    path: `${P}SendMessage`,
    handler: (ctx) => {
      const staff = staffOf(ctx, canSendMessages);
      if (isReply(staff)) return staff;
      const dto = bodyOf(ctx);
      // This check comes before the push, so a refused message leaves no trace in the list.
      if (recipients(dto) === 0) return badRequest('The message has no recipients.');
      world(ctx.state).sentStaffMessages.push({
        user: staff.user.email,
        accountId: staff.accountId,
        userId: staff.identity.UserId,
        dto,
      });
      return ok({});
    },
  },
];

function canWriteNews(u: {
  IsAdministrator?: boolean | null;
  CanSendNews?: boolean | null;
  CanDraftNews?: boolean | null;
}) {
  // The flags may be null or absent, and the strict comparison treats both as not granted.
  return u.IsAdministrator === true || u.CanSendNews === true || u.CanDraftNews === true;
}
