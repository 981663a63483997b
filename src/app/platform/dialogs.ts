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

export interface PromptOptions {
  title: string;
  message: string;
  defaultText?: string;
  okButtonText?: string;
  cancelButtonText?: string;
}

/** `result` is true when the user chose the ok button; `text` is what the field held then. */
export interface PromptResult {
  result: boolean;
  text: string;
}

export abstract class Dialogs {
  /** Resolves when the alert is dismissed. */
  abstract alert(options: AlertOptions): Promise<void>;
  /** Resolves true when the user confirms. */
  abstract confirm(options: ConfirmOptions): Promise<boolean>;
  /** A text prompt with a cancel and an ok button. */
  abstract prompt(options: PromptOptions): Promise<PromptResult>;
  /** A short message at the bottom of the screen. */
  abstract toast(message: string, params?: Record<string, unknown>): Promise<void>;
}
