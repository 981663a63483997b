import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { LocationStrategy } from '@angular/common';
import { RouteReuseStrategy } from '@angular/router';
import { AppNavigator } from '../../services/util/app-navigator';
import { WebBackPressSource } from '../back-press/web-back-press.source';
import { MemoryLocationStrategy } from './memory-location.strategy';
import { NavigationService } from './navigation.service';
import { PageReuseStrategy } from './page-reuse.strategy';

/** The in-memory location, the page reuse rule, the navigation service (also the services' navigator) and the web back press. */
export function provideNavigation(): (Provider | EnvironmentProviders)[] {
  return [
    { provide: LocationStrategy, useClass: MemoryLocationStrategy },
    { provide: RouteReuseStrategy, useClass: PageReuseStrategy },
    { provide: AppNavigator, useExisting: NavigationService },
    provideAppInitializer(() => {
      // Created before the first navigation so that it sees every page enter the stack.
      inject(NavigationService);
      inject(WebBackPressSource).connect();
    }),
  ];
}
