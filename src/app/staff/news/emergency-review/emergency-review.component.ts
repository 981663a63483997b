/*
 * Loads the summary of the group named in the route, shows it in the group's colour and sends the
 * group on request. A summary passes through viewReady before applySummary uses it, since
 * rendering the description needs elements of the finished view. The description goes into a frame
 * on Android and into a label's shadow root elsewhere. The isBusy flag guards sending and both
 * ways back, so the screen cannot be left or sent twice while a request is open.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Inject,
  OnDestroy,
  OnInit,
  ViewChild,
} from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../../platform/ionic';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, SchedulerLike, Subscription, catchError, filter, map, switchMap, take } from 'rxjs';
import { PlatformSetting } from '../../../platform/platform-setting';
import { EmergencySummary } from '../../../services/api/models/message-group.models';
import { MessageGroupApi } from '../../../services/api/staff/message-group.api';
import { ApiErrorHandler } from '../../../services/http/api-error.handler';
import { LogService } from '../../../services/logging/log.service';
import { DeviceService } from '../../../services/util/device.service';
import { BackBlockerDirective } from '../../../shell/back-press/back-blocker.directive';
import { BackPressEvent } from '../../../shell/back-press/back-press-event';
import { TIMER_SCHEDULER } from '../../../services/util/schedulers';
import { resUrl } from '../../../services/util/res-url';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { groupColor, statusBarArgb } from './emergency-colors';
import { emergencyRouteSummary } from './emergency-route-summary';
import { blankSummary, getCookGroupUsageDescription, safeDescriptionHtml } from './emergency-summary';

/** The iOS label is squeezed to this height and given back its own, so it measures new content. */
const LABEL_SQUEEZE_HEIGHT = 64;
/**
 * How long the squeeze lasts before renderDescription puts the earlier height back.
 */
const LABEL_RELAYOUT_MS = 50;

/**
 * The review of an emergency message: the group's summary in the group's colour, and one button that sends the
 * whole group. A group that would send nothing shows a warning and only the way back.
 */
