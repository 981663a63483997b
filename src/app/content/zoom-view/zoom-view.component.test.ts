/*
 * Checks the viewer's bars and closing, and the functions that read its images and start index
 * from route parameters. setup() feeds the component through a BehaviorSubject, so parameters
 * arrive during creation and can be replaced later on the same instance. Timers are virtual:
 * neither the redraw tick nor the delayed close runs until a test flushes the scheduler. No layout
 * is measured here; the tests look at elements, texts, classes and calls to back().
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, VirtualTimeScheduler } from 'rxjs';
import { TIMER_SCHEDULER } from '../../services/util/schedulers';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { RouteParams } from '../../shell/navigation/route-params';
import { parseImageBeans, parseImageIndex, zoomViewParams } from './image-bean';
import { ZoomViewComponent } from './zoom-view.component';

const images = [
  { imageSrc: 'https://img.example/1.jpg', title: 'One', caption: 'First' },
  { imageSrc: 'https://img.example/2.jpg' },
];

/**
 * The back() stub resolves to true, which closeModal() takes as a successful return, so it logs no
 * warning.
 */
function setup(params: RouteParams) {
  const back = vi.fn(() => Promise.resolve(true));
  const params$ = new BehaviorSubject(params);
  const timers = new VirtualTimeScheduler();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
      { provide: ActivatedRoute, useValue: {} },
      { provide: NavigationService, useValue: { params$: () => params$, back } },
      { provide: TIMER_SCHEDULER, useValue: timers },
    ],
  });
  const fixture = TestBed.createComponent(ZoomViewComponent);
  fixture.detectChanges();
  return { fixture, root: fixture.nativeElement as HTMLElement, back, params$, timers };
}

/**
 * Route parameters arrive as strings, so the numeric index is converted as it would be in a real
 * route.
 */
function text(params: { imageBeans: string; currentImageIdx: number }): RouteParams {
  return { imageBeans: params.imageBeans, currentImageIdx: String(params.currentImageIdx) };
}

describe('ZoomViewComponent', () => {
  it('shows the first image with its title and caption; each bar and the close mark go back', () => {
    const { root, back } = setup(text(zoomViewParams(images, 0)));
    expect(root.querySelector('#imageEle img')?.getAttribute('src')).toBe(images[0].imageSrc);
    expect(root.querySelector('.title-bar')?.textContent?.trim()).toBe('One');
    expect(root.querySelector('.caption-bar')?.textContent?.trim()).toBe('First');
    expect(root.querySelector('.close')?.classList.contains('alone')).toBe(false);
    for (const bar of ['.title-bar', '.caption-bar', '.close']) root.querySelector<HTMLElement>(bar)!.click();
    expect(back).toHaveBeenCalledTimes(3);
  });

  it('shows no bars and a black circle behind the close mark for an image without texts', () => {
    const { root } = setup(text(zoomViewParams(images, 1)));
    expect(root.querySelector('.title-bar')).toBeNull();
    expect(root.querySelector('.caption-bar')).toBeNull();
    expect(root.querySelector('.close')?.classList.contains('alone')).toBe(true);
  });

  it.each([
    ['not JSON', { imageBeans: '[{"imageSrc":', currentImageIdx: '0' }],
    ['missing', { currentImageIdx: '0' }],
    ['an empty list', { imageBeans: '[]', currentImageIdx: '0' }],
    ['not a list', { imageBeans: '{"imageSrc":"x"}', currentImageIdx: '0' }],
  ])('closes the view when imageBeans is %s', (_, params) => {
    const { back, timers, fixture } = setup(params as RouteParams);
    // Closing is scheduled, not done at once, so nothing has been called yet even though the
    // parameters were already rejected.
    expect(back).not.toHaveBeenCalled();
    // The redraw interval reschedules itself without end, so an unlimited flush would never
    // return. A limit of frame 0 runs the close, which has no delay, and stops before the first
    // tick.
    timers.maxFrames = 0;
    timers.flush();
    expect(back).toHaveBeenCalledTimes(1);
    fixture.destroy();
  });

  it('takes new parameters when the page is reused', () => {
    const { fixture, root, params$ } = setup(text(zoomViewParams(images, 1)));
    // The same component instance gets the second set, as when the router keeps the page and
    // changes only its parameters.
    params$.next(text(zoomViewParams(images, 0)));
    fixture.detectChanges();
    expect(root.querySelector('.title-bar')?.textContent?.trim()).toBe('One');
  });
});

describe('image beans from the route', () => {
  // A missing imageSrc becomes an empty string and texts of the wrong type become undefined, but
  // an imageSrc of the wrong type or an entry that is no object rejects the whole list with null.
  it.each([
    ['[{"imageSrc":"a","caption":"c","title":"t"}]', [{ imageSrc: 'a', caption: 'c', title: 't' }]],
    ['[{"caption":7,"title":null}]', [{ imageSrc: '', caption: undefined, title: undefined }]],
    ['[{"imageSrc":5}]', null],
    ['[null]', null],
    ['["a"]', null],
    ['', null],
  ])('%j reads as %j', (value, expected) => {
    expect(parseImageBeans(value)).toEqual(expected);
  });

  // Leading digits are enough, so "2abc" gives 2; text without a number gives 0. Results are held
  // within the list: 9 of 4 images becomes 3, and -1 becomes 0.
  it.each([
    ['2', 4, 2],
    ['2abc', 4, 2],
    ['', 4, 0],
    ['x', 4, 0],
    ['9', 4, 3],
    ['-1', 4, 0],
  ])('index %j of %d images is %d', (value, count, index) => {
    expect(parseImageIndex(value, count)).toBe(index);
  });
});
