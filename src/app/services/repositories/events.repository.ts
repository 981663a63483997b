import { Injectable } from '@angular/core';
import { Observable, distinctUntilChanged, map } from 'rxjs';
import { ServerEventOccurrence } from '../api/models/events.models';
import { DbFactory } from '../db/db-factory';
import { DocumentStore } from '../db/document-store';
import { LogService } from '../logging/log.service';
import { parseServerDate } from '../util/server-date';
import { CachingRepository } from './caching-repository';
import { EventCommand, EventOccurrence, toEventOccurrence } from './models/event-occurrence.model';
import { SchoolCommandStream } from './school-command-stream';
import { SchoolRepository } from './school.repository';

export { toEventOccurrence } from './models/event-occurrence.model';
export type { EventCommand, EventOccurrence } from './models/event-occurrence.model';

/** The event occurrences of all the user's schools, cached, with the active school's as one command stream. */
@Injectable({ providedIn: 'root' })
export class EventsRepository implements CachingRepository {
  private readonly store: DocumentStore<EventOccurrence>;
  private readonly stream: SchoolCommandStream<EventOccurrence, EventCommand>;

  constructor(
    private readonly schoolRepo: SchoolRepository,
    private readonly dbFactory: DbFactory,
    private readonly logService: LogService,
  ) {
    this.store = this.dbFactory.createWithAccountId<EventOccurrence>('events');
    this.stream = new SchoolCommandStream<EventOccurrence, EventCommand>(
      {
        name: 'events',
        activeSchoolIds: this.schoolRepo.getActiveSchool().pipe(
          map((school) => school.AccountId),
          distinctUntilChanged(),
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

  /** The school's occurrences in chronological order: start, then end, then name. */
  private async readSchool(accountId: number): Promise<EventOccurrence[]> {
    const events = (await this.store.queryDocuments({ accountId })).map((event) => {
      event.ModifiedOn = parseServerDate(event.ModifiedOn);
      event.StartDate = parseServerDate(event.StartDate);
      event.EndDate = parseServerDate(event.EndDate);
      return event;
    });
    return events.sort(
      (a, b) =>
        time(a.StartDate) - time(b.StartDate) || time(a.EndDate) - time(b.EndDate) || compareText(a.Name, b.Name),
    );
  }
}

function time(date: Date | null): number {
  return date?.getTime() ?? Number.MIN_SAFE_INTEGER;
}

function compareText(a: string | null, b: string | null): number {
  const [x, y] = [a ?? '', b ?? ''];
  return x < y ? -1 : x > y ? 1 : 0;
}
