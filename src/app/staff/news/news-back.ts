import { BackPressEvent } from '../../shell/back-press/back-press-event';
import { NavigationService } from '../../shell/navigation/navigation.service';

/**
 * The way back from an edit-news save screen: the Android back press is taken by the screen once, and nothing
 * leaves while a save runs.
 */
export function backUnlessBusy(router: NavigationService, busy: boolean, event?: BackPressEvent): void {
  if (event) {
    if (event.cancel) return;
    event.cancel = true;
  }
  if (busy) return;
  void router.back();
}
