import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DetailsOverlay } from '../details-overlay';

/** Where the tapped card lies and how large it is, as the lists hand it to an overlay. */
export const CARD_AT = { x: 0, y: 200 };
export const CARD_SIZE = { width: 360, height: 120 };

/** Lets the overlay's animation promises run out. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** Creates a details overlay in the configured test module and records the states and margins it reports. */
export function createDetailsOverlay<T extends DetailsOverlay>(type: Type<T>) {
  const fixture = TestBed.createComponent(type);
  const overlay = fixture.componentInstance;
  const states: boolean[] = [];
  const margins: string[] = [];
  overlay.stateChange.subscribe((v) => states.push(v));
  overlay.requestMarginState.subscribe((v) => margins.push(v));
  fixture.detectChanges();
  return { fixture, overlay, states, margins, el: fixture.nativeElement as HTMLElement };
}
