import { Observable, ReplaySubject, Subject, Subscription, merge, mergeMap, share, take, throwError } from 'rxjs';
import { LogService } from '../logging/log.service';

/** The three command shapes that a per-school list stream publishes. */
export interface SchoolCommandShapes<T, C> {
  /** Drop what is shown and show the list as loading. */
  loading(): C;
  /** Drop what is shown and show `items`, the school's whole cached list. */
  list(items: T[]): C;
  /** Add `items` to what is shown, or put them in place of shown items with the same id. */
  added(items: T[]): C;
}

export interface SchoolCommandStreamOptions<T, C> {
  /** Name of the list in log lines. */
  name: string;
  /** The active school's `AccountId`, repeated values dropped; replays the current one. */
  activeSchoolIds: Observable<number>;
  /** The school's cached list, sorted for display. */
  readSchool(accountId: number): Promise<T[]>;
  accountIdOf(item: T): number;
  commands: SchoolCommandShapes<T, C>;
  /** Each new subscriber first receives the latest command published so far. */
  replayLatest: boolean;
  /**
   * Follow the active school only while someone subscribes (and start again from the current school and the
   * latest saved list for the next subscriber); otherwise it is followed from construction on.
   */
  followWhileSubscribed: boolean;
  /** Called with the whole list a subscriber is about to receive, before it receives it. */
  onSubscriberList?(items: T[]): void;
  /**
   * Read `school`'s list at construction, for the first subscriber when that school becomes the first one followed:
   * the list is then read before the other start-up reads instead of behind them. `cacheVersion` changes at every
   * write to the cache; a list read before a later write is not used.
   */
  readAhead?: { school: number | null; cacheVersion(): number };
}

/** A list read ahead for the first subscriber. */
interface ReadAhead<T> {
  school: number;
  generation: number;
  cacheVersion: number;
  items: Promise<T[]>;
}

/**
 * The command stream of a list cached per school (news, messages, events): each subscriber receives the active
 * school's whole cached list, then every change; a change of school publishes a loading command and then the new
 * school's list. A read that ends after the school changed again is dropped, so a slow read for one school is
 * never shown as another school's content.
 */
export class SchoolCommandStream<T, C> {
  private followed: number | null = null;
  private current: number | null = null;
  private saved: T[] | null = null;
  /** Increased at every change of the followed school; a read started under an older value is stale. */
  private generation = 0;
  private readonly published: Subject<C>;
  private readAhead: ReadAhead<T> | null = null;
  /** A failed read fails the subscribers of that moment, not the stream for later ones. */
  private readonly failures = new Subject<unknown>();
  private readonly follower: Observable<never>;

  constructor(
    private readonly options: SchoolCommandStreamOptions<T, C>,
    private readonly logService: LogService,
  ) {
    this.published = options.replayLatest ? new ReplaySubject<C>(1) : new Subject<C>();
    if (options.readAhead?.school != null)
      this.startReadAhead(options.readAhead.school, options.readAhead.cacheVersion());
    const follow = new Observable<never>(() => {
      const subscription = options.activeSchoolIds.subscribe((id) => {
        this.current = id;
        this.evaluate();
      });
      return () => {
        subscription.unsubscribe();
        this.current = null;
      };
    });
    if (options.followWhileSubscribed) {
      this.follower = follow.pipe(share());
    } else {
      this.follower = follow;
      follow.subscribe();
    }
  }

  /** A subscriber's stream: the latest command (when replayed), the active school's cached list, every change. */
  commands(): Observable<C> {
    return new Observable<C>((subscriber) => {
      const subscriptions = new Subscription();
      const failed = this.failures.pipe(mergeMap((error) => throwError(() => error)));
      subscriptions.add(merge(this.published, failed).subscribe(subscriber));
      if (this.options.followWhileSubscribed) subscriptions.add(this.follower.subscribe(subscriber));
      subscriptions.add(
        this.options.activeSchoolIds.pipe(take(1)).subscribe((id) => {
          const generation = this.generation;
          (this.takeReadAhead(id) ?? this.options.readSchool(id)).then(
            (items) => {
              if (generation !== this.generation || subscriber.closed) return;
              this.options.onSubscriberList?.(items);
              subscriber.next(this.options.commands.list(items));
            },
            (error: unknown) => {
              this.logService.error(`Reading the cached ${this.options.name} failed`, error);
              subscriber.error(error);
            },
          );
        }),
      );
      return subscriptions;
    });
  }

  /** Publishes a command to every subscriber. */
  publish(command: C): void {
    this.published.next(command);
  }

  /** Hands a freshly cached list to the stream; it is published when it holds items of the followed school. */
  offerSaved(items: T[]): void {
    this.saved = items;
    this.evaluate();
  }

  forgetSaved(): void {
    this.saved = null;
  }

  private evaluate(): void {
    const id = this.current;
    if (id === null) return;
    if (this.followed === null) {
      this.followed = id;
      this.saved = null;
      return;
    }
    if (id !== this.followed) {
      this.switchTo(id);
      return;
    }
    const mine = this.saved?.filter((item) => this.options.accountIdOf(item) === id) ?? [];
    if (mine.length === 0) return;
    this.saved = null;
    this.publish(this.options.commands.added(mine));
  }

  private startReadAhead(school: number, cacheVersion: number): void {
    const items = this.options.readSchool(school);
    // A failure is reported to the subscriber that takes the read; nobody may take it at all.
    items.catch(() => undefined);
    this.readAhead = { school, generation: this.generation, cacheVersion, items };
  }

  /** The list read ahead, once, while it still stands for the cache; otherwise the subscriber reads anew. */
  private takeReadAhead(school: number): Promise<T[]> | null {
    const read = this.readAhead;
    this.readAhead = null;
    if (!read || read.school !== school || read.generation !== this.generation) return null;
    return read.cacheVersion === this.options.readAhead?.cacheVersion() ? read.items : null;
  }

  private switchTo(id: number): void {
    this.readAhead = null;
    this.followed = id;
    this.saved = null;
    const generation = ++this.generation;
    this.publish(this.options.commands.loading());
    this.options.readSchool(id).then(
      (items) => {
        if (generation === this.generation) this.publish(this.options.commands.list(items));
      },
      (error: unknown) => {
        this.logService.error(`Reading the cached ${this.options.name} failed`, error);
        if (generation === this.generation) this.failures.next(error);
      },
    );
  }
}
