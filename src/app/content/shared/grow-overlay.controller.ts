import { ChangeDetectorRef, ElementRef, Injectable, NgZone, OnDestroy, OutputEmitterRef } from '@angular/core';
import { PlatformSetting } from '../../platform/platform-setting';
import { StatusBar } from '../../platform/status-bar';
import { BackPressEvent } from '../../shell/back-press/back-press-event';
import { BackPressService } from '../../shell/back-press/back-press.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { PageRef } from '../../shell/navigation/page-stack';
import { animateTo } from '../animate';

export interface ScreenPoint {
  x: number;
  y: number;
}

export interface ScreenSize {
  width: number;
  height: number;
}

/** What of its overlay component the controller moves and reports to. */
export interface GrowOverlayParts {
  container: () => HTMLElement | undefined;
  scroller: () => HTMLElement | undefined;
  requestMarginState: OutputEmitterRef<'hidden' | 'shown'>;
  stateChange: OutputEmitterRef<boolean>;
}

/** The page's action bar, which the overlay hides while it is open. */
export const ACTION_BAR_HEIGHT = 48;

/**
 * The full-screen overlay of a content tab: it grows out of the tapped card over the page, hides the page's
 * action bar (and the iOS status bar) while open, and takes the Android back press to close again. Provide it
 * in the overlay component's own providers, so that it moves that component's host page.
 */
@Injectable()
export class GrowOverlayController implements OnDestroy {
  isAnimating = false;
  isOpen = false;
  isShown = false;
  iconTintColor = '#ffffff';

  private parts?: GrowOverlayParts;
  private readonly page: PageRef | undefined;
  private unregisterBack?: () => void;

  constructor(
    private readonly routerExtensions: NavigationService,
    private readonly backPress: BackPressService,
    private readonly platform: PlatformSetting,
    private readonly statusBar: StatusBar,
    private readonly zone: NgZone,
    private readonly changeDetector: ChangeDetectorRef,
    private readonly host: ElementRef<HTMLElement>,
  ) {
    this.page = routerExtensions.currentPage();
  }

  /** Connects the overlay's own elements and outputs; called once from the component's constructor. */
  attach(parts: GrowOverlayParts): void {
    this.parts = parts;
  }

  ngOnDestroy(): void {
    this.unregisterBack?.();
  }

  /**
   * Grows the overlay out of the card at `location` with `size`; `present` puts the card's record on it.
   * An opening asked for while the overlay animates is ignored.
   */
  open(location: ScreenPoint, size: ScreenSize, present: () => void): void {
    if (this.isAnimating) return;
    this.isAnimating = true;
    present();
    const screenHeight = window.innerHeight || 1;
    const container = this.parts?.container();
    const originY = (size.height / 2 + location.y - ACTION_BAR_HEIGHT) / screenHeight;
    if (container) {
      container.style.transformOrigin = `50% ${originY * 100}%`;
      container.style.transform = `scale(0.9, ${size.height / screenHeight})`;
      container.style.opacity = '0';
    }
    this.isShown = true;
    if (this.platform.isAndroid && !this.unregisterBack) {
      this.unregisterBack = this.backPress.register((event) => this.onAndroidBack(event));
    }
    this.parts?.requestMarginState.emit('hidden');
    const scroller = this.parts?.scroller();
    if (scroller) scroller.scrollTop = 0;
    this.iconTintColor = 'rgb(23, 23, 23)';
    this.changeDetector.markForCheck();

    const actionBar = this.actionBar();
    void animateTo(actionBar, [{ opacity: '0', transform: `translateY(${-ACTION_BAR_HEIGHT}px)` }], { duration: 50 })
      .then(() => {
        if (this.platform.isIOS) this.statusBar.hide(false);
        if (actionBar) actionBar.style.visibility = 'hidden';
        return animateTo(container, [{ opacity: '1', transform: 'scale(1, 1)' }], { duration: 100 });
      })
      .then(() => {
        this.isAnimating = false;
        this.isOpen = true;
        this.changeDetector.markForCheck();
      });
    this.parts?.stateChange.emit(true);
  }

  /** Shrinks the overlay away and brings the action bar back; `event` is the back press or a tap, if any. */
  close(event?: BackPressEvent | Event): void {
    if (!this.isShown || this.isAnimating || !this.routerExtensions.isOnTop(this.page)) return;
    this.isAnimating = true;
    const actionBar = this.actionBar();
    if (actionBar) {
      actionBar.style.transform = `translateY(${-ACTION_BAR_HEIGHT}px)`;
      actionBar.style.visibility = '';
    }
    this.parts?.requestMarginState.emit('shown');
    if (this.platform.isIOS) this.statusBar.show(false);
    const container = this.parts?.container();
    if (container) container.style.transform = `translateY(${-ACTION_BAR_HEIGHT}px)`;
    void Promise.all([
      animateTo(container, [{ opacity: '0', transform: 'scale(0.9, 0.5) translateY(0px)' }], { duration: 150 }),
      animateTo(actionBar, [{ opacity: '1', transform: 'translateY(0px)' }], { duration: 150, delay: 50 }),
    ]).then(() => {
      this.isAnimating = false;
      this.isOpen = false;
      this.isShown = false;
      this.changeDetector.markForCheck();
    });
    if (event && 'cancel' in event) event.cancel = true;
    this.unregisterBack?.();
    this.unregisterBack = undefined;
    this.parts?.stateChange.emit(false);
  }

  onAndroidBack(event: BackPressEvent): void {
    if (event.cancel) return;
    this.zone.run(() => this.close(event));
  }

  /** The host page's action bar, if the overlay sits on a page that has one. */
  actionBar(): HTMLElement | null {
    const page = this.host.nativeElement.closest('.ion-page');
    return page?.querySelector<HTMLElement>(':scope > ion-header') ?? null;
  }
}
