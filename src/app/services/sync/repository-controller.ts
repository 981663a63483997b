import { Inject, Injectable, Injector } from '@angular/core';
import { Observable, catchError, concatMap, defer, from, map, of, throwError } from 'rxjs';
import { ImageCache } from '../../platform/image-cache';
import { Dialogs } from '../../platform/dialogs';
import { ContentSyncApi } from '../api/content-sync.api';
import {
  ContentSyncRequest,
  ContentSyncResponse,
  EventSyncRequest,
  EventSyncResponse,
} from '../api/models/content-sync.models';
import { AuthenticationService } from '../auth/authentication.service';
import { AppSettings } from '../config/app-settings';
import { LogService } from '../logging/log.service';
import { DbFactory } from '../db/db-factory';
import { CachingRepository, IREPOSITORY } from '../repositories/caching-repository';
import { CustomLinkRepository } from '../repositories/custom-link.repository';
import { EventsRepository } from '../repositories/events.repository';
import { MessagesRepository } from '../repositories/messages.repository';
import { NewsRepository } from '../repositories/news.repository';
import { SchoolRepository } from '../repositories/school.repository';
import { DeviceService } from '../util/device.service';
import { parseServerDate } from '../util/server-date';
import { AccountCacher, CleanAccount, cleanAccounts } from './account-cacher';
import {
  DateRange,
  FullDateRange,
  SYNC_CLOCK,
  buildEventRequestedRange,
  joinStoredRange,
  toWireRange,
} from './event-range';

/**
 * Keeps the local cache in step with the server: the content sync of every school's news, messages and links,
 * the event sync of a date range, and the clearing that sign-out and a changed list of schools need. It holds
 * no state: the markers live in the settings, the content in the repositories.
 */
@Injectable({ providedIn: 'root' })
export class RepositoryController {
  private readonly accountCacher: AccountCacher;

  constructor(
    private readonly logService: LogService,
    private readonly syncService: ContentSyncApi,
    private readonly schoolsRepo: SchoolRepository,
    private readonly customLinkRepo: CustomLinkRepository,
    private readonly newsRepo: NewsRepository,
    private readonly messagesRepo: MessagesRepository,
    private readonly eventsRepo: EventsRepository,
    private readonly injector: Injector,
    private readonly appSettings: AppSettings,
    private readonly deviceService: DeviceService,
    private readonly dialogs: Dialogs,
    private readonly imageCache: ImageCache,
    @Inject(SYNC_CLOCK) private readonly clock: () => Date,
  ) {
    this.accountCacher = new AccountCacher(logService, newsRepo, messagesRepo, customLinkRepo);
  }

  /** One whole content sync per subscription; emits once and completes, or fails. */
  contentSync(): Observable<void> {
    return this.runContentSync().pipe(
      catchError((error: unknown) => {
        this.logService.error('Content Sync: Failed on Update', { error });
        return throwError(() => error);
      }),
    );
  }

  /** One event sync per subscription for the default range widened by `range`; emits once and completes, or fails. */
  eventSync(range?: DateRange | null): Observable<void> {
    return defer(() => {
      const { request, requested } = this.getEventSyncParams(buildEventRequestedRange(this.clock(), range));
      this.logService.debug('Event Sync: Requesting Data', { params: request });
      return this.syncService.getEvents({ args: request }).pipe(
        concatMap((response) => {
          if (response == null) throw new Error('Event Sync: The answer was empty');
          this.logService.debug('Event Sync: Data Returned', {
            numEvents: response.Events?.length ?? null,
            numDeletedEvents: response.DeletedEvents?.length ?? null,
            shouldClearCache: response.ShouldClearCache,
          });
          // Once begun, the caching runs to its end (event-sync state included) even if the subscriber leaves.
          return from(this.cacheEvents(response, requested));
        }),
        map(() => this.logService.debug('Event Sync: Sync Complete')),
      );
    }).pipe(
      catchError((error: unknown) => {
        this.logService.error('Event Sync: Failed on Update', { error });
        return throwError(() => error);
      }),
    );
  }

