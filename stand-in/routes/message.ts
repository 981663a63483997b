/*
 * Gives staff a mailbox over the world's folders and messages: browse folders, page through one,
 * open, move and delete messages. A message holds only its folder's id, not an account, so each
 * route that touches messages reaches the account through the folder. `MoveMessages` refuses the
 * whole request when one message does not fit, while `Delete` and `Details` skip ids that are not
 * in the account's folders.
 */
import { ok, Route } from '../http-kit';
import {
  answer,
  badRequest,
  bodyOf,
  canViewMessages,
  isReply,
  listBody,
  notFound,
  queryNumber,
  queryValue,
  staffOf,
} from '../api-kit';
import type { MessageFolder, StaffMessage } from '../seed-staff';
import { world } from '../world';

const P = '/api/Message/';
/** Messages per page of a folder. */
export const FOLDER_PAGE = 10;

/**
 * Strips the two fields used only for filtering, so the answer carries neither the parent nor the
 * account id.
 */
const wireFolder = ({ parentId: _p, accountId: _a, ...f }: MessageFolder) => ({ ...f });

/**
 * `names` maps contact ids to full names. An id without an entry, say 12, is shown as "Contact
 * 12", and several contacts are joined with commas.
 */
function listItem(m: StaffMessage, names: Map<number, string>) {
  return {
    MessageId: m.MessageId,
    MessageText: m.MessageText,
    Contact: m.contactIds.map((id) => names.get(id) ?? `Contact ${id}`).join(', '),
    DateStamp: m.DateStamp,
    IsRead: m.IsRead,
    SentStatus: m.SentStatus,
    CommType: m.CommType,
    TypeName: m.IsReceived ? 'Received' : 'Sent',
  };
}

export const messageRoutes: Route[] = [
  {
    method: 'GET',
    path: `${P}GetMessageFolders`,
    handler: (ctx) => {
      const staff = staffOf(ctx, canViewMessages);
      if (isReply(staff)) return staff;
      // Without a `folderId` the parent is null, which selects the top-level folders; with one,
      // that folder's direct children.
      const parent = queryNumber(ctx, 'folderId') ?? null;
      const folders = world(ctx.state).folders.filter((f) => f.accountId === staff.accountId && f.parentId === parent);
      return ok(folders.map(wireFolder));
    },
  },
  {
    method: 'GET',
    path: `${P}GetMessagesInFolder`,
    handler: (ctx) => {
      const staff = staffOf(ctx, canViewMessages);
      if (isReply(staff)) return staff;
      const w = world(ctx.state);
      const folderId = queryNumber(ctx, 'folderId');
      // This is the only account check of the route: the messages below are picked by folder id
      // alone.
      if (!w.folders.some((f) => f.FolderId === folderId && f.accountId === staff.accountId))
        return notFound('There is no such folder.');
      const asc = queryValue(ctx, 'sortDirection') === 'asc';
      // The filter makes a new array, so sorting it leaves the stored order alone. Any direction
      // other than `asc` sorts newest first.
      const sorted = w.staffMessages
        .filter((m) => m.folderId === folderId)
        .sort((a, b) => (Date.parse(a.DateStamp) - Date.parse(b.DateStamp)) * (asc ? 1 : -1));
      const lastId = queryNumber(ctx, 'lastItemId');
      // The page starts after the last item the client has: found at index 9, it gives 10. An id
      // no longer in the folder gives -1 + 1 = 0, so the first page is sent again.
      const from = lastId === undefined ? 0 : sorted.findIndex((m) => m.MessageId === lastId) + 1;
      const names = new Map(w.contacts.map((c) => [c.ContactId, c.FullName]));
      const page = sorted.slice(from, from + FOLDER_PAGE);
      // With 25 messages and `from` 10, 20 < 25 reports more; with `from` 20, 30 < 25 is false and
      // the page holds the last 5.
      return answer(ctx, {
        HasMoreMessages: from + FOLDER_PAGE < sorted.length,
        Messages: page.map((m) => listItem(m, names)),
      });
    },
  },
  {
    method: 'POST',
    path: `${P}MoveMessages`,
    handler: (ctx) => {
      const staff = staffOf(ctx, canViewMessages);
      if (isReply(staff)) return staff;
      const { FolderId, MessageIds } = bodyOf<{ FolderId: number; MessageIds: number[] }>(ctx);
      const w = world(ctx.state);
      const target = w.folders.find((f) => f.FolderId === FolderId && f.accountId === staff.accountId);
      if (!target || !Array.isArray(MessageIds))
        return badRequest('A target folder and a list of messages are needed.');
      const ids = new Set(MessageIds.map(Number));
      const moving = w.staffMessages.filter((m) => ids.has(m.MessageId));
      // Looks only at the caller's folders, so a message in another account's folder yields
      // undefined. That differs from the target's type, and the check below then refuses the move.
      const typeOf = (id: number) =>
        w.folders.find((f) => f.FolderId === id && f.accountId === staff.accountId)?.FolderType;
      if (moving.some((m) => typeOf(m.folderId) !== target.FolderType))
        return badRequest('Messages can only move between folders of the same kind.', 'InvalidFolder');
      // Runs only after every message has passed the check, so a refused request moves nothing.
      // Ids that match no message are ignored.
      for (const m of moving) m.folderId = target.FolderId;
      return ok();
    },
  },
  {
    method: 'POST',
    path: `${P}Delete`,
    handler: (ctx) => {
      const staff = staffOf(ctx, canViewMessages);
      if (isReply(staff)) return staff;
      const w = world(ctx.state);
      const mine = new Set(w.folders.filter((f) => f.accountId === staff.accountId).map((f) => f.FolderId));
      const ids = new Set(listBody(ctx).map(Number));
      // Both conditions must hold for a message to go: it was named, and it lies in one of the
      // account's folders.
      w.staffMessages = w.staffMessages.filter((m) => !(ids.has(m.MessageId) && mine.has(m.folderId)));
      return ok();
    },
  },
  {
    method: 'GET',
    path: `${P}Details`,
    handler: (ctx) => {
      const staff = staffOf(ctx, canViewMessages);
      if (isReply(staff)) return staff;
      const w = world(ctx.state);
      const mine = new Set(w.folders.filter((f) => f.accountId === staff.accountId).map((f) => f.FolderId));
      // The ids arrive as a repeated parameter, as in `ids=1&ids=2`. The answer follows the stored
      // order, not the order asked for.
      const ids = ctx.query.getAll('ids').map(Number);
      const markAsRead = queryValue(ctx, 'markAsRead') === 'true';
      const found = w.staffMessages.filter((m) => ids.includes(m.MessageId) && mine.has(m.folderId));
      // Marking happens only on the exact text `true`, so a plain look at the details leaves the
      // read state as it was.
      if (markAsRead) for (const m of found) m.IsRead = true;
      return answer(
        ctx,
        found.map((m) => ({
          MessageId: m.MessageId,
          CommType: m.CommType,
          IsReceived: m.IsReceived,
          ContactIds: m.contactIds,
          FamilyIdList: m.familyIds,
          SocialMediaName: m.SocialMediaName,
          DateStamp: m.DateStamp,
          MessageText: m.MessageText,
        })),
      );
    },
  },
  {
    method: 'GET',
    path: `${P}MessageVariables`,
    handler: (ctx) => {
      const staff = staffOf(ctx);
      return isReply(staff) ? staff : ok(['[FirstName]', '[LastName]', '[SchoolName]', '[StudentFirstName]']);
    },
  },
];
