/*
 * Keeps the emergency buttons of the active school available from the cache first and from the
 * server after that. A school switch publishes null, reads the cached record and starts a fetch. A
 * fetched record is written to the table, then passed through fetched$ to follow, which publishes
 * it only if it belongs to the school being followed. Readers choose with a DataSource whether
 * they also trigger a fetch, and overlapping fetches share one run.
 */
import { Injectable } from '@angular/core';
import * as v from 'valibot';
import {
  BehaviorSubject,
  Observable,
  ReplaySubject,
  combineLatest,
  concat,
  concatMap,
  defer,
  distinctUntilChanged,
  filter,
  from,
  ignoreElements,
  map,
  of,
  take,
  tap,
} from 'rxjs';
import { EmergencyButton as ServerEmergencyButton } from '../api/models/message-group.models';
import { EmergencyButtonSchema } from '../api/models/emergency-button.schema';
import { MessageGroupApi } from '../api/staff/message-group.api';
import { DbFactory } from '../db/db-factory';
import { DocumentStore } from '../db/document-store';
import { LogService } from '../logging/log.service';
import { DataSource } from './data-source';
import { CachingRepository } from './caching-repository';
import { School } from './models/school.model';
import { SchoolRepository } from './school.repository';
import { SharedFetch } from './shared-fetch';

/** One button of a prepared emergency message. */
export interface EmergencyButton {
  Id: string | number;
  Name: string;
  Color: string;
  /** Icon name in the app's icon font. */
  Icon: string | null;
}

/** A school's emergency buttons; `Buttons` is null when the school has no emergency user or the server gave none. */
export interface AccountEmergencyButtons {
  AccountId: number;
  Buttons: EmergencyButton[] | null;
}

/** The school's emergency flag: any of the user's identities in it may send emergency messages. */
export function hasEmergencyUser(school: School): boolean {
  // A missing user list counts as no emergency user.
  return (school.Users ?? []).some((user) => user.IsEmergencyUser === true);
}

/**
 * Copies field by field, so that anything else the server sends stays out of the cache and the
 * published record.
 */
function toEmergencyButton(button: ServerEmergencyButton): EmergencyButton {
  return { Id: button.Id, Name: button.Name, Color: button.Color, Icon: button.Icon };
}

/**
 * The part of a school that decides whether its buttons must be loaded again.
 */
interface FollowedSchool {
  AccountId: number;
  isEmergency: boolean;
}

/** Fetches, caches per school and publishes the active school's emergency message buttons. */
@Injectable({ providedIn: 'root' })
export class EmergencyButtonRepository implements CachingRepository {
  private readonly store: DocumentStore<AccountEmergencyButtons>;
  /**
   * Has no value until the first school is followed, so early readers wait. fetched$ starts with
   * null instead, because combineLatest would otherwise hold back the first school until a fetch
   * had finished.
   */
  private readonly published$ = new ReplaySubject<AccountEmergencyButtons | null>(1);
  private readonly fetched$ = new BehaviorSubject<AccountEmergencyButtons | null>(null);
  private readonly fetch = new SharedFetch<AccountEmergencyButtons>();
  private followed: FollowedSchool | null = null;
  /** The cached-record read of the latest school switch; dropped once fresher buttons are published. */
  private pendingRead: { stale: boolean } | null = null;

  constructor(
    private readonly messageGroupService: MessageGroupApi,
    dbFactory: DbFactory,
    private readonly schoolRepo: SchoolRepository,
    private readonly logService: LogService,
  ) {
    this.store = dbFactory.create<AccountEmergencyButtons>('accountconfig');
    const school$ = this.schoolRepo.getActiveSchool().pipe(
      map((school): FollowedSchool => ({ AccountId: school.AccountId, isEmergency: hasEmergencyUser(school) })),
      distinctUntilChanged((a, b) => sameSchool(a, b)),
    );
    // Runs follow for a new school and for a new fetched record alike. The pair can combine a new
    // school with the last record of the previous one, so follow compares their ids.
    combineLatest([school$, this.fetched$]).subscribe(([school, fetched]) => this.follow(school, fetched));
  }

  getMessageButtons(dataSource: DataSource = DataSource.Default): Observable<AccountEmergencyButtons | null> {
    switch (dataSource) {
      case DataSource.Server:
        // The fetched record itself is not passed on: once the fetch completes, the reader gets
        // the latest published value and all later ones. A failed fetch ends the stream with its
        // error before anything is delivered.
        return defer(() => concat(this.fetchFromServer().pipe(ignoreElements()), this.published$));
      case DataSource.LocalPreferred:
        return this.published$.pipe(
          tap((record) => {
            if (record == null) this.fetchInBackground();
          }),
          filter((record) => record != null),
        );
      case DataSource.LocalOnly:
        return this.published$.asObservable();
      default:
        return defer(() => {
          this.fetchInBackground();
          return this.published$.asObservable();
        });
    }
  }

