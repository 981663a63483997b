/*
 * Runs the gesture listener against a real scroller in the page, since its results depend on
 * layout: row positions, client height and hit testing. Each test builds a list, sends it events,
 * compares what was collected and calls done to clean up.
 */
import { ListViewEvent, attachListViewGestureListener } from './list-view-events';

/** A list of `rows` rows of 50 px in a 200 px scroller, on the page. */
function list(rows: number) {
  const scroller = document.createElement('div');
  // Fixed at the top left so that the list is what lies at its own centre; keys are ignored
  // otherwise.
  scroller.style.cssText = 'position:fixed;top:0;left:0;width:300px;height:200px;overflow-y:auto';
  for (let i = 0; i < rows; i++) scroller.appendChild(row());
  document.body.appendChild(scroller);
  const events: ListViewEvent[] = [];
  const detach = attachListViewGestureListener(scroller, (e) => events.push(e), {
    firstRow: () => scroller.querySelector<HTMLElement>('.row'),
  });
  // Empties the collected events, so each call returns only what came since the last one.
  const names = () => events.splice(0).map((e) => e.eventName);
  const done = () => {
    // The key listener sits on the document, which outlives the list.
    detach();
    scroller.remove();
  };
  return { scroller, events, names, done };
}

function row(): HTMLElement {
  const element = document.createElement('div');
  element.className = 'row';
  element.style.height = '50px';
  return element;
}

const scrollTo = (scroller: HTMLElement, top: number) => {
  scroller.scrollTop = top;
  // The browser raises its own scroll event later; this one runs the handler at once.
  scroller.dispatchEvent(new Event('scroll'));
};
/**
 * A timeout runs after pending microtasks, so mutation observers have reported by then.
 */
const microtasks = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('list scroll events in the browser', () => {
  it('reports the first item while any part of the first row shows, not only at the very top', () => {
    const { scroller, names, done } = list(10);
    // The first row is 50 px high, so 30 px still show at 20 and none at 120; at 300 the 200 px
    // view reaches the end of the 500 px content.
    scrollTo(scroller, 20);
    expect(names()).toEqual(['FirstItemDisplayed']);
    scrollTo(scroller, 120);
    expect(names()).toEqual([]);
    scrollTo(scroller, 300);
    expect(names()).toEqual(['LastItemDisplayed']);
    done();
  });

  it('reports wheel turns as scrolls, with the platform’s sign, and a page-sized turn as a fling too', () => {
    const { scroller, events, done } = list(10);
    scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: 30 }));
    // Mode 1 counts lines of 16 px, so -2 becomes -32; mode 2 below counts pages of 200 px.
    scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: -2, deltaMode: 1 }));
    expect(events.splice(0)).toEqual([
      { eventName: 'OnScroll', distanceX: 0, distanceY: 30 },
      { eventName: 'OnScroll', distanceX: 0, distanceY: -32 },
    ]);
    scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: 1, deltaMode: 2 }));
    expect(events.map((e) => e.eventName)).toEqual(['OnScroll', 'OnFling']);
    done();
  });

  // A page is 90% of 200 px, so 180, and its fling is -180 * 1000 / 250 = -720. The -0 is the
  // negated zero distance, which toEqual tells apart from 0.
  it.each([
    ['ArrowUp', [{ eventName: 'OnScroll', distanceX: 0, distanceY: -40 }]],
    [
      'PageDown',
      [
        { eventName: 'OnScroll', distanceX: 0, distanceY: 180 },
        { eventName: 'OnFling', velocityX: -0, velocityY: -720 },
      ],
    ],
  ])('reports the keyboard key %s as a scroll the way a drag would', (key, expected) => {
    const { events, done } = list(10);
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    expect(events).toEqual(expected);
    done();
  });

  it('ignores keys typed into a field', () => {
    const { events, done } = list(10);
    const field = document.body.appendChild(document.createElement('input'));
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowUp', bubbles: true }));
    field.remove();
    expect(events).toEqual([]);
    done();
  });

  it('a list too short to scroll reports its first and last items at once, again when rows come', async () => {
    const { scroller, names, done } = list(2);
    expect(names()).toEqual(['FirstItemDisplayed', 'LastItemDisplayed']);
    scroller.appendChild(row());
    await microtasks();
    // Three rows are 150 px and still fit. Only containment is checked, as the resize observer may
    // report too.
    expect(names()).toContain('LastItemDisplayed');
    done();
  });
});
