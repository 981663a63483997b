/*
 * Loads the possible approvers when the screen opens, lets the user pick one by displayed name,
 * and saves the news item as a request for approval. The item itself stays in the flow's shared
 * service, and a pick changes it there before request() asks that service for the save. The list
 * load and the save share isLoading, which also holds back navigation while either runs. Change
 * detection is OnPush, so callbacks that finish later call changed() to have the view redrawn.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
} from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../../platform/ionic';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EMPTY, Subscription, catchError } from 'rxjs';
import { ApproverUser } from '../../../services/api/models/users.models';
import { MessageVm } from '../../../services/api/models/message-base.models';
import { UsersApi } from '../../../services/api/staff/users.api';
import { ReachType } from '../../../services/api/wire-enums';
import { BackBlockerDirective } from '../../../shell/back-press/back-blocker.directive';
import { BackPressEvent } from '../../../shell/back-press/back-press-event';
import { DropdownListComponent } from '../../../shell/controls/dropdown-list.component';
import { DropdownAnchor, DropdownDirection } from '../../../shell/controls/dropdown-placement';
import { resUrl } from '../../../services/util/res-url';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { EditNewsService } from '../edit-news.service';
import { backUnlessBusy } from '../news-back';
import { NewsItemSaver } from '../news-item-saver';
import { tagPopupPlacement } from '../select-tags/select-tags.component';
import { ApproverNameField, approverByName, approverNames, approverToName } from './approver-names';

/** Submits a finished news item for approval by an approver the user picks. */
@Component({
  selector: 'edit-news-approver',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    TranslatePipe,
    BackBlockerDirective,
    DropdownListComponent,
  ],
  templateUrl: './edit-news-approver.component.html',
  styleUrl: './edit-news-approver.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditNewsApproverComponent implements OnInit, OnDestroy {
  /**
   * Undefined until the list arrives, and still undefined after a failed load; the name helpers
   * are handed it in that state too.
   */
  approvers?: ApproverUser[];
  /**
   * True from the start, so back is already held before the first answer.
   */
  isLoading = true;
  isNotifyingApprover = true;
  selectedApproverName?: string;
  readonly backIcon = resUrl('res://ic_arrow_back_white_24dp');
  readonly res = resUrl;
  /**
   * An arrow function, so that this stays the component when the handler is passed on as a plain
   * value.
   */
  readonly onBackHandler = (event: BackPressEvent) => this.back(event);
  private approver?: ApproverUser;
  /**
   * Collects the list load and the save, so destroying the component drops whichever is still
   * running.
   */
  private readonly subscriptions = new Subscription();

  @ViewChild(DropdownListComponent) private dropdown?: DropdownListComponent;
  @ViewChild('approverField') private approverField?: ElementRef<HTMLElement>;

  constructor(
    private readonly newsService: EditNewsService,
    private readonly usersService: UsersApi,
    private readonly router: NavigationService,
    private readonly saver: NewsItemSaver,
    private readonly translate: TranslateService,
    private readonly page: ElementRef<HTMLElement>,
    private readonly changeDetector: ChangeDetectorRef,
  ) {}

  get newsVm(): MessageVm | null {
    return this.newsService.news;
  }

  get isImprovingEngagement(): boolean {
    return this.newsService.isImprovingEngagement;
  }

  get improveEngagementType(): ReachType | undefined {
    return this.newsVm?.ExpandReachType;
  }

  get selectedApprover(): ApproverUser | undefined {
    return this.approver;
  }

  /** The pick is written into the item at once, so it is what the save sends. */
  set selectedApprover(value: ApproverUser | undefined) {
    this.approver = value;
    const details = this.newsVm?.MessageDto.NewsDetailsDto;
    // The id is written only when there is both a pick and an item with details; any other call
    // leaves the item as it was.
    if (value && details) details.RequestingApproverUserId = value.UserId;
  }

  get approverName(): string {
    return this.selectedApproverName ?? this.translate.instant('admin.editnews.approver.dropdownplaceholder');
  }

  /**
   * Depends on the approver found in the list, not on the text shown in the field.
   */
  get isValid(): boolean {
    return !!this.selectedApprover;
  }

  get checkIcon(): string {
    return resUrl(
      this.isNotifyingApprover ? 'res://outline_check_box_24dp' : 'res://outline_check_box_outline_blank_24dp',
    );
  }

  ngOnInit(): void {
    this.isLoading = true;
    this.subscriptions.add(
      this.usersService
        .approverUsers()
        .pipe(
          catchError((error: unknown) => {
            this.saver.report(error, 'Approver list could not be loaded');
            // Loading has to end here as well, because EMPTY completes without a value and the
            // subscriber below never runs after a failure.
            this.isLoading = false;
            this.changed();
            return EMPTY;
          }),
        )
        .subscribe((approvers) => {
          // A null answer is treated as an empty list.
          this.approvers = approvers ?? [];
          this.isLoading = false;
          this.changed();
        }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.dropdown?.dispose();
  }

  getApproverList(): string[] {
    return approverNames(this.approvers);
  }

  nameToApprover(name: string): ApproverUser | undefined {
    return approverByName(this.approvers, name);
  }

  approverToName(approver: ApproverUser, fields: readonly ApproverNameField[]): string {
    return approverToName(approver, fields);
  }

  onTapApprover(name: string): void {
    const approver = this.nameToApprover(name);
    // An unknown name changes nothing, so an earlier pick and the id it wrote into the item both
    // stay.
    if (!approver) return;
    this.selectedApproverName = name;
    this.selectedApprover = approver;
    this.changed();
  }

  /**
   * Needs no changed(), since the click handler in the template already marks an OnPush view for
   * checking.
   */
  onTapNotifyApprover(): void {
    this.isNotifyingApprover = !this.isNotifyingApprover;
  }

  getAddNewOrientation(): DropdownDirection {
    return this.placement().direction;
  }

  getAddNewAnchor(): DropdownAnchor {
    return this.placement().anchor;
  }

  /**
   * The placement is measured at each opening, so scrolling or resizing since the last one is
   * taken into account.
   */
  showSelectApproverDropdown(): void {
    this.dropdown?.open(this.getAddNewAnchor(), this.getAddNewOrientation());
  }

  request(): void {
    // Handed to the saver as well, which reports the end of the save through it; that is what
    // frees the screen again after success or failure.
    const busy = (loading: boolean) => {
      this.isLoading = loading;
      this.changed();
    };
    busy(true);
    // The item may still name a reach type while engagement is switched off, so the flag decides
    // and null is passed. Null also stands in when the flag is on but no type is set.
    const reach = this.isImprovingEngagement ? (this.improveEngagementType ?? null) : null;
    const request = this.newsService.requestApprovalNews(this.isNotifyingApprover, reach);
    const failed = (error: unknown) => this.saver.report(error, 'Approval request could not be saved');
    this.subscriptions.add(this.saver.save(request, busy, failed));
  }

  back(event?: BackPressEvent): void {
    // The event goes along even while busy: the press is then marked as taken, although no
    // navigation follows.
    backUnlessBusy(this.router, this.isLoading, event);
  }

  private placement() {
    // Without a rendered field the placement is worked out from the corner 0, 0.
    const field = this.approverField?.nativeElement.getBoundingClientRect() ?? { top: 0, left: 0 };
    const pageEl = this.page.nativeElement.closest('.ion-page') ?? document.documentElement;
    const box = pageEl.getBoundingClientRect();
    return tagPopupPlacement(
      { top: field.top, left: field.left },
      { width: box.width || window.innerWidth, height: box.height || window.innerHeight },
    );
  }

  private changed(): void {
    this.changeDetector.markForCheck();
  }
}
