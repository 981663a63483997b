/*
 * Tests the admin message page with stubbed services, and the sorting and roll-class helpers on
 * their own. setUp() builds the page for one message and one contact answer, and returns the page
 * with records of the contact requests, navigations and alerts it caused. The stubs answer
 * synchronously, so the load started by the first change detection is finished when setUp()
 * returns and no test has to wait. No translations are loaded, so translated texts appear as their
 * keys, and the expectations name those keys.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { provideIonicAngular } from '../../platform/ionic';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { FakeDialogs } from '../../platform/testing/fake-dialogs';
import { Dialogs } from '../../platform/dialogs';
import { PlatformSetting } from '../../platform/platform-setting';
import { ContactSummary } from '../../services/api/models/contact.models';
import { MessageDetails } from '../../services/api/models/message.models';
import { ContactApi } from '../../services/api/staff/contact.api';
import { MessageApi } from '../../services/api/staff/message.api';
import { CommType, ContactType } from '../../services/api/wire-enums';
import { MessageFolderService } from '../../services/repositories/message-folder.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { AdminMessageComponent } from './admin-message.component';
import { contactSortCompare, getStudentRollClass } from './contact-order';

/**
 * The cast allows a contact with only the fields the page and the sort need; extra adds others,
 * such as the roll class.
 */
const contact = (id: number, type: ContactType, given: string | null, family: string | null, extra = {}) =>
  ({
    ContactId: id,
    ContactType: type,
    GivenNames: given,
    FamilyName: family,
    FullName: `${given} ${family}`,
    ...extra,
  }) as ContactSummary;

/**
 * By default the message names no contact and no family, so a test that wants a contact request
 * must pass ids.
 */
const details = (fields: Partial<MessageDetails> = {}): MessageDetails => ({
  MessageId: 42,
  CommType: CommType.Sms,
  IsReceived: true,
  ContactIds: [],
  FamilyIdList: [],
  DateStamp: '2026-03-05T14:07:00',
  MessageText: 'Hello',
  ...fields,
});

/**
 * Contacts may be a plain list, which the stub wraps in an observable, or an observable of the
 * test's own, which is how a failing request is simulated. A null message makes the message
 * request answer with an empty list.
 */
function setUp(
  message: MessageDetails | null,
  contacts: ContactSummary[] | Observable<ContactSummary[]> = [],
  canSend = true,
) {
  const contactCalls: number[][] = [];
  const navigations: unknown[] = [];
  const dialogs = new FakeDialogs();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideTranslateService(),
      { provide: PlatformSetting, useValue: new PlatformSetting('android') },
      { provide: Dialogs, useValue: dialogs },
      { provide: ActivatedRoute, useValue: { params: new BehaviorSubject({ messageId: '42' }) } },
      {
        provide: NavigationService,
        useValue: {
          currentPage: () => undefined,
          // Hands back the parameters of the stubbed route, so the page receives the message id as
          // the string "42", as from a real URL.
          params$: (r: ActivatedRoute) => r.params,
          navigate: (...args: unknown[]) => navigations.push(args),
          back: () => Promise.resolve(true),
        },
      },
      { provide: MessageApi, useValue: { details: () => of(message ? [message] : []) } },
      {
        provide: ContactApi,
        useValue: {
          // Records the ids of each request, so tests can check both what was asked for and that
          // nothing was asked at all.
          contactDetails: (a: { contactIds: number[] }) => {
            contactCalls.push(a.contactIds);
            return Array.isArray(contacts) ? of(contacts) : contacts;
          },
        },
      },
      { provide: MessageFolderService, useValue: { canSendSchoolMessages: canSend } },
    ],
  });
  const fixture = TestBed.createComponent(AdminMessageComponent);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const text = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();
  return { fixture, page, contactCalls, navigations, dialogs, text };
}

