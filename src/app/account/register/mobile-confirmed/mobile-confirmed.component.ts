/*
 * Shows the schools that the route resolved before the page opened, and offers two ways out.
 * Finishing replaces the history with the main page, while a back press that nobody has taken yet
 * ends the session instead of returning to the earlier steps.
 */
import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '../../../platform/ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthenticationService } from '../../../services/auth/authentication.service';
import { BackBlockerDirective } from '../../../shell/back-press/back-blocker.directive';
import { BackPressEvent } from '../../../shell/back-press/back-press-event';
import { ResolvedSchool } from '../../../shell/guards/schools.resolver';
import { NavigationService } from '../../../shell/navigation/navigation.service';

/** The end of registration: the number is verified, the schools of the account are listed, then the main page. */
@Component({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe, BackBlockerDirective],
  templateUrl: './mobile-confirmed.component.html',
  styleUrls: ['../shared/registration-page.scss', './mobile-confirmed.component.scss'],
})
export class MobileConfirmedComponent {
  readonly schools: readonly ResolvedSchool[];
  protected readonly onBackPress = (event: BackPressEvent) => this.onBack(event);

  constructor(
    route: ActivatedRoute,
    private readonly authenticationService: AuthenticationService,
    private readonly router: NavigationService,
  ) {
    // Anything but an array, such as missing route data, becomes an empty list, so the template
    // can rely on having one.
    const resolved: unknown = route.snapshot?.data?.['schools'];
    this.schools = Array.isArray(resolved) ? (resolved as ResolvedSchool[]) : [];
  }

  finish(): void {
    void this.router.navigate('/main', undefined, { clearHistory: true });
  }

  /** Only the Android back button reaches here: leaving backwards signs out. */
  onBack(event: BackPressEvent): void {
    // A press taken elsewhere is left alone; otherwise it is marked as taken before the sign-out
    // begins, so that later handlers can see it.
    if (event.cancel) return;
    event.cancel = true;
    this.authenticationService.logout().subscribe();
  }
}
