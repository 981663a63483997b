import { Inject, Injectable, NgZone } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, SchedulerLike, defer, map, merge, repeat, share, timer } from 'rxjs';
import { TIMER_SCHEDULER } from '../services/util/schedulers';
import { CLOCK } from '../services/util/clock';

/** Milliseconds from `now` to the next local midnight. */
export function msUntilNextDay(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - now.getTime();
}

/**
 * When day labels ("Today", "Yesterday", weekdays) may read differently: at every local midnight and at every
 * change of language. The messages' date pipes listen, so a label drawn yesterday does not stay "Today".
 */
@Injectable({ providedIn: 'root' })
export class DateLabelChanges {
  readonly changes$: Observable<void>;

  constructor(
    translate: TranslateService,
    zone: NgZone,
    @Inject(CLOCK) now: () => Date,
    @Inject(TIMER_SCHEDULER) scheduler: SchedulerLike,
  ) {
    // The wait for midnight runs outside the framework's zone, so that it never holds a page from being stable.
    const midnight$ = new Observable<void>((subscriber) =>
      zone.runOutsideAngular(() =>
        defer(() => timer(msUntilNextDay(now()), scheduler))
          .pipe(repeat())
          .subscribe(() => zone.run(() => subscriber.next())),
      ),
    );
    this.changes$ = merge(midnight$, translate.onLangChange, translate.onTranslationChange).pipe(
      map(() => undefined),
      share(),
    );
  }
}
