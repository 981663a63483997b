import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Inject, OnDestroy, OnInit } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, catchError, EMPTY } from 'rxjs';
import { Dialogs } from '../../../platform/dialogs';
import { commTypeIconResource, commTypeNameKey } from '../../../services/api/comm-type.helpers';
import { MessageVm } from '../../../services/api/models/message-base.models';
import { CommType, NewsItemState, ReachType } from '../../../services/api/wire-enums';
import { ApiErrorHandler } from '../../../services/http/api-error.handler';
import { LogService } from '../../../services/logging/log.service';
import { SchoolRepository } from '../../../services/repositories/school.repository';
import { BackBlockerDirective } from '../../../shell/back-press/back-blocker.directive';
import { BackPressEvent } from '../../../shell/back-press/back-press-event';
import { ProgressIndicatorComponent } from '../../../shell/controls/progress-indicator.component';
import { resUrl } from '../../../services/util/res-url';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { EditNewsService } from '../edit-news.service';
import { NewsDatePicker } from './news-date-picker';
import { dateText, newsRights, readScheduleDate, timeText } from './news-rights';
import { CLOCK } from '../../../services/util/clock';

const PAST_MARGIN_MS = 5 * 60 * 1000;

export interface CommTypeRow {
  type: CommType;
  selected: boolean;
}

