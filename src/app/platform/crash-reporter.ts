/** A native error as the iOS crash reporter takes it: a domain, a code and a user-info dictionary. */
export interface NativeError {
  domain: string;
  code: number;
  userInfo: Record<string, unknown>;
}

/** The crash-reporting client. */
export abstract class CrashReporter {
  /** Reports an error (an exception on Android, a native error on iOS) with a short description. */
  abstract reportError(error: Error | NativeError | unknown, description: string): void;
  /** Records a custom event with text attributes. */
  abstract recordEvent(name: string, attributes: Record<string, string>): void;
}
