import { Directive, ElementRef, OnDestroy, inject, output, viewChild } from '@angular/core';
import { Subscription } from 'rxjs';
import { BackPressEvent } from '../../shell/back-press/back-press-event';
import { GrowOverlayController } from './grow-overlay.controller';

/**
 * What the news and the events details overlays do alike: they grow out of the tapped card through the
 * `GrowOverlayController` in their own providers, report their state and margin, and close on back. The template
 * marks the growing element `#detailsContainer` and the scrolling one `#scroller`.
 */
@Directive()
export abstract class DetailsOverlay implements OnDestroy {
  readonly requestMarginState = output<'hidden' | 'shown'>();
  readonly stateChange = output<boolean>();

  protected readonly overlay = inject(GrowOverlayController);
  protected readonly subscriptions = new Subscription();
  private readonly container = viewChild<ElementRef<HTMLElement>>('detailsContainer');
  private readonly scroller = viewChild<ElementRef<HTMLElement>>('scroller');

  constructor() {
    this.overlay.attach({
      container: () => this.container()?.nativeElement,
      scroller: () => this.scroller()?.nativeElement,
      requestMarginState: this.requestMarginState,
      stateChange: this.stateChange,
    });
  }

  get isAnimating(): boolean {
    return this.overlay.isAnimating;
  }

  get isOpen(): boolean {
    return this.overlay.isOpen;
  }

  get isShown(): boolean {
    return this.overlay.isShown;
  }

  get iconTintColor(): string {
    return this.overlay.iconTintColor;
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** Closes the overlay; `event` is the back press or the back icon's tap, absent when the overlay closes itself. */
  onClose(event?: BackPressEvent | Event): void {
    this.overlay.close(event);
  }

  onAndroidBack(event: BackPressEvent): void {
    this.overlay.onAndroidBack(event);
  }
}
