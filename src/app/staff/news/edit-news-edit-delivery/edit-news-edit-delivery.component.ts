import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Subscription, catchError } from 'rxjs';
import { ApiErrorHandler } from '../../../services/http/api-error.handler';
import { LogService } from '../../../services/logging/log.service';
import { BackBlockerDirective } from '../../../shell/back-press/back-blocker.directive';
import { BackPressEvent } from '../../../shell/back-press/back-press-event';
import { ProgressIndicatorComponent } from '../../../shell/controls/progress-indicator.component';
import { resUrl } from '../../../services/util/res-url';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { EditNewsService } from '../edit-news.service';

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
  ],
  templateUrl: './edit-news-edit-delivery.component.html',
  styleUrl: './edit-news-edit-delivery.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditNewsEditDeliveryComponent implements OnDestroy {
  isSendingNotifications = false;
  isLoading = false;
  readonly backIcon = resUrl('res://ic_arrow_back_white_24dp');
  readonly appIcon = resUrl('res://commtype_quillmere_24');
  // This row names the app itself, under its own key rather than the channel list's name.
  readonly appLabel = 'admin.messagetypes.quillmere';
  readonly checkedBox = resUrl('res://outline_check_box_24dp');
  readonly res = resUrl;
  readonly onBackHandler = (event: BackPressEvent) => this.back(event);
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly newsService: EditNewsService,
    private readonly router: NavigationService,
    private readonly apiErrorHandler: ApiErrorHandler,
    private readonly logService: LogService,
    private readonly changeDetector: ChangeDetectorRef,
  ) {}

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  radioIcon(checked: boolean): string {
    return resUrl(checked ? 'res://radio_button_checked' : 'res://radio_button_unchecked');
  }

  onSelectSendNotifications(send: boolean): void {
    this.isSendingNotifications = send;
  }

  post(): void {
    this.isLoading = true;
    this.changed();
    this.subscriptions.add(
      this.newsService
        .sendNews(null, this.isSendingNotifications)
        .pipe(
          catchError((error: unknown) => {
            this.apiErrorHandler
              .handleError(true)(error)
              .subscribe({ error: () => this.logService.log('Posted news item could not be saved') });
            this.isLoading = false;
            this.changed();
            return EMPTY;
          }),
        )
        .subscribe(() => {
          this.isLoading = false;
          void this.router.navigate('admin/editnews/confirmation', undefined, { clearHistory: true });
        }),
    );
  }

  back(event?: BackPressEvent): void {
    if (event) {
      if (event.cancel) return;
      event.cancel = true;
    }
    if (this.isLoading) return;
    void this.router.back();
  }

  private changed(): void {
    this.changeDetector.markForCheck();
  }
}
