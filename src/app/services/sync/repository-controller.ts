import { Inject, Injectable, Injector } from '@angular/core';
import { Observable, Subject, catchError, concatMap, defer, from, map, of, throwError } from 'rxjs';
import { ImageCache } from '../../platform/image-cache';
import { ContentSyncApi } from '../api/content-sync.api';
import { ContentSyncRequest, EventSyncRequest } from '../api/models/content-sync.models';
import { AppSettings } from '../config/app-settings';
import { isSignedIn } from '../config/token-settings';
import { LogService } from '../logging/log.service';
import { DbFactory } from '../db/db-factory';
import { CachingRepository, IREPOSITORY } from '../repositories/caching-repository';
import { CustomLinkRepository } from '../repositories/custom-link.repository';
import { EventsRepository } from '../repositories/events.repository';
import { MessagesRepository } from '../repositories/messages.repository';
import { NewsRepository } from '../repositories/news.repository';
import { SchoolRepository } from '../repositories/school.repository';
import { DeviceService } from '../util/device.service';
import { AccountCacher, AfterCommit } from './account-cacher';
import { CheckedContentAnswer, CheckedEventAnswer, checkContentAnswer, checkEventAnswer } from './sync-answer.checker';
import { DateRange, FullDateRange, buildEventRequestedRange, joinStoredRange, toWireRange } from './event-range';
import { CLOCK } from '../util/clock';

/** How far past this device's clock a server's answer time may move a marker. */
const MARKER_LEAD_MS = 24 * 60 * 60 * 1000;

function listLength(list: unknown): number | null {
  return Array.isArray(list) ? list.length : null;
}

/**
 * Keeps the local cache in step with the server: the content sync of every school's news, messages and links,
 * the event sync of a date range, and the clearing that sign-out and a changed list of schools need. It holds
 * no state: the markers live in the settings, the content in the repositories.
 */
@Injectable({ providedIn: 'root' })
export class RepositoryController {
  private readonly accountCacher: AccountCacher;
  private readonly schoolsGone = new Subject<void>();
  /** Counts the clearings of everything: an answer asked for before the latest one belongs to a cache that is gone. */
  private clearings = 0;
  /** Emits when a content sync finds the user without any school; the authentication service signs out on it. */
  readonly noSchoolsLeft: Observable<void> = this.schoolsGone.asObservable();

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
    private readonly imageCache: ImageCache,
    @Inject(CLOCK) private readonly clock: () => Date,
    private readonly dbFactory: DbFactory,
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
      const asked = this.clearings;
      this.logService.debug('Event Sync: Requesting Data', { params: request });
      return this.syncService.getEvents({ args: request }).pipe(
        concatMap((response) => {
          this.logService.debug('Event Sync: Data Returned', {
            numEvents: listLength(response?.Events),
            numDeletedEvents: listLength(response?.DeletedEvents),
            shouldClearCache: response?.ShouldClearCache ?? null,
          });
          // Checked whole before anything is written; a rejected answer leaves the cache and the state as they were.
          this.checkNotCleared(asked, 'Event Sync');
          const checked = checkEventAnswer(response, this.logService);
          // Once begun, the caching runs to its end (event-sync state included) even if the subscriber leaves.
          return from(this.cacheEvents(checked, requested, asked));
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
    void this.startClearing(this.newsRepo);
  }

  /** Clears the news at once; the returned content sync starts when subscribed. */
  clearAndSyncNews(): Observable<void> {
    this.clearNews();
    return this.contentSync();
  }

  /** A user signed in: the database and the image cache, sealed since a sign-out, store again. */
  reopen(): void {
    this.dbFactory.openWrites();
    this.imageCache.reopen();
  }

  /** The list of schools changed: everything the sync wrote goes, the profile and emergency buttons stay. */
  clearAllSyncData(): void {
    this.logService.debug('Content Sync: Clearing all sync data');
    this.clearMarkers();
    for (const repository of [this.schoolsRepo, this.newsRepo, this.messagesRepo, this.customLinkRepo, this.eventsRepo])
      void this.startClearing(repository);
  }

  /**
   * Sign-out: markers, every caching repository, the image cache and the user settings. The promise ends once
   * the cleared tables are written, the database compacted and the images gone (it never rejects).
   *
   * Until then the settings say that a clearing is owed, so that one which the app's end cut short, or of which a
   * step failed, is done again at the next start.
   */
  clearAll(): Promise<void> {
    this.logService.debug('Content Sync: Clearing all data');
    const clearing = ++this.clearings;
    this.appSettings.setClearingPending(true);
    this.dbFactory.sealWrites();
    this.clearMarkers();
    const clears = this.injector.get(IREPOSITORY).map((repository) => this.startClearing(repository));
    const images = new Promise<void>((resolve) => resolve(this.imageCache.clear())).then(
      () => true,
      (error: unknown) => this.failed('Content Sync: Clearing the image cache failed', error),
    );
    this.appSettings.clearAllUserSettings();
    // Most caches start their delete without waiting; the compaction queues after every one of them, and
    // afterwards the database file holds nothing of what they deleted.
    const compacted = Promise.all(clears)
      .then((cleared) => this.dbFactory.compact().then(() => cleared.every(Boolean)))
      .catch((error: unknown) => this.failed('Content Sync: Compacting the database failed', error));
    return Promise.all([compacted, images]).then((ended) => {
      // A later clearing owns the flag until it ends itself.
      if (ended.every(Boolean) && clearing === this.clearings) this.appSettings.setClearingPending(false);
    });
  }

  /**
   * Start-up: a sign-out's clearing that did not end well (the app was closed meanwhile, or a step failed) is done
   * again, before anyone signs in. A signed-in start leaves it to that user's own sign-out.
   */
  finishInterruptedClearing(): void {
    if (!this.appSettings.isClearingPending() || isSignedIn(this.appSettings.getTokenSettings())) return;
    this.logService.info('Content Sync: Finishing a clearing of all data that did not end');
    void this.clearAll();
  }

  private runContentSync(): Observable<void> {
    return defer(() => {
      const params = this.getContentSyncParams();
      const asked = this.clearings;
      this.logService.debug('Content Sync: Requesting Data', { params });
      return this.syncService
        .getContent2({ args: params })
        .pipe(concatMap((response) => this.handleContent(response, asked)));
    });
  }

  /** Fails when everything was cleared (a sign-out) after the answer was asked for: it must not land. */
  private checkNotCleared(asked: number, kind: string): void {
    if (this.clearings !== asked) throw new Error(`${kind}: The answer came after the cache was cleared`);
  }

  private handleContent(response: unknown, asked: number): Observable<void> {
    this.checkNotCleared(asked, 'Content Sync');
    // Checked whole before anything is written: a rejected answer is a failed sync that changes nothing, and only
    // a list of schools that is there and empty signs the user out.
    const answer = checkContentAnswer(response, this.logService);
    const accounts = answer.Accounts;
    if (accounts.length === 0) {
      this.schoolsGone.next();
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
        // Once begun, the caching runs to its end (markers included) even if the subscriber leaves.
        return from(this.cacheAccounts(answer, asked)).pipe(
          concatMap(() => {
            this.logService.debug('Content Sync: Sync Complete');
            this.newsRepo.markLoaded();
            return accounts.some((account) => account.EventsEnabled) ? this.eventSync() : of(undefined);
          }),
        );
      }),
    );
  }

