/** A named route parameter as a service passes it; it travels as text. */
export type NavigatorParams = Readonly<Record<string, string | number | boolean | null | undefined>>;

/**
 * The page moves that services start (after sign-in and sign-out, on an opened notification). The shell
 * implements it with its navigation, so the services never depend on the screens' side of the app.
 */
export abstract class AppNavigator {
  /**
   * Opens `path` (absolute) with `params` on its last segment; `clearHistory` leaves the new page alone
   * on the stack; `byApp` marks a move the app made itself, so a refusal is not reported to the user.
   * Resolves false when the navigation is refused or fails.
   */
  abstract navigate(
    path: string,
    params?: NavigatorParams,
    options?: { clearHistory?: boolean; byApp?: boolean },
  ): Promise<boolean>;
}
