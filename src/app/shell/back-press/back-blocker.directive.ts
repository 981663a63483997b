import { Directive, OnDestroy, OnInit, input } from '@angular/core';
import { PlatformSetting } from '../../platform/platform-setting';
import { LogService } from '../../services/logging/log.service';
import { PageRef } from '../navigation/page-stack';
import { NavigationService } from '../navigation/navigation.service';
import { BackPressEvent, BackPressHandler } from './back-press-event';
import { BackPressService } from './back-press.service';
import { SideDrawerState } from '../drawer/side-drawer-state';

/**
 * On a screen's root element: `[blocks]="busy"` holds the page while true, `[blocks]="onBack"` hands
 * the press to the screen's own handler. It acts only while its page is on top and the side drawer
 * is closed. Android only: iOS has no back press.
 */
@Directive({ selector: '[blocks]' })
export class BackBlockerDirective implements OnInit, OnDestroy {
  readonly blocks = input.required<boolean | BackPressHandler>();

  private readonly page: PageRef | undefined;
  private unregister?: () => void;

  constructor(
    private readonly routerExtensions: NavigationService,
    private readonly sideDrawerService: SideDrawerState,
    private readonly backPress: BackPressService,
    private readonly platform: PlatformSetting,
    private readonly log: LogService,
  ) {
    this.page = routerExtensions.currentPage();
  }

  ngOnInit(): void {
    if (this.platform.isAndroid) this.unregister = this.backPress.register((e) => this.androidOnBackPressed(e));
  }

  ngOnDestroy(): void {
    this.unregister?.();
  }

  androidOnBackPressed(event: BackPressEvent): void {
    // The root component closes an open drawer.
    if (this.sideDrawerService.isSideDrawerOpen()) return;
    if (event.cancel || !this.routerExtensions.isOnTop(this.page)) return;
    const blocks = this.blocks();
    if (typeof blocks === 'boolean') {
      if (blocks) event.cancel = true;
      return;
    }
    try {
      blocks(event);
    } catch (error) {
      this.log.error('Screen back handler failed', { error: String(error) });
      // Go back once here, and only here.
      event.cancel = true;
      if (this.routerExtensions.canGoBack()) void this.routerExtensions.back();
    }
  }
}
