/*
 * Appends each posted log body, together with its user, to the world's debug logs.
 */
import { ok, Route } from '../http-kit';
import { world } from '../world';

export const logRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/ParentApp/Log/PostDebugLog',
    handler: (ctx) => (world(ctx.state).debugLogs.push({ user: ctx.user, log: ctx.body }), ok()),
  },
];
