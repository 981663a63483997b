/*
 * Runs the bar's animation on virtual time, so durations and eased values can be checked without
 * waiting. The setup renders the component with its own scheduler in place of the frame scheduler
 * and records the emitted events. A test starts a run with doExpand or a tap, then moves time by
 * flushing the scheduler. Until that flush the bar stays in the state of a run in progress, which
 * the tests on taps and interruption rely on.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { VirtualTimeScheduler } from 'rxjs';
import { FRAME_SCHEDULER } from '../../../services/util/schedulers';
import { EmergencyDashBarComponent, EmergencyExpandEvent, expanderAngle } from './emergency-dash-bar.component';

function setUp() {
  const frames = new VirtualTimeScheduler();
  TestBed.configureTestingModule({
    providers: [
      { provide: FRAME_SCHEDULER, useValue: frames },
      provideTranslateService({ lang: 'en', fallbackLang: 'en' }),
    ],
  });
  const fixture = TestBed.createComponent(EmergencyDashBarComponent);
  fixture.detectChanges();
  const bar = fixture.componentInstance;
  const events: EmergencyExpandEvent[] = [];
  bar.expand.subscribe((e) => events.push(e));
  const deltas = () => events.filter((e): e is number => typeof e === 'number');
  /** Runs the frames and gives the time the run took. */
  const run = () => {
    const start = frames.now();
    let endedAt = -1;
    // Notes the virtual time of the end event. If no run ends, endedAt stays -1 and the result is
    // negative, so the lower bound in the tests fails.
    const sub = bar.expand.subscribe((e) => e === 'ended' && (endedAt = frames.now()));
    frames.flush();
    sub.unsubscribe();
    return endedAt - start;
  };
  const tap = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.tap-layer')!.click();
  return { fixture, bar, frames, events, deltas, run, tap };
}

/** Rounds the end of a run to the tick it falls on. */
const TICK = 16;

describe('EmergencyDashBarComponent', () => {
  // The time is the share of the way left times the full duration: closing from 0.4 takes 0.4 *
  // 350 = 140, opening from 0.4 takes 0.6 * 350 = 210.
  it.each([
    ['closing from 0.4', false, 0.4, 140],
    ['opening from 0.4', true, 0.4, 210],
    ['opening from 0', true, 0, 350],
    ['closing from 1 over 150 ms for the full distance', false, 1, 150],
  ])('%s takes %d ms', (_case, open, from, ms) => {
    const { bar, run, deltas, events } = setUp();
    // Only the 150 row passes a duration; undefined makes the default of 350 apply.
    bar.doExpand(open, from, ms === 150 ? 150 : undefined);
    const took = run();
    expect(took).toBeGreaterThanOrEqual(ms);
    // A duration need not be a multiple of the tick, so the end may come late by less than one:
    // 140 lies between the ticks at 128 and 144.
    expect(took).toBeLessThan(ms + TICK);
    expect(deltas()[0]).toBeCloseTo(from, 6);
    expect(deltas().at(-1)).toBe(open ? 1 : 0);
    expect(events.includes('started')).toBe(false);
    expect(events.at(-1)).toBe('ended');
    expect(bar.isExpanded).toBe(open);
    expect(bar.isAnimating).toBe(false);
  });

  it('eases in: a quarter of the time covers a sixteenth of the way', () => {
    const { bar, frames, deltas } = setUp();
    bar.doExpand(true, 0);
    frames.maxFrames = 96; // ticks at 16 ms up to 96 ms of 350
    frames.flush();
    // 96 / 350 is about 0.274, so the openness should be about 0.075.
    const p = 96 / 350;
    expect(deltas().at(-1)).toBeCloseTo(p * p, 6);
  });

  it('opening from delta 1 shows 1 once, without a run', () => {
    const { bar, events } = setUp();
    bar.doExpand(true, 1);
    expect(events).toEqual([1]);
    expect(bar.isExpanded).toBe(true);
    expect(bar.isAnimating).toBe(false);
  });

  it('a tap on an open bar closes it over the full 350 ms, from 1 to 0', () => {
    const { bar, run, tap, events, deltas } = setUp();
    bar.doExpand(true, 1);
    // Drops the 1 recorded while opening, so that the first event is the tap's own.
    events.length = 0;
    tap();
    expect(events[0]).toBe('started');
    expect(run()).toBeGreaterThanOrEqual(350);
    expect(deltas()[0]).toBe(1);
    expect(deltas().at(-1)).toBe(0);
    expect(bar.isExpanded).toBe(false);
  });

  it('ignores a tap while a run is in progress', () => {
    const { bar, tap, events } = setUp();
    tap();
    const started = events.length;
    tap();
    expect(events.length).toBe(started);
    expect(bar.isAnimating).toBe(true);
  });

  it('stops a running run with its end handling before a new one', () => {
    const { bar, frames, events } = setUp();
    bar.doExpand(true, 0);
    frames.maxFrames = 100;
    frames.flush();
    // doExpand unsubscribes the first run, whose finalize emits "ended" at once, before any tick
    // of the second run.
    bar.doExpand(false, bar.currentDelta, 150);
    expect(events.filter((e) => e === 'ended')).toHaveLength(1);
    // Lifts the limit, as a flush leaves actions due after maxFrames in the queue.
    frames.maxFrames = Infinity;
    frames.flush();
    expect(bar.isExpanded).toBe(false);
    expect(bar.currentDelta).toBe(0);
  });

  // At 0.25 the angle is 45 * (1 - 0.5) = 22.5; at 1 the factor would be -1 and is clamped to 0.
  it.each([
    [0, 45],
    [0.25, 22.5],
    [0.5, 0],
    [1, 0],
  ])('turns the image by %d at delta %d', (delta, angle) => {
    expect(expanderAngle(delta)).toBe(angle);
    const { bar, fixture } = setUp();
    bar.showAtDelta(delta);
    const image = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.expander-image')!;
    expect(image.style.transform).toBe(`rotate(${angle}deg)`);
  });
});
