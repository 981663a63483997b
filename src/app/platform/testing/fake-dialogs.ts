/*
 * Test double that answers dialogs at once from queues the test fills beforehand. Each call is
 * recorded first, then takes the next answer from the front of its queue.
 */
import { AlertOptions, ConfirmOptions, Dialogs, PromptOptions, PromptResult } from '../dialogs';

/**
 * Records every dialog; confirmations answer from `confirmAnswers` (true when it runs dry), prompts from
 * `promptAnswers` (cancel when it runs dry).
 */
export class FakeDialogs extends Dialogs {
  readonly alerts: AlertOptions[] = [];
  readonly confirms: ConfirmOptions[] = [];
  readonly toasts: string[] = [];
  confirmAnswers: boolean[] = [];
  readonly prompts: PromptOptions[] = [];
  promptAnswers: PromptResult[] = [];

  alert(options: AlertOptions): Promise<void> {
    this.alerts.push(options);
    return Promise.resolve();
  }

  confirm(options: ConfirmOptions): Promise<boolean> {
    this.confirms.push(options);
    // Only an empty queue falls back to true; with "||" a queued false would be turned into true
    // as well.
    return Promise.resolve(this.confirmAnswers.shift() ?? true);
  }

  prompt(options: PromptOptions): Promise<PromptResult> {
    this.prompts.push(options);
    // The fallback cancel still carries the prompt's default text, or an empty one.
    return Promise.resolve(this.promptAnswers.shift() ?? { result: false, text: options.defaultText ?? '' });
  }

  toast(message: string): Promise<void> {
    this.toasts.push(message);
    return Promise.resolve();
  }
}
