/*
 * Draws a small badge over one tab of the bottom bar. The number comes from the message
 * repository's stream, and the horizontal place is computed from the host's measured width and the
 * same tab width cap that the bar uses. The host fills its positioned ancestor and lets taps
 * through to the bar beneath.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  Signal,
  computed,
  input,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { PlatformSetting } from '../../platform/platform-setting';
import { MessagesRepository } from '../../services/repositories/messages.repository';
import { getMaxTabWidth } from './bottom-navigation.component';

/** Ten units right of the middle of tab `tabIndex`, with tabs centred at their maximum width when they would be wider. */
export function badgeLeftOffset(width: number, tabCount: number, tabIndex: number, maxTabWidth: number): number {
  let tabWidth = width / tabCount;
  let margin = 0;
  // An infinite cap never gets here, so uncapped tabs simply share the width.
  if (tabWidth > maxTabWidth) {
    margin = (width - maxTabWidth * tabCount) / 2;
    tabWidth = maxTabWidth;
  }
  // The middle of a tab lies 2 * tabIndex + 1 half tabs from the first tab's left edge. With width
  // 600, 4 tabs, index 1 and cap 96: margin 108, plus 48 * 3 = 144, plus 10 gives 262.
  return margin + (tabWidth / 2) * (2 * tabIndex + 1) + 10;
}

/** The unread badge over the messages tab: the count up to 9, a plus from 10; hidden at 0. */
@Component({
  selector: 'bottom-unread-count',
  template: `
    @if (count() > 0) {
      <div class="unread-badge" [style.top.px]="topOffset" [style.left.px]="leftOffset()">
        @if (count() < 10) {
          <span class="unread-count">{{ count() }}</span>
        } @else {
          <i class="unread-plus fa-solid fa-plus"></i>
        }
      </div>
    }
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      pointer-events: none;
    }
    .unread-badge {
      position: absolute;
      width: 16px;
      height: 16px;
      border-radius: 50%;
      background: #e53935;
      color: #fff;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .unread-count {
      font-size: 11px;
      font-weight: bold;
    }
    .unread-plus {
      font-size: 10px;
      width: 14px;
      height: 14px;
      line-height: 14px;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BottomUnreadCountComponent implements AfterViewInit, OnDestroy {
  readonly tabIndex = input(1);
  readonly tabCount = input(3);
  readonly topOffset = 5;
  protected readonly count: Signal<number>;
  /**
   * Null until the first measurement, during which leftOffset answers 0.
   */
  private readonly width = signal<number | null>(null);
  private observer?: ResizeObserver;
  protected readonly leftOffset = computed(() => {
    const width = this.width();
    if (width === null) return 0;
    const max = getMaxTabWidth(this.platform.isAndroid, this.tabCount());
    return badgeLeftOffset(width, this.tabCount(), this.tabIndex(), max);
  });

  constructor(
    private readonly messagesRepo: MessagesRepository,
    private readonly platform: PlatformSetting,
    private readonly host: ElementRef<HTMLElement>,
  ) {
    // toSignal needs the injection context of the constructor, and it ends the subscription on
    // destroy. The initial 0 keeps the badge hidden until the stream delivers a count.
    this.count = toSignal(this.messagesRepo.getUnreadMessages(), { initialValue: 0 });
  }

  ngAfterViewInit(): void {
    const el = this.host.nativeElement;
    this.width.set(el.clientWidth);
    // Later size changes, such as a rotation, move the badge through this signal.
    this.observer = new ResizeObserver(() => this.width.set(el.clientWidth));
    this.observer.observe(el);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
