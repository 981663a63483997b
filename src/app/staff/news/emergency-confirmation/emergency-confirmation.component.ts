/*
 * Shows that an emergency message was sent and leads back to the main page. On init the route's
 * values are copied onto the component and the group's summary is requested; its arrival sets
 * messageLoaded, which releases the group's colour to the view. Leaving depends on the route
 * alone, so goBack works whether or not the summary ever arrives.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../../platform/ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { EmergencySummary } from '../../../services/api/models/message-group.models';
import { MessageGroupApi } from '../../../services/api/staff/message-group.api';
import { LogService } from '../../../services/logging/log.service';
import { DeviceService } from '../../../services/util/device.service';
import { BackBlockerDirective } from '../../../shell/back-press/back-blocker.directive';
import { BackPressEvent } from '../../../shell/back-press/back-press-event';
import { resUrl } from '../../../services/util/res-url';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { groupColor } from '../emergency-review/emergency-colors';
import { emergencyRouteSummary } from '../emergency-review/emergency-route-summary';
import { blankSummary } from '../emergency-review/emergency-summary';

/**
 * Confirms a sent emergency message in the group's colour; the only page on the stack. Every way out returns to the
 * main page tab the emergency button was tapped on.
 */
@Component({
  selector: 'emergency-confirmation',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    BackBlockerDirective,
    TranslatePipe,
    UpperCasePipe,
  ],
  templateUrl: './emergency-confirmation.component.html',
  styleUrls: ['../emergency-review/emergency-message.styles.scss', './emergency-confirmation.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmergencyConfirmationComponent implements OnInit, OnDestroy {
  /**
   * This and targetTab are filled from the route by the Object.assign in ngOnInit.
   */
  id = '';
  targetTab = '';
  /**
   * Starts as a blank summary instead of null, so it can be read before the answer is here.
   */
  emergencyMessage: EmergencySummary = blankSummary();
  messageLoaded = false;
  readonly closeIcon = resUrl('res://baseline_close_white_24');
  readonly doneIconMask = `url(${resUrl('res://ic_done_white_48dp')})`;
  /**
   * An arrow function in a field keeps this bound when the handler is passed on as a value, and
   * its reference stays the same for the life of the component.
   */
  readonly onBackHandler = (event: BackPressEvent) => this.goBack(event);

  private readonly subscriptions = new Subscription();

  constructor(
    private readonly messageGroup: MessageGroupApi,
    private readonly activatedRoute: ActivatedRoute,
    private readonly routerExtensions: NavigationService,
    private readonly deviceService: DeviceService,
    private readonly logService: LogService,
    private readonly changeDetector: ChangeDetectorRef,
  ) {}

  /** The group's colour once its summary is here; null keeps the default. */
  get groupColor(): string | null {
    // The check on messageLoaded keeps the blank summary's colour from being used.
    return this.messageLoaded ? groupColor(this.emergencyMessage.Color) : null;
  }

  /**
   * The subscription starts here and lasts until ngOnDestroy. The callback given to
   * emergencyRouteSummary writes the route's values onto this component, where goBack later reads
   * targetTab.
   */
  ngOnInit(): void {
    this.subscriptions.add(
      // Without a summary the message still went out: the screen confirms it in the default colours.
      emergencyRouteSummary(
        this.routerExtensions.params$(this.activatedRoute),
        this.messageGroup,
        this.logService,
        (route) => Object.assign(this, route),
      ).subscribe((summary) => {
        this.messageLoaded = true;
        this.emergencyMessage = summary;
        // With OnPush, changing fields from a subscription does not refresh the view by itself.
        this.changeDetector.markForCheck();
      }),
    );
  }

  ngOnDestroy(): void {
    // Ends the route and summary streams together, so a late answer cannot touch a destroyed view.
    this.subscriptions.unsubscribe();
  }

  goBack(event?: BackPressEvent): void {
    // Marks the back press as taken, so other handlers that check the flag leave it alone. Calls
    // without an event navigate just the same.
    if (event) event.cancel = true;
    // With targetTab news this opens /main/news with tab news. Clearing the history keeps the user
    // from coming back to this confirmation.
    void this.routerExtensions.navigate(
      `/main/${this.targetTab}`,
      { tab: this.targetTab },
      { clearHistory: true, transition: 'slideRight' },
    );
    // Runs right after the navigation is started, without waiting for it to finish.
    this.deviceService.resetStatusBar();
  }
}
