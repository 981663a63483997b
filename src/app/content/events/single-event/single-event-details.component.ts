import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ErrorHandler, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, Subscription, map } from 'rxjs';
import { Dialogs } from '../../../platform/dialogs';
import { PlatformSetting } from '../../../platform/platform-setting';
import { StatusBar } from '../../../platform/status-bar';
import { EventsApi } from '../../../services/api/events.api';
import { EventOccurrence, toEventOccurrence } from '../../../services/repositories/models/event-occurrence.model';
import { EventsService } from '../../../services/sync/events.service';
import { DeviceService } from '../../../services/util/device.service';
import { BackBlockerDirective } from '../../../shell/back-press/back-blocker.directive';
import { BackPressEvent } from '../../../shell/back-press/back-press-event';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { calendarIcon } from '../events-card/calendar-mark';
import { TintedIconComponent } from '../events-card/tinted-icon.component';
import { toggleCalendar } from '../events-details/calendar-toggle';
import { EventsViewComponent } from '../events-view/events-view.component';
import { loadRouteRecord } from '../../shared/route-record';

function loadingOccurrence(now: Date = new Date()): EventOccurrence {
  return {
    EventId: null as unknown as number,
    OccurrenceId: null as unknown as number,
    AccountId: 0,
    Name: '',
    Description: '',
    Location: '',
    StartDate: now,
    EndDate: now,
    ModifiedOn: now,
    Tags: [],
    IsInUserCalendar: false,
  };
}

/** One event occurrence loaded from the server by its id: a news article's linked event, an event search result. */
@Component({
  selector: 'news-details-single',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    EventsViewComponent,
    TintedIconComponent,
    BackBlockerDirective,
    TranslatePipe,
  ],
  templateUrl: './single-event-details.component.html',
  styleUrl: './single-event-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SingleEventDetailsComponent implements OnInit, OnDestroy {
  occurrenceId = '';
  occurrence: EventOccurrence = loadingOccurrence();
  isLoading = true;
  readonly onBackHandler = (event: BackPressEvent) => this.onBack(event);

  private readonly stop = new Subject<void>();
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly route: ActivatedRoute,
    private readonly routerExtensions: NavigationService,
    private readonly eventsService: EventsApi,
    private readonly localEventService: EventsService,
    private readonly device: DeviceService,
    private readonly dialogs: Dialogs,
    private readonly errorHandler: ErrorHandler,
    private readonly changeDetector: ChangeDetectorRef,
    readonly platform: PlatformSetting,
    private readonly statusBar: StatusBar,
  ) {}

  get isSynced(): boolean {
    return this.occurrence.IsInUserCalendar;
  }

  set isSynced(value: boolean) {
    this.occurrence.IsInUserCalendar = value;
  }

  get syncIcon(): string {
    return calendarIcon(this.isSynced);
  }

  ngOnInit(): void {
    loadRouteRecord(this.routerExtensions.params$(this.route), this.stop, {
      start: (id) => {
        this.occurrenceId = id;
        this.isLoading = true;
        this.changeDetector.markForCheck();
      },
      load: (id) => this.eventsService.getEvent({ eventOccurrenceId: id }).pipe(map(toEventOccurrence)),
      show: (occurrence) => {
        this.occurrence = occurrence;
        this.isLoading = false;
        this.changeDetector.markForCheck();
      },
      leave: () => this.onBack(),
    });
  }

  ngOnDestroy(): void {
    this.stop.next();
    this.stop.complete();
    this.subscriptions.unsubscribe();
  }

  onBack(event?: BackPressEvent): void {
    if (event) event.cancel = true;
    if (this.routerExtensions.canGoBack()) {
      void this.routerExtensions.back();
      return;
    }
    if (this.platform.isIOS) this.statusBar.hide(false);
    void this.routerExtensions.navigate('/main/events', undefined, { clearHistory: true, transition: 'slideRight' });
  }

  onSync(): void {
    // The blank record of a page still loading has no occurrence id to mark.
    if (this.isLoading) return;
    const feedback = { device: this.device, dialogs: this.dialogs, errorHandler: this.errorHandler };
    this.subscriptions.add(
      toggleCalendar(this.occurrence, this.localEventService, feedback, () => this.changeDetector.markForCheck()),
    );
  }
}
