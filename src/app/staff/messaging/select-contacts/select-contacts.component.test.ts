/*
 * Runs the select-contacts screen against the real CreateMessageService, with API fakes that
 * answer from queued streams and doubles for navigation, dialogs and timers. setUp fixes the route
 * parameters and queued answers before the component exists, since the screen starts on its first
 * render. The first group covers the ways in: new message, reply, empty answers and a failed
 * template. The second opens on a selection already held by the service and covers Next, remove
 * all and the back press.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { ContactApi } from '../../../services/api/staff/contact.api';
import { MessageBaseApi } from '../../../services/api/staff/message-base.api';
import { ContactType } from '../../../services/api/wire-enums';
import { RouteParams } from '../../../shell/navigation/route-params';
import { CreateMessageService } from '../create-message.service';
import { messageVm, person, unit } from '../testing/create-message-fixtures';
import { messagingDoubles, provideMessagingDoubles } from '../testing/messaging-doubles';
import { FakeContactApi, FakeMessageBaseApi } from '../testing/staff-api-doubles';
import { SelectContactsComponent } from './select-contacts.component';

/**
 * Has a second contact, so its key is { key: 1, value: 11 }.
 */
const ann = unit(person(1, 'Ann', 'Smith'), person(11, 'Tom', 'Smith', ContactType.Student));
/**
 * Has a null SubContactId, so its key is { key: 3, value: null }; together with ann it covers both
 * key shapes.
 */
const cat = { ...unit(person(3, 'Cat', 'Adams', ContactType.Student)), SubContactId: null };

/**
 * `prepare` queues the API answers and `held` fills the service; both run before the component is
 * created, because its start reads them during the first detectChanges.
 */
