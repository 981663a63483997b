import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  ErrorHandler,
  OnDestroy,
  output,
  viewChild,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { Dialogs } from '../../../platform/dialogs';
import { EventOccurrence } from '../../../services/repositories/models/event-occurrence.model';
import { EventsService } from '../../../services/sync/events.service';
import { DeviceService } from '../../../services/util/device.service';
import { BackPressEvent } from '../../../shell/back-press/back-press-event';
import { calendarIcon } from '../events-card/calendar-mark';
import { TintedIconComponent } from '../events-card/tinted-icon.component';
import { EventsViewComponent } from '../events-view/events-view.component';
import { blankOccurrence } from '../events-view/blank-occurrence';
import { GrowOverlayController, ScreenPoint, ScreenSize } from '../../shared/grow-overlay.controller';
import { toggleCalendar } from './calendar-toggle';

/**
 * The full-screen occurrence of the events tab. It grows out of the tapped card, hides the page's action bar
 * and puts the occurrence into the user's calendar or takes it out.
 */
@Component({
  selector: 'events-details',
  imports: [EventsViewComponent, TintedIconComponent],
  templateUrl: './events-details.component.html',
  styleUrl: './events-details.component.scss',
  providers: [GrowOverlayController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventsDetailsComponent implements OnDestroy {
  readonly requestMarginState = output<'hidden' | 'shown'>();
  readonly stateChange = output<boolean>();

  /** The very record that the list handed over, so a calendar change shows in the list as well. */
  eventOccurrence: EventOccurrence = blankOccurrence();
  /** The view is built at the first opening; until then the overlay is collapsed anyway. */
  hasOpened = false;

  private readonly subscriptions = new Subscription();
  private readonly container = viewChild<ElementRef<HTMLElement>>('detailsContainer');
  private readonly scroller = viewChild<ElementRef<HTMLElement>>('scroller');

  constructor(
    private readonly eventService: EventsService,
    private readonly device: DeviceService,
    private readonly dialogs: Dialogs,
    private readonly errorHandler: ErrorHandler,
    private readonly changeDetector: ChangeDetectorRef,
    private readonly overlay: GrowOverlayController,
  ) {
    this.overlay.attach({
      container: () => this.container()?.nativeElement,
      scroller: () => this.scroller()?.nativeElement,
      requestMarginState: this.requestMarginState,
      stateChange: this.stateChange,
    });
  }

  get isAnimating(): boolean {
    return this.overlay.isAnimating;
  }

  get isOpen(): boolean {
    return this.overlay.isOpen;
  }

  get isShown(): boolean {
    return this.overlay.isShown;
  }

  get iconTintColor(): string {
    return this.overlay.iconTintColor;
  }

  get isSynced(): boolean {
    return this.eventOccurrence.IsInUserCalendar;
  }

  set isSynced(value: boolean) {
    this.eventOccurrence.IsInUserCalendar = value;
  }

  get syncIcon(): string {
    return calendarIcon(this.isSynced);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** Opens the overlay on `occurrence`, growing out of the card at `location` with `size`. */
  onOpen(occurrence: EventOccurrence, location: ScreenPoint, size: ScreenSize): void {
    this.overlay.open(location, size, () => {
      this.eventOccurrence = occurrence;
      this.hasOpened = true;
    });
  }

  /** Closes the overlay; `event` is the back press or the back arrow's tap. */
  onClose(event?: BackPressEvent | Event): void {
    this.overlay.close(event);
  }

  onAndroidBack(event: BackPressEvent): void {
    this.overlay.onAndroidBack(event);
  }

  onSync(): void {
    const feedback = { device: this.device, dialogs: this.dialogs, errorHandler: this.errorHandler };
    this.subscriptions.add(
      toggleCalendar(this.eventOccurrence, this.eventService, feedback, () => this.changeDetector.markForCheck()),
    );
  }
}
