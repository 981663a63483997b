/*
 * Builds the list of providers the app starts with, for the platform setting it is given. Most of
 * the work is wiring: it joins the platform services, configuration, routing, requests,
 * repositories, notifications and translations, and ties the classes that guards and resolvers ask
 * for to the services that answer them. A few entries also do work during start-up, such as making
 * the news repository early and loading the stored secrets before the first route.
 */
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideEnvironmentInitializer,
  provideZoneChangeDetection,
} from '@angular/core';
import { provideRouter, withInMemoryScrolling } from '@angular/router';
import { provideIonicAngular } from '../platform/ionic';
import { provideTranslateService } from '@ngx-translate/core';
import { provideBrowserPlatform } from '../platform/browser-platform.providers';
import { PlatformSetting } from '../platform/platform-setting';
import { SecretStore } from '../platform/secret-store';
import { AppConfig } from '../services/config/app-config';
import { shippedConfig } from '../services/config/environment';
import { provideRequestPipeline } from '../services/http/request-pipeline.providers';
import { provideLogging } from '../services/logging/provide-logging';
import { provideRepositories } from '../services/repositories/repositories.providers';
import { provideNotifications } from '../services/notifications/provide-notifications';
import { routes } from './app.routes';
import { provideNavigation } from './navigation/navigation.providers';
import { provideStartUp } from './start-up';
import { SchoolsSource } from './guards/schools.resolver';
import { StaffRights } from './guards/staff-rights';
import { ActingUserStaffRights } from './guards/acting-user-staff-rights';
import { ArticleSource } from './guards/article.resolver';
import { NewsRepository } from '../services/repositories/news.repository';
import { AuthApi } from '../services/api/auth.api';
import { SideDrawerState } from './drawer/side-drawer-state';
import { SideDrawerService } from './drawer/side-drawer.service';
import { provideTranslationsBeforeStart } from './translations-ready';
import { provideEarlyTranslateLoader } from './early-translate.loader';
import { START_LANGUAGE } from './early-translations';

/**
 * An entry with useExisting shares the one instance of the class it names: SideDrawerState and
 * SideDrawerService are the same object, so both see the same drawer state, where useClass would
 * make a second one. The StaffRights entry is needed for staff screens to open at all, since that
 * class by itself grants nothing.
 */
export function createAppConfig(platform: PlatformSetting): ApplicationConfig {
  // When two entries provide the same token the later one wins, so an override has to stand after
  // what it replaces. App initializers are different: all of them run, none waits for another, and
  // a rejected one keeps the app from starting.
  return {
    providers: [
      provideBrowserGlobalErrorListeners(),
      provideZoneChangeDetection({ eventCoalescing: true }),
      ...provideBrowserPlatform(platform),
      { provide: AppConfig, useValue: shippedConfig },
      ...provideLogging(),
      provideRouter(routes, withInMemoryScrolling()),
      ...provideNavigation(),
      { provide: SchoolsSource, useExisting: AuthApi },
      { provide: StaffRights, useExisting: ActingUserStaffRights },
      { provide: ArticleSource, useExisting: NewsRepository },
      provideRequestPipeline(),
      provideRepositories(),
      // The news repository reads the first screen of the cache when it is made: made here, that read runs
      // while the app boots, ahead of the other tables' reads, instead of after the main page is built.
      provideEnvironmentInitializer(() => void inject(NewsRepository)),
      ...provideNotifications(),
      provideIonicAngular({ mode: platform.mode }),
      provideTranslateService({
        loader: provideEarlyTranslateLoader(),
        fallbackLang: START_LANGUAGE,
        lang: START_LANGUAGE,
      }),
      // The token settings are read synchronously by the guards: load them before the first route.
      provideAppInitializer(() => inject(SecretStore).load()),
      ...provideStartUp(),
      { provide: SideDrawerState, useExisting: SideDrawerService },
      provideTranslationsBeforeStart(),
    ],
  };
}
