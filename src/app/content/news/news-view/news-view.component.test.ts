/*
 * Renders the news view with test doubles for platform, repository and navigation, and checks both
 * the resulting DOM and the calls that leave the component. The shared helper builds a fresh view
 * per call and returns the doubles with it, so a test acts on the view and then reads the recorded
 * logs, alerts or navigations. Time is virtual: delays pass only when a test flushes the
 * scheduler, and the DOM must be refreshed afterwards to show the effect.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { VirtualTimeScheduler } from 'rxjs';
import { Dialogs } from '../../../platform/dialogs';
import { PlatformSetting } from '../../../platform/platform-setting';
import { StatusBar } from '../../../platform/status-bar';
import { FakeStatusBar } from '../../../platform/testing/fake-status-bar';
import { FakeDialogs } from '../../../platform/testing/fake-dialogs';
import { FakeUrlOpener } from '../../../platform/testing/fake-url-opener';
import { UrlOpener } from '../../../platform/url-opener';
import { LOG_LISTENERS } from '../../../services/logging/log.service';
import { INewsArticle } from '../../../services/repositories/models/news-article.model';
import { NewsRepository } from '../../../services/repositories/news.repository';
import { DeviceService } from '../../../services/util/device.service';
import { LinkOpener } from '../../../services/util/link-opener.service';
import { SCREEN_WIDTH, TIMER_SCHEDULER } from '../../../services/util/schedulers';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { article, FakeLikeRepository, file, image } from '../../shared/testing/content-fixtures';
import { NewsViewComponent } from './news-view.component';

/**
 * Creates the view for one article and renders it once. The logs and navigations arrays are filled
 * in place as the view works, so a test reads them after acting.
 */
function setUp(record: INewsArticle, inputs: Record<string, unknown> = {}) {
  // Holds queued timers until flush is called, which lets the 1500 ms delay be tested without
  // waiting.
  const timers = new VirtualTimeScheduler();
  const urlOpener = new FakeUrlOpener();
  const dialogs = new FakeDialogs();
  const logs: { message: string; data: unknown }[] = [];
  const navigations: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformSetting, useValue: new PlatformSetting('android') },
      { provide: StatusBar, useValue: new FakeStatusBar() },
      { provide: NewsRepository, useValue: new FakeLikeRepository() },
      { provide: TIMER_SCHEDULER, useValue: timers },
      { provide: SCREEN_WIDTH, useValue: () => 360 },
      { provide: UrlOpener, useValue: urlOpener },
      { provide: Dialogs, useValue: dialogs },
      { provide: LinkOpener, useValue: { openLink: () => Promise.resolve() } },
      { provide: DeviceService, useValue: { getScreenSize: () => ({ width: 360, height: 640 }) } },
      {
        provide: LOG_LISTENERS,
        multi: true,
        useValue: { log: (message: string, data: unknown) => logs.push({ message, data }) },
      },
      {
        provide: NavigationService,
        useValue: { navigate: (...args: unknown[]) => (navigations.push(args), Promise.resolve(true)) },
      },
      provideTranslateService({ lang: 'en', fallbackLang: 'en' }),
    ],
  });
  const fixture = TestBed.createComponent(NewsViewComponent);
  // The other inputs are set first, so they already hold their values when the article setter
  // runs.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.componentRef.setInput('article', record);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Runs change detection and returns the same root element, so a query on the result sees the
  // current state.
  const refresh = () => (fixture.detectChanges(), el);
  return { fixture, view: fixture.componentInstance, el, refresh, timers, urlOpener, dialogs, logs, navigations };
}

/**
 * A function rather than a constant, so each test gets its own image object with a 100 by 50
 * preview.
 */
const previewed = () => image('full.jpg', { Previews: [{ Link: 'preview.jpg', Width: 100, Height: 50 }] as unknown[] });

