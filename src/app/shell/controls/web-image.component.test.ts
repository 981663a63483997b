/*
 * Pins down how a finished load is classed as local or remote by the time it took. A virtual clock
 * replaces real waiting, and the load event is dispatched by hand.
 */
import { TestBed } from '@angular/core/testing';
import { VirtualTimeScheduler } from 'rxjs';
import { TIMER_SCHEDULER } from '../../services/util/schedulers';
import { WebImageComponent, WebImageLoadingEvent } from './web-image.component';

describe('WebImageComponent', () => {
  // The limit itself still counts as local: 100 ms is not more than 100, while 101 is.
  it.each([
    [100, 'local'],
    [101, 'remote'],
  ])('a load that takes %d ms counts as %s', async (ms, loadingType) => {
    const timers = new VirtualTimeScheduler();
    TestBed.configureTestingModule({ providers: [{ provide: TIMER_SCHEDULER, useValue: timers }] });
    const fixture = TestBed.createComponent(WebImageComponent);
    const events: WebImageLoadingEvent[] = [];
    // Subscribed before src is set, because the start event is emitted from the src setter and
    // would be missed afterwards.
    fixture.componentInstance.imageLoading.subscribe((e) => events.push(e));
    fixture.componentRef.setInput('src', 'res://gallery_image');
    fixture.detectChanges();
    const img = (fixture.nativeElement as HTMLElement).querySelector('img')!;
    expect(img.getAttribute('src')).toBe('resources/images/gallery_image.svg');
    // The load started at frame 0, so moving the clock to this frame makes the elapsed time
    // exactly ms.
    timers.frame = ms;
    img.dispatchEvent(new Event('load'));
    expect(events.map((e) => [e.isLoading, e.loadingType])).toEqual([
      [true, undefined],
      [false, loadingType],
    ]);
  });
});
