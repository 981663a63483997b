import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, output, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { finalize, Subscription } from 'rxjs';
import { Dialogs } from '../../platform/dialogs';
import { AuthenticationService } from '../../services/auth/authentication.service';
import { ApiErrorHandler } from '../../services/http/api-error.handler';
import { LogService } from '../../services/logging/log.service';
import { AccountInfo, AccountInfoRepository } from '../../services/repositories/account-info.repository';
import { DataSource } from '../../services/repositories/data-source';
import { LanguageProvider } from '../../services/util/language.provider';
import { PhoneNumberProvider } from '../../services/util/phone-number.provider';
import { SidebarItem } from '../../shell/controls/sidebar-item-list/sidebar-item';
import { SidebarItemListComponent } from '../../shell/controls/sidebar-item-list/sidebar-item-list.component';

/**
 * The account block of the side drawer: the profile read-only, and the rows that change the password and the
 * language, resend the verification e-mail and sign out. Busy work is reported to the drawer, which covers itself.
 */
@Component({
  selector: 'account-settings',
  template: `<sidebar-item-list [items]="accountItems()" iconTintColor="var(--ion-color-primary)" />`,
  imports: [SidebarItemListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountSettingsComponent implements OnInit, OnDestroy {
  /** True when a sign-out or a resend of the verification e-mail starts, false when it has ended. */
  readonly notifyBusy = output<boolean>();

  readonly name: SidebarItem;
  readonly email: SidebarItem;
  readonly phone: SidebarItem;
  readonly password: SidebarItem;
  readonly language: SidebarItem;
  readonly verifyemail: SidebarItem;
  readonly logout: SidebarItem;
  readonly accountItems = signal<SidebarItem[]>([]);

  private loggedInSubscription?: Subscription;
  private profileSubscription?: Subscription;
  private busy = false;
  private destroyed = false;

  constructor(
    private readonly accountSettingsRepository: AccountInfoRepository,
    private readonly loggingService: LogService,
    private readonly authenticationService: AuthenticationService,
    private readonly apiErrorHandler: ApiErrorHandler,
    private readonly phoneNumberProvider: PhoneNumberProvider,
    private readonly languageProvider: LanguageProvider,
    private readonly dialogs: Dialogs,
    translate: TranslateService,
  ) {
    const label = (key: string) => translate.instant(key) as string;
    // The edit rows carry their routes, but those screens open by route only: the rows stay disabled.
    this.name = {
      info: label('accountsetting.name'),
      type: 'double',
      icon: 'res://ic_person_outline_white_24dp',
      route: 'editname',
      disabled: true,
      value: '',
      visible: true,
    };
    this.email = {
      info: label('accountsetting.email'),
      type: 'double',
      icon: 'res://ic_email_white_24dp',
      route: 'editemail',
      disabled: true,
      value: '',
      visible: true,
    };
    this.phone = {
      info: label('accountsetting.mobile'),
      type: 'double',
      icon: 'res://ic_phone_white_24dp',
      route: 'changemobile',
      routeParams: {},
      disabled: true,
      value: '',
      visible: true,
    };
    this.password = {
      info: label('accountsetting.password'),
      type: 'singlenoicon',
      icon: 'res://ic_lock_outline_white_24dp',
      route: 'changepassword',
      disabled: false,
      visible: true,
    };
    this.language = {
      info: label('accountsetting.language'),
      type: 'singleIcon',
      icon: 'res://ic_language_white_24dp',
      route: 'setlanguage',
      disabled: false,
      visible: true,
    };
    this.verifyemail = {
      info: label('accountsetting.verifyemail'),
      type: 'singlenoicon',
      icon: 'res://ic_verified_user_white_24dp',
      click: () => this.veryfyEmail(),
      disabled: false,
      visible: true,
      className: 'verify-email',
    };
    this.logout = {
      info: label('accountsetting.logout'),
      type: 'singlenoicon',
      icon: 'res://ic_exit_to_app_white_24dp',
      click: () => this.doLogout(),
      disabled: false,
      visible: true,
      className: 'sign-out',
    };
    this.showNoProfile();
  }

  ngOnInit(): void {
    this.loggedInSubscription = this.authenticationService.loggedInObserver.subscribe((loggedIn) => {
      this.endProfileSubscription();
      if (loggedIn) this.followProfile();
      // The drawer outlives the session: nothing of the last user stays in its rows.
      else this.showNoProfile();
    });
  }

  ngOnDestroy(): void {
    // Sign-out takes the drawer's account block away before it ends: the overlay it raised goes with it,
    // and the flow's later end reports nothing to a block that no longer exists.
    if (this.busy) this.setBusy(false);
    this.destroyed = true;
    this.endProfileSubscription();
    this.loggedInSubscription?.unsubscribe();
  }

  /** Asks the server to send the verification e-mail again: the current address without a password. */
  veryfyEmail(): void {
    this.setBusy(true);
    this.accountSettingsRepository
      .changeEmailAddress('', this.email.value ?? '')
      .pipe(finalize(() => this.setBusy(false)))
      .subscribe({
        next: () =>
          this.showAlert('accountsetting.editemailsent.verifyemailtitle', 'accountsetting.editemailsent.description'),
        error: (error: unknown) => this.apiErrorHandler.handleError()(error),
      });
  }

  doLogout(): void {
    this.setBusy(true);
    this.authenticationService.logout().subscribe({
      next: () => this.setBusy(false),
      error: (error: unknown) => {
        // Sign-out is not expected to fail; the drawer's overlay must not stay up if it does.
        this.loggingService.error('Sign-out failed', { error: String(error) });
        this.setBusy(false);
      },
    });
  }

  private setBusy(busy: boolean): void {
    if (this.destroyed) return;
    this.busy = busy;
    this.notifyBusy.emit(busy);
  }

  /** Applies one profile to the rows. */
  applyProfile(info: AccountInfo): void {
    this.name.value = `${info.FirstName} ${info.LastName}`;
    this.email.value = info.Email;
    this.phone.value = this.phoneNumberProvider.reformatMobile(info.PhoneNumber, info.CountryCode);
    this.phone.routeParams = { PhoneNumber: info.PhoneNumber, CountryCode: info.CountryCode };

    const items = [...this.accountItems()];
    const at = items.indexOf(this.verifyemail);
    if (info.IsEmailVerified) {
      if (at >= 0) items.splice(at, 1);
    } else if (at < 0) {
      items.splice(items.length - 2, 0, this.verifyemail);
    }
    this.verifyemail.visible = !info.IsEmailVerified;

    this.language.value = this.languageProvider.map.get(info.IsoLanguage)?.flag ?? null;
    // A new list makes the rows render again with the values set above.
    this.accountItems.set(items);
  }

  /** The rows as before any profile arrived: no name, address, number or language. */
  private showNoProfile(): void {
    this.name.value = '';
    this.email.value = '';
    this.phone.value = '';
    this.phone.routeParams = {};
    this.language.value = null;
    this.verifyemail.visible = true;
    this.accountItems.set([
      this.name,
      this.email,
      this.phone,
      this.password,
      this.language,
      this.verifyemail,
      this.logout,
    ]);
  }

  private followProfile(): void {
    this.profileSubscription = this.accountSettingsRepository.getAccountInfo(DataSource.Default).subscribe({
      next: (info) => this.applyProfile(info),
      error: (error: unknown) => this.loggingService.error('Error in AccountSettingsComponent subscription', error),
    });
  }

  private endProfileSubscription(): void {
    this.profileSubscription?.unsubscribe();
    this.profileSubscription = undefined;
  }

  private showAlert(title: string, message: string): void {
    this.dialogs.alert({ title, message, okButtonText: 'ok' }).catch((error: unknown) => {
      this.loggingService.warn('Account alert could not be shown', error);
    });
  }
}
