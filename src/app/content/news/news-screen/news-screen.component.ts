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
import { AppSettings } from '../../../services/config/app-settings';
import { LogService } from '../../../services/logging/log.service';
import { CustomLinkRepository } from '../../../services/repositories/custom-link.repository';
import { CustomLink } from '../../../services/repositories/models/custom-link.model';
import { INewsArticle, NewsCommand } from '../../../services/repositories/models/news-article.model';
import { NewsRepository } from '../../../services/repositories/news.repository';
import { SchoolRepository } from '../../../services/repositories/school.repository';
import { canCreateNews, isEmergencyUser } from '../../../services/repositories/staff-rights';
import { DeviceService } from '../../../services/util/device.service';
import { EmptyTemplateComponent } from '../../../shell/controls/empty-template.component';
import { FRAME_SCHEDULER, TIMER_SCHEDULER } from '../../../services/util/schedulers';
import { NewsDetailsComponent } from '../news-details/news-details.component';
import { AccountInfoRepository } from '../../../services/repositories/account-info.repository';
import {
  DisplayNotificationEventData,
  NotificationService,
} from '../../../services/notifications/notification.service';
import { RepositoryController } from '../../../services/sync/repository-controller';
import { ContentTapEvent } from '../news-card/content-tap';
import { NewsTemplateComponent } from '../news-card/news-template.component';
import { isTranslatedFor } from '../../translated';
import { PlatformSetting } from '../../../platform/platform-setting';
import { EmergencyButtonRepository } from '../../../services/repositories/emergency-button.repository';
import { EmergencyButtonBean, toButtonBeans } from '../emergency/emergency-button-bean';
import { EmergencyButtonListComponent } from '../emergency/emergency-button-list.component';
import { EmergencyDashBarComponent, EmergencyExpandEvent } from '../emergency/emergency-dash-bar.component';
import { EmergencyPanTracker } from '../emergency/emergency-pan';
import { ImportantLinksComponent } from '../important-links/important-links.component';
import { selectImportantLinks } from '../important-links/important-links';
import { animateTo } from '../../animate';
import { DEFAULT_CHUNK_SIZE, DEFAULT_MAX_CHUNKS, ListWindow } from './list-window';
import { applyNewsCommand, canLoadOlderNews } from './news-list-commands';
import { NewsEmergencyController } from './news-emergency.controller';

export type BottomNavState = 'hidden' | 'shown';

