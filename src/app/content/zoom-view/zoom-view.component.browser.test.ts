/*
 * Runs the viewer in a real browser, because fitting and zooming depend on measured layout and on
 * the natural size of a loaded image. The component is placed in a host of known size, its image
 * loads from a data URL, and pointer events on the overlay go through the gesture recognizer to
 * the controller. The virtual scheduler does not advance by itself, so the test calls
 * restrainTick() to resize and redraw the image.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of, VirtualTimeScheduler } from 'rxjs';
import { TIMER_SCHEDULER } from '../../services/util/schedulers';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { ZoomViewComponent } from './zoom-view.component';

/** A 2 × 1 image, so its fitted size shows the aspect ratio was read from the loaded image. */
const wide =
  'data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="200" height="100"></svg>');

describe('ZoomViewComponent in a browser', () => {
  it('fits the loaded image into the holder and zooms it on a double tap', async () => {
    const host = document.createElement('div');
    host.style.cssText = 'position: relative; width: 360px; height: 640px;';
    document.body.appendChild(host);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
        { provide: ActivatedRoute, useValue: {} },
        {
          provide: NavigationService,
          useValue: { params$: () => of({ imageBeans: JSON.stringify([{ imageSrc: wide }]), currentImageIdx: '0' }) },
        },
        { provide: TIMER_SCHEDULER, useValue: new VirtualTimeScheduler() },
      ],
    });
    const fixture = TestBed.createComponent(ZoomViewComponent);
    host.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    const img = fixture.nativeElement.querySelector('#imageEle img') as HTMLImageElement;
    // An image that is already complete fires no further load event, so waiting without this check
    // could hang the test.
    if (!img.complete) await new Promise((resolve) => img.addEventListener('load', resolve, { once: true }));
    await fixture.whenStable();
    const view = fixture.componentInstance;
    view.restrainTick();
    const shown = fixture.nativeElement.querySelector('#imageEle') as HTMLElement;
    // The 200 × 100 image fills the width of 360, and its 2:1 ratio gives a height of 180.
    expect(shown.getBoundingClientRect()).toMatchObject({ width: 360, height: 180 });

    const overlay = fixture.nativeElement.querySelector('.overlay') as HTMLElement;
    const at = { clientX: host.getBoundingClientRect().left + 180, clientY: host.getBoundingClientRect().top + 320 };
    // Virtual time stands still, so both taps fall on the same instant, well inside the double-tap
    // limit.
    for (let i = 0; i < 2; i++) {
      overlay.dispatchEvent(new PointerEvent('pointerdown', { ...at, pointerId: 1, bubbles: true }));
      overlay.dispatchEvent(new PointerEvent('pointerup', { ...at, pointerId: 1, bubbles: true }));
    }
    // The zoom is reached over several ticks; the width must end within half a pixel of 720, twice
    // the fitted 360.
    for (let i = 0; i < 60; i++) view.restrainTick();
    expect(shown.getBoundingClientRect().width).toBeCloseTo(720, 0);
    fixture.destroy();
    host.remove();
  });
});