  private async cacheAccounts(answer: CheckedContentAnswer, asked: number): Promise<void> {
    this.logService.log('Content Sync: Caching accounts');
    // The whole answer lands in one transaction or not at all. The markers live in the settings, outside the
    // database, so they are written only once it has committed, and not at all when it failed.
    const afterCommit = await this.dbFactory.transaction(async () => {
      this.checkNotCleared(asked, 'Content Sync');
      await this.schoolsRepo.saveAccounts(answer.Accounts);
      const steps: AfterCommit[] = [];
      // One school after the other, so that no two writes of this sync reach the same table at once.
      for (const account of answer.Accounts) steps.push(await this.accountCacher.cacheAccount(account));
      return steps;
    });
    // A clearing queued behind the transaction deletes its rows; its markers must not outlive them.
    this.checkNotCleared(asked, 'Content Sync');
    const marker = this.boundMarker(answer.FetchBefore);
    this.appSettings.setContentSyncDetails({ LatestNews: marker, LatestMessage: marker, LatestCustomLink: marker });
    for (const step of afterCommit) await step();
    this.logService.log('Content Sync: Caching accounts complete');
  }

  private async cacheEvents(answer: CheckedEventAnswer, requested: FullDateRange, asked: number): Promise<void> {
    const deleted = answer.DeletedEvents;
    const events = answer.Events;
    await this.dbFactory.transaction(async () => {
      this.checkNotCleared(asked, 'Event Sync');
      if (answer.ShouldClearCache) {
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
    });
    this.checkNotCleared(asked, 'Event Sync');
    this.appSettings.setEventSyncDetails({
      CurrentRangeStartDate: requested.StartDate,
      CurrentRangeEndDate: requested.EndDate,
      LastModifiedDate: this.boundMarker(answer.FetchBefore),
    });
  }

  /**
   * A marker never lies further ahead than a day past this device's clock: asking again for a little that was
   * already sent costs a repeat, a marker years ahead would skip every change until then.
   */
  private boundMarker(fetchBefore: Date): Date {
    const limit = this.clock().getTime() + MARKER_LEAD_MS;
    return fetchBefore.getTime() > limit ? new Date(limit) : fetchBefore;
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

  private clearMarkers(): void {
    this.appSettings.setContentSyncDetails({ LatestNews: null, LatestMessage: null, LatestCustomLink: null });
    this.appSettings.setEventSyncDetails({
      CurrentRangeStartDate: null,
      CurrentRangeEndDate: null,
      LastModifiedDate: null,
    });
  }

  /**
   * Starts a repository's clearing without waiting for it; a failure is logged, and the next clearing still starts.
   * True once it ended well.
   */
  private startClearing(repository: CachingRepository): Promise<boolean> {
    return new Promise<void>((resolve) => resolve(repository.deleteCache())).then(
      () => true,
      (error: unknown) => this.failed('Content Sync: Clearing a cache failed', error),
    );
  }

  private failed(message: string, error: unknown): false {
    this.logService.error(message, { error });
    return false;
  }
}
