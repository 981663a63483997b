/*
 * Presents one conversation row and opens or closes the send time under its bubble when the
 * selection changes. Header, status line, logo and time are derived from the inputs on each read,
 * whereas the time row keeps its own height, opacity and visibility. On Android a selection change
 * on the same message animates these fields and reports each height step, so that the list can
 * move along; otherwise they jump to their end values. One subscription holds the running
 * animation and is stopped before another starts.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Inject,
  LOCALE_ID,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  input,
  output,
} from '@angular/core';
import { formatDate } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { SchedulerLike, Subscription, concat, merge } from 'rxjs';
import { map } from 'rxjs/operators';
import { PlatformSetting } from '../../platform/platform-setting';
import { IpMessage, MessageSendStatus } from '../../services/repositories/messages.repository';
import { FRAME_SCHEDULER } from '../../services/util/schedulers';
import { progressTicker } from '../../shell/controls/progress-ticker';
import { WebImageComponent } from '../../shell/controls/web-image.component';
import { EchoMessage } from './conversation-item';
import { MessageBubbleComponent } from './message-bubble.component';
import { MessageDatePipe, isFirstInTimeBlock } from './message-date.pipe';
import { showsStatusLine, statusLook } from './send-status-look';

type RowMessage = IpMessage | EchoMessage;

/** Height of the open time row under a selected message. */
export const TIME_ROW_HEIGHT = 20;
const TIME_HEIGHT_MS = 200;
const TIME_FADE_MS = 100;
// One step per display frame; a fixed period also lets a virtual clock drive the animation in tests.
const FRAME_MS = 16;

/** One row of the conversation: time header, school logo, bubble, send time when selected, status line. */
@Component({
  selector: 'message-item',
  imports: [MessageBubbleComponent, WebImageComponent, TranslatePipe, MessageDatePipe],
  templateUrl: './message-item.component.html',
  styleUrl: './message-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageItemComponent implements OnChanges, OnDestroy {
  readonly message = input.required<RowMessage>();
  readonly prevMessage = input<RowMessage | null | undefined>(null);
  readonly nextMessage = input<RowMessage | null | undefined>(null);
  readonly status = input<MessageSendStatus | null | undefined>(undefined);
  readonly selected = input(false);
  readonly schoolIconUrl = input<string | null | undefined>(null);
  readonly messageTap = output<unknown>();
  /**
   * Carries the change in height, not the height itself: an undisturbed opening from 0 emits steps
   * that add up to 20. Jumps without animation emit nothing.
   */
  readonly heightChanged = output<number>();

  timeHeight = 0;
  timeOpacity = 0;
  timeShown = false;
  private animation: Subscription | null = null;

  constructor(
    private readonly platform: PlatformSetting,
    private readonly changeDetector: ChangeDetectorRef,
    @Inject(LOCALE_ID) private readonly locale: string,
    @Inject(FRAME_SCHEDULER) private readonly frames: SchedulerLike,
  ) {}

  get isReply(): boolean {
    return this.message().IsReply === true;
  }

  get showsHeader(): boolean {
    return isFirstInTimeBlock(this.message(), this.prevMessage());
  }

  get showsStatus(): boolean {
    return showsStatusLine(this.status(), this.isReply, !!this.nextMessage());
  }

  get look() {
    return statusLook(this.status());
  }

  get logo(): string {
    // An empty address falls back to the built-in logo too, not just null or undefined.
    return this.schoolIconUrl() || 'res://logo_large';
  }

  get time(): string {
    const sentOn = this.message().SentOn;
    return sentOn ? formatDate(sentOn, 'shortTime', this.locale) : '';
  }

  get failed(): boolean {
    return this.status() === MessageSendStatus.Failed;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['selected']) return;
    // When the message changes together with the selection, the row now shows different content,
    // so its time row takes the new state at once.
    if (changes['message'] || !this.platform.isAndroid) this.setExpanded(this.selected());
    else this.setExpandWithAnimation(this.selected());
  }

  ngOnDestroy(): void {
    this.animation?.unsubscribe();
  }

  onTap(): void {
    this.messageTap.emit(this.message());
  }

  private setExpanded(open: boolean): void {
    // Must come before the assignments below, because stopping a running animation can set its own
    // end values.
    this.animation?.unsubscribe();
    this.animation = null;
    this.timeHeight = open ? TIME_ROW_HEIGHT : 0;
    this.timeOpacity = open ? 1 : 0;
    this.timeShown = open;
  }

  /** Opens the time row, height first and then the fade, or closes it with both together. */
  private setExpandWithAnimation(open: boolean): void {
    // The starting values are read after this, since the teardown of a running animation may first
    // move the fields to its end state.
    this.animation?.unsubscribe();
    const fromHeight = this.timeHeight;
    const toHeight = open ? TIME_ROW_HEIGHT : 0;
    const fromOpacity = this.timeOpacity;
    const toOpacity = open ? 1 : 0;
    const height$ = progressTicker(TIME_HEIGHT_MS, FRAME_MS, this.frames).pipe(
      map((p) => () => {
        // Rounding down keeps heights and steps whole: a quarter of the way, opening gives 5 and
        // closing from 20 gives 15. Steps that change nothing are not emitted.
        const next = Math.floor(fromHeight + (toHeight - fromHeight) * p);
        const delta = next - this.timeHeight;
        this.timeHeight = next;
        if (delta !== 0) this.heightChanged.emit(delta);
      }),
    );
    const fade$ = progressTicker(TIME_FADE_MS, FRAME_MS, this.frames).pipe(
      map((p) => () => (this.timeOpacity = fromOpacity + (toOpacity - fromOpacity) * p)),
    );
    // Set before the first step in both directions; when closing, it turns false only in finish,
    // so the row stays shown while it shrinks.
    this.timeShown = true;
    const finish = () => {
      this.timeHeight = toHeight;
      this.timeOpacity = toOpacity;
      this.timeShown = open;
      this.changeDetector.markForCheck();
    };
    // concat starts the fade only after the height has completed, while merge runs both and
    // completes with the later one. Each emission is a function, so one handler can apply either
    // kind of step and then mark the view.
    this.animation = (open ? concat(height$, fade$) : merge(height$, fade$)).subscribe({
      next: (step) => {
        step();
        this.changeDetector.markForCheck();
      },
      complete: finish,
    });
    // Teardown also follows normal completion, where finish has already run and the check is
    // false. When stopped midway, it applies the end values so that no half-open height remains.
    this.animation.add(() => {
      if (this.timeShown !== open || this.timeHeight !== toHeight) finish();
    });
  }
}
