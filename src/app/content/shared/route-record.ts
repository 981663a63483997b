import { Params } from '@angular/router';
import { Observable, Subscription, switchMap, takeUntil, tap } from 'rxjs';

/** What a single-record page does as the record named by its route loads. */
export interface RouteRecordSteps<T> {
  /** A new id has arrived: the page shows that it is loading. */
  start: (id: string) => void;
  load: (id: string) => Observable<T | null | undefined>;
  show: (record: T) => void;
  /** The record is missing or failed to load: the page goes away. */
  leave: () => void;
}

/** Loads the record that the route's `id` names, again for every new id, until `stop` emits. */
export function loadRouteRecord<T>(
  params: Observable<Params>,
  stop: Observable<unknown>,
  steps: RouteRecordSteps<T>,
): Subscription {
  let id = '';
  return params
    .pipe(
      tap((next) => {
        id = next['id'] ?? '';
        steps.start(id);
      }),
      switchMap(() => steps.load(id)),
      takeUntil(stop),
    )
    .subscribe({
      next: (record) => {
        if (!record) {
          steps.leave();
          return;
        }
        steps.show(record);
      },
      error: () => steps.leave(),
    });
}
