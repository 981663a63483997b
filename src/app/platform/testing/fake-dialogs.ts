import { AlertOptions, ConfirmOptions, Dialogs } from '../dialogs';

/** Records every dialog; confirmations answer from `confirmAnswers` (true when it runs dry). */
export class FakeDialogs extends Dialogs {
  readonly alerts: AlertOptions[] = [];
  readonly confirms: ConfirmOptions[] = [];
  readonly toasts: string[] = [];
  confirmAnswers: boolean[] = [];

  alert(options: AlertOptions): Promise<void> {
    this.alerts.push(options);
    return Promise.resolve();
  }

  confirm(options: ConfirmOptions): Promise<boolean> {
    this.confirms.push(options);
    return Promise.resolve(this.confirmAnswers.shift() ?? true);
  }

  toast(message: string): Promise<void> {
    this.toasts.push(message);
    return Promise.resolve();
  }
}
