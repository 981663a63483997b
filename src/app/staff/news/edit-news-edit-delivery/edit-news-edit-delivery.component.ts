/*
 * Holds one choice, whether saving the changed item also sends notifications, and passes it to
 * EditNewsService when the user applies it. The service supplies the request and NewsItemSaver
 * runs it, calling back into the screen to switch the loading state and to handle a failure. While
 * loading is set, going back is blocked. The running save is tied to the life of the screen
 * through a shared subscription.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../../platform/ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { BackBlockerDirective } from '../../../shell/back-press/back-blocker.directive';
import { BackPressEvent } from '../../../shell/back-press/back-press-event';
import { ProgressIndicatorComponent } from '../../../shell/controls/progress-indicator.component';
import { resUrl } from '../../../services/util/res-url';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { EditNewsService } from '../edit-news.service';
import { backUnlessBusy } from '../news-back';
import { NewsItemSaver } from '../news-item-saver';
import { NewsOptionRowComponent } from '../news-option-row.component';

/** Step 3 when a posted item is changed: it is saved as posted again, announced with notifications or not. */
@Component({
  selector: 'edit-news-edit-delivery',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    TranslatePipe,
    BackBlockerDirective,
    ProgressIndicatorComponent,
    NewsOptionRowComponent,
  ],
  templateUrl: './edit-news-edit-delivery.component.html',
  styleUrl: './edit-news-edit-delivery.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditNewsEditDeliveryComponent implements OnDestroy {
  /**
   * Off until the send row is chosen, so applying without a tap saves with
   * sendNotifications=false.
   */
  isSendingNotifications = false;
  isLoading = false;
  readonly backIcon = resUrl('res://ic_arrow_back_white_24dp');
  readonly appIcon = resUrl('res://commtype_quillmere_24');
  // This row names the app itself, under its own key rather than the channel list's name.
  readonly appLabel = 'admin.messagetypes.quillmere';
  /**
   * An arrow function in a field keeps its `this` when it is handed over as a plain value, which a
   * method reference would lose.
   */
  readonly onBackHandler = (event: BackPressEvent) => this.back(event);
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly newsService: EditNewsService,
    private readonly router: NavigationService,
    private readonly saver: NewsItemSaver,
    private readonly changeDetector: ChangeDetectorRef,
  ) {}

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  onSelectSendNotifications(send: boolean): void {
    this.isSendingNotifications = send;
  }

  /**
   * The null reach makes the query say expandReach=false, whatever reach the loaded view model
   * carries. A failure leaves the choice untouched, so the user can apply it again.
   */
  post(): void {
    const request = this.newsService.sendNews(null, this.isSendingNotifications);
    const failed = (error: unknown) => this.saver.report(error, 'Posted news item could not be saved');
    // Adding the save to the shared subscription means that ngOnDestroy also ends one still in
    // progress.
    this.subscriptions.add(this.saver.save(request, (loading) => this.setLoading(loading), failed));
  }

  /**
   * The event is present for a back press, which has to be cancelled while a save runs; a plain
   * call can leave it out.
   */
  back(event?: BackPressEvent): void {
    backUnlessBusy(this.router, this.isLoading, event);
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    // The saver calls this outside a template event, so under OnPush the new loading state would
    // not be rendered without the mark.
    this.changeDetector.markForCheck();
  }
}