  /** Drops the news marker only, so the next content sync asks for every school's news without a lower bound. */
  markNewsInvalid(): void {
    const details = this.appSettings.getContentSyncDetails();
    this.appSettings.setContentSyncDetails({ ...details, LatestNews: null });
  }

  clearNews(): void {
    this.markNewsInvalid();
    this.startClearing(this.newsRepo);
  }

  /** Clears the news at once; the returned content sync starts when subscribed. */
  clearAndSyncNews(): Observable<void> {
    this.clearNews();
    return this.contentSync();
  }

  /** The list of schools changed: everything the sync wrote goes, the profile and emergency buttons stay. */
  clearAllSyncData(): void {
    this.logService.debug('Content Sync: Clearing all sync data');
    this.clearMarkers();
    for (const repository of [this.schoolsRepo, this.newsRepo, this.messagesRepo, this.customLinkRepo, this.eventsRepo])
      this.startClearing(repository);
  }

  /**
   * Sign-out: markers, every caching repository, the image cache and the user settings. The promise ends once
   * the cleared tables are written, the database compacted and the images gone (it never rejects).
   */
  clearAll(): Promise<void> {
    this.logService.debug('Content Sync: Clearing all data');
    this.clearMarkers();
    const clears = this.injector.get(IREPOSITORY).map((repository) => this.startClearing(repository));
    const images = new Promise<void>((resolve) => resolve(this.imageCache.clear())).catch((error: unknown) =>
      this.logService.error('Content Sync: Clearing the image cache failed', { error }),
    );
    this.appSettings.clearAllUserSettings();
    // Most caches start their delete without waiting; the compaction queues after every one of them, and
    // afterwards the database file holds nothing of what they deleted.
    const dbFactory = this.injector.get(DbFactory);
    const compacted = Promise.all(clears)
      .then(() => dbFactory.compact())
      .catch((error: unknown) => this.logService.error('Content Sync: Compacting the database failed', { error }));
    return Promise.all([compacted, images]).then(() => undefined);
  }

  private runContentSync(): Observable<void> {
    return defer(() => {
      const params = this.getContentSyncParams();
      this.logService.debug('Content Sync: Requesting Data', { params });
      return this.syncService.getContent2({ args: params });
    }).pipe(concatMap((response) => this.handleContent(response)));
  }

  private handleContent(response: ContentSyncResponse | null): Observable<void> {
    // An empty body says nothing about the user's schools: a failed sync, not a reason to sign out.
    if (response == null) return throwError(() => new Error('Content Sync: The answer was empty'));
    const accounts = response.Accounts ?? [];
    if (accounts.length === 0) {
      this.logoutWithoutSchools();
      return throwError(() => new Error('No Available Schools'));
    }
    return from(this.schoolsRepo.checkAccounts(accounts)).pipe(
      concatMap((changed) => {
        if (changed) {
          this.logService.warn('Content Sync: List of schools changed. Clearing data');
          this.clearAllSyncData();
          return this.runContentSync();
        }
        this.logService.debug('Content Sync: Data Returned', { numAccounts: accounts.length });
        const cleaned = cleanAccounts(accounts);
        // Once begun, the caching runs to its end (markers included) even if the subscriber leaves.
        return from(this.cacheAccounts(cleaned, response.FetchBefore)).pipe(
          concatMap(() => {
            this.logService.debug('Content Sync: Sync Complete');
            this.newsRepo.markLoaded();
            return cleaned.some((account) => account.EventsEnabled) ? this.eventSync() : of(undefined);
          }),
        );
      }),
    );
  }

