/*
 * Checks that day labels already on screen change when midnight passes or the language switches,
 * although nothing about their input changes. A host draws one OnPush row with a fixed date, so a
 * new label appears only if the pipes mark the row themselves. The clock and the timers are moved
 * by hand and together.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { VirtualTimeScheduler } from 'rxjs';
import { TIMER_SCHEDULER } from '../services/util/schedulers';
import { MessageDatePipe } from './conversation/message-date.pipe';
import { msUntilNextDay } from './date-label-changes';
import { MessageListDatePipe } from './school/message-list-date.pipe';
import { CLOCK } from '../services/util/clock';

/** A row as the lists draw them: OnPush, so only a marked row is drawn again. */
@Component({
  selector: 'dated-row',
  imports: [MessageDatePipe, MessageListDatePipe],
  template: `<span class="header">{{ date() | messageDate }}</span
    ><span class="row">{{ date() | messageListDate }}</span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class DatedRowComponent {
  readonly date = input.required<Date>();
}

@Component({
  imports: [DatedRowComponent],
  template: `<dated-row [date]="date" />`,
})
class HostComponent {
  readonly date = new Date(2026, 4, 13, 15, 5); // a Wednesday
}

function setUp(start: Date) {
  let now = start;
  const timers = new VirtualTimeScheduler();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'en' }),
      { provide: CLOCK, useValue: () => now },
      { provide: TIMER_SCHEDULER, useValue: timers },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { 'date.today': 'Today', 'date.yesterday': 'Yesterday' });
  translate.setTranslation('fr', { 'date.today': 'Aujourd’hui', 'date.yesterday': 'Hier' });
  translate.use('en');
  const fixture = TestBed.createComponent(HostComponent);
  // Renders before reading, but an unmarked OnPush row keeps its old text, so a stale label would
  // show up here. The header label comes first, the list label second.
  const labels = () => {
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The locale's time format puts a narrow no-break space before AM and PM.
    return [el.querySelector('.header')?.textContent, el.querySelector('.row')?.textContent?.replace('\u202f', ' ')];
  };
  /** The clock and the timers move on by `ms`. */
  const pass = (ms: number) => {
    // The clock moves first, so a timer that fires below already reads the new day.
    now = new Date(now.getTime() + ms);
    const until = timers.frame + ms;
    // A virtual action's delay is an absolute frame and the queue is sorted by it, so this runs
    // what falls due by until and leaves later work queued. A plain flush would run the rest too.
    while (timers.actions.length && timers.actions[0].delay <= until) {
      const action = timers.actions.shift()!;
      // The frame is set to the action's own time before it runs, so whatever it schedules counts
      // from there.
      timers.frame = action.delay;
      action.execute(action.state, action.delay);
    }
    timers.frame = until;
  };
  return { labels, pass, translate };
}

describe('day labels of the messages after midnight and a change of language', () => {
  it('a message of today reads "Yesterday" once midnight has passed, and the weekday a day later', () => {
    const { labels, pass } = setUp(new Date(2026, 4, 13, 23, 0));
    expect(labels()).toEqual(['Today', '3:05 PM']);
    // One hour from 23:00 reaches midnight, and the extra millisecond puts the clock just past it,
    // on 14 May. A further 24 hours gives 15 May, two days after the message.
    pass(60 * 60 * 1000 + 1);
    expect(labels()).toEqual(['Yesterday', 'Yesterday']);
    pass(24 * 60 * 60 * 1000);
    expect(labels()).toEqual(['13 May', 'Wed']);
  });

  it('takes the new language at once', () => {
    const { labels, translate } = setUp(new Date(2026, 4, 14, 9, 0));
    expect(labels()).toEqual(['Yesterday', 'Yesterday']);
    // No time passes in this test, so the new labels can only come from the language change.
    translate.use('fr');
    expect(labels()).toEqual(['Hier', 'Hier']);
  });
});

describe('msUntilNextDay', () => {
  // At 23:00 one hour is left, 3,600,000 ms. Exactly at midnight the answer is the full 86,400,000
  // ms and not 0, so a timer set then waits for the following midnight.
  it.each([
    [new Date(2026, 4, 13, 23, 0), 60 * 60 * 1000],
    [new Date(2026, 4, 13, 0, 0), 24 * 60 * 60 * 1000],
  ])('from %s', (now, ms) => {
    expect(msUntilNextDay(now)).toBe(ms);
  });
});
