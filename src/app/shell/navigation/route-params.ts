/** A named route parameter as a sender passes it; it travels as text. */
export type RouteParamValue = string | number | boolean | null | undefined;

/** Named parameters for the last segment of a target path. */
export type RouteParamsInput = Readonly<Record<string, RouteParamValue>>;

/** The parameters a screen receives: every value is text, the screen converts what it needs. */
export type RouteParams = Readonly<Record<string, string>>;

export type TransitionName = 'slide' | 'slideRight' | 'fade' | 'swipeLeft';

export interface NavigationOptions {
  /** The new page becomes the only page on the stack. */
  clearHistory?: boolean;
  /** Animated unless false. */
  animated?: boolean;
  transition?: TransitionName;
  /** The app's own move (a push, a sign-in step) rather than a user's: a refused one is not reported. */
  byApp?: boolean;
}

/** Router commands for a path with its parameters on the last segment; unset values are left out. */
export function toCommands(path: string, params?: RouteParamsInput): unknown[] {
  const segments = path.split('/').filter((s) => s.length > 0);
  const text: Record<string, string> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value !== null && value !== undefined) text[key] = String(value);
  }
  // The empty path has no segment to carry parameters.
  if (Object.keys(text).length === 0 || segments.length === 0) return ['/', ...segments];
  return ['/', ...segments, text];
}

/** Two parameter sets name the same values (a page hears its unchanged parameters again when the user comes back). */
export function sameParams(a: RouteParams, b: RouteParams): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((k) => a[k] === b[k]);
}
