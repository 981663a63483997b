import { AsyncSubject, Observable, Subscription } from 'rxjs';

/**
 * At most one fetch in flight: a caller that asks while one runs receives that fetch's result. A fetch runs
 * whether or not anyone still listens, so a reader that leaves early does not cancel it for the others.
 */
export class SharedFetch<T> {
  private current: { result: AsyncSubject<T>; subscription?: Subscription } | null = null;

  /** The fetch in flight, or a new one made by `start`; gives its last value and completes, or fails. */
  run(start: () => Observable<T>): Observable<T> {
    if (this.current) return this.current.result.asObservable();
    const entry: { result: AsyncSubject<T>; subscription?: Subscription } = { result: new AsyncSubject<T>() };
    this.current = entry;
    const end = () => {
      if (this.current === entry) this.current = null;
    };
    const subscription = start().subscribe({
      next: (value) => entry.result.next(value),
      error: (error: unknown) => {
        end();
        entry.result.error(error);
      },
      complete: () => {
        end();
        entry.result.complete();
      },
    });
    if (this.current === entry) entry.subscription = subscription;
    return entry.result.asObservable();
  }

  /**
   * Abandons the fetch in flight: whatever it has not done yet (its request, its publication) never happens,
   * and its readers see it end without a value. The next `run` starts afresh.
   */
  cancel(): void {
    const entry = this.current;
    this.current = null;
    if (!entry) return;
    entry.subscription?.unsubscribe();
    entry.result.complete();
  }
}
