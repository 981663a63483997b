/*
 * Supplies the doubles a sync test runs on and the providers that put them in place of the real
 * services. A request waits as a pending call until the test answers it, and repository calls land
 * in one shared journal, so their order across repositories can be asserted. Through the journal a
 * test can also pause a call or make it fail, and the database double then notes whether the
 * surrounding transaction committed or rolled back. Each call of syncTestBed builds new state, so
 * tests do not affect one another.
 */
import { Provider } from '@angular/core';
import { Observable, Subject, defer } from 'rxjs';
import { Dialogs } from '../../../platform/dialogs';
import { ImageCache } from '../../../platform/image-cache';
import { LegacyPreferences } from '../../../platform/legacy-preferences';
import { PlatformSetting } from '../../../platform/platform-setting';
import { SecretStore } from '../../../platform/secret-store';
import { SettingsStore } from '../../../platform/settings-store';
import { FakeDialogs } from '../../../platform/testing/fake-dialogs';
import { FakeImageCache } from '../../../platform/testing/fake-image-cache';
import { MemoryLegacyPreferences } from '../../../platform/testing/memory-legacy-preferences';
import { MemorySecretStore } from '../../../platform/testing/memory-secret-store';
import { MemorySettingsStore } from '../../../platform/testing/memory-settings-store';
import { ContentSyncApi } from '../../api/content-sync.api';
import {
  ContentSyncAccount,
  ContentSyncRequest,
  ContentSyncResponse,
  EventSyncRequest,
  EventSyncResponse,
} from '../../api/models/content-sync.models';
import { DbFactory } from '../../db/db-factory';
import { LOG_LISTENERS } from '../../logging/log.service';
import { LogListener } from '../../logging/log-level';
import { IREPOSITORY } from '../../repositories/caching-repository';
import { CustomLinkRepository } from '../../repositories/custom-link.repository';
import { EventsRepository } from '../../repositories/events.repository';
import { MessagesRepository } from '../../repositories/messages.repository';
import { NewsRepository } from '../../repositories/news.repository';
import { SchoolRepository } from '../../repositories/school.repository';
import { DeviceService } from '../../util/device.service';
import { CLOCK } from '../../util/clock';

/** The server's side of one request: the body it was sent and the subject the test answers through. */
export interface PendingCall<B, A> {
  /**
   * A JSON copy taken at subscription, so later changes to the request do not show. Dates arrive
   * as text and undefined fields are gone.
   */
  body: B;
  answer: Subject<A>;
}

export class FakeContentSyncApi {
  readonly content: PendingCall<ContentSyncRequest, ContentSyncResponse | null>[] = [];
  readonly events: PendingCall<EventSyncRequest, EventSyncResponse | null>[] = [];

  /**
   * Because of defer, the request is recorded on subscription, not on the call. Subscribing again,
   * as a retry does, adds another entry with its own subject.
   */
  getContent2(args: { args: ContentSyncRequest }): Observable<ContentSyncResponse | null> {
    return defer(() => {
      const answer = new Subject<ContentSyncResponse | null>();
      this.content.push({ body: JSON.parse(JSON.stringify(args.args)), answer });
      return answer;
    });
  }

  getEvents(args: { args: EventSyncRequest }): Observable<EventSyncResponse | null> {
    return defer(() => {
      const answer = new Subject<EventSyncResponse | null>();
      this.events.push({ body: JSON.parse(JSON.stringify(args.args)), answer });
      return answer;
    });
  }
}

/**
 * Completing matters to callers that wait for the end of the stream. A call can be answered once;
 * after completion a further value is ignored. To fail a request, a test calls error on the
 * subject instead.
 */
export function reply<A>(call: { answer: Subject<A> }, value: A): void {
  call.answer.next(value);
  call.answer.complete();
}

/**
 * Every repository call of the sync in one journal, in order. `hold` makes the next call of that name wait until
 * the test releases it.
 */
export class SyncJournal {
  readonly calls: { name: string; args: unknown[] }[] = [];
  /**
   * Keyed by the full journal name, such as 'news.saveNews'. A hold is used up by the first call
   * that meets it.
   */
  private readonly holds = new Map<string, Promise<void>>();
  /**
   * Unlike a hold, a failure stays until the test removes it, so every recorded call of that name
   * rejects.
   */
  failures = new Map<string, Error>();

  names(): string[] {
    return this.calls.map((call) => call.name);
  }

  hold(name: string): () => void {
    // The promise runs its executor at once, so release is assigned before it is returned.
    let release!: () => void;
    this.holds.set(name, new Promise<void>((resolve) => (release = resolve)));
    return release;
  }

  /**
   * The call is journalled before it waits, so a test can see that a held call has started. The
   * hold is removed before the await, letting a second call of the same name pass. The failure is
   * looked up after the wait, so it can still be set while the call is held.
   */
  async record(name: string, args: unknown[]): Promise<void> {
    this.calls.push({ name, args });
    const held = this.holds.get(name);
    this.holds.delete(name);
    if (held) await held;
    const failure = this.failures.get(name);
    if (failure) throw failure;
  }
}

