import { Inject, Injectable } from '@angular/core';
import { SchedulerLike } from 'rxjs';
import { PlatformSetting } from '../../../platform/platform-setting';
import { TIMER_SCHEDULER } from '../../../services/util/schedulers';
import { animateTo } from '../../animate';
import { NewsEmergencyController } from './news-emergency.controller';

/** How far the top bars slide while the details overlay hides the page's action bar. */
const ACTION_BAR_HEIGHT = 48;
const BAR_FADE_MS = 150;
/** The Android list follows the hidden action bar once the overlay has opened. */
const ANDROID_LIST_SHIFT_DELAY_MS = 250;

/** The parts of the news screen that slide while the details overlay opens and closes; each may be absent. */
export interface NewsBarSlideView {
  /** The news list, which keeps its height under the overlay and moves with the bars. */
  list(): HTMLElement | undefined;
  /** The load-more indicator, hidden while the overlay is open. */
  spinner(): HTMLElement | undefined;
  topBars(): HTMLElement | undefined;
  emergencyContents(): HTMLElement | undefined;
  linksShadow(): HTMLElement | undefined;
  linksBar(): HTMLElement | undefined;
}

/**
 * Slides the news screen's bars away while the details overlay covers the page and back when it closes, and moves
 * the news list by the sum of its own shift and the emergency list's push. Provided by the news screen with the
 * emergency controller, which reports its push here.
 */
@Injectable()
export class NewsBarSlideController {
  /** How far the news list follows the hidden action bar (Android, while the overlay is open). */
  private marginShift = 0;
  private view?: NewsBarSlideView;

  constructor(
    private readonly platform: PlatformSetting,
    private readonly emergency: NewsEmergencyController,
    @Inject(TIMER_SCHEDULER) private readonly timers: SchedulerLike,
  ) {}

  attach(view: NewsBarSlideView): void {
    this.view = view;
  }

  /** A card opens the overlay: the list keeps its height while the bars above it slide away, so its cards stay put. */
  holdListHeight(): void {
    const list = this.view?.list();
    if (list) list.style.height = `${list.getBoundingClientRect().height}px`;
  }

  /** The overlay hides ("hidden") or gives back ("shown") the page's action bar. */
  slide(hidden: boolean): void {
    const spinner = this.view?.spinner();
    if (hidden && spinner) spinner.style.visibility = 'hidden';
    const slide = (element: HTMLElement | undefined, y: number) =>
      animateTo(element, [{ transform: `translateY(${y}px)`, opacity: hidden ? '0' : '1' }], {
        duration: BAR_FADE_MS,
      });
    const shift = hidden ? -ACTION_BAR_HEIGHT : 0;
    void slide(this.view?.topBars(), shift);
    void slide(this.view?.emergencyContents(), shift);
    void slide(this.view?.linksShadow(), hidden ? -ACTION_BAR_HEIGHT : -1);
    void slide(this.view?.linksBar(), shift).then(() => {
      if (!hidden && spinner) spinner.style.visibility = '';
    });
    if (hidden) {
      if (this.platform.isAndroid)
        this.timers.schedule(() => {
          this.marginShift = ACTION_BAR_HEIGHT;
          this.applyListShift();
        }, ANDROID_LIST_SHIFT_DELAY_MS);
      return;
    }
    this.marginShift = 0;
    this.emergency.clearShift();
    const list = this.view?.list();
    if (list) list.style.height = '';
    this.applyListShift();
  }

  /** Moves the news list by its own shift and the emergency list's push. */
  applyListShift(): void {
    const list = this.view?.list();
    if (!list) return;
    const y = this.emergency.shift + this.marginShift;
    list.style.transform = y === 0 ? '' : `translateY(${y}px)`;
  }
}
