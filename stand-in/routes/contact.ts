import { Route } from '../http-kit';
import { answer, canViewMessages, isReply, listBody, staffOf } from '../api-kit';
import { world } from '../world';

export const contactRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/Contact/ContactDetails',
    handler: (ctx) => {
      const staff = staffOf(ctx, canViewMessages);
      if (isReply(staff)) return staff;
      const ids = listBody(ctx).map(Number);
      const contacts = world(ctx.state).contacts;
      return answer(
        ctx,
        ids.map((id) => contacts.find((c) => c.ContactId === id)).filter((c) => c !== undefined),
      );
    },
  },
];
