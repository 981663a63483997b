/*
 * Shows the end of the number change and sends the user back to the main page. The tab to return
 * to arrives as a navigation parameter, is kept in a field, and is handed to `goToMainTab` by
 * either button, the one in the action bar or the one in the page.
 */
import { Component, DestroyRef, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '../../platform/ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { AccountActionBarComponent } from '../shared/account-action-bar.component';
import { goToMainTab } from '../settings/main-tab-target';

/** Confirms the new mobile number and leads back to the main page. */
@Component({
  imports: [IonContent, TranslatePipe, AccountActionBarComponent],
  template: `
    <account-action-bar titleKey="changemobile.title" action="done" [backVisible]="false" (confirm)="goHome()" />
    <ion-content>
      <div class="page-body">
        <div class="header">{{ 'mobileconfirmed.header' | translate }}</div>
        <div class="subtitle">{{ 'mobileconfirmed.description' | translate }}</div>
        <div class="fa check-glyph">&#xf00c;</div>
        <div class="spacer"></div>
        <button type="button" class="btn btn-primary resend-button finish" (click)="goHome()">
          {{ 'finish' | translate }}
        </button>
      </div>
    </ion-content>
  `,
  styleUrls: ['../settings/account-screen.scss', './change-mobile.component.scss'],
})
export class ChangeMobileSuccessComponent implements OnInit {
  /**
   * Name of the main tab to return to; undefined when the parameter is missing, which leads to
   * plain `main`.
   */
  targetTab: string | undefined;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly routerExtensions: NavigationService,
    private readonly destroyRef: DestroyRef,
  ) {}

  ngOnInit(): void {
    // Subscribed until the screen is destroyed, so a later parameter emission replaces the tab.
    this.routerExtensions
      .params$(this.route)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => (this.targetTab = params['targetTab']));
  }

  goHome(): void {
    // The history is cleared on the way, so going back does not reopen this confirmation.
    void goToMainTab(this.routerExtensions, this.targetTab);
  }
}
