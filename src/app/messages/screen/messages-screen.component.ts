/*
 * Hosts the conversation and the school list in one tab and decides which of them is shown. The
 * choice is derived from the tab's focus, the read right and the folder held by the folder
 * service, so title, create button and actions follow the same state. Selected messages are moved
 * or deleted by asking through dialogs, sending the request through the child that owns the
 * selection, and reloading the school list afterwards. While such work runs, isBusy is set, and
 * each path has to clear it again.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Inject,
  OnDestroy,
  OnInit,
  output,
  viewChild,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { SchedulerLike, Subscription, distinctUntilChanged, firstValueFrom } from 'rxjs';
import { Dialogs } from '../../platform/dialogs';
import { MessageFolder } from '../../services/api/models/message.models';
import { ApiErrorHandler } from '../../services/http/api-error.handler';
import { MessageFolderService } from '../../services/repositories/message-folder.service';
import { DeviceService } from '../../services/util/device.service';
import { TIMER_SCHEDULER } from '../../services/util/schedulers';
import { MessagesTabScreen } from '../../shell/main/main-page-tab';
import { MessagesComponent } from '../conversation/messages.component';
import { MoveFolderDialog } from '../move/move-folder-dialog';
import { SchoolMessagesComponent } from '../school/school-messages.component';

const TOAST_DELAY_MS = 100;
/**
 * Counted from the moment the target folders have arrived, not from the closing of the dialog.
 */
const BUSY_AFTER_DIALOG_MS = 50;

/** The move toast's key: one message reads "…success", more than one "…successes". */
export function moveToastKey(count: number): string {
  return count > 1 ? 'admin.schoolmessages.move.successes' : 'admin.schoolmessages.move.success';
}

