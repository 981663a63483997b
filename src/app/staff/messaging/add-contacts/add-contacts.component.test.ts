/*
 * Runs the contact-picking page against a fake contact API and recording doubles for dialogs and
 * navigation. setUp() puts the folder and any held recipients on CreateMessageService before the
 * component exists, because the page reads its folder on init, and queues the API answers. The
 * tests act through the component's methods or by taps on the rendered messages, then read back
 * the calls, alerts, navigations and recipients.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { ContactUnit } from '../../../services/api/models/contact.models';
import { ContactApi } from '../../../services/api/staff/contact.api';
import { ContactType } from '../../../services/api/wire-enums';
import { ContactFolderSelection, CreateMessageService } from '../create-message.service';
import { person, unit } from '../testing/create-message-fixtures';
import { messagingDoubles, provideMessagingDoubles } from '../testing/messaging-doubles';
import { FakeContactApi } from '../testing/staff-api-doubles';
import { AddContactsComponent } from './add-contacts.component';

const ann = unit(person(1, 'Ann', 'Smith'), person(11, 'Tom', 'Smith', ContactType.Student));
/**
 * The same person as in ann but without the second contact; the two count as different units,
 * which the test of repeated recipients relies on.
 */
const annAlone = unit(person(1, 'Ann', 'Smith'));
const bob = unit(person(2, 'Bob', 'Jones'));
const year7: ContactFolderSelection = {
  Folder: { FolderId: 7, FolderName: 'Year 7', HasChildren: false, Filters: ['Y7', { Field: 'House' }] },
  Parents: [],
};

function setUp(
  folder: ContactFolderSelection | undefined,
  answers: (ContactUnit[] | Error)[],
  held: ContactUnit[] = [],
) {
  const d = messagingDoubles();
  const contacts = new FakeContactApi();
  // Answers are used in order, one per request, and arrive synchronously, so the first one is
  // already applied when setUp returns.
  contacts.inFolder = answers.map((a) => (a instanceof Error ? throwError(() => a) : of(a)));
  TestBed.configureTestingModule({
    providers: [...provideMessagingDoubles(d), { provide: ContactApi, useValue: contacts }],
  });
  const service = TestBed.inject(CreateMessageService);
  service.activeFolder = folder;
  service.selectedContacts = held;
  const fixture = TestBed.createComponent(AddContactsComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { d, contacts, service, fixture, el, screen: fixture.componentInstance };
}

describe('AddContactsComponent', () => {
  it('asks for the folder contacts with its filters and the second contacts', () => {
    const { contacts, el, fixture, d } = setUp(year7, [[ann, bob]]);
    // Rows are counted only after the pending timers have run and the view is checked again.
    d.timers.flush();
    fixture.detectChanges();
    expect(contacts.inFolderCalls).toEqual([
      { folderId: 7, filters: ['Y7', { Field: 'House' }], includeSubContact: true },
    ]);
    expect(el.querySelectorAll('.contact-row').length).toBe(2);
  });

  it('appends the ticked units after the recipients, each recipient once, and returns to step 1', () => {
    const { screen, service, d } = setUp(year7, [[ann, annAlone, bob]], [bob]);
    // Bob is already a recipient and is skipped; annAlone matches nobody and is appended; ann
    // differs from annAlone, so she is appended too, in ticking order.
    screen.contactsToSelect.push(annAlone, bob, ann);
    screen.next();
    expect(service.selectedContacts).toEqual([bob, annAlone, ann]);
    expect(d.navigation.navigations).toEqual([
      { path: 'admin/createmessage/contacts', params: undefined, options: { clearHistory: true } },
    ]);
  });

  it('add without ticks alerts and stays', () => {
    const { screen, d } = setUp(year7, [[ann]]);
    screen.next();
    expect(d.dialogs.alerts.map((a) => a.title)).toEqual(['admin.createmessage.selectcontacts.alertnocontacts.title']);
    expect(d.navigation.navigations).toEqual([]);
  });

  it('reports a failure, and a tap on its message retries with no ticks', () => {
    const { el, fixture, d, screen, contacts } = setUp(year7, [new Error('down'), [ann]]);
    expect(d.dialogs.alerts.length).toBe(1);
    expect(screen.folderContacts).toBeUndefined();
    // The failure came during ngOnInit, before the first render, so its message is already on the
    // page to tap.
    el.querySelector<HTMLElement>('.load-failed')!.click();
    fixture.detectChanges();
    expect(contacts.inFolderCalls.length).toBe(2);
    expect(screen.folderContacts).toEqual([ann]);
    expect(screen.contactsToSelect).toEqual([]);
  });

  it('an empty folder shows its message, whose tap returns to the folders', () => {
    const { el, fixture, d } = setUp(year7, [[]]);
    fixture.detectChanges();
    el.querySelector<HTMLElement>('.no-contacts')!.click();
    expect(d.navigation.navigations).toEqual([
      { path: '/admin/createmessage/folder', params: undefined, options: { clearHistory: true } },
    ]);
  });

  // FolderId 0 is falsy and ends getContacts() just as a missing folder does, before any request.
  it.each([
    ['no folder', undefined],
    ['a folder without id', { Folder: { FolderId: 0, FolderName: 'x', HasChildren: false }, Parents: [] }],
  ])('with %s asks nothing and add does nothing', (_n, folder) => {
    const { contacts, screen, d, el } = setUp(folder, []);
    expect(contacts.inFolderCalls).toEqual([]);
    expect(el.querySelector('ion-content')!.children.length).toBe(0);
    // isLoading keeps its initial true because no request was made, so next() returns before it
    // could alert about missing ticks.
    screen.next();
    expect(d.dialogs.alerts).toEqual([]);
    screen.back();
    expect(d.navigation.navigations[0].path).toBe('/admin/createmessage/folder');
  });
});