export class FakeSchoolRepository {
  cachedIds: number[] = [];
  constructor(private readonly journal: SyncJournal) {}
  /**
   * True means the set of schools changed against a filled cache. With [1, 2] cached, [2, 1] gives
   * false, while [1] and [1, 3] give true. An empty cache gives false whatever arrives.
   */
  async checkAccounts(accounts: readonly ContentSyncAccount[]): Promise<boolean> {
    await this.journal.record('schools.checkAccounts', [accounts.map((a) => a.AccountId)]);
    const ids = accounts.map((a) => a.AccountId);
    return (
      this.cachedIds.length > 0 &&
      (ids.length !== this.cachedIds.length || ids.some((id) => !this.cachedIds.includes(id)))
    );
  }
  /**
   * The ids change only after the journal lets the call through, so a failed save keeps the old
   * ones.
   */
  async saveAccounts(accounts: readonly ContentSyncAccount[]): Promise<void> {
    await this.journal.record('schools.saveAccounts', [accounts.map((a) => a.AccountId)]);
    this.cachedIds = accounts.map((a) => a.AccountId);
  }
  /**
   * Here the ids are emptied first, so they are gone even while the call is held or when it fails.
   */
  deleteCache(): Promise<void> {
    this.cachedIds = [];
    return this.journal.record('schools.deleteCache', []);
  }
}

/**
 * Builds one method per name: prefix 'links' with 'save' gives save(), which journals 'links.save'
 * with its arguments and resolves to nothing.
 */
function recorder(
  journal: SyncJournal,
  prefix: string,
  names: string[],
): Record<string, (...args: unknown[]) => Promise<void>> {
  return Object.fromEntries(
    names.map((name) => [name, (...args: unknown[]) => journal.record(`${prefix}.${name}`, args)]),
  );
}

export function fakeRepositories(journal: SyncJournal) {
  return {
    schools: new FakeSchoolRepository(journal),
    news: {
      ...recorder(journal, 'news', ['clearCacheForSchool', 'delete', 'updateLikes', 'saveNews', 'deleteCache']),
      // Synchronous, so it writes to the journal directly; holds and failures have no effect on
      // it.
      markLoaded: () => void journal.calls.push({ name: 'news.markLoaded', args: [] }),
    },
    messages: {
      ...recorder(journal, 'messages', ['save', 'deleteCache']),
      // Resolves to a function, as a second step for the caller to run. 'messages.confirmArrival'
      // appears in the journal only once that function is called, so a test can check when it
      // happened.
      cacheSynced: async (...args: unknown[]) => {
        await journal.record('messages.cacheSynced', args);
        return () => journal.record('messages.confirmArrival', args);
      },
    },
    links: recorder(journal, 'links', ['delete', 'save', 'deleteCache']),
    events: recorder(journal, 'events', ['delete', 'save', 'deleteCache']),
    accountInfo: recorder(journal, 'accountInfo', ['deleteCache']),
    emergency: recorder(journal, 'emergency', ['deleteCache']),
  };
}

/** Runs each transaction's work at once and notes how it ended; the repositories on doubles write nothing. */
export class FakeDbFactory {
  readonly transactions: ('committed' | 'rolled back')[] = [];

  /**
   * Nothing is undone on a rollback: journal entries and cached school ids stay as they are. The
   * error is thrown on, so the caller sees the failure as well.
   */
  async transaction<T>(work: () => Promise<T>): Promise<T> {
    try {
      const result = await work();
      this.transactions.push('committed');
      return result;
    } catch (error) {
      this.transactions.push('rolled back');
      throw error;
    }
  }

  /**
   * Resolves at once, even while a transaction is still running.
   */
  whenIdle(): Promise<void> {
    return Promise.resolve();
  }

  /** The sign-out clearing compacts the real database last; here there is nothing to shrink. */
  compact(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Only a flag for tests to read; transaction() runs its work whether or not it is set.
   */
  sealed = false;

  sealWrites(): void {
    this.sealed = true;
  }

  openWrites(): void {
    this.sealed = false;
  }
}

export interface LogLine {
  message: string;
  data: unknown;
  level: number;
}

/** Providers of a repository controller on doubles, with the handles a test drives it through. */
export function syncTestBed(now: () => Date) {
  const journal = new SyncJournal();
  // The same objects go into the providers and back to the test, so setting
  // repos.schools.cachedIds changes what the code under test sees.
  const repos = fakeRepositories(journal);
  const api = new FakeContentSyncApi();
  const dbFactory = new FakeDbFactory();
  const dialogs = new FakeDialogs();
  const imageCache = new FakeImageCache();
  const settingsStore = new MemorySettingsStore();
  const logs: LogLine[] = [];
  const listener: LogListener = { log: (message, data, level) => logs.push({ message, data, level }) };
  const providers: Provider[] = [
    { provide: SettingsStore, useValue: settingsStore },
    { provide: SecretStore, useValue: new MemorySecretStore() },
    { provide: LegacyPreferences, useValue: new MemoryLegacyPreferences() },
    { provide: PlatformSetting, useValue: new PlatformSetting('android') },
    { provide: LOG_LISTENERS, useValue: listener, multi: true },
    { provide: ContentSyncApi, useValue: api },
    { provide: Dialogs, useValue: dialogs },
    { provide: ImageCache, useValue: imageCache },
    {
      provide: DeviceService,
      useValue: {
        getDeviceDescription: () => ({ AppVersion: '20300', DeviceInfo: 'Acme Phone 1', OperatingSystemVersion: '14' }),
      },
    },
    { provide: CLOCK, useValue: now },
    { provide: DbFactory, useValue: dbFactory },
    { provide: SchoolRepository, useValue: repos.schools },
    { provide: NewsRepository, useValue: repos.news },
    { provide: MessagesRepository, useValue: repos.messages },
    { provide: CustomLinkRepository, useValue: repos.links },
    { provide: EventsRepository, useValue: repos.events },
    {
      provide: IREPOSITORY,
      useValue: [
        repos.accountInfo,
        repos.schools,
        repos.links,
        repos.news,
        repos.messages,
        repos.events,
        repos.emergency,
      ],
    },
  ];
  // The secret store and the legacy preferences are created inside the providers and have no
  // handle here; a test that needs them must inject them.
  return { providers, journal, repos, api, dbFactory, dialogs, imageCache, settingsStore, logs };
}
