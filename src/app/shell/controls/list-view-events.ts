/** The scroll events of the event lists; each name equals its own text. */
export const ListViewEventNames = {
  OnScroll: 'OnScroll',
  OnFling: 'OnFling',
  FirstItemDisplayed: 'FirstItemDisplayed',
  LastItemDisplayed: 'LastItemDisplayed',
  LastItemWillHide: 'LastItemWillHide',
  FirstItemWillHide: 'FirstItemWillHide',
} as const;

export type ListViewEvent =
  | { eventName: 'OnScroll'; distanceX: number; distanceY: number }
  | { eventName: 'OnFling'; velocityX: number; velocityY: number }
  | { eventName: 'FirstItemDisplayed' }
  | { eventName: 'LastItemDisplayed' };

export interface ListViewGestureOptions {
  /** The list's first row, or null while it has none; without it the first row counts as shown at the very top. */
  firstRow?: () => HTMLElement | null;
  /** Where the rows live, watched for changes; the scroller itself when not given. */
  content?: Node;
  /** Where keyboard presses arrive (they reach the focused element, often not the list). */
  keyboardTarget?: EventTarget;
  now?: () => number;
}

/** A drag faster than this (px per ms) at its release is a fling. */
const FLING_VELOCITY = 0.3;
/** How far one arrow key scrolls, as browsers do. */
const ARROW_KEY_PX = 40;
/** A keyboard page jump or a whole-page wheel step counts as a fling over this time. */
const JUMP_MS = 250;
const LINE_PX = 16;

/**
 * Reports a list's drags, flings and reaching of its first and last items to `emit`. Nothing is consumed: the
 * list keeps scrolling. `scroller` is the scrolling element. Touch and mouse drags, the mouse wheel and the
 * keyboard all report scrolls; a list too short to scroll reports its first and last items at once whenever its
 * size or content changes. Returns the function that removes the listeners.
 */
