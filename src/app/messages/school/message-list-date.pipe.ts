import { formatDate } from '@angular/common';
import { ChangeDetectorRef, Inject, LOCALE_ID, OnDestroy, Pipe, PipeTransform } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { DateLabelCache } from '../date-label-cache';
import { DateLabelChanges } from '../date-label-changes';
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

// Not pure: the same date reads differently after midnight and in another language.
@Pipe({ name: 'messageListDate', pure: false })
export class MessageListDatePipe implements PipeTransform, OnDestroy {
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

  /** A row without a date shows no date text. */
  transform(value: Date | null | undefined): string {
    if (!value) return '';
    const now = this.now();
    return this.cache.get(value, now, () =>
      messageListDate(value, now, this.translate.instant('date.yesterday') as string, this.locale),
    );
  }
}
