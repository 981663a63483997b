/*
 * Holds the full article list in memory but puts only a window of it into the page. Commands from
 * the news repository go through `updateItems`, which changes `items` in place and then calls
 * `renderWindow` to copy out the visible slice and the spacer heights. After a render or a scroll,
 * one check per frame measures the real rows and lets `listWindow` move or grow, which renders
 * again until nothing needs adjusting. School, account and link streams set the display flags, and
 * `isFocused` decides both about scrolling to the top and about holding back notifications.
 */
import {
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
import {
  InfiniteScrollCustomEvent,
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  RefresherCustomEvent,
} from '@ionic/angular/standalone';
import { SchedulerLike, Subject, finalize, takeUntil } from 'rxjs';
import { AppSettings } from '../../services/config/app-settings';
import { LogService } from '../../services/logging/log.service';
import { CustomLinkRepository } from '../../services/repositories/custom-link.repository';
import { CustomLink } from '../../services/repositories/models/custom-link.model';
import { INewsArticle, NewsCommand } from '../../services/repositories/models/news-article.model';
import { NewsRepository } from '../../services/repositories/news.repository';
import { SchoolRepository } from '../../services/repositories/school.repository';
import { DeviceService } from '../../services/util/device.service';
import { EmptyTemplateComponent } from '../../shell/controls/empty-template.component';
import { FRAME_SCHEDULER, TIMER_SCHEDULER } from '../../shell/controls/controls-scheduler';
import { NewsDetailsComponent } from '../news-details/news-details.component';
import { canSendNews, isEmergencyUser } from '../news-rights';
import { AccountInfoStandIn } from '../stand-ins/account-info';
import { DisplayNotificationEventData, NotificationEventsStandIn } from '../stand-ins/notification-events';
import { ContentSyncStandIn } from '../stand-ins/repository-controller';
import { ContentTapEvent, NewsTemplateComponent } from '../stand-ins/news-template.component';
import { isTranslatedFor } from '../translated';
import { animateTo } from '../animate';
import { ListWindow } from './list-window';
import { applyNewsCommand, canLoadOlderNews } from './news-list-commands';

export type BottomNavState = 'hidden' | 'shown';

/** How far the top bars slide while the details overlay hides the page's action bar. */
const ACTION_BAR_HEIGHT = 48;
const BAR_FADE_MS = 150;
/** Window steps per scroll event at most, so one event never renders more than a few chunks. */
const MAX_WINDOW_STEPS = 2;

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
  ],
  templateUrl: './news-screen.component.html',
  styleUrl: './news-screen.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsScreenComponent implements OnInit, OnDestroy {
  readonly fabVisibility = output<boolean>();
  readonly screenCovered = output<boolean>();
  readonly requestBottomNavState = output<BottomNavState>();

  /** The cards, newest first; changed in place. */
  readonly items: INewsArticle[] = [];
  showEmptyArticles = true;
  isFocused = false;
  isTranslated = false;
  likesEnabled = false;
  fullSizedImagesEnabled = true;
  canSendNews = false;
  hasEmergencyButtons = false;
  importantLinks: CustomLink[] = [];
  importantLinkCount = 0;
  noMoreData = false;
  isLoadingOlder = false;

  /** The rows in the page; thousands of cached articles would not fit. */
  readonly listWindow = new ListWindow();
  /**
   * A copy of the slice of `items` that starts at `windowStart`. `renderWindow` replaces this
   * array together with the start and both spacer heights, so the four belong to the same range;
   * changing one alone would shift the rows against the scroll position.
   */
  visibleItems: INewsArticle[] = [];
  windowStart = 0;
  topSpace = 0;
  bottomSpace = 0;
  readonly skeletonRows = [0, 1, 2, 3];

  /**
   * Emits once on destroy and so ends the streams that are piped through `takeUntil(this.stop)`.
   */
  private readonly stop = new Subject<void>();
  private readonly newsList = viewChild<IonContent>('newsList');
  private readonly newsListElement = viewChild('newsList', { read: ElementRef<HTMLElement> });
  private readonly newsRows = viewChild<ElementRef<HTMLElement>>('newsRows');
  private readonly spinner = viewChild<ElementRef<HTMLElement>>('spinner');
  private readonly topBars = viewChild<ElementRef<HTMLElement>>('topBars');
  private readonly newsDetails = viewChild<NewsDetailsComponent>('newsDetails');
  /**
   * True from scheduling a window check until its frame runs, so a burst of scroll events leads to
   * a single measurement.
   */
  private windowCheckPending = false;
  /**
   * Kept in a field because `on` and `off` must receive the same function reference; a new arrow
   * function at each call could not be unregistered.
   */
  private readonly onDisplayNotification = (event: DisplayNotificationEventData) => this.displayNotificationVeto(event);

  constructor(
    private readonly newsRepository: NewsRepository,
    private readonly logServ: LogService,
    private readonly repositoryController: ContentSyncStandIn,
    private readonly notificationService: NotificationEventsStandIn,
    private readonly accountInfoRepository: AccountInfoStandIn,
    private readonly schoolRepository: SchoolRepository,
    private readonly customLinkRepo: CustomLinkRepository,
    private readonly appSettings: AppSettings,
    private readonly device: DeviceService,
    private readonly changeDetector: ChangeDetectorRef,
    @Inject(TIMER_SCHEDULER) private readonly timers: SchedulerLike,
    @Inject(FRAME_SCHEDULER) private readonly frames: SchedulerLike,
  ) {
    this.notificationService.on(NotificationEventsStandIn.displayNotificationEvent, this.onDisplayNotification);
    this.newsRepository
      .getNewsCommand()
      .pipe(takeUntil(this.stop))
      .subscribe({
        next: (command) => this.updateItems(command),
        error: (error: unknown) => this.logServ.log('News List - Got an error, ', error),
      });
    this.accountInfoRepository
      .getAccountInfo()
      .pipe(takeUntil(this.stop))
      .subscribe((profile) => {
        this.isTranslated = isTranslatedFor(profile);
        this.changeDetector.markForCheck();
      });
    this.customLinkRepo
      .getCustomLinks()
      .pipe(takeUntil(this.stop))
      .subscribe((links) => {
        // Only links with a slot are kept. The test is for null and undefined rather than for
        // truthiness, so a slot of 0 stays in the list.
        this.importantLinks = (links ?? []).filter((link) => link.PageSlot !== null && link.PageSlot !== undefined);
        this.importantLinkCount = this.importantLinks.length;
        this.changeDetector.markForCheck();
      });
  }

  get emergencyButtonsVisible(): boolean {
    // The emergency buttons themselves come with the emergency bar; until it is here none are known.
    return false;
  }

  get importantLinksVisible(): boolean {
    return this.importantLinkCount > 0 && !this.emergencyButtonsVisible;
  }

  /**
   * The school is subscribed to here rather than in the constructor because its handler emits
   * `fabVisibility`, and a parent's output listeners are not attached yet while the constructor
   * runs.
   */
  ngOnInit(): void {
    this.schoolRepository
      .getActiveSchool()
      .pipe(takeUntil(this.stop))
      .subscribe((school) => {
        this.canSendNews = canSendNews(school);
        this.hasEmergencyButtons = isEmergencyUser(school);
        // The two settings treat a missing value differently: likes need an explicit true, while
        // full sized images stay on unless the school says false.
        this.likesEnabled = school.LikesEnabled === true;
        this.fullSizedImagesEnabled = school.FullSizedImagesEnabled !== false;
        this.fabVisibility.emit(this.canSendNews);
        this.changeDetector.markForCheck();
      });
  }

  ngOnDestroy(): void {
    this.notificationService.off(NotificationEventsStandIn.displayNotificationEvent, this.onDisplayNotification);
    this.stop.next();
    this.stop.complete();
  }

  /** Applies one command of the news stream to the list. */
  updateItems(command: NewsCommand): void {
    // The command must be applied before the window is rendered, since the range is computed from
    // the new length of `items`. A command that cleared the list also resets the window and allows
    // loading older pages again.
    const applied = applyNewsCommand(this.items, command);
    this.showEmptyArticles = applied.showEmptyArticles;
    if (applied.cleared) {
      this.noMoreData = false;
      this.listWindow.reset();
    }
    this.renderWindow();
    if (applied.cleared && this.isFocused && this.newsList()) {
      // The zero delay lets the new rows reach the page before the jump. The length is tested
      // inside the callback because a later command may have emptied the list by then.
      this.timers.schedule(() => {
        if (this.items.length > 0) this.scrollToTop();
      }, 0);
    }
  }

  onTabFocus(): void {
    this.isFocused = true;
    this.fabVisibility.emit(this.canSendNews);
    if (this.items.length > 0) this.scrollToTop();
  }

  onTabBlur(): void {
    this.isFocused = false;
    this.fabVisibility.emit(false);
  }

  /**
   * The window goes back to its start first; otherwise the top of the page could be spacer instead
   * of the first articles. The duration of 0 makes it a jump without animation.
   */
  scrollToTop(): void {
    this.listWindow.reset();
    this.renderWindow();
    void this.newsList()?.scrollToTop(0);
  }

  onPullToRefreshInitiated(event: RefresherCustomEvent): void {
    // A refresh may bring a different list, so an earlier "nothing older" answer no longer holds.
    this.noMoreData = false;
    this.repositoryController
      .contentSync()
      .pipe(finalize(() => void event.target.complete()))
      .subscribe({ error: () => undefined });
  }

  /** The end of the list came into view: render the next rows, or ask the server for older news. */
  onLoadMoreItemsRequested(event?: InfiniteScrollCustomEvent): void {
    const complete = () => void event?.target.complete();
    // Articles already in memory are used up first: while the window stops short of the end of
    // `items`, this only renders more rows and does not ask the server.
    if (!this.listWindow.reachesEnd(this.items.length)) {
      this.stepWindowDown();
      complete();
      return;
    }
    // The event is completed on this path too, because Ionic's infinite scroll stays in its
    // loading state until `complete` is called.
    if (this.isLoadingOlder || !canLoadOlderNews(this.items.length, this.noMoreData)) {
      complete();
      return;
    }
    // Set before subscribing, so that a second scroll event during the request leaves through the
    // check above instead of fetching the same page twice.
    this.isLoadingOlder = true;
    void animateTo(this.spinner()?.nativeElement, [{ transform: 'translateY(-10px) scale(1)' }], { duration: 200 });
    this.newsRepository
      .getOlderNews()
      .pipe(
        takeUntil(this.stop),
        finalize(() => {
          this.isLoadingOlder = false;
          this.spinnerLeaves();
          complete();
        }),
      )
      .subscribe({
        next: (command) => {
          // An empty or missing page marks the end of the older news. This is set before
          // `updateItems`, which puts it back to false if the command turns out to clear the list.
          if (!command.NewsArticles?.length) this.noMoreData = true;
          this.updateItems(command);
        },
        error: (error: unknown) => this.logServ.log('News List - older news failed', error),
      });
  }

  onItemTap(event: ContentTapEvent, index: number): void {
    // `index` counts in the whole list, not in `visibleItems`. If the list has shrunk and the
    // position no longer exists, the tap does nothing.
    const article = this.items[index];
    if (!article) return;
    this.newsDetails()?.onOpen(article, event.location, event.size);
  }

  onRequestMarginState(state: BottomNavState): void {
    const bars = this.topBars()?.nativeElement;
    const hidden = state === 'hidden';
    // Hiding moves the bars to -48px and fades them to 0; showing brings them back to 0px and
    // opacity 1.
    void animateTo(
      bars,
      [{ transform: `translateY(${hidden ? -ACTION_BAR_HEIGHT : 0}px)`, opacity: hidden ? '0' : '1' }],
      { duration: BAR_FADE_MS },
    );
    this.requestBottomNavState.emit(state);
    // Showing the bars again brings the button back only for a user who may send news.
    this.fabVisibility.emit(hidden ? false : this.canSendNews);
  }

  onNewsDetailsStateChange(open: boolean): void {
    this.screenCovered.emit(open);
  }

  /** Keeps the Android notification of an article away while the user looks at this school's list. */
  displayNotificationVeto(event: DisplayNotificationEventData): void {
    const payload = event.Notification;
    // The veto needs both conditions: this tab has focus and the app is in the foreground.
    // Otherwise `ShouldDisplay` is left as it was.
    if (!this.isFocused || !this.device.isAppInForeground()) return;
    if (payload?.ContentType !== 'NewsArticle') return;
    const activeSchoolId = this.appSettings.getActiveSchoolId();
    // `Number` lets an account id given as text match, so "12" equals 12. A missing id becomes
    // NaN, which equals nothing, and the notification is left alone.
    if (activeSchoolId === null || Number(payload.AccountId) !== activeSchoolId) return;
    event.ShouldDisplay = false;
  }

  onListScroll(): void {
    this.scheduleWindowCheck();
  }

  trackRow(_: number, item: INewsArticle): string | number {
    return item.Id;
  }

  private spinnerLeaves(): void {
    const spinner = this.spinner()?.nativeElement;
    // The element is read once, so both steps act on the same spinner. The drop to 60px is chained
    // to the short swell and starts when that promise resolves.
    void animateTo(spinner, [{ transform: 'translateY(-10px) scale(1.1)' }], { duration: 50 }).then(() =>
      animateTo(spinner, [{ transform: 'translateY(60px) scale(1)' }], { duration: 100 }),
    );
  }

  /**
   * Turns the current window into the fields the page shows. It also schedules a check, because
   * new rows can have heights that differ from what the window assumed; the cycle ends when
   * `adjust` reports no change.
   */
  private renderWindow(): void {
    const range = this.listWindow.range(this.items.length);
    this.windowStart = range.start;
    this.visibleItems = this.items.slice(range.start, range.end);
    this.topSpace = this.listWindow.topSpace();
    this.bottomSpace = this.listWindow.bottomSpace(this.items.length);
    this.changeDetector.markForCheck();
    this.scheduleWindowCheck();
  }

  private stepWindowDown(): void {
    if (this.listWindow.growDown(this.items.length, (chunk) => this.measureChunk(chunk))) this.renderWindow();
  }

  private scheduleWindowCheck(): void {
    if (this.windowCheckPending) return;
    this.windowCheckPending = true;
    this.frames.schedule(() => {
      // Cleared before the check runs, because `checkWindow` may render and that render must be
      // able to book the next frame.
      this.windowCheckPending = false;
      this.checkWindow();
    });
  }

  private checkWindow(): void {
    const rows = this.newsRows()?.nativeElement;
    const viewport = this.newsListElement()?.nativeElement;
    if (!rows || !viewport || this.showEmptyArticles) return;
    for (let step = 0; step < MAX_WINDOW_STEPS; step++) {
      const cards = rows.querySelectorAll<HTMLElement>('[data-row]');
      if (cards.length === 0) return;
      const view = viewport.getBoundingClientRect();
      // A view without height is not laid out, and distances measured against it would move the
      // window wrongly.
      if (view.height === 0) return;
      // Both distances are relative to the viewport edges. With a view from 100 to 700, a first
      // card at -300 gives `rowsTop` -400 (rows reach 400 above the view), and a last card ending
      // at 1000 gives `rowsBottom` 300 (300 still below it).
      const metrics = {
        rowsTop: cards[0].getBoundingClientRect().top - view.top,
        rowsBottom: cards[cards.length - 1].getBoundingClientRect().bottom - view.bottom,
        viewportHeight: view.height,
      };
      if (!this.listWindow.adjust(this.items.length, metrics, (chunk) => this.measureChunk(chunk))) return;
      this.renderWindow();
      // Puts the new rows into the DOM at once, so the next pass measures them and not the
      // previous window.
      this.changeDetector.detectChanges();
    }
  }

  /** The height a chunk of rows takes in the page now, from its first row to the next chunk's first row. */
  private measureChunk(chunk: number): number {
    // Returns 0 when the container or the chunk's first row is not in the page, so there is
    // nothing to measure.
    const rows = this.newsRows()?.nativeElement;
    if (!rows) return 0;
    const size = this.listWindow.chunkSize;
    // `data-row` holds the position in the whole list. With a chunk size of 10, chunk 2 begins at
    // row 20.
    const first = rows.querySelector<HTMLElement>(`[data-row="${chunk * size}"]`);
    if (!first) return 0;
    const next = rows.querySelector<HTMLElement>(`[data-row="${(chunk + 1) * size}"]`);
    const top = first.getBoundingClientRect().top;
    // Measuring up to the next chunk's first row includes the gap between the two chunks, which
    // the bottom edge of the last card would miss.
    if (next) return next.getBoundingClientRect().top - top;
    // Without a following chunk the last row present is used. For 25 items and a size of 10, chunk
    // 2 ends at min(30, 25) - 1 = 24. If that row is not rendered, the first row's own bottom edge
    // serves instead.
    const last = rows.querySelector<HTMLElement>(`[data-row="${Math.min((chunk + 1) * size, this.items.length) - 1}"]`);
    return (last ?? first).getBoundingClientRect().bottom - top;
  }
}
