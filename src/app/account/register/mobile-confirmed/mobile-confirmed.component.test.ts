/*
 * Renders the closing registration page with a chosen set of resolved schools and checks its
 * texts, its finish button and its back handling. Sign-outs are counted by a stub, and navigation
 * is recorded by the shared doubles.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { of } from 'rxjs';
import { AuthenticationService } from '../../../services/auth/authentication.service';
import { BackPressService } from '../../../shell/back-press/back-press.service';
import { newDoubles, registrationProviders } from '../testing/registration-test-kit';
import { MobileConfirmedComponent } from './mobile-confirmed.component';

/**
 * The schools are typed as unknown so that a test can pass undefined, as when the route holds no
 * such data.
 */
function setup(schools: unknown, os: 'android' | 'ios' = 'android') {
  const doubles = newDoubles();
  const logouts: number[] = [];
  // The ActivatedRoute given here follows the empty one from registrationProviders and replaces
  // it, because the last provider for a token wins.
  TestBed.configureTestingModule({
    providers: [
      ...registrationProviders(os, doubles),
      { provide: ActivatedRoute, useValue: { snapshot: { data: { schools } } } },
      {
        provide: AuthenticationService,
        useValue: {
          logout: () => {
            logouts.push(1);
            return of(undefined);
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(MobileConfirmedComponent);
  fixture.autoDetectChanges();
  const el: HTMLElement = fixture.nativeElement;
  // Gives an empty list when nothing matches, so an absent line is expected as [].
  const text = (sel: string) => Array.from(el.querySelectorAll(sel)).map((e) => e.textContent!.trim());
  return { ...doubles, fixture, el, text, logouts };
}

describe('MobileConfirmedComponent', () => {
  // An undefined value must look just like an empty list. The plural line starts at two schools,
  // and the e-mail line appears in every case.
  it.each([
    { schools: [], line: [], names: [] },
    { schools: undefined, line: [], names: [] },
    { schools: [{ Name: 'Riverside Primary' }], line: ['mobileconfirmed.schools'], names: ['Riverside Primary'] },
    {
      schools: [{ Name: 'Riverside Primary' }, { Name: 'Hillcrest College' }],
      line: ['mobileconfirmed.schoolsplural'],
      names: ['Riverside Primary', 'Hillcrest College'],
    },
  ])('schools $schools: line $line', ({ schools, line, names }) => {
    const t = setup(schools);
    expect(t.text('.schools-line')).toEqual(line);
    expect(t.text('.school-name')).toEqual(names);
    expect(t.text('.email-sent')).toEqual(['mobileconfirmed.emailsent']);
  });

  it('finish opens the main page with history cleared', () => {
    const t = setup([]);
    t.el.querySelector<HTMLElement>('.finish')!.click();
    expect(t.navigation.moves).toEqual([
      { kind: 'navigate', path: '/main', params: undefined, options: { clearHistory: true } },
    ]);
  });

  it('offers no back control; the Android back button signs out', () => {
    const t = setup([]);
    expect(t.el.querySelector('.nav-back, .nav-cancel')).toBeNull();
    // The press must be marked as taken as well as trigger the sign-out.
    expect(TestBed.inject(BackPressService).press().cancel).toBe(true);
    expect(t.logouts.length).toBe(1);
  });

  it('leaves a press that another handler took alone', () => {
    const t = setup([]);
    // Calls the handler directly with a press already cancelled, which must not sign out.
    t.fixture.componentInstance.onBack({ cancel: true });
    expect(t.logouts).toEqual([]);
  });
});
