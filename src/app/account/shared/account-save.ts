import { WritableSignal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { finalize, Observable, Subscription } from 'rxjs';
import { Dialogs } from '../../platform/dialogs';
import { ApiErrorHandler } from '../../services/http/api-error.handler';
import { DeviceService } from '../../services/util/device.service';
import { markAllFieldsAsTouched } from './account-form';

/** Hides the keyboard and shows every field's error text; true when the form may be sent. */
export function readyToSend(form: FormGroup, device: DeviceService): boolean {
  device.hideKeyboard();
  markAllFieldsAsTouched(form);
  return !form.invalid;
}

/**
 * Sends an account screen's request with the screen busy until the request ends. A failure goes to the shared
 * handler, which shows its alert; the screen keeps what the user typed.
 */
export function sendWhileBusy<T>(
  busy: WritableSignal<boolean>,
  request: Observable<T>,
  apiErrorHandler: ApiErrorHandler,
  done: (value: T) => void,
): Subscription {
  busy.set(true);
  return request.pipe(finalize(() => busy.set(false))).subscribe({
    next: done,
    error: (error: unknown) => apiErrorHandler.handleError()(error),
  });
}

/** The confirmation of a saved change; none when the app went to the background meanwhile. */
export function toastInForeground(device: DeviceService, dialogs: Dialogs, key: string): void {
  if (device.isAppInForeground()) void dialogs.toast(key);
}
