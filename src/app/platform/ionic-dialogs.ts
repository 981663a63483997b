/*
 * Shows alerts, confirmations, prompts and toasts as Ionic overlays. The three alert-based methods
 * create the overlay, present it and wait for its dismissal, whose role tells which way the user
 * left it; a toast is only presented. Titles, messages and button labels pass through one
 * translation helper, while a prompt's default text is shown as given.
 */
import { Injectable } from '@angular/core';
import { AlertController, ToastController } from './ionic';
import { TranslateService } from '@ngx-translate/core';
import { AlertOptions, ConfirmOptions, Dialogs, PromptOptions, PromptResult } from './dialogs';

const TOAST_MS = 2500;

/** Dialogs on Ionic's alert and toast overlays; every text is translated when the dialog opens. */
@Injectable()
export class IonicDialogs extends Dialogs {
  constructor(
    private readonly alerts: AlertController,
    private readonly toasts: ToastController,
    private readonly translate: TranslateService,
  ) {
    super();
  }

  async alert(options: AlertOptions): Promise<void> {
    const alert = await this.alerts.create({
      header: this.t(options.title),
      message: this.t(options.message, options.params),
      buttons: [{ text: this.t(options.okButtonText ?? 'ok'), role: 'confirm' }],
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  async confirm(options: ConfirmOptions): Promise<boolean> {
    const alert = await this.alerts.create({
      header: this.t(options.title),
      message: this.t(options.message, options.params),
      buttons: [
        { text: this.t(options.cancelButtonText ?? 'cancel'), role: 'cancel' },
        { text: this.t(options.okButtonText ?? 'ok'), role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Leaving by the cancel button or the backdrop gives another role, so both count as false.
    return role === 'confirm';
  }

  async prompt(options: PromptOptions): Promise<PromptResult> {
    const alert = await this.alerts.create({
      header: this.t(options.title),
      message: this.t(options.message),
      inputs: [{ name: 'text', type: 'text', value: options.defaultText ?? '' }],
      buttons: [
        { text: this.t(options.cancelButtonText ?? 'cancel'), role: 'cancel' },
        { text: this.t(options.okButtonText ?? 'ok'), role: 'confirm' },
      ],
    });
    await alert.present();
    const { role, data } = await alert.onDidDismiss<{ values?: { text?: string } }>();
    // Ionic returns the inputs under data.values by input name. A dismissal without data gives '',
    // and text may be filled in after a cancel too, so callers must look at result first.
    return { result: role === 'confirm', text: String(data?.values?.text ?? '') };
  }

  async toast(message: string, params?: Record<string, unknown>): Promise<void> {
    const toast = await this.toasts.create({ message: this.t(message, params), duration: TOAST_MS });
    // Resolves once the toast is visible, without waiting the 2500 ms until it disappears.
    await toast.present();
  }

  /**
   * An empty key skips the lookup, so a dialog without a title gets an empty header.
   */
  private t(key: string, params?: Record<string, unknown>): string {
    return key ? (this.translate.instant(key, params) as string) : '';
  }
}
