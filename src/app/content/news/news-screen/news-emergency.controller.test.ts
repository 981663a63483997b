/*
 * The controller is tested against plain objects in place of the bar and the list, with virtual
 * time in place of real timers. Pointer events go in, and the tests read the bar's openness, the
 * recorded `doExpand` calls and the news list's shift. The first group covers the pan and the
 * click after it, the second how the bar, the emergency list and the overlay act on each other.
 */
import { VirtualTimeScheduler } from 'rxjs';
import { PlatformSetting } from '../../../platform/platform-setting';
import { NewsEmergencyBar, NewsEmergencyController, NewsEmergencyList } from './news-emergency.controller';

/** A bar that records what it is asked to do; three buttons make a list 176 high. */
function setUp(os: 'android' | 'ios' = 'android', buttons = 3) {
  // Nothing scheduled runs until a test calls `flush`, so the state before a timer fires can be
  // checked too.
  const timers = new VirtualTimeScheduler();
  const expands: [boolean, number, number | undefined][] = [];
  const bar: NewsEmergencyBar = {
    isExpanded: true,
    isAnimating: false,
    currentDelta: 1,
    // The default is read at the time of the call, so a caller that gives no start is recorded
    // with the bar's openness at that moment; a missing duration is recorded as undefined.
    doExpand: (open, start = bar.currentDelta, duration) => void expands.push([open, start, duration]),
    showAtDelta: (delta) => (bar.currentDelta = delta),
  };
  const shown: number[] = [];
  const list: NewsEmergencyList = { getHeight: () => 176, showAtDelta: (delta) => void shown.push(delta) };
  // The bar sits in a mutable holder that the attached getter reads at each call, so a test can
  // take it away and bring it back after `attach`.
  const view = { bar: bar as NewsEmergencyBar | undefined, shifts: 0 };
  const controller = new NewsEmergencyController(new PlatformSetting(os), timers);
  controller.attach({
    bar: () => view.bar,
    list: () => list,
    dimmingLayer: () => undefined,
    buttonCount: () => buttons,
    shiftChanged: () => view.shifts++,
  });
  const pointer = (clientY: number) => {
    // `preventDefault` sets the flag on this same object, so a test can see whether the controller
    // claimed the move.
    const event = { clientY, defaultPrevented: false, preventDefault: () => (event.defaultPrevented = true) };
    return event as unknown as PointerEvent & { defaultPrevented: boolean };
  };
  return { controller, bar, list, shown, expands, timers, view, pointer };
}

describe('NewsEmergencyController pan', () => {
  // 7 pixels stay within the slop. 44 pixels are a quarter of the list's 176, so the openness
  // falls from 1 to 0.75: the whole way from the touch counts, with the slop not taken off.
  it('leaves a move within the slop to the list, then follows the finger past it', () => {
    const { controller, bar, pointer } = setUp();
    controller.pointerDown(pointer(300));
    const small = pointer(293);
    controller.pointerMove(small);
    expect(controller.pan.isPanning).toBe(false);
    expect(small.defaultPrevented).toBe(false);
    const far = pointer(256);
    controller.pointerMove(far);
    expect(far.defaultPrevented).toBe(true);
    expect(bar.currentDelta).toBe(0.75);
  });

  it.each([
    ['the bar animates when the finger goes down', true, false],
    ['the bar starts to animate before the slop is passed', false, true],
  ])('takes no pan when %s', (_, animatingAtDown, animatingAtMove) => {
    const { controller, bar, expands, pointer } = setUp();
    bar.isAnimating = animatingAtDown;
    controller.pointerDown(pointer(300));
    bar.isAnimating = animatingAtMove;
    // 100 pixels is far beyond the slop, so only the animation can be what keeps the pan from
    // starting.
    controller.pointerMove(pointer(200));
    controller.pointerUp();
    expect(controller.pan.isPanning).toBe(false);
    expect(bar.currentDelta).toBe(1);
    expect(expands).toEqual([]);
  });

  it('ends the pan from where the finger left the bar, with the default duration', () => {
    const { controller, expands, pointer } = setUp();
    controller.pointerDown(pointer(300));
    // The finger ends 20 pixels above where it went down, which leaves the openness at 1 - 20 /
    // 176.
    for (let y = 291; y >= 280; y--) controller.pointerMove(pointer(y));
    controller.pointerUp();
    expect(expands).toEqual([[true, 1 - 20 / 176, undefined]]);
  });

  it('swallows only the click that follows a pan, so letting go of a mouse opens no card', () => {
    const { controller, pointer } = setUp();
    const click = () => {
      // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
      // stay false.
      const event = new MouseEvent('click', { cancelable: true });
      const stopped = vi.spyOn(event, 'stopPropagation');
      controller.swallowClickAfterPan(event);
      return stopped.mock.calls.length > 0 && event.defaultPrevented;
    };
    controller.pointerDown(pointer(300));
    controller.pointerUp();
    expect(click()).toBe(false); // a tap without a pan reaches the card
    controller.pointerDown(pointer(300));
    controller.pointerMove(pointer(250));
    controller.pointerUp();
    expect(click()).toBe(true);
    // One pan swallows one click; the next goes through.
    expect(click()).toBe(false);
    controller.pointerDown(pointer(300));
    controller.pointerMove(pointer(250));
    controller.pointerUp(); // a finger sends no click: the next touch starts afresh
    controller.pointerDown(pointer(300));
    controller.pointerUp();
    expect(click()).toBe(false);
  });

  it('is ignored on iOS', () => {
    const { controller, pointer } = setUp('ios');
    controller.pointerDown(pointer(300));
    controller.pointerMove(pointer(200));
    expect(controller.pan.isPanning).toBe(false);
    expect(controller.locksList(true)).toBe(false);
  });
});

describe('NewsEmergencyController coupling', () => {
  // Half open, the list of 176 pushes the news list by 88. Without buttons the push is 0 although
  // `getHeight` still answers 176. The shift count is read after both calls, so together they
  // report one change.
  it('moves the news list by the list height times the openness, and not at all without buttons', () => {
    const withButtons = setUp();
    withButtons.controller.expandChanged(0.5);
    expect(withButtons.controller.shift).toBe(88);
    expect(withButtons.shown).toEqual([0.5]);
    withButtons.controller.expandChanged('ended');
    expect(withButtons.view.shifts).toBe(1);

    const none = setUp('android', 0);
    none.controller.expandChanged(0.5);
    expect(none.controller.shift).toBe(0);
    expect(none.shown).toEqual([0]);
  });

  it('opens the bar on the next turn when the list is ready before the bar is', () => {
    const { controller, view, bar, expands, timers } = setUp();
    view.bar = undefined;
    controller.listLoaded();
    expect(expands).toEqual([]);
    view.bar = bar;
    // The retry asks for the bar again, so it finds the one put back after `listLoaded`.
    timers.flush();
    expect(expands).toEqual([[true, 1, undefined]]);
  });

  it('closes from the current openness over 150 ms when a card opens', () => {
    const { controller, bar, expands } = setUp();
    // A half-way openness shows that closing starts from where the bar is, not from fully open.
    bar.currentDelta = 0.6;
    controller.closeForOverlay();
    expect(expands).toEqual([[false, 0.6, 150]]);
  });
});
