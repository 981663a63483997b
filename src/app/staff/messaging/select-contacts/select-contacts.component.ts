/*
 * Keeps almost no state of its own: the message and the selection live in CreateMessageService,
 * and the getters read them there on each access. On init the route parameters are taken once and
 * start picks one of three paths: new message, reply, or showing what the service already holds.
 * The first two run createWithContacts, which stores the fetched contacts as the selection. While
 * isLoading is true, next and cancel do nothing further. next copies the selection's keys into the
 * message and moves on; leaveFlow returns to the messages tab and clears the service shortly
 * after.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../../platform/ionic';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, SchedulerLike, Subscription, map, of, switchMap, take, throwError } from 'rxjs';
import { Dialogs } from '../../../platform/dialogs';
import { PlatformSetting } from '../../../platform/platform-setting';
import { ContactUnit } from '../../../services/api/models/contact.models';
import { MessageVm } from '../../../services/api/models/message-base.models';
import { ContactApi } from '../../../services/api/staff/contact.api';
import { ApiErrorHandler } from '../../../services/http/api-error.handler';
import { LogService } from '../../../services/logging/log.service';
import { DeviceService } from '../../../services/util/device.service';
import { BackBlockerDirective } from '../../../shell/back-press/back-blocker.directive';
import { BackPressEvent } from '../../../shell/back-press/back-press-event';
import { TIMER_SCHEDULER } from '../../../services/util/schedulers';
import { ProgressIndicatorComponent } from '../../../shell/controls/progress-indicator.component';
import { resUrl } from '../../../services/util/res-url';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { RouteParams } from '../../../shell/navigation/route-params';
import { ContactListComponent } from '../contact-list/contact-list.component';
import { CreateMessageService, contactUnitKey } from '../create-message.service';

/** The flow is cleared only once the messages tab is on its way in. */
const CLEAR_DELAY_MS = 100;

/**
 * Step 1 of the create-message flow: the recipients picked so far. It also starts the flow: a new message fetches the
 * template and moves straight on to the folders; a reply fetches the contacts to answer and shows them.
 */
