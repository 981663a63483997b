import { Navigation } from '@angular/router';

/** Navigation state key: a screen opened the page for what the user did (a tap), not the app on its own. */
export const USER_NAVIGATION_STATE = 'qmByUser';

/** Whether the navigation came from a user's action through the navigation service. */
export function isUserNavigation(navigation: Navigation | null | undefined): boolean {
  return navigation?.extras.state?.[USER_NAVIGATION_STATE] === true;
}
