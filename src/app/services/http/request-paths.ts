/** The three calls that fetch tokens: they carry no bearer token and never start a refresh. */
export const TOKEN_PATHS: ReadonlySet<string> = new Set([
  '/api/ParentApp/Auth/Authenticate',
  '/api/ParentApp/Auth/AuthenticateExternal',
  '/api/ParentApp/Auth/RefreshToken',
]);

/** Calls under this prefix are the parent side and never carry the staff identity headers. */
export const PARENT_APP_PREFIX = '/api/ParentApp';

/** The address without its query and fragment. */
export function requestPath(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

/**
 * A path of the REST service: it begins with "/" and is not a network-path reference ("//host" or
 * "/\host", which a browser resolves to another host), so credentials never leave the service's origin.
 */
export function isServicePath(url: string): boolean {
  return url.startsWith('/') && url[1] !== '/' && url[1] !== '\\';
}

/** The address with the value of any refresh-token parameter hidden, for log lines. */
export function loggableUrl(url: string): string {
  return url.replace(/([?&]refreshToken=)[^&#]*/gi, '$1[hidden]');
}
