/*
 * Checks the code that proves the new number and, on success, opens the confirmation screen.
 * Country and number come in as route parameters and are used for both requests, the verification
 * and the resend. Typing drives the flow: `verificationCodeChanged` calls `verify` once the code
 * has its full length. Both requests share `isBusy`, which holds the normal way back until the
 * answer is in.
 */
import { Component, DestroyRef, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonSpinner } from '../../platform/ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { Dialogs } from '../../platform/dialogs';
import { ApiErrorHandler } from '../../services/http/api-error.handler';
import { LogService } from '../../services/logging/log.service';
import { AccountInfoRepository } from '../../services/repositories/account-info.repository';
import { DeviceService } from '../../services/util/device.service';
import { BackBlockerDirective } from '../../shell/back-press/back-blocker.directive';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { sendWhileBusy } from '../shared/account-save';
import { AccountActionBarComponent } from '../shared/account-action-bar.component';

export const VERIFICATION_CODE_LENGTH = 6;

/** Takes the code sent to the new number; the sixth character sends it. */
@Component({
  selector: 'mobile',
  imports: [IonContent, IonSpinner, FormsModule, TranslatePipe, BackBlockerDirective, AccountActionBarComponent],
  templateUrl: './verify-new-mobile.component.html',
  styleUrl: './change-mobile.component.scss',
})
export class VerifyNewMobileComponent implements OnInit {
  targetTab: string | undefined;
  countryCode = '';
  phoneNumber = '';
  verificationCode = '';
  readonly isBusy = signal(false);

  constructor(
    private readonly route: ActivatedRoute,
    private readonly routerExtensions: NavigationService,
    private readonly accountInfoRepo: AccountInfoRepository,
    private readonly apiErrorHandler: ApiErrorHandler,
    private readonly dialogs: Dialogs,
    private readonly device: DeviceService,
    private readonly logService: LogService,
    private readonly destroyRef: DestroyRef,
  ) {}

  ngOnInit(): void {
    this.routerExtensions
      .params$(this.route)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => {
        this.targetTab = params['targetTab'];
        this.countryCode = params['countryCode'] ?? '';
        this.phoneNumber = params['mobile'] ?? '';
      });
  }

  verificationCodeChanged(): void {
    // Tests for the exact length: `12345` waits, `123456` is sent. After a refusal the code stays
    // in the field, so deleting and retyping a character sends it again.
    if (this.verificationCode.length === VERIFICATION_CODE_LENGTH) this.verify();
  }

  verify(): void {
    this.isBusy.set(true);
    this.accountInfoRepo
      .verifyPhoneNumber(this.countryCode, this.phoneNumber, this.verificationCode)
      .pipe(finalize(() => this.isBusy.set(false)))
      .subscribe({
        // Clears the history so that going back from the confirmation does not return to a used
        // code.
        next: () =>
          void this.routerExtensions.navigate(
            'changemobilesuccess',
            { targetTab: this.targetTab },
            { clearHistory: true },
          ),
        error: (error: unknown) => {
          // Status 422 is read as a refused code and gets its own text; other failures, such as a
          // lost connection, go to the shared handler.
          if (isStatus(error, 422)) {
            this.alert('error.invalidtoken.title', 'error.invalidtoken.message');
          } else {
            this.apiErrorHandler.handleError()(error);
          }
        },
      });
  }

  resendCode(): void {
    this.device.hideKeyboard();
    // The same request that started the change; repeating it with the stored number makes the
    // server send another code.
    const request = this.accountInfoRepo.changePhoneNumber(this.countryCode, this.phoneNumber);
    sendWhileBusy(this.isBusy, request, this.apiErrorHandler, () =>
      this.alert('verifymobile.resent.title', 'verifymobile.resent.message'),
    );
  }

  /** Back to the change screen, also while a request runs. */
  changePhoneNumber(): void {
    this.goBack(true);
  }

  goBack(force = false): void {
    // A forced call, as from `changePhoneNumber`, gets past a running request.
    if (!force && this.isBusy()) return;
    this.device.hideKeyboard();
    void this.routerExtensions.back();
  }

  private alert(title: string, message: string): void {
    // The promise is not awaited by the callers, so a rejection is caught here and logged instead
    // of surfacing as unhandled.
    this.dialogs.alert({ title, message, okButtonText: 'ok' }).catch((error: unknown) => {
      this.logService.warn('Verification alert could not be shown', error);
    });
  }
}

/** The HTTP status of a failure: an `ApiError` and an HTTP failure both carry it. */
function isStatus(error: unknown, status: number): boolean {
  // `typeof null` is `'object'`, hence the separate null test before `status` is read.
  return typeof error === 'object' && error !== null && (error as { status?: unknown }).status === status;
}
