/*
 * Renders the intro on either platform, taps its controls and checks two outcomes: what lands in
 * the settings and where navigation goes. The settings double starts empty, so its entry count
 * shows whether anything was written.
 */
import { TestBed } from '@angular/core/testing';
import { AppSettings } from '../../../services/config/app-settings';
import { messagingDoubles, provideMessagingDoubles } from '../testing/messaging-doubles';
import { CreateMessageIntroComponent } from './create-message-intro.component';

function setUp(os: 'android' | 'ios' = 'android') {
  const d = messagingDoubles(os);
  TestBed.configureTestingModule({ providers: provideMessagingDoubles(d) });
  const fixture = TestBed.createComponent(CreateMessageIntroComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Detects changes after each click, so the next tap or expectation sees the updated view. A
  // selector that matches nothing throws here and fails the test.
  const tap = (selector: string) => {
    el.querySelector<HTMLElement>(selector)!.click();
    fixture.detectChanges();
  };
  return { d, el, tap, settings: TestBed.inject(AppSettings) };
}

describe('CreateMessageIntroComponent', () => {
  it('shows the four numbered steps and an unticked box', () => {
    const { el } = setUp();
    expect([...el.querySelectorAll('.step-badge')].map((b) => b.textContent?.trim())).toEqual(['1', '2', '3', '4']);
    expect(el.querySelector('.check-box')!.getAttribute('src')).toContain('outline_check_box_outline_blank_24dp');
  });

  // Each tap flips the box, so an odd number of taps stores true and an even number false.
  it.each([
    ['clear', 0, false],
    ['ticked', 1, true],
    ['ticked twice', 2, false],
  ])('get started with the box %s stores the choice and opens step 1 alone', (_n, taps, stored) => {
    const { d, tap, settings } = setUp();
    for (let i = 0; i < taps; i++) tap('.dont-show-again');
    tap('.get-started');
    expect(settings.getCreateMessageSkipIntro()).toBe(stored);
    // Holds for the unticked box too: false is written explicitly and not left out.
    expect(d.settings.entries.size).toBe(1);
    expect(d.navigation.navigations).toEqual([
      { path: 'admin/createmessage/contacts', params: { newMessage: true }, options: { clearHistory: true } },
    ]);
  });

  // The two platforms show different close controls, so each is found by its own selector.
  it.each([
    ['android', '.nav-close'],
    ['ios', '.nav-cancel'],
  ] as const)('on %s the close control goes back and stores nothing', (os, selector) => {
    const { d, tap } = setUp(os);
    // Ticks the box first, to prove that the choice is dropped when the user closes the intro
    // without starting.
    tap('.dont-show-again');
    tap(selector);
    expect(d.navigation.backs).toBe(1);
    expect(d.settings.entries.size).toBe(0);
  });
});
