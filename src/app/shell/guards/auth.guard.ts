import { Inject, Injectable, InjectionToken } from '@angular/core';
import { AutoLoginConfig } from '../../services/config/app-config';
import { AppSettings } from '../../services/config/app-settings';
import { autoLoginConfig } from '../../services/config/environment';
import { NavigationService } from '../navigation/navigation.service';

/** The development sign-in settings; empty in every shipped build. */
export const AUTO_LOGIN_CONFIG = new InjectionToken<AutoLoginConfig>('AutoLoginConfig', {
  providedIn: 'root',
  factory: () => autoLoginConfig,
});

/**
 * Lets a route open only for a signed-in device. A refusal has already started the move to the
 * start-up page (tokens but no device registration, or a development sign-in) or to the entry page.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private shouldAutoLogin = true;

  constructor(
    private readonly router: NavigationService,
    private readonly appSettings: AppSettings,
    @Inject(AUTO_LOGIN_CONFIG) private readonly autoLoginConfig: AutoLoginConfig,
  ) {}

  canActivate(): boolean {
    return this.isLoggedIn();
  }

  canActivateChild(): boolean {
    return this.canActivate();
  }

  private isLoggedIn(): boolean {
    const firstCheck = this.shouldAutoLogin;
    this.shouldAutoLogin = false;
    const tokens = this.appSettings.getTokenSettings();
    if (tokens.Bearer || tokens.Refresh) {
      if (tokens.DeviceToken) return true;
      return this.navigateToFaux();
    }
    const config = this.autoLoginConfig;
    if (firstCheck && config.AutoLogin && config.Email && config.Password) return this.navigateToFaux();
    return this.navigateToSplash();
  }

  private navigateToFaux(): false {
    void this.router.navigate('/faux', undefined, { clearHistory: true, byApp: true });
    return false;
  }

  private navigateToSplash(): false {
    void this.router.navigate('/entry', undefined, { clearHistory: true, byApp: true });
    return false;
  }
}