  /** The buttons that pass their check; one that fails is left out and logged with its id. */
  private wellFormed(buttons: readonly unknown[]): ServerEmergencyButton[] {
    return buttons.filter((button): button is ServerEmergencyButton => {
      if (v.is(EmergencyButtonSchema, button)) return true;
      // The entry has failed its check and may even be null, so nothing about its shape is
      // assumed.
      const id = (button as { Id?: unknown } | null)?.Id;
      this.logService.warn('Left out an emergency button that failed its check', {
        id: typeof id === 'string' || typeof id === 'number' ? id : null,
      });
      return false;
    });
  }

  /** Publishes none at once; the promise ends when the rows are gone and never fails (a failure is logged). */
  deleteCache(): Promise<void> {
    // A fetch still running belongs to the user who is leaving: it must not cache or publish.
    this.fetch.cancel();
    // A cached read that began before the deletion could otherwise put the old buttons back after
    // the null below.
    if (this.pendingRead) this.pendingRead.stale = true;
    const deleted = this.store
      .destroyDatabase()
      .catch((error: unknown) =>
        this.logService.error('EmergencyButtonRepository: Deleting buttons failed', { error }),
      );
    this.published$.next(null);
    return deleted;
  }

  private follow(school: FollowedSchool, fetched: AccountEmergencyButtons | null): void {
    if (this.followed && sameSchool(school, this.followed)) {
      // A record that arrives for another school is not shown. If school 1 answers after a switch
      // to school 2, its record is in the table under '1' but school 2's state stays published.
      if (fetched?.AccountId !== school.AccountId) return;
      // A fetched record is fresher than the cached one, so a read that is still running must not
      // overwrite it.
      if (this.pendingRead) this.pendingRead.stale = true;
      this.published$.next(fetched);
      return;
    }
    this.followed = school;
    // Takes the previous school's buttons away at once, before it is known whether the new school
    // has any cached.
    this.published$.next(null);
    if (this.pendingRead) this.pendingRead.stale = true;
    // Each read has its own marker, so making an older one stale does not affect the read of the
    // latest switch.
    const read = { stale: false };
    this.pendingRead = read;
    this.store.getDocument(String(school.AccountId)).then(
      (cached) => {
        // A later switch may have put its own read here, which this one must not clear.
        if (this.pendingRead === read) this.pendingRead = null;
        // Without a cached row the null published above stays until the fetch brings a record.
        if (cached && !read.stale) this.published$.next(cached);
      },
      (error: unknown) => this.logService.error('EmergencyButtonRepository: Reading cached buttons failed', { error }),
    );
    this.fetchInBackground();
  }

  private fetchInBackground(): void {
    // Needs no value handler, since results are published through fetched$. A failure is only
    // logged and leaves the published record as it is.
    this.fetchFromServer().subscribe({
      error: (error: unknown) => this.logService.log('EmergencyButtonRepository: Fetching buttons failed', { error }),
    });
  }

  /**
   * Waits for an active school if there is none, and takes just one so that the fetch can
   * complete. The record is stored before it goes to fetched$, so a failed write fails the fetch
   * and publishes nothing.
   */
  private fetchFromServer(): Observable<AccountEmergencyButtons> {
    return this.fetch.run(() =>
      this.schoolRepo.getActiveSchool().pipe(
        take(1),
        concatMap((school) => {
          // A school without an emergency user makes no request, but its null takes the same path
          // and so overwrites buttons cached earlier.
          const answer$: Observable<ServerEmergencyButton[] | null> = hasEmergencyUser(school)
            ? this.messageGroupService.getDashboardMessageButtons()
            : of(null);
          // An empty list from the server stays an empty list; an answer that is not a list
          // becomes null.
          return answer$.pipe(
            map((buttons): AccountEmergencyButtons => ({
              AccountId: school.AccountId,
              Buttons: Array.isArray(buttons) ? this.wellFormed(buttons).map(toEmergencyButton) : null,
            })),
          );
        }),
        concatMap((record) =>
          from(this.store.replaceDocument(record, String(record.AccountId))).pipe(map(() => record)),
        ),
        tap((record) => this.fetched$.next(record)),
      ),
    );
  }
}

/**
 * Compares values, because each emission is mapped to a new object. The flag counts too: a school
 * that gains an emergency user is followed afresh and fetched again.
 */
function sameSchool(a: FollowedSchool, b: FollowedSchool): boolean {
  return a.AccountId === b.AccountId && a.isEmergency === b.isEmergency;
}
