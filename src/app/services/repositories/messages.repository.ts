import { Inject, Injectable } from '@angular/core';
import {
  Observable,
  ReplaySubject,
  combineLatest,
  defer,
  distinctUntilChanged,
  from,
  lastValueFrom,
  map,
  switchMap,
  tap,
  throwError,
} from 'rxjs';
import { IpMessageApi } from '../api/ip-message.api';
import { ServerConversationMessage } from '../api/models/ip-message.models';
import { DbFactory } from '../db/db-factory';
import { PageKey } from '../db/document-query';
import { DocumentStore } from '../db/document-store';
import { LogService } from '../logging/log.service';
import { parseServerDate } from '../util/server-date';
import { CachingRepository } from './caching-repository';
import { IpMessage, MessageCommand, UnreadCounts, toIpMessage } from './models/ip-message.model';
import { SchoolCommandStream } from './school-command-stream';
import { SchoolRepository } from './school.repository';
import { CLOCK } from '../util/clock';

export { MessageSendStatus } from './models/ip-message.model';
export type { IpMessage, MessageCommand, UnreadCounts } from './models/ip-message.model';

/**
 * Messages read from the cache at a time: the conversation first shows the newest page (and every unread message),
 * and reads the older pages as it is scrolled up, so opening it costs the same with any number of cached messages.
 */
export const CACHED_MESSAGES_PAGE = 50;

/** How far a school's conversation has been read from the cache, newest first. */
interface CacheCursor {
  last: PageKey | null;
  /** The cache holds no older message of the school than those read. */
  exhausted: boolean;
}

/** The personal conversations with every school, cached, with unread counts for the badges. */
@Injectable({ providedIn: 'root' })
export class MessagesRepository implements CachingRepository {
  private readonly store: DocumentStore<IpMessage>;
  private readonly stream: SchoolCommandStream<IpMessage, MessageCommand>;
  private readonly allUnread = new ReplaySubject<UnreadCounts>(1);
  private readonly unread = new ReplaySubject<number>(1);
  private followedSchool: number | null = null;
  private readonly cursors = new Map<number, CacheCursor>();
  private readingOlder = false;

  constructor(
    private readonly messagesService: IpMessageApi,
    private readonly schoolRepo: SchoolRepository,
    private readonly loggingService: LogService,
    private readonly dbFactory: DbFactory,
    @Inject(CLOCK) private readonly now: () => Date,
  ) {
    this.store = this.dbFactory.create<IpMessage>(
      'messages',
      {
        accountId: { type: 'integer', func: (message) => message.AccountId },
        isRead: { type: 'integer', func: (message) => (message.IsReply || message.ReadOn ? 1 : 0) },
        sentOn: { type: 'integer', func: (message) => time(parseServerDate(message.SentOn)) },
      },
      [
        ['accountId', 'sentOn'],
        ['isRead', 'accountId', 'sentOn'],
      ],
    );
    const activeSchoolIds = this.schoolRepo.getActiveSchool().pipe(
      map((school) => school.AccountId),
      distinctUntilChanged(),
      tap((id) => (this.followedSchool = id)),
    );
    this.stream = new SchoolCommandStream<IpMessage, MessageCommand>(
      {
        name: 'messages',
        activeSchoolIds,
        readSchool: (accountId) => this.readSchool(accountId),
        accountIdOf: (message) => message.AccountId,
        commands: {
          loading: () => ({ ClearCache: true, SetLoading: true, Messages: [] }),
          list: (messages) => ({ ClearCache: true, Messages: messages }),
          added: (messages) => ({ ClearCache: false, Messages: messages }),
        },
        replayLatest: false,
        followWhileSubscribed: true,
        onSubscriberList: (messages) => void this.confirmArrival(messages),
      },
      this.loggingService,
    );
    combineLatest([activeSchoolIds, this.allUnread]).subscribe(([id, counts]) => this.unread.next(counts[id] ?? 0));
    this.recountInBackground();
  }

  /** The active school's conversation; opening it confirms the arrival of its unconfirmed messages. */
  getMessageCommand(): Observable<MessageCommand> {
    return this.stream.commands();
  }

  getUnreadMessages(): Observable<number> {
    return this.unread.asObservable();
  }

  getAllUnreadMessages(): Observable<UnreadCounts> {
    return this.allUnread.asObservable();
  }

  /**
   * Publishes the next older cached page of the followed school's conversation, which goes before the messages
   * shown, and confirms the arrival of its messages. Does nothing while a page is being read or when the cache
   * holds no older message.
   */
  loadOlderMessages(): void {
    const school = this.followedSchool;
    const cursor = school === null ? undefined : this.cursors.get(school);
    if (school === null || !cursor || cursor.exhausted || this.readingOlder) return;
    this.readingOlder = true;
    this.readPage(school, cursor)
      .then((messages) => {
        // A page read for a list that has since been read again, or for another school, is not shown.
        if (messages.length === 0 || this.cursors.get(school) !== cursor || this.followedSchool !== school) return;
        this.stream.publish({ ClearCache: false, OlderPage: true, Messages: messages });
        void this.confirmArrival(messages);
      })
      .catch((error: unknown) => this.loggingService.error('Reading older cached messages failed', error))
      .finally(() => (this.readingOlder = false));
  }

  /** Marks the school's unread messages read at the server and in the table; a failure leaves them for later. */
  async readMessages(messages: readonly IpMessage[] | null | undefined): Promise<void> {
    const unread = (messages ?? []).filter((message) => !message.IsReply && !message.ReadOn);
    if (unread.length === 0) return;
    const messageIds = unread.map((message) => message.Id);
    this.loggingService.log('Marking messages as read', { messageIds });
    try {
      await lastValueFrom(this.messagesService.markRead({ dto: { IpMessageIds: messageIds } }), {
        defaultValue: undefined,
      });
      const readOn = this.now();
      for (const message of unread) message.ReadOn = readOn;
      await this.change(messageIds, (message) => (message.ReadOn = readOn));
    } catch (error) {
      this.loggingService.warn('Marking messages as read failed; they stay unread', { messageIds, error });
    }
  }

