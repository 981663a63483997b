/** The `type` of an identity-provider failure record ("AuthCancelled", "ConnectionError", ...), if any. */
export function providerFailureType(failure: unknown): string | undefined {
  if (failure === null || typeof failure !== 'object') return undefined;
  const type = (failure as { type?: unknown }).type;
  return typeof type === 'string' ? type : undefined;
}

/** The HTTP status of a failed request, if the failure carries one. */
export function failureStatus(failure: unknown): number | undefined {
  if (failure === null || typeof failure !== 'object') return undefined;
  const status = (failure as { status?: unknown }).status;
  return typeof status === 'number' ? status : undefined;
}

/** A failure that says nothing about itself: no value, or a record without a single field. */
export function hasNoFields(failure: unknown): boolean {
  if (failure === null || failure === undefined) return true;
  return typeof failure === 'object' && !(failure instanceof Error) && Object.keys(failure).length === 0;
}
