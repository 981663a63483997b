/** What the pan needs of the emergency bar. */
export interface PannableEmergencyBar {
  isExpanded: boolean;
  isAnimating: boolean;
}

/** An upward speed beyond this share of the list per step is a flick that closes the list. */
export const FLICK_SPEED = -0.0125;
/** A slow drag that leaves more than this share of the list shown opens it again. */
export const REOPEN_ABOVE = 0.75;

/**
 * The Android pan of the open emergency list: the list follows the finger, and on release a quick upward flick
 * closes it while a slow drag snaps to the nearer end.
 */
export class EmergencyPanTracker {
  isPanning = false;
  startingDelta = 0;
  currentDelta = 0;
  panDy = 0;

  /** Only an open, resting bar on Android takes the pan; otherwise the list scrolls as usual. */
  static accepts(bar: PannableEmergencyBar | null | undefined, isAndroid: boolean): boolean {
    return isAndroid && !!bar && bar.isExpanded && !bar.isAnimating;
  }

  began(): void {
    this.isPanning = true;
    this.panDy = 0;
    this.startingDelta = 1;
    this.currentDelta = this.startingDelta;
  }

  /** The openness to show for the pan's total vertical movement over a list `listHeight` high. */
  changed(totalDeltaY: number, listHeight: number): number {
    const previous = this.currentDelta;
    const moved = listHeight > 0 ? totalDeltaY / listHeight : 0;
    this.currentDelta = Math.min(1, Math.max(0, this.startingDelta + moved));
    // A smoothed speed: the new step counts whole, the earlier value a quarter.
    this.panDy = this.currentDelta - previous + this.panDy / 4;
    return this.currentDelta;
  }

  /** Whether the list should end open; the bar runs there from `currentDelta`. */
  ended(): boolean {
    this.isPanning = false;
    if (this.panDy < FLICK_SPEED) return false;
    return this.currentDelta > REOPEN_ABOVE;
  }
}
