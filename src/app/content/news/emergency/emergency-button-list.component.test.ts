/*
 * Runs the real button list component against a button stream the tests control and a navigation
 * double that records its calls. The tests push records through the stream and then check heights,
 * the one-time `ready` event, the kept rows and the route opened by a tap.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import {
  AccountEmergencyButtons,
  EmergencyButtonRepository,
} from '../../../services/repositories/emergency-button.repository';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { EmergencyButtonListComponent } from './emergency-button-list.component';

/**
 * The glyph default applies only when the icon is left out; an explicit null stays null.
 */
const button = (Id: number, Name: string, Icon: string | null = 'fa-lock') => ({ Id, Name, Color: '#c0392b', Icon });

/**
 * The `BehaviorSubject` hands `first` to the component as soon as it subscribes, so the initial
 * rows exist after the first `detectChanges`.
 */
function setUp(first: AccountEmergencyButtons | null) {
  const buttons = new BehaviorSubject<AccountEmergencyButtons | null>(first);
  const navigations: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: EmergencyButtonRepository, useValue: { getMessageButtons: () => buttons } },
      {
        provide: NavigationService,
        useValue: { navigate: (...args: unknown[]) => (navigations.push(args), Promise.resolve(true)) },
      },
    ],
  });
  const fixture = TestBed.createComponent(EmergencyButtonListComponent);
  let readyCount = 0;
  // Subscribed before `detectChanges`, because that call runs the lifecycle hooks in which `ready`
  // can already fire.
  fixture.componentInstance.ready.subscribe(() => readyCount++);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // `ready` is a function so that a test reads the count at that moment and not a copy from setup.
  return { fixture, list: fixture.componentInstance, el, buttons, navigations, ready: () => readyCount };
}

const three = { AccountId: 1, Buttons: [button(1, 'Lockdown'), button(2, 'Fire', null), button(3, 'Storm')] };

describe('EmergencyButtonListComponent', () => {
  // The heights follow 56 per button plus 8: 0 gives 8, 1 gives 64, 3 gives 168 + 8 = 176.
  it.each([
    [0, 8],
    [1, 64],
    [3, 176],
  ])('with %d buttons is %d high', (count, height) => {
    const { list } = setUp({ AccountId: 1, Buttons: three.Buttons.slice(0, count) });
    if (count > 0) expect(list.emergencyButtonBeans).toHaveLength(count);
    expect(list.getHeight()).toBe(height);
  });

  it('sizes its inner container to the full height less 8 and shows a share of itself', () => {
    const { list, el } = setUp(three);
    expect(el.querySelector<HTMLElement>('.inner')!.style.height).toBe('168px');
    // Half of the full 176 is 88; the share is taken of the full height, not of the inner 168.
    list.showAtDelta(0.5);
    expect(list.emergencyContentsRef.nativeElement.style.height).toBe('88px');
  });

  it('emits ready once, even when the buttons are replaced later', () => {
    // Starting from null means the first layout finds no buttons and must stay silent. The first
    // record then emits, and `hasLoaded` blocks the second.
    const { buttons, ready, list } = setUp(null);
    expect(ready()).toBe(0);
    buttons.next(three);
    buttons.next({ AccountId: 1, Buttons: [button(9, 'Flood')] });
    expect(ready()).toBe(1);
    expect(list.hasLoaded).toBe(true);
  });

  it('keeps its rows when the school loses its buttons', () => {
    const { buttons, list } = setUp(three);
    // Covers both ways of having no buttons: a record without a list and no record at all.
    buttons.next({ AccountId: 1, Buttons: null });
    buttons.next(null);
    expect(list.emergencyButtonBeans.map((b) => b.title)).toEqual(['Lockdown', 'Fire', 'Storm']);
  });

  it('shows titles in capitals, the glyph or the fallback icon, and opens the review for the news tab', () => {
    const { el, fixture, navigations } = setUp({ AccountId: 1, Buttons: [button(5, 'lock Down'), button(6, 'x', '')] });
    fixture.detectChanges();
    const rows = el.querySelectorAll<HTMLElement>('.button-row');
    expect(rows[0].querySelector('.button-title')!.textContent).toBe('LOCK DOWN');
    expect(rows[0].querySelector('i')!.classList).toContain('fa-lock');
    expect(rows[1].querySelector('img.icon-image')!.getAttribute('src')).toContain('ic_error_outline_white_24dp');
    // The click runs the action stored in the bean, which passes the button's id and the tab to
    // return to.
    rows[0].click();
    expect(navigations).toEqual([['emergencyreview', { id: 5, targetTab: 'news' }]]);
  });
});
