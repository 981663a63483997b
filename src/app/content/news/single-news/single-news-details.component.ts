/*
 * Loads one article by the id in the route and passes it to the news view, with display settings
 * from the account and the active school. The base class drives the loading: it gets the record
 * from loadRecord and a blank one from blankRecord. The settings arrive through separate
 * subscriptions begun in the constructor, so they may come before or after the article.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { takeUntil } from 'rxjs';
import { INewsArticle } from '../../../services/repositories/models/news-article.model';
import { NewsRepository } from '../../../services/repositories/news.repository';
import { SchoolRepository } from '../../../services/repositories/school.repository';
import { BackPressEvent } from '../../../shell/back-press/back-press-event';
import { AccountInfoRepository } from '../../../services/repositories/account-info.repository';
import { NewsViewComponent } from '../news-view/news-view.component';
import { SINGLE_RECORD_PAGE_IMPORTS, SingleRecordPage } from '../../shared/single-record-page';
import { isTranslatedFor } from '../../translated';

function emptyArticle(): INewsArticle {
  return {
    Id: 0,
    AccountId: 0,
    Subject: '',
    Content: '',
    PublishedOn: null,
    ScheduledFor: null,
    GalleryImages: [],
    IsLikedByCurrentUser: false,
    TotalLikes: 0,
    TotalComments: 0,
  };
}

/** One article found by its id: the target of a news notification and of a news search result. */
@Component({
  selector: 'news-details-single',
  imports: [SINGLE_RECORD_PAGE_IMPORTS, NewsViewComponent],
  templateUrl: './single-news-details.component.html',
  styleUrl: '../../shared/single-record-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SingleNewsDetailsComponent extends SingleRecordPage<INewsArticle> {
  /**
   * These three values apply until the account and the school have answered.
   */
  isTranslated = true;
  likesEnabled = false;
  fullSizedImagesEnabled = true;

  constructor(
    private readonly newsRepository: NewsRepository,
    private readonly schoolRepository: SchoolRepository,
    private readonly accountInfoRepository: AccountInfoRepository,
  ) {
    super();
    // The subscription runs until the inherited stop signal, so later account changes also update
    // the page. With OnPush, each answer has to mark the view for checking to become visible.
    this.accountInfoRepository
      .getAccountInfo()
      .pipe(takeUntil(this.stop))
      .subscribe((profile) => {
        this.isTranslated = isTranslatedFor(profile);
        this.changeDetector.markForCheck();
      });
    this.schoolRepository
      .getActiveSchool()
      .pipe(takeUntil(this.stop))
      .subscribe((school) => {
        // A missing LikesEnabled means off, whereas a missing FullSizedImagesEnabled means on.
        this.likesEnabled = school.LikesEnabled === true;
        this.fullSizedImagesEnabled = school.FullSizedImagesEnabled !== false;
        this.changeDetector.markForCheck();
      });
  }

  get articleId(): string {
    return this.recordId;
  }

  get article(): INewsArticle {
    return this.record;
  }

  onBack(event?: BackPressEvent): void {
    // Cancels the press because the navigation below replaces its default handling; calls without
    // an event skip this step.
    if (event) event.cancel = true;
    // The path and its options serve only when there is no page below to return to.
    void this.routerExtensions.backOr('/main/news', undefined, { clearHistory: true, transition: 'slideRight' });
  }

  protected blankRecord(): INewsArticle {
    return emptyArticle();
  }

  protected loadRecord(id: string) {
    return this.newsRepository.getNewsArticle(articleKey(id));
  }
}

/** Article ids are numbers on the wire; a route carries them as text. */
function articleKey(id: string): string | number {
  // Only text made wholly of digits is converted: 5 as text becomes the number 5, while a5 or an
  // empty id stays text.
  return /^\d+$/.test(id) ? Number(id) : id;
}
