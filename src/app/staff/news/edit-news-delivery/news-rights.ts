import { School, SchoolUser } from '../../../services/repositories/models/school.model';
import { selectActingUser } from '../../../services/repositories/acting-user';

export interface NewsRights {
  canPost: boolean;
  canSchedule: boolean;
  canDraft: boolean;
  canRequest: boolean;
}

/** A right the record lacks altogether falls back to the administrator flag; a null right counts as false. */
function right(user: SchoolUser, member: 'CanSendNews' | 'CanDraftNews'): boolean {
  const record = user as unknown as Record<string, unknown>;
  return member in record ? !!record[member] : !!user.IsAdministrator;
}

export function newsRights(school: School): NewsRights {
  const user = selectActingUser(school);
  if (!user) return { canPost: false, canSchedule: false, canDraft: false, canRequest: false };
  const send = right(user, 'CanSendNews');
  const canDraft = !!school.NewsDraftingEnabled && right(user, 'CanDraftNews');
  return {
    canPost: send,
    canSchedule: !!school.NewsSchedulingEnabled && send,
    canDraft,
    canRequest: canDraft && !send,
  };
}

/** A schedule date: a date is copied; text without a zone counts as local time. */
export function readScheduleDate(value: Date | string | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  return new Date(value instanceof Date ? value.getTime() : value);
}

export function dateText(d: Date): string {
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
}

export function timeText(d: Date): string {
  const hours = d.getHours();
  return `${hours % 12 || 12}:${String(d.getMinutes()).padStart(2, '0')}${hours < 12 ? 'AM' : 'PM'}`;
}
