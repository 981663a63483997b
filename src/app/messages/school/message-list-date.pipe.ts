/*
 * Turns a message date into the short text of a folder row, testing from the nearest period to the
 * farthest. The pipe supplies the translated word and the locale; the base class supplies the
 * current time and caches the result.
 */
import { formatDate } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';
import { DateLabelPipe } from '../date-label.pipe';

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
  // On Wednesday 11 March, `getDay()` is 3, so the week starts on 8 March at 00:00. The upper
  // bound keeps later dates from reading as a past weekday.
  const sunday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay());
  if (date.getTime() >= sunday.getTime() && date.getTime() <= now.getTime()) return formatDate(date, 'EEE', locale);
  if (date.getFullYear() === now.getFullYear()) return formatDate(date, 'd MMM.', locale);
  return formatDate(date, 'dd/MM/yyyy', locale);
}

@Pipe({ name: 'messageListDate', pure: false })
export class MessageListDatePipe extends DateLabelPipe implements PipeTransform {
  protected label(value: Date, now: Date): string {
    return messageListDate(value, now, this.translate.instant('date.yesterday') as string, this.locale);
  }
}
