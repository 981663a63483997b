/*
 * Two subscriptions made on construction keep the translation, like and manage state current, and
 * each marks the OnPush view for checking. Opening sends the read mark and hands the article to
 * the overlay controller in a callback; editing and deleting then act on whatever article the
 * field holds. A delete goes in a fixed order: confirmation, server, local repository, closing,
 * delayed toast. A failure at the server leaves the overlay open, while one at the repository
 * still closes it.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Inject, input } from '@angular/core';
import { SchedulerLike, catchError, firstValueFrom } from 'rxjs';
import { Dialogs } from '../../../platform/dialogs';
import { NewsItemApi } from '../../../services/api/staff/news-item.api';
import { ApiErrorHandler } from '../../../services/http/api-error.handler';
import { LogService } from '../../../services/logging/log.service';
import { selectActingUser } from '../../../services/repositories/acting-user';
import { INewsArticle } from '../../../services/repositories/models/news-article.model';
import { NewsRepository } from '../../../services/repositories/news.repository';
import { SchoolRepository } from '../../../services/repositories/school.repository';
import { ManageRule, manageRuleFor } from '../../../services/repositories/staff-rights';
import { DeviceService } from '../../../services/util/device.service';
import { TIMER_SCHEDULER } from '../../../services/util/schedulers';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { AccountInfoRepository } from '../../../services/repositories/account-info.repository';
import { NewsViewComponent } from '../news-view/news-view.component';
import { DetailsOverlay } from '../../shared/details-overlay';
import { GrowOverlayController, ScreenPoint, ScreenSize } from '../../shared/grow-overlay.controller';
import { isTranslatedFor } from '../../translated';
import { blankArticle } from './blank-article';

/**
 * Passed on so that callers of `onOpen` can take its parameter types from here.
 */
export type { ScreenPoint, ScreenSize };

const TOAST_DELAY_MS = 100;
/** What a failed delete says when the standard handler has no text for the failure. */
const DELETE_FAILED = { title: 'error.internetconnection.title', message: 'error.internetconnection.message' };

/**
 * The full-screen article reader of the news tab. It grows out of the tapped card, hides the page's
 * action bar, marks the article read, and offers staff who may manage the article edit and delete.
 */
@Component({
  selector: 'news',
  imports: [NewsViewComponent],
  templateUrl: './news-details.component.html',
  styleUrl: './news-details.component.scss',
  providers: [GrowOverlayController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsDetailsComponent extends DetailsOverlay {
  readonly fullSizedImagesEnabled = input(true);

  /**
   * A blank article stands in until the first `onOpen`, so the template and `canManage` need no
   * null check.
   */
  article: INewsArticle = blankArticle();
  translated = true;
  likesEnabled = false;
  isLoading = false;

  /**
   * Denies everything until the active school arrives, so edit and delete are not offered before
   * the rights are known.
   */
  private manageRule: ManageRule = () => false;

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
    private readonly changeDetector: ChangeDetectorRef,
    @Inject(TIMER_SCHEDULER) private readonly timers: SchedulerLike,
  ) {
    super();
    this.subscriptions.add(
      this.accountInfoRepository.getAccountInfo().subscribe((profile) => {
        this.translated = isTranslatedFor(profile);
        this.changeDetector.markForCheck();
      }),
    );
    this.subscriptions.add(
      this.schoolRepository.getActiveSchool().subscribe((school) => {
        // Only an explicit true turns likes on; a missing value counts as off.
        this.likesEnabled = school.LikesEnabled === true;
        this.manageRule = manageRuleFor(selectActingUser(school));
        this.changeDetector.markForCheck();
      }),
    );
  }

  /**
   * Worked out at each read, so it follows a newly opened article as well as a rule replaced by a
   * change of school.
   */
  get canManage(): boolean {
    return this.manageRule(this.article);
  }

  /** Opens the overlay on `article`, growing out of the card at `location` with `size`. */
  onOpen(article: INewsArticle, location: ScreenPoint, size: ScreenSize): void {
    // Opening does not wait for the read mark, and a failure is only logged: the article can be
    // read either way.
    this.subscriptions.add(
      this.newsRepository.setRead(article.Id).subscribe({
        error: (error: unknown) => this.logService.log('News Details - error on setRead ', error),
      }),
    );
    // The field changes when the controller runs the callback; until then it keeps the article
    // shown before.
    this.overlay.open(location, size, () => (this.article = article));
  }

  onEdit(): void {
    const actionBar = this.overlay.actionBar();
    // This method does not close the overlay, so it puts the page's action bar back in place
    // itself before leaving for the editor.
    if (actionBar) actionBar.style.transform = 'translateY(0px)';
    void this.routerExtensions.navigate('admin/editnews/editcontent', { newsArticleId: this.article.Id });
  }

  async onDelete(): Promise<void> {
    const confirmed = await this.dialogs.confirm({
      title: 'deleteNews.title',
      message: 'deleteNews.contents',
      okButtonText: 'ok',
      cancelButtonText: 'cancel',
    });
    if (!confirmed) return;
    // Taken once before the requests, so the server and the repository are given the same id even
    // if `article` changes during the wait.
    const ids = [this.article.Id];
    this.isLoading = true;
    this.changeDetector.markForCheck();
    try {
      // `firstValueFrom` rejects when a stream completes without a value; the default makes such a
      // completion resolve, and the delete goes on to the repository.
      await firstValueFrom(
        this.newsItemApi
          .deleteNews({ newsIds: ids })
          .pipe(catchError(this.apiErrorHandler.handleError(true, DELETE_FAILED))),
        { defaultValue: undefined },
      );
    } catch (error) {
      // The repository has not been touched yet, so the article stays open and, with loading
      // cleared, the delete can be tried again.
      this.logService.warn('News Details - delete failed', error);
      this.isLoading = false;
      this.changeDetector.markForCheck();
      return;
    }
    try {
      await this.newsRepository.delete(ids);
    } catch (error) {
      // The server has deleted the article: the overlay closes, but the user learns that the list may still show it.
      this.logService.warn('News Details - removing the deleted article from the cache failed', error);
      this.isLoading = false;
      this.onClose();
      this.changeDetector.markForCheck();
      this.showDeleteFailed();
      return;
    }
    this.isLoading = false;
    this.onClose();
    this.changeDetector.markForCheck();
    // The foreground is checked when the timer fires, not when it is set, so an app that left the
    // screen in between shows no toast.
    this.timers.schedule(() => {
      if (this.device.isAppInForeground()) void this.dialogs.toast('deleteNews.success');
    }, TOAST_DELAY_MS);
  }

  private showDeleteFailed(): void {
    // Nobody awaits the alert, so its rejection is caught here and logged instead of surfacing as
    // an unhandled one.
    this.dialogs.alert({ ...DELETE_FAILED, okButtonText: 'ok' }).catch((error: unknown) => {
      this.logService.warn('News Details - the delete alert could not be shown', error);
    });
  }
}
