import { DOCUMENT, Provider, inject } from '@angular/core';
import { EMPTY, Observable, filter, fromEvent, map } from 'rxjs';
import { AppLifecycle } from '../../platform/app-lifecycle';

/**
 * The lifecycle of the app in a browser tab until the platform layer brings its own: a page that
 * runs has launched, and it resumes or suspends as the tab becomes visible or hidden.
 */
export function provideWebLifecycle(): Provider {
  return {
    provide: AppLifecycle,
    useFactory: (): AppLifecycle => {
      const doc = inject(DOCUMENT);
      const visibility = (state: DocumentVisibilityState): Observable<void> =>
        doc.defaultView
          ? fromEvent(doc, 'visibilitychange').pipe(
              filter(() => doc.visibilityState === state),
              map(() => undefined),
            )
          : EMPTY;
      return { launched: true, resume$: visibility('visible'), suspend$: visibility('hidden') };
    },
  };
}
