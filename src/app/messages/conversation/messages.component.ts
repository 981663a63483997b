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
import { FormBuilder, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, SchedulerLike, Subject, Subscription, defer, of, switchMap, take, takeUntil } from 'rxjs';
import { AppLifecycle } from '../../platform/app-lifecycle';
import { PlatformSetting } from '../../platform/platform-setting';
import { IpMessageApi } from '../../services/api/ip-message.api';
import { AppSettings } from '../../services/config/app-settings';
import { LogService } from '../../services/logging/log.service';
import { DisplayNotificationEventData, NotificationService } from '../../services/notifications/notification.service';
import { NotificationContentType, notificationAccountId } from '../../services/notifications/notification-payload';
import {
  IpMessage,
  MessageCommand,
  MessageSendStatus,
  MessagesRepository,
} from '../../services/repositories/messages.repository';
import { SchoolRepository } from '../../services/repositories/school.repository';
import { RepositoryController } from '../../services/sync/repository-controller';
import { DeviceService } from '../../services/util/device.service';
import { TIMER_SCHEDULER } from '../../services/util/schedulers';
import { resUrl } from '../../services/util/res-url';
import { MESSAGES_CLOCK } from '../messages-clock';
import { ConversationItem, isEcho, localEcho, mergeMessageCommand, unreadReceived } from './conversation-item';
import { MessageItemComponent } from './message-item.component';
import { OlderMessagesDirective } from './older-messages.directive';

/** How long a tap on the send icon holds further taps off. */
export const SEND_LATCH_MS = 200;
/** Room below the last message, so it can scroll clear of the floating reply box. */
export const LIST_BOTTOM_PADDING = 60;
/** Part of the iOS keyboard that the bottom bar already covers. */
const IOS_KEYBOARD_OVERLAP = 56;
const ACTIVE_TINT = '#0E88F4';
const IDLE_TINT = '#cccccc';

const notBlank: ValidatorFn = (control) =>
  typeof control.value === 'string' && control.value.trim().length > 0 ? null : { blank: true };

