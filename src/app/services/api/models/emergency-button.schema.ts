import * as v from 'valibot';

/** One button of GetDashboardMessageButtons, as the news tab shows it. */
export const EmergencyButtonSchema = v.object({
  Id: v.union([v.pipe(v.number(), v.safeInteger(), v.minValue(0)), v.pipe(v.string(), v.regex(/^\d{1,15}$/))]),
  Name: v.string(),
  Color: v.nullish(v.string()),
  Icon: v.nullish(v.string()),
});
