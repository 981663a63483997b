/*
 * Shows one row that signs the user out and tells the parent when that work is running. The row's
 * label follows the translation stream; its click runs doLogout(), which puts a true and a false
 * on notifyBusy around the call to the authentication service. Nothing in here displays the busy
 * state, so the parent has to listen to that output.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { AuthenticationService } from '../../../services/auth/authentication.service';
import { LogService } from '../../../services/logging/log.service';
import { SidebarItem } from '../../controls/sidebar-item-list/sidebar-item';
import { SidebarItemListComponent } from '../../controls/sidebar-item-list/sidebar-item-list.component';
import './authentication-logout.stand-in';

/** The drawer's account block until the account rows exist: the sign-out row only. */
@Component({
  selector: 'account-settings',
  template: `<sidebar-item-list [items]="accountItems()" iconTintColor="#0E88F4" />`,
  imports: [SidebarItemListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountSettingsComponent {
  /** True while the sign-out runs. */
  readonly notifyBusy = output<boolean>();
  protected readonly accountItems = signal<SidebarItem[]>([]);

  constructor(
    private readonly authService: AuthenticationService,
    private readonly logService: LogService,
    translate: TranslateService,
    destroyRef: DestroyRef,
  ) {
    // Each new label rebuilds the row, click handler included; the list is empty until the first
    // one arrives.
    translate
      .stream('accountsetting.logout')
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((label: string) =>
        this.accountItems.set([
          {
            info: label,
            type: 'singlenoicon',
            icon: 'res://ic_exit_to_app_white_24dp',
            click: () => this.doLogout(),
            visible: true,
          },
        ]),
      );
  }

  doLogout(): void {
    // Emitted before subscribing, so that a sign-out answering synchronously still ends on false
    // rather than on true.
    this.notifyBusy.emit(true);
    this.authService.logout().subscribe({
      next: () => this.notifyBusy.emit(false),
      error: (error: unknown) => {
        // Sign-out is not expected to fail; the overlay must not stay up if it does.
        this.logService.error('Sign-out failed', { error: String(error) });
        this.notifyBusy.emit(false);
      },
    });
  }
}
