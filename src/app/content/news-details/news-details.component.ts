/*
 * Runs the article overlay: opening, closing, deleting and the step to the edit page. The owner
 * calls onOpen with the article and the card's place; onClose follows from a back press, the back
 * icon or a finished delete. isAnimating keeps a second opening or closing from starting while one
 * runs. The account and school subscriptions keep the translation, likes and manage rights current
 * until destroy. The action bar belongs to the page, not to this component, so what opening does
 * to it, closing must undo.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Inject,
  NgZone,
  OnDestroy,
  input,
  output,
  viewChild,
} from '@angular/core';
import { SchedulerLike, Subscription, catchError, firstValueFrom } from 'rxjs';
import { Dialogs } from '../../platform/dialogs';
import { PlatformSetting } from '../../platform/platform-setting';
import { StatusBar } from '../../platform/status-bar';
import { NewsItemApi } from '../../services/api/staff/news-item.api';
import { ApiErrorHandler } from '../../services/http/api-error.handler';
import { LogService } from '../../services/logging/log.service';
import { selectActingUser } from '../../services/repositories/acting-user';
import { INewsArticle } from '../../services/repositories/models/news-article.model';
import { NewsRepository } from '../../services/repositories/news.repository';
import { SchoolRepository } from '../../services/repositories/school.repository';
import { DeviceService } from '../../services/util/device.service';
import { BackPressEvent } from '../../shell/back-press/back-press-event';
import { BackPressService } from '../../shell/back-press/back-press.service';
import { TIMER_SCHEDULER } from '../../shell/controls/controls-scheduler';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { PageRef } from '../../shell/navigation/page-stack';
import { animateTo } from '../animate';
import { ManageRule, manageRuleFor } from '../news-rights';
import { AccountInfoRepository } from '../../services/repositories/account-info.repository';
import { NewsViewComponent } from '../news-view/news-view.component';
import { isTranslatedFor } from '../translated';
import { blankArticle } from './blank-article';

/**
 * Only y is read by onOpen: the overlay grows from the horizontal middle, wherever the card lies.
 */
export interface ScreenPoint {
  x: number;
  y: number;
}

export interface ScreenSize {
  width: number;
  height: number;
}

/** The page's action bar, which the overlay hides while it is open. */
const ACTION_BAR_HEIGHT = 48;
/**
 * Counted from the start of closing, whose animations take up to 200 ms, so the toast does not
 * wait for them.
 */
const TOAST_DELAY_MS = 100;

/**
 * The full-screen article reader of the news tab. It grows out of the tapped card, hides the page's
 * action bar, marks the article read, and offers staff who may manage the article edit and delete.
 */
