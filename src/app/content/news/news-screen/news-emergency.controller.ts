import { Inject, Injectable } from '@angular/core';
import { SchedulerLike } from 'rxjs';
import { PlatformSetting } from '../../../platform/platform-setting';
import { TIMER_SCHEDULER } from '../../../services/util/schedulers';
import { EmergencyButtonListComponent } from '../emergency/emergency-button-list.component';
import { EmergencyDashBarComponent, EmergencyExpandEvent } from '../emergency/emergency-dash-bar.component';
import { EmergencyPanTracker } from '../emergency/emergency-pan';

/** The emergency list closes this fast when a card opens over it. */
const EMERGENCY_CLOSE_ON_TAP_MS = 150;
/** A finger has to move this far before a drag counts as a pan of the emergency list. */
const PAN_SLOP_PX = 8;

/** What the controller drives of the emergency bar. */
export type NewsEmergencyBar = Pick<
  EmergencyDashBarComponent,
  'isExpanded' | 'isAnimating' | 'currentDelta' | 'doExpand' | 'showAtDelta'
>;

/** What the controller drives of the emergency button list. */
export type NewsEmergencyList = Pick<EmergencyButtonListComponent, 'getHeight' | 'showAtDelta'>;

/** The parts of the news screen the emergency coupling reads; the bar and the list exist only for emergency users. */
export interface NewsEmergencyView {
  bar(): NewsEmergencyBar | undefined;
  list(): NewsEmergencyList | undefined;
  /** The iOS layer that dims the news list while the emergency list is open. */
  dimmingLayer(): HTMLElement | undefined;
  /** How many emergency buttons the screen counts for the active school. */
  buttonCount(): number;
  /** The emergency list's push on the news list changed; the screen applies it together with its own shift. */
  shiftChanged(): void;
}

/**
 * Couples the news screen's emergency bar, its button list and the news list: the bar's openness moves the list
 * and the buttons, cards and the top of the list open and close the bar, and on Android a drag on the open list
 * pans it with the finger. Provided by the news screen, which attaches its view once it is created.
 */
@Injectable()
export class NewsEmergencyController {
  /** The Android pan of the open emergency list. */
  readonly pan = new EmergencyPanTracker();
  /** Where a pointer went down on the list, until it moves far enough to pan or lifts. */
  private panStartY: number | null = null;
  /** A pan ended and the click that may follow it is not yet swallowed. */
  private clickAfterPan = false;
  private emergencyShift = 0;
  private view?: NewsEmergencyView;

  constructor(
    private readonly platform: PlatformSetting,
    @Inject(TIMER_SCHEDULER) private readonly timers: SchedulerLike,
  ) {}

  attach(view: NewsEmergencyView): void {
    this.view = view;
  }

  /** How far the emergency list pushes the news list down now. */
  get shift(): number {
    return this.emergencyShift;
  }

  /** The overlay has closed: the news list no longer makes room for the list; the screen applies the shift. */
  clearShift(): void {
    this.emergencyShift = 0;
  }

  /** True while a pan of the open emergency list owns touches on the news list. */
  locksList(buttonsVisible: boolean): boolean {
    return this.platform.isAndroid && buttonsVisible && this.view?.bar()?.isExpanded === true;
  }

  /** The list was scrolled to its top: the bar opens fully at once. */
  openAtOnce(): void {
    this.view?.bar()?.doExpand(true, 1);
  }

  /** A card opens the overlay: the bar closes from where it stands. */
  closeForOverlay(): void {
    const bar = this.view?.bar();
    bar?.doExpand(false, bar.currentDelta, EMERGENCY_CLOSE_ON_TAP_MS);
  }

  /** The button list has its rows: the bar opens fully at once. */
  listLoaded(): void {
    if (this.view?.bar()) this.openAtOnce();
    // The bar is created with the list; when its query is not answered yet, it opens on the next turn.
    else this.timers.schedule(() => this.openAtOnce(), 0);
  }

  /** The bar's openness moves the news list and the buttons (and dims the list on iOS). */
  expandChanged(value: EmergencyExpandEvent): void {
    if (typeof value !== 'number' || !this.view) return;
    const hasButtons = this.view.buttonCount() > 0;
    if (this.platform.isIOS) {
      const layer = this.view.dimmingLayer();
      if (layer) {
        const shown = hasButtons && value > 0;
        layer.style.display = shown ? 'block' : 'none';
        layer.style.opacity = String(shown ? value : 0);
      }
    }
    const list = this.view.list();
    if (hasButtons && list) {
      this.emergencyShift = list.getHeight() * value;
      list.showAtDelta(value);
    } else {
      this.emergencyShift = 0;
      list?.showAtDelta(0);
    }
    this.view.shiftChanged();
  }

  /** A touch on the iOS dimming layer closes the open emergency list. */
  closeFromDimmingLayer(): void {
    const bar = this.view?.bar();
    if (bar && bar.isExpanded && !bar.isAnimating) bar.doExpand(false, 1);
  }

  pointerDown(event: PointerEvent): void {
    this.clickAfterPan = false;
    this.panStartY = EmergencyPanTracker.accepts(this.view?.bar(), this.platform.isAndroid) ? event.clientY : null;
  }

  /** Android: while the emergency list is open a drag on the news list opens and closes it with the finger. */
  pointerMove(event: PointerEvent): void {
    const bar = this.view?.bar();
    const list = this.view?.list();
    if (this.panStartY === null || !bar || !list) return;
    const dy = event.clientY - this.panStartY;
    if (!this.pan.isPanning) {
      if (Math.abs(dy) < PAN_SLOP_PX || !EmergencyPanTracker.accepts(bar, this.platform.isAndroid)) return;
      this.pan.began();
    }
    event.preventDefault();
    bar.showAtDelta(this.pan.changed(dy, list.getHeight()));
  }

  pointerUp(): void {
    this.panStartY = null;
    if (!this.pan.isPanning) return;
    const open = this.pan.ended();
    this.clickAfterPan = true;
    this.view?.bar()?.doExpand(open, this.pan.currentDelta);
  }

  /**
   * A pan is no tap: the click a mouse sends when it lets go after a pan must not open the card under it (a finger
   * sends none). Called for every click on the news list before the cards see it.
   */
  swallowClickAfterPan(event: Event): void {
    if (!this.clickAfterPan) return;
    this.clickAfterPan = false;
    event.stopPropagation();
    event.preventDefault();
  }
}
