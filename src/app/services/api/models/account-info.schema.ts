import * as v from 'valibot';

/** The profile of GetAccountInfo: every text the account screens show is a text, every flag a flag. */
export const AccountInfoSchema = v.object({
  FirstName: v.nullish(v.string()),
  LastName: v.nullish(v.string()),
  Email: v.nullish(v.string()),
  PhoneNumber: v.nullish(v.string()),
  CountryCode: v.nullish(v.string()),
  IsEmailVerified: v.nullish(v.boolean()),
  IsPhoneVerified: v.nullish(v.boolean()),
  IsoLanguage: v.nullish(v.string()),
});
