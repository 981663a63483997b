/** The failure of an account verification that has already opened the mobile verification page. */
export const MOBILE_NOT_VERIFIED = 'Mobile Not Verified';

export function isMobileNotVerified(failure: unknown): boolean {
  if (failure === MOBILE_NOT_VERIFIED) return true;
  return failure instanceof Error && failure.message === MOBILE_NOT_VERIFIED;
}
