/*
 * Keeps the visible rows of a contact list in step with the caller's list, the search term and the
 * sort order. A new list, a new term and a new order all end in applySearch, which filters, sorts
 * and refreshes the offered orders. Row actions take an index into processedContacts, so that
 * array must match what is on screen. Ticks and removals are written straight into the caller's
 * arrays, and no event reports them.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Inject, Input, OnDestroy } from '@angular/core';
import { SchedulerLike, Subscription } from 'rxjs';
import { ContactUnit } from '../../../services/api/models/contact.models';
import { TIMER_SCHEDULER } from '../../../services/util/schedulers';
import { resUrl } from '../../../services/util/res-url';
import { sameContactUnit } from '../create-message.service';
import { ContactListNameComponent } from './contact-list-name.component';
import { ContactToolBarComponent } from './contact-tool-bar.component';
import {
  ContactOrderName,
  ContactOrderType,
  TIE_BREAK_ORDERS,
  compareUnits,
  filterUnits,
  offeredOrders,
  orderName,
} from './contact-order';

/**
 * "double" marks a unit with a second contact, "nocheck" a row in removal mode.
 */
export type ContactRowKind = 'single' | 'double' | 'single-nocheck' | 'double-nocheck';

/**
 * A searchable, sortable list of recipient units. With a bound selection it ticks units into that list; without one
 * it removes units from the caller's list. Both lists are the caller's own and are edited in place.
 */
@Component({
  selector: 'contact-list',
  imports: [ContactToolBarComponent, ContactListNameComponent],
  templateUrl: './contact-list.component.html',
  styleUrl: './contact-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactListComponent implements OnDestroy {
  @Input() selectedContacts?: ContactUnit[] | null;
  sortType: ContactOrderType = TIE_BREAK_ORDERS[0];
  searchTerm = '';
  allSelected = false;
  processedContacts: ContactUnit[] = [];
  orderTypes: string[] = [];
  readonly checkedIcon = resUrl('res://outline_check_box_24dp');
  readonly uncheckedIcon = resUrl('res://outline_check_box_outline_blank_24dp');
  readonly removeIcon = resUrl('res://baseline_close_white_24');

  private list?: ContactUnit[] | null;
  private pending?: Subscription;

  constructor(
    private readonly changeDetector: ChangeDetectorRef,
    @Inject(TIMER_SCHEDULER) private readonly timers: SchedulerLike,
  ) {}

  @Input() set contacts(list: ContactUnit[] | null | undefined) {
    // Only a new array reference counts as a new list; edits inside the same array start no update
    // here.
    if (list === this.list) return;
    this.list = list;
    this.allSelected = false;
    this.orderTypes = offeredOrders(list).map(orderName);
    // The rows follow on the next tick, as the list arrives with the caller's own change.
    this.pending?.unsubscribe();
    this.pending = this.timers.schedule(() => {
      this.applySearch();
      this.changeDetector.markForCheck();
    }, 0) as Subscription;
  }

  get contacts(): ContactUnit[] | null | undefined {
    return this.list;
  }

  get selectionMode(): boolean {
    return !!this.selectedContacts;
  }

  ngOnDestroy(): void {
    this.pending?.unsubscribe();
  }

  /**
   * Called without a term it reuses the last one, which is how a new list or order keeps the
   * current search.
   */
  applySearch(term: string = this.searchTerm): void {
    this.searchTerm = term;
    if (!this.list) {
      this.processedContacts = [];
      return;
    }
    const rows = filterUnits(this.list, term);
    // With an empty term rows is the caller's own array, so this sort reorders the caller's list
    // as well. removeContact relies on that to use a row index directly on the list.
    rows.sort((a, b) => compareUnits(this.sortType, a, b));
    this.processedContacts = rows;
    // Taken from the whole list and not from the filtered rows, so a search doesn't narrow the
    // sort choices.
    this.orderTypes = offeredOrders(this.list).map(orderName);
  }

  onSearchTerm(term: string): void {
    this.applySearch(term);
    this.changeDetector.markForCheck();
  }

  changeOrder(name: string): void {
    if (name) {
      // Looks up the enum value by name: "ContactGivenNames" gives 1. The cast checks nothing, so
      // the name must be a key of the enum.
      this.sortType = ContactOrderType[name as ContactOrderName];
      this.applySearch();
    }
    this.changeDetector.markForCheck();
  }

  rowKind(unit: ContactUnit): ContactRowKind {
    // Compared with undefined and null and not by truthiness, so an id of 0 still counts as a
    // second contact.
    const double = unit.SubContactId !== undefined && unit.SubContactId !== null;
    if (this.selectionMode) return double ? 'double' : 'single';
    return double ? 'double-nocheck' : 'single-nocheck';
  }

  isSelected(unit: ContactUnit): boolean {
    return (this.selectedContacts ?? []).some((s) => sameContactUnit(s, unit));
  }

  itemTap(index: number): void {
    const selection = this.selectedContacts;
    const unit = this.processedContacts[index];
    if (!selection || !unit) return;
    if (this.isSelected(unit)) {
      removeMatching(selection, (s) => sameContactUnit(s, unit));
      // Unticking one row ends "all selected", but ticking the last open row does not switch it
      // back on.
      this.allSelected = false;
    } else {
      selection.push(unit);
    }
    this.changeDetector.markForCheck();
  }

  removeContact(index: number): void {
    if (this.selectionMode || !this.list) return;
    // Under a search the rows are a copy, so the index fits only the copy, and the unit is then
    // looked up in the caller's list. Without one, rows and list are the same array, and a single
    // splice serves both.
    if (this.searchTerm) {
      const [unit] = this.processedContacts.splice(index, 1);
      if (unit) removeMatching(this.list, (s) => sameContactUnit(s, unit));
    } else {
      this.list.splice(index, 1);
    }
    this.changeDetector.markForCheck();
  }

  selectAll(): void {
    const selection = this.selectedContacts;
    if (!selection) return;
    // Adds only the rows now shown, each tested against the growing selection so that units
    // already ticked are skipped.
    for (const unit of this.processedContacts) if (!this.isSelected(unit)) selection.push(unit);
    this.allSelected = true;
    this.changeDetector.markForCheck();
  }

  clearAll(): void {
    const selection = this.selectedContacts;
    if (!selection) return;
    // Units ticked earlier but hidden by the current search stay selected.
    removeMatching(selection, (s) => this.processedContacts.some((u) => sameContactUnit(s, u)));
    this.allSelected = false;
    this.changeDetector.markForCheck();
  }
}

function removeMatching<T>(list: T[], matches: (item: T) => boolean): void {
  // Runs from the end because a splice shifts the later items down; going forwards would skip the
  // item after each removal. The array is edited in place, as the caller holds it.
  for (let i = list.length - 1; i >= 0; i--) if (matches(list[i])) list.splice(i, 1);
}
