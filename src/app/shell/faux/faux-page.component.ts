import { ChangeDetectionStrategy, Component, Inject, OnDestroy, OnInit } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '../../platform/ionic';
import { Observable, Subscription } from 'rxjs';
import { AuthenticationService } from '../../services/auth/authentication.service';
import { AutoLoginConfig } from '../../services/config/app-config';
import { AppSettings } from '../../services/config/app-settings';
import { LogService } from '../../services/logging/log.service';
import { EmptyTemplateComponent } from '../controls/empty-template.component';
import { AUTO_LOGIN_CONFIG } from '../guards/auth.guard';
import { NavigationService } from '../navigation/navigation.service';
import { isMobileNotVerified } from './mobile-not-verified';

/**
 * The start-up routing page: looks like the main page while it finishes a sign-in that the sign-in guard
 * could not let through (tokens without a registered device, or a development sign-in), then moves on.
 */
@Component({
  selector: 'faux-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, EmptyTemplateComponent],
  templateUrl: './faux-page.component.html',
  styleUrl: './faux-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FauxPageComponent implements OnInit, OnDestroy {
  protected readonly cards = [0, 1, 2, 3];
  private subscriber: Subscription | null = null;

  constructor(
    private readonly authService: AuthenticationService,
    private readonly router: NavigationService,
    private readonly logService: LogService,
    private readonly appSettings: AppSettings,
    @Inject(AUTO_LOGIN_CONFIG) private readonly autoLoginConfig: AutoLoginConfig,
  ) {}

  ngOnInit(): void {
    const tokens = this.appSettings.getTokenSettings();
    if (tokens.Bearer || tokens.Refresh) {
      if (!tokens.DeviceToken) {
        this.follow(this.authService.verifyAccountSettings());
      } else {
        this.logService.fatal('Unexpected error - arrived at Faux Page with a Device Token');
        this.navigateToMain();
      }
      return;
    }
    const config = this.autoLoginConfig;
    if (config.AutoLogin && config.Email && config.Password) {
      this.follow(this.authService.login(config.Email, config.Password, true));
    } else {
      this.navigateToSplash();
    }
  }

  ngOnDestroy(): void {
    // A late answer must not navigate away from whatever page replaced this one.
    this.subscriber?.unsubscribe();
    this.subscriber = null;
  }

  navigateToMain(): void {
    void this.router.navigate('/main/news', undefined, { clearHistory: true, animated: false, byApp: true });
  }

  navigateToSplash(): void {
    void this.router.navigate('/entry', undefined, { clearHistory: true, byApp: true });
  }

  private follow(call: Observable<unknown>): void {
    this.subscriber = call.subscribe({
      next: () => this.navigateToMain(),
      error: (failure: unknown) => {
        // The service has already opened the mobile verification page, or shown its alert and cleared the tokens.
        if (isMobileNotVerified(failure)) {
          this.logService.log('Faux page: mobile number not verified');
          return;
        }
        this.logService.log('Faux page: sign-in not finished', failure);
        this.navigateToSplash();
      },
    });
  }
}
