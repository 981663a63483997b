import { ChangeDetectorRef, ElementRef, inject } from '@angular/core';
import { fromEvent } from 'rxjs';

/**
 * Ties a wrapper component to the Ionic element it hosts, as Ionic's own proxies do. The element renders itself,
 * so the wrapper's view is detached from change detection; each named element event becomes an observable field
 * of the wrapper. Called from a field initializer, so it runs in the component's injection context.
 */
export function proxyElement<E extends EventTarget>(wrapper: object, events: readonly string[] = []): E {
  inject(ChangeDetectorRef).detach();
  const el = inject<ElementRef<E>>(ElementRef).nativeElement;
  for (const name of events) (wrapper as Record<string, unknown>)[name] = fromEvent(el, name);
  return el;
}
