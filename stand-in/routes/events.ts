/*
 * Lists a school's events page by page, returns single events and keeps each user's calendar of
 * chosen events. Every lookup is limited to the schools of the caller, so an event of another
 * school is treated as if it did not exist. Adding or removing an event also marks it as changed,
 * which is how the incremental event fetch of the content sync learns of it.
 */
import { ok, Route } from '../http-kit';
import { answer, badRequest, bodyOf, callerOf, queryNumber, queryValue } from '../api-kit';
import { occurrenceFor, parseDate, tick, world } from '../world';

const P = '/api/ParentApp/Events/';
/** Occurrences per page of the all-events list. */
export const EVENTS_PAGE = 10;

export const eventsRoutes: Route[] = [
  {
    method: 'GET',
    path: `${P}GetEvents`,
    handler: (ctx) => {
      const user = callerOf(ctx);
      const schoolId = queryNumber(ctx, 'schoolId');
      if (!user || schoolId === undefined || !user.schools.includes(schoolId))
        return badRequest('You are not a contact of this school.');
      // Without a boundary date, paging starts from the present moment.
      const boundary = parseDate(queryValue(ctx, 'boundaryDate')) ?? Date.now();
      const boundaryId = queryNumber(ctx, 'boundaryOccurrenceId');
      const before = queryValue(ctx, 'direction') === 'before';
      const term = (queryValue(ctx, 'searchTerm') ?? '').toLowerCase();
      const w = world(ctx.state);
      // Order by start, then id, so that the boundary occurrence itself and its equal-time neighbours page cleanly.
      const key = (o: { StartDate: string; OccurrenceId: number }) => [Date.parse(o.StartDate), o.OccurrenceId];
      // The id decides only when the start times are equal, which gives events at the same time a
      // fixed order.
      const cmp = (a: number[], b: number[]) => a[0] - b[0] || a[1] - b[1];
      // Without a boundary id, the fallback lets in events that start exactly at the boundary, in
      // either direction. With an id, the strict comparison below leaves that event out: after
      // time t and id 5, id 6 at t is listed and id 5 is not.
      const edge = [boundary, boundaryId ?? (before ? Number.MAX_SAFE_INTEGER : -1)];
      // Going backwards sorts the latest first, so the cut to one page keeps the events nearest
      // the boundary. Sorting has to come before the cut.
      const list = w.occurrences
        .map((o) => o.value)
        .filter((o) => o.AccountId === schoolId)
        .filter((o) => !term || `${o.Name} ${o.Description} ${o.Location}`.toLowerCase().includes(term))
        .filter((o) => (before ? cmp(key(o), edge) < 0 : cmp(key(o), edge) > 0))
        .sort((a, b) => (before ? cmp(key(b), key(a)) : cmp(key(a), key(b))))
        .slice(0, EVENTS_PAGE)
        .map((o) => occurrenceFor(o, user.email, w));
      return answer(ctx, list);
    },
  },
  {
    method: 'GET',
    path: `${P}GetEvent`,
    handler: (ctx) => {
      const user = callerOf(ctx);
      const id = queryNumber(ctx, 'eventOccurrenceId');
      const w = world(ctx.state);
      // Without a user the condition is undefined, so nothing is found.
      const o = w.occurrences.find((x) => x.value.OccurrenceId === id && user?.schools.includes(x.value.AccountId));
      return o && user ? answer(ctx, occurrenceFor(o.value, user.email, w)) : ok();
    },
  },
  {
    method: 'POST',
    path: `${P}AddOccurrenceToCalendar`,
    handler: (ctx) => {
      const { EventOccurrenceId, IsAssigned } = bodyOf<{ EventOccurrenceId: number; IsAssigned: boolean }>(ctx);
      const user = callerOf(ctx);
      const w = world(ctx.state);
      const o = w.occurrences.find(
        (x) => x.value.OccurrenceId === Number(EventOccurrenceId) && user?.schools.includes(x.value.AccountId),
      );
      if (!o || !user) return badRequest('There is no such event.');
      // A strict test is needed because the text 'false' would count as true further down and add
      // the event.
      if (typeof IsAssigned !== 'boolean') return badRequest('IsAssigned must be true or false.');
      const calendar = w.calendars.get(user.email) ?? new Set<number>();
      // Stores the set in case it was just created; otherwise the first choice of a user would be
      // lost. Adding twice or removing an absent event does no harm.
      w.calendars.set(user.email, calendar);
      if (IsAssigned) calendar.add(o.value.OccurrenceId);
      else calendar.delete(o.value.OccurrenceId);
      // The new change time makes the event pass the modification test in the sync's GetEvents,
      // even within a range the app already holds.
      o.changedAt = tick(w);
      return ok();
    },
  },
  { method: 'POST', path: `${P}AddEventToCalendar`, handler: () => ok() },
];