@Component({
  selector: 'emergency-review',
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
  templateUrl: './emergency-review.component.html',
  styleUrls: ['./emergency-message.styles.scss', './emergency-review.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmergencyReviewComponent implements OnInit, AfterViewInit, OnDestroy {
  id = '';
  targetTab = '';
  /**
   * A blank summary stands in until the real one is applied, so the getters have something to
   * read.
   */
  emergencyMessage: EmergencySummary = blankSummary();
  messageLoaded = false;
  isWarning = false;
  /**
   * True only during a send; loading is tracked by messageLoaded, so a screen that is still
   * loading can be left.
   */
  isBusy = false;
  cookedGroupUsageDescription = '';
  readonly errorColor = '#666666';
  readonly closeIcon = resUrl('res://baseline_close_white_24');
  readonly warningIconMask = `url(${resUrl('res://ic_warning_white_88dp')})`;
  /**
   * Kept as a field so that this stays bound and the reference does not change.
   */
  readonly onBackHandler = (event: BackPressEvent) => this.onBack(event);

  /**
   * Target of the description on Android; htmlLabel is the target otherwise. Both are optional, as
   * the element may not be rendered.
   */
  @ViewChild('webView') private webView?: ElementRef<HTMLIFrameElement>;
  @ViewChild('htmlLabel') private htmlLabel?: ElementRef<HTMLElement>;

  /** Set by the first zero-delay timer after the view exists; an answer waits for it. */
  private readonly viewReady = new BehaviorSubject(false);
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly route: ActivatedRoute,
    private readonly messageGroup: MessageGroupApi,
    private readonly routerExtensions: NavigationService,
    private readonly apiErrorHandler: ApiErrorHandler,
    private readonly deviceService: DeviceService,
    private readonly logService: LogService,
    private readonly translate: TranslateService,
    private readonly changeDetector: ChangeDetectorRef,
    readonly platform: PlatformSetting,
    @Inject(TIMER_SCHEDULER) private readonly timers: SchedulerLike,
  ) {}

  /** The action bar's colour: grey for the warning, else the group's, else the app's default (null). */
  get actionBarColor(): string | null {
    if (!this.messageLoaded) return null;
    return this.isWarning ? this.errorColor : groupColor(this.emergencyMessage.Color);
  }

  /** The server may leave the list out. */
  get recipients(): string[] {
    return this.emergencyMessage.RecipientDescriptions ?? [];
  }

  /** Empty until the summary is applied. */
  title = '';

  /**
   * Joins two conditions that may come in either order: the summary and the ready view. The inner
   * take(1) passes each summary on once, and switchMap drops one that is still waiting when a
   * newer one arrives.
   */
  ngOnInit(): void {
    this.subscriptions.add(
      // Without a summary the screen stays in its loading state; close and back still leave it.
      emergencyRouteSummary(this.routerExtensions.params$(this.route), this.messageGroup, this.logService, (route) =>
        Object.assign(this, route),
      )
        .pipe(
          switchMap((summary) =>
            this.viewReady.pipe(
              filter((ready) => ready),
              take(1),
              map(() => summary),
            ),
          ),
        )
        .subscribe((summary) => this.applySummary(summary)),
    );
  }

  ngAfterViewInit(): void {
    // Even with a delay of 0 the timer fires after the current change detection pass, so
    // applySummary, which runs detectChanges itself, does not do so in the middle of that pass.
    this.subscriptions.add(this.timers.schedule(() => this.viewReady.next(true), 0));
  }

  ngOnDestroy(): void {
    // Also cancels the timers and an open send, because all of them were added to this one
    // subscription.
    this.subscriptions.unsubscribe();
  }

  getCookGroupUsageDescription(html: string | null | undefined): string {
    return getCookGroupUsageDescription(html);
  }

  getIsBlocking(): boolean {
    return this.isBusy;
  }

  doSend(): void {
    // A second tap during a request is ignored, so the group is not sent twice.
    if (this.isBusy) return;
    this.isBusy = true;
    this.changeDetector.markForCheck();
    let sent = false;
    this.subscriptions.add(
      this.messageGroup
        .sendMessageGroup({ id: this.id })
        .pipe(catchError(this.apiErrorHandler.handleError(false)))
        .subscribe({
          // An emission alone does not navigate; it is only remembered until the stream completes.
          next: () => (sent = true),
          complete: () => {
            if (sent) this.onSent();
          },
          // Reached when the error handler passes the failure on. Clearing isBusy makes sending
          // and leaving possible again.
          error: (error: unknown) => {
            this.logService.warn('Emergency message could not be sent', error);
            this.isBusy = false;
            this.changeDetector.markForCheck();
          },
        }),
    );
  }

  /**
   * Leaving without a back press event; does nothing while a send is open.
   */
  goBack(): void {
    if (this.isBusy) return;
    void this.routerExtensions.back();
    this.deviceService.resetStatusBar();
  }

  onBack(event: BackPressEvent): void {
    // A press that another handler has taken is left alone.
    if (event.cancel) return;
    // Cancelled before the busy check, so that a press during a send is swallowed and does not
    // fall through to another handler.
    event.cancel = true;
    if (this.isBusy) return;
    this.deviceService.resetStatusBar();
    void this.routerExtensions.back();
  }

  /** The Android web view scrolls and zooms nothing itself: the screen's body scrolls; it takes its content's height. */
  onWebViewLoaded(): void {
    const frame = this.webView?.nativeElement;
    const doc = frame?.contentDocument;
    // Without a readable document there is nothing to measure, and the frame keeps its height.
    if (!frame || !doc?.documentElement) return;
    doc.documentElement.style.overflow = 'hidden';
    doc.documentElement.style.touchAction = 'pan-y';
    // Measured after the overflow is set. A document 800 pixels high gives the frame a height of
    // 800px, so it needs no scrolling of its own.
    frame.style.height = `${doc.documentElement.scrollHeight}px`;
  }

  private onSent(): void {
    // Clearing the history takes this review off the stack, so the user cannot go back from the
    // confirmation and send again. The status bar is deliberately not reset here, unlike in
    // goBack.
    void this.routerExtensions.navigate(
      'emergencyconfirmation',
      { id: this.id, targetTab: this.targetTab },
      { clearHistory: true },
    );
    this.isBusy = false;
    this.changeDetector.markForCheck();
  }

  /**
   * Turns a summary into the visible state. The fields are set first, then the view is rendered,
   * and only then is the description filled in.
   */
  private applySummary(summary: EmergencySummary): void {
    this.messageLoaded = true;
    this.emergencyMessage = summary;
    // Exactly 0 selects the warning; a missing count does not.
    this.isWarning = summary.MessageCount === 0;
    this.title = this.translate.instant(
      this.isWarning ? 'admin.emergencymessage.errorTitle' : 'admin.emergencymessage.title',
    );
    const barColor = this.isWarning ? this.errorColor : groupColor(summary.Color);
    const argb = barColor === null ? null : statusBarArgb(barColor);
    // A missing or unreadable colour gives null and leaves the status bar as it is. For example,
    // #D32F2F becomes 0xff962020.
    if (argb !== null) this.deviceService.setStatusBarColor(argb);
    this.cookedGroupUsageDescription = this.getCookGroupUsageDescription(summary.GroupUsageDescription);
    // Rendered synchronously, because renderDescription reads the view children on the next line;
    // markForCheck would only bring them up later.
    this.changeDetector.detectChanges();
    this.renderDescription();
  }

  private renderDescription(): void {
    // The cooked text is cleaned before it goes into the page, on both platforms.
    const html = safeDescriptionHtml(this.cookedGroupUsageDescription);
    if (this.platform.isAndroid) {
      const frame = this.webView?.nativeElement;
      if (frame) frame.srcdoc = html;
      return;
    }
    const label = this.htmlLabel?.nativeElement;
    if (!label) return;
    // An element accepts attachShadow only once, so a later summary has to reuse the existing
    // root. The root also keeps the description's style from reaching the rest of the screen.
    const root = label.shadowRoot ?? label.attachShadow({ mode: 'open' });
    root.innerHTML = html;
    // Keeps the inline height as it was, often unset, so that restoring it lets the label size
    // itself to its new content.
    const remembered = label.style.height;
    label.style.height = `${LABEL_SQUEEZE_HEIGHT}px`;
    this.subscriptions.add(
      this.timers.schedule(() => {
        label.style.height = remembered;
        this.changeDetector.markForCheck();
      }, LABEL_RELAYOUT_MS),
    );
  }
}
