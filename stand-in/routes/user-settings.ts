/*
 * Stores two settings directly on the caller's user object: news filters per school and a language
 * code. Bad input is answered before anything is written.
 */
import { ok, Route } from '../http-kit';
import { badRequest, bodyOf, callerOf } from '../api-kit';

const P = '/api/ParentApp/UserSettings/';

export const userSettingsRoutes: Route[] = [
  {
    method: 'POST',
    path: `${P}SetNewsFilters`,
    handler: (ctx) => {
      const { AccountId, SelectedFilters } = bodyOf<{ AccountId: number; SelectedFilters: unknown[] }>(ctx);
      const user = callerOf(ctx);
      // A request without a known caller fails here too, since `undefined` is negated.
      if (!user?.schools.includes(Number(AccountId))) return badRequest('You are not a contact of this school.');
      if (!Array.isArray(SelectedFilters)) return badRequest('SelectedFilters must be a list.');
      // The spread keeps the filters of other schools; only this school's list is replaced, with
      // its entries turned into strings.
      user.newsFilters = { ...user.newsFilters, [Number(AccountId)]: SelectedFilters.map(String) };
      return ok();
    },
  },
  {
    method: 'POST',
    path: `${P}SetLanguage`,
    handler: (ctx) => {
      const { IsoLanguage } = bodyOf<{ IsoLanguage: string }>(ctx);
      if (typeof IsoLanguage !== 'string' || !/^[a-zA-Z-]{0,10}$/.test(IsoLanguage))
        return badRequest('Unknown language.');
      const user = callerOf(ctx);
      if (user) user.isoLanguage = IsoLanguage;
      return ok();
    },
  },
];
