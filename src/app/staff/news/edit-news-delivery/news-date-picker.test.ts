/*
 * Renders the picker's modal in both modes and checks its heading, its buttons and that no member
 * takes the name Ionic reserves.
 */
import { TestBed } from '@angular/core/testing';
import { emergencyDoubles, provideEmergencyDoubles } from '../testing/emergency-doubles';
import { NewsDatePickerModalComponent } from './news-date-picker';

describe('NewsDatePickerModalComponent', () => {
  it.each(['date', 'time'] as const)(
    'in %s mode shows its title and leaves "modal" free for the element Ionic hands it',
    (mode) => {
      TestBed.configureTestingModule({ providers: provideEmergencyDoubles(emergencyDoubles('ios')) });
      const fixture = TestBed.createComponent(NewsDatePickerModalComponent);
      // Inputs are set through the component reference, as a parent template would do, before the
      // first change detection renders them.
      fixture.componentRef.setInput('mode', mode);
      fixture.componentRef.setInput('heading', `admin.editnews.delivery.set${mode}`);
      fixture.detectChanges();
      // Ionic logs "modal is a reserved property" for a component that already has a member of that name.
      expect((fixture.componentInstance as unknown as Record<string, unknown>)['modal']).toBeUndefined();
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('.picker-title')!.textContent!.trim()).toBe(`admin.editnews.delivery.set${mode}`);
      // The translation double returns keys unchanged, so these are keys; the order also fixes
      // cancel before ok.
      expect([...el.querySelectorAll('ion-button')].map((b) => b.textContent!.trim())).toEqual(['cancel', 'ok']);
    },
  );
});
