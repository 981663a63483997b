/*
 * Drives the news card through its inputs and DOM clicks, and checks the rendered parts, the
 * emitted taps and the calls to the status bar. Each case builds its card through one helper,
 * which replaces the platform, repositories and timers with fakes. No translations are loaded, so
 * translated labels appear as their keys. Several cases hand a second article to the same card,
 * because a list reuses cards and leftovers of the earlier article must follow set rules.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of, VirtualTimeScheduler } from 'rxjs';
import { PlatformSetting } from '../../../platform/platform-setting';
import { StatusBar } from '../../../platform/status-bar';
import { FakeStatusBar } from '../../../platform/testing/fake-status-bar';
import { INewsArticle } from '../../../services/repositories/models/news-article.model';
import { NewsRepository } from '../../../services/repositories/news.repository';
import { LinkOpener } from '../../../services/util/link-opener.service';
import { SchoolRepository } from '../../../services/repositories/school.repository';
import { SCREEN_WIDTH, TIMER_SCHEDULER } from '../../../services/util/schedulers';
import { article, FakeLikeRepository, file, image } from '../../shared/testing/content-fixtures';
import { ContentTapEvent } from './content-tap';
import { NewsTemplateComponent } from './news-template.component';

/**
 * Configures the test module and returns a card that has already rendered once. That first
 * `detectChanges` matters: it runs `ngOnInit`, which adds the click listener of the tap layer, so
 * clicks before it would go unheard. The default platform is Android, where a tap on the like bar
 * is passed on at once; on iOS it would wait in the virtual scheduler until that is flushed.
 */
function setUp(record: INewsArticle, inputs: Record<string, unknown> = {}, os: 'android' | 'ios' = 'android') {
  const statusBar = new FakeStatusBar();
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformSetting, useValue: new PlatformSetting(os) },
      { provide: StatusBar, useValue: statusBar },
      { provide: NewsRepository, useValue: new FakeLikeRepository() },
      { provide: SchoolRepository, useValue: { getActiveSchool: () => of({ AccountId: 1, Name: 'Hill School' }) } },
      { provide: TIMER_SCHEDULER, useValue: new VirtualTimeScheduler() },
      { provide: SCREEN_WIDTH, useValue: () => 360 },
      { provide: LinkOpener, useValue: { openLink: () => Promise.resolve() } },
      provideTranslateService({ lang: 'en', fallbackLang: 'en' }),
    ],
  });
  const fixture = TestBed.createComponent(NewsTemplateComponent);
  // These inputs go in before the article, because the article's setter copies the current search
  // term into the preview. A case can override the default: `{ likesEnabled: false }` is spread
  // last and wins.
  for (const [name, value] of Object.entries({ likesEnabled: true, ...inputs }))
    fixture.componentRef.setInput(name, value);
  fixture.componentRef.setInput('article', record);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const taps: ContentTapEvent[] = [];
  fixture.componentInstance.contentTap.subscribe((tap) => taps.push(tap));
  return { fixture, el, taps, statusBar };
}

