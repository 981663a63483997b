import { computed, signal } from '@angular/core';
import { SchedulerLike, Subscription } from 'rxjs';
import { ImageBean } from './image-bean';
import {
  clampPinchScale,
  DOUBLE_TAP_LOCK_MS,
  DOUBLE_TAP_SCALE,
  DOUBLE_TAP_THRESHOLD,
  drawnPosition,
  easeToward,
  fitSize,
  IMAGE_GAP,
  ImageState,
  isSwipe,
  isWithinBaseScale,
  NORMAL_SIZE,
  PARKING_OFFSET,
  parkedImage,
  restrainedTranslation,
  Size,
  Target,
} from './zoom-geometry';

export type GestureState = 'began' | 'changed' | 'ended';
export interface PanReport {
  state: GestureState;
  deltaX: number;
  deltaY: number;
}
export interface PinchReport {
  state: GestureState;
  scale: number;
}

/**
 * The zoom view's images and gestures without the page: two image slots that swap roles after a swipe, the
 * gesture state, and the tick that eases the shown image toward where it belongs.
 */
export class ZoomController {
  readonly cookedImageBeans = signal<ImageBean[]>([]);
  readonly currentImageIdx = signal(0);
  /** Which slot is the shown element (`imageEle`); the other is the neighbour (`nextImageEle`). */
  readonly shownSlot = signal<0 | 1>(0);
  readonly slotSources = signal<[string, string]>(['', '']);
  readonly currentImageBean = computed<ImageBean | undefined>(() => this.cookedImageBeans()[this.currentImageIdx()]);

  /** The holder's size; the page updates it before every tick. */
  holder: Size = { width: 0, height: 0 };
  readonly slots: [ImageState, ImageState] = [this.normalImage(), parkedImage()];

  isPanning = false;
  isPinching = false;
  startScale = 1;
  prevDeltaX = 0;
  prevDeltaY = 0;
  prevTouchX = 0;
  prevTouchY = 0;
  doubleTapTarget: Target | null = null;
  lockControls = false;
  private unlock?: Subscription;

  constructor(private readonly scheduler: SchedulerLike) {}

  get shown(): ImageState {
    return this.slots[this.shownSlot()];
  }

  get neighbour(): ImageState {
    return this.slots[1 - this.shownSlot()];
  }

  /** Takes the images of new route parameters; the first one shown is `index`. */
  show(beans: ImageBean[], index: number): void {
    this.cookedImageBeans.set(beans);
    this.currentImageIdx.set(index);
    this.shownSlot.set(0);
    this.slots[0] = this.normalImage();
    this.slots[1] = parkedImage();
    this.slotSources.set([beans[index]?.imageSrc ?? '', '']);
  }

  /** An image element finished loading with its natural size. */
  imageLoaded(slot: 0 | 1, natural: Size): void {
    const image = this.slots[slot];
    // The tick fits the shown image; the neighbour is fitted at once so it slides in at its final size.
    const size = slot === this.shownSlot() ? natural : (fitSize(natural, this.holder) ?? natural);
    image.width = size.width;
    image.height = size.height;
  }

  restrainTick(): void {
    const { width: W, height: H } = this.holder;
    const shown = this.shown;
    if (shown.width !== W && shown.height !== H) {
      const fitted = fitSize(shown, this.holder);
      if (fitted) {
        Object.assign(shown, fitted, NORMAL_SIZE);
        return;
      }
      // An image without a size yet (or one that failed to load) still eases into place.
    }
    if (this.isPanning || this.isPinching) return;
    const target =
      this.doubleTapTarget ??
      (shown.scaleX <= 1 ? NORMAL_SIZE : this.getRestrainedBean(shown.translateX, shown.translateY, shown.scaleX));
    easeToward(shown, target);
    const neighbour = this.neighbour;
    if (neighbour.opacity !== 0) {
      neighbour.translateX = shown.translateX + (shown.translateX < 0 ? W + IMAGE_GAP : -(W + IMAGE_GAP));
    }
  }

  getRestrainedBean(x: number, y: number, scale: number): Target {
    return restrainedTranslation(this.shown, this.holder, x, y, scale);
  }

  onTouch(x: number, y: number): void {
    if (this.lockControls) return;
    this.prevTouchX = x;
    this.prevTouchY = y;
  }

