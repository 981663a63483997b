/*
 * Loads one message by the id in the route and shows it with the contacts it concerns. Each new id
 * clears the page, requests the message, and then requests its contacts and family together; the
 * message is displayed as soon as it arrives, the names once the contacts follow. Success and
 * failure both finish in endLoad(). State is kept in plain fields under OnPush change detection,
 * so code that changes them after an answer must also call markForCheck(), or the screen would
 * stay as it was.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { formatDate } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../platform/ionic';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, map, of, switchMap, tap, throwError } from 'rxjs';
import { PlatformSetting } from '../../platform/platform-setting';
import { commTypeNameKey } from '../../services/api/comm-type.helpers';
import { ContactSummary } from '../../services/api/models/contact.models';
import { MessageDetails } from '../../services/api/models/message.models';
import { ContactApi } from '../../services/api/staff/contact.api';
import { MessageApi } from '../../services/api/staff/message.api';
import { CommType, ContactType } from '../../services/api/wire-enums';
import { ApiErrorHandler } from '../../services/http/api-error.handler';
import { MessageFolderService } from '../../services/repositories/message-folder.service';
import { parseServerDateAsLocal } from '../../services/util/server-date';
import { BackBlockerDirective } from '../../shell/back-press/back-blocker.directive';
import { BackPressEvent } from '../../shell/back-press/back-press-event';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { contactFullName, contactSortCompare, getStudentRollClass } from './contact-order';

/**
 * Typed as a set of unknown so that has() accepts the message's channel as it comes, even when it
 * is absent.
 */
const SOCIAL = new Set<unknown>([CommType.Facebook, CommType.Twitter, CommType.LinkedIn]);

