import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Inject,
  OnDestroy,
  OnInit,
  output,
  viewChild,
} from '@angular/core';
import { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core/components';
import {
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
} from '../../../platform/ionic';
import { SchedulerLike, Subject, takeUntil } from 'rxjs';
import { LogService } from '../../../services/logging/log.service';
import { INewsArticle, NewsCommand } from '../../../services/repositories/models/news-article.model';
import { NewsRepository } from '../../../services/repositories/news.repository';
import { TIMER_SCHEDULER } from '../../../services/util/schedulers';
import { EmptyTemplateComponent } from '../../../shell/controls/empty-template.component';
import { EmergencyButtonListComponent } from '../emergency/emergency-button-list.component';
import { EmergencyDashBarComponent, EmergencyExpandEvent } from '../emergency/emergency-dash-bar.component';
import { EmergencyPanTracker } from '../emergency/emergency-pan';
import { ImportantLinksComponent } from '../important-links/important-links.component';
import { ContentTapEvent } from '../news-card/content-tap';
import { NewsTemplateComponent } from '../news-card/news-template.component';
import { NewsDetailsComponent } from '../news-details/news-details.component';
import { ListWindowDirective } from './list-window.directive';
import { NewsBarSlideController } from './news-bar-slide.controller';
import { NewsEmergencyController } from './news-emergency.controller';
import { applyNewsCommand } from './news-list-commands';
import { NewsNotificationVeto } from './news-notification-veto';
import { NewsPagingController } from './news-paging.controller';
import { NewsSchoolState } from './news-school-state';

export type BottomNavState = 'hidden' | 'shown';

/**
 * The news tab: the active school's articles as cards, newest first, kept current by the news command
 * stream and edited in place; pull to refresh, older pages at the end, and the details overlay.
 */
@Component({
  selector: 'news-screen, [news-screen]',
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    NewsTemplateComponent,
    EmptyTemplateComponent,
    NewsDetailsComponent,
    ImportantLinksComponent,
    EmergencyDashBarComponent,
    EmergencyButtonListComponent,
    ListWindowDirective,
  ],
  templateUrl: './news-screen.component.html',
  styleUrl: './news-screen.component.scss',
  providers: [
    NewsEmergencyController,
    NewsBarSlideController,
    NewsPagingController,
    NewsNotificationVeto,
    NewsSchoolState,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsScreenComponent implements OnInit, AfterViewInit, OnDestroy {
  readonly fabVisibility = output<boolean>();
  private destroyed = false;
  readonly screenCovered = output<boolean>();
  readonly requestBottomNavState = output<BottomNavState>();

  /** The cards, newest first; changed in place. */
  readonly items: INewsArticle[] = [];
  showEmptyArticles = true;
  isFocused = false;

  readonly skeletonRows = [0, 1, 2, 3];

  private readonly stop = new Subject<void>();
  private readonly newsList = viewChild<IonContent>('newsList');
  private readonly newsListElement = viewChild('newsList', { read: ElementRef<HTMLElement> });
  /** The rows in the page; thousands of cached articles would not fit. */
  private readonly newsRows = viewChild<ListWindowDirective<INewsArticle>>('newsRows');
  private readonly spinner = viewChild<ElementRef<HTMLElement>>('spinner');
  private readonly topBars = viewChild<ElementRef<HTMLElement>>('topBars');
  private readonly newsDetails = viewChild<NewsDetailsComponent>('newsDetails');
  private readonly importantLinksContainer = viewChild('importantLinksContainer', { read: ElementRef<HTMLElement> });
  private readonly importantLinkShadow = viewChild<ElementRef<HTMLElement>>('importantLinkShadow');
  private readonly emergencyDashBarEle = viewChild<EmergencyDashBarComponent>('emergencyDashBarEle');
  private readonly emergencyButtonListEle = viewChild<EmergencyButtonListComponent>('emergencyButtonListEle');
  private readonly iosScrollPanner = viewChild<ElementRef<HTMLElement>>('iosScrollPanner');
  private readonly onListClick = (event: Event) => this.emergency.swallowClickAfterPan(event);

  constructor(
    private readonly newsRepository: NewsRepository,
    private readonly logServ: LogService,
    private readonly changeDetector: ChangeDetectorRef,
    private readonly emergency: NewsEmergencyController,
    private readonly bars: NewsBarSlideController,
    protected readonly paging: NewsPagingController,
    private readonly notificationVeto: NewsNotificationVeto,
    protected readonly school: NewsSchoolState,
    @Inject(TIMER_SCHEDULER) private readonly timers: SchedulerLike,
  ) {
    this.emergency.attach({
      bar: () => this.emergencyDashBarEle(),
      list: () => this.emergencyButtonListEle(),
      dimmingLayer: () => this.iosScrollPanner()?.nativeElement,
      buttonCount: () => this.school.emergencyButtonBeans.length,
      shiftChanged: () => this.bars.applyListShift(),
    });
    this.bars.attach({
      list: () => this.newsListElement()?.nativeElement,
      spinner: () => this.spinner()?.nativeElement,
      topBars: () => this.topBars()?.nativeElement,
      emergencyContents: () => this.emergencyButtonListEle()?.emergencyContentsRef.nativeElement,
      linksShadow: () => this.importantLinkShadow()?.nativeElement,
      linksBar: () => this.importantLinksContainer()?.nativeElement,
    });
    this.paging.attach({
      spinner: () => this.spinner()?.nativeElement,
      count: () => this.items.length,
      apply: (command) => this.updateItems(command),
    });
    this.notificationVeto.attach(() => this.isFocused);
    this.newsRepository
      .getNewsCommand()
      .pipe(takeUntil(this.stop))
      .subscribe({
        next: (command) => this.updateItems(command),
        error: (error: unknown) => this.logServ.log('News List - Got an error, ', error),
      });
    this.school.follow(() => this.changeDetector.markForCheck());
  }

  /** The server has no older news for the list. */
  get noMoreData(): boolean {
    return this.paging.noMoreData;
  }

  /** The Android pan of the open emergency list. */
  get pan(): EmergencyPanTracker {
    return this.emergency.pan;
  }

  ngOnInit(): void {
    this.school.followSchool(() => {
      this.fabVisibility.emit(this.school.canSendNews);
      this.changeDetector.markForCheck();
    });
  }

  ngAfterViewInit(): void {
    // Capture phase: the list hears the click before the card under the pointer does.
    this.newsListElement()?.nativeElement.addEventListener('click', this.onListClick, true);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.newsListElement()?.nativeElement.removeEventListener('click', this.onListClick, true);
    this.stop.next();
    this.stop.complete();
  }

  /** Applies one command of the news stream to the list. */
  updateItems(command: NewsCommand): void {
    const applied = applyNewsCommand(this.items, command);
    this.showEmptyArticles = applied.showEmptyArticles;
    if (applied.cleared) this.paging.noMoreData = false;
    // Before the view exists the rows take the list in when they are created.
    if (applied.cleared) this.newsRows()?.reset();
    else this.newsRows()?.render();
    if (applied.cleared && this.isFocused && this.newsList()) {
      this.timers.schedule(() => {
        if (this.items.length > 0) this.scrollToTop();
      }, 0);
    }
  }

  onTabFocus(): void {
    this.isFocused = true;
    this.fabVisibility.emit(this.school.canSendNews);
    if (this.items.length > 0) this.scrollToTop();
  }

  onTabBlur(): void {
    this.isFocused = false;
    // The tabs manager blurs its shown tab when it is destroyed, after its screens: a destroyed screen emits nothing.
    if (!this.destroyed) this.fabVisibility.emit(false);
  }

  scrollToTop(): void {
    const rows = this.newsRows();
    // Setting the offset of a list that lies at its top already would only lay the page out ahead of the frame.
    const atTop = rows?.atTop ?? false;
    rows?.reset();
    if (!atTop) void this.newsList()?.scrollToTop(0);
    this.emergency.openAtOnce();
  }

  onPullToRefreshInitiated(event: RefresherCustomEvent): void {
    this.paging.refresh(() => void event.target.complete());
  }

  /** The end of the list came into view: render the next rows, or ask the server for older news. */
  onLoadMoreItemsRequested(event?: InfiniteScrollCustomEvent): void {
    const complete = () => void event?.target.complete();
    const rows = this.newsRows();
    if (rows && !rows.reachesEnd) {
      rows.stepDown();
      complete();
    } else this.paging.loadOlder(complete);
  }

  onItemTap(event: ContentTapEvent, index: number): void {
    const article = this.items[index];
    if (!article) return;
    this.newsDetails()?.onOpen(article, event.location, event.size);
    this.bars.holdListHeight();
    this.emergency.closeForOverlay();
  }

  onRequestMarginState(state: BottomNavState): void {
    const hidden = state === 'hidden';
    this.bars.slide(hidden);
    this.requestBottomNavState.emit(state);
    this.fabVisibility.emit(hidden ? false : this.school.canSendNews);
  }

  /** The button list has its rows: the bar opens fully at once. */
  onEmergencyListLoaded(): void {
    this.emergency.listLoaded();
  }

  /** The bar's openness moves the news list and the buttons (and dims the list on iOS). */
  onEmergencyExpand(value: EmergencyExpandEvent): void {
    this.emergency.expandChanged(value);
  }

  /** A touch on the iOS dimming layer closes the open emergency list. */
  onCloseEmergency(): void {
    this.emergency.closeFromDimmingLayer();
  }

  onListPointerDown(event: PointerEvent): void {
    this.emergency.pointerDown(event);
  }

  /** Android: while the emergency list is open a drag on the news list opens and closes it with the finger. */
  onListPointerMove(event: PointerEvent): void {
    this.emergency.pointerMove(event);
  }

  onListPointerUp(): void {
    this.emergency.pointerUp();
  }

  onNewsDetailsStateChange(open: boolean): void {
    this.screenCovered.emit(open);
  }

  /** True while a pan of the open emergency list owns touches on the news list. */
  get listPanLocked(): boolean {
    return this.emergency.locksList(this.school.emergencyButtonsVisible);
  }
}
