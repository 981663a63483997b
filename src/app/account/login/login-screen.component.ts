import { ChangeDetectorRef, Component, ElementRef, Inject, signal, ViewChild } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent, IonSpinner } from '../../platform/ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, finalize, SchedulerLike } from 'rxjs';
import { DeviceInfo } from '../../platform/device-info';
import { Dialogs } from '../../platform/dialogs';
import { PlatformSetting } from '../../platform/platform-setting';
import { AuthenticationService } from '../../services/auth/authentication.service';
import { ApiErrorHandler } from '../../services/http/api-error.handler';
import { LogService } from '../../services/logging/log.service';
import { DeviceService } from '../../services/util/device.service';
import { ValidationService } from '../../services/util/validation.service';
import { BackBlockerDirective } from '../../shell/back-press/back-blocker.directive';
import { TIMER_SCHEDULER } from '../../services/util/schedulers';
import { resUrl } from '../../services/util/res-url';
import { TextInputLayoutComponent } from '../../shell/controls/text-input-layout.component';
import { TextInputValueAccessor } from '../../shell/controls/text-input-value-accessor.directive';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { markAllFieldsAsTouched } from '../shared/account-form';
import { AccountActionBarComponent } from '../shared/account-action-bar.component';
import { FieldErrors } from '../shared/field-errors';
import { FadingFlag } from './fading-flag';
import { failureStatus, hasNoFields, providerFailureType } from './sign-in-failures';

type LoginField = 'userName' | 'password';

/**
 * Two-stage sign-in on one page: the user name first (it may sign in through the identity provider),
 * then, for a name that needs one, the password. The sign-in service opens the next page itself.
 */
@Component({
  selector: 'login-screen',
  imports: [
    AccountActionBarComponent,
    IonContent,
    IonSpinner,
    ReactiveFormsModule,
    TranslatePipe,
    TextInputLayoutComponent,
    TextInputValueAccessor,
    BackBlockerDirective,
  ],
  templateUrl: './login-screen.component.html',
  styleUrl: './login-screen.component.scss',
})
export class LoginScreenComponent {
  @ViewChild('userNameInput', { read: ElementRef }) userNameInput?: ElementRef<HTMLElement>;
  @ViewChild('passwordInput', { read: ElementRef }) passwordInput?: ElementRef<HTMLElement>;

  readonly form;
  protected readonly fieldErrors: FieldErrors<LoginField>;
  readonly isLoading = signal(false);
  protected readonly editIcon = resUrl('res://edit_24dp');
  private readonly lock: FadingFlag;
  private readonly passwordBlock: FadingFlag;

  constructor(
    private readonly apiErrorHandler: ApiErrorHandler,
    private readonly authenticationService: AuthenticationService,
    private readonly logServ: LogService,
    formBuilder: FormBuilder,
    validationService: ValidationService,
    private readonly router: NavigationService,
    private readonly dialogs: Dialogs,
    private readonly device: DeviceService,
    private readonly deviceInfo: DeviceInfo,
    protected readonly platform: PlatformSetting,
    private readonly changeDetector: ChangeDetectorRef,
    @Inject(TIMER_SCHEDULER) private readonly scheduler: SchedulerLike,
  ) {
    this.form = formBuilder.nonNullable.group({
      userName: ['', Validators.required],
      password: ['', Validators.required],
    });
    this.fieldErrors = new FieldErrors(this.form, validationService);
    this.lock = new FadingFlag(scheduler);
    this.passwordBlock = new FadingFlag(scheduler);
  }

  get emailLocked(): boolean {
    return this.lock.value();
  }
  set emailLocked(value: boolean) {
    this.lock.set(value);
  }

  get needsLocalAuthentication(): boolean {
    return this.passwordBlock.value();
  }
  set needsLocalAuthentication(value: boolean) {
    this.passwordBlock.set(value);
  }

  protected get coverOpacity(): number {
    return this.lock.opacity();
  }

  protected get passwordOpacity(): number {
    return this.passwordBlock.opacity();
  }

  onLogin(): void {
    const userName = this.form.controls.userName.value;
    if (!userName) return;
    if (this.needsLocalAuthentication) this.signInWithPassword(userName);
    else this.checkUserName(userName);
  }

  reenterEmail(): void {
    this.emailLocked = false;
    this.needsLocalAuthentication = false;
    this.focusSoon(this.userNameInput);
    this.focusNow(this.userNameInput);
  }

  onResetPasswordTap(): void {
    this.device.hideKeyboard();
    void this.router.navigate('forgotpassword', undefined, { transition: 'slide' });
  }

  onBack(): void {
    if (this.isLoading()) return;
    this.device.hideKeyboard();
    void this.router.backOr('entry', undefined, { clearHistory: true });
  }

  markAllFieldsAsTouched(): void {
    markAllFieldsAsTouched(this.form);
  }

  /** Keeps a field's text as it is while the field does not take input. */
  protected holdInput(event: Event, held: boolean): void {
    if (held) event.preventDefault();
  }

  private checkUserName(userName: string): void {
    this.isLoading.set(true);
    this.authenticationService
      .tryExternalAuth(userName)
      .pipe(finalize(() => this.isLoading.set(false)))
      .subscribe({
        next: (signedInExternally) => {
          this.emailLocked = true;
          this.needsLocalAuthentication = !signedInExternally;
          this.form.controls.password.setValue('');
          this.changeDetector.detectChanges();
          this.focusSoon(this.passwordInput);
        },
        error: (failure: unknown) => this.onProviderFailure(failure),
      });
  }

  private onProviderFailure(failure: unknown): void {
    const type = providerFailureType(failure);
    if (type === 'AuthCancelled') {
      this.logServ.log('Identity provider sign-in cancelled');
      return;
    }
    if (type === 'ConnectionError') {
      this.alert('error.internetconnection.title', 'error.internetconnection.message');
    } else {
      this.logServ.log('Error in LoginScreenComponent.tryExternalAuth', failure);
      this.alert('error.unknown.title', 'error.unknown.message');
    }
  }

  private signInWithPassword(userName: string): void {
    this.device.hideKeyboard();
    this.markAllFieldsAsTouched();
    if (this.form.invalid) return;
    this.isLoading.set(true);
    this.authenticationService
      .login(userName, this.form.controls.password.value)
      .pipe(
        catchError(this.apiErrorHandler.handleError(false)),
        finalize(() => this.isLoading.set(false)),
      )
      .subscribe({
        error: (failure: unknown) => {
          if (failureStatus(failure) === 401) {
            this.alert('error.invalidcredentials.title', 'error.invalidcredentials.message');
          } else if (hasNoFields(failure)) {
            this.alert('error.unknown.title', 'error.unknown.message');
          } else {
            this.logServ.log('Error in LoginScreenComponent.login', failure);
          }
        },
      });
  }

  private alert(title: string, message: string): void {
    this.dialogs.alert({ title, message, okButtonText: 'ok' }).catch((error: unknown) => {
      this.logServ.warn('Sign-in alert could not be shown', error);
    });
  }

  /** iOS and old Android (5.x and below) move the focus only once the view has settled. */
  private focusSoon(input: ElementRef<HTMLElement> | undefined): void {
    const major = parseInt(this.deviceInfo.osVersion, 10);
    const delayed = this.platform.isIOS || (Number.isFinite(major) && major <= 5);
    if (delayed) this.scheduler.schedule(() => this.focusNow(input), 0);
    else this.focusNow(input);
  }

  private focusNow(input: ElementRef<HTMLElement> | undefined): void {
    input?.nativeElement.querySelector<HTMLInputElement>('input')?.focus();
  }
}
