/*
 * Drives the review screen through loading, its normal and warning layouts, the description's
 * rendering and the sending of the group. The doubles record calls and hand out queued answers,
 * and their timers run only when flushed, so a test decides when the view counts as ready. Tests
 * that need a finished screen start from loaded; those about timing start from setUp and call
 * settle themselves.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { EmergencySummary } from '../../../services/api/models/message-group.models';
import { ApiError, ApiErrorCode } from '../../../services/http/api-error';
import { BackPressService } from '../../../shell/back-press/back-press.service';
import { EmergencyDoubles, emergencyDoubles, provideEmergencyDoubles, summary } from '../testing/emergency-doubles';
import { EmergencyReviewComponent } from './emergency-review.component';

/**
 * Builds the screen up to its first change detection, with the view-ready timer still pending.
 * Answers for the summary must be queued in prepare, because ngOnInit requests it during that
 * first detectChanges; answers for sending can be queued later.
 */
function setUp(os: 'android' | 'ios' = 'android', prepare: (d: EmergencyDoubles) => void = () => undefined) {
  const d = emergencyDoubles(os);
  d.navigation.params.next({ id: '401', targetTab: 'news' });
  prepare(d);
  TestBed.configureTestingModule({ providers: provideEmergencyDoubles(d) });
  const fixture = TestBed.createComponent(EmergencyReviewComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Fires the pending timers, which lets a waiting summary through, and then renders the result.
  const settle = () => {
    d.timers.flush();
    fixture.detectChanges();
  };
  return { d, fixture, screen: fixture.componentInstance, el, settle };
}

/**
 * Brings the screen to its loaded state with the given summary: the answer is there at once, and
 * settle releases it.
 */
function loaded(s: EmergencySummary, os: 'android' | 'ios' = 'android') {
  const t = setUp(os, (d) => (d.messageGroup.summaries = [of(s)]));
  t.settle();
  return t;
}

/**
 * Gives null for a missing element and an empty string for an element without text, so the two
 * cases can be told apart.
 */
const text = (el: HTMLElement, selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null;
/**
 * Reads the inline custom property only; an empty string means the component set no colour and the
 * stylesheet's default applies.
 */
const toolbarColor = (el: HTMLElement) =>
  el.querySelector<HTMLElement>('ion-toolbar')!.style.getPropertyValue('--background');

describe('EmergencyReviewComponent loading', () => {
  // Nothing is flushed here, so the screen is still in the state it has straight after its first
  // render.
  it('asks for the summary of the route id and shows only the busy layer and an empty title meanwhile', () => {
    const { d, el, screen } = setUp();
    expect(d.messageGroup.summaryCalls).toEqual([{ id: '401' }]);
    expect(screen.targetTab).toBe('news');
    expect(el.querySelector('.busy-layer')).not.toBeNull();
    expect(text(el, '.emergency-title')).toBe('');
    expect(el.querySelector('.send-button')).toBeNull();
  });

  // The answer arrives synchronously inside ngOnInit, while viewReady is still false. The
  // component has to hold it back until the flushed timer sets viewReady to true.
  it('applies an answer that came before the view was ready only after the first zero-delay timer', () => {
    const { screen, settle } = setUp('android', (d) => (d.messageGroup.summaries = [of(summary())]));
    expect(screen.messageLoaded).toBe(false);
    settle();
    expect(screen.messageLoaded).toBe(true);
  });

  // The opposite order: the view is ready first, so viewReady replays true to the arriving summary
  // and no second flush is needed.
  it('applies a later answer at once', () => {
    const answer = new Subject<EmergencySummary>();
    const { screen, settle, fixture } = setUp('android', (d) => (d.messageGroup.summaries = [answer]));
    settle();
    expect(screen.messageLoaded).toBe(false);
    answer.next(summary());
    fixture.detectChanges();
    expect(screen.messageLoaded).toBe(true);
  });

  // The failure ends as a lasting loading state, not as an alert. Leaving still works, because
  // goBack is blocked by isBusy, which only sending sets, and not by a missing summary.
  it('stays loading without an alert when the summary cannot be fetched', () => {
    const { d, screen, settle, el } = setUp('android', (d) => {
      d.messageGroup.summaries = [throwError(() => new HttpErrorResponse({ status: 500 }))];
    });
    settle();
    expect(screen.messageLoaded).toBe(false);
    expect(el.querySelector('.busy-layer')).not.toBeNull();
    expect(d.dialogs.alerts).toEqual([]);
    screen.goBack();
    expect(d.navigation.backs).toBe(1);
  });
});

describe('EmergencyReviewComponent layouts', () => {
  // The full layout for the default summary, whose colour reaches both the toolbar and, darkened,
  // the status bar.
  it('shows the group, its recipients, count and quoted content in the group colour, with the send button', () => {
    const { el, screen, d } = loaded(summary());
    expect(text(el, '.emergency-title')).toBe('admin.emergencymessage.title');
    expect(toolbarColor(el)).toBe('#D32F2F');
    expect(text(el, '.group-name')).toBe('Lockdown');
    expect([...el.querySelectorAll('.recipient')].map((r) => r.textContent)).toEqual([
      'All parents (SMS)',
      'All staff',
    ]);
    expect(text(el, '.count')).toBe('2');
    expect(el.querySelector('.bubble-text')?.textContent).toBe('“Please stay inside.”');
    expect(text(el, '.send-button')).toBe('SEND');
    expect(el.querySelector('.busy-layer')).toBeNull();
    expect(el.querySelector('.warning-page')).toBeNull();
    // Only the end of the cooked text is compared, as the style put before the span is covered by
    // the description tests.
    expect(screen.cookedGroupUsageDescription).toContain('<span><p>Use when told.</p></span>');
    // #D32F2F darkened by 15 lightness points.
    expect(d.statusBar.calls).toEqual([`color ${0xff962020}`]);
  });

  // A MessageCount of 0 is what selects the warning. The grey #666666 then replaces the group's
  // own colour and darkens from lightness 40 to 25, which is #404040.
  it.each(['android', 'ios'] as const)(
    'with no message to send shows only the warning in grey on %s; the status bar goes #404040 on Android',
    (os) => {
      const { el, d } = loaded(summary({ MessageCount: 0 }), os);
      expect(text(el, '.emergency-title')).toBe('admin.emergencymessage.errorTitle');
      expect(toolbarColor(el)).toBe('#666666');
      expect(el.querySelector('.warning-page')).not.toBeNull();
      expect(el.querySelector('.send-button')).toBeNull();
      expect(el.querySelector('.return-button')?.textContent).toBe('returnkey');
      // The component asks for the colour on both platforms without checking the system itself, so
      // the empty list on iOS shows that the request is dropped further down.
      expect(d.statusBar.calls).toEqual(os === 'android' ? [`color ${0xff404040}`] : []);
    },
  );

  // Either value makes groupColor return null, so no toolbar colour is set and the status bar call
  // is skipped. The cast lets undefined through the model's string type.
  it.each([undefined, ''])('a group without colour (%j) keeps the default colours and the status bar', (Color) => {
    const { el, d } = loaded(summary({ Color: Color as unknown as string }));
    expect(toolbarColor(el)).toBe('');
    expect(el.querySelector<HTMLElement>('.send-button')!.style.getPropertyValue('--background')).toBe('');
    expect(d.statusBar.calls).toEqual([]);
  });

  // The list and the count are separate fields of the summary: the 7 is shown as received and not
  // worked out from the recipients.
  it('an empty recipient list leaves the column empty and still shows the count', () => {
    const { el } = loaded(summary({ RecipientDescriptions: [], MessageCount: 7 }));
    expect(el.querySelectorAll('.recipient')).toHaveLength(0);
    expect(text(el, '.count')).toBe('7');
  });

  it('on iOS puts the description in the label, without scripts, and lets it measure itself after 50 ms', () => {
    const answer = new Subject<EmergencySummary>();
    const { el, d, fixture, settle } = setUp('ios', (d) => (d.messageGroup.summaries = [answer]));
    // The view-ready timer is flushed before the answer, so the squeeze timer is the only one left
    // to flush when the heights are compared.
    settle();
    answer.next(summary({ GroupUsageDescription: '<p onclick="x()">Hi</p><script>alert(1)</script>' }));
    // No detectChanges is needed before this query, since applying a summary renders the view
    // itself.
    const label = el.querySelector<HTMLElement>('.description-label')!;
    expect(label.shadowRoot!.innerHTML).toContain('<p>Hi</p>');
    // The paragraph survives, but its click handler and the script element must not reach the
    // shadow root.
    expect(label.shadowRoot!.innerHTML).not.toMatch(/script|onclick/);
    expect(label.shadowRoot!.querySelector('style')).not.toBeNull();
    expect(el.querySelector('.description-webview')!.classList).toContain('collapsed');
    // The label is squeezed until the 50 ms timer fires; it then gets back its earlier inline
    // height, which was unset.
    expect(label.style.height).toBe('64px');
    d.timers.flush();
    fixture.detectChanges();
    expect(label.style.height).toBe('');
  });
});

describe('EmergencyReviewComponent description', () => {
  // A null description is treated like an empty one and still gets the style and an empty span.
  it.each([
    ['', true],
    [null, true],
    ['<ul><li>a</li></ul>', true],
  ])('wraps %j in a span after one line of style', (html, wrapped) => {
    // No summary is loaded here, because the method's result depends on its argument alone.
    const { screen } = setUp();
    const cooked = screen.getCookGroupUsageDescription(html);
    expect(cooked.startsWith('<style>')).toBe(wrapped);
    expect(cooked).not.toContain('\n');
    expect(cooked.endsWith(`<span>${html ?? ''}</span>`)).toBe(true);
    expect(cooked).toContain('li:before');
  });

  // A description that brings its own style element must not get the default style or the span as
  // well.
  it('uses a description that holds a style element exactly as received', () => {
    const { screen } = setUp();
    const html = '<p>x</p><style>p{color:red}</style>';
    expect(screen.getCookGroupUsageDescription(html)).toBe(html);
  });
});

describe('EmergencyReviewComponent sending', () => {
  it('sends the group and opens the confirmation with the history cleared; the status bar keeps its colour', () => {
    const { d, el, fixture, screen } = loaded(summary());
    // The answer emits null and then completes. The null still counts as sent, because the
    // component notes that something was emitted and not what it was.
    d.messageGroup.sends = [of(null)];
    el.querySelector<HTMLElement>('.send-button')!.click();
    fixture.detectChanges();
    expect(d.messageGroup.sendCalls).toEqual([{ id: '401' }]);
    expect(d.navigation.navigations).toEqual([
      { path: 'emergencyconfirmation', params: { id: '401', targetTab: 'news' }, options: { clearHistory: true } },
    ]);
    expect(screen.isBusy).toBe(false);
    // The confirmation goes on in the group's colour and resets the status bar when it is left, so
    // a reset here would come too early.
    expect(d.statusBar.calls).not.toContain('reset');
  });

  // No answer is queued for the send, so the request stays open and the screen stays busy for the
  // whole test.
  it('covers the screen while sending; close and the Android back press do nothing then', () => {
    const { d, fixture, screen, el } = loaded(summary());
    screen.doSend();
    fixture.detectChanges();
    expect(screen.getIsBlocking()).toBe(true);
    expect(el.querySelector('.busy-layer')).not.toBeNull();
    screen.goBack();
    const event = TestBed.inject(BackPressService).press();
    // The press is taken although nothing happens; if it were left uncancelled, another handler
    // could still leave the screen during the send.
    expect(event.cancel).toBe(true);
    expect(d.navigation.backs).toBe(0);
    expect(d.statusBar.calls).not.toContain('reset');
  });

  // The last column is the number of alerts expected from the error handler. Only the server error
  // without a message gives none, yet each case must be logged and must free the screen again.
  it.each([
    ['a rejected request with a server message', new HttpErrorResponse({ status: 400, error: { Message: 'No' } }), 1],
    ['no connection', new HttpErrorResponse({ status: 0 }), 1],
    [
      'an error code of the app',
      new ApiError('x', ApiErrorCode.EmailInUse, 409, new HttpErrorResponse({ status: 409 })),
      1,
    ],
    ['a server error without a message', new HttpErrorResponse({ status: 500 }), 0],
  ])('a failed send (%s) goes through the error handler and the review stays ready', (_, failure, alerts) => {
    const { d, fixture, screen, el } = loaded(summary());
    d.messageGroup.sends = [throwError(() => failure)];
    screen.doSend();
    fixture.detectChanges();
    expect(d.dialogs.alerts).toHaveLength(alerts);
    expect(screen.isBusy).toBe(false);
    expect(el.querySelector('.busy-layer')).toBeNull();
    expect(d.navigation.navigations).toEqual([]);
    expect(d.log.entries.some((e) => e.message === 'Emergency message could not be sent')).toBe(true);
    // A second click has to get through, which proves that the failure cleared isBusy and did not
    // just hide the busy layer.
    d.messageGroup.sends = [of(null)];
    el.querySelector<HTMLElement>('.send-button')!.click();
    expect(d.navigation.navigations.map((n) => n.path)).toEqual(['emergencyconfirmation']);
  });

  it('after a failed send close and the Android back press leave and reset the status bar', () => {
    const { d, screen } = loaded(summary());
    d.messageGroup.sends = [throwError(() => new HttpErrorResponse({ status: 500 }))];
    screen.doSend();
    screen.goBack();
    expect(d.navigation.backs).toBe(1);
    expect(d.statusBar.calls.at(-1)).toBe('reset');
    // Navigation is a double, so the screen is still alive after the first back and can take this
    // press too, which makes two backs in all.
    const event = TestBed.inject(BackPressService).press();
    expect(event.cancel).toBe(true);
    expect(d.navigation.backs).toBe(2);
  });

  it('ignores a back press that another handler already took', () => {
    const { d, screen } = loaded(summary());
    // The event comes in already cancelled, so onBack must return before it reaches the
    // navigation.
    screen.onBack({ cancel: true });
    expect(d.navigation.backs).toBe(0);
  });
});
