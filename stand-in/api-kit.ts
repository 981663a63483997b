/** Helpers that the endpoint modules share: the caller, the staff identity, bodies and origin-relative links. */
import { apiError, ok, Reply, RequestContext } from './http-kit';
import type { SchoolUser, SeedUser } from './seed';

const ORIGIN_TOKEN = /\{\{origin\}\}/g;

/** The stand-in's own origin as the caller reached it; a Host header of unexpected form falls back to loopback. */
export function originOf(ctx: RequestContext): string {
  const host = String(ctx.headers.host ?? '');
  return /^(\[[0-9a-fA-F:]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/.test(host) ? `http://${host}` : 'http://127.0.0.1';
}

/** A 200 answer whose image and file links point at this stand-in. */
export function answer(ctx: RequestContext, body: unknown): Reply {
  if (body === undefined || body === null) return ok(body ?? undefined);
  const origin = JSON.stringify(originOf(ctx)).slice(1, -1);
  return ok(JSON.parse(JSON.stringify(body).replace(ORIGIN_TOKEN, origin)));
}

export function bodyOf<T = Record<string, unknown>>(ctx: RequestContext): Partial<T> {
  return ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Partial<T>) : {};
}

export function listBody(ctx: RequestContext): unknown[] {
  return Array.isArray(ctx.body) ? ctx.body : [];
}

/** A query value as the app's clients write it: "null" and a missing key both mean none. */
export function queryValue(ctx: RequestContext, key: string): string | undefined {
  const v = ctx.query.get(key);
  return v === null || v === 'null' || v === '' ? undefined : v.replace(/^"(.*)"$/, '$1');
}

export function queryNumber(ctx: RequestContext, key: string): number | undefined {
  const v = queryValue(ctx, key);
  return v !== undefined && /^-?\d+$/.test(v) ? Number(v) : undefined;
}

export const badRequest = (message: string, code = 'BadRequest'): Reply => apiError(400, message, code);
export const notFound = (message: string): Reply => apiError(404, message, 'NotFound');
export const forbidden = (message = 'You do not have access to this school.'): Reply =>
  apiError(403, message, 'Forbidden');

/** The signed-in user's record (protected routes always have one). */
export function callerOf(ctx: RequestContext): SeedUser | undefined {
  return ctx.user ? ctx.state.findUser(ctx.user) : undefined;
}

export interface StaffCaller {
  user: SeedUser;
  accountId: number;
  identity: SchoolUser;
}

/**
 * The staff identity named by the X-AccountId and X-UserId headers; it must be one of the signed-in user's own
 * identities in that school, and `may` must allow the request.
 */
export function staffOf(ctx: RequestContext, may: (u: SchoolUser) => boolean = () => true): StaffCaller | Reply {
  const user = callerOf(ctx);
  const accountId = Number(ctx.headers['x-accountid']);
  const userId = Number(ctx.headers['x-userid']);
  const identity = user?.staff?.[accountId]?.find((s) => s.UserId === userId);
  if (!user || !identity || !user.schools.includes(accountId)) return forbidden();
  if (!may(identity)) return forbidden('You do not have permission to do this.');
  return { user, accountId, identity };
}

export const isReply = (v: StaffCaller | Reply): v is Reply => !('identity' in v);

export const canViewMessages = (u: SchoolUser) => !!(u.IsAdministrator || u.CanViewMessages);
export const canSendMessages = (u: SchoolUser) => !!(u.IsAdministrator || u.CanSendMessages);
export const canManageNews = (u: SchoolUser) => !!(u.IsAdministrator || u.CanManageNews || u.CanManageOwnNews);
