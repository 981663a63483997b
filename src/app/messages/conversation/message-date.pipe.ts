import { formatDate } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';
import { DateLabelPipe } from '../date-label.pipe';

/** A time block of the conversation ends after a longer gap than this between two messages. */
export const TIME_BLOCK_GAP_MS = 1_200_000;

/** Whether `message` opens a time block, that is it carries a header with its day and time. */
export function isFirstInTimeBlock(
  message: { SentOn: Date | null } | null | undefined,
  previous: { SentOn: Date | null } | null | undefined,
): boolean {
  if (!previous || !previous.SentOn || !message?.SentOn) return true;
  return message.SentOn.getTime() - previous.SentOn.getTime() > TIME_BLOCK_GAP_MS;
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The day before `date`, by the calendar in local time. */
export function dayBefore(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - 1);
}

/** The day of a conversation's time header: today, yesterday, "d MMM" this year, else "dd/MM/yyyy". */
@Pipe({ name: 'messageDate', pure: false })
export class MessageDatePipe extends DateLabelPipe implements PipeTransform {
  protected label(value: Date, now: Date): string {
    if (sameDay(value, now)) return this.translate.instant('date.today') as string;
    if (sameDay(value, dayBefore(now))) return this.translate.instant('date.yesterday') as string;
    const pattern = value.getFullYear() === now.getFullYear() ? 'd MMM' : 'dd/MM/yyyy';
    return formatDate(value, pattern, this.locale);
  }
}
