/*
 * Drives the contact list through a host component and checks both of its modes by clicking real
 * rows and boxes. The host leaves the selection unbound for removal mode and binds it for
 * selection mode. The assertions look at the arrays handed in as well as at the rendered rows,
 * because the list edits those arrays in place. Timers are test doubles, so rows appear only once
 * a test flushes them.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ContactUnit } from '../../../services/api/models/contact.models';
import { ContactType } from '../../../services/api/wire-enums';
import { person, unit } from '../testing/create-message-fixtures';
import { messagingDoubles, provideMessagingDoubles } from '../testing/messaging-doubles';
import { ContactListComponent } from './contact-list.component';

@Component({
  imports: [ContactListComponent],
  template: `@if (selection) {
      <contact-list [contacts]="contacts" [selectedContacts]="selection" />
    } @else {
      <contact-list [contacts]="contacts" />
    }`,
})
class HostComponent {
  contacts: ContactUnit[] = [];
  selection: ContactUnit[] | null = null;
}

const ann = unit(person(1, 'Ann', 'Smith'), person(11, 'Tom', 'Smith', ContactType.Student));
const bob = unit(person(2, 'Bob', 'Jones'), person(12, 'Zoe', 'Jones', ContactType.Student));
/**
 * The one unit without a second contact; its year level and class feed the detail line.
 */
const cat = unit({ ...person(3, 'Cat', 'Adams', ContactType.Student), SchoolYearLevel: 'Year 7', RollClass: '7B' });

function setUp(selection: ContactUnit[] | null) {
  const d = messagingDoubles();
  TestBed.configureTestingModule({ providers: provideMessagingDoubles(d) });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  // Deliberately not in sorted order, so that a test can see the list reorder this very array.
  host.contacts = [cat, bob, ann];
  host.selection = selection;
  fixture.detectChanges();
  // Runs the scheduled row update first and renders afterwards; the other way round the new rows
  // would not be in the DOM yet.
  const settle = () => {
    d.timers.flush();
    fixture.detectChanges();
  };
  settle();
  const el = fixture.nativeElement as HTMLElement;
  const list = fixture.debugElement.children[0].componentInstance as ContactListComponent;
  const names = () => [...el.querySelectorAll('.contact-row')].map((r) => r.querySelector('.name-line')?.textContent);
  const search = (term: string) => {
    const input = el.querySelector<HTMLInputElement>('.search-input')!;
    input.value = term;
    // Setting the value from code fires no event, so the input event is sent by hand.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  return { d, fixture, host, el, list, names, search, settle };
}

describe('ContactListComponent removal mode', () => {
  it('shows the rows only after a tick, sorted into the caller list itself', () => {
    const { names, host, el } = setUp(null);
    // The starting order is the second contact's family name: Jones, then Smith, then Cat, who has
    // no second contact.
    expect(names()).toEqual(['Bob Jones', 'Ann Smith', 'Cat Adams']);
    expect(host.contacts).toEqual([bob, ann, cat]);
    expect(el.querySelector('.single-nocheck .detail-line')?.textContent).toBe('Year 7 - 7B');
    expect(el.querySelector('.select-all-box')).toBeNull();
  });

  it('removing a row under a filter takes the unit out of the caller list too', () => {
    const { host, el, names, search, fixture } = setUp(null);
    search('ann');
    expect(names()).toEqual(['Ann Smith']);
    el.querySelector<HTMLElement>('.row-remove')!.click();
    fixture.detectChanges();
    expect(names()).toEqual([]);
    // A filtered view is a separate array, so the removal has to reach both it and the host's
    // list.
    expect(host.contacts).toEqual([bob, cat]);
  });
});

describe('ContactListComponent selection mode', () => {
  it('select all under a filter takes only the shown units; deselect all only those', () => {
    const selection = [cat];
    const { el, search, fixture, list } = setUp(selection);
    // Smith, Jones and Adams all contain an "s", so every row stays; Cat is already ticked and
    // must not be added twice.
    search('s');
    el.querySelector<HTMLElement>('.select-all-box')!.click();
    fixture.detectChanges();
    expect(selection).toEqual([cat, bob, ann]);
    expect(list.allSelected).toBe(true);
    // Changing the term leaves the select-all flag on, so the next click on the box clears, and it
    // clears only Ann.
    search('smith');
    el.querySelector<HTMLElement>('.select-all-box')!.click();
    fixture.detectChanges();
    expect(selection).toEqual([cat, bob]);
  });

  it('tapping a ticked row untics it and clears the select-all box', () => {
    const selection: ContactUnit[] = [];
    const { el, fixture, list } = setUp(selection);
    list.selectAll();
    fixture.detectChanges();
    // The first row is Bob, so the selection drops from Bob, Ann, Cat to Ann, Cat; the second tap
    // puts Bob back at the end.
    el.querySelector<HTMLElement>('.contact-row')!.click();
    fixture.detectChanges();
    expect(selection).toEqual([ann, cat]);
    expect(list.allSelected).toBe(false);
    el.querySelector<HTMLElement>('.contact-row')!.click();
    expect(selection).toEqual([ann, cat, bob]);
  });

  it('a new list resets the select-all box and keeps the term and order', () => {
    // An empty array is still a bound selection, so this runs in selection mode.
    const { host, list, fixture, settle, names, search } = setUp([]);
    search('smith');
    list.changeOrder('ContactGivenNames');
    list.selectAll();
    host.contacts = [ann, cat];
    fixture.detectChanges();
    // The flag is reset as soon as the new list arrives, while the rows wait for the timer.
    expect(list.allSelected).toBe(false);
    settle();
    expect(names()).toEqual(['Ann Smith']);
    expect(list.sortType).toBe(1);
  });
});
