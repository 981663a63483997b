/// <reference types="@vitest/browser-playwright" />
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '../../../platform/ionic';
import { provideTranslateService } from '@ngx-translate/core';
import { animationFrameScheduler, asyncScheduler } from 'rxjs';
import { page } from 'vitest/browser';
import { FRAME_SCHEDULER, IDLE_TASK, TIMER_SCHEDULER, whenIdle } from '../../../services/util/schedulers';
import { newsScreenDoubles, provideNewsScreenDoubles, testArticle } from '../../testing/news-screen-doubles';
import { NewsScreenComponent } from './news-screen.component';

const COUNT = 5000;
// Images come inline so that the test never reaches the network; the cards still lay them out and decode them.
const IMAGE = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="500"><rect width="1000" height="500" fill="#7aa"/></svg>',
)}`;
const image = (Caption: string | null = null) => ({
  AttachmentType: 'Image',
  Link: IMAGE,
  Caption,
  Width: 1000,
  Height: 500,
});

/** An article as schools write them: rich text, and by turns a header image, a gallery, files and likes. */
function cachedArticle(i: number) {
  return testArticle(i + 1, i, {
    Content:
      `<p>Dear families, <b>notice ${i + 1}</b> covers the excursion forms and the uniform shop's new hours.</p>` +
      '<ul><li>Permission slips by Friday</li><li>Book week starts Monday</li></ul>' +
      '<p>More on <a href="https://example.invalid/notices">the notices page</a> or call <a href="tel:0299990000">the office</a>.</p>',
    HeaderImage: i % 3 === 0 ? image(i % 2 ? 'Our excursion' : null) : undefined,
    GalleryImages: i % 10 === 0 ? [image(), image()] : [],
    Attachments:
      i % 4 === 0 ? [{ AttachmentType: 'Document', Link: 'https://example.invalid/form.pdf', Caption: 'Form' }] : [],
    Tags: i % 5 === 0 ? ['Excursions'] : [],
    TotalLikes: i % 7,
    IsLikedByCurrentUser: i % 11 === 0,
  });
}
const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
/** The cards as they lie on the screen, top to bottom. */
const onScreen = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('news-template')].sort(
    (a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top,
  );

/** The news screen at phone size with `count` cached articles of real cards, after its first frames. */
async function openWithArticles(count: number) {
  const d = newsScreenDoubles();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
      ...provideNewsScreenDoubles(d),
      { provide: TIMER_SCHEDULER, useValue: asyncScheduler },
      { provide: FRAME_SCHEDULER, useValue: animationFrameScheduler },
      { provide: IDLE_TASK, useValue: whenIdle },
    ],
  });
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;top:0;left:0;width:360px;height:640px';
  document.body.appendChild(host);
  const fixture = TestBed.createComponent(NewsScreenComponent);
  host.appendChild(fixture.nativeElement);
  fixture.autoDetectChanges();
  d.news.commands.next({ ClearCache: true, NewsArticles: Array.from({ length: count }, (_, i) => cachedArticle(i)) });
  for (let i = 0; i < 10; i++) await frame();
  return { fixture, host, d };
}

describe('NewsScreenComponent in Chromium', () => {
  it('scrolls through 5,000 cached articles of real cards to the last one with few cards in the page', async () => {
    const { fixture, host } = await openWithArticles(COUNT);
    const content = fixture.nativeElement.querySelector('ion-content') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    let maxCards = 0;
    for (let step = 0; step < 20_000; step++) {
      scroller.scrollTop += 1200;
      scroller.dispatchEvent(new Event('scroll'));
      await frame();
      await frame();
      maxCards = Math.max(maxCards, fixture.nativeElement.querySelectorAll('news-template').length);
      if (fixture.nativeElement.querySelector(`[data-row="${COUNT - 1}"]`)) break;
    }

    expect(fixture.nativeElement.querySelector(`[data-row="${COUNT - 1}"]`)).not.toBeNull();
    expect(maxCards).toBeLessThanOrEqual(60);
    host.remove();
  }, 600_000);
});

/**
 * The element's pixels once its images have come in and no fade is running. Spinners are left out: whether one
 * still turns depends on how long an image took to arrive.
 */
