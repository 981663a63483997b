/*
 * Offers emergency users the prepared emergency messages of their account, a summary of one, and a
 * way to send it. The buttons come from the world's `emergency` table, keyed by account id, and a
 * send is recorded in `sentEmergencies` with the button's id, the sender and the time.
 */
import { ok, Route } from '../http-kit';
import { answer, isReply, notFound, staffOf } from '../api-kit';
import { emergencySummary } from '../seed-staff';
import { world } from '../world';

const P = '/api/MessageGroup/';
const emergencyUser = (u: { IsEmergencyUser?: boolean }) => !!u.IsEmergencyUser;

export const messageGroupRoutes: Route[] = [
  {
    method: 'GET',
    path: `${P}GetDashboardMessageButtons`,
    handler: (ctx) => {
      const staff = staffOf(ctx);
      if (isReply(staff)) return staff;
      // Staff without the emergency flag get an empty list here rather than a refusal, unlike the
      // two routes below. An account without an entry also gives an empty list.
      const buttons = staff.identity.IsEmergencyUser ? (world(ctx.state).emergency[staff.accountId] ?? []) : [];
      return answer(ctx, buttons);
    },
  },
  {
    method: 'GET',
    path: `${P}GetEmergencySummary/:id`,
    handler: (ctx) => {
      const staff = staffOf(ctx, emergencyUser);
      if (isReply(staff)) return staff;
      // The search stays within the caller's account, so an id of another account answers 404 just
      // like an unknown one.
      const button = world(ctx.state).emergency[staff.accountId]?.find((b) => b.Id === Number(ctx.params['id']));
      return button ? answer(ctx, emergencySummary(button)) : notFound('There is no such emergency message.');
    },
  },
  {
    method: 'POST',
    path: `${P}SendMessageGroup/:id`,
    handler: (ctx) => {
      const staff = staffOf(ctx, emergencyUser);
      if (isReply(staff)) return staff;
      const w = world(ctx.state);
      const id = Number(ctx.params['id']);
      if (!w.emergency[staff.accountId]?.some((b) => b.Id === id))
        return notFound('There is no such emergency message.');
      // Each call adds an entry, so sending the same id twice is recorded twice.
      w.sentEmergencies.push({
        id,
        user: staff.user.email,
        userId: staff.identity.UserId,
        at: new Date().toISOString(),
      });
      return ok();
    },
  },
];
