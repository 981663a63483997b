import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { LocationStrategy } from '@angular/common';
import { RouteReuseStrategy } from '@angular/router';
import { WebBackPressSource } from '../back-press/web-back-press.source';
import { MemoryLocationStrategy } from './memory-location.strategy';
import { NavigationService } from './navigation.service';
import { PageReuseStrategy } from './page-reuse.strategy';

/** The in-memory location, the page reuse rule, the navigation service and the web back press. */
export function provideNavigation(): (Provider | EnvironmentProviders)[] {
  return [
    { provide: LocationStrategy, useClass: MemoryLocationStrategy },
    { provide: RouteReuseStrategy, useClass: PageReuseStrategy },
    provideAppInitializer(() => {
      // Created before the first navigation so that it sees every page enter the stack.
      inject(NavigationService);
      inject(WebBackPressSource).connect();
    }),
  ];
}
