/*
 * Checks the day labels of the conversation's time headers against a fixed clock, and the
 * splitting of message text into links. The pipe comes from the injector rather than a template,
 * with its clock and change detector replaced. The link cases call the splitting function
 * directly.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { MessageDatePipe } from './message-date.pipe';
import { linkSegments } from './link-segments';
import { CLOCK } from '../../services/util/clock';

describe('MessageDatePipe', () => {
  function pipeAt(now: Date): MessageDatePipe {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: CLOCK, useValue: () => now },
        // Outside a template the pipe has no view of its own to mark.
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        MessageDatePipe,
      ],
    });
    // Translations are registered before the language is used, because the pipe reads them
    // synchronously with instant().
    TestBed.inject(TranslateService).setTranslation('en', { 'date.today': 'Today', 'date.yesterday': 'Yesterday' });
    TestBed.inject(TranslateService).use('en');
    return TestBed.inject(MessageDatePipe);
  }

  // Months count from 0. For 1 January, day 1 - 1 = 0 rolls back to 31 December, and yesterday is
  // tested before the year, so the label is not "31/12/2025".
  it.each([
    ['today', new Date(2026, 0, 1, 8), new Date(2026, 0, 1, 0, 5), 'Today'],
    ['31 December seen on 1 January', new Date(2026, 0, 1, 8), new Date(2025, 11, 31, 23), 'Yesterday'],
    ['an earlier day of this year', new Date(2026, 5, 10), new Date(2026, 2, 5), '5 Mar'],
    ['an earlier day of last year', new Date(2026, 0, 1, 8), new Date(2025, 11, 30), '30/12/2025'],
  ])('%s', (_, now, date, expected) => {
    expect(pipeAt(now).transform(date)).toBe(expected);
  });
});

describe('links in a bubble', () => {
  it('turns web and e-mail addresses and phone numbers into links and leaves the rest as text', () => {
    // The web address first matches with its comma, which is trimmed and returned to the next
    // plain run.
    expect(linkSegments('See www.school.test, mail a@b.org or call 0412 345 678.')).toEqual([
      { text: 'See ' },
      { text: 'www.school.test', href: 'https://www.school.test' },
      { text: ', mail ' },
      { text: 'a@b.org', href: 'mailto:a@b.org' },
      { text: ' or call ' },
      { text: '0412 345 678', href: 'tel:0412345678' },
      { text: '.' },
    ]);
  });

  it('never makes a link of another scheme', () => {
    expect(linkSegments('javascript:alert(1)').every((s) => !s.href)).toBe(true);
  });
});
