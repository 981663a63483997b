/*
 * Shows the conversation with the active school and keeps its rows in step with the repository,
 * the reply box and the user's taps. Commands from the repository are merged into a new array of
 * rows; a sent reply joins that array as a local echo, whose status the reply sender later writes
 * in place. Since the component is OnPush, each such change ends in a new array or a mark for
 * check. Focus and foreground together gate read marks and the notification veto. Scrolling is
 * left to the layout controller, often one scheduled tick later so that it follows the change to
 * the rows.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Inject,
  NgZone,
  OnDestroy,
  OnInit,
  viewChild,
} from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, SchedulerLike, Subject, defer, of, takeUntil } from 'rxjs';
import { AppLifecycle } from '../../platform/app-lifecycle';
import { PlatformSetting } from '../../platform/platform-setting';
import { AppSettings } from '../../services/config/app-settings';
import { LogService } from '../../services/logging/log.service';
import { DisplayNotificationEventData, NotificationService } from '../../services/notifications/notification.service';
import {
  IpMessage,
  MessageCommand,
  MessageSendStatus,
  MessagesRepository,
} from '../../services/repositories/messages.repository';
import { SchoolRepository } from '../../services/repositories/school.repository';
import { DeviceService } from '../../services/util/device.service';
import { TIMER_SCHEDULER } from '../../services/util/schedulers';
import { resUrl } from '../../services/util/res-url';
import { CLOCK } from '../../services/util/clock';
import { ConversationLayoutController } from './conversation-layout.controller';
import { ConversationItem, isEcho, localEcho, mergeMessageCommand, unreadReceived } from './conversation-item';
import { MessageItemComponent } from './message-item.component';
import { isConversationNotification } from './conversation-notification';
import { SEND_LATCH_MS, replyForm, sendTint } from './reply-form';
import { ReplySender } from './reply-sender';
import { OlderMessagesDirective } from './older-messages.directive';

/** The signed-in user's personal conversation with the active school, with a reply box and send states. */
@Component({
  selector: 'messages',
  imports: [ReactiveFormsModule, TranslatePipe, MessageItemComponent, OlderMessagesDirective],
  templateUrl: './messages.component.html',
  styleUrl: './messages.component.scss',
  providers: [ConversationLayoutController, ReplySender],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessagesComponent implements OnInit, AfterViewInit, OnDestroy {
  /**
   * Oldest first, with new echoes appended. The array is replaced rather than changed in place,
   * but its items are shared with the reply sender, which updates their status.
   */
  messages: ConversationItem[] = [];
  isLoading = true;
  isSendButtonTapped = false;
  shouldScrollOnItemResize = false;
  isFocused = false;
  isFirstFocus = true;
  isTextViewFocused = false;
  schoolIconUrl: string | null = null;
  readonly form;
  readonly sendIcon = resUrl('res://round_send_white_24dp');

  /**
   * Holds a message Id, not a position, so it survives a merge that moves rows and can outlive the
   * row it names.
   */
  private selected: string | number | null = null;
  private readonly stop = new Subject<void>();
  private readonly list = viewChild<ElementRef<HTMLElement>>('messagesList');
  private readonly replyBox = viewChild<ElementRef<HTMLElement>>('replyBox');
  /**
   * Kept in a field because off must get the same function that on received; a new arrow function
   * at each call would leave the handler registered.
   */
  private readonly onDisplay = (event: DisplayNotificationEventData) => this.onDisplayNotification(event);

  constructor(
    private readonly messagesRepo: MessagesRepository,
    formBuilder: FormBuilder,
    private readonly zone: NgZone,
    private readonly schoolsRepo: SchoolRepository,
    private readonly notificationService: NotificationService,
    private readonly appSettings: AppSettings,
    private readonly device: DeviceService,
    private readonly lifecycle: AppLifecycle,
    private readonly platform: PlatformSetting,
    private readonly logService: LogService,
    private readonly changeDetector: ChangeDetectorRef,
    @Inject(TIMER_SCHEDULER) private readonly timers: SchedulerLike,
    @Inject(CLOCK) private readonly now: () => Date,
    readonly layout: ConversationLayoutController,
    private readonly replySender: ReplySender,
  ) {
    this.form = replyForm(formBuilder);
    this.notificationService.on(NotificationService.displayNotificationEvent, this.onDisplay);
    // Running inside the zone makes Angular check for changes even when the resume event arrives
    // from outside it.
    this.lifecycle.resume$.pipe(takeUntil(this.stop)).subscribe(() => this.zone.run(() => this.onApplicationResume()));
  }

  get selectedMessageId(): string | number | null {
    return this.selected;
  }

  set selectedMessageId(id: string | number | null) {
    // Switching straight from one message to another must not scroll; the two time rows cancel out.
    this.shouldScrollOnItemResize = !(this.selected !== null && id !== null);
    // Assigned after the flag, which compares the old selection with the new: null to 1 gives
    // true, 1 to 2 gives false, 2 to null gives true.
    this.selected = id;
    this.changeDetector.markForCheck();
  }

  get isIOS(): boolean {
    return this.platform.isIOS;
  }

  ngOnInit(): void {
    this.messagesRepo
      .getMessageCommand()
      .pipe(takeUntil(this.stop))
      .subscribe({
        next: (command) => this.handleMessageCommand(command),
        // An error ends the stream, so no further commands arrive; the rows already shown stay.
        error: (error: unknown) => this.logService.error('Conversation: the message stream failed', error),
      });
    this.schoolsRepo
      .getActiveSchool()
      .pipe(takeUntil(this.stop))
      .subscribe((school) => {
        this.schoolIconUrl = school?.LogoFileUrl ?? null;
        this.changeDetector.markForCheck();
      });
  }

  ngAfterViewInit(): void {
    // The layout gets functions instead of elements, so it reads the current element and row count
    // whenever it needs them. Its changed callback chooses between an immediate check and one at
    // the next pass.
    this.layout.attach({
      list: () => this.list()?.nativeElement,
      replyBox: () => this.replyBox()?.nativeElement,
      hasMessages: () => this.messages.length > 0,
      changed: (now) => (now ? this.changeDetector.detectChanges() : this.changeDetector.markForCheck()),
    });
  }

  ngOnDestroy(): void {
    this.notificationService.off(NotificationService.displayNotificationEvent, this.onDisplay);
    this.layout.ngOnDestroy();
    this.stop.next();
    this.stop.complete();
  }

  onTabFocus(): void {
    this.selectedMessageId = null;
    // Set before the read marks below, which do nothing while the tab is not focused.
    this.isFocused = true;
    this.layout.scrollToBottom();
    this.readUnreadMessages(this.messages, false);
    if (this.isFirstFocus) {
      this.isFirstFocus = false;
      // On the first focus only, the scroll is repeated from the scheduler, after the current call
      // has finished.
      this.nextTick(() => this.layout.scrollToBottom());
    }
    this.layout.tabFocused();
  }

  onTabBlur(): void {
    this.isFocused = false;
    this.isTextViewFocused = false;
    this.layout.tabBlurred();
    this.changeDetector.markForCheck();
  }

  handleMessageCommand(command: MessageCommand): void {
    const merged = mergeMessageCommand(this.messages, command);
    // Any value other than false keeps the loading state on. With 'blink' it stays on just until
    // the scheduled work below turns it off, and that branch does its own scroll, so a command
    // schedules one scroll at most.
    this.isLoading = merged.loading !== false;
    // Takes only the rows this command added, so unread rows that arrived in the background are
    // not marked by the next message; focus and resume go through the full list.
    this.readUnreadMessages(merged.added, false);
    this.messages = merged.rows;
    if (merged.loading === 'blink') {
      this.nextTick(() => {
        this.isLoading = false;
        if (this.isFocused) this.layout.scrollToBottom();
      });
    } else if (merged.atEnd && this.isFocused) {
      this.nextTick(() => this.layout.smoothScrollToBottom());
    }
    this.changeDetector.markForCheck();
  }

  /** Marks the received unread messages of `rows` read, only while focused and in the foreground (or forced). */
  readUnreadMessages(rows: readonly ConversationItem[] = this.messages, force = false): boolean {
    if (!this.isFocused || !(force || this.device.isAppInForeground())) return false;
    const unread = unreadReceived(rows);
    if (unread.length === 0) return false;
    // The result is not awaited: true means unread rows were handed to the repository, not that
    // marking them has finished.
    void this.messagesRepo.readMessages(unread);
    return true;
  }

  getSendTintColor(): string {
    return sendTint(this.isSendButtonTapped, this.form.invalid);
  }

  sendMessage(): void {
    // Two separate guards: the latch stops a second tap even if new text has been typed, and the
    // form check stops blank text.
    if (this.isSendButtonTapped || this.form.invalid) return;
    this.isSendButtonTapped = true;
    const item = localEcho(this.form.controls.reply.value ?? '', this.now());
    // The sender may settle synchronously, before the row is in the list. That still shows the
    // right status, because it is written on the item that is appended next.
    this.replySender.send(item, () => this.refreshRows());
    this.messages = [...this.messages, item];
    // Clearing comes after the text has been copied into the echo. Null fails the required check,
    // so the icon stays grey after the latch ends until something is typed.
    this.form.reset({ reply: null });
    this.nextTick(() => this.layout.smoothScrollToBottom());
    this.timers.schedule(() => this.zone.run(() => this.sendAnimationDone()), SEND_LATCH_MS);
    this.changeDetector.markForCheck();
  }

  sendAnimationDone(): void {
    this.isSendButtonTapped = false;
    this.changeDetector.markForCheck();
  }

  onMessageTap(item: ConversationItem): void {
    // Tested before the echo check, since a failed reply is itself an echo and would otherwise be
    // ignored instead of sent again.
    if (item.status === MessageSendStatus.Failed) {
      this.replySender.retry(item, () => this.refreshRows());
      return;
    }
    if (isEcho(item)) return;
    const id = item.message.Id;
    this.selectedMessageId = this.selected === id ? null : id;
  }

  isSelected(item: ConversationItem): boolean {
    // Echoes are excluded here too, and deleteSelectedMessage finds its row through this method,
    // so the row it passes to the repository is not an echo.
    return !isEcho(item) && item.message.Id === this.selected;
  }

  onTextViewFocus(): void {
    this.isTextViewFocused = true;
    this.changeDetector.markForCheck();
  }

  /** Deletes the selected message; the row goes at once, the stream carries the server's answer. */
  deleteSelectedMessage(): Observable<void | null> {
    const index = this.messages.findIndex((item) => this.isSelected(item));
    // With no selection, or an Id whose row has gone, the caller gets one null and the rows stay
    // as they are.
    if (this.selected === null || index < 0) return of(null);
    const item = this.messages[index];
    this.selectedMessageId = null;
    this.messages = this.messages.filter((_, i) => i !== index);
    this.changeDetector.markForCheck();
    // The repository is called on subscription, and again for each further one; a caller that
    // never subscribes removes the row from the screen only.
    return defer(() => this.messagesRepo.deleteMessage(item.message as IpMessage));
  }

  onDisplayNotification(event: DisplayNotificationEventData): void {
    // The event is only ever changed to not display. In every other case its ShouldDisplay keeps
    // the value it came with.
    if (!this.isFocused || !this.device.isAppInForeground()) return;
    if (isConversationNotification(event.Notification, this.appSettings.getActiveSchoolId())) {
      event.ShouldDisplay = false;
    }
  }

  onApplicationResume(): void {
    if (!this.isFocused) return;
    // Forced: the foreground flag may be set by a listener that runs after this one.
    if (this.readUnreadMessages(this.messages, true)) this.nextTick(() => this.layout.smoothScrollToBottom());
  }

  private refreshRows(): void {
    // The sender changed an item in place, so a new array reference is what tells the view that
    // the rows differ.
    this.messages = [...this.messages];
    this.changeDetector.markForCheck();
  }

  private nextTick(work: () => void): void {
    this.timers.schedule(
      () =>
        this.zone.run(() => {
          work();
          this.changeDetector.markForCheck();
        }),
      0,
    );
  }
}
