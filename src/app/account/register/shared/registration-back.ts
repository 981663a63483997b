import { distinctUntilChanged, MonoTypeOperatorFunction } from 'rxjs';
import { BackPressEvent } from '../../../shell/back-press/back-press-event';
import { RouteParams } from '../../../shell/navigation/route-params';

/**
 * The back handling of the registration steps, for the action-bar controls (no event) and the Android
 * back button (its press): nothing while busy, where a press is still consumed; a press that another
 * handler took stays with it; otherwise the press is taken and the step's own back action runs.
 */
export function handleRegistrationBack(busy: boolean, event: BackPressEvent | undefined, action: () => void): void {
  if (busy) {
    if (event) event.cancel = true;
    return;
  }
  if (event) {
    if (event.cancel) return;
    event.cancel = true;
  }
  action();
}

/** A flag among the route parameters: set when present and not empty. */
export function flagParam(value: string | undefined): boolean {
  return value !== undefined && value !== '';
}

/**
 * Passes route parameters on only when they differ from the last ones: a page that the user comes back to
 * hears its unchanged parameters again, and must not act on them a second time.
 */
export function changedParams(): MonoTypeOperatorFunction<RouteParams> {
  return distinctUntilChanged((a, b) => {
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    return [...keys].every((k) => a[k] === b[k]);
  });
}
