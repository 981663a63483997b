import { Directive, ElementRef, OnDestroy, OnInit, input, output } from '@angular/core';
import { attachListViewGestureListener, ListViewEvent } from './list-view-events';

/**
 * Puts the list scroll events on a list element: `<div listViewGestures (listViewEvent)="...">`. On an
 * `ion-content` the events come from its inner scroll element.
 */
@Directive({ selector: '[listViewGestures]' })
export class ListViewGesturesDirective implements OnInit, OnDestroy {
  readonly listViewEvent = output<ListViewEvent>();
  /** What a row of the list is; the first one found decides whether the first item shows. */
  readonly listViewRows = input('[data-row]');
  private detach?: () => void;
  private destroyed = false;

  constructor(private readonly element: ElementRef<HTMLElement>) {}

  ngOnInit(): void {
    const host = this.element.nativeElement as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
    const attach = (scroller: HTMLElement) => {
      if (this.destroyed) return;
      // An observer's report can still arrive in the turn the list is destroyed in.
      this.detach = attachListViewGestureListener(scroller, (e) => !this.destroyed && this.listViewEvent.emit(e), {
        content: host,
        firstRow: () => host.querySelector<HTMLElement>(this.listViewRows()),
      });
    };
    if (typeof host.getScrollElement === 'function') void host.getScrollElement().then(attach);
    else attach(host);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.detach?.();
  }
}