/** A staff member's view of one school message: party, contact type, channel, date, family and text. */
@Component({
  selector: 'admin-message',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, TranslatePipe, BackBlockerDirective],
  templateUrl: './admin-message.component.html',
  styleUrl: './admin-message.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdminMessageComponent implements OnInit, OnDestroy {
  isLoading = false;
  message: MessageDetails | null = null;
  contactName = '';
  contactType: string | null = null;
  /**
   * Null until the contacts have been sorted out; an empty list afterwards means there are none of
   * that kind.
   */
  parents: ContactSummary[] | null = null;
  students: ContactSummary[] | null = null;
  /**
   * Templates reach only members of the class, so the imported function is exposed as a field.
   */
  readonly getStudentRollClass = getStudentRollClass;
  /**
   * An arrow function, so that this still refers to the page when the handler is passed on and
   * called from elsewhere.
   */
  readonly onBackHandler = (event: BackPressEvent) => this.onBack(event);

  private lastId: number | null = null;
  private params: Subscription | null = null;
  private load: Subscription | null = null;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly routerExtensions: NavigationService,
    private readonly messageService: MessageApi,
    private readonly contactService: ContactApi,
    private readonly apiErrorHandler: ApiErrorHandler,
    private readonly messageFolderService: MessageFolderService,
    private readonly translate: TranslateService,
    private readonly changeDetector: ChangeDetectorRef,
    readonly platform: PlatformSetting,
  ) {}

  /**
   * The strict comparison makes a message without an IsReceived value count as not received, so no
   * reply is offered.
   */
  get canReply(): boolean {
    return !!this.message && this.message.IsReceived === true && this.messageFolderService.canSendSchoolMessages;
  }

  get contactTypeText(): string {
    return this.contactType ? (this.translate.instant(`admin.contacttype.${this.contactType}`) as string) : '';
  }

  /**
   * Compares with null instead of testing for truth, so a channel whose value is 0 would still get
   * its name.
   */
  get commTypeText(): string {
    const key = this.message?.CommType != null ? commTypeNameKey(this.message.CommType) : null;
    return key ? (this.translate.instant(key) as string) : '';
  }

  /**
   * The locale is fixed, so the AM/PM text does not follow the app's language: 2026-03-05T14:07:00
   * is shown as "5/03/2026 2:07 PM".
   */
  get dateText(): string {
    const date = parseServerDateAsLocal(this.message?.DateStamp);
    return date ? formatDate(date, 'd/MM/yyyy h:mm a', 'en-US') : '';
  }

  ngOnInit(): void {
    this.params = this.routerExtensions
      .params$(this.route)
      .subscribe((params) => this.loadMessage(Number(params['messageId'])));
  }

  ngOnDestroy(): void {
    this.params?.unsubscribe();
    this.load?.unsubscribe();
  }

  back(): void {
    void this.routerExtensions.back();
  }

  /**
   * An event already marked as cancelled is left alone. Otherwise it is marked before going back,
   * so that another handler checking the flag does not act on the same press. Without an event it
   * simply goes back.
   */
  onBack(event?: BackPressEvent): void {
    if (event?.cancel) return;
    if (event) event.cancel = true;
    this.back();
  }

  reply(): void {
    if (!this.message) return;
    void this.routerExtensions.navigate('/admin/createmessage/contacts', { replyId: this.message.MessageId });
  }

  /**
   * A repeated call for the id being loaded is ignored, but once that load has ended the same id
   * is fetched again. For another id the running load is dropped first, so a late answer cannot
   * overwrite the newer message. The request also marks the message as read.
   */
  loadMessage(id: number): void {
    if (id === this.lastId && this.isLoading) return;
    this.lastId = id;
    this.load?.unsubscribe();
    this.isLoading = true;
    this.message = null;
    this.parents = null;
    this.students = null;
    this.contactName = '';
    this.contactType = null;
    this.changeDetector.markForCheck();
    this.load = this.messageService
      .details({ ids: [id], markAsRead: true })
      .pipe(
        switchMap((answer) => {
          const message = answer?.[0];
          // Turns an empty answer into an error, so the subscriber's error branch covers it along
          // with failed requests.
          if (!message) return throwError(() => new Error('The message was not found'));
          // Stored before the contacts are requested, so the text can already be read and stays if
          // that second request fails.
          this.message = message;
          this.changeDetector.markForCheck();
          return this.contactsOf(message).pipe(map((contacts) => ({ message, contacts })));
        }),
        tap(({ message, contacts }) => this.showContacts(message, contacts)),
      )
      .subscribe({
        next: () => this.endLoad(),
        error: (error: unknown) => {
          this.apiErrorHandler.handleError()(error);
          this.endLoad();
        },
      });
  }

  /**
   * Without ids no request is made, but an empty list is still emitted; showContacts() therefore
   * runs and fills in the fallback name.
   */
  private contactsOf(message: MessageDetails): Observable<ContactSummary[]> {
    const ids = [...(message.ContactIds ?? []), ...(message.FamilyIdList ?? [])];
    return ids.length === 0 ? of([]) : this.contactService.contactDetails({ contactIds: ids });
  }

  /**
   * Splits the single answer by the id lists of the message. With ContactIds [1] and FamilyIdList
   * [2, 3], contact 1 gives the name and type, and 2 and 3 go to the family lists. An id in both
   * lists is used in both places. If several contacts match ContactIds, the first in sort order is
   * shown.
   */
  private showContacts(message: MessageDetails, contacts: ContactSummary[]): void {
    const partyIds = new Set(message.ContactIds ?? []);
    const familyIds = new Set(message.FamilyIdList ?? []);
    const party = (contacts ?? []).filter((c) => partyIds.has(c.ContactId)).sort(contactSortCompare)[0];
    if (party) {
      this.contactName = contactFullName(party);
      // Looks up the enum's name from its number, for example "Parent"; contactTypeText builds its
      // translation key from that name. A number the enum lacks gives null and so an empty text.
      this.contactType = ContactType[party.ContactType] ?? null;
    } else if (SOCIAL.has(message.CommType)) {
      // Without a name from the network either, the party stays unknown.
      this.contactName =
        (message.SocialMediaName ?? '').trim() || (this.translate.instant('admin.message.unknowncontact') as string);
    } else {
      this.contactName = this.translate.instant('admin.message.unknowncontact') as string;
    }
    // filter() makes new arrays, so the sorting below leaves the service's answer untouched.
    // Family contacts that are neither parent nor student appear in no list.
    const family = (contacts ?? []).filter((c) => familyIds.has(c.ContactId));
    this.parents = family.filter((c) => c.ContactType === ContactType.Parent).sort(contactSortCompare);
    this.students = family.filter((c) => c.ContactType === ContactType.Student).sort(contactSortCompare);
  }

  private endLoad(): void {
    this.isLoading = false;
    this.changeDetector.markForCheck();
  }
}
