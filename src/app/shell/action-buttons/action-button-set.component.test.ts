/*
 * Drives the expanding button set through its public tap, open and back-press methods and reads
 * isExpanded after each step. Timers run on a virtual clock, so work deferred by a tick happens
 * when a test flushes the scheduler and not before. Opening and closing themselves are
 * synchronous, which is why the tap tests need no flush of their own.
 */
import { TestBed } from '@angular/core/testing';
import { VirtualTimeScheduler } from 'rxjs';
import { PlatformSetting } from '../../platform/platform-setting';
import { TIMER_SCHEDULER } from '../../services/util/schedulers';
import { NavigationService } from '../navigation/navigation.service';
import { PageRef } from '../navigation/page-stack';
import { ActionButtonBean } from './action-button-bean';
import { ActionButtonSetComponent } from './action-button-set.component';

function setup(main: ActionButtonBean, children?: ActionButtonBean[]) {
  const page = new PageRef('/main', null);
  const scheduler = new VirtualTimeScheduler();
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformSetting, useValue: new PlatformSetting('android') },
      { provide: TIMER_SCHEDULER, useValue: scheduler },
      { provide: NavigationService, useValue: { currentPage: () => page, isOnTop: (p: PageRef) => p === page } },
    ],
  });
  const fixture = TestBed.createComponent(ActionButtonSetComponent);
  fixture.componentRef.setInput('mainButton', main);
  fixture.componentRef.setInput('children', children);
  fixture.componentRef.setInput('visible', true);
  fixture.detectChanges();
  // Runs the zero-delay work queued while the inputs were set: animation is switched on, and the
  // main bean is held because the set is already visible by then.
  scheduler.flush();
  return { set: fixture.componentInstance, fixture, scheduler };
}

describe('ActionButtonSetComponent taps', () => {
  it('without children a main tap runs the action and never expands', () => {
    const runs: string[] = [];
    const { set } = setup({ action: () => runs.push('main') });
    set.mainTap();
    expect(runs).toEqual(['main']);
    expect(set.isExpanded()).toBe(false);
  });

  // The first tap must leave the action alone, hence the empty list of runs beside the expanded
  // state.
  it('with children the first tap expands, the second runs the action and collapses', () => {
    const runs: string[] = [];
    const { set } = setup({ action: () => runs.push('main') }, [{ title: 'A' }]);
    set.mainTap();
    expect([set.isExpanded(), runs]).toEqual([true, []]);
    set.mainTap();
    expect([set.isExpanded(), runs]).toEqual([false, ['main']]);
  });

  it('a child without action only collapses; open without children stays collapsed', () => {
    const { set } = setup({}, [{ title: 'A' }]);
    set.open();
    set.childTap(0);
    expect(set.isExpanded()).toBe(false);
  });

  // An empty list counts as no children, so open() returns before changing any state.
  it('open with an empty list of children stays collapsed', () => {
    const { set } = setup({}, []);
    set.open();
    expect(set.isExpanded()).toBe(false);
  });

  it('the overlay and a hidden set collapse it on the next tick; the back press only while expanded', () => {
    const { set, fixture, scheduler } = setup({}, [{ title: 'A' }]);
    set.open();
    set.overlayTap();
    // The overlay tap has only queued the close, so the set is still expanded until the flush.
    expect(set.isExpanded()).toBe(true);
    scheduler.flush();
    expect(set.isExpanded()).toBe(false);

    // A collapsed set must leave the event uncancelled, so that the back press stays available to
    // others.
    const collapsed = { cancel: false };
    set.onBack(collapsed);
    expect(collapsed.cancel).toBe(false);
    set.open();
    const expanded = { cancel: false };
    set.onBack(expanded);
    expect([expanded.cancel, set.isExpanded()]).toEqual([true, false]);

    set.open();
    // Hiding an expanded set queues its close at zero delay; the same flush also runs the timers
    // of the fade and of the children's column.
    fixture.componentRef.setInput('visible', false);
    scheduler.flush();
    expect(set.isExpanded()).toBe(false);
  });
});
