/*
 * Exercises CreateMessageService against a mocked HTTP backend, from fetching the template through
 * the review marks to sending, and checks the two contact unit helpers on their own. setUp yields
 * the service with its HTTP controller, while created goes one step further and answers the
 * template request, so a test starts with a stored message. Requests are answered by hand with
 * flush, which delivers synchronously, so expectations can follow at once. The fixture's first
 * channel is SMS and its second e-mail, and tests address them by these positions.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ContactUnit } from '../../services/api/models/contact.models';
import { MessageVm, ReviewItem } from '../../services/api/models/message-base.models';
import { CommType } from '../../services/api/wire-enums';
import { CreateMessageService, NO_MESSAGE_ERROR, contactUnitKey, sameContactUnit } from './create-message.service';
import { messageVm } from './testing/create-message-fixtures';

function setUp() {
  // The testing provider comes second because it replaces the backend that provideHttpClient sets
  // up.
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { service: TestBed.inject(CreateMessageService), http: TestBed.inject(HttpTestingController) };
}

/**
 * Subscribing has to come before expectOne, since createMessage sends its request on subscription.
 * The flush then runs the service's map step, which sets the aliases and stores vm.
 */
function created(vm: MessageVm = messageVm()) {
  const t = setUp();
  let answer: MessageVm | undefined;
  t.service.createMessage().subscribe((v) => (answer = v));
  t.http.expectOne('/api/MessageBase/CreateMessageDetails/').flush(vm);
  return { ...t, answer };
}

/**
 * By default a selected e-mail that reaches one recipient with a two-character text, so no review
 * mark applies until a test overrides a member; extra is spread last and wins.
 */
function item(extra: Partial<ReviewItem>): ReviewItem {
  return { Type: CommType.MailTo, IsSelected: true, Receipients: 1, Messages: 1, LongestMessage: 'Hi', ...extra };
}

describe('CreateMessageService composing', () => {
  it('clears at the call and stores the template with its channel aliases when it arrives', () => {
    const t = setUp();
    // A leftover recipient, there to show that the clearing happens at the call and does not wait
    // for a subscriber.
    t.service.selectedContacts = [{ ContactId: 1, Contact: { ContactId: 1, ContactType: 1 } }];
    const stream = t.service.createMessage();
    expect(t.service.selectedContacts).toEqual([]);
    t.http.expectNone('/api/MessageBase/CreateMessageDetails/');
    stream.subscribe();
    t.http.expectOne('/api/MessageBase/CreateMessageDetails/').flush(messageVm());
    const dto = t.service.message!.MessageDto;
    // toBe compares identity. A copy with equal fields would satisfy toEqual, yet later edits of
    // the entry would not reach it.
    expect(dto.SmsDto).toBe(dto.CommTypes[0]);
    expect(dto.EmailDto).toBe(dto.CommTypes[1]);
    expect(dto.TwitterDto).toBeUndefined();
  });

  it('leaves the state empty after a failed template', () => {
    const t = setUp();
    let failed = false;
    t.service.createMessage().subscribe({ error: () => (failed = true) });
    // An error response skips the map step, so the message stays as clearMessage left it.
    t.http.expectOne('/api/MessageBase/CreateMessageDetails/').flush('x', { status: 500, statusText: 'e' });
    expect(failed).toBe(true);
    expect(t.service.message).toBeUndefined();
  });

  it('posts the edited aliases, leaves out unset channels and passes unknown members back', () => {
    const { service, http } = created();
    // The edit goes into the list entry while the body is read through SmsDto, so this passes only
    // if both are one object.
    service.message!.MessageDto.CommTypes[0].IsSelected = true;
    service.reviewMessage().subscribe();
    const body = http.expectOne('/api/MessageBase/ReviewMessage').request.body as Record<string, unknown>;
    expect(body['SmsDto']).toEqual(expect.objectContaining({ Type: CommType.Sms, IsSelected: true }));
    // The in operator tells an absent member from one that is present but undefined; toBeUndefined
    // would accept both.
    expect('TwitterDto' in body).toBe(false);
    expect(body['ServerOnly']).toEqual({ Keep: [1, 2] });
  });

  it('sends with Schedule and NewsDetailsDto null and keeps the sent message', () => {
    // Schedule starts with a value, so the null in the body must come from sendMessage overwriting
    // it.
    const { service, http } = created(messageVm({ Schedule: { At: 1 } as never }));
    service.sendMessage().subscribe();
    const req = http.expectOne('/api/MessageBase/SendMessage');
    expect(req.request.body).toEqual(
      expect.objectContaining({ Schedule: null, NewsDetailsDto: null, ServerOnly: { Keep: [1, 2] } }),
    );
    req.flush({});
    // The null is written into the stored message itself, and a successful send does not clear
    // that message.
    expect(service.message!.MessageDto.Schedule).toBeNull();
  });

  it.each(['reviewMessage', 'sendMessage'] as const)('%s without a message fails without a request', (op) => {
    const { service, http } = created();
    // Undoes what created stored, so the deferred body finds no MessageDto and returns an error
    // stream.
    service.clearMessage();
    let error: unknown;
    service[op]().subscribe({ error: (e: unknown) => (error = e) });
    expect((error as Error).message).toBe(NO_MESSAGE_ERROR);
    // The template request was already answered in created, so anything still open here would come
    // from the operation under test.
    http.verify();
  });
});

