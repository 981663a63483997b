/*
 * Tests the single news page with a stubbed route id and one stored article, number 5. Asking for
 * 5 must show it, asking for any other id must lead away to the news tab, and the back action must
 * return to the page below.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { provideIonicAngular } from '../../../platform/ionic';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { SideDrawerState } from '../../../shell/drawer/side-drawer-state';
import { newsScreenDoubles, provideNewsScreenDoubles, testArticle } from '../../testing/news-screen-doubles';
import { SingleNewsDetailsComponent } from './single-news-details.component';

/**
 * The doubles get their answers before the component is created, because it reads them while it is
 * created and first rendered.
 */
function setUp(id: string, canGoBack: boolean) {
  const d = newsScreenDoubles();
  d.navigation.canGoBackAnswer = canGoBack;
  // The id arrives as text, as in a real route, although the article is stored under the number 5;
  // the component converts it before asking the repository.
  d.navigation.params$ = () => of({ id });
  d.news.articles.set(5, testArticle(5, 0, { Subject: 'Fete' }));
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
      ...provideNewsScreenDoubles(d),
      { provide: ActivatedRoute, useValue: {} },
      { provide: SideDrawerState, useValue: { isSideDrawerOpen: () => false } },
    ],
  });
  const fixture = TestBed.createComponent(SingleNewsDetailsComponent);
  fixture.detectChanges();
  return { d, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, fixture };
}

describe('SingleNewsDetailsComponent', () => {
  it('shows the article of the route id', () => {
    const { page, el } = setUp('5', false);
    expect(page.isLoading).toBe(false);
    expect(el.querySelector('.single-news-title')?.textContent).toBe('Fete');
  });

  it('an unknown article leads to the news tab with the history cleared when there is no page below', () => {
    // No article is stored under 9, and there is no page to go back to, so the fallback path with
    // its options is taken.
    const { d } = setUp('9', false);
    expect(d.navigation.navigations).toEqual([
      { path: '/main/news', params: undefined, options: { clearHistory: true, transition: 'slideRight' } },
    ]);
  });

  it('back returns to the page below, cancelling the back press', () => {
    const { d, page } = setUp('5', true);
    // Starts as not cancelled, so the true checked below can only come from onBack.
    const event = { cancel: false };
    page.onBack(event);
    expect(event.cancel).toBe(true);
    expect(d.navigation.backs).toBe(1);
  });
});
