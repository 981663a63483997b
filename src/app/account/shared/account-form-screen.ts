import { signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { DeviceService } from '../../services/util/device.service';
import { ValidationService } from '../../services/util/validation.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { FieldErrors } from './field-errors';

/**
 * What the account settings screens with text fields share: the busy state that holds the back control, the back
 * control itself, and the error texts of their fields. `F` names the fields.
 */
export abstract class AccountFormScreen<F extends string> {
  readonly isBusy = signal(false);
  protected readonly fieldErrors: FieldErrors<F>;

  protected constructor(
    readonly form: FormGroup<Record<F, FormControl<string>>>,
    validationService: ValidationService,
    protected readonly routerExtensions: NavigationService,
    protected readonly device: DeviceService,
  ) {
    this.fieldErrors = new FieldErrors(form, validationService);
  }

  getIsBlocking(): boolean {
    return this.isBusy();
  }

  /** Closes the screen; nothing while busy, unless forced by the change that has just succeeded. */
  goBack(force = false): void {
    if (!force && this.getIsBlocking()) return;
    this.device.hideKeyboard();
    void this.routerExtensions.back();
  }
}
