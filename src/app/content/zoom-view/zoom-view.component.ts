/*
 * Connects the zoom controller to the page: route parameters supply the images, pointer events
 * supply the gestures, and a repeating tick puts the result on screen. Pointer events are
 * converted to holder coordinates and passed to the recognizer, whose reports go straight to the
 * controller. Nothing is drawn at that point; each tick gives the controller the current holder
 * size, lets it advance, and then copies its two image states to the two slot elements as inline
 * styles. The controller, the recognizer and the tick share one scheduler, so a test can control
 * all their timing.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  Inject,
  NgZone,
  OnDestroy,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { interval, SchedulerLike, Subscription } from 'rxjs';
import { LogService } from '../../services/logging/log.service';
import { TIMER_SCHEDULER } from '../../services/util/schedulers';
import { WebImageComponent, WebImageLoadingEvent } from '../../shell/controls/web-image.component';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { parseImageBeans, parseImageIndex } from './image-bean';
import { ZoomController } from './zoom-controller';
import { ZoomGestureRecognizer } from './zoom-gestures';
import { ImageState, TICK_MS } from './zoom-geometry';

/**
 * The full-screen viewer of an article's or event's images: swipe to the neighbours, pinch or double-tap to zoom,
 * pan a zoomed image within bounds. Opened with the route `zoomview` and the transition "fade".
 */
@Component({
  selector: 'zoom-view',
  imports: [WebImageComponent, TranslatePipe],
  templateUrl: './zoom-view.component.html',
  styleUrl: './zoom-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZoomViewComponent implements AfterViewInit, OnDestroy {
  protected readonly controller: ZoomController;
  protected readonly currentImageTitle = computed(() => this.controller.currentImageBean()?.title ?? '');
  protected readonly currentImageCaption = computed(() => this.controller.currentImageBean()?.caption ?? '');

  private readonly holder = viewChild.required<ElementRef<HTMLElement>>('holder');
  /**
   * The read option asks for the DOM element; a reference placed on a component would otherwise
   * yield the component instance, which has no style to write to.
   */
  private readonly slotA = viewChild.required('slotA', { read: ElementRef<HTMLElement> });
  private readonly slotB = viewChild.required('slotB', { read: ElementRef<HTMLElement> });
  private readonly recognizer: ZoomGestureRecognizer;
  private restrainInterval?: Subscription;

  constructor(
    route: ActivatedRoute,
    private readonly navigation: NavigationService,
    private readonly logService: LogService,
    private readonly zone: NgZone,
    @Inject(TIMER_SCHEDULER) private readonly scheduler: SchedulerLike,
  ) {
    this.controller = new ZoomController(scheduler);
    const c = this.controller;
    // The scheduler also serves as the recognizer's clock through its now(), so double taps are
    // timed by the same clock as the tick.
    this.recognizer = new ZoomGestureRecognizer(
      {
        touch: (x, y) => c.onTouch(x, y),
        pan: (report) => c.onPan(report),
        pinch: (report) => c.onPinch(report),
        doubleTap: () => c.onDoubleTap(),
      },
      scheduler,
    );
    // Without an argument takeUntilDestroyed() needs an injection context, so this subscription
    // has to be set up in the constructor.
    navigation
      .params$(route)
      .pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const beans = parseImageBeans(params['imageBeans']);
        if (!beans) {
          this.logService.warn('ZoomView: no usable images in the route parameters; closing');
          // Parameters arrive while the navigation that opens this page is still under way; it ends first.
          scheduler.schedule(() => void this.closeModal());
          return;
        }
        // The list length lets the index be held in range: "9" with four images opens the last
        // one, index 3.
        c.show(beans, parseImageIndex(params['currentImageIdx'], beans.length));
      });
  }

  ngAfterViewInit(): void {
    this.onLoaded();
  }

  ngOnDestroy(): void {
    this.restrainInterval?.unsubscribe();
  }

  /** Starts the tick; a running one is replaced. */
  onLoaded(): void {
    this.restrainInterval?.unsubscribe();
    // Sixty ticks a second only move the images; they need no change detection.
    this.zone.runOutsideAngular(() => {
      this.restrainInterval = interval(TICK_MS, this.scheduler).subscribe(() => this.restrainTick());
    });
  }

  /**
   * The order matters: the controller needs the holder's size before it moves the images, and
   * drawing must follow to show this tick's state. Reading the size each time picks up a rotated
   * or resized screen without a resize listener.
   */
  restrainTick(): void {
    const holder = this.holder().nativeElement;
    this.controller.holder = { width: holder.clientWidth, height: holder.clientHeight };
    this.controller.restrainTick();
    this.draw(this.slotA().nativeElement, this.controller.slots[0]);
    this.draw(this.slotB().nativeElement, this.controller.slots[1]);
  }

  async closeModal(): Promise<void> {
    if (!(await this.navigation.back())) this.logService.warn('ZoomView: there is no page to go back to');
  }

  /**
   * Only the end of loading matters, since the natural size is not known before. The slot number
   * tells the controller which of its two images the size belongs to.
   */
  protected imageLoading(slot: 0 | 1, event: WebImageLoadingEvent): void {
    if (event.isLoading) return;
    const img = event.object.querySelector('img');
    if (img) this.controller.imageLoaded(slot, { width: img.naturalWidth, height: img.naturalHeight });
  }

  protected pointerDown(e: PointerEvent): void {
    const p = this.point(e);
    this.recognizer.down(e.pointerId, p.x, p.y);
  }

  /**
   * Moves also arrive from a mouse with no button pressed; the recognizer ignores pointers that
   * never went down.
   */
  protected pointerMove(e: PointerEvent): void {
    const p = this.point(e);
    this.recognizer.move(e.pointerId, p.x, p.y);
  }

  protected pointerUp(e: PointerEvent): void {
    this.recognizer.up(e.pointerId);
  }

  /**
   * A cancelled pointer ends a running pan or pinch as a lifted one does, but it never counts as a
   * tap.
   */
  protected pointerCancel(e: PointerEvent): void {
    this.recognizer.cancel(e.pointerId);
  }

  /** A pointer's place relative to the holder, where the images' positions are measured too. */
  private point(e: PointerEvent): { x: number; y: number } {
    const rect = this.holder().nativeElement.getBoundingClientRect();
    return { x: e.clientX - rect.left, y: e.clientY - rect.top };
  }

  /**
   * Left and top centre the unscaled box, so a 360 × 180 image in a 360 × 640 holder sits at left
   * 0, top 230. The controller's offsets then apply from that centred place. Translate stands
   * before scale so that offsets remain holder pixels; in the other order they would be multiplied
   * by the zoom.
   */
  private draw(el: HTMLElement, image: ImageState): void {
    const holder = this.controller.holder;
    el.style.width = `${image.width}px`;
    el.style.height = `${image.height}px`;
    el.style.left = `${(holder.width - image.width) / 2}px`;
    el.style.top = `${(holder.height - image.height) / 2}px`;
    el.style.transform = `translate(${image.translateX}px, ${image.translateY}px) scale(${image.scaleX}, ${image.scaleY})`;
    el.style.opacity = String(image.opacity);
  }
}
