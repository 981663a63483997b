import { formatDate } from '@angular/common';
import { Inject, LOCALE_ID, Pipe, PipeTransform } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { MESSAGES_CLOCK } from '../messages-clock';

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The date of a folder row: the time today, "yesterday", the weekday from this week's Sunday on, "d MMM."
 * this year, else "dd/MM/yyyy".
 */
export function messageListDate(date: Date, now: Date, yesterdayText: string, locale: string): string {
  if (sameDay(date, now)) return formatDate(date, 'shortTime', locale);
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(date, yesterday)) return yesterdayText;
  const sunday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay());
  if (date.getTime() >= sunday.getTime() && date.getTime() <= now.getTime()) return formatDate(date, 'EEE', locale);
  if (date.getFullYear() === now.getFullYear()) return formatDate(date, 'd MMM.', locale);
  return formatDate(date, 'dd/MM/yyyy', locale);
}

@Pipe({ name: 'messageListDate' })
export class MessageListDatePipe implements PipeTransform {
  constructor(
    private readonly translate: TranslateService,
    @Inject(LOCALE_ID) private readonly locale: string,
    @Inject(MESSAGES_CLOCK) private readonly now: () => Date,
  ) {}

  /** A row without a date shows no date text. */
  transform(value: Date | null | undefined): string {
    if (!value) return '';
    return messageListDate(value, this.now(), this.translate.instant('date.yesterday') as string, this.locale);
  }
}
