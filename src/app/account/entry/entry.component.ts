/*
 * Relays Ionic's view events to the controls standing on the page and keeps a landscape flag for
 * its host class. Each page instance provides its own SplashPageEvents, so the splash video hears
 * only the page it stands on. The video stores its position when the page is left and seeks back
 * to it when the page shows again.
 */
import { ChangeDetectionStrategy, Component, Inject, OnDestroy, signal } from '@angular/core';
import { IonContent } from '../../platform/ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';
import { DeviceInfo } from '../../platform/device-info';
import { DeviceService } from '../../services/util/device.service';
import { resUrl } from '../../services/util/res-url';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { ORIENTATION_CHANGES, SplashPageEvents } from './splash-page-events';
import { SplashVideoComponent } from './splash-video.component';

/** The first page of a signed-out user: logo and tag line over the looping video, sign in or register. */
@Component({
  selector: 'entry',
  imports: [IonContent, TranslatePipe, SplashVideoComponent],
  templateUrl: './entry.component.html',
  styleUrl: './entry.component.scss',
  providers: [SplashPageEvents],
  host: { '[class.landscape]': 'landscape()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntryComponent implements OnDestroy {
  readonly version: string;
  protected readonly logo = resUrl('res://logo');
  protected readonly landscape = signal(false);
  private readonly orientation: Subscription;

  constructor(
    private readonly router: NavigationService,
    private readonly page: SplashPageEvents,
    private readonly device: DeviceService,
    deviceInfo: DeviceInfo,
    @Inject(ORIENTATION_CHANGES) orientationChanges: Observable<void>,
  ) {
    this.version = deviceInfo.versionName;
    // The orientation stream reports changes only, so the first value has to be read here.
    this.updateOrientation();
    this.orientation = orientationChanges.subscribe(() => this.updateOrientation());
  }

  onLoginTap(): void {
    void this.router.navigate('login', undefined, { transition: 'slide' });
  }

  onRegisterTap(): void {
    void this.router.navigate('register', undefined, { transition: 'slide' });
  }

  /**
   * Ionic calls this again when a kept page is returned to, where the constructor does not run a
   * second time.
   */
  ionViewWillEnter(): void {
    this.page.navigatingTo.next();
  }

  ionViewWillLeave(): void {
    this.page.navigatingFrom.next();
  }

  ngOnDestroy(): void {
    this.orientation.unsubscribe();
  }

  private updateOrientation(): void {
    const { width, height } = this.device.getScreenSize();
    // A square screen counts as portrait: 640 by 360 gives true, 360 by 360 false.
    this.landscape.set(width > height);
  }
}
