/*
 * Lets the user choose how and when a news item goes out, then saves it as a post, a scheduled
 * post or a draft, or moves on to the approver screen. The item lives in the shared news service
 * and is read through vm, so edits to reach and schedule change that object directly. Picker
 * results go to a schedule controller, which is attached to this screen and answers by changing
 * its state. The saves share one private path that handles loading, error reports and the message
 * for a start that is too close. Change detection is OnPush, so asynchronous changes must be
 * marked.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Inject, OnDestroy, OnInit } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../../platform/ionic';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';
import { Dialogs } from '../../../platform/dialogs';
import { commTypeIconResource, commTypeNameKey } from '../../../services/api/comm-type.helpers';
import { MessageVm } from '../../../services/api/models/message-base.models';
import { CommType, NewsItemState, ReachType } from '../../../services/api/wire-enums';
import { SchoolRepository } from '../../../services/repositories/school.repository';
import { BackBlockerDirective } from '../../../shell/back-press/back-blocker.directive';
import { BackPressEvent } from '../../../shell/back-press/back-press-event';
import { ProgressIndicatorComponent } from '../../../shell/controls/progress-indicator.component';
import { resUrl } from '../../../services/util/res-url';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { EditNewsService } from '../edit-news.service';
import { backUnlessBusy } from '../news-back';
import { blankNewsVm } from '../news-defaults';
import { NewsItemSaver } from '../news-item-saver';
import { NewsOptionRowComponent } from '../news-option-row.component';
import { deliveryChannelRows, CommTypeRow } from './delivery-channels';
import { NewsDatePicker } from './news-date-picker';
import { NewsScheduleController } from './news-schedule.controller';
import { dateText, newsRights, readScheduleDate, timeText } from './news-rights';
import { CLOCK } from '../../../services/util/clock';

/**
 * A failed schedule whose start is less than this far ahead is explained as being in the past. At
 * 10:00 a start of 10:04 counts as past, while 10:05 does not.
 */
