/*
 * Drives the directive through a host page and records its calls on a mocked drawer service. The
 * virtual scheduler holds back what the directive schedules until flush(), so the test can look at
 * the calls before and after the one-turn delay. The host's two signals change the input and
 * remove the element.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VirtualTimeScheduler } from 'rxjs';
import { TIMER_SCHEDULER } from '../../services/util/schedulers';
import { NavigationService } from '../navigation/navigation.service';
import { PageRef } from '../navigation/page-stack';
import { SideDrawerPageDirective } from './side-drawer-page.directive';
import { SideDrawerService } from './side-drawer.service';

@Component({
  imports: [SideDrawerPageDirective],
  template: `@if (shown()) {
    <div sideDrawerPage [isEnabled]="enabled()"></div>
  }`,
})
class PageComponent {
  readonly shown = signal(true);
  readonly enabled = signal(true);
}

describe('SideDrawerPageDirective', () => {
  it('enables its page at once, follows changes one turn later and disables the page when destroyed', () => {
    const page = new PageRef('/main/news', null);
    const timers = new VirtualTimeScheduler();
    const drawer = { enablePage: vi.fn(), disablePage: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavigationService, useValue: { currentPage: () => page } },
        { provide: SideDrawerService, useValue: drawer },
        { provide: TIMER_SCHEDULER, useValue: timers },
      ],
    });
    const fixture = TestBed.createComponent(PageComponent);
    fixture.detectChanges();
    expect(drawer.enablePage).toHaveBeenCalledWith(page);
    // Init applies the value at once and also schedules a second pass. That pass is run and its
    // call forgotten, so the counts below belong to the later changes.
    timers.flush();
    drawer.enablePage.mockClear();
    fixture.componentInstance.enabled.set(false);
    // Without a render between the two sets, the input would stay true and ngOnChanges would not
    // run.
    fixture.detectChanges();
    fixture.componentInstance.enabled.set(true);
    fixture.detectChanges();
    expect(drawer.enablePage).not.toHaveBeenCalled();
    // The second change cancelled the first one's pending update, so a single one runs.
    timers.flush();
    // Off and on again within one turn ends enabled.
    expect(drawer.enablePage).toHaveBeenCalledTimes(1);
    expect(drawer.disablePage).not.toHaveBeenCalled();
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    expect(drawer.disablePage).toHaveBeenCalledWith(page);
  });
});
