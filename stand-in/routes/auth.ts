/*
 * Answers the app's account requests, from sign-in and registration to profile changes, devices
 * and deletion. Routes marked anonymous work from the request alone, while the others go through
 * withUser, which hands them the caller's record. Handlers change that record and the shared state
 * in place, so the next request sees the change. Sign-in, external sign-in, refresh and
 * registration all end in tokens, which issues a token pair for an e-mail address. Tokens,
 * messages, likes and calendars refer to an account by that address, so a change of address must
 * also go through renameUser.
 */
import { apiError, ok, Reply, RequestContext, Route } from '../http-kit';
import { answer, badRequest, bodyOf, callerOf, queryValue } from '../api-kit';
import { DEMO_EXTERNAL_TOKEN_PREFIX, DEMO_VERIFICATION_CODE, SeedUser, SSO_DOMAIN, SSO_TENANT } from '../seed';
import type { StandInState } from '../state';
import { schoolFor, world } from '../world';

const P = '/api/ParentApp/Auth/';

/**
 * Names the body members these routes read. The type checks nothing at run time: a member can be
 * missing or of another type, so handlers test values before relying on them.
 */
type AuthFields = Record<
  | 'Email'
  | 'Password'
  | 'FirstName'
  | 'LastName'
  | 'CountryCode'
  | 'PhoneNumber'
  | 'CurrentPassword'
  | 'NewPassword'
  | 'DeviceToken'
  | 'VerificationCode',
  string
>;

const emailNotFound = () => badRequest('There is no account with this e-mail address.', 'EmailNotFound');
const incorrectPassword = () => badRequest('The password is incorrect.', 'IncorrectPassword');

/**
 * Expects the address as the account stores it, because later lookups of a user's messages, likes
 * and calendar compare it exactly.
 */
function tokens(state: StandInState, email: string): Reply {
  const t = state.issueTokens(email);
  return ok({ AccessToken: t.access, TokenExpiresUtc: t.expires.toISOString(), RefreshToken: t.refresh });
}

/**
 * Drops white space and hyphens but keeps a leading plus sign, so '12 34-56 78' becomes '12345678'
 * while '+4512345678' stays as it is. A missing number becomes an empty string.
 */
const digits = (phone: unknown) => String(phone ?? '').replace(/[\s-]/g, '');
/**
 * Builds the one form in which numbers are compared: 'DK' with '12 34 56 78' gives 'dk:12345678'.
 * The schools' knownNumbers must be written the same way, or they never match.
 */
const numberKey = (cc: unknown, phone: unknown) => `${String(cc ?? '').toLowerCase()}:${digits(phone)}`;
/**
 * Accepts 6 to 15 digits after the separators are gone, with an optional plus sign in front:
 * '12-34-56' passes, '12345' does not.
 */
const validPhone = (phone: unknown) => /^\+?\d{6,15}$/.test(digits(phone));

/**
 * Returns the record rather than a yes or no, so that ChangePhoneNumber can tell the caller's own
 * number from someone else's. Both sides are normalised by numberKey, so spacing and the case of
 * the country code make no difference.
 */
function phoneOwner(state: StandInState, cc: unknown, phone: unknown): SeedUser | undefined {
  const key = numberKey(cc, phone);
  return state.users.find((u) => numberKey(u.countryCode, u.phoneNumber) === key);
}

/** Moves every token and every per-user record of the demo world to a new e-mail address. */
function renameUser(state: StandInState, from: string, to: string): void {
  for (const t of state.accessTokens.values()) if (t.user === from) t.user = to;
  // The refresh map holds plain strings, so the entry has to be written again, unlike the access
  // token objects above. Setting an existing key while looping adds no entry, so the loop still
  // ends.
  for (const [k, v] of state.refreshTokens) if (v === from) state.refreshTokens.set(k, to);
  const w = world(state);
  for (const m of w.messages) if (m.owner === from) m.owner = to;
  // Set.delete answers true only when the old address was present, so the new address is added
  // just to articles this user liked and the like counts stay the same.
  for (const a of w.articles) if (a.likedBy.delete(from)) a.likedBy.add(to);
  const calendar = w.calendars.get(from);
  // A user who never added an event may have no calendar, and then no empty one is created under
  // the new address.
  if (calendar) {
    w.calendars.set(to, calendar);
    w.calendars.delete(from);
  }
}