@Component({
  selector: 'news',
  imports: [NewsViewComponent],
  templateUrl: './news-details.component.html',
  styleUrl: './news-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsDetailsComponent implements OnDestroy {
  readonly fullSizedImagesEnabled = input(true);
  readonly requestMarginState = output<'hidden' | 'shown'>();
  /**
   * Sends true when opening starts and false when closing starts, ahead of the end of the
   * animations.
   */
  readonly stateChange = output<boolean>();

  article: INewsArticle = blankArticle();
  translated = true;
  likesEnabled = false;
  isLoading = false;
  isAnimating = false;
  /**
   * Changes at the end of each animation, whereas isShown is already true when opening starts;
   * both turn false when closing has ended.
   */
  isOpen = false;
  isShown = false;
  iconTintColor = '#ffffff';

  /**
   * Refuses everything until the school has arrived, so canManage is false before the rights are
   * known.
   */
  private manageRule: ManageRule = () => false;
  private readonly subscriptions = new Subscription();
  private readonly page: PageRef | undefined;
  /**
   * Present only while the Android back handler is registered.
   */
  private unregisterBack?: () => void;
  private readonly container = viewChild<ElementRef<HTMLElement>>('detailsContainer');
  private readonly scroller = viewChild<ElementRef<HTMLElement>>('scroller');

  constructor(
    private readonly newsRepository: NewsRepository,
    private readonly newsItemApi: NewsItemApi,
    private readonly schoolRepository: SchoolRepository,
    private readonly accountInfoRepository: AccountInfoRepository,
    private readonly device: DeviceService,
    private readonly logService: LogService,
    private readonly dialogs: Dialogs,
    private readonly apiErrorHandler: ApiErrorHandler,
    private readonly routerExtensions: NavigationService,
    private readonly backPress: BackPressService,
    private readonly platform: PlatformSetting,
    private readonly statusBar: StatusBar,
    private readonly zone: NgZone,
    private readonly changeDetector: ChangeDetectorRef,
    private readonly host: ElementRef<HTMLElement>,
    @Inject(TIMER_SCHEDULER) private readonly timers: SchedulerLike,
  ) {
    this.page = routerExtensions.currentPage();
    this.subscriptions.add(
      this.accountInfoRepository.getAccountInfo().subscribe((profile) => {
        this.translated = isTranslatedFor(profile);
        this.changeDetector.markForCheck();
      }),
    );
    this.subscriptions.add(
      this.schoolRepository.getActiveSchool().subscribe((school) => {
        // A missing flag counts as disabled.
        this.likesEnabled = school.LikesEnabled === true;
        this.manageRule = manageRuleFor(selectActingUser(school));
        this.changeDetector.markForCheck();
      }),
    );
  }

  get canManage(): boolean {
    return this.manageRule(this.article);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    // Needed when the page goes away with the overlay still open; the handler would otherwise
    // outlive the component.
    this.unregisterBack?.();
  }

  /** Opens the overlay on `article`, growing out of the card at `location` with `size`. */
  onOpen(article: INewsArticle, location: ScreenPoint, size: ScreenSize): void {
    // Comes before the animation check, so the article is marked read even if the opening is then
    // skipped. A failure is logged and does not stop the opening.
    this.subscriptions.add(
      this.newsRepository.setRead(article.Id).subscribe({
        error: (error: unknown) => this.logService.log('News Details - error on setRead ', error),
      }),
    );
    if (this.isAnimating) return;
    this.isAnimating = true;
    // The fallback of 1 avoids a division by zero below.
    const screenHeight = window.innerHeight || 1;
    const container = this.container()?.nativeElement;
    // The card's middle, less the action bar, as a share of the screen height. A card 200 high at
    // y 148 on a screen of 800 gives (100 + 148 - 48) / 800 = 0.25, so the overlay grows from 25%,
    // and its starting height is 200 / 800 = 0.25 of full size.
    const originY = (size.height / 2 + location.y - ACTION_BAR_HEIGHT) / screenHeight;
    if (container) {
      container.style.transformOrigin = `50% ${originY * 100}%`;
      container.style.transform = `scale(0.9, ${size.height / screenHeight})`;
      container.style.opacity = '0';
    }
    this.article = article;
    this.isShown = true;
    // Opening again while already open must not register a second handler, as the first one's
    // unregister function would be lost.
    if (this.platform.isAndroid && !this.unregisterBack) {
      this.unregisterBack = this.backPress.register((event) => this.onAndroidBack(event));
    }
    this.requestMarginState.emit('hidden');
    const scroller = this.scroller()?.nativeElement;
    // The scroller may still stand where the previous article was left.
    if (scroller) scroller.scrollTop = 0;
    this.iconTintColor = 'rgb(23, 23, 23)';
    this.changeDetector.markForCheck();

    const actionBar = this.actionBar();
    // The steps run in order: the bar slides out, is then hidden, and only then does the container
    // grow. isAnimating is released at the very end.
    void animateTo(actionBar, [{ opacity: '0', transform: `translateY(${-ACTION_BAR_HEIGHT}px)` }], { duration: 50 })
      .then(() => {
        if (this.platform.isIOS) this.statusBar.hide(false);
        if (actionBar) actionBar.style.visibility = 'hidden';
        return animateTo(container, [{ opacity: '1', transform: 'scale(1, 1)' }], { duration: 100 });
      })
      .then(() => {
        this.isAnimating = false;
        this.isOpen = true;
        this.changeDetector.markForCheck();
      });
    this.stateChange.emit(true);
  }

  /** Closes the overlay; `event` is the back press or the back icon's tap, absent after a delete. */
  onClose(event?: BackPressEvent | Event): void {
    // These returns come before the event is cancelled, so a back press that arrives during an
    // animation or under another page is not consumed here.
    if (!this.isShown || this.isAnimating || !this.routerExtensions.isOnTop(this.page)) return;
    this.isAnimating = true;
    const actionBar = this.actionBar();
    // The bar is put above its place and made visible first, so that it can slide back in.
    if (actionBar) {
      actionBar.style.transform = `translateY(${-ACTION_BAR_HEIGHT}px)`;
      actionBar.style.visibility = '';
    }
    this.requestMarginState.emit('shown');
    if (this.platform.isIOS) this.statusBar.show(false);
    const container = this.container()?.nativeElement;
    if (container) container.style.transform = `translateY(${-ACTION_BAR_HEIGHT}px)`;
    // Both animations run side by side, and the flags change when the later one ends, after a
    // delay of 50 ms plus 150 ms.
    void Promise.all([
      animateTo(container, [{ opacity: '0', transform: 'scale(0.9, 0.5) translateY(0px)' }], { duration: 150 }),
      animateTo(actionBar, [{ opacity: '1', transform: 'translateY(0px)' }], { duration: 150, delay: 50 }),
    ]).then(() => {
      this.isAnimating = false;
      this.isOpen = false;
      this.isShown = false;
      this.changeDetector.markForCheck();
    });
    // A tap's DOM event has no cancel property, so only a back press is marked as consumed.
    if (event && 'cancel' in event) event.cancel = true;
    // Done at once, not after the animation, so the handler is gone while the overlay still fades.
    this.unregisterBack?.();
    this.unregisterBack = undefined;
    this.stateChange.emit(false);
  }

  onAndroidBack(event: BackPressEvent): void {
    if (event.cancel) return;
    // Enters Angular's zone so that the changes are noticed even if the press comes from outside
    // it.
    this.zone.run(() => this.onClose(event));
  }

  onEdit(): void {
    const actionBar = this.actionBar();
    if (actionBar) actionBar.style.transform = 'translateY(0px)';
    void this.routerExtensions.navigate('admin/editnews/editcontent', { newsArticleId: this.article.Id });
  }

  /**
   * Deletes on the server first and locally second, so a failed request leaves the local article
   * in place. A failure in either step is logged, ends the busy state and keeps the overlay open.
   */
  async onDelete(): Promise<void> {
    const confirmed = await this.dialogs.confirm({
      title: 'deleteNews.title',
      message: 'deleteNews.contents',
      okButtonText: 'ok',
      cancelButtonText: 'cancel',
    });
    if (!confirmed) return;
    // Fixed before the first request, so both deletions use the same id even if article changes
    // meanwhile.
    const ids = [this.article.Id];
    this.isLoading = true;
    this.changeDetector.markForCheck();
    try {
      // The default value lets a request that completes without emitting count as success;
      // firstValueFrom would otherwise reject.
      await firstValueFrom(
        this.newsItemApi.deleteNews({ newsIds: ids }).pipe(catchError(this.apiErrorHandler.handleError())),
        { defaultValue: undefined },
      );
      await this.newsRepository.delete(ids);
    } catch (error) {
      this.logService.warn('News Details - delete failed', error);
      this.isLoading = false;
      this.changeDetector.markForCheck();
      return;
    }
    this.isLoading = false;
    this.onClose();
    this.changeDetector.markForCheck();
    // The foreground check runs when the timer fires, so no toast appears if the app has gone to
    // the background by then.
    this.timers.schedule(() => {
      if (this.device.isAppInForeground()) void this.dialogs.toast('deleteNews.success');
    }, TOAST_DELAY_MS);
  }

  /**
   * Climbs to the enclosing page and takes only its direct header child, so a header nested deeper
   * is not matched. Returns null when there is no page or header.
   */
  private actionBar(): HTMLElement | null {
    const page = this.host.nativeElement.closest('.ion-page');
    return page?.querySelector<HTMLElement>(':scope > ion-header') ?? null;
  }
}
