/*
 * Runs the confirmation screen against test doubles and checks what it shows before, after and
 * without a summary, and how it is left. Each test builds its own doubles through setUp, queues
 * the summary answer there, and then reads the DOM or the calls the doubles recorded.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { EmergencySummary } from '../../../services/api/models/message-group.models';
import { BackPressService } from '../../../shell/back-press/back-press.service';
import { EmergencyDoubles, emergencyDoubles, provideEmergencyDoubles, summary } from '../testing/emergency-doubles';
import { EmergencyConfirmationComponent } from './emergency-confirmation.component';

/**
 * Preparation has to happen before the component is created, because the first detectChanges runs
 * ngOnInit, which asks for the summary. An answer queued later would miss that request.
 */
function setUp(prepare: (d: EmergencyDoubles) => void = () => undefined) {
  const d = emergencyDoubles('android');
  d.navigation.params.next({ id: '401', targetTab: 'news' });
  prepare(d);
  TestBed.configureTestingModule({ providers: provideEmergencyDoubles(d) });
  const fixture = TestBed.createComponent(EmergencyConfirmationComponent);
  fixture.detectChanges();
  return { d, fixture, screen: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

/**
 * The exact navigation expected from each way out, built from the targetTab of news that setUp
 * puts in the route.
 */
const toMainNews = {
  path: '/main/news',
  params: { tab: 'news' },
  options: { clearHistory: true, transition: 'slideRight' },
};

describe('EmergencyConfirmationComponent', () => {
  it('shows the success mark and finish button at once and the group name only once the summary is here', () => {
    // A Subject keeps the request open, so the screen can be examined before and after the answer.
    const answer = new Subject<EmergencySummary>();
    const { d, el, fixture } = setUp((d) => (d.messageGroup.summaries = [answer]));
    expect(d.messageGroup.summaryCalls).toEqual([{ id: '401' }]);
    expect(el.querySelector('.success-text')?.textContent).toBe('admin.emergencymessage.successful');
    expect(el.querySelector('.finish-button')?.textContent).toBe('FINISH');
    expect(el.querySelector('.group-name')).toBeNull();
    answer.next(summary());
    // The component only marks itself for checking, so the test has to run the change detection
    // that renders the name and colours.
    fixture.detectChanges();
    expect(el.querySelector('.group-name')?.textContent).toBe('Lockdown');
    expect(el.querySelector<HTMLElement>('ion-toolbar')!.style.getPropertyValue('--background')).toBe('#D32F2F');
    expect(el.querySelector<HTMLElement>('.finish-button')!.style.getPropertyValue('--background')).toBe('#D32F2F');
  });

  // Both cases end with a null group colour: one summary carries no colour, the other never
  // arrives and leaves messageLoaded false. The inline style stays unset, and the failure raises
  // no alert.
  it.each([
    ['a group without colour', of(summary({ Color: '' }))],
    ['a summary that cannot be fetched', throwError(() => new HttpErrorResponse({ status: 500 }))],
  ])('%s keeps the default colours', (_, answer) => {
    const { el, d } = setUp((d) => (d.messageGroup.summaries = [answer]));
    expect(el.querySelector<HTMLElement>('ion-toolbar')!.style.getPropertyValue('--background')).toBe('');
    expect(el.querySelector<HTMLElement>('.finish-button')!.style.getPropertyValue('--background')).toBe('');
    expect(d.dialogs.alerts).toEqual([]);
  });

  // The three ways out must have the same effect: one navigation that clears the history and one
  // status bar reset.
  it.each([
    ['the finish button', (el: HTMLElement) => el.querySelector<HTMLElement>('.finish-button')!.click()],
    ['the close button', (el: HTMLElement) => el.querySelector<HTMLElement>('.close-button')!.click()],
    ['the Android back press', () => TestBed.inject(BackPressService).press()],
  ])('%s opens the news tab alone on the stack and resets the status bar', (_, leave) => {
    const { d, el } = setUp((d) => (d.messageGroup.summaries = [of(summary())]));
    leave(el);
    expect(d.navigation.navigations).toEqual([toMainNews]);
    expect(d.statusBar.calls).toEqual(['reset']);
  });

  it('cancels the back press it handles', () => {
    const { screen } = setUp();
    const event = { cancel: false };
    // Calls the handler directly with a plain event, since the flag it sets on that object is the
    // result under test.
    screen.goBack(event);
    expect(event.cancel).toBe(true);
  });
});
