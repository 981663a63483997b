/*
 * Holds the address and password from the route so that the same change can be requested again,
 * and leaves for the main page on a call or a back press. ngOnInit fills the fields, resend sends
 * them through sendWhileBusy and shows an alert on success, and done serves both ways out. Leaving
 * does not look at the busy flag, so a running resend does not hold the user here.
 */
import { Component, DestroyRef, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonSpinner } from '../../platform/ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { Dialogs } from '../../platform/dialogs';
import { ApiErrorHandler } from '../../services/http/api-error.handler';
import { LogService } from '../../services/logging/log.service';
import { AccountInfoRepository } from '../../services/repositories/account-info.repository';
import { BackBlockerDirective } from '../../shell/back-press/back-blocker.directive';
import { BackPressEvent } from '../../shell/back-press/back-press-event';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { sendWhileBusy } from '../shared/account-save';
import { AccountActionBarComponent } from '../shared/account-action-bar.component';
import { goToMainTab } from '../settings/main-tab-target';

/** After an address change: explains the e-mail that was sent, can send it again, and leads to the main page. */
@Component({
  selector: 'email-sent',
  imports: [IonContent, IonSpinner, TranslatePipe, BackBlockerDirective, AccountActionBarComponent],
  templateUrl: './email-sent.component.html',
  styleUrl: '../settings/account-screen.scss',
})
export class EmailSentComponent implements OnInit {
  targetTab: string | undefined;
  email = '';
  /** Kept only to send the same change again; never shown or logged. */
  private password = '';
  readonly isBusy = signal(false);
  /**
   * The arrow function keeps this bound when the handler is passed on as a value.
   */
  protected readonly onBackPress = (event: BackPressEvent) => this.done(event);

  constructor(
    private readonly route: ActivatedRoute,
    private readonly accountInfoRepo: AccountInfoRepository,
    private readonly routerExtensions: NavigationService,
    private readonly apiErrorHandler: ApiErrorHandler,
    private readonly dialogs: Dialogs,
    private readonly logService: LogService,
    private readonly destroyRef: DestroyRef,
  ) {}

  ngOnInit(): void {
    this.routerExtensions
      .params$(this.route)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => {
        // Each emission replaces all three values. A missing address or password becomes an empty
        // string, while a missing tab stays undefined.
        this.targetTab = params['targetTab'];
        this.email = params['email'] ?? '';
        this.password = params['password'] ?? '';
      });
  }

  resend(): void {
    // Password first, then address, in the same order as the first request.
    const request = this.accountInfoRepo.changeEmailAddress(this.password, this.email);
    sendWhileBusy(this.isBusy, request, this.apiErrorHandler, () => {
      // Nobody awaits the alert's promise, so a rejection is caught and logged here; otherwise it
      // would surface as an unhandled rejection.
      void this.dialogs
        .alert({
          title: 'accountsetting.editemailsent.resenttitle',
          message: 'accountsetting.editemailsent.resentmessage',
          okButtonText: 'ok',
        })
        .catch((error: unknown) => this.logService.warn('Resend alert could not be shown', error));
    });
  }

  /**
   * Called without an event it just navigates. A back press is first marked as cancelled, which
   * claims it for this screen, and one that was cancelled before is left alone.
   */
  done(event?: BackPressEvent): void {
    if (event) {
      if (event.cancel) return;
      event.cancel = true;
    }
    void goToMainTab(this.routerExtensions, this.targetTab);
  }
}
