/*
 * Serves the message templates held in the world state to staff who pass `canSendMessages`; anyone
 * else gets the refusal from `staffOf`.
 */
import { ok, Route } from '../http-kit';
import { canSendMessages, isReply, staffOf } from '../api-kit';
import { world } from '../world';

export const templatesRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/Templates/MessageTemplates',
    handler: (ctx) => {
      const staff = staffOf(ctx, canSendMessages);
      return isReply(staff) ? staff : ok(world(ctx.state).messageTemplates);
    },
  },
];
