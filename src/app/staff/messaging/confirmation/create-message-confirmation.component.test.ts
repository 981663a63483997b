/*
 * Renders the confirmation page with recording doubles and checks how the user leaves it.
 */
import { TestBed } from '@angular/core/testing';
import { messagingDoubles, provideMessagingDoubles } from '../testing/messaging-doubles';
import { CreateMessageConfirmationComponent } from './create-message-confirmation.component';

describe('CreateMessageConfirmationComponent', () => {
  it('has no back control and finish opens the messages tab with the history cleared', () => {
    const d = messagingDoubles();
    TestBed.configureTestingModule({ providers: provideMessagingDoubles(d) });
    const fixture = TestBed.createComponent(CreateMessageConfirmationComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // ion-buttons is the toolbar slot that would hold a back button, so null shows that the header
    // offers none.
    expect(el.querySelector('ion-buttons')).toBeNull();
    // The tap goes through the template, so it also checks that the button is bound to finish().
    el.querySelector<HTMLElement>('.finish-button')!.click();
    expect(d.navigation.navigations).toEqual([
      { path: '/main/messages', params: undefined, options: { clearHistory: true } },
    ]);
  });
});
