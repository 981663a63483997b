import * as v from 'valibot';
import { ArticleLike, ServerCustomLink, ServerSchool } from '../api/models/content-sync.models';
import { ServerEventOccurrence } from '../api/models/events.models';
import { ServerConversationMessage } from '../api/models/ip-message.models';
import { ServerNewsItem } from '../api/models/news.models';
import { LogService } from '../logging/log.service';
import { parseServerDate } from '../util/server-date';
import {
  ArticleLikeSchema,
  ContentAnswerSchema,
  ConversationMessageSchema,
  CustomLinkSchema,
  EventAnswerSchema,
  EventOccurrenceSchema,
  NewsItemSchema,
  RecordIdSchema,
  SchoolUserSchema,
  SyncAccountSchema,
} from './sync-record.schemas';

type RecordId = string | number;

/** A content sync account after its check: the school's fields and every change list, well-formed and present. */
export interface CleanAccount extends ServerSchool {
  News: ServerNewsItem[];
  DeletedNews: RecordId[];
  NewsHasMoreRows: boolean;
  ArticleLikes: ArticleLike[];
  Messages: ServerConversationMessage[];
  CustomLinks: ServerCustomLink[];
  DeletedCustomLinks: RecordId[];
}

export interface CheckedContentAnswer {
  Accounts: CleanAccount[];
  FetchBefore: Date;
}

export interface CheckedEventAnswer {
  Events: ServerEventOccurrence[];
  DeletedEvents: RecordId[];
  ShouldClearCache: boolean;
  FetchBefore: Date;
}

/** The answer as a whole cannot be applied: nothing of it is written and no marker moves. */
export class SyncAnswerRejected extends Error {
  constructor(reason: string) {
    super(`The sync answer was rejected: ${reason}`);
    this.name = 'SyncAnswerRejected';
  }
}

/**
 * Checks a content sync answer before anything of it is written. The envelope, each school and the shape of its
 * lists must hold, or the whole answer is rejected; a record in a list that fails its check is left out and
 * logged at Warn with its id.
 */
export function checkContentAnswer(answer: unknown, logService: LogService): CheckedContentAnswer {
  const envelope = v.safeParse(ContentAnswerSchema, answer);
  if (!envelope.success) throw new SyncAnswerRejected(describe(envelope.issues));
  const seen = new Set<number>();
  const accounts = envelope.output.Accounts.map((raw) => {
    const account = v.safeParse(SyncAccountSchema, raw);
    if (!account.success)
      throw new SyncAnswerRejected(`school ${idText(raw, 'AccountId')}: ${describe(account.issues)}`);
    const school = account.output;
    if (seen.has(school.AccountId)) throw new SyncAnswerRejected(`school ${school.AccountId} came twice`);
    seen.add(school.AccountId);
    const keep = recordKeeper(logService, 'Content Sync', school.AccountId);
    return {
      ...school,
      Users: keep('school user', SchoolUserSchema, school.Users, 'UserId'),
      News: keep('news item', NewsItemSchema, school.News, 'Id') as ServerNewsItem[],
      NewsHasMoreRows: school.NewsHasMoreRows === true,
      DeletedNews: keep('deleted news id', RecordIdSchema, school.DeletedNews),
      ArticleLikes: keep('article like', ArticleLikeSchema, school.ArticleLikes, 'NewsArticleId'),
      Messages: keep('message', ConversationMessageSchema, school.Messages, 'Id') as ServerConversationMessage[],
      CustomLinks: keep('custom link', CustomLinkSchema, school.CustomLinks, 'Id') as ServerCustomLink[],
      DeletedCustomLinks: keep('deleted custom link id', RecordIdSchema, school.DeletedCustomLinks),
    } as CleanAccount;
  });
  return { Accounts: accounts, FetchBefore: parseServerDate(envelope.output.FetchBefore)! };
}

/** Checks an event sync answer the same way: the envelope holds or the answer is rejected; bad records are left out. */
export function checkEventAnswer(answer: unknown, logService: LogService): CheckedEventAnswer {
  const envelope = v.safeParse(EventAnswerSchema, answer);
  if (!envelope.success) throw new SyncAnswerRejected(describe(envelope.issues));
  const keep = recordKeeper(logService, 'Event Sync', null);
  const { output } = envelope;
  return {
    Events: keep('event', EventOccurrenceSchema, output.Events, 'OccurrenceId') as ServerEventOccurrence[],
    DeletedEvents: keep('deleted event id', RecordIdSchema, output.DeletedEvents),
    ShouldClearCache: output.ShouldClearCache === true,
    FetchBefore: parseServerDate(output.FetchBefore)!,
  };
}

type AnySchema = v.GenericSchema<unknown, unknown>;

function recordKeeper(logService: LogService, prefix: string, accountId: number | null) {
  return <S extends AnySchema>(kind: string, schema: S, list: unknown[] | null | undefined, idField?: string) => {
    const kept: v.InferOutput<S>[] = [];
    for (const raw of list ?? []) {
      const checked = v.safeParse(schema, raw);
      if (checked.success) {
        kept.push(checked.output);
        continue;
      }
      logService.warn(`${prefix}: Left out a ${kind} that failed its check`, {
        accountId,
        id: idField ? idValue(raw, idField) : idValue({ id: raw }, 'id'),
        issue: describe(checked.issues),
      });
    }
    return kept;
  };
}

/** The id a record was sent with, for the log: only a plain text or number, never a whole object. */
function idValue(raw: unknown, field: string): string | number | null {
  const value = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>)[field] : undefined;
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

function idText(raw: unknown, field: string): string {
  return String(idValue(raw, field) ?? '(none)');
}

function describe(issues: readonly v.BaseIssue<unknown>[]): string {
  const [first] = issues;
  const path = first.path?.map((item) => String(item.key)).join('.') ?? '';
  return path ? `${path}: ${first.message}` : first.message;
}