describe('NewsViewComponent', () => {
  it('collapses the image block and the attachment rows when there is nothing to show', () => {
    // The only attachment has an empty link, so it counts as nothing to show although it has a
    // caption.
    const { el } = setUp(article({ Attachments: [file('', 'No link')] }));
    expect(el.querySelector('.header-image')).toBeNull();
    expect(el.querySelector('.attachments')).toBeNull();
  });

  it('lists linked attachments, a caption-less one by its link', () => {
    // Three attachments give two rows: the one without a link is left out, and the one without a
    // caption shows its link instead.
    const { el } = setUp(article({ Attachments: [file('a.pdf', 'Menu'), file('', 'Gone'), file('b.pdf', '')] }));
    const labels = [...el.querySelectorAll('.attachment-label')].map((n) => n.textContent);
    expect(labels).toEqual(['Menu', 'b.pdf']);
  });

  it('logs and alerts when an attachment cannot be opened', async () => {
    const { view, urlOpener, dialogs, logs } = setUp(article());
    // The opener refuses the link, which must show up both as a log entry with output false and as
    // one alert.
    urlOpener.canOpen = () => false;
    await view.onAttachmentTap(file('x.pdf'));
    expect(logs.at(-1)).toEqual({
      message: 'Unable to open attached file url',
      data: { link: 'x.pdf', output: false },
    });
    expect(dialogs.alerts).toEqual([
      { title: 'error.linkfailed.title', message: 'error.linkfailed.message', okButtonText: 'ok' },
    ]);

    // The same view now opens a link successfully. The alert count of 1 below is the one from the
    // refused link, so success has added none.
    urlOpener.canOpen = () => true;
    await view.onAttachmentTap(file('y.pdf'));
    expect(dialogs.alerts).toHaveLength(1);
  });

  it('shows only the preview and the spinner for 1500 ms, then creates the full image', () => {
    const { refresh, timers } = setUp(article({ HeaderImage: previewed() }), { fullSizedImagesEnabled: true });
    expect(refresh().querySelector('.preview')).not.toBeNull();
    expect(refresh().querySelector('.loading')).not.toBeNull();
    expect(refresh().querySelector('.full')).toBeNull();
    // Lets flush run only the timers due by 1499 ms; the one due at 1500 ms stays queued, so the
    // full image must still be absent.
    timers.maxFrames = 1499;
    timers.flush();
    expect(refresh().querySelector('.full')).toBeNull();
    // Lifting the limit lets the second flush run the timer that was left in the queue.
    timers.maxFrames = Infinity;
    timers.flush();
    expect(refresh().querySelector('.full')).not.toBeNull();
  });

  it('creates the full image at once without a preview, and drops the spinner after its load starts (Android)', () => {
    const { refresh, timers, view } = setUp(article({ HeaderImage: image('full.jpg') }), {
      fullSizedImagesEnabled: true,
    });
    const el = refresh();
    expect(el.querySelector('.preview')).toBeNull();
    // At the stubbed screen width of 360 the fixture image gets a height of 180, half the width.
    expect((el.querySelector('.full') as HTMLElement).style.height).toBe('180px');
    // The loading event is passed in directly, so the test does not depend on a real image load;
    // the flush then runs whatever delay the view has queued for the spinner.
    view.onSrcLoading({ eventName: 'imageLoading', object: el, isLoading: true });
    timers.flush();
    expect(refresh().querySelector('.loading')).toBeNull();
  });

  it('shows only the spinner meanwhile when full-size images are off', () => {
    // Uses the same previewed image as the 1500 ms test, so the missing preview here comes from
    // the input alone.
    const { refresh } = setUp(article({ HeaderImage: previewed() }), { fullSizedImagesEnabled: false });
    expect(refresh().querySelector('.preview')).toBeNull();
    expect(refresh().querySelector('.loading')).not.toBeNull();
  });

  it('uses plain layers 170 high for an image without height', () => {
    // Without a height no proportion can be worked out, so the layers fall back to the fixed 170.
    const { refresh } = setUp(article({ HeaderImage: image('full.jpg', { Height: null }) }));
    const el = refresh();
    expect(el.querySelector('img.full.plain.collapsed')).not.toBeNull();
    expect((el.querySelector('.loading') as HTMLElement).style.height).toBe('170px');
  });

  // In each row the index -1 stands for a tap on the header image. The last number is the expected
  // start position: the header takes place 0, so gallery index 1 opens at 1 + 1 = 2.
  it.each([
    ['the header image', -1, 0],
    ['the second gallery image', 1, 2],
  ])('opens the zoom view with a fade on %s', (_case, galleryIndex, start) => {
    const gallery = [image('g1.jpg'), image('g2.jpg'), image('g3.jpg')];
    const { view, navigations } = setUp(article({ HeaderImage: image('h.jpg'), GalleryImages: gallery }));
    if (galleryIndex < 0) view.onViewImageTap();
    else view.onGalleryImageTap(gallery[galleryIndex]);
    // The recorded call is the argument list of navigate: path, parameters, options. The cast only
    // gives these positions their types.
    const [path, params, options] = navigations[0] as [
      string,
      { imageBeans: string; currentImageIdx: number },
      unknown,
    ];
    expect(path).toBe('zoomview');
    expect(options).toEqual({ transition: 'fade' });
    expect(params['currentImageIdx']).toBe(start);
    // The images travel as JSON text in the parameters, so they are parsed before the check. One
    // header image and three gallery images make four.
    const beans = JSON.parse(params['imageBeans']);
    expect(beans).toHaveLength(4);
    expect(beans[0]).toEqual({ imageSrc: 'h.jpg', caption: 'caption of h.jpg', title: 'Sports day' });
  });

  it('opens the linked event by its occurrence id', () => {
    // Only a few fields of an occurrence are filled in, which is why it is cast when it goes into
    // the article.
    const occurrence = { OccurrenceId: 'o-9', Name: 'Concert', StartDate: new Date(2024, 1, 1, 9), EndDate: null };
    const { el, navigations } = setUp(article({ EventOccurrence: occurrence as INewsArticle['EventOccurrence'] }));
    // Clicks the rendered row instead of calling openEvent, so the template's binding is tested as
    // well.
    el.querySelector<HTMLElement>('.event-row')!.click();
    expect(navigations).toEqual([['/singleeventdetails', { id: 'o-9' }]]);
  });

  it('leaves room for an action bar over it unless told it has its own', () => {
    const over = setUp(article());
    expect((over.el.querySelector('.header-block') as HTMLElement).style.marginTop).toBe('48px');
    // TestBed refuses a new configuration once a component has been created, so it must be reset
    // before the second setUp. The first view is checked before this, because the reset destroys
    // it.
    TestBed.resetTestingModule();
    const own = setUp(article(), { actionBarHidden: true });
    expect((own.el.querySelector('.header-block') as HTMLElement).style.marginTop).toBe('0px');
  });

  it('shows the date in capitals and puts no script of the body on screen', () => {
    // The body carries both an inline handler and a script element; neither may reach the rendered
    // text, while the plain word beside them must remain.
    const { el } = setUp(article({ Content: '<p onclick="x()">Hi<script>alert(1)</script></p>' }));
    expect(el.querySelector('.date')!.textContent).toBe('MAY 3, 2024');
    expect(el.querySelector('rich-text script, rich-text [onclick]')).toBeNull();
    expect(el.querySelector('rich-text')!.textContent).toContain('Hi');
  });
});
