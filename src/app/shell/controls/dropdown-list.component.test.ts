/*
 * Exercises the dropdown inside a small host page, with real DOM elements and virtual timers.
 * Opening moves the overlay out of the fixture's element, so the tests look for rows and overlay
 * in the whole body. They follow the popup through opening, expanded, closing and disposal.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VirtualTimeScheduler } from 'rxjs';
import { PlatformSetting } from '../../platform/platform-setting';
import { TIMER_SCHEDULER } from '../../services/util/schedulers';
import { DropdownListComponent } from './dropdown-list.component';

@Component({
  imports: [DropdownListComponent],
  template: `<div class="ion-page">
    <button id="order">Order</button>
    <dropdown-list
      [items]="items"
      targetViewId="order"
      [listWidth]="256"
      anchor="top-right"
      (itemTapped)="tapped.push($event)"
    />
  </div>`,
})
class HostComponent {
  items = ['Name', 'Date', 'Group'];
  tapped: string[] = [];
  readonly list = viewChild.required(DropdownListComponent);
}

/**
 * Scheduled work runs only on timers.flush(), which lets a test hold the popup in its opening or
 * closing phase.
 */
function setUp() {
  const timers = new VirtualTimeScheduler();
  TestBed.configureTestingModule({
    providers: [
      { provide: TIMER_SCHEDULER, useValue: timers },
      { provide: PlatformSetting, useValue: new PlatformSetting('android') },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const host = fixture.componentInstance;
  // The signals set by open() reach the DOM only through change detection, so that runs before the
  // rows are read.
  const rows = () => {
    fixture.detectChanges();
    return Array.from(document.body.querySelectorAll<HTMLElement>('.dropdown-row'));
  };
  return { fixture, host, list: host.list(), timers, rows };
}

describe('DropdownListComponent', () => {
  // An overlay left under the body would be found by the next test's document-wide queries.
  afterEach(() => document.body.querySelectorAll('.dropdown-overlay').forEach((o) => o.remove()));

  it('moves its overlay to the root on opening and lists the items', () => {
    const { fixture, list, rows } = setUp();
    list.open();
    expect((fixture.nativeElement as HTMLElement).querySelector('.dropdown-overlay')).toBeNull();
    // The host page has no ion-app element, so the root is the body itself.
    expect(document.body.querySelector(':scope > .dropdown-overlay')).not.toBeNull();
    expect(rows().map((r) => r.textContent!.trim())).toEqual(['Name', 'Date', 'Group']);
  });

  it('ignores taps while opening, then raises the item and closes', () => {
    const { host, list, timers, rows } = setUp();
    list.open();
    // The opening timer has not run and isExpanded is still false, so rowTapped drops this tap.
    rows()[1].click();
    expect(host.tapped).toEqual([]);
    timers.flush();
    expect(list.isExpanded).toBe(true);
    rows()[1].click();
    expect(host.tapped).toEqual(['Date']);
    expect(list.isClosing).toBe(true);
    // The popup is still expanded here; it is isClosing that blocks a second item.
    rows()[2].click();
    expect(host.tapped).toEqual(['Date']);
    timers.flush();
    expect([list.isExpanded, list.isClosing]).toEqual([false, false]);
  });

  it('closes on a tap of the overlay', () => {
    const { list, timers, fixture } = setUp();
    list.open();
    timers.flush();
    document.body.querySelector<HTMLElement>('.dropdown-overlay')!.click();
    timers.flush();
    fixture.detectChanges();
    expect(document.body.querySelector('.dropdown-overlay')!.classList).not.toContain('shown');
  });

  it('disposes once: the second dispose does nothing', () => {
    const { list } = setUp();
    list.open();
    list.dispose();
    // dispose() puts the overlay back inside the component's own element, so it is no longer a
    // direct child of the body.
    expect(document.body.querySelector(':scope > .dropdown-overlay')).toBeNull();
    expect(() => list.dispose()).not.toThrow();
    expect(document.body.querySelector(':scope > .dropdown-overlay')).toBeNull();
  });
});