function setUp(
  params: RouteParams,
  prepare: (m: FakeMessageBaseApi, c: FakeContactApi) => void = () => undefined,
  held: (s: CreateMessageService) => void = () => undefined,
) {
  const d = messagingDoubles();
  const messageBase = new FakeMessageBaseApi();
  const contacts = new FakeContactApi();
  // The screen takes a single emission of the parameters, so they must be in place before it is
  // rendered.
  d.navigation.params.next(params);
  prepare(messageBase, contacts);
  TestBed.configureTestingModule({
    providers: [
      ...provideMessagingDoubles(d),
      { provide: MessageBaseApi, useValue: messageBase },
      { provide: ContactApi, useValue: contacts },
    ],
  });
  const service = TestBed.inject(CreateMessageService);
  held(service);
  const fixture = TestBed.createComponent(SelectContactsComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Waits for pending promises, runs the virtual timers, then renders, so that changes made by
  // either show up in the element.
  const settle = async () => {
    await fixture.whenStable();
    d.timers.flush();
    fixture.detectChanges();
  };
  return { d, messageBase, contacts, service, fixture, el, screen: fixture.componentInstance, settle };
}

describe('SelectContactsComponent start', () => {
  it('for a new message loads the template contacts and moves on to the folders, staying busy', () => {
    const { screen, contacts, service, d } = setUp({ newMessage: 'true' }, (m, c) => {
      m.creates = [of(messageVm({ ContactUnits: [{ key: 1, value: 11 }] }))];
      c.unitDetails = [of([ann])];
    });
    // The template's own keys go to the details call as they came.
    expect(contacts.unitDetailCalls).toEqual([[{ key: 1, value: 11 }]]);
    expect(service.selectedContacts).toEqual([ann]);
    expect(d.navigation.navigations.map((n) => n.path)).toEqual(['admin/createmessage/folder']);
    // This path never reaches showSelection: the screen is being left, so it stays busy and its
    // title stays empty.
    expect(screen.isLoading).toBe(true);
    expect(screen.title).toBe('');
  });

  it('for a reply replaces the template contacts with those to answer and shows them', () => {
    const { screen, contacts, el, fixture } = setUp({ replyId: '77' }, (m, c) => {
      m.creates = [of(messageVm())];
      c.replies = [
        of([
          { key: 1, value: 11 },
          { key: 3, value: null },
        ]),
      ];
      c.unitDetails = [of([ann, cat])];
    });
    fixture.detectChanges();
    expect(contacts.replyCalls).toEqual([[77]]);
    // No translations are loaded, so the key stands for the text. The two spaces are expected:
    // titleText adds one and the count brings its own.
    expect(screen.titleText).toBe('admin.createmessage.selectcontacts.selectedcontacts  (2)');
    expect(el.querySelectorAll('.contact-row').length).toBe(0);
    expect(screen.isLoading).toBe(false);
  });

  // Both strings are truthy and so take the reply path, but Number gives 0 and NaN, which skip the
  // lookup. The template has no contacts either, so no details are fetched.
  it.each(['0', 'abc'])('a replyId of %s fetches no reply contacts and shows the empty form', (replyId) => {
    const { contacts, el, fixture } = setUp({ replyId }, (m) => (m.creates = [of(messageVm())]));
    fixture.detectChanges();
    expect(contacts.replyCalls).toEqual([]);
    expect(contacts.unitDetailCalls).toEqual([]);
    expect(el.querySelector('.no-contacts')).not.toBeNull();
    expect(el.querySelector('.add-contacts')).not.toBeNull();
  });

  // In the first row the lookup answers null, so there are no keys and no details call to queue
  // for. In the second the keys arrive but their details are null.
  it.each([
    ['the reply contacts', [null], []],
    ['the contact details', [[{ key: 1, value: 11 }]], [null]],
  ])(
    'an empty answer for %s leaves the list empty, and Next still works once recipients are added',
    (_, replies, details) => {
      const { screen, service, el, fixture, d } = setUp({ replyId: '77' }, (m, c) => {
        m.creates = [of(messageVm())];
        c.replies = replies.map((r) => of(r) as never);
        c.unitDetails = details.map((r) => of(r) as never);
      });
      fixture.detectChanges();
      expect(screen.isLoading).toBe(false);
      expect(el.querySelector('.no-contacts')).not.toBeNull();
      // Set straight on the service, which the screen reads anew on Next.
      service.selectedContacts = [ann];
      screen.next();
      expect(service.message!.MessageDto.ContactUnits).toEqual([{ key: 1, value: 11 }]);
      expect(d.navigation.navigations.map((n) => n.path)).toEqual(['admin/createmessage/message']);
    },
  );

  it('reports a failed template, leaves for the messages tab and clears the flow 100 ms later', () => {
    const { d, service } = setUp({ newMessage: 'true' }, (m) => {
      m.creates = [throwError(() => new HttpErrorResponse({ status: 0 }))];
    });
    expect(d.dialogs.alerts.length).toBe(1);
    expect(d.navigation.navigations).toEqual([
      { path: '/main/messages', params: undefined, options: { clearHistory: true, transition: 'slideRight' } },
    ]);
    // Filled after the failure, so the empty list below can only come from the delayed clear,
    // which waits for the virtual clock.
    service.selectedContacts = [ann];
    d.timers.flush();
    expect(service.selectedContacts).toEqual([]);
  });
});

describe('SelectContactsComponent actions', () => {
  function shown() {
    return setUp({}, undefined, (service) => {
      // The old key 9 must be gone after Next, which shows that the recipients are replaced and
      // not appended.
      service.messageVm = messageVm({ ContactUnits: [{ key: 9 }] });
      service.selectedContacts = [ann, cat];
    });
  }

  it('shows the held selection without asking anything and writes it as the message recipients on Next', () => {
    const { screen, service, d, messageBase } = shown();
    expect(messageBase.createCalls).toEqual([]);
    // Taken before Next so the toBe below can prove that the same array was refilled and not
    // swapped for a new one.
    const units = service.message!.MessageDto.ContactUnits;
    screen.next();
    expect(service.message!.MessageDto.ContactUnits).toBe(units);
    expect(units).toEqual([
      { key: 1, value: 11 },
      { key: 3, value: null },
    ]);
    expect(d.navigation.navigations.map((n) => n.path)).toEqual(['admin/createmessage/message']);
  });

  it('Next without recipients alerts and stays', () => {
    const { screen, service, d } = shown();
    service.selectedContacts = [];
    screen.next();
    expect(d.dialogs.alerts[0].title).toBe('admin.createmessage.selectcontacts.alertnocontacts.title');
    expect(d.navigation.navigations).toEqual([]);
  });

  it.each([
    [false, 2],
    [true, 0],
  ])('remove all answered %s', async (answer, left) => {
    const { screen, service, d, el, settle } = shown();
    // Answering false keeps both contacts; answering true leaves none and brings up the empty
    // form.
    d.dialogs.confirmAnswers = [answer];
    await screen.removeAllContacts();
    await settle();
    expect(service.selectedContacts!.length).toBe(left);
    expect(el.querySelector('.no-contacts') !== null).toBe(left === 0);
  });

  it('a back press while starting is taken and does nothing; once shown it leaves the flow', () => {
    // No template answer is queued, so creation never completes and the screen stays busy.
    const starting = setUp({ newMessage: 'true' });
    const press = { cancel: false };
    starting.screen.cancel(press);
    expect(press.cancel).toBe(true);
    expect(starting.d.navigation.navigations).toEqual([]);
    // TestBed can't be configured again once it has created something, so the second screen in
    // this test needs a reset first.
    TestBed.resetTestingModule();
    const { screen, d } = shown();
    // A press that arrives with cancel already true was taken elsewhere, so the screen must not
    // leave on it.
    screen.cancel({ cancel: true });
    expect(d.navigation.navigations).toEqual([]);
    screen.cancel({ cancel: false });
    expect(d.navigation.navigations[0].path).toBe('/main/messages');
  });
});
