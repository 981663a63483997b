/*
 * Serves the staff side's address book: contacts by id, recipient units, the folder tree and the
 * recipients for a reply. Each handler first asks staffOf for a staff identity with the needed
 * right and passes its refusal straight on. The data is then read from the shared world without
 * changing it. Units from a request and units from a folder are both brought into the key form
 * that unitOf turns into full contact details.
 */
import { ok, Route } from '../http-kit';
import { answer, canSendMessages, canViewMessages, isReply, listBody, queryNumber, staffOf } from '../api-kit';
import type { Contact, ContactFolderSeed } from '../seed-staff';
import { world, World } from '../world';

/**
 * A missing value and a null value mean different things: without the member no second contact is
 * mentioned at all, while null says there is none.
 */
type UnitKey = { key: number; value?: number | null };

/** A folder as the app receives it; `withChildren` fills the first level below it. */
function wireFolder(w: World, f: ContactFolderSeed, withChildren: boolean): Record<string, unknown> {
  // Children are needed even when they are not sent, because HasChildren depends on them. The
  // nested call passes false, so the recursion stops one level down.
  const children = w.contactFolders.filter((c) => c.parentId === f.FolderId);
  return {
    FolderId: f.FolderId,
    FolderName: f.FolderName,
    HasChildren: children.length > 0,
    Filters: f.Filters,
    IconId: f.IconId,
    ...(withChildren ? { Children: children.map((c) => wireFolder(w, c, false)) } : {}),
  };
}

/** A recipient unit with the details of its contacts; a unit without a second contact leaves the member out. */
function unitOf(contacts: Contact[], key: UnitKey) {
  // An unknown contact gives undefined, which the callers filter out, so one stale id does not
  // spoil the whole answer.
  const contact = contacts.find((c) => c.ContactId === key.key);
  if (!contact) return undefined;
  if (!('value' in key)) return { ContactId: key.key, Contact: contact };
  // A second contact that cannot be found keeps its id but has no details: key 7 with value 9,
  // where 9 is unknown, gives SubContactId 9 and SubContact null.
  const sub = key.value == null ? undefined : contacts.find((c) => c.ContactId === key.value);
  return { ContactId: key.key, SubContactId: key.value ?? null, Contact: contact, SubContact: sub ?? null };
}

export const contactRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/Contact/ContactDetails',
    handler: (ctx) => {
      const staff = staffOf(ctx, canViewMessages);
      if (isReply(staff)) return staff;
      // The answer follows the order of the requested ids and repeats duplicates. An entry that is
      // no number becomes NaN, which matches no contact.
      const ids = listBody(ctx).map(Number);
      const contacts = world(ctx.state).contacts;
      return answer(
        ctx,
        ids.map((id) => contacts.find((c) => c.ContactId === id)).filter((c) => c !== undefined),
      );
    },
  },
  {
    method: 'POST',
    path: '/api/Contact/ContactUnitDetails',
    handler: (ctx) => {
      const staff = staffOf(ctx, canSendMessages);
      if (isReply(staff)) return staff;
      const contacts = world(ctx.state).contacts;
      // The list comes from the request, so null, plain numbers and objects without a key are
      // dropped before unitOf reads them.
      const keys = listBody(ctx).filter((k): k is UnitKey => !!k && typeof k === 'object' && 'key' in k);
      return ok(keys.map((k) => unitOf(contacts, k)).filter((u) => u !== undefined));
    },
  },
  {
    method: 'GET',
    path: '/api/Contact/ContactFolders',
    handler: (ctx) => {
      const staff = staffOf(ctx, canSendMessages);
      if (isReply(staff)) return staff;
      const w = world(ctx.state);
      const folderId = queryNumber(ctx, 'folderId');
      const simple = ctx.query.get('simpleDetails') === 'true';
      // Without a folderId the search is for parentId null, which gives the top folders.
      const list = w.contactFolders.filter((f) => f.parentId === (folderId ?? null));
      // Children are filled in only for the top level and only when simpleDetails is 'true'; a
      // request for one folder gets its subfolders without theirs.
      return ok(list.map((f) => wireFolder(w, f, folderId === undefined && simple)));
    },
  },
  {
    method: 'GET',
    path: '/api/Contact/GetContactsInFolder',
    handler: (ctx) => {
      const staff = staffOf(ctx, canSendMessages);
      if (isReply(staff)) return staff;
      const w = world(ctx.state);
      const found = w.contactFolders.find((f) => f.FolderId === queryNumber(ctx, 'folderId'));
      const withSub = ctx.query.get('includeSubContact') === 'true';
      // An unknown folder gives an empty list. The second contact is passed on only when asked for
      // and present in the unit, so otherwise unitOf leaves it out.
      const units = (found?.contactUnits ?? []).map((u) =>
        withSub && 'SubContactId' in u ? { key: u.ContactId, value: u.SubContactId } : { key: u.ContactId },
      );
      return ok(units.map((k) => unitOf(w.contacts, k)).filter((u) => u !== undefined));
    },
  },
  {
    method: 'GET',
    path: '/api/Contact/GetReplyContactIds',
    handler: (ctx) => {
      const staff = staffOf(ctx, canSendMessages);
      if (isReply(staff)) return staff;
      // The parameter is repeated once per message, as in replyIds=1&replyIds=2, so getAll is
      // needed to read them all.
      const ids = ctx.query.getAll('replyIds').map(Number);
      const messages = world(ctx.state).staffMessages.filter((m) => ids.includes(m.MessageId));
      // Contacts are not merged: one that belongs to two of the messages appears twice.
      return ok(messages.flatMap((m) => m.contactIds.map((id) => ({ key: id, value: null }))));
    },
  },
];
