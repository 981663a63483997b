/*
 * Drives the review screen through its two requests, the review at start and the send on demand.
 * `setUp` lets each test queue answers on the fake API before the component exists, because the
 * first change detection already asks for the review. The first group covers the cards and the
 * ways back, the second what a send does when refused, failed and repeated.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { ReviewItem } from '../../../services/api/models/message-base.models';
import { MessageBaseApi } from '../../../services/api/staff/message-base.api';
import { CommType } from '../../../services/api/wire-enums';
import { CreateMessageService } from '../create-message.service';
import { messageVm } from '../testing/create-message-fixtures';
import { messagingDoubles, provideMessagingDoubles } from '../testing/messaging-doubles';
import { FakeMessageBaseApi } from '../testing/staff-api-doubles';
import { ReviewMessageComponent } from './review-message.component';

/**
 * A selected mail channel with plural counts and a short text; each test overrides just the fields
 * it is about.
 */
const item = (extra: Partial<ReviewItem>): ReviewItem => ({
  Type: CommType.MailTo,
  IsSelected: true,
  Receipients: 3,
  Messages: 3,
  LongestMessage: 'Hello',
  ...extra,
});

function setUp(prepare: (api: FakeMessageBaseApi) => void) {
  const d = messagingDoubles();
  const api = new FakeMessageBaseApi();
  // Has to run before the component is created, or the review would start without its prepared
  // answer.
  prepare(api);
  TestBed.configureTestingModule({
    providers: [...provideMessagingDoubles(d), { provide: MessageBaseApi, useValue: api }],
  });
  // The flow needs a message with a contact, as the review and the send go through the real
  // `CreateMessageService`.
  TestBed.inject(CreateMessageService).messageVm = messageVm({ ContactUnits: [{ key: 1 }] });
  const fixture = TestBed.createComponent(ReviewMessageComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => [...el.querySelectorAll(selector)].map((e) => e.textContent?.trim());
  return { d, api, fixture, el, texts, screen: fixture.componentInstance };
}

describe('ReviewMessageComponent review', () => {
  it('shows a card per selected channel with singular and plural counts and its marks', () => {
    const { texts, el } = setUp((api) => {
      api.reviews = [
        of([
          item({ Type: CommType.Sms, Receipients: 1, Messages: 1, LongestMessage: 'x'.repeat(161) }),
          item({ Type: CommType.Tel, IsSelected: false }),
          item({ Receipients: 0, Messages: 0 }),
        ]),
      ];
    });
    // Two counts per card: the SMS card has 1 and 1 and takes the singular, the mail card has 0
    // and 0 and takes the plural. The unselected Tel item adds none.
    expect(texts('.count')).toEqual([
      'admin.createmessage.review.recipientcountsingular',
      'admin.createmessage.review.messagecountsingular',
      'admin.createmessage.review.recipientcount',
      'admin.createmessage.review.messagecount',
    ]);
    // The 161 characters mark the SMS card and the missing recipients mark the mail card; the last
    // check shows that neither counts as an error.
    expect(texts('.status-text')).toEqual([
      'admin.createmessage.review.smslength',
      'admin.createmessage.review.nocontacts',
    ]);
    expect(el.querySelectorAll('.review-card.nobody').length).toBe(1);
    expect(el.querySelector('.status.error')).toBeNull();
  });

  it('an answer without a selected channel shows the panel, whose tap goes back', () => {
    // The answer is not empty, but its one item is unselected, so the filtered list is.
    const { el, d } = setUp((api) => (api.reviews = [of([item({ IsSelected: false })])]));
    expect(el.querySelector('.send-message')).toBeNull();
    el.querySelector<HTMLElement>('.nothing-selected')!.click();
    expect(d.navigation.backs).toBe(1);
  });

  it('a failed review is reported and returns to the delivery screen', () => {
    const { d } = setUp((api) => (api.reviews = [throwError(() => new HttpErrorResponse({ status: 500 }))]));
    expect(d.dialogs.alerts.map((a) => a.title)).toEqual(['error.unknown.title']);
    // Going back works only once loading has ended, so this also proves that the failure cleared
    // `isLoading` first.
    expect(d.navigation.backs).toBe(1);
  });

  it('holds every back control while the review runs', () => {
    // A subject that never emits keeps the review running for the whole test.
    const { screen, d } = setUp((api) => (api.reviews = [new Subject<ReviewItem[]>()]));
    const press = { cancel: false };
    screen.back(press);
    // The press is taken although nothing moves, so no other handler acts on it.
    expect(press.cancel).toBe(true);
    expect(d.navigation.backs).toBe(0);
  });
});

describe('ReviewMessageComponent send', () => {
  it('refuses a Twitter error with the alert and posts nothing', () => {
    const { screen, d, api } = setUp((a) => {
      // The mail item is fine; the tweet of 141 characters alone is enough to refuse the send.
      a.reviews = [of([item({}), item({ Type: CommType.Twitter, LongestMessage: 'x'.repeat(141) })])];
    });
    screen.send();
    expect(d.dialogs.alerts[0].title).toBe('admin.createmessage.review.alertmessageerrors.title');
    expect(api.sendCalls).toEqual([]);
  });

  it('after a failed send the cards stay and a second tap posts again, then the confirmation opens alone', () => {
    const { screen, d, api, fixture, el } = setUp((a) => {
      a.reviews = [of([item({})])];
      // The answers are used in turn: the first send fails, the second succeeds.
      a.sends = [throwError(() => new HttpErrorResponse({ status: 0 })), of({})];
    });
    screen.send();
    fixture.detectChanges();
    expect(d.dialogs.alerts.length).toBe(1);
    // A busy layer left standing after the failure would block the second tap.
    expect(el.querySelector('.busy-layer')).toBeNull();
    expect(el.querySelectorAll('.review-card').length).toBe(1);
    screen.send();
    expect(api.sendCalls.length).toBe(2);
    expect(api.sendCalls[1]).toMatchObject({ Schedule: null, NewsDetailsDto: null });
    // Comparing the whole list shows that the failed send did not navigate; `clearHistory` keeps
    // the user from returning to a message already sent.
    expect(d.navigation.navigations).toEqual([
      { path: 'admin/createmessage/confirmation', params: undefined, options: { clearHistory: true } },
    ]);
  });
});