describe('NewsTemplateComponent', () => {
  it('shows the header image without badge for one image and with it for three', () => {
    const one = setUp(article({ HeaderImage: image('a.jpg') }));
    expect(one.el.querySelector('.image-row.collapsed')).toBeNull();
    expect(one.el.querySelector('.gallery-badge')).toBeNull();

    // A test module cannot be configured again once a component has been created from it, so a
    // second `setUp` in one test needs this reset.
    TestBed.resetTestingModule();
    const three = setUp(article({ HeaderImage: image('a.jpg'), GalleryImages: [image('b.jpg'), image('c.jpg')] }));
    expect(three.el.querySelector('.gallery-badge')).not.toBeNull();
  });

  it('gives the image row no height when the article has no image', () => {
    const { el } = setUp(article());
    expect(el.querySelector('.image-row.collapsed')).not.toBeNull();
  });

  // One usable attachment shows its own name, while two show the shared key. No list leaves no
  // label element, which the `?? null` below turns into a comparable null.
  it.each([
    ['no list', undefined, null],
    ['one linked of two', [file('x.pdf', 'Menu'), file('', 'Broken')], 'Menu'],
    ['two linked', [file('x.pdf'), file('y.pdf')], 'news.attachments'],
  ])('writes the attachment line for %s', (_case, attachments, label) => {
    const { el } = setUp(article({ Attachments: attachments }));
    expect(el.querySelector('.attachment-line .label')?.textContent ?? null).toBe(label);
  });

  it('shows the linked event from a cached record with text dates', () => {
    // Months count from 0, so this is 6 May at 18:00 local time. The ISO text names the same
    // instant, so the card shows 06:00 PM in whatever time zone the test runs.
    const start = new Date(2024, 4, 6, 18);
    const { el } = setUp(
      article({
        EventOccurrence: {
          Name: 'Concert',
          StartDate: start.toISOString(),
          EndDate: new Date(2024, 4, 6, 20).toISOString(),
        } as INewsArticle['EventOccurrence'],
      }),
    );
    expect(el.querySelector('.event-line .name')!.textContent).toBe('Concert');
    expect(el.querySelector('.event-line .time')!.textContent).toMatch(/^May 6, (24 )?06:00 PM to 08:00 PM$/);
  });

  // The calls are compared straight after the first render, so the status bar must be shown by
  // building the card, without a tap. Only the iOS row with a linked event expects a call.
  it.each([
    ['ios', true, ['show']],
    ['ios', false, []],
    ['android', true, []],
  ] as const)('on %s, a linked event (%s) makes the status bar visible: %j', (os, linked, calls) => {
    const occurrence = { Name: 'Concert', StartDate: new Date(2024, 4, 6, 18).toISOString() };
    const record = article(linked ? { EventOccurrence: occurrence as INewsArticle['EventOccurrence'] } : {});
    expect(setUp(record, {}, os).statusBar.calls).toEqual(calls);
  });

  it('builds the event line and the translation badge only while its article and list show them', () => {
    const occurrence = { Name: 'Concert', StartDate: new Date(2024, 4, 6, 18).toISOString() };
    const linked = article({ EventOccurrence: occurrence as INewsArticle['EventOccurrence'] });
    const { fixture, el } = setUp(linked, { translated: true });
    // A function, since the elements come and go and must be looked up afresh after every change.
    const shown = () => [!!el.querySelector('.event-line .name'), !!el.querySelector('news-translated img')];
    expect(shown()).toEqual([true, true]);
    fixture.componentRef.setInput('article', article({ Id: 8 }));
    fixture.componentRef.setInput('translated', false);
    fixture.detectChanges();
    expect(shown()).toEqual([false, false]);
    // The host elements themselves must be gone, not merely empty.
    expect(el.querySelector('news-event-info, news-translated')).toBeNull();
    // Going back to the first article proves that the event line is built again after its removal.
    fixture.componentRef.setInput('article', linked);
    fixture.detectChanges();
    expect(el.querySelector('.event-line .name')!.textContent).toBe('Concert');
  });

  it('reports its place and size on a tap of the image or the badge, but not of the like thumb', () => {
    const { el, taps } = setUp(article({ HeaderImage: image('a.jpg') }), { translated: true });
    el.querySelector<HTMLElement>('.tap-layer')!.click();
    el.querySelector<HTMLElement>('news-content .content')!.click();
    // The bar outside the thumb counts as the card, so this is the third tap.
    el.querySelector<HTMLElement>('.like-bar')!.click();
    expect(taps).toHaveLength(3);
    // Place and size are zero because this test DOM performs no layout.
    expect(taps[0]).toEqual({ location: { x: 0, y: 0 }, size: { width: 0, height: 0 } });

    // The like bar stops the thumb's click from travelling further and starts a like instead, so
    // the count stays at 3.
    el.querySelector<HTMLElement>('.thumb')!.click();
    expect(taps).toHaveLength(3);
  });

  it('reports a tap inside the Angular zone, so the owner opens the details at once', () => {
    const { fixture, el } = setUp(article());
    const inZone: boolean[] = [];
    // The test's own click starts outside Angular's zone, so a true here comes from how the
    // listener was registered. Outside the zone, the owner's changes would wait for some later
    // change detection.
    fixture.componentInstance.contentTap.subscribe(() => inZone.push(NgZone.isInAngularZone()));
    el.querySelector<HTMLElement>('.tap-layer')!.click();
    expect(inZone).toEqual([true]);
  });

  it('has a top margin of 10 at index 0 only, also when reused', () => {
    const { fixture, el } = setUp(article(), { index: 0 });
    expect(el.style.marginTop).toBe('10px');
    fixture.componentRef.setInput('index', 3);
    fixture.detectChanges();
    expect(el.style.marginTop).toBe('0px');
  });

  it('follows a like of the shared record at the next refresh', () => {
    const record = article({ TotalLikes: 1 });
    const { fixture, el } = setUp(record);
    // The record is changed in place, as the repository does for a like, so the article's setter
    // does not run again.
    record.IsLikedByCurrentUser = true;
    record.TotalLikes = 2;
    // With `OnPush` and no changed input, `detectChanges` would skip the card unless it is marked
    // first. The bracket access reaches the private field.
    fixture.componentInstance['changeDetector'].markForCheck();
    fixture.detectChanges();
    // Two likes with the user's own among them leave one other person, hence the key for "you and
    // one".
    expect(el.querySelector('.like-text')!.textContent).toBe('news.likedyouandone');
  });

  it('previews the body without the code of its scripts and style sheets', () => {
    const { el } = setUp(article({ Content: '<p>Sports day<script>alert("x")</script><style>p{}</style> moved</p>' }));
    // Runs of whitespace are collapsed first, so only the words count, not the spacing left by the
    // removed elements.
    expect(el.querySelector('.news-preview')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('Sports day moved');
  });

  it('writes the state label and keeps the earlier image for an article without one', () => {
    const { fixture, el } = setUp(article({ HeaderImage: image('a.jpg') }), { type: 'Draft' });
    expect(el.querySelector('.state')!.textContent).toBe('Draft');
    // The setter replaces the image only when the new article has one. Article 8 has none, so the
    // row collapses while `a.jpg` stays loaded inside it.
    fixture.componentRef.setInput('article', article({ Id: 8 }));
    fixture.detectChanges();
    expect(el.querySelector('.image-row.collapsed')).not.toBeNull();
    expect(el.querySelector('web-image.image img')?.getAttribute('src') ?? '').toContain('a.jpg');
  });
});
