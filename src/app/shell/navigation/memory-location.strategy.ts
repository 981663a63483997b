import { Injectable } from '@angular/core';
import { LocationChangeEvent, LocationChangeListener, LocationStrategy } from '@angular/common';

interface MemoryEntry {
  url: string;
  state: unknown;
}

/**
 * Keeps the router's addresses in memory. The address bar and the browser's history never see a
 * route or its parameters, so the app always starts at the empty path whatever the page was loaded with.
 */
@Injectable()
export class MemoryLocationStrategy extends LocationStrategy {
  private readonly entries: MemoryEntry[] = [{ url: '', state: null }];
  private index = 0;
  private readonly listeners = new Set<LocationChangeListener>();

  override path(): string {
    return this.entries[this.index].url;
  }

  override prepareExternalUrl(internal: string): string {
    return internal;
  }

  override getState(): unknown {
    return this.entries[this.index].state;
  }

  override pushState(state: unknown, _title: string, url: string, queryParams: string): void {
    this.entries.splice(this.index + 1);
    this.entries.push({ url: joinQuery(url, queryParams), state });
    this.index = this.entries.length - 1;
  }

  override replaceState(state: unknown, _title: string, url: string, queryParams: string): void {
    this.entries[this.index] = { url: joinQuery(url, queryParams), state };
  }

  override forward(): void {
    this.historyGo(1);
  }

  override back(): void {
    this.historyGo(-1);
  }

  override historyGo(relativePosition = 0): void {
    const next = this.index + relativePosition;
    if (relativePosition === 0 || next < 0 || next >= this.entries.length) return;
    this.index = next;
    const event = { type: 'popstate', state: this.getState() } as LocationChangeEvent;
    // Browsers deliver popstate asynchronously; the router relies on that order.
    queueMicrotask(() => this.listeners.forEach((fn) => fn(event)));
  }

  override onPopState(fn: LocationChangeListener): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  override getBaseHref(): string {
    return '';
  }
}

function joinQuery(url: string, query: string): string {
  return query ? `${url}?${query.replace(/^\?/, '')}` : url;
}