describe('CreateMessageService review marks', () => {
  const sms161 = 'a'.repeat(161);
  // Limits are exclusive: 160 and 140 characters pass, 161 and 141 are marked. Length counts
  // UTF-16 units, so 81 emoji of two units each make 162 and exceed 160. For a Twitter text of 141
  // that reaches nobody, the no-contacts status replaces the length status because it is checked
  // last, yet isError stays true.
  it.each([
    [
      'SMS over 160',
      item({ Type: CommType.Sms, LongestMessage: sms161, Messages: 2 }),
      'admin.createmessage.review.smslength',
      undefined,
    ],
    ['SMS of 160', item({ Type: CommType.Sms, LongestMessage: 'a'.repeat(160) }), undefined, undefined],
    [
      'SMS counted in code units',
      item({ Type: CommType.Sms, LongestMessage: '😀'.repeat(81) }),
      'admin.createmessage.review.smslength',
      undefined,
    ],
    [
      'Twitter over 140',
      item({ Type: CommType.Twitter, LongestMessage: 'a'.repeat(141) }),
      'admin.createmessage.review.twitterlength',
      true,
    ],
    ['Twitter of 140', item({ Type: CommType.Twitter, LongestMessage: 'a'.repeat(140) }), undefined, undefined],
    [
      'Twitter over 140 reaching nobody',
      item({ Type: CommType.Twitter, LongestMessage: 'a'.repeat(141), Messages: 0 }),
      'admin.createmessage.review.nocontacts',
      true,
    ],
    ['any channel reaching nobody', item({ Messages: 0 }), 'admin.createmessage.review.nocontacts', undefined],
    ['an unselected item', item({ IsSelected: false, Messages: 0 }), undefined, undefined],
  ])('%s', (_name, reviewItem, statusMessage, isError) => {
    // The marks are written into the item passed in, so the expectations read the same object.
    setUp().service.setReviewItemStatus(reviewItem);
    expect(reviewItem.statusMessage).toBe(statusMessage);
    expect(reviewItem.isError).toBe(isError);
  });

  // Sending needs at least one selected item that reaches somebody without an error, and no
  // selected item with an error. An SMS with 0 messages therefore does not block a mail with 3,
  // but a Twitter text of 141 does.
  it.each([
    ['no list', undefined, false],
    ['an empty list', [], false],
    ['nothing selected', [item({ IsSelected: false })], false],
    ['SMS reaching nobody beside mail', [item({ Type: CommType.Sms, Messages: 0 }), item({ Messages: 3 })], true],
    [
      'mail beside a Twitter error',
      [item({ Messages: 3 }), item({ Type: CommType.Twitter, LongestMessage: 'a'.repeat(141) })],
      false,
    ],
  ])('send check with %s', (_name, items, valid) => {
    const { service } = setUp();
    // Marking has to come first, because the send check reads isError and does not measure the
    // texts itself.
    items?.forEach((i) => service.setReviewItemStatus(i));
    expect(service.isReviewedMessageValid(items)).toBe(valid);
  });
});

describe('contact units', () => {
  // SubContactId is absent by default, not null, since the helpers treat the two differently.
  const unit = (extra: Partial<ContactUnit>): ContactUnit => ({
    ContactId: 5,
    Contact: { ContactId: 5, ContactType: 1 },
    ...extra,
  });
  it('keys a null second contact as null and a missing one without a value', () => {
    expect(contactUnitKey(unit({ SubContactId: null }))).toEqual({ key: 5, value: null });
    // toEqual ignores undefined members, so the absence of value has to be tested with in.
    expect('value' in contactUnitKey(unit({}))).toBe(false);
  });
  // The contact id is 5 throughout, so the second id alone decides; the second row shows that null
  // and a missing member are different recipients.
  it.each([
    [unit({ SubContactId: 7 }), unit({}), false],
    [unit({ SubContactId: null }), unit({}), false],
    [unit({ SubContactId: null }), unit({ SubContactId: null }), true],
    [unit({ SubContactId: 7 }), unit({ SubContactId: 7 }), true],
  ])('compares %o and %o', (a, b, same) => expect(sameContactUnit(a, b)).toBe(same));
});
