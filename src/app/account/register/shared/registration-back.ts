import { BackPressEvent } from '../../../shell/back-press/back-press-event';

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
