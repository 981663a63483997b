/** The Android status bar. */
export abstract class StatusBar {
  /** Sets the status bar's colour (32-bit ARGB). */
  abstract setColor(argb: number): void;
  /** Gives the status bar back its theme colour and clears the system-UI flags. */
  abstract reset(): void;
}
