/*
 * Lets the user tick contacts of one folder and merges the ticks into the recipients held by
 * CreateMessageService. On init the page takes the active folder from that service and requests
 * its contacts; the answer replaces the list and clears the ticks. next() appends the ticked units
 * to the shared recipients and moves on, while back() returns to the folder page without touching
 * them. Changes made in request callbacks need markForCheck(), since the component uses OnPush.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../../platform/ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { Dialogs } from '../../../platform/dialogs';
import { PlatformSetting } from '../../../platform/platform-setting';
import { ContactUnit } from '../../../services/api/models/contact.models';
import { ContactApi } from '../../../services/api/staff/contact.api';
import { ApiErrorHandler } from '../../../services/http/api-error.handler';
import { DeviceService } from '../../../services/util/device.service';
import { BackBlockerDirective } from '../../../shell/back-press/back-blocker.directive';
import { BackPressEvent } from '../../../shell/back-press/back-press-event';
import { resUrl } from '../../../services/util/res-url';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { ContactListComponent } from '../contact-list/contact-list.component';
import { ContactFolderSelection, CreateMessageService, sameContactUnit } from '../create-message.service';

/** The contacts of the folder picked last; the ticked ones join the recipients. */
@Component({
  selector: 'add-contacts',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    BackBlockerDirective,
    ContactListComponent,
    TranslatePipe,
  ],
  templateUrl: './add-contacts.component.html',
  styleUrls: ['../flow.styles.scss', './add-contacts.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddContactsComponent implements OnInit, OnDestroy {
  activeFolder?: ContactFolderSelection;
  folderContacts?: ContactUnit[] | null;
  contactsToSelect: ContactUnit[] = [];
  /**
   * True from the start, so next() does nothing until an answer has come; without a usable folder
   * it stays true.
   */
  isLoading = true;
  isError = false;
  hasLoaded = false;
  readonly backIcon = resUrl('res://ic_arrow_back_white_24dp');
  readonly iosBackIcon = resUrl('res://arrow_left_24dp');
  /**
   * An arrow function keeps this bound when the handler is passed on as a value.
   */
  readonly onBackHandler = (event: BackPressEvent) => this.back(event);

  private firstLoaded = false;
  private request?: Subscription;

  constructor(
    private readonly router: NavigationService,
    private readonly messageService: CreateMessageService,
    private readonly contactService: ContactApi,
    private readonly apiErrorHandler: ApiErrorHandler,
    private readonly dialogs: Dialogs,
    private readonly deviceService: DeviceService,
    private readonly changeDetector: ChangeDetectorRef,
    readonly platform: PlatformSetting,
  ) {}

  ngOnInit(): void {
    this.onLoaded();
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  onLoaded(): void {
    // Later calls change nothing, so a repeated load event neither requests again nor drops the
    // ticks.
    if (this.firstLoaded) return;
    this.firstLoaded = true;
    this.folderSelected(this.messageService.activeFolder);
  }

  folderSelected(selection: ContactFolderSelection | undefined): void {
    this.activeFolder = selection;
    this.getContacts();
  }

  getContacts(): void {
    // Cancelling the earlier request keeps a late answer from overwriting the newer folder's
    // contacts and ticks.
    this.request?.unsubscribe();
    const folder = this.activeFolder?.Folder;
    if (!folder?.FolderId) return;
    this.hasLoaded = true;
    this.isLoading = true;
    this.isError = false;
    // An empty filter list is left out of the request altogether.
    const filters = folder.Filters;
    this.request = this.contactService
      .getContactsInFolder({
        folderId: folder.FolderId,
        ...(filters && filters.length > 0 ? { filters } : {}),
        includeSubContact: true,
      })
      .subscribe({
        next: (contacts) => {
          this.isLoading = false;
          this.folderContacts = contacts;
          this.contactsToSelect = [];
          this.changeDetector.markForCheck();
        },
        error: (error: unknown) => {
          // The handler's result is an observable that has to be subscribed. The empty error
          // callback absorbs an error that comes back out of it, which RxJS would otherwise report
          // as unhandled.
          this.apiErrorHandler
            .handleError()(error)
            .subscribe({ error: () => undefined });
          this.isLoading = false;
          this.isError = true;
          this.folderContacts = undefined;
          this.contactsToSelect = [];
          this.changeDetector.markForCheck();
        },
      });
    this.changeDetector.markForCheck();
  }

  canGoNext(): boolean {
    return this.contactsToSelect.length > 0;
  }

  next(): void {
    // During a retry the old ticks are still held, so this also stops them from being added before
    // the answer clears them.
    if (this.isLoading) return;
    if (!this.canGoNext()) {
      void this.dialogs.alert({
        title: 'admin.createmessage.selectcontacts.alertnocontacts.title',
        message: 'admin.createmessage.selectcontacts.alertnocontacts.message',
        okButtonText: 'ok',
      });
      return;
    }
    // The service's own array is extended in place; when it is missing, a new one is stored there
    // first.
    const selected = (this.messageService.selectedContacts ??= []);
    for (const unit of this.contactsToSelect) {
      // Checking against the growing array also drops duplicates among the ticks themselves.
      if (!selected.some((s) => sameContactUnit(s, unit))) selected.push(unit);
    }
    void this.router.navigate('admin/createmessage/contacts', undefined, { clearHistory: true });
  }

  back(event?: BackPressEvent): void {
    // Without an event the page simply goes back. An event already marked cancel is left alone,
    // and marking it here makes a second call with the same event do nothing.
    if (event?.cancel) return;
    if (event) event.cancel = true;
    this.showFolders();
  }

  showFolders(): void {
    this.deviceService.hideKeyboard();
    void this.router.navigate('/admin/createmessage/folder', undefined, { clearHistory: true });
  }
}
