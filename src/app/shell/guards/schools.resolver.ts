import { Injectable } from '@angular/core';
import { Observable, catchError, defaultIfEmpty, map, of, take } from 'rxjs';
import { LogService } from '../../services/logging/log.service';

/** A school as the registration success screen lists it. */
export interface ResolvedSchool {
  readonly Name: string;
}

/** The server's list of the signed-in user's schools (the parent-side Auth client answers it). */
export abstract class SchoolsSource {
  abstract getSchools(): Observable<readonly ResolvedSchool[]>;
}

/** Resolves `schools` for the registration success screen; any failure gives an empty list so it always opens. */
@Injectable({ providedIn: 'root' })
export class SchoolsResolver {
  constructor(
    private readonly authService: SchoolsSource,
    private readonly log: LogService,
  ) {}

  resolve(): Observable<readonly ResolvedSchool[]> {
    return this.authService.getSchools().pipe(
      take(1),
      defaultIfEmpty([]),
      map((schools) => schools ?? []),
      catchError((error: unknown) => {
        this.log.warn('Schools could not be loaded', { error: String(error) });
        return of([]);
      }),
    );
  }
}