/** How far the top bars slide while the details overlay hides the page's action bar. */
const ACTION_BAR_HEIGHT = 48;
const BAR_FADE_MS = 150;
/** The Android list follows the hidden action bar once the overlay has opened. */
const ANDROID_LIST_SHIFT_DELAY_MS = 250;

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
  ],
  templateUrl: './news-screen.component.html',
  styleUrl: './news-screen.component.scss',
  providers: [NewsEmergencyController],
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
  isTranslated = false;
  likesEnabled = false;
  fullSizedImagesEnabled = true;
  canSendNews = false;
  hasEmergencyButtons = false;
  emergencyButtonBeans: EmergencyButtonBean[] = [];
  importantLinks: CustomLink[] = [];
  importantLinkCount = 0;
  noMoreData = false;
  isLoadingOlder = false;

  /**
   * The rows in the page; thousands of cached articles would not fit. A list starts with two chunks, so that a
   * screen is filled at once and a short list is whole when its end first comes into view.
   */
  readonly listWindow = new ListWindow(DEFAULT_CHUNK_SIZE, DEFAULT_MAX_CHUNKS, 2);
  visibleItems: INewsArticle[] = [];
  windowStart = 0;
  topSpace = 0;
  bottomSpace = 0;
  readonly skeletonRows = [0, 1, 2, 3];

  private readonly stop = new Subject<void>();
  private readonly newsList = viewChild<IonContent>('newsList');
  private readonly newsListElement = viewChild('newsList', { read: ElementRef<HTMLElement> });
  private readonly newsRows = viewChild<ElementRef<HTMLElement>>('newsRows');
  private readonly spinner = viewChild<ElementRef<HTMLElement>>('spinner');
  private readonly topBars = viewChild<ElementRef<HTMLElement>>('topBars');
  private readonly newsDetails = viewChild<NewsDetailsComponent>('newsDetails');
  private readonly importantLinksContainer = viewChild('importantLinksContainer', { read: ElementRef<HTMLElement> });
  private readonly importantLinkShadow = viewChild<ElementRef<HTMLElement>>('importantLinkShadow');
  private readonly emergencyDashBarEle = viewChild<EmergencyDashBarComponent>('emergencyDashBarEle');
  private readonly emergencyButtonListEle = viewChild<EmergencyButtonListComponent>('emergencyButtonListEle');
  private readonly iosScrollPanner = viewChild<ElementRef<HTMLElement>>('iosScrollPanner');
  /** How far the news list follows the hidden action bar (Android, while the overlay is open). */
  private marginShift = 0;
  private windowCheckPending = false;
  /** The window took in a chunk since the last frame; the next chunk waits, so a frame creates one chunk of cards. */
  private windowMovedThisFrame = false;
  private readonly onListClick = (event: Event) => this.emergency.swallowClickAfterPan(event);
  private readonly onDisplayNotification = (event: DisplayNotificationEventData) => this.displayNotificationVeto(event);

  constructor(
    private readonly newsRepository: NewsRepository,
    private readonly logServ: LogService,
    private readonly repositoryController: RepositoryController,
    private readonly notificationService: NotificationService,
    private readonly accountInfoRepository: AccountInfoRepository,
    private readonly schoolRepository: SchoolRepository,
    private readonly customLinkRepo: CustomLinkRepository,
    private readonly emergencyButtonRepository: EmergencyButtonRepository,
    private readonly platform: PlatformSetting,
    private readonly appSettings: AppSettings,
    private readonly device: DeviceService,
    private readonly changeDetector: ChangeDetectorRef,
    private readonly emergency: NewsEmergencyController,
    @Inject(TIMER_SCHEDULER) private readonly timers: SchedulerLike,
    @Inject(FRAME_SCHEDULER) private readonly frames: SchedulerLike,
  ) {
    this.emergency.attach({
      bar: () => this.emergencyDashBarEle(),
      list: () => this.emergencyButtonListEle(),
      dimmingLayer: () => this.iosScrollPanner()?.nativeElement,
      buttonCount: () => this.emergencyButtonBeans.length,
      shiftChanged: () => this.applyListShift(),
    });
    this.notificationService.on(NotificationService.displayNotificationEvent, this.onDisplayNotification);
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
        this.importantLinks = selectImportantLinks(links);
        this.importantLinkCount = this.importantLinks.length;
        this.changeDetector.markForCheck();
      });
    this.emergencyButtonRepository
      .getMessageButtons()
      .pipe(takeUntil(this.stop))
      .subscribe({
        next: (record) => {
          this.emergencyButtonBeans = toButtonBeans(record);
          this.changeDetector.markForCheck();
        },
        error: (error: unknown) => this.logServ.error('News List - emergency buttons failed', error),
      });
  }

  /** The Android pan of the open emergency list. */
  get pan(): EmergencyPanTracker {
    return this.emergency.pan;
  }

  get emergencyButtonsVisible(): boolean {
    return this.hasEmergencyButtons && this.emergencyButtonBeans.length > 0;
  }

  get importantLinksVisible(): boolean {
    return this.importantLinkCount > 0 && !this.emergencyButtonsVisible;
  }

  ngOnInit(): void {
    this.schoolRepository
      .getActiveSchool()
      .pipe(takeUntil(this.stop))
      .subscribe((school) => {
        this.canSendNews = canCreateNews(school);
        this.hasEmergencyButtons = isEmergencyUser(school);
        this.likesEnabled = school.LikesEnabled === true;
        this.fullSizedImagesEnabled = school.FullSizedImagesEnabled !== false;
        this.fabVisibility.emit(this.canSendNews);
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
    this.notificationService.off(NotificationService.displayNotificationEvent, this.onDisplayNotification);
    this.stop.next();
    this.stop.complete();
  }

  /** Applies one command of the news stream to the list. */
  updateItems(command: NewsCommand): void {
    const applied = applyNewsCommand(this.items, command);
    this.showEmptyArticles = applied.showEmptyArticles;
    if (applied.cleared) {
      this.noMoreData = false;
      this.listWindow.reset();
    }
    this.renderWindow();
    if (applied.cleared && this.isFocused && this.newsList()) {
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
    // The tabs manager blurs its shown tab when it is destroyed, after its screens: a destroyed screen emits nothing.
    if (!this.destroyed) this.fabVisibility.emit(false);
  }

  scrollToTop(): void {
    this.listWindow.reset();
    this.renderWindow();
    void this.newsList()?.scrollToTop(0);
    this.emergency.openAtOnce();
  }

  onPullToRefreshInitiated(event: RefresherCustomEvent): void {
    this.noMoreData = false;
    this.repositoryController
      .contentSync()
      .pipe(finalize(() => void event.target.complete()))
      .subscribe({ error: () => undefined });
  }

  /** The end of the list came into view: render the next rows, or ask the server for older news. */
  onLoadMoreItemsRequested(event?: InfiniteScrollCustomEvent): void {
    const complete = () => void event?.target.complete();
    if (!this.listWindow.reachesEnd(this.items.length)) {
      this.stepWindowDown();
      complete();
      return;
    }
    if (this.isLoadingOlder || !canLoadOlderNews(this.items.length, this.noMoreData)) {
      complete();
      return;
    }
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
          if (!command.NewsArticles?.length) this.noMoreData = true;
          this.updateItems(command);
        },
        error: (error: unknown) => this.logServ.log('News List - older news failed', error),
      });
  }

  onItemTap(event: ContentTapEvent, index: number): void {
    const article = this.items[index];
    if (!article) return;
    this.newsDetails()?.onOpen(article, event.location, event.size);
    const list = this.newsListElement()?.nativeElement;
    // The list keeps its height while the bars above it slide away, so the cards under the overlay stay put.
    if (list) list.style.height = `${list.getBoundingClientRect().height}px`;
    this.emergency.closeForOverlay();
  }

  onRequestMarginState(state: BottomNavState): void {
    const hidden = state === 'hidden';
    const spinner = this.spinner()?.nativeElement;
    if (hidden && spinner) spinner.style.visibility = 'hidden';
    const slide = (element: HTMLElement | undefined, y: number) =>
      animateTo(element, [{ transform: `translateY(${y}px)`, opacity: hidden ? '0' : '1' }], {
        duration: BAR_FADE_MS,
      });
    const shift = hidden ? -ACTION_BAR_HEIGHT : 0;
    void slide(this.topBars()?.nativeElement, shift);
    void slide(this.emergencyButtonListEle()?.emergencyContentsRef.nativeElement, shift);
    void slide(this.importantLinkShadow()?.nativeElement, hidden ? -ACTION_BAR_HEIGHT : -1);
    void slide(this.importantLinksContainer()?.nativeElement, shift).then(() => {
      if (!hidden && spinner) spinner.style.visibility = '';
    });
    if (hidden) {
      if (this.platform.isAndroid)
        this.timers.schedule(() => {
          this.marginShift = ACTION_BAR_HEIGHT;
          this.applyListShift();
        }, ANDROID_LIST_SHIFT_DELAY_MS);
    } else {
      this.marginShift = 0;
      this.emergency.clearShift();
      const list = this.newsListElement()?.nativeElement;
      if (list) list.style.height = '';
      this.applyListShift();
    }
    this.requestBottomNavState.emit(state);
    this.fabVisibility.emit(hidden ? false : this.canSendNews);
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

  /** Keeps the Android notification of an article away while the user looks at this school's list. */
  displayNotificationVeto(event: DisplayNotificationEventData): void {
    const payload = event.Notification;
    if (!this.isFocused || !this.device.isAppInForeground()) return;
    if (payload?.ContentType !== 'NewsArticle') return;
    const activeSchoolId = this.appSettings.getActiveSchoolId();
    if (activeSchoolId === null || Number(payload.AccountId) !== activeSchoolId) return;
    event.ShouldDisplay = false;
  }

  onListScroll(): void {
    this.scheduleWindowCheck();
  }

  trackRow(_: number, item: INewsArticle): string | number {
    return item.Id;
  }

  /** True while a pan of the open emergency list owns touches on the news list. */
  get listPanLocked(): boolean {
    return this.emergency.locksList(this.emergencyButtonsVisible);
  }

  private applyListShift(): void {
    const list = this.newsListElement()?.nativeElement;
    if (!list) return;
    const y = this.emergency.shift + this.marginShift;
    list.style.transform = y === 0 ? '' : `translateY(${y}px)`;
  }

  private spinnerLeaves(): void {
    const spinner = this.spinner()?.nativeElement;
    void animateTo(spinner, [{ transform: 'translateY(-10px) scale(1.1)' }], { duration: 50 }).then(() =>
      animateTo(spinner, [{ transform: 'translateY(60px) scale(1)' }], { duration: 100 }),
    );
  }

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
    if (this.windowMovedThisFrame) {
      this.scheduleWindowCheck();
      return;
    }
    if (!this.listWindow.growDown(this.items.length, (chunk) => this.measureChunk(chunk))) return;
    this.noteWindowMoved();
    this.renderWindow();
  }

  private noteWindowMoved(): void {
    this.windowMovedThisFrame = true;
    this.frames.schedule(() => (this.windowMovedThisFrame = false));
  }

  private scheduleWindowCheck(): void {
    if (this.windowCheckPending) return;
    this.windowCheckPending = true;
    this.frames.schedule(() => {
      this.windowCheckPending = false;
      this.checkWindow();
    });
  }

  private checkWindow(): void {
    const rows = this.newsRows()?.nativeElement;
    const viewport = this.newsListElement()?.nativeElement;
    if (!rows || !viewport || this.showEmptyArticles) return;
    if (this.windowMovedThisFrame) {
      this.scheduleWindowCheck();
      return;
    }
    const cards = rows.querySelectorAll<HTMLElement>('[data-row]');
    if (cards.length === 0) return;
    const view = viewport.getBoundingClientRect();
    if (view.height === 0) return;
    const metrics = {
      rowsTop: cards[0].getBoundingClientRect().top - view.top,
      rowsBottom: cards[cards.length - 1].getBoundingClientRect().bottom - view.bottom,
      viewportHeight: view.height,
    };
    if (!this.listWindow.adjust(this.items.length, metrics, (chunk) => this.measureChunk(chunk))) return;
    // One chunk per frame: the next check runs once the new cards are laid out.
    this.noteWindowMoved();
    this.renderWindow();
    this.changeDetector.detectChanges();
  }

  /** The height a chunk of rows takes in the page now, from its first row to the next chunk's first row. */
  private measureChunk(chunk: number): number {
    const rows = this.newsRows()?.nativeElement;
    if (!rows) return 0;
    const size = this.listWindow.chunkSize;
    const first = rows.querySelector<HTMLElement>(`[data-row="${chunk * size}"]`);
    if (!first) return 0;
    const next = rows.querySelector<HTMLElement>(`[data-row="${(chunk + 1) * size}"]`);
    const top = first.getBoundingClientRect().top;
    if (next) return next.getBoundingClientRect().top - top;
    const last = rows.querySelector<HTMLElement>(`[data-row="${Math.min((chunk + 1) * size, this.items.length) - 1}"]`);
    return (last ?? first).getBoundingClientRect().bottom - top;
  }
}