async function settledShot(element: HTMLElement): Promise<string> {
  for (let i = 0; i < 600; i++) {
    await frame();
    const loading = [...element.querySelectorAll('img')].some((img) => !img.complete);
    const fading = document.getAnimations().some((a) => a.playState === 'running' && a instanceof CSSTransition);
    if (i >= 5 && !loading && !fading) break;
  }
  const still = document.createElement('style');
  still.textContent = 'ion-spinner, .load-more-spinner { visibility: hidden !important; }';
  document.head.appendChild(still);
  await frame();
  try {
    return await page.screenshot({ element, save: false });
  } finally {
    still.remove();
  }
}

describe('NewsScreenComponent card reuse in Chromium', () => {
  it('reuses the cards that leave the window for the articles that come in, each showing its own article', async () => {
    const { fixture, host } = await openWithArticles(120);
    const scroller = await (
      fixture.nativeElement.querySelector('ion-content') as HTMLIonContentElement
    ).getScrollElement();
    const items = fixture.componentInstance.items;
    const cards = new Set<Element>();
    const mismatches: string[] = [];
    const look = () => {
      const shown = onScreen(fixture.nativeElement);
      shown.forEach((card, place) => {
        cards.add(card);
        const row = Number(card.dataset['row']);
        const article = items[row];
        const title = card.querySelector('news-title')?.textContent?.trim();
        const imageShown = !card.querySelector('.image-row')!.classList.contains('collapsed');
        if (
          title !== article.Subject ||
          imageShown !== !!article.HeaderImage ||
          row !== Number(shown[0].dataset['row']) + place
        ) {
          mismatches.push(`row ${row}: "${title}", image ${imageShown}`);
        }
      });
    };
    const scrollUntil = async (done: () => boolean, by: number) => {
      for (let step = 0; step < 2000 && !done(); step++) {
        scroller.scrollTop += by;
        await frame();
        await frame();
        look();
      }
    };
    const firstScreen = await settledShot(host);
    await scrollUntil(() => !!fixture.nativeElement.querySelector('[data-row="119"]'), 600);
    await scrollUntil(() => !!fixture.nativeElement.querySelector('[data-row="0"]'), -600);
    scroller.scrollTop = 0;

    expect(fixture.nativeElement.querySelector('[data-row="0"]')).not.toBeNull();
    // The cards at the top now are ones that showed other articles on the way: they look as the first ones did.
    expect(await settledShot(host)).toBe(firstScreen);
    expect(mismatches).toEqual([]);
    // The window holds at most 30 cards; the way down and back went through all 120 articles with those.
    expect(cards.size).toBeLessThanOrEqual(30);
    host.remove();
  }, 120_000);

  it('keeps the rows in view in place while the window moves both ways, also without the browser anchoring the scroll', async () => {
    const { fixture, host } = await openWithArticles(120);
    const el = fixture.nativeElement as HTMLElement;
    const scroller = await (el.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
    // As in a WebView without scroll anchoring: a row that changes height above the visible ones moves them.
    scroller.style.overflowAnchor = 'none';
    const view = () => scroller.getBoundingClientRect();
    /** The row at the top of the visible area and where it is against that top. */
    const topRow = () => {
      const top = view().top;
      const card = [...el.querySelectorAll<HTMLElement>('news-template')].find(
        (c) => c.getBoundingClientRect().bottom > top + 1,
      )!;
      return { row: card.dataset['row']!, at: card.getBoundingClientRect().top - top };
    };
    const jumps: string[] = [];
    for (const [by, last] of [
      [700, '119'],
      [-700, '0'],
    ] as const) {
      for (let step = 0; step < 2000 && !el.querySelector(`[data-row="${last}"]`); step++) {
        const before = topRow();
        const scrolled = scroller.scrollTop;
        scroller.scrollTop += by;
        await frame();
        await frame();
        const moved = scroller.scrollTop - scrolled;
        const card = el.querySelector<HTMLElement>(`[data-row="${before.row}"]`);
        if (!card) continue;
        const at = card.getBoundingClientRect().top - view().top;
        if (Math.abs(at - (before.at - moved)) > 1)
          jumps.push(`row ${before.row}: ${Math.round(at - (before.at - moved))} px`);
      }
    }
    expect(el.querySelector('[data-row="0"]')).not.toBeNull();
    expect(jumps).toEqual([]);
    host.remove();
  }, 120_000);

  it('builds the rest of the ring in idle moments after the first screen, in list order, then rebinds its cards where they lie and has them read as shown', async () => {
    const { fixture, host } = await openWithArticles(120);
    const el = fixture.nativeElement as HTMLElement;
    const items = fixture.componentInstance.items;
    const shown = () => onScreen(el);
    for (let i = 0; i < 600 && shown().length < 30; i++) await frame();

    const ring = new Set<Element>(shown());
    expect(shown().map((card) => Number(card.dataset['row']))).toEqual(Array.from({ length: 30 }, (_, i) => i));
    expect(shown().map((card) => card.querySelector('news-title')?.textContent?.trim())).toEqual(
      items.slice(0, 30).map((article) => article.Subject),
    );

    const scroller = await (el.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
    // A card that moved in the page would have its styles and layout built again: the cards stay where they are.
    const moved: string[] = [];
    const moves = new MutationObserver((records) => moved.push(...records.map((r) => r.type)));
    moves.observe(el.querySelector('.news-rows')!, { childList: true });
    const wrong: string[] = [];
    const rowsSeen = new Set<number>();
    const look = () => {
      shown().forEach((card, place) => {
        const row = Number(card.dataset['row']);
        rowsSeen.add(row);
        const title = card.querySelector('news-title')?.textContent?.trim();
        if (!ring.has(card)) wrong.push(`row ${row}: a card built while scrolling`);
        if (title !== items[row].Subject || row !== Number(shown()[0].dataset['row']) + place) {
          wrong.push(`row ${row}: "${title}" in place ${place}`);
        }
      });
      // Screen readers take the rows in the order the rows element owns them: as they lie on the screen.
      const owned = el.querySelector('.news-rows')!.getAttribute('aria-owns')!.split(' ');
      const read = owned.map((id) => document.getElementById(id)?.dataset['row']).join();
      const onTheScreen = shown()
        .map((card) => card.dataset['row'])
        .join();
      if (read !== onTheScreen) wrong.push(`read as ${read}, shown as ${onTheScreen}`);
    };
    for (const [by, last] of [
      [900, '119'],
      [-900, '0'],
    ] as const) {
      for (let step = 0; step < 2000 && !el.querySelector(`[data-row="${last}"]`); step++) {
        scroller.scrollTop += by;
        await frame();
        await frame();
        look();
      }
    }
    // Down to the last article and back up to the first, every row shown by one of the ring's cards.
    moves.disconnect();
    expect(moved).toEqual([]);
    expect(rowsSeen.size).toBe(120);
    expect(el.querySelector('[data-row="0"]')).not.toBeNull();
    expect(wrong).toEqual([]);
    host.remove();
  }, 120_000);
});

describe('NewsScreenComponent new lists in Chromium', () => {
  it('starts a new list at its top, scrolling only a list that was scrolled away from it', async () => {
    const { fixture, host, d } = await openWithArticles(120);
    const screen = fixture.componentInstance;
    const content = fixture.nativeElement.querySelector('ion-content') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    const scrolls = vi.spyOn(content, 'scrollToTop');
    screen.onTabFocus();
    const newList = async () => {
      d.news.commands.next({ ClearCache: true, NewsArticles: Array.from({ length: 120 }, (_, i) => cachedArticle(i)) });
      for (let i = 0; i < 5; i++) await frame();
    };

    // At its top already: the list is left where it lies, without laying the page out ahead of the frame.
    await newList();
    expect(scrolls).not.toHaveBeenCalled();
    expect(scroller.scrollTop).toBe(0);

    scroller.scrollTop = 2400;
    for (let i = 0; i < 3; i++) await frame();
    await newList();
    expect(scrolls).toHaveBeenCalledWith(0);
    expect(scroller.scrollTop).toBe(0);
    expect(fixture.nativeElement.querySelector('[data-row="0"]')).not.toBeNull();

    // Back at the top by the user's own scroll, a list that comes then is not scrolled again.
    scrolls.mockClear();
    await newList();
    expect(scrolls).not.toHaveBeenCalled();
    host.remove();
  }, 60_000);
});
