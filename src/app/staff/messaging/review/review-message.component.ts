/*
 * Asks the server to review the message as soon as the screen starts, shows a card per selected
 * channel and sends the message on request. Both requests go through `CreateMessageService`, which
 * holds the message, and both raise `isLoading` while they run, which also blocks going back. A
 * failed review leaves the screen, whereas a failed send keeps the cards for another try. `send`
 * depends on the stored review, since it checks that result before posting.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../../platform/ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { Dialogs } from '../../../platform/dialogs';
import { PlatformSetting } from '../../../platform/platform-setting';
import { commTypeIconResource } from '../../../services/api/comm-type.helpers';
import { ReviewItem } from '../../../services/api/models/message-base.models';
import { ApiErrorHandler } from '../../../services/http/api-error.handler';
import { LogService } from '../../../services/logging/log.service';
import { BackBlockerDirective } from '../../../shell/back-press/back-blocker.directive';
import { BackPressEvent } from '../../../shell/back-press/back-press-event';
import { ProgressIndicatorComponent } from '../../../shell/controls/progress-indicator.component';
import { resUrl } from '../../../services/util/res-url';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { CreateMessageService } from '../create-message.service';

/** Step 4 of the create-message flow: the server's review of each chosen channel, and the send. */
@Component({
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    BackBlockerDirective,
    ProgressIndicatorComponent,
    TranslatePipe,
  ],
  templateUrl: './review-message.component.html',
  styleUrls: ['../flow.styles.scss', './review-message.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReviewMessageComponent implements OnInit, OnDestroy {
  hasFirstLoaded = false;
  /**
   * True while a review or a send runs; `goBack` then stays on the screen.
   */
  isLoading = false;
  /**
   * The complete answer, unselected channels included; `send` passes this one to the validity
   * check.
   */
  reviewResult?: ReviewItem[];
  /**
   * The selected channels alone. Undefined means no answer yet, an empty list means that no
   * channel was selected.
   */
  filteredReviewResult?: ReviewItem[];
  readonly backIcon = resUrl('res://ic_arrow_back_white_24dp');
  readonly iosBackIcon = resUrl('res://arrow_left_24dp');
  /**
   * Wrapped in `url()` so that it can be used directly as a CSS image value.
   */
  readonly errorMask = `url(${resUrl('res://ic_error_white_24dp')})`;
  readonly warningMask = `url(${resUrl('res://ic_warning_white_24dp')})`;
  /**
   * An arrow function, so it keeps `this` when passed on as a callback.
   */
  readonly back = (event?: BackPressEvent) => this.goBack(event);
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly router: NavigationService,
    private readonly messageService: CreateMessageService,
    private readonly apiErrorHandler: ApiErrorHandler,
    private readonly dialogs: Dialogs,
    private readonly logService: LogService,
    private readonly changeDetector: ChangeDetectorRef,
    readonly platform: PlatformSetting,
  ) {}

  ngOnInit(): void {
    this.onLoaded();
  }

  ngOnDestroy(): void {
    // Drops the answer of a request still running, which would otherwise report or navigate from a
    // screen already left.
    this.subscriptions.unsubscribe();
  }

  onLoaded(): void {
    // Keeps a second call from starting another review.
    if (this.hasFirstLoaded) return;
    this.hasFirstLoaded = true;
    this.reviewMessage();
  }

  reviewMessage(): void {
    // Raised before subscribing because an answer may arrive during `subscribe`; set afterwards,
    // it would stay true for good.
    this.isLoading = true;
    this.subscriptions.add(
      this.messageService.reviewMessage().subscribe({
        next: (items) => {
          this.reviewResult = items;
          this.filteredReviewResult = items.filter((item) => item.IsSelected);
          this.isLoading = false;
          this.changeDetector.markForCheck();
        },
        error: (error: unknown) => {
          this.report(error, 'The message could not be reviewed');
          // Has to come before `back()` below, which does nothing while loading is on.
          this.isLoading = false;
          this.changeDetector.markForCheck();
          // Called without an event, as no press is involved; without a review there is nothing to
          // show or send.
          this.back();
        },
      }),
    );
  }

  send(): void {
    // A refused message ends with the alert and no request, and the user stays on the cards.
    if (!this.messageService.isReviewedMessageValid(this.reviewResult)) {
      void this.dialogs.alert({
        title: 'admin.createmessage.review.alertmessageerrors.title',
        message: 'admin.createmessage.review.alertmessageerrors.message',
        okButtonText: 'ok',
      });
      return;
    }
    this.isLoading = true;
    this.changeDetector.markForCheck();
    this.subscriptions.add(
      this.messageService.sendMessage().subscribe({
        next: () => {
          this.isLoading = false;
          // Clearing the history leaves no way back into the finished flow.
          void this.router.navigate('admin/createmessage/confirmation', undefined, { clearHistory: true });
        },
        error: (error: unknown) => {
          this.report(error, 'The message could not be sent');
          // The review result is left alone, so the cards remain and `send` can run again.
          this.isLoading = false;
          this.changeDetector.markForCheck();
        },
      }),
    );
  }

  getCommTypeIcon(item: ReviewItem, size = 24): string {
    return `url(${resUrl(commTypeIconResource(item.Type, size))})`;
  }

  /**
   * Only exactly 1 takes the singular text; 0 uses the plural one, like 3.
   */
  recipientKey(item: ReviewItem): string {
    return item.Receipients === 1
      ? 'admin.createmessage.review.recipientcountsingular'
      : 'admin.createmessage.review.recipientcount';
  }

  messageKey(item: ReviewItem): string {
    return item.Messages === 1
      ? 'admin.createmessage.review.messagecountsingular'
      : 'admin.createmessage.review.messagecount';
  }

  private goBack(event?: BackPressEvent): void {
    if (event?.cancel) return;
    // Marked as taken before the loading check, so a press during a request is swallowed and not
    // passed on to another handler.
    if (event) event.cancel = true;
    if (this.isLoading) return;
    void this.router.back();
  }

  /**
   * Tells the user through the error handler and writes `what` with the error to the log. The
   * empty error callback keeps the handler's own stream from raising an unhandled error.
   */
  private report(error: unknown, what: string): void {
    this.apiErrorHandler
      .handleError(true)(error)
      .subscribe({ error: () => undefined });
    this.logService.warn(what, error);
  }
}
