/*
 * Drives the skeleton card's repeating sweep by hand in virtual time and records when each sweep
 * starts, then checks the host classes of both card types.
 */
import { TestBed } from '@angular/core/testing';
import { VirtualTimeScheduler } from 'rxjs';
import { TIMER_SCHEDULER } from '../../services/util/schedulers';
import { EmptyTemplateComponent, EventsEmptyTemplateComponent } from './empty-template.component';

function setUp(disableAnimation: boolean) {
  const timers = new VirtualTimeScheduler();
  TestBed.configureTestingModule({ providers: [{ provide: TIMER_SCHEDULER, useValue: timers }] });
  const fixture = TestBed.createComponent(EmptyTemplateComponent);
  fixture.componentRef.setInput('disableAnimation', disableAnimation);
  fixture.detectChanges();
  const sweeps: number[] = [];
  const card = fixture.componentInstance;
  /** Runs the timers up to `until`, noting when each sweep starts. */
  const runTo = (until: number) => {
    // The card keeps scheduling its next step, so a plain flush() would never return. The queue is
    // ordered by due time, and delay holds that time in absolute virtual milliseconds.
    while (timers.actions.length && timers.actions[0].delay <= until) {
      const action = timers.actions.shift()!;
      // The clock moves before the action runs, because whatever the action schedules is timed
      // from the current frame.
      timers.frame = action.delay;
      const before = card.busyAnimation();
      action.execute(action.state, action.delay);
      // Only reset to start is a sweep; the timer that ends one goes from start back to reset.
      if (before === 'reset' && card.busyAnimation() === 'start') sweeps.push(timers.frame);
    }
    // Leaves the clock at the limit, so a later input change is timed from there.
    timers.frame = until;
  };
  return { fixture, card, runTo, sweeps };
}

describe('EmptyTemplateComponent', () => {
  it('sweeps 1000 ms after it is shown and every 3000 ms after that', () => {
    const { runTo, sweeps } = setUp(false);
    runTo(10_000);
    // The pause begins at 0, the sweep runs from 1000 to 3000, and another pause leads to 4000.
    expect(sweeps).toEqual([1000, 4000, 7000, 10_000]);
  });

  it('never sweeps while disabled; enabling starts the first sweep 1000 ms later', () => {
    const { fixture, runTo, sweeps } = setUp(true);
    runTo(5000);
    expect(sweeps).toEqual([]);
    fixture.componentRef.setInput('disableAnimation', false);
    runTo(8999);
    // Enabled at 5000, the card pauses until 6000; the next sweep would start at 9000, just past
    // the limit.
    expect(sweeps).toEqual([6000]);
  });

  it.each([
    [EmptyTemplateComponent, 0, 'news-template template-empty first-news'],
    [EmptyTemplateComponent, 2, 'news-template template-empty'],
    [EventsEmptyTemplateComponent, 0, 'events-template template-empty first-events'],
  ])('carries the card classes (%o, index %d)', (type, index, classes) => {
    TestBed.configureTestingModule({ providers: [{ provide: TIMER_SCHEDULER, useValue: new VirtualTimeScheduler() }] });
    const fixture = TestBed.createComponent(type);
    fixture.componentRef.setInput('index', index);
    fixture.detectChanges();
    // Both sides are sorted because class order does not matter, while an extra class would still
    // fail.
    expect([...(fixture.nativeElement as HTMLElement).classList].sort()).toEqual(classes.split(' ').sort());
  });
});