  onDoubleTap(): void {
    this.lockControls = true;
    this.unlock?.unsubscribe();
    this.unlock = this.scheduler.schedule(() => {
      this.lockControls = false;
      this.doubleTapTarget = null;
    }, DOUBLE_TAP_LOCK_MS) as Subscription;
    const shown = this.shown;
    if (Math.abs(shown.scaleX - 1) > DOUBLE_TAP_THRESHOLD) {
      this.doubleTapTarget = NORMAL_SIZE;
      return;
    }
    const position = drawnPosition(shown, this.holder);
    if (!position) return;
    const dx = this.prevTouchX - position.x - shown.width / 2;
    const dy = this.prevTouchY - position.y - shown.height / 2;
    this.doubleTapTarget = {
      ...this.getRestrainedBean(-dx, -dy, DOUBLE_TAP_SCALE),
      scaleX: DOUBLE_TAP_SCALE,
      scaleY: DOUBLE_TAP_SCALE,
    };
  }

  onPinch(report: PinchReport): void {
    if (this.lockControls) return;
    const shown = this.shown;
    if (report.state === 'began') {
      this.isPinching = true;
      this.doubleTapTarget = null;
      this.neighbour.opacity = 0;
      this.startScale = shown.scaleX;
    } else if (!this.isPinching) {
      // The pinch began while the controls were locked: it is ignored to its end.
    } else if (report.state === 'changed') {
      if (report.scale !== 1) shown.scaleX = shown.scaleY = clampPinchScale(this.startScale * report.scale);
    } else {
      this.isPinching = false;
    }
  }

  onPan(report: PanReport): void {
    if (this.lockControls) return;
    if (report.state === 'began') {
      this.isPanning = true;
      this.doubleTapTarget = null;
      this.prevDeltaX = this.prevDeltaY = 0;
      Object.assign(this.neighbour, { translateX: PARKING_OFFSET, translateY: 0 });
    } else if (!this.isPanning) {
      // The pan began while the controls were locked: it is ignored to its end.
    } else if (report.state === 'changed') {
      this.panBy(report);
    } else {
      this.endPan(report);
    }
  }

  private panBy(report: PanReport): void {
    const shown = this.shown;
    shown.translateX += report.deltaX - this.prevDeltaX;
    shown.translateY += report.deltaY - this.prevDeltaY;
    this.prevDeltaX = report.deltaX;
    this.prevDeltaY = report.deltaY;
    const forward = shown.translateX < 0;
    const neighbour = this.neighbour;
    const bean = isWithinBaseScale(shown.scaleX) ? this.beanToward(forward) : undefined;
    if (!bean) {
      neighbour.opacity = 0;
      return;
    }
    neighbour.opacity = 1;
    this.setSource(1 - this.shownSlot(), bean.imageSrc || (this.currentImageBean()?.imageSrc ?? ''));
    const W = this.holder.width;
    neighbour.translateX = shown.translateX + (forward ? W + IMAGE_GAP : -(W + IMAGE_GAP));
  }

  private endPan(report: PanReport): void {
    const shown = this.shown;
    const forward = shown.translateX < 0;
    const next = this.currentImageIdx() + (forward ? 1 : -1);
    if (isSwipe(shown.scaleX, report.deltaX, this.holder.width) && this.beanToward(forward)) {
      const former = this.shownSlot();
      this.shownSlot.set(former === 0 ? 1 : 0);
      this.currentImageIdx.set(next);
      Object.assign(this.slots[former], {
        opacity: 0,
        translateX: PARKING_OFFSET,
        translateY: 0,
        scaleX: 1,
        scaleY: 1,
      });
    }
    this.isPanning = false;
  }

  private beanToward(forward: boolean): ImageBean | undefined {
    return this.cookedImageBeans()[this.currentImageIdx() + (forward ? 1 : -1)];
  }

  private setSource(slot: number, src: string): void {
    const sources = this.slotSources();
    if (sources[slot] === src) return;
    const next: [string, string] = [...sources];
    next[slot] = src;
    this.slotSources.set(next);
  }

  private normalImage(): ImageState {
    return { ...parkedImage(), ...NORMAL_SIZE, opacity: 1 };
  }
}