  private async cacheAccounts(accounts: CleanAccount[], fetchBefore: string | null | undefined): Promise<void> {
    this.logService.log('Content Sync: Caching accounts');
    await this.schoolsRepo.saveAccounts(accounts);
    // One school after the other, so that no two writes of this sync reach the same table at once.
    for (const account of accounts) await this.accountCacher.cacheAccount(account);
    const marker = parseServerDate(fetchBefore);
    this.appSettings.setContentSyncDetails({ LatestNews: marker, LatestMessage: marker, LatestCustomLink: marker });
    this.logService.log('Content Sync: Caching accounts complete');
  }

  private async cacheEvents(response: EventSyncResponse, requested: FullDateRange): Promise<void> {
    const deleted = response.DeletedEvents ?? [];
    const events = response.Events ?? [];
    if (response.ShouldClearCache) {
      this.logService.log('Event Sync: Clearing event cache.');
      await this.eventsRepo.deleteCache();
    } else if (deleted.length > 0) {
      this.logService.log('Event Sync: Deleting ' + deleted.length + ' events');
      await this.eventsRepo.delete(deleted);
    }
    if (events.length > 0) {
      this.logService.log('Event Sync: Saving ' + events.length + ' events.');
      await this.eventsRepo.save(events);
    }
    this.appSettings.setEventSyncDetails({
      CurrentRangeStartDate: requested.StartDate,
      CurrentRangeEndDate: requested.EndDate,
      LastModifiedDate: parseServerDate(response.FetchBefore),
    });
  }

  private getContentSyncParams(): ContentSyncRequest {
    const markers = this.appSettings.getContentSyncDetails();
    const device = this.deviceService.getDeviceDescription();
    const params: Partial<ContentSyncRequest> = {};
    if (markers.LatestNews) params.FetchNewsAfter = markers.LatestNews.toISOString();
    if (markers.LatestMessage) params.FetchMessagesAfter = markers.LatestMessage.toISOString();
    if (markers.LatestCustomLink) params.FetchCustomLinksAfter = markers.LatestCustomLink.toISOString();
    return {
      ...params,
      AppVersion: device.AppVersion,
      DeviceInfo: device.DeviceInfo,
      OperatingSystemVersion: device.OperatingSystemVersion,
    };
  }

  private getEventSyncParams(range: FullDateRange): { request: EventSyncRequest; requested: FullDateRange } {
    const stored = this.appSettings.getEventSyncDetails();
    const { requested, existing } = joinStoredRange(range, {
      StartDate: stored.CurrentRangeStartDate,
      EndDate: stored.CurrentRangeEndDate,
    });
    return {
      requested,
      request: {
        RequestedRange: toWireRange(requested),
        ExistingRange: existing ? toWireRange(existing) : null,
        FetchModifiedAfter: stored.LastModifiedDate ? stored.LastModifiedDate.toISOString() : null,
      },
    };
  }

  private logoutWithoutSchools(): void {
    // Taken at the time of use: the authentication service itself depends on this controller.
    this.injector
      .get(AuthenticationService)
      .logout()
      .subscribe({
        complete: () => {
          this.dialogs
            .alert({
              title: 'error.logoutnoschools.title',
              message: 'error.logoutnoschools.message',
              okButtonText: 'ok',
            })
            .catch((error: unknown) =>
              this.logService.error('Content Sync: Showing the sign-out alert failed', { error }),
            );
        },
        error: (error: unknown) => this.logService.error('Content Sync: Signing out failed', { error }),
      });
  }

  private clearMarkers(): void {
    this.appSettings.setContentSyncDetails({ LatestNews: null, LatestMessage: null, LatestCustomLink: null });
    this.appSettings.setEventSyncDetails({
      CurrentRangeStartDate: null,
      CurrentRangeEndDate: null,
      LastModifiedDate: null,
    });
  }

  /** Starts a repository's clearing without waiting for it; a failure is logged, and the next clearing still starts. */
  private startClearing(repository: CachingRepository): Promise<void> {
    return new Promise<void>((resolve) => resolve(repository.deleteCache())).catch((error: unknown) =>
      this.logService.error('Content Sync: Clearing a cache failed', { error }),
    );
  }
}
