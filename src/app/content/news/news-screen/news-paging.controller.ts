import { Injectable, OnDestroy } from '@angular/core';
import { Subject, finalize, takeUntil } from 'rxjs';
import { LogService } from '../../../services/logging/log.service';
import { NewsCommand } from '../../../services/repositories/models/news-article.model';
import { NewsRepository } from '../../../services/repositories/news.repository';
import { RepositoryController } from '../../../services/sync/repository-controller';
import { animateTo } from '../../animate';
import { canLoadOlderNews } from './news-list-commands';

/** The parts of the news screen that paging reads and feeds. */
export interface NewsPagingView {
  /** The load-more indicator. */
  spinner(): HTMLElement | undefined;
  /** How many articles the list holds. */
  count(): number;
  /** A page of older news goes into the list like any command of the news stream. */
  apply(command: NewsCommand): void;
}

/**
 * The news tab's pages of older news with their load-more indicator, and the pull to refresh that makes paging
 * possible again. Provided by the news screen, which attaches its view once it is created.
 */
@Injectable()
export class NewsPagingController implements OnDestroy {
  /** The server has no older news for the list: reaching the end of the list asks for nothing. */
  noMoreData = false;
  isLoadingOlder = false;
  private readonly stop = new Subject<void>();
  private view?: NewsPagingView;

  constructor(
    private readonly newsRepository: NewsRepository,
    private readonly repositoryController: RepositoryController,
    private readonly logServ: LogService,
  ) {}

  attach(view: NewsPagingView): void {
    this.view = view;
  }

  ngOnDestroy(): void {
    this.stop.next();
    this.stop.complete();
  }

  /** A pull on the list: a content sync, whose articles reach the list through the news stream. */
  refresh(done: () => void): void {
    this.noMoreData = false;
    this.repositoryController
      .contentSync()
      .pipe(finalize(done))
      .subscribe({ error: () => undefined });
  }

  /** The end of the whole list came into view: the next page of older news, when there may be one. */
  loadOlder(done: () => void): void {
    if (!this.view || this.isLoadingOlder || !canLoadOlderNews(this.view.count(), this.noMoreData)) {
      done();
      return;
    }
    const view = this.view;
    this.isLoadingOlder = true;
    void animateTo(view.spinner(), [{ transform: 'translateY(-10px) scale(1)' }], { duration: 200 });
    this.newsRepository
      .getOlderNews()
      .pipe(
        takeUntil(this.stop),
        finalize(() => {
          this.isLoadingOlder = false;
          this.spinnerLeaves();
          done();
        }),
      )
      .subscribe({
        next: (command) => {
          if (!command.NewsArticles?.length) this.noMoreData = true;
          view.apply(command);
        },
        error: (error: unknown) => this.logServ.log('News List - older news failed', error),
      });
  }

  private spinnerLeaves(): void {
    const spinner = this.view?.spinner();
    void animateTo(spinner, [{ transform: 'translateY(-10px) scale(1.1)' }], { duration: 50 }).then(() =>
      animateTo(spinner, [{ transform: 'translateY(60px) scale(1)' }], { duration: 100 }),
    );
  }
}