  /** Deletes the message at the server, then from the table; runs when subscribed. */
  deleteMessage(message: IpMessage): Observable<void> {
    return defer(() => {
      if (message.Id == null) return throwError(() => new Error('A message without an id cannot be deleted'));
      const dto = { IpMessageIds: [message.Id] };
      const call = message.IsReply
        ? this.messagesService.deleteReplies({ dto })
        : this.messagesService.deleteMessages({ dto });
      return call.pipe(
        switchMap(() =>
          from(
            this.store.deleteDocument(message.Id).then(() => {
              this.recountInBackground();
            }),
          ),
        ),
      );
    });
  }

  /** Caches the synced messages, publishes the active school's, then confirms their arrival. */
  async save(serverMessages: readonly ServerConversationMessage[]): Promise<void> {
    const confirmArrival = await this.cacheSynced(serverMessages);
    await confirmArrival();
  }

  /**
   * Caches the synced messages and publishes the active school's; the step it resolves to confirms their arrival
   * to the server, for a caller that first commits the messages together with the rest of its answer.
   */
  async cacheSynced(serverMessages: readonly ServerConversationMessage[]): Promise<() => Promise<void>> {
    const messages = serverMessages.map(toIpMessage);
    await this.cache(messages);
    this.stream.offerSaved(messages);
    return () => this.confirmArrival(messages);
  }

  /** Empties the table, then recounts (every count drops to 0); an open conversation keeps what it shows. */
  deleteCache(): Promise<void> {
    return this.store
      .destroyDatabase()
      .then(
        () => {
          this.stream.forgetSaved();
          return this.recount();
        },
        (error: unknown) => this.loggingService.error('Clearing the cached messages failed', error),
      )
      .catch((error: unknown) => this.loggingService.error('Counting unread messages failed', error));
  }

  private async confirmArrival(messages: readonly IpMessage[]): Promise<void> {
    const unconfirmed = messages.filter((message) => !message.IsReply && !message.ReceivedOn);
    if (unconfirmed.length === 0) return;
    const messageIds = unconfirmed.map((message) => message.Id);
    this.loggingService.log('Confirming receipt of messages', { messageIds });
    try {
      await lastValueFrom(this.messagesService.confirmReceived({ dto: { IpMessageIds: messageIds } }), {
        defaultValue: undefined,
      });
      const receivedOn = this.now();
      for (const message of unconfirmed) message.ReceivedOn = receivedOn;
      await this.change(messageIds, (message) => (message.ReceivedOn = receivedOn));
    } catch (error) {
      // Left unconfirmed in the table, so the next confirmation takes them again.
      this.loggingService.warn('Confirming receipt of messages failed', { messageIds, error });
    }
  }

  private async cache(messages: readonly IpMessage[]): Promise<void> {
    await this.store.replaceDocuments(messages.map((message) => ({ data: message, documentId: message.Id })));
    await this.recount();
  }

  /**
   * Sets one field of cached messages in the table, leaving the rest of each as it is stored: the sync, the
   * arrival confirmation and the read marks may each hold their own copy of a message.
   */
  private async change(ids: readonly (string | number)[], set: (message: IpMessage) => void): Promise<void> {
    await this.store.changeDocuments(ids, set);
    await this.recount();
  }

  private async recount(): Promise<void> {
    const counts: UnreadCounts = {};
    for (const [accountId, count] of await this.store.countBy({ isRead: 0 }, 'accountId')) {
      counts[Number(accountId)] = count;
    }
    this.allUnread.next(counts);
  }

  private recountInBackground(): void {
    this.recount().catch((error: unknown) => this.loggingService.error('Counting unread messages failed', error));
  }

  /**
   * The school's newest cached page, newest first, reaching down to its oldest unread message so that opening the
   * conversation marks every unread message read; the older pages follow through `loadOlderMessages`.
   */
  private async readSchool(accountId: number): Promise<IpMessage[]> {
    const cursor: CacheCursor = { last: null, exhausted: false };
    this.cursors.set(accountId, cursor);
    const { items: oldestUnread } = await this.store.queryPage({
      filter: { isRead: 0, accountId },
      orderBy: 'sentOn',
      ascending: true,
      limit: 1,
    });
    const until = oldestUnread[0];
    const messages = await this.readPage(accountId, cursor);
    while (until && !cursor.exhausted && !messages.some((message) => message.Id === until.Id)) {
      messages.push(...(await this.readPage(accountId, cursor)));
    }
    return messages;
  }

  /** The school's next cached page after those read through `cursor`; empty once the cache holds no older one. */
  private async readPage(accountId: number, cursor: CacheCursor): Promise<IpMessage[]> {
    if (cursor.exhausted) return [];
    const page = await this.store.queryPage({
      filter: { accountId },
      orderBy: 'sentOn',
      after: cursor.last,
      limit: CACHED_MESSAGES_PAGE,
    });
    cursor.last = page.last ?? cursor.last;
    cursor.exhausted = page.items.length < CACHED_MESSAGES_PAGE;
    return page.items.map((message) => {
      message.SentOn = parseServerDate(message.SentOn);
      message.ReceivedOn = parseServerDate(message.ReceivedOn);
      message.ReadOn = parseServerDate(message.ReadOn);
      return message;
    });
  }
}

function time(date: Date | null): number {
  return date?.getTime() ?? Number.MIN_SAFE_INTEGER;
}