/** The signed-in user's personal conversation with the active school, with a reply box and send states. */
@Component({
  selector: 'messages',
  imports: [ReactiveFormsModule, TranslatePipe, MessageItemComponent, OlderMessagesDirective],
  templateUrl: './messages.component.html',
  styleUrl: './messages.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessagesComponent implements OnInit, AfterViewInit, OnDestroy {
  messages: ConversationItem[] = [];
  isLoading = true;
  isSendButtonTapped = false;
  shouldScrollOnItemResize = false;
  isFocused = false;
  isFirstFocus = true;
  isTextViewFocused = false;
  keyboardInset = 0;
  listBottomPadding = LIST_BOTTOM_PADDING;
  schoolIconUrl: string | null = null;
  readonly form;
  readonly sendIcon = resUrl('res://round_send_white_24dp');

  private selected: string | number | null = null;
  private readonly stop = new Subject<void>();
  private keyboard: Subscription | null = null;
  private readonly observers: ResizeObserver[] = [];
  private readonly list = viewChild<ElementRef<HTMLElement>>('messagesList');
  private readonly replyBox = viewChild<ElementRef<HTMLElement>>('replyBox');
  private readonly onDisplay = (event: DisplayNotificationEventData) => this.onDisplayNotification(event);

  constructor(
    private readonly messagesRepo: MessagesRepository,
    formBuilder: FormBuilder,
    private readonly zone: NgZone,
    private readonly ipMessageService: IpMessageApi,
    private readonly schoolsRepo: SchoolRepository,
    private readonly repositoryController: RepositoryController,
    private readonly notificationService: NotificationService,
    private readonly appSettings: AppSettings,
    private readonly device: DeviceService,
    private readonly lifecycle: AppLifecycle,
    private readonly platform: PlatformSetting,
    private readonly logService: LogService,
    private readonly changeDetector: ChangeDetectorRef,
    @Inject(TIMER_SCHEDULER) private readonly timers: SchedulerLike,
    @Inject(MESSAGES_CLOCK) private readonly now: () => Date,
  ) {
    this.form = formBuilder.group({ reply: [null as string | null, [Validators.required, notBlank]] });
    this.notificationService.on(NotificationService.displayNotificationEvent, this.onDisplay);
    this.lifecycle.resume$.pipe(takeUntil(this.stop)).subscribe(() => this.zone.run(() => this.onApplicationResume()));
  }

  get selectedMessageId(): string | number | null {
    return this.selected;
  }

  set selectedMessageId(id: string | number | null) {
    // Switching straight from one message to another must not scroll; the two time rows cancel out.
    this.shouldScrollOnItemResize = !(this.selected !== null && id !== null);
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
    this.configureListView();
    this.configureMessageInput();
  }

  ngOnDestroy(): void {
    this.notificationService.off(NotificationService.displayNotificationEvent, this.onDisplay);
    this.stopKeyboardHandling();
    this.observers.forEach((o) => o.disconnect());
    this.stop.next();
    this.stop.complete();
  }

  onTabFocus(): void {
    this.selectedMessageId = null;
    this.isFocused = true;
    this.scrollToBottom();
    this.readUnreadMessages(this.messages, false);
    if (this.isFirstFocus) {
      this.isFirstFocus = false;
      this.nextTick(() => this.scrollToBottom());
    }
    if (this.platform.isIOS) this.startKeyboardHandling();
  }

  onTabBlur(): void {
    this.isFocused = false;
    this.isTextViewFocused = false;
    if (this.platform.isIOS) this.stopKeyboardHandling();
    this.changeDetector.markForCheck();
  }

  handleMessageCommand(command: MessageCommand): void {
    const merged = mergeMessageCommand(this.messages, command);
    this.isLoading = merged.loading !== false;
    this.readUnreadMessages(merged.added, false);
    this.messages = merged.rows;
    if (merged.loading === 'blink') {
      this.nextTick(() => {
        this.isLoading = false;
        if (this.isFocused) this.scrollToBottom();
      });
    } else if (merged.atEnd && this.isFocused) {
      this.nextTick(() => this.smoothScrollToBottom());
    }
    this.changeDetector.markForCheck();
  }

  /** Marks the received unread messages of `rows` read, only while focused and in the foreground (or forced). */
  readUnreadMessages(rows: readonly ConversationItem[] = this.messages, force = false): boolean {
    if (!this.isFocused || !(force || this.device.isAppInForeground())) return false;
    const unread = unreadReceived(rows);
    if (unread.length === 0) return false;
    void this.messagesRepo.readMessages(unread);
    return true;
  }

  getSendTintColor(): string {
    return this.isSendButtonTapped || this.form.invalid ? IDLE_TINT : ACTIVE_TINT;
  }

  sendMessage(): void {
    if (this.isSendButtonTapped || this.form.invalid) return;
    this.isSendButtonTapped = true;
    const item = localEcho(this.form.controls.reply.value ?? '', this.now());
    this.sendInternal(item);
    this.messages = [...this.messages, item];
    this.form.reset({ reply: null });
    this.nextTick(() => this.smoothScrollToBottom());
    this.timers.schedule(() => this.zone.run(() => this.sendAnimationDone()), SEND_LATCH_MS);
    this.changeDetector.markForCheck();
  }

  sendAnimationDone(): void {
    this.isSendButtonTapped = false;
    this.changeDetector.markForCheck();
  }

  sendInternal(item: ConversationItem): void {
    const content = item.message.Content ?? '';
    this.schoolsRepo
      .getActiveSchool()
      .pipe(
        take(1),
        switchMap((school) =>
          this.ipMessageService.sendReply({ dto: { Content: content, RecipientId: school.AccountId } }),
        ),
      )
      .subscribe({
        complete: () => {
          item.status = MessageSendStatus.Delivered;
          this.refreshRows();
          this.repositoryController.contentSync().subscribe({
            error: (error: unknown) => this.logService.debug('Conversation: the sync after a reply failed', error),
          });
        },
        error: (error: unknown) => {
          this.logService.debug('Conversation: sending a reply failed', error);
          item.status = MessageSendStatus.Failed;
          this.refreshRows();
        },
      });
  }

  onMessageTap(item: ConversationItem): void {
    if (item.status === MessageSendStatus.Failed) {
      item.status = MessageSendStatus.Retrying;
      this.refreshRows();
      this.sendInternal(item);
      return;
    }
    if (isEcho(item)) return;
    const id = item.message.Id;
    this.selectedMessageId = this.selected === id ? null : id;
  }

  isSelected(item: ConversationItem): boolean {
    return !isEcho(item) && item.message.Id === this.selected;
  }

  itemExpanded(_index: number, delta: number): void {
    if (!this.platform.isAndroid || !this.shouldScrollOnItemResize || delta === 0) return;
    this.scrollBy(delta, true);
  }

  onTextViewFocus(): void {
    this.isTextViewFocused = true;
    this.changeDetector.markForCheck();
  }

  /** A reply area that grows as the user types, up to its limit, then scrolls inside itself. */
  onReplyInput(field: HTMLTextAreaElement): void {
    field.style.height = 'auto';
    field.style.height = `${field.scrollHeight}px`;
  }

  /** Deletes the selected message; the row goes at once, the stream carries the server's answer. */
  deleteSelectedMessage(): Observable<void | null> {
    const index = this.messages.findIndex((item) => this.isSelected(item));
    if (this.selected === null || index < 0) return of(null);
    const item = this.messages[index];
    this.selectedMessageId = null;
    this.messages = this.messages.filter((_, i) => i !== index);
    this.changeDetector.markForCheck();
    return defer(() => this.messagesRepo.deleteMessage(item.message as IpMessage));
  }

  onDisplayNotification(event: DisplayNotificationEventData): void {
    if (!this.isFocused || !this.device.isAppInForeground()) return;
    const payload = event.Notification;
    if (payload?.ContentType !== NotificationContentType.IpMessage) return;
    const activeSchoolId = this.appSettings.getActiveSchoolId();
    if (activeSchoolId === null || notificationAccountId(payload) !== activeSchoolId) return;
    event.ShouldDisplay = false;
  }

  onApplicationResume(): void {
    if (!this.isFocused) return;
    // Forced: the foreground flag may be set by a listener that runs after this one.
    if (this.readUnreadMessages(this.messages, true)) this.nextTick(() => this.smoothScrollToBottom());
  }

  scrollToBottom(): void {
    const list = this.list()?.nativeElement;
    if (list && this.messages.length > 0) list.scrollTop = list.scrollHeight;
  }

  smoothScrollToBottom(): void {
    const list = this.list()?.nativeElement;
    if (!list || this.messages.length === 0) return;
    try {
      list.scrollTo({ top: list.scrollHeight, behavior: 'smooth' });
    } catch {
      list.scrollTop = list.scrollHeight;
    }
  }

  private scrollBy(delta: number, smooth: boolean): void {
    const list = this.list()?.nativeElement;
    if (!list) return;
    try {
      list.scrollBy({ top: delta, behavior: smooth ? 'smooth' : 'auto' });
    } catch {
      list.scrollTop += delta;
    }
  }

  /** When the list shrinks (the keyboard opened), keep its end in view. */
  private configureListView(): void {
    const list = this.list()?.nativeElement;
    if (!list || !this.platform.isAndroid || typeof ResizeObserver === 'undefined') return;
    let lastHeight = 0;
    const observer = new ResizeObserver(() => {
      const height = list.clientHeight;
      if (lastHeight > 0 && height < lastHeight) this.scrollBy(lastHeight - height, true);
      lastHeight = height;
    });
    observer.observe(list);
    this.observers.push(observer);
  }

  /** When the reply box grows or shrinks, the newest message stays just above it. */
  private configureMessageInput(): void {
    const box = this.replyBox()?.nativeElement;
    if (!box || typeof ResizeObserver === 'undefined') return;
    let lastHeight = 0;
    const observer = new ResizeObserver(() => {
      const height = box.offsetHeight;
      const change = height - lastHeight;
      if (lastHeight > 0 && change !== 0 && this.messages.length > 0) {
        this.listBottomPadding = Math.max(LIST_BOTTOM_PADDING, this.listBottomPadding + change);
        this.changeDetector.detectChanges();
        this.scrollBy(change, false);
      }
      lastHeight = height;
    });
    observer.observe(box);
    this.observers.push(observer);
  }

  private startKeyboardHandling(): void {
    this.stopKeyboardHandling();
    this.keyboard = this.device.getKeyboardState().subscribe((state) =>
      this.zone.run(() => {
        this.keyboardInset = state.open ? Math.max(0, state.iOSHeight - IOS_KEYBOARD_OVERLAP) : 0;
        this.changeDetector.markForCheck();
        this.nextTick(() => this.smoothScrollToBottom());
      }),
    );
  }

  private stopKeyboardHandling(): void {
    this.keyboard?.unsubscribe();
    this.keyboard = null;
    this.keyboardInset = 0;
  }

  private refreshRows(): void {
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
