import { formatDate } from '@angular/common';
import { ChangeDetectorRef, Inject, LOCALE_ID, OnDestroy, Pipe, PipeTransform } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { DateLabelCache } from '../date-label-cache';
import { DateLabelChanges } from '../date-label-changes';
import { MESSAGES_CLOCK } from '../messages-clock';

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
// Not pure: the same date reads differently after midnight and in another language.
@Pipe({ name: 'messageDate', pure: false })
export class MessageDatePipe implements PipeTransform, OnDestroy {
  private readonly cache = new DateLabelCache();
  private readonly changes: Subscription;

  constructor(
    private readonly translate: TranslateService,
    @Inject(LOCALE_ID) private readonly locale: string,
    @Inject(MESSAGES_CLOCK) private readonly now: () => Date,
    labelChanges: DateLabelChanges,
    changeDetector: ChangeDetectorRef,
  ) {
    this.changes = labelChanges.changes$.subscribe(() => {
      this.cache.clear();
      changeDetector.markForCheck();
    });
  }

  ngOnDestroy(): void {
    this.changes.unsubscribe();
  }

  transform(value: Date | null | undefined): string {
    if (!value) return '';
    const now = this.now();
    return this.cache.get(value, now, () => {
      if (sameDay(value, now)) return this.translate.instant('date.today') as string;
      if (sameDay(value, dayBefore(now))) return this.translate.instant('date.yesterday') as string;
      const pattern = value.getFullYear() === now.getFullYear() ? 'd MMM' : 'dd/MM/yyyy';
      return formatDate(value, pattern, this.locale);
    });
  }
}