@Component({
  selector: 'select-contacts',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    BackBlockerDirective,
    ProgressIndicatorComponent,
    ContactListComponent,
    TranslatePipe,
  ],
  templateUrl: './select-contacts.component.html',
  styleUrls: ['../flow.styles.scss', './select-contacts.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectContactsComponent implements OnInit, OnDestroy {
  /**
   * True from creation until showSelection or startFailed ends the start. A successful new message
   * never resets it, because the screen is then being left.
   */
  isLoading = true;
  title = '';
  /**
   * Makes onLoaded run its work once, so a repeated call can't create a second message.
   */
  hasFirstLoaded = false;
  readonly closeIcon = resUrl('res://baseline_close_white_24');
  /**
   * An arrow function, so `this` stays the component when the handler is passed on as a bare
   * function.
   */
  readonly onBackHandler = (event: BackPressEvent) => this.cancel(event);
  /**
   * Holds the parameter and start subscriptions; ending them on destroy keeps a late answer from
   * navigating or changing the selection.
   */
  private readonly subscriptions = new Subscription();

  constructor(
    readonly messageService: CreateMessageService,
    private readonly contactService: ContactApi,
    private readonly apiErrorHandler: ApiErrorHandler,
    private readonly router: NavigationService,
    private readonly route: ActivatedRoute,
    private readonly dialogs: Dialogs,
    private readonly deviceService: DeviceService,
    private readonly translate: TranslateService,
    private readonly logService: LogService,
    private readonly changeDetector: ChangeDetectorRef,
    readonly platform: PlatformSetting,
    @Inject(TIMER_SCHEDULER) private readonly timers: SchedulerLike,
  ) {}

  get message(): MessageVm | undefined {
    return this.messageService.message;
  }

  /**
   * Falls back to an empty list while the service holds no selection, so callers can use length
   * and map without a check.
   */
  get selectedContacts(): ContactUnit[] {
    return this.messageService.selectedContacts ?? [];
  }

  /**
   * With two contacts the result is the title, two spaces and "(2)": one space comes from here,
   * the other from the count text. With none, the title keeps one trailing space.
   */
  get titleText(): string {
    return `${this.title} ${this.getSelectedContactsCountPrint()}`;
  }

  ngOnInit(): void {
    this.onLoaded();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /**
   * take(1) ends the subscription after the first parameters, so later ones don't start the flow
   * again.
   */
  onLoaded(): void {
    if (this.hasFirstLoaded) return;
    this.hasFirstLoaded = true;
    this.subscriptions.add(
      this.router
        .params$(this.route)
        .pipe(take(1))
        .subscribe((params) => this.start(params)),
    );
  }

  getSelectedContactsCountPrint(): string {
    const count = this.selectedContacts.length;
    return count > 0 ? ` (${count})` : '';
  }

  /**
   * Checks in order: still loading, no recipients, no message. Each stops before anything is
   * written, so the message changes only when navigation follows.
   */
  next(): void {
    if (this.isLoading) return;
    if (this.selectedContacts.length === 0) {
      void this.dialogs.alert({
        title: 'admin.createmessage.selectcontacts.alertnocontacts.title',
        message: 'admin.createmessage.selectcontacts.alertnocontacts.message',
        okButtonText: 'ok',
      });
      return;
    }
    const dto = this.message?.MessageDto;
    if (!dto) {
      // Every way here follows a start that left a message; without one there is nothing to write to.
      this.logService.error('Select contacts: no message to take the recipients');
      return;
    }
    const keys = this.selectedContacts.map(contactUnitKey);
    // An existing array is refilled in place, so whoever holds a reference to it sees the new
    // recipients. For example [{ key: 9 }] becomes [{ key: 1, value: 11 }, { key: 3, value: null
    // }]. Anything else, such as null, is replaced by the new array.
    if (Array.isArray(dto.ContactUnits)) dto.ContactUnits.splice(0, dto.ContactUnits.length, ...keys);
    else dto.ContactUnits = keys;
    void this.router.navigate('admin/createmessage/message');
  }

  /**
   * A press already taken is ignored. Otherwise it is marked as taken before the loading check, so
   * a back press during the start is swallowed instead of being left to other handlers. Without an
   * event only the loading check applies.
   */
  cancel(event?: BackPressEvent): void {
    if (event?.cancel) return;
    if (event) event.cancel = true;
    if (this.isLoading) return;
    this.leaveFlow();
  }

  async removeAllContacts(): Promise<void> {
    const confirmed = await this.dialogs.confirm({
      title: 'admin.createmessage.selectcontacts.alertremoveall.title',
      message: 'admin.createmessage.selectcontacts.alertremoveall.message',
      okButtonText: 'ok',
      cancelButtonText: 'cancel',
    });
    if (!confirmed) return;
    // Only the selection is emptied; the message keeps its recipients until next writes them, and
    // next refuses an empty selection.
    this.messageService.selectedContacts = [];
    // The change happens after an await and in a service, neither of which marks an OnPush view
    // for checking.
    this.changeDetector.markForCheck();
  }

  showFolders(): void {
    this.deviceService.hideKeyboard();
    void this.router.navigate('admin/createmessage/folder');
  }

  /**
   * newMessage wins when both parameters are present. With neither, nothing is fetched and the
   * held selection is shown, as when the user comes back from a later step.
   */
  private start(params: RouteParams): void {
    if (params['newMessage']) {
      this.deviceService.hideKeyboard();
      this.subscriptions.add(
        this.createWithContacts().subscribe({
          next: () => void this.router.navigate('admin/createmessage/folder'),
          error: (error: unknown) => this.startFailed(error),
        }),
      );
    } else if (params['replyId']) {
      // "77" gives 77, while "0" gives 0 and "abc" gives NaN. The last two are falsy, so the
      // lookup is skipped and the template's own contacts stand.
      const replyId = Number(params['replyId']);
      this.subscriptions.add(
        this.createWithContacts((vm) => {
          if (!replyId) return of(vm);
          return this.contactService.getReplyContactIds({ replyIds: [replyId] }).pipe(
            map((keys) => {
              // An empty lookup answers nothing: the reply then starts with no recipient.
              vm.MessageDto.ContactUnits = keys ?? [];
              return vm;
            }),
          );
        }).subscribe({ next: () => this.showSelection(), error: (error: unknown) => this.startFailed(error) }),
      );
    } else {
      this.showSelection();
    }
  }

  /** Creates the message, lets `prepare` adjust it, then loads the details of its contacts as the selection. */
  private createWithContacts(prepare: (vm: MessageVm) => Observable<MessageVm> = (vm) => of(vm)): Observable<void> {
    return this.messageService.createMessage().pipe(
      switchMap((vm) => (vm?.MessageDto ? prepare(vm) : throwError(() => new Error('No message template')))),
      switchMap((vm) => {
        const keys = vm.MessageDto.ContactUnits ?? [];
        // Without keys no request is made, but of([]) still emits, so the selection is set and the
        // subscriber's next runs.
        return keys.length > 0 ? this.contactService.contactUnitDetails({ contactIds: keys }) : of([]);
      }),
      map((contacts) => {
        // Runs before the subscriber's next callback, so the selection is in place when the screen
        // shows it or moves on.
        this.messageService.selectedContacts = contacts ?? [];
      }),
    );
  }

  private showSelection(): void {
    this.title = this.translate.instant('admin.createmessage.selectcontacts.selectedcontacts') as string;
    this.isLoading = false;
    this.changeDetector.markForCheck();
  }

  private startFailed(error: unknown): void {
    this.apiErrorHandler
      .handleError()(error)
      .subscribe({ error: () => undefined });
    this.logService.warn('Create message could not start', error);
    this.isLoading = false;
    this.changeDetector.markForCheck();
    this.leaveFlow();
  }

  private leaveFlow(): void {
    void this.router.navigate('/main/messages', undefined, { clearHistory: true, transition: 'slideRight' });
    // The timer is kept out of `subscriptions` on purpose of order: the screen may be destroyed
    // before it fires, and the clear must still happen.
    this.timers.schedule(() => this.messageService.clearMessage(), CLEAR_DELAY_MS);
  }
}
