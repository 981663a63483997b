/** The phone's status bar: its colour on Android, whether it shows on iOS. */
export abstract class StatusBar {
  /** Sets the status bar's colour (32-bit ARGB). */
  abstract setColor(argb: number): void;
  /** Gives the status bar back its theme colour and clears the system-UI flags. */
  abstract reset(): void;
  /** Shows the status bar, sliding it in when `animated`. */
  abstract show(animated: boolean): void;
  /** Hides the status bar, sliding it out when `animated`. */
  abstract hide(animated: boolean): void;
}
