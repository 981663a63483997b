/*
 * Runs one text search at a time against the news API and grows a single result list from the
 * answers. A new search cancels both earlier requests, empties the list and fetches the first
 * page. Each later page is requested with a bound taken from the publication time of the last
 * shown item, so the list has to keep the order in which the pages arrived. The two subscriptions
 * are the state that keeps answers to an old term out of the list, and both end with the
 * component.
 */
import { ChangeDetectionStrategy, Component, ElementRef, viewChild } from '@angular/core';
import { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { Subscription } from 'rxjs';
import { NewsApi } from '../../../services/api/news.api';
import { ServerNewsItem } from '../../../services/api/models/news.models';
import { LogService } from '../../../services/logging/log.service';
import { INewsArticle, toNewsArticle } from '../../../services/repositories/models/news-article.model';
import { School } from '../../../services/repositories/models/school.model';
import { NewsTemplateComponent } from '../news-card/news-template.component';
import { olderPageBound } from './search-bound';
import { dropLoadMoreCard, riseLoadMoreCard } from './search-load-more';
import { SEARCH_PAGE_IMPORTS, SearchPage } from '../../shared/search-page';

/** Searches the active school's news on the server, a page at a time; a result opens its single news page. */
@Component({
  imports: [SEARCH_PAGE_IMPORTS, NewsTemplateComponent],
  templateUrl: './news-search.component.html',
  styleUrl: './news-search.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsSearchComponent extends SearchPage<INewsArticle> {
  likesEnabled = false;
  fullSizedImagesEnabled = true;
  isLoading = false;
  isEmpty = false;
  isExausted = false;
  /**
   * Set only while a later page is on its way; a scroll event that arrives meanwhile is completed
   * without a second request.
   */
  currentLoadMore: Subscription | null = null;
  /** The load-more card stays collapsed until the first later page is asked for. */
  loadMoreShown = false;
  protected readonly resultPage = '/singlenewsdetails';

  private readonly loadMoreCard = viewChild<ElementRef<HTMLElement>>('loadMoreCard');
  private firstPage: Subscription | null = null;

  constructor(
    private readonly newsService: NewsApi,
    private readonly logService: LogService,
  ) {
    super();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.firstPage?.unsubscribe();
    this.currentLoadMore?.unsubscribe();
  }

  onSearch(term: string | null | undefined): void {
    const school = this.activeSchool;
    if (!school) return;
    this.device.hideKeyboard();
    // Both requests must end before the list is emptied, or an answer for the previous term would
    // be appended to the new results.
    this.currentLoadMore?.unsubscribe();
    this.currentLoadMore = null;
    this.firstPage?.unsubscribe();
    this.items = [];
    this.isLoading = true;
    this.isEmpty = false;
    this.isExausted = false;
    this.activeSearchTerm = term ?? '';
    this.firstPage = this.newsService
      .getNewsFromSearchTerm({ schoolId: school.AccountId, searchTerm: this.activeSearchTerm })
      .subscribe({
        next: (page) => {
          this.append(page);
          this.isLoading = false;
          // A null page counts as empty, just like a page of length 0.
          this.isEmpty = !page?.length;
          this.changeDetector.markForCheck();
        },
        error: (error: unknown) => {
          this.logService.log('News Search - search failed', error);
          this.isLoading = false;
          this.isEmpty = true;
          this.changeDetector.markForCheck();
        },
      });
  }

  onLoadMoreItemsRequested(event?: InfiniteScrollCustomEvent): void {
    const complete = () => void event?.target.complete();
    const school = this.activeSchool;
    // Nothing shown means nothing to page from (also before the first search).
    const bound = olderPageBound(this.items[this.items.length - 1]?.PublishedOn);
    // While the first page is loading the list is empty, so the bound is null and no later page
    // can overtake it. The event is completed here too, because the infinite scroll stays in its
    // loading state until told otherwise.
    if (this.isExausted || this.currentLoadMore || !school || bound === null) {
      complete();
      return;
    }
    this.loadMoreShown = true;
    // Renders at once instead of marking for check, so the view already reflects loadMoreShown
    // when the card element is read for its animation.
    this.changeDetector.detectChanges();
    void riseLoadMoreCard(this.loadMoreCard()?.nativeElement);
    const request = this.newsService
      .getNewsFromSearchTerm({ schoolId: school.AccountId, searchTerm: this.activeSearchTerm, before: bound })
      .subscribe({
        next: (page) => {
          this.currentLoadMore = null;
          void dropLoadMoreCard(this.loadMoreCard()?.nativeElement);
          this.append(page);
          this.isLoading = false;
          // Only an empty page ends paging; a short page of, say, 3 items still allows one more
          // request. An error leaves the flag alone, so the next scroll asks again with the same
          // bound.
          this.isExausted = !page?.length;
          this.changeDetector.markForCheck();
          complete();
        },
        error: (error: unknown) => {
          this.logService.log('News Search - older results failed', error);
          this.currentLoadMore = null;
          void dropLoadMoreCard(this.loadMoreCard()?.nativeElement);
          this.changeDetector.markForCheck();
          complete();
        },
      });
    // An answer that came at once has already ended the request.
    if (!request.closed) this.currentLoadMore = request;
  }

  protected resultId(item: INewsArticle): string | number {
    return item.Id;
  }

  protected schoolChanged(school: School): void {
    // The two flags treat a missing value differently: undefined turns likes off but leaves
    // full-size images on.
    this.likesEnabled = school.LikesEnabled === true;
    this.fullSizedImagesEnabled = school.FullSizedImagesEnabled !== false;
  }

  /**
   * Builds a new array for a page with items; a null or empty page keeps the current array.
   */
  private append(page: ServerNewsItem[] | null | undefined): void {
    if (page?.length) this.items = [...this.items, ...page.map(toNewsArticle)];
  }
}
