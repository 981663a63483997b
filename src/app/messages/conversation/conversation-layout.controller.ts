import { Inject, Injectable, NgZone, OnDestroy } from '@angular/core';
import { SchedulerLike, Subscription } from 'rxjs';
import { PlatformSetting } from '../../platform/platform-setting';
import { DeviceService } from '../../services/util/device.service';
import { TIMER_SCHEDULER } from '../../services/util/schedulers';

/** Room below the last message, so it can scroll clear of the floating reply box. */
export const LIST_BOTTOM_PADDING = 60;
/** Part of the iOS keyboard that the bottom bar already covers. */
const IOS_KEYBOARD_OVERLAP = 56;

/** The parts of the conversation screen the layout reads. */
export interface ConversationLayoutView {
  list(): HTMLElement | undefined;
  replyBox(): HTMLElement | undefined;
  hasMessages(): boolean;
  /** The layout values changed; `now` asks for the view to be brought up to date at once. */
  changed(now: boolean): void;
}

/**
 * Keeps the newest message of the conversation in view while the keyboard, the list and the reply box change size:
 * on iOS the screen rises above the keyboard, on Android the list follows its own shrinking and growing rows, and
 * the room under the list follows the reply box. Provided by the conversation screen, which attaches its view.
 */
@Injectable()
export class ConversationLayoutController implements OnDestroy {
  keyboardInset = 0;
  listBottomPadding = LIST_BOTTOM_PADDING;

  private keyboard: Subscription | null = null;
  private readonly observers: ResizeObserver[] = [];
  private view?: ConversationLayoutView;

  constructor(
    private readonly device: DeviceService,
    private readonly platform: PlatformSetting,
    private readonly zone: NgZone,
    @Inject(TIMER_SCHEDULER) private readonly timers: SchedulerLike,
  ) {}

  /** Starts watching the list and the reply box, once the view exists. */
  attach(view: ConversationLayoutView): void {
    this.view = view;
    this.configureListView();
    this.configureMessageInput();
  }

  ngOnDestroy(): void {
    this.stopKeyboardHandling();
    this.observers.forEach((o) => o.disconnect());
    this.observers.length = 0;
  }

  /** On iOS the screen follows the keyboard only while its tab is shown. */
  tabFocused(): void {
    if (this.platform.isIOS) this.startKeyboardHandling();
  }

  tabBlurred(): void {
    if (this.platform.isIOS) this.stopKeyboardHandling();
  }

  /** A row grew or shrank on Android: the list moves with it, so the row stays where the finger left it. */
  itemExpanded(delta: number, follow: boolean): void {
    if (!this.platform.isAndroid || !follow || delta === 0) return;
    this.scrollBy(delta, true);
  }

  /** A reply area that grows as the user types, up to its limit, then scrolls inside itself. */
  replyInput(field: HTMLTextAreaElement): void {
    field.style.height = 'auto';
    field.style.height = `${field.scrollHeight}px`;
  }

  scrollToBottom(): void {
    const list = this.view?.list();
    if (list && this.view?.hasMessages()) list.scrollTop = list.scrollHeight;
  }

  smoothScrollToBottom(): void {
    const list = this.view?.list();
    if (!list || !this.view?.hasMessages()) return;
    try {
      list.scrollTo({ top: list.scrollHeight, behavior: 'smooth' });
    } catch {
      list.scrollTop = list.scrollHeight;
    }
  }

  private scrollBy(delta: number, smooth: boolean): void {
    const list = this.view?.list();
    if (!list) return;
    try {
      list.scrollBy({ top: delta, behavior: smooth ? 'smooth' : 'auto' });
    } catch {
      list.scrollTop += delta;
    }
  }

  /** When the list shrinks (the keyboard opened), keep its end in view. */
  private configureListView(): void {
    const list = this.view?.list();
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
    const box = this.view?.replyBox();
    if (!box || typeof ResizeObserver === 'undefined') return;
    let lastHeight = 0;
    const observer = new ResizeObserver(() => {
      const height = box.offsetHeight;
      const change = height - lastHeight;
      if (lastHeight > 0 && change !== 0 && this.view?.hasMessages()) {
        this.listBottomPadding = Math.max(LIST_BOTTOM_PADDING, this.listBottomPadding + change);
        this.view.changed(true);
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
        this.view?.changed(false);
        this.timers.schedule(
          () =>
            this.zone.run(() => {
              this.smoothScrollToBottom();
              this.view?.changed(false);
            }),
          0,
        );
      }),
    );
  }

  private stopKeyboardHandling(): void {
    this.keyboard?.unsubscribe();
    this.keyboard = null;
    this.keyboardInset = 0;
  }
}