const PAST_MARGIN_MS = 5 * 60 * 1000;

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
    NewsOptionRowComponent,
  ],
  templateUrl: './edit-news-delivery.component.html',
  styleUrl: './edit-news-delivery.component.scss',
  providers: [NewsScheduleController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditNewsDeliveryComponent implements OnInit, OnDestroy {
  isLoading = false;
  canPost = false;
  canSchedule = false;
  canDraft = false;
  canRequest = false;
  /**
   * Tells whether the date counts as chosen, which is separate from the stored StartingDate: a new
   * item may hold a start date while this is false.
   */
  isDateSet: boolean;
  isTimeSet: boolean;
  readonly commTypes: CommTypeRow[];
  /** Without a loaded item the screen edits a blank one, and every save fails with the service's no-news error. */
  private readonly blankVm = blankNewsVm();
  readonly backIcon = resUrl('res://ic_arrow_back_white_24dp');
  readonly res = resUrl;
  /**
   * An arrow property, so "this" stays bound when the handler is passed on as a plain value.
   */
  readonly onBackHandler = (event: BackPressEvent) => this.back(event);
  private scheduled = false;
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly newsService: EditNewsService,
    private readonly router: NavigationService,
    private readonly saver: NewsItemSaver,
    private readonly schoolRepository: SchoolRepository,
    private readonly picker: NewsDatePicker,
    private readonly dialogs: Dialogs,
    private readonly translate: TranslateService,
    private readonly changeDetector: ChangeDetectorRef,
    @Inject(CLOCK) private readonly clock: () => Date,
    private readonly schedule: NewsScheduleController,
  ) {
    const dto = this.vm.MessageDto;
    // Goes through the setter, so opening the screen also writes the schedule's active flag to
    // match the item's state.
    this.isScheduled = dto.NewsDetailsDto?.CurrentState === NewsItemState.Scheduled;
    const start = readScheduleDate(dto.Schedule?.StartingDate);
    // Only a saved item with a start strictly ahead of now shows as set; a new item or one whose
    // time has passed must have its date picked again.
    this.isDateSet = this.isTimeSet = !!dto.Id && !!start && start.getTime() > this.clock().getTime();
    this.commTypes = deliveryChannelRows(dto);
    // Attached last, when the flags and rows the controller may reach through this screen have
    // their first values. The controller is provided by the component, so each screen has its own.
    this.schedule.attach(this);
  }

  /**
   * Looked up on each access, so the screen follows whatever item the service currently holds.
   */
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

  /**
   * A count of 0 is still a configured group; only null or undefined disables the choice.
   */
  get newsGroupEnabled(): boolean {
    return this.vm.NewsGroupContactCount !== null && this.vm.NewsGroupContactCount !== undefined;
  }

  /**
   * Falls back to the current time, which gives the pickers a starting value when no start date
   * can be read.
   */
  get date(): Date {
    return readScheduleDate(this.vm.MessageDto.Schedule?.StartingDate) ?? this.clock();
  }

  get isValid(): boolean {
    return !this.isScheduled || (this.isDateSet && this.isTimeSet);
  }

  get dateText(): string {
    return this.isDateSet ? dateText(this.date) : this.translate.instant('admin.editnews.delivery.setdate');
  }

  /**
   * Three states: the time once it is set, a prompt when only the date is set, and nothing before
   * that because the date comes first.
   */
  get timeText(): string {
    if (this.isTimeSet) return timeText(this.date);
    return this.isDateSet ? this.translate.instant('admin.editnews.delivery.settime') : '';
  }

  /**
   * Null tells the save not to expand the reach; the type stored on the item is kept for when the
   * toggle is turned on again.
   */
  get reach(): ReachType | null {
    return this.isImprovingEngagement ? this.improveEngagementType : null;
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.schoolRepository.getActiveSchool().subscribe((school) => {
        // Copies the four rights onto the fields of the same names, so the keys returned by
        // newsRights and these field names must stay equal.
        Object.assign(this, newsRights(school));
        this.changeDetector.markForCheck();
      }),
    );
  }

  /**
   * Save subscriptions are added to the same collection, so leaving the screen ends those as well.
   */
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

  /**
   * Turning the toggle on opens the date picker at once; turning it off leaves the picked date and
   * its flags alone.
   */
  onSelectIsScheduled(): void {
    this.isScheduled = !this.isScheduled;
    if (this.isScheduled) this.setDate();
  }

  setDate(): void {
    // Both handlers go to one then call, so an error thrown while applying a picked date is not
    // mistaken for a dismissal.
    this.picker.pickDate(this.date, this.clock()).then(
      (picked) => this.schedule.datePicked(picked),
      () => this.schedule.dateDismissed(),
    );
  }

  setTime(): void {
    // A time has no meaning without a day, so the date picker comes first.
    if (!this.isDateSet) {
      this.setDate();
      return;
    }
    this.picker.pickTime(this.date).then(
      (picked) => this.schedule.timePicked(picked),
      () => this.schedule.timeDismissed(),
    );
  }

  isScheduledDateInThePast(): boolean {
    const start = readScheduleDate(this.vm.MessageDto.Schedule?.StartingDate);
    return !!start && start.getTime() < this.clock().getTime() + PAST_MARGIN_MS;
  }

  post(): void {
    if (this.isScheduled) {
      // The past check is passed as a function and runs only on failure, so time spent waiting for
      // the server counts too.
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
    backUnlessBusy(this.router, this.isLoading, event);
  }

  /**
   * Without a past check the default answers false, and a failure goes to the saver's general
   * report.
   */
  private save(request: Observable<unknown>, inThePast: () => boolean = () => false): void {
    const failed = (error: unknown) => {
      if (!inThePast()) this.saver.report(error, 'News item could not be saved');
      else
        void this.dialogs.alert({
          title: 'error.scheduledpast.title',
          message: 'error.scheduledpast.message',
          okButtonText: 'ok',
        });
    };
    this.subscriptions.add(this.saver.save(request, (loading) => this.setLoading(loading), failed));
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.changed();
  }

  changed(): void {
    this.changeDetector.markForCheck();
  }
}