/** Step 3 of the edit-news flow: channels, reach, schedule, and the save the user's rights allow. */
@Component({
  selector: 'edit-news-delivery',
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
  templateUrl: './edit-news-delivery.component.html',
  styleUrl: './edit-news-delivery.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditNewsDeliveryComponent implements OnInit, OnDestroy {
  isLoading = false;
  canPost = false;
  canSchedule = false;
  canDraft = false;
  canRequest = false;
  isDateSet: boolean;
  isTimeSet: boolean;
  readonly commTypes: CommTypeRow[];
  /** Without a loaded item the screen edits a blank one, and every save fails with the service's no-news error. */
  private readonly blankVm: MessageVm = {
    MessageDto: { Id: null, MessageText: null, ContactUnits: [], CommTypes: [], Schedule: null, NewsDetailsDto: null },
    TagsList: [],
    ExpandReachType: ReachType.AllParents,
    NewsGroupContactCount: null,
  };
  readonly backIcon = resUrl('res://ic_arrow_back_white_24dp');
  readonly res = resUrl;
  readonly onBackHandler = (event: BackPressEvent) => this.back(event);
  private scheduled = false;
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly newsService: EditNewsService,
    private readonly router: NavigationService,
    private readonly apiErrorHandler: ApiErrorHandler,
    private readonly logService: LogService,
    private readonly schoolRepository: SchoolRepository,
    private readonly picker: NewsDatePicker,
    private readonly dialogs: Dialogs,
    private readonly translate: TranslateService,
    private readonly changeDetector: ChangeDetectorRef,
    @Inject(CLOCK) private readonly clock: () => Date,
  ) {
    const dto = this.vm.MessageDto;
    this.isScheduled = dto.NewsDetailsDto?.CurrentState === NewsItemState.Scheduled;
    const start = readScheduleDate(dto.Schedule?.StartingDate);
    this.isDateSet = this.isTimeSet = !!dto.Id && !!start && start.getTime() > this.clock().getTime();
    this.commTypes = [
      { type: CommType.IpMessage, selected: true },
      ...(dto.CommTypes ?? [])
        .filter((c) => c.IsEnabled && c.Type > CommType.Tel && c.Type !== CommType.IpMessage)
        .map((c) => ({ type: c.Type, selected: false })),
    ];
  }

  get vm(): MessageVm {
    return this.newsService.news ?? this.blankVm;
  }

  get isScheduled(): boolean {
    return this.scheduled;
  }

  /** The schedule's own flag follows the toggle at every write. */
  set isScheduled(value: boolean) {
    this.scheduled = value;
    if (this.vm.MessageDto.Schedule) this.vm.MessageDto.Schedule.IsActive = value;
  }

  get isImprovingEngagement(): boolean {
    return this.newsService.isImprovingEngagement;
  }

  set isImprovingEngagement(value: boolean) {
    this.newsService.isImprovingEngagement = value;
  }

  get improveEngagementType(): ReachType {
    return this.vm.ExpandReachType;
  }

  get newsGroupEnabled(): boolean {
    return this.vm.NewsGroupContactCount !== null && this.vm.NewsGroupContactCount !== undefined;
  }

  get date(): Date {
    return readScheduleDate(this.vm.MessageDto.Schedule?.StartingDate) ?? this.clock();
  }

  get isValid(): boolean {
    return !this.isScheduled || (this.isDateSet && this.isTimeSet);
  }

  get dateText(): string {
    return this.isDateSet ? dateText(this.date) : this.translate.instant('admin.editnews.delivery.setdate');
  }

  get timeText(): string {
    if (this.isTimeSet) return timeText(this.date);
    return this.isDateSet ? this.translate.instant('admin.editnews.delivery.settime') : '';
  }

  get reach(): ReachType | null {
    return this.isImprovingEngagement ? this.improveEngagementType : null;
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.schoolRepository.getActiveSchool().subscribe((school) => {
        Object.assign(this, newsRights(school));
        this.changeDetector.markForCheck();
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  getCommTypeIcons(type: CommType): string {
    return resUrl(commTypeIconResource(type, 24) ?? '');
  }

  getCommTypeDescriptions(type: CommType): string {
    return commTypeNameKey(type, true) ?? '';
  }

  onSelectCommType(type: CommType): void {
    if (type === CommType.IpMessage) return;
    const row = this.commTypes.find((r) => r.type === type);
    if (row) row.selected = !row.selected;
  }

  onSelectImproveEngagement(): void {
    this.isImprovingEngagement = !this.isImprovingEngagement;
  }

  onSelectImproveEngagementType(type: ReachType): void {
    if (!this.isImprovingEngagement) return;
    if (type === ReachType.NewsGroup && !this.newsGroupEnabled) return;
    this.vm.ExpandReachType = type;
  }

  onSelectIsScheduled(): void {
    this.isScheduled = !this.isScheduled;
    if (this.isScheduled) this.setDate();
  }

  setDate(): void {
    this.picker.pickDate(this.date, this.clock()).then(
      (picked) => {
        try {
          const d = this.date;
          d.setFullYear(picked.year, picked.month - 1, picked.day);
          this.storeDate(d);
          this.isDateSet = true;
          this.changed();
          if (!this.isTimeSet) this.setTime();
        } catch (error) {
          this.logService.error('Date picker error', error);
        }
      },
      () => {
        if (!this.isDateSet) this.isScheduled = false;
        this.changed();
      },
    );
  }

  setTime(): void {
    if (!this.isDateSet) {
      this.setDate();
      return;
    }
    this.picker.pickTime(this.date).then(
      (picked) => {
        try {
          const d = this.date;
          d.setHours(picked.hour, picked.minute);
          this.storeDate(d);
          this.isTimeSet = true;
          this.changed();
        } catch (error) {
          this.logService.error('Time picker error', error);
        }
      },
      () => {
        if (!this.isTimeSet) {
          this.isDateSet = false;
          this.isScheduled = false;
        }
        this.changed();
      },
    );
  }

  isScheduledDateInThePast(): boolean {
    const start = readScheduleDate(this.vm.MessageDto.Schedule?.StartingDate);
    return !!start && start.getTime() < this.clock().getTime() + PAST_MARGIN_MS;
  }

  post(): void {
    if (this.isScheduled) {
      this.save(this.newsService.scheduleNews(this.reach), () => this.isScheduledDateInThePast());
    } else {
      this.save(this.newsService.sendNews(this.reach, true));
    }
  }

  draft(): void {
    this.save(this.newsService.draftNews(this.reach));
  }

  request(): void {
    void this.router.navigate('admin/editnews/approver');
  }

  back(event?: BackPressEvent): void {
    if (event) {
      if (event.cancel) return;
      event.cancel = true;
    }
    if (this.isLoading) return;
    void this.router.back();
  }

  private storeDate(d: Date): void {
    d.setMilliseconds(0);
    const dto = this.vm.MessageDto;
    if (dto.Schedule) dto.Schedule.StartingDate = d;
  }

  private save(request: Observable<unknown>, inThePast: () => boolean = () => false): void {
    this.isLoading = true;
    this.changed();
    this.subscriptions.add(
      request
        .pipe(
          catchError((error: unknown) => {
            if (inThePast()) {
              void this.dialogs.alert({
                title: 'error.scheduledpast.title',
                message: 'error.scheduledpast.message',
                okButtonText: 'ok',
              });
            } else {
              this.apiErrorHandler
                .handleError(true)(error)
                .subscribe({ error: () => this.logService.log('News item could not be saved') });
            }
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

  private changed(): void {
    this.changeDetector.markForCheck();
  }
}
