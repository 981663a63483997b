/*
 * Connects the source to a BackPressService reduced to a spy and feeds it synthetic browser
 * events, counting the presses that come out.
 */
import { TestBed } from '@angular/core/testing';
import { BackPressService } from './back-press.service';
import { WebBackPressSource } from './web-back-press.source';

function setup() {
  const backPress = { press: vi.fn() };
  TestBed.configureTestingModule({ providers: [{ provide: BackPressService, useValue: backPress }] });
  TestBed.inject(WebBackPressSource).connect();
  return { backPress };
}

describe('WebBackPressSource', () => {
  // Overlays left in the document by earlier tests would take the Escape press.
  const clearOverlays = () =>
    document
      .querySelectorAll('ion-alert, ion-modal, ion-action-sheet, ion-popover, ion-loading, ion-picker')
      .forEach((el) => el.remove());
  beforeEach(clearOverlays);
  afterEach(clearOverlays);

  it('turns the browser back button into a press and stays in the app', () => {
    const { backPress } = setup();
    expect(history.state).toEqual({ qmBackGuard: true });
    // A dispatched popstate does not move the history by itself. Its null state is not a guard, so
    // the listener pushes a guard entry and passes on one press.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(backPress.press).toHaveBeenCalledTimes(1);
    expect(history.state).toEqual({ qmBackGuard: true });
  });

  it('turns Escape into a press unless an overlay takes it', () => {
    const { backPress } = setup();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(backPress.press).toHaveBeenCalledTimes(1);
    // Once Ionic hydrates an overlay element it hides it until presented, so stand for a presented one.
    const overlay = document.createElement('ion-alert');
    document.body.appendChild(overlay);
    // overlayOpen is private, hence the cast to a type that shows it. The spy works although
    // connect has already run, because the key listener looks the method up on the instance at
    // each Escape.
    vi.spyOn(
      TestBed.inject(WebBackPressSource) as unknown as { overlayOpen(): boolean },
      'overlayOpen',
    ).mockReturnValue(true);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // The count stays at one: the second Escape stops at the overlay check, and Enter stops
    // earlier, at the key comparison.
    expect(backPress.press).toHaveBeenCalledTimes(1);
  });
});
