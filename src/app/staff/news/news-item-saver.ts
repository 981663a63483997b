import { Injectable } from '@angular/core';
import { EMPTY, Observable, Subscription, catchError } from 'rxjs';
import { ApiErrorHandler } from '../../services/http/api-error.handler';
import { LogService } from '../../services/logging/log.service';
import { NavigationService } from '../../shell/navigation/navigation.service';

/** How the save screens of the edit-news flow store a news item and report the outcome. */
@Injectable({ providedIn: 'root' })
export class NewsItemSaver {
  constructor(
    private readonly router: NavigationService,
    private readonly apiErrorHandler: ApiErrorHandler,
    private readonly logService: LogService,
  ) {}

  /** Hands a failure to the shared error handler, which alerts the user; `what` is logged as it passes it on. */
  report(error: unknown, what: string): void {
    this.apiErrorHandler
      .handleError(true)(error)
      .subscribe({ error: () => this.logService.log(what) });
  }

  /**
   * Runs the save with the screen busy. Success opens the confirmation with history cleared; a failure goes to
   * `failed` and the screen stays as it was.
   */
  save(request: Observable<unknown>, busy: (loading: boolean) => void, failed: (error: unknown) => void): Subscription {
    busy(true);
    return request
      .pipe(
        catchError((error: unknown) => {
          failed(error);
          busy(false);
          return EMPTY;
        }),
      )
      .subscribe(() => {
        busy(false);
        void this.router.navigate('admin/editnews/confirmation', undefined, { clearHistory: true });
      });
  }
}
