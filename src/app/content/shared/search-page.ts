import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonSearchbar,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { DeviceService } from '../../services/util/device.service';
import { BackBlockerDirective } from '../../shell/back-press/back-blocker.directive';
import { BackPressEvent } from '../../shell/back-press/back-press-event';
import { NavigationService } from '../../shell/navigation/navigation.service';

/** What every content search page's template uses: the bar with back and search field, the paged results. */
export const SEARCH_PAGE_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonSearchbar,
  IonContent,
  IonInfiniteScroll,
  BackBlockerDirective,
  TranslatePipe,
] as const;

/** Leaves a search page: takes the back press, goes back and puts the keyboard away. */
export function leaveSearchPage(
  event: BackPressEvent | undefined,
  routerExtensions: NavigationService,
  device: DeviceService,
): void {
  if (event) event.cancel = true;
  void routerExtensions.back();
  device.hideKeyboard();
}