/** The messages tab: the personal conversation, or the selected school folder for staff who may read it. */
@Component({
  selector: 'messages-screen, [messages-screen]',
  imports: [MessagesComponent, SchoolMessagesComponent],
  templateUrl: './messages-screen.component.html',
  styleUrl: './messages-screen.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessagesScreenComponent implements MessagesTabScreen, OnInit, OnDestroy {
  readonly fabVisibility = output<boolean>();
  private destroyed = false;
  /**
   * True from onTabFocus until onTabBlurred, so it still holds while the tab slides out after
   * onTabBlur.
   */
  hasFocus = false;
  isBusy = false;

  /**
   * Required queries throw when the child is absent, and the conversation is used even while a
   * folder is shown, so the template must keep both children.
   */
  private readonly messages = viewChild.required(MessagesComponent);
  private readonly schoolMessages = viewChild.required(SchoolMessagesComponent);
  private subscription: Subscription | null = null;

  constructor(
    private readonly apiErrorHandler: ApiErrorHandler,
    private readonly moveFolderDialog: MoveFolderDialog,
    private readonly messageFolderService: MessageFolderService,
    private readonly dialogs: Dialogs,
    private readonly translate: TranslateService,
    private readonly device: DeviceService,
    private readonly changeDetector: ChangeDetectorRef,
    @Inject(TIMER_SCHEDULER) private readonly timers: SchedulerLike,
  ) {}

  get schoolAllowed(): boolean {
    return this.messageFolderService.canAccessSchoolMessages;
  }

  get canSendSchoolMessages(): boolean {
    return this.messageFolderService.canSendSchoolMessages;
  }

  /**
   * Null without focus or without the read right, even if the service still holds a folder. The
   * view, the title and the target of an action all rest on this value.
   */
  get selectedFolder(): MessageFolder | null {
    return this.hasFocus && this.schoolAllowed ? this.messageFolderService.selectedFolder : null;
  }

  get showSchoolMessages(): boolean {
    return this.selectedFolder !== null;
  }

  get folderName(): string {
    if (!this.schoolAllowed) return this.translate.instant('messages.title') as string;
    const folder = this.selectedFolder;
    return folder ? folder.FolderName : (this.translate.instant('messages.personal') as string);
  }

  /**
   * For a folder this follows the list's selection mode instead of counting rows; a long press
   * alone already turns it on.
   */
  get anyMessageSelected(): boolean {
    return this.showSchoolMessages ? this.schoolMessages().editMode : this.messages().selectedMessageId !== null;
  }

  ngOnInit(): void {
    // distinctUntilChanged compares by reference: the same folder object twice in a row is handled
    // once, while a new object for that folder passes.
    this.subscription = this.messageFolderService.folderSelected
      .pipe(distinctUntilChanged())
      .subscribe((folder) => this.onFolderSelected(folder));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscription?.unsubscribe();
  }

  onTabFocus(): void {
    this.hasFocus = true;
    this.fabVisibility.emit(this.showSchoolMessages && this.messageFolderService.canSendSchoolMessages);
    // The conversation counts as focused only when it is the view on show. hasFocus must be set
    // first, because showSchoolMessages depends on it.
    if (!this.showSchoolMessages) this.messages().onTabFocus();
    this.changeDetector.markForCheck();
  }

  onTabBlur(): void {
    // The tabs manager blurs its shown tab when it is destroyed, after its screens: a destroyed screen emits nothing.
    if (!this.destroyed) this.fabVisibility.emit(false);
    // Called also while a folder is shown, when the conversation has no focus to lose, so its
    // onTabBlur must bear repeated calls.
    this.messages().onTabBlur();
  }

  onTabBlurred(): void {
    this.hasFocus = false;
    this.changeDetector.markForCheck();
  }

  moveSelectedMessage(): void {
    if (!this.showSchoolMessages) return;
    const list = this.schoolMessages();
    this.setBusy(true);
    // getTargetFolders turns failed requests into missing folders, so an empty list can reach the
    // dialog but a rejection is not expected. The busy state set above is cleared in moveTo.
    void firstValueFrom(list.getTargetFolders(), { defaultValue: [] as MessageFolder[] }).then((folders) =>
      this.moveTo(list, folders),
    );
  }

  deleteSelectedMessage(): void {
    if (this.showSchoolMessages) void this.deleteSchoolMessages();
    else void this.deleteConversationMessage();
  }

  private async moveTo(list: SchoolMessagesComponent, folders: MessageFolder[]): Promise<void> {
    // Scheduled before the dialog is awaited, so the busy state ends about 50 ms later even if the
    // user leaves the dialog open for a minute.
    this.timers.schedule(() => this.setBusy(false), BUSY_AFTER_DIALOG_MS);
    let index: number | null;
    try {
      index = await this.moveFolderDialog.open(folders);
    } catch {
      await this.dialogs.alert({ title: 'error.unknown.title', message: 'error.unknown.message', okButtonText: 'ok' });
      return;
    }
    // Null and -1 both stand for closing without a choice and end the move quietly.
    if (index === null || index === -1) return;
    // The index refers to the very array given to the dialog. With two folders, an index of 5
    // yields undefined and leads to the alert.
    const folder = folders[index];
    if (!folder) {
      await this.dialogs.alert({
        title: 'error.movefoldernotfound.title',
        message: 'error.movefoldernotfound.message',
        okButtonText: 'ok',
      });
      return;
    }
    // Read before the request, because loadMessages empties the list and with it the selection.
    const count = list.getSelectedMessages().length;
    const key = moveToastKey(count);
    list.moveSelectedMessages(folder).subscribe({
      complete: () => {
        list.loadMessages();
        // The foreground is checked when the delay is over, so an app that was left in the
        // meantime shows no toast.
        this.timers.schedule(() => {
          if (this.device.isAppInForeground()) void this.dialogs.toast(key, { count: String(count) });
        }, TOAST_DELAY_MS);
      },
      // A failed move leaves the selection and the list as they were, without a word.
      error: () => undefined,
    });
  }

  private async deleteSchoolMessages(): Promise<void> {
    const list = this.schoolMessages();
    // Counted before the question, since one message and several have different wording: 1 gives
    // the deleteMessage keys, 3 the deleteMessages keys.
    const count = list.getSelectedMessages().length;
    const many = count > 1;
    const confirmed = await this.dialogs.confirm({
      title: many ? 'deleteMessages.title' : 'deleteMessage.title',
      message: many ? 'deleteMessages.contents' : 'deleteMessage.contents',
      params: { count: String(count) },
      okButtonText: 'ok',
      cancelButtonText: 'cancel',
    });
    if (!confirmed) return;
    this.setBusy(true);
    list.deleteSelectedMessages().subscribe({
      // Success is taken from completion and the answer's value is ignored. The busy state is
      // cleared before loadMessages puts up the list's own spinner.
      complete: () => {
        this.setBusy(false);
        list.loadMessages();
        this.timers.schedule(() => void this.dialogs.toast('deleteMessages.success'), TOAST_DELAY_MS);
      },
      error: (error: unknown) => {
        this.setBusy(false);
        this.apiErrorHandler.handleError()(error);
      },
    });
  }

  private async deleteConversationMessage(): Promise<void> {
    const confirmed = await this.dialogs.confirm({
      title: 'deleteMessage.title',
      message: 'deleteMessage.contents',
      okButtonText: 'ok',
      cancelButtonText: 'cancel',
    });
    if (!confirmed) return;
    this.setBusy(true);
    // Remembers that a value has already reported success, so the completion that follows does not
    // show a second toast.
    let done = false;
    this.messages()
      .deleteSelectedMessage()
      .subscribe({
        next: () => {
          done = true;
          this.setBusy(false);
          void this.dialogs.toast('deleteMessage.success');
        },
        complete: () => {
          // A deletion that answered without a value has still been done.
          if (!done) {
            this.setBusy(false);
            void this.dialogs.toast('deleteMessage.success');
          }
        },
        error: (error: unknown) => {
          this.setBusy(false);
          this.apiErrorHandler.handleError()(error);
        },
      });
  }

  private onFolderSelected(folder: MessageFolder | null): void {
    // A selection made while the tab is unfocused needs no action here, as onTabFocus works out
    // the button and the view from the service's current folder.
    if (!this.hasFocus) return;
    // The create button leads to the create-message flow, which opens only with the send right.
    this.fabVisibility.emit(folder !== null && this.schoolAllowed && this.canSendSchoolMessages);
    // Focus moves with the view: clearing the folder brings the conversation back, and choosing
    // one takes its place.
    if (folder === null) this.messages().onTabFocus();
    else this.messages().onTabBlur();
    this.changeDetector.markForCheck();
  }

  private setBusy(busy: boolean): void {
    this.isBusy = busy;
    // Callers run from promises, streams and timers, so the OnPush view has to be marked for the
    // new state to show.
    this.changeDetector.markForCheck();
  }
}
