/**
 * Native alerts, confirmations and toasts. Texts are translation keys (a text that is not a key shows
 * as it stands); the implementation translates them when it shows the dialog.
 */
export interface AlertOptions {
  title: string;
  message: string;
  okButtonText?: string;
  /** Values for the placeholders of the message's translation. */
  params?: Record<string, unknown>;
}

export interface ConfirmOptions extends AlertOptions {
  cancelButtonText?: string;
}

export abstract class Dialogs {
  /** Resolves when the alert is dismissed. */
  abstract alert(options: AlertOptions): Promise<void>;
  /** Resolves true when the user confirms. */
  abstract confirm(options: ConfirmOptions): Promise<boolean>;
  /** A short message at the bottom of the screen. */
  abstract toast(message: string, params?: Record<string, unknown>): Promise<void>;
}