function accountInfo(u: SeedUser) {
  return {
    FirstName: u.firstName,
    LastName: u.lastName,
    Email: u.email,
    PhoneNumber: u.phoneNumber,
    CountryCode: u.countryCode,
    IsEmailVerified: !!u.emailVerified,
    IsPhoneVerified: !!u.mobileVerified,
    IsoLanguage: u.isoLanguage ?? '',
    IsFirstTimeUser: !!u.isFirstTimeUser,
  };
}

/** Runs `fn` with the caller's record; the route is protected, so a missing record means a deleted account. */
const withUser =
  (fn: (u: SeedUser, ctx: RequestContext) => Reply): Route['handler'] =>
  (ctx) => {
    // The record is looked up on every request, so a handler gets the live object and can change
    // it directly.
    const u = callerOf(ctx);
    return u ? fn(u, ctx) : apiError(401, 'The account no longer exists.', 'Unauthorized');
  };

export const authRoutes: Route[] = [
  {
    method: 'POST',
    path: `${P}Authenticate`,
    anonymous: true,
    handler: (ctx) => {
      const { Email, Password } = bodyOf<{ Email: string; Password: string }>(ctx);
      // The body may hold something other than a string, and that is treated like an unknown
      // address.
      const u = typeof Email === 'string' ? ctx.state.findUser(Email) : undefined;
      if (!u) return emailNotFound();
      // The first test matters for accounts without a password: without it, a request that leaves
      // out Password would compare undefined with undefined and be let in.
      if (!u.password || u.password !== Password) return incorrectPassword();
      return tokens(ctx.state, u.email);
    },
  },
  {
    method: 'GET',
    path: `${P}SsoCheck`,
    anonymous: true,
    handler: (ctx) => {
      const email = (queryValue(ctx, 'emailAddress') ?? '').toLowerCase();
      // The address needs no account to be sent to single sign-on, because the domain alone is
      // enough. The '@' in the comparison keeps out longer domains that merely end in the same
      // letters. An account marked AzureAd counts whatever its domain.
      const sso = email.endsWith(`@${SSO_DOMAIN}`) || ctx.state.findUser(email)?.externalProvider === 'AzureAd';
      return ok(
        sso ? { ExternalIdProvider: 'AzureAd', Tenant: SSO_TENANT } : { ExternalIdProvider: null, Tenant: null },
      );
    },
  },
  {
    method: 'POST',
    path: `${P}AuthenticateExternal`,
    anonymous: true,
    handler: (ctx) => {
      // The stand-in cannot check a real provider token; it accepts the demo token form of its identity-provider double.
      const { AccessToken, Provider } = bodyOf<{ AccessToken: string; Provider: string }>(ctx);
      // What follows the prefix is taken as the e-mail address of the account to sign in.
      const email =
        typeof AccessToken === 'string' && AccessToken.startsWith(DEMO_EXTERNAL_TOKEN_PREFIX)
          ? AccessToken.slice(DEMO_EXTERNAL_TOKEN_PREFIX.length)
          : '';
      const u = ctx.state.findUser(email);
      // A wrong provider, an unknown account and an account not marked AzureAd get the same
      // answer, so a password account cannot be entered this way.
      if (Provider !== 'AzureAd' || !u || u.externalProvider !== 'AzureAd')
        return apiError(401, 'The external sign-in was not accepted.', 'ExternalAuthFailed');
      return tokens(ctx.state, u.email);
    },
  },
  {
    method: 'GET',
    path: `${P}RefreshToken`,
    anonymous: true,
    handler: (ctx) => {
      // The map leads from the refresh token to an address. That address must still belong to an
      // account, or the token is refused.
      const user = ctx.state.refreshTokens.get(ctx.query.get('refreshToken') ?? '');
      if (!user || !ctx.state.findUser(user))
        return apiError(401, 'The refresh token is not valid.', 'InvalidRefreshToken');
      return tokens(ctx.state, user);
    },
  },
  {
    method: 'POST',
    path: `${P}CheckPhoneNumber`,
    anonymous: true,
    handler: (ctx) => {
      const { CountryCode, PhoneNumber } = bodyOf<AuthFields>(ctx);
      if (!validPhone(PhoneNumber)) return badRequest('The mobile number is not valid.', 'InvalidPhoneNumber');
      const key = numberKey(CountryCode, PhoneNumber);
      // The two answers are independent: a number can be taken by an account and still be known to
      // two schools, which gives false and 2.
      return ok({
        IsPhoneNumberAvailable: !phoneOwner(ctx.state, CountryCode, PhoneNumber),
        SchoolCount: ctx.state.schools.filter((s) => s.knownNumbers.includes(key)).length,
      });
    },
  },
  {
    method: 'POST',
    path: `${P}Register`,
    anonymous: true,
    handler: (ctx) => {
      const d = bodyOf<AuthFields>(ctx);
      if (!d.Email || !d.Password || !d.FirstName || !d.LastName) return badRequest('Please fill in every field.');
      if (!validPhone(d.PhoneNumber)) return badRequest('The mobile number is not valid.', 'InvalidPhoneNumber');
      if (ctx.state.findUser(d.Email)) return badRequest('This e-mail address is already in use.', 'EmailInUse');
      // These checks come before the push below, so a refused registration leaves no half-made
      // account behind.
      if (phoneOwner(ctx.state, d.CountryCode, d.PhoneNumber))
        return badRequest('This mobile number is already in use.', 'PhoneNumberInUse');
      const key = numberKey(d.CountryCode, d.PhoneNumber);
      // The number is stored in its stripped form and the schools are worked out once, here, from
      // the number. A later ChangePhoneNumber leaves that list alone.
      ctx.state.users.push({
        email: d.Email,
        password: d.Password,
        firstName: d.FirstName,
        lastName: d.LastName,
        countryCode: String(d.CountryCode ?? '').toLowerCase(),
        phoneNumber: digits(d.PhoneNumber),
        schools: ctx.state.schools.filter((s) => s.knownNumbers.includes(key)).map((s) => s.AccountId),
        isFirstTimeUser: true,
        mobileVerified: false,
        emailVerified: false,
      });
      return tokens(ctx.state, d.Email);
    },
  },
  {
    method: 'POST',
    path: `${P}ForgotPassword`,
    anonymous: true,
    // Only tells whether the account exists; the password and the tokens stay as they are.
    handler: (ctx) => (ctx.state.findUser(String(bodyOf<AuthFields>(ctx).Email ?? '')) ? ok() : emailNotFound()),
  },
  { method: 'GET', path: `${P}GetAccountInfo`, handler: withUser((u) => ok(accountInfo(u))) },
  {
    method: 'GET',
    path: `${P}GetSchools`,
    handler: withUser((u, ctx) =>
      answer(
        ctx,
        ctx.state.schools.filter((s) => u.schools.includes(s.AccountId)).map((s) => schoolFor(s, u)),
      ),
    ),
  },
  {
    method: 'POST',
    path: `${P}CreateUserAccount`,
    handler: withUser((u) => {
      // Ends the first-time state that Register sets and GetAccountInfo reports.
      u.isFirstTimeUser = false;
      return ok();
    }),
  },
  {
    method: 'POST',
    path: `${P}RegisterDevice`,
    handler: withUser((u, ctx) => {
      const dto = bodyOf<AuthFields>(ctx);
      if (!dto.DeviceToken) return badRequest('A device token is required.');
      const w = world(ctx.state);
      // Removes the token whoever registered it, so a device that changes hands has one record,
      // under the latest user, and registering twice makes no duplicate.
      w.devices = w.devices.filter((d) => (d.dto as { DeviceToken?: unknown }).DeviceToken !== dto.DeviceToken);
      w.devices.push({ user: u.email, dto, at: new Date().toISOString() });
      return ok();
    }),
  },
  {
    method: 'POST',
    path: `${P}UnregisterDevice`,
    handler: withUser((u, ctx) => {
      const w = world(ctx.state);
      // Drops all of the caller's devices, since the body is not read to pick one.
      w.devices = w.devices.filter((d) => d.user !== u.email);
      return ok();
    }),
  },
  {
    method: 'POST',
    path: `${P}ChangePhoneNumber`,
    handler: withUser((u, ctx) => {
      const { CountryCode, PhoneNumber } = bodyOf<AuthFields>(ctx);
      if (!validPhone(PhoneNumber)) return badRequest('The mobile number is not valid.', 'InvalidPhoneNumber');
      const owner = phoneOwner(ctx.state, CountryCode, PhoneNumber);
      // The comparison is by record, so sending one's own number again is accepted, though it
      // still has to be verified again.
      if (owner && owner !== u) return badRequest('This mobile number is already in use.', 'PhoneNumberInUse');
      u.countryCode = String(CountryCode ?? u.countryCode).toLowerCase();
      u.phoneNumber = digits(PhoneNumber);
      // The earlier verification was for the old number, so it must not carry over.
      u.mobileVerified = false;
      return ok();
    }),
  },
  {
    method: 'POST',
    path: `${P}VerifyPhoneNumber`,
    handler: withUser((u, ctx) => {
      const { CountryCode, PhoneNumber, VerificationCode } = bodyOf<AuthFields>(ctx);
      // Both numbers are normalised first, so the same number typed with spaces still matches the
      // stored one.
      if (numberKey(CountryCode, PhoneNumber) !== numberKey(u.countryCode, u.phoneNumber))
        return badRequest('This is not the number the code was sent to.', 'InvalidPhoneNumber');
      if (VerificationCode !== DEMO_VERIFICATION_CODE)
        return { status: 422, body: { Message: 'The verification code is not correct.' } };
      u.mobileVerified = true;
      return ok();
    }),
  },
  {
    method: 'POST',
    path: `${P}ChangeName`,
    handler: withUser((u, ctx) => {
      const { FirstName, LastName } = bodyOf<AuthFields>(ctx);
      if (!FirstName || !LastName) return badRequest('Please enter a first and last name.');
      u.firstName = FirstName;
      u.lastName = LastName;
      return ok();
    }),
  },
  {
    method: 'POST',
    path: `${P}ChangeEmailAddress`,
    handler: withUser((u, ctx) => {
      const { Password, Email } = bodyOf<AuthFields>(ctx);
      // The current address with no password asks for the verification e-mail again.
      if (!Password && Email && Email.toLowerCase() === u.email.toLowerCase()) return ok();
      if (!u.password || u.password !== Password) return incorrectPassword();
      if (!Email || !/^[^@\s]+@[^@\s]+$/.test(Email)) return badRequest('The e-mail address is not valid.');
      const other = ctx.state.findUser(Email);
      if (other && other !== u) return badRequest('This e-mail address is already in use.', 'EmailInUse');
      // This must run before the next line, because u.email still has to hold the old address that
      // renameUser searches for.
      renameUser(ctx.state, u.email, Email);
      u.email = Email;
      u.emailVerified = false;
      return ok();
    }),
  },
  {
    method: 'POST',
    path: `${P}ChangePassword`,
    handler: withUser((u, ctx) => {
      const { CurrentPassword, NewPassword } = bodyOf<AuthFields>(ctx);
      if (!u.password || u.password !== CurrentPassword) return incorrectPassword();
      // Six characters is the shortest accepted length: 'abcde' is refused and 'abcdef' is taken.
      if (!NewPassword || NewPassword.length < 6) return badRequest('The new password is too short.');
      u.password = NewPassword;
      return ok();
    }),
  },
  {
    method: 'POST',
    path: `${P}DeleteUserAccount`,
    handler: withUser((u, ctx) => {
      ctx.state.users = ctx.state.users.filter((x) => x !== u);
      // The tokens go with the account, so none is left pointing at the removed address. A Map
      // allows the current entry to be deleted during the loop.
      for (const [k, t] of ctx.state.accessTokens) if (t.user === u.email) ctx.state.accessTokens.delete(k);
      for (const [k, v] of ctx.state.refreshTokens) if (v === u.email) ctx.state.refreshTokens.delete(k);
      return ok();
    }),
  },
];
