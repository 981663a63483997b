import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, takeUntil } from 'rxjs';
import { PlatformSetting } from '../../../platform/platform-setting';
import { INewsArticle } from '../../../services/repositories/models/news-article.model';
import { NewsRepository } from '../../../services/repositories/news.repository';
import { SchoolRepository } from '../../../services/repositories/school.repository';
import { BackBlockerDirective } from '../../../shell/back-press/back-blocker.directive';
import { BackPressEvent } from '../../../shell/back-press/back-press-event';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { AccountInfoRepository } from '../../../services/repositories/account-info.repository';
import { NewsViewComponent } from '../news-view/news-view.component';
import { loadRouteRecord } from '../../shared/route-record';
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
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    NewsViewComponent,
    BackBlockerDirective,
    TranslatePipe,
  ],
  templateUrl: './single-news-details.component.html',
  styleUrl: './single-news-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SingleNewsDetailsComponent implements OnInit, OnDestroy {
  articleId = '';
  article: INewsArticle = emptyArticle();
  isLoading = true;
  isTranslated = true;
  likesEnabled = false;
  fullSizedImagesEnabled = true;
  readonly onBackHandler = (event: BackPressEvent) => this.onBack(event);

  private readonly stop = new Subject<void>();

  constructor(
    private readonly route: ActivatedRoute,
    private readonly newsRepository: NewsRepository,
    private readonly schoolRepository: SchoolRepository,
    private readonly accountInfoRepository: AccountInfoRepository,
    private readonly routerExtensions: NavigationService,
    private readonly changeDetector: ChangeDetectorRef,
    readonly platform: PlatformSetting,
  ) {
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
        this.likesEnabled = school.LikesEnabled === true;
        this.fullSizedImagesEnabled = school.FullSizedImagesEnabled !== false;
        this.changeDetector.markForCheck();
      });
  }

  ngOnInit(): void {
    loadRouteRecord(this.routerExtensions.params$(this.route), this.stop, {
      start: (id) => {
        this.articleId = id;
        this.isLoading = true;
        this.changeDetector.markForCheck();
      },
      load: (id) => this.newsRepository.getNewsArticle(articleKey(id)),
      show: (article) => {
        this.article = article;
        this.isLoading = false;
        this.changeDetector.markForCheck();
      },
      leave: () => this.onBack(),
    });
  }

  ngOnDestroy(): void {
    this.stop.next();
    this.stop.complete();
  }

  onBack(event?: BackPressEvent): void {
    if (event) event.cancel = true;
    void this.routerExtensions.backOr('/main/news', undefined, { clearHistory: true, transition: 'slideRight' });
  }
}

/** Article ids are numbers on the wire; a route carries them as text. */
function articleKey(id: string): string | number {
  return /^\d+$/.test(id) ? Number(id) : id;
}
