import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
} from '@angular/core';
import { DatePipe } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonTitle,
  IonToolbar,
} from '../../../platform/ionic';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, take } from 'rxjs';
import { PlatformSetting } from '../../../platform/platform-setting';
import { ServerNewsItem } from '../../../services/api/models/news.models';
import { NewsItemApi } from '../../../services/api/staff/news-item.api';
import { NewsItemState, newsItemStateFromText } from '../../../services/api/wire-enums';
import { LogService } from '../../../services/logging/log.service';
import { INewsArticle, toNewsArticle } from '../../../services/repositories/models/news-article.model';
import { resUrl } from '../../../services/util/res-url';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { NewsTemplateComponent } from '../../../content/news/news-card/news-template.component';
import { nextPageBefore } from './news-page-bound';

const TITLE_KEYS: Partial<Record<NewsItemState, string>> = {
  [NewsItemState.Drafted]: 'admin.draftednews',
  [NewsItemState.Scheduled]: 'admin.schedulednews',
  [NewsItemState.RequestingApproval]: 'admin.requestednews',
};

export const SCHEDULED_FORMAT = 'd/M/yy, h:mm a';

/** Where the load-more indicator is: out of sight below, risen while a page loads, or dropping after it. */
export type LoadMoreState = 'hidden' | 'rising' | 'dropping';

/** The end of the list: `complete` lets the list ask again. */
interface LoadMoreEvent {
  target?: { complete?: () => void | Promise<void> } | EventTarget | null;
}

/**
 * A staff list of the school's news items in one state that is not yet public (drafted, requesting approval or
 * scheduled), fetched from the server page by page; a tapped item opens in the edit-news flow.
 */
@Component({
  selector: 'news-type-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    NewsTemplateComponent,
    TranslatePipe,
  ],
  providers: [DatePipe],
  templateUrl: './news-type-list.component.html',
  styleUrl: './news-type-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsTypeListComponent implements OnInit, AfterViewInit, OnDestroy {
  newsType: NewsItemState | undefined;
  titleText = '';
  readonly items: INewsArticle[] = [];
  isLoading = true;
  isEmpty = false;
  isExausted = false;
  currentLoadMore: Subscription | null = null;
  loadMoreState: LoadMoreState = 'hidden';
  readonly backIcon = resUrl('res://ic_arrow_back_white_24dp');

  @ViewChild('listView', { read: ElementRef }) private listView?: ElementRef<HTMLElement>;
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly activatedRoute: ActivatedRoute,
    private readonly newsItemService: NewsItemApi,
    private readonly router: NavigationService,
    private readonly logService: LogService,
    private readonly datePipe: DatePipe,
    private readonly translate: TranslateService,
    private readonly changeDetector: ChangeDetectorRef,
    readonly platform: PlatformSetting,
  ) {}

  ngOnInit(): void {
    this.subscriptions.add(
      this.router
        .params$(this.activatedRoute)
        .pipe(take(1))
        .subscribe((params) => {
          this.newsType = newsItemStateFromText(params['newsType'] ?? '');
          this.setTitle();
          this.loadFirstPage();
        }),
    );
  }

  ngAfterViewInit(): void {
    if (this.listView) this.configureListView(this.listView.nativeElement);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.currentLoadMore?.unsubscribe();
  }

  getTypeText(item: INewsArticle): string {
    switch (this.newsType) {
      case NewsItemState.Drafted:
        return this.translate.instant('admin.drafttype');
      case NewsItemState.Scheduled: {
        // Without a release time there is nothing to say it is scheduled for, so the card shows no label.
        const date = item.ScheduledFor ? this.datePipe.transform(item.ScheduledFor, SCHEDULED_FORMAT) : null;
        return date ? this.translate.instant('admin.scheduledtype', { date }) : '';
      }
      case NewsItemState.RequestingApproval:
        return this.translate.instant('admin.requestedtype');
      default:
        return '';
    }
  }

  onLoadMoreItemsRequested(event?: LoadMoreEvent): void {
    completeLoadMore(event);
    if (this.isEmpty || this.isExausted || this.currentLoadMore) return;
    const before = nextPageBefore(this.items);
    if (before === null) {
      // No shown item says when it was published, so no later page can be placed after them.
      this.isExausted = true;
      this.changeDetector.markForCheck();
      return;
    }
    this.loadMoreState = 'rising';
    this.changeDetector.markForCheck();
    this.request(before, {
      next: (page) => {
        this.loadMoreState = 'dropping';
        this.append(page);
        this.isLoading = false;
        this.isExausted = !page?.length;
        this.changeDetector.markForCheck();
      },
      // The request stays counted as in flight, so no further page is asked for during this visit.
      error: (error: unknown) => this.logService.log('error:', error),
    });
  }

  onItemTap(_event: unknown, index: number): void {
    const item = this.items[index];
    if (!item) return;
    void this.router.navigate('admin/editnews/editcontent', { newsArticleId: item.Id, ignoreStatusBar: true });
  }

  /** The list shows neither separators nor a scroll indicator. */
  configureListView(list: HTMLElement): void {
    list.classList.add('no-scroll-indicator');
  }

  back(): void {
    void this.router.back();
  }

  private setTitle(): void {
    const key = this.newsType === undefined ? undefined : TITLE_KEYS[this.newsType];
    if (!key) return;
    this.subscriptions.add(
      this.translate.get(key).subscribe((text: string) => {
        this.titleText = text;
        this.changeDetector.markForCheck();
      }),
    );
  }

  private loadFirstPage(): void {
    this.request(null, {
      next: (page) => {
        this.append(page);
        this.isLoading = false;
        this.isEmpty = !page || this.items.length === 0;
        this.isExausted = !page?.length;
        this.changeDetector.markForCheck();
      },
      // The loading indicator stays; the request stays counted as in flight, so nothing more is asked for.
      error: (error: unknown) => this.logService.log('error:', error),
    });
  }

  /** Counts as in flight from before the call until its answer, also when the answer comes at once. */
  private request(
    before: string | null,
    handlers: { next: (page: ServerNewsItem[] | null) => void; error: (error: unknown) => void },
  ): void {
    const inFlight = new Subscription();
    this.currentLoadMore = inFlight;
    inFlight.add(
      this.newsItemService.getNewsArticles({ newsType: this.newsType!, before }).subscribe({
        next: (page) => {
          if (this.currentLoadMore === inFlight) this.currentLoadMore = null;
          handlers.next(page);
        },
        error: handlers.error,
      }),
    );
  }

  private append(page: ServerNewsItem[] | null | undefined): void {
    for (const item of page ?? []) this.items.push(toNewsArticle(item));
  }
}

function completeLoadMore(event: LoadMoreEvent | undefined): void {
  const target = event?.target as { complete?: () => void | Promise<void> } | null | undefined;
  void target?.complete?.();
}
