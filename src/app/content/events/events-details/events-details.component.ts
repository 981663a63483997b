import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ErrorHandler } from '@angular/core';
import { Dialogs } from '../../../platform/dialogs';
import { EventOccurrence } from '../../../services/repositories/models/event-occurrence.model';
import { EventsService } from '../../../services/sync/events.service';
import { DeviceService } from '../../../services/util/device.service';
import { calendarIcon } from '../events-card/calendar-mark';
import { TintedIconComponent } from '../events-card/tinted-icon.component';
import { EventsViewComponent } from '../events-view/events-view.component';
import { blankOccurrence } from '../events-view/blank-occurrence';
import { DetailsOverlay } from '../../shared/details-overlay';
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
export class EventsDetailsComponent extends DetailsOverlay {
  /** The very record that the list handed over, so a calendar change shows in the list as well. */
  eventOccurrence: EventOccurrence = blankOccurrence();
  /** The view is built at the first opening; until then the overlay is collapsed anyway. */
  hasOpened = false;

  constructor(
    private readonly eventService: EventsService,
    private readonly device: DeviceService,
    private readonly dialogs: Dialogs,
    private readonly errorHandler: ErrorHandler,
    private readonly changeDetector: ChangeDetectorRef,
  ) {
    super();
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

  /** Opens the overlay on `occurrence`, growing out of the card at `location` with `size`. */
  onOpen(occurrence: EventOccurrence, location: ScreenPoint, size: ScreenSize): void {
    this.overlay.open(location, size, () => {
      this.eventOccurrence = occurrence;
      this.hasOpened = true;
    });
  }

  onSync(): void {
    const feedback = { device: this.device, dialogs: this.dialogs, errorHandler: this.errorHandler };
    this.subscriptions.add(
      toggleCalendar(this.eventOccurrence, this.eventService, feedback, () => this.changeDetector.markForCheck()),
    );
  }
}
