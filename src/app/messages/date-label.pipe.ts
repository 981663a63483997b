import { ChangeDetectorRef, Directive, LOCALE_ID, OnDestroy, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DateLabelCache } from './date-label-cache';
import { DateLabelChanges } from './date-label-changes';
import { CLOCK } from '../services/util/clock';

/**
 * A message date that reads as a day label ("Today", a weekday, …). Not pure: the same date reads differently after
 * local midnight and in another language, so the labels are worked out again on each of those changes.
 */
@Directive()
export abstract class DateLabelPipe implements PipeTransform, OnDestroy {
  protected readonly translate = inject(TranslateService);
  protected readonly locale = inject(LOCALE_ID);
  private readonly now = inject(CLOCK);
  private readonly cache = new DateLabelCache();
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly changes = inject(DateLabelChanges).changes$.subscribe(() => {
    this.cache.clear();
    this.changeDetector.markForCheck();
  });

  ngOnDestroy(): void {
    this.changes.unsubscribe();
  }

  /** A message without a date shows no date text. */
  transform(value: Date | null | undefined): string {
    if (!value) return '';
    const now = this.now();
    return this.cache.get(value, now, () => this.label(value, now));
  }

  /** The label of `value` as it reads at `now`. */
  protected abstract label(value: Date, now: Date): string;
}
