/*
 * Lets a caller list, confirm, mark, delete and answer the conversation messages held for them in
 * the shared world state. The routes that act on existing messages first narrow the posted ids to
 * the caller's own through `named`, so a foreign or unknown id is passed over without an error.
 * Stamps and replies take their time from `tick` and keep that same time in `changedAt`.
 */
import { ok, RequestContext, Route } from '../http-kit';
import { badRequest, bodyOf, callerOf, queryValue } from '../api-kit';
import { parseDate, tick, wireMessage, world } from '../world';

const P = '/api/ParentApp/IpMessage/';

/** The caller's own conversation messages named in an `IpMessageIds` body. */
function named(ctx: RequestContext) {
  const ids = bodyOf<{ IpMessageIds: unknown[] }>(ctx).IpMessageIds;
  // Undefined means the body held no list and becomes a 400 in the callers; an empty list gives an
  // empty result and a plain ok.
  if (!Array.isArray(ids)) return undefined;
  const wanted = new Set(ids.map(Number));
  return world(ctx.state).messages.filter((m) => m.owner === ctx.user && wanted.has(m.value.Id));
}

function stamp(ctx: RequestContext, field: 'ReceivedOn' | 'ReadOn') {
  const found = named(ctx);
  if (!found) return badRequest('IpMessageIds must be a list.');
  const w = world(ctx.state);
  // Replies and messages that already carry the stamp are skipped, so repeating a call keeps the
  // first time.
  for (const m of found.filter((x) => !x.value.IsReply && !x.value[field])) {
    m.changedAt = tick(w);
    m.value[field] = new Date(m.changedAt).toISOString();
    // Reading implies receipt: a message not yet confirmed gets the same time in both fields.
    if (field === 'ReadOn' && !m.value.ReceivedOn) m.value.ReceivedOn = m.value.ReadOn;
  }
  return ok();
}

function remove(ctx: RequestContext, replies: boolean) {
  const found = named(ctx);
  if (!found) return badRequest('IpMessageIds must be a list.');
  // Ids of the other kind stay untouched: DeleteMessages given only a reply's id removes nothing
  // and still answers ok.
  const gone = new Set(found.filter((m) => m.value.IsReply === replies));
  const w = world(ctx.state);
  w.messages = w.messages.filter((m) => !gone.has(m));
  return ok();
}

export const ipMessageRoutes: Route[] = [
  {
    method: 'GET',
    path: `${P}GetMessages`,
    handler: (ctx) => {
      const after = parseDate(queryValue(ctx, 'sentAfter'));
      // Replies are left out only for the exact text `false`; a missing value includes them.
      const replies = queryValue(ctx, 'includeReplies') !== 'false';
      return ok(
        world(ctx.state)
          .messages.filter((m) => m.owner === ctx.user && (replies || !m.value.IsReply))
          .filter((m) => after === undefined || Date.parse(m.value.SentOn) > after)
          .map(wireMessage),
      );
    },
  },
  { method: 'POST', path: `${P}ConfirmReceived`, handler: (ctx) => stamp(ctx, 'ReceivedOn') },
  { method: 'POST', path: `${P}MarkRead`, handler: (ctx) => stamp(ctx, 'ReadOn') },
  { method: 'POST', path: `${P}DeleteMessages`, handler: (ctx) => remove(ctx, false) },
  { method: 'POST', path: `${P}DeleteReplies`, handler: (ctx) => remove(ctx, true) },
  {
    method: 'POST',
    path: `${P}SendReply`,
    handler: (ctx) => {
      const { Content, RecipientId } = bodyOf<{ Content: string; RecipientId: number }>(ctx);
      const user = callerOf(ctx);
      if (typeof Content !== 'string' || !Content.trim()) return badRequest('The reply is empty.');
      // An unknown caller fails here too, so `user` is set from this point on.
      if (!user?.schools.includes(Number(RecipientId))) return badRequest('You are not a contact of this school.');
      const w = world(ctx.state);
      const at = tick(w);
      // The caller wrote the reply, so it starts out as received and read at its own sending time.
      const sent = new Date(at).toISOString();
      w.messages.push({
        owner: user.email,
        changedAt: at,
        value: {
          Id: w.nextId++,
          SenderId: Number(RecipientId),
          IsReply: true,
          Subject: '',
          Content,
          SentOn: sent,
          ReceivedOn: sent,
          ReadOn: sent,
        },
      });
      return ok();
    },
  },
];
