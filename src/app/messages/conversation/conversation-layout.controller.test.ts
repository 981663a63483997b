/*
 * Feeds the layout controller keyboard states by hand and gives it a fake list and a virtual
 * clock, so neither browser layout nor real timers take part. The setup attaches a view and hands
 * back the pieces a case steers or inspects. Scheduled scrolling runs only when a case flushes the
 * clock, while the inset changes as soon as a state is emitted.
 */
import { NgZone } from '@angular/core';
import { Subject, VirtualTimeScheduler } from 'rxjs';
import { PlatformSetting } from '../../platform/platform-setting';
import { DeviceService, KeyboardState } from '../../services/util/device.service';
import { ConversationLayoutController } from './conversation-layout.controller';

function setUp(os: 'android' | 'ios') {
  const keyboard = new Subject<KeyboardState>();
  const device = { getKeyboardState: () => keyboard } as unknown as DeviceService;
  // Runs the work at once, so the inset is already updated when next() returns.
  const zone = { run: (work: () => unknown) => work() } as NgZone;
  const timers = new VirtualTimeScheduler();
  const layout = new ConversationLayoutController(device, new PlatformSetting(os), zone, timers);
  const list = { scrollTop: 0, scrollHeight: 900, scrollTo: vi.fn(), scrollBy: vi.fn() };
  const changes: boolean[] = [];
  layout.attach({
    list: () => list as unknown as HTMLElement,
    replyBox: () => undefined,
    hasMessages: () => true,
    changed: (now) => changes.push(now),
  });
  return { keyboard, layout, timers, list, changes };
}

describe('ConversationLayoutController keyboard', () => {
  it('on iOS lifts the screen by the keyboard less the bottom bar while the tab is shown, and scrolls to the end', () => {
    const { keyboard, layout, timers, list } = setUp('ios');
    // No subscription exists before the tab is focused, so the subject drops this state.
    keyboard.next({ open: true, iOSHeight: 300 });
    expect(layout.keyboardInset).toBe(0);
    layout.tabFocused();
    keyboard.next({ open: true, iOSHeight: 300 });
    // 300 less the 56 covered by the bottom bar.
    expect(layout.keyboardInset).toBe(244);
    timers.flush();
    expect(list.scrollTo).toHaveBeenCalledWith({ top: 900, behavior: 'smooth' });
    // 40 - 56 is negative and is clamped to 0.
    keyboard.next({ open: true, iOSHeight: 40 });
    expect(layout.keyboardInset).toBe(0);
    keyboard.next({ open: true, iOSHeight: 300 });
    layout.tabBlurred();
    expect(layout.keyboardInset).toBe(0);
    // Blurring has unsubscribed, so even an open keyboard no longer moves the inset.
    keyboard.next({ open: true, iOSHeight: 300 });
    expect(layout.keyboardInset).toBe(0);
  });

  it('on Android leaves the keyboard to the system', () => {
    const { keyboard, layout } = setUp('android');
    layout.tabFocused();
    keyboard.next({ open: true, iOSHeight: 300 });
    expect(layout.keyboardInset).toBe(0);
    // Shows that Android never subscribes, rather than subscribing and computing 0.
    expect(keyboard.observed).toBe(false);
  });
});

describe('ConversationLayoutController rows', () => {
  it.each([
    ['android', 20, true, [{ top: 20, behavior: 'smooth' }]],
    ['android', 20, false, []],
    ['android', 0, true, []],
    ['ios', 20, true, []],
  ] as const)('on %s a row that changes by %i (following: %s) scrolls the list by', (os, delta, follow, calls) => {
    const { layout, list } = setUp(os);
    layout.itemExpanded(delta, follow);
    expect(list.scrollBy.mock.calls.map((c) => c[0])).toEqual(calls);
  });
});
