import { Injectable } from '@angular/core';
import { Observable, distinctUntilChanged, map, tap } from 'rxjs';
import { ServerEventOccurrence } from '../api/models/events.models';
import { DbFactory } from '../db/db-factory';
import { PageKey } from '../db/document-query';
import { DocumentStore } from '../db/document-store';
import { LogService } from '../logging/log.service';
import { parseServerDate } from '../util/server-date';
import { CachingRepository } from './caching-repository';
import { EventCommand, EventOccurrence, toEventOccurrence } from './models/event-occurrence.model';
import { SchoolCommandStream } from './school-command-stream';
import { SchoolRepository } from './school.repository';

export { toEventOccurrence } from './models/event-occurrence.model';
export type { EventCommand, EventOccurrence } from './models/event-occurrence.model';

/**
 * Occurrences read from the cache at a time: the my-events list first shows the earliest page and reads the next
 * one as its end comes into reach, so opening it costs the same with any number of cached occurrences.
 */
export const CACHED_EVENTS_PAGE = 50;

/** How far a school's occurrences have been read from the cache, in chronological order. */
interface CacheCursor {
  last: PageKey | null;
  /** The cache holds no later occurrence of the school than those read. */
  exhausted: boolean;
}

/** The event occurrences of all the user's schools, cached, with the active school's as one command stream. */
@Injectable({ providedIn: 'root' })
export class EventsRepository implements CachingRepository {
  private readonly store: DocumentStore<EventOccurrence>;
  private readonly stream: SchoolCommandStream<EventOccurrence, EventCommand>;
  private followedSchool: number | null = null;
  private readonly cursors = new Map<number, CacheCursor>();
  private readingLater: Promise<boolean> | null = null;

  constructor(
    private readonly schoolRepo: SchoolRepository,
    private readonly dbFactory: DbFactory,
    private readonly logService: LogService,
  ) {
    this.store = this.dbFactory.createWithAccountId<EventOccurrence>(
      'events',
      { chronoKey: { type: 'text', func: chronoKey } },
      [['accountId', 'chronoKey']],
    );
    this.stream = new SchoolCommandStream<EventOccurrence, EventCommand>(
      {
        name: 'events',
        activeSchoolIds: this.schoolRepo.getActiveSchool().pipe(
          map((school) => school.AccountId),
          distinctUntilChanged(),
          tap((id) => (this.followedSchool = id)),
        ),
        readSchool: (accountId) => this.readSchool(accountId),
        accountIdOf: (occurrence) => occurrence.AccountId,
        commands: {
          loading: () => ({ ClearCache: true, SetLoading: true, Events: [] }),
          list: (events) => ({ ClearCache: true, Events: events }),
          added: (events) => ({ ClearCache: false, Events: events }),
        },
        replayLatest: true,
        followWhileSubscribed: false,
      },
      this.logService,
    );
  }

  getEventCommand(): Observable<EventCommand> {
    return this.stream.commands();
  }

  /**
   * Publishes the next cached page of the followed school after those shown, as added occurrences; resolves to
   * false when the cache holds no later occurrence (the list then widens the synced range). A call while a page is
   * being read shares that read.
   */
  readLaterEvents(): Promise<boolean> {
    this.readingLater ??= this.readLater().finally(() => (this.readingLater = null));
    return this.readingLater;
  }

  async save(serverEvents: readonly (ServerEventOccurrence | null)[]): Promise<void> {
    const events = serverEvents
      .map(toEventOccurrence)
      .filter((occurrence): occurrence is EventOccurrence => occurrence !== null);
    await this.store.replaceDocuments(events.map((event) => ({ data: event, documentId: event.OccurrenceId })));
    this.stream.offerSaved(events);
  }

  async delete(occurrenceIds: readonly (string | number)[]): Promise<void> {
    await this.store.deleteDocuments(occurrenceIds);
    this.stream.publish({ ClearCache: false, DeletedOccurrenceIds: [...occurrenceIds] });
  }

  /** Completes once the rows are gone and the receivers show the list as loading. */
  async deleteCache(): Promise<void> {
    await this.store.destroyDatabase();
    this.stream.forgetSaved();
    this.stream.publish({ ClearCache: true, SetLoading: true });
  }

  private async readLater(): Promise<boolean> {
    const school = this.followedSchool;
    const cursor = school === null ? undefined : this.cursors.get(school);
    if (school === null || !cursor || cursor.exhausted) return false;
    const events = await this.readPage(school, cursor);
    // A page read for a list that has since been read again, or for another school, is not shown.
    if (this.cursors.get(school) !== cursor || this.followedSchool !== school) return true;
    if (events.length > 0) this.stream.publish({ ClearCache: false, Events: events });
    return events.length > 0;
  }

  /** The school's earliest cached page in chronological order; the later pages follow through `readLaterEvents`. */
  private async readSchool(accountId: number): Promise<EventOccurrence[]> {
    const cursor: CacheCursor = { last: null, exhausted: false };
    this.cursors.set(accountId, cursor);
    return this.readPage(accountId, cursor);
  }

  /** The school's next cached page after those read through `cursor`: start, then end, then name. */
  private async readPage(accountId: number, cursor: CacheCursor): Promise<EventOccurrence[]> {
    if (cursor.exhausted) return [];
    const page = await this.store.queryPage({
      filter: { accountId },
      orderBy: 'chronoKey',
      ascending: true,
      after: cursor.last,
      limit: CACHED_EVENTS_PAGE,
    });
    cursor.last = page.last ?? cursor.last;
    cursor.exhausted = page.items.length < CACHED_EVENTS_PAGE;
    return page.items.map((event) => {
      event.ModifiedOn = parseServerDate(event.ModifiedOn);
      event.StartDate = parseServerDate(event.StartDate);
      event.EndDate = parseServerDate(event.EndDate);
      return event;
    });
  }
}

/** Added to a time in milliseconds, it makes every date's time a positive whole number (a missing date is 0). */
const TIME_OFFSET = 8_640_000_000_000_001n;
const TIME_DIGITS = 17;

/**
 * The text whose order is the chronological order of occurrences: start, then end (a missing date first), then
 * name, each time as a fixed number of digits.
 */
export function chronoKey(event: EventOccurrence): string {
  const digits = (value: Date | string | null) => {
    const date = parseServerDate(value);
    const ms = date?.getTime() ?? NaN;
    return (Number.isFinite(ms) ? BigInt(ms) + TIME_OFFSET : 0n).toString().padStart(TIME_DIGITS, '0');
  };
  return `${digits(event.StartDate)} ${digits(event.EndDate)} ${event.Name ?? ''}`;
}