describe('contact order', () => {
  // The last column is the id of the contact that must come first. It is the second one passed in
  // each row, so a comparison that left the order alone would fail. Type 1 is a parent and type 2
  // a student.
  it.each([
    ['a parent before a student, whatever the names', contact(1, 2, 'A', 'A'), contact(2, 1, 'Z', 'Z'), 2],
    ['of two parents the family name that sorts first', contact(1, 1, 'A', 'Smith'), contact(2, 1, 'Z', 'Brown'), 2],
    ['with equal family names the given names', contact(1, 1, 'Zoe', 'Lee'), contact(2, 1, 'Amy', 'Lee'), 2],
    ['by plain character order, capitals first', contact(1, 1, 'a', 'b'), contact(2, 1, 'a', 'B'), 2],
  ])('%s', (_, a, b, first) => {
    expect([a, b].sort(contactSortCompare)[0].ContactId).toBe(first);
  });

  it.each([
    [{ SchoolYearLevel: 'Year 5', RollClass: '5B' }, 'Year 5 - 5B'],
    [{ RollClass: '5B' }, '5B'],
    [{}, ''],
  ])('roll class of %j is "%s"', (fields, expected) => {
    expect(getStudentRollClass(contact(1, 2, 'A', 'B', fields))).toBe(expected);
  });
});

describe('AdminMessageComponent', () => {
  it('a received message shows From and Received and offers the reply to the message', () => {
    const { page, text, navigations, contactCalls } = setUp(details({ ContactIds: [1], FamilyIdList: [2, 3] }), [
      contact(1, ContactType.Parent, 'Ann', ''),
      contact(2, ContactType.Student, 'Bo', 'Lee', { RollClass: '5B' }),
      contact(3, ContactType.Parent, 'Cy', 'Lee'),
    ]);
    // Contact and family ids go out together in one request, the message's own contact first.
    expect(contactCalls).toEqual([[1, 2, 3]]);
    // The family name is empty, so FullName is "Ann " with a trailing space, yet the page must
    // show the bare name.
    expect(page.contactName).toBe('Ann');
    expect(page.contactType).toBe('Parent');
    // Contact 1 is a parent too but is missing here, because only ids from FamilyIdList count as
    // family.
    expect(page.parents?.map((p) => p.ContactId)).toEqual([3]);
    expect(page.students?.map((p) => p.ContactId)).toEqual([2]);
    expect(text('.cell .label')).toBe('admin.message.from');
    // The day has no leading zero but the month has, and 14:07 is shown on the twelve-hour clock.
    expect(text('.date')).toBe('5/03/2026 2:07 PM');
    expect(page.canReply).toBe(true);
    page.reply();
    expect(navigations).toEqual([['/admin/createmessage/contacts', { replyId: 42 }]]);
  });

  // Sending is permitted by default in setUp(), so the missing reply can only come from IsReceived
  // being false.
  it('a sent message shows To and Sent and never the reply', () => {
    const { page, fixture } = setUp(details({ IsReceived: false }));
    const labels = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.cell .label')].map((e) =>
      e.textContent?.trim(),
    );
    expect(labels[0]).toBe('admin.message.to');
    expect(labels[3]).toBe('admin.message.sent');
    expect(page.canReply).toBe(false);
  });

  it.each([
    ['a Twitter message without a contact shows its network name', CommType.Twitter, ' @parent ', '@parent'],
    ['an SMS without a contact is an unknown contact', CommType.Sms, 'ignored', 'admin.message.unknowncontact'],
    [
      'a Facebook message without any name is an unknown contact',
      CommType.Facebook,
      null,
      'admin.message.unknowncontact',
    ],
  ])('%s', (_, commType, socialName, expected) => {
    const { page, contactCalls } = setUp(details({ CommType: commType, SocialMediaName: socialName }));
    expect(contactCalls).toEqual([]);
    // With no contacts the family lists are empty, not null: null would mean that the load had not
    // got that far.
    expect([page.contactName, page.contactType, page.parents, page.students]).toEqual([expected, null, [], []]);
  });

  // The message is stored before its contacts are requested, so it survives the failure. The name
  // keeps the empty value set at the start of the load, not the text for an unknown contact.
  it('a failed contact request keeps the message without its party and shows the standard alert', () => {
    const { page, dialogs } = setUp(
      details({ ContactIds: [1] }),
      throwError(() => new Error('down')),
    );
    expect(page.message?.MessageId).toBe(42);
    expect([page.contactName, page.isLoading]).toEqual(['', false]);
    expect(dialogs.alerts.map((a) => a.title)).toEqual(['error.unknown.title']);
  });

  // An empty answer is treated as an error, so it reaches the same alert as a failed request and
  // loading still ends.
  it('an answer without a message leaves the page empty with the standard alert', () => {
    const { page, dialogs } = setUp(null);
    expect([page.message, page.isLoading]).toEqual([null, false]);
    expect(dialogs.alerts.length).toBe(1);
  });
});