export function attachListViewGestureListener(
  scroller: HTMLElement,
  emit: (event: ListViewEvent) => void,
  options: ListViewGestureOptions = {},
): () => void {
  const now = options.now ?? (() => performance.now());
  let last: { x: number; y: number; t: number } | null = null;
  let velocity = { x: 0, y: 0 };

  const down = (e: PointerEvent) => {
    last = { x: e.clientX, y: e.clientY, t: now() };
    velocity = { x: 0, y: 0 };
  };
  const move = (e: PointerEvent) => {
    if (!last) return;
    const t = now();
    // Positive while the finger moves up or left, like the platform's scroll distances.
    const distanceX = last.x - e.clientX;
    const distanceY = last.y - e.clientY;
    const dt = Math.max(1, t - last.t);
    velocity = { x: -distanceX / dt, y: -distanceY / dt };
    last = { x: e.clientX, y: e.clientY, t };
    if (distanceX || distanceY) emit({ eventName: 'OnScroll', distanceX, distanceY });
  };
  const up = () => {
    if (last && Math.hypot(velocity.x, velocity.y) >= FLING_VELOCITY) {
      // Reported in px per second.
      emit({ eventName: 'OnFling', velocityX: velocity.x * 1000, velocityY: velocity.y * 1000 });
    }
    last = null;
  };
  /** A jump of `distance` px at once (a page key, a page-sized wheel step) scrolls and flings. */
  const jump = (distanceX: number, distanceY: number) => {
    emit({ eventName: 'OnScroll', distanceX, distanceY });
    emit({ eventName: 'OnFling', velocityX: (-distanceX * 1000) / JUMP_MS, velocityY: (-distanceY * 1000) / JUMP_MS });
  };
  const wheel = (e: WheelEvent) => {
    const unit = e.deltaMode === 1 ? LINE_PX : e.deltaMode === 2 ? scroller.clientHeight : 1;
    const distanceX = e.deltaX * unit;
    const distanceY = e.deltaY * unit;
    if (!distanceX && !distanceY) return;
    // The wheel turns like a finger that moves up for a positive delta, so its delta is the scroll distance.
    if (Math.abs(distanceY) >= scroller.clientHeight && scroller.clientHeight > 0) jump(distanceX, distanceY);
    else emit({ eventName: 'OnScroll', distanceX, distanceY });
  };
  const key = (e: Event) => {
    const event = e as KeyboardEvent;
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || typing(event.target)) return;
    if (!shown(scroller) || !onTop(scroller)) return;
    const page = Math.max(ARROW_KEY_PX, scroller.clientHeight * 0.9);
    switch (event.key) {
      case 'ArrowDown':
        return emit({ eventName: 'OnScroll', distanceX: 0, distanceY: ARROW_KEY_PX });
      case 'ArrowUp':
        return emit({ eventName: 'OnScroll', distanceX: 0, distanceY: -ARROW_KEY_PX });
      case 'PageDown':
        return jump(0, page);
      case ' ':
        return jump(0, event.shiftKey ? -page : page);
      case 'PageUp':
        return jump(0, -page);
      case 'End':
        return jump(0, Math.max(page, scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop));
      case 'Home':
        return jump(0, -Math.max(page, scroller.scrollTop));
    }
  };
  const reportEnds = () => {
    if (firstShown(scroller, options.firstRow?.() ?? null)) emit({ eventName: 'FirstItemDisplayed' });
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
      emit({ eventName: 'LastItemDisplayed' });
    }
  };
  // A list that cannot scroll never raises a scroll: it shows its first and last items whenever it changes.
  const reportIfStill = () => {
    if (shown(scroller) && scroller.scrollHeight <= scroller.clientHeight + 1) reportEnds();
  };

  const passive = { passive: true };
  scroller.addEventListener('pointerdown', down, passive);
  scroller.addEventListener('pointermove', move, passive);
  scroller.addEventListener('pointerup', up, passive);
  scroller.addEventListener('pointercancel', up, passive);
  scroller.addEventListener('wheel', wheel, passive);
  scroller.addEventListener('scroll', reportEnds, passive);
  const keys = options.keyboardTarget ?? scroller.ownerDocument;
  keys.addEventListener('keydown', key, passive);
  const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(reportIfStill);
  resize?.observe(scroller);
  const mutations = typeof MutationObserver === 'undefined' ? null : new MutationObserver(reportIfStill);
  mutations?.observe(options.content ?? scroller, { childList: true, subtree: true });
  reportIfStill();
  return () => {
    scroller.removeEventListener('pointerdown', down);
    scroller.removeEventListener('pointermove', move);
    scroller.removeEventListener('pointerup', up);
    scroller.removeEventListener('pointercancel', up);
    scroller.removeEventListener('wheel', wheel);
    scroller.removeEventListener('scroll', reportEnds);
    keys.removeEventListener('keydown', key);
    resize?.disconnect();
    mutations?.disconnect();
  };
}

/** The first row shows when any part of it lies below the scroller's top edge. */
function firstShown(scroller: HTMLElement, row: HTMLElement | null): boolean {
  if (!row) return scroller.scrollTop <= 0;
  return row.getBoundingClientRect().bottom > scroller.getBoundingClientRect().top;
}

/** Only a list on screen answers the keyboard (a page below the current one keeps its lists). */
function shown(scroller: HTMLElement): boolean {
  return scroller.isConnected && scroller.getClientRects().length > 0 && scroller.clientHeight > 0;
}

/** Of lists laid over one another (the events tab's two lists) only the one in sight takes the keyboard. */
function onTop(scroller: HTMLElement): boolean {
  const box = scroller.getBoundingClientRect();
  const hit = scroller.ownerDocument.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  if (!hit) return false;
  const root = scroller.getRootNode();
  const host = root instanceof ShadowRoot ? root.host : null;
  return scroller.contains(hit) || hit.contains(scroller) || (!!host && (host === hit || host.contains(hit)));
}

function typing(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}
