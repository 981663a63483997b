/*
 * Turns one contact into the one or two lines of text that a list row shows.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ContactSummary } from '../../../services/api/models/contact.models';
import { ContactType } from '../../../services/api/wire-enums';

/** The two-line name cell of one contact: its full name, and for a student its year level and class. */
@Component({
  selector: 'contact-list-name, [contact-list-name]',
  template: `<span class="name-line">{{ fullName }}</span>
    @if (detail) {
      <span class="detail-line">{{ detail }}</span>
    }`,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      justify-content: center;
      min-width: 0;
    }
    .name-line,
    .detail-line {
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .name-line {
      font-size: 14px;
    }
    .detail-line {
      font-size: 12px;
      color: #757575;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactListNameComponent {
  fullName = '';
  detail = '';

  /**
   * Both strings are worked out when the input is set, so a contact edited in place under the same
   * reference keeps its old text.
   */
  @Input() set contact(contact: ContactSummary | null | undefined) {
    this.fullName = contact?.FullName ?? '';
    // An empty detail makes the template leave out the second line.
    this.detail = contact?.ContactType === ContactType.Student ? studentDetail(contact) : '';
  }
}

/**
 * Joins what is present: "Year 7" and "7B" give "Year 7 - 7B", either one alone stands without the
 * dash, and neither gives an empty string.
 */
function studentDetail(contact: ContactSummary): string {
  const year = contact.SchoolYearLevel ?? '';
  if (!contact.RollClass) return year;
  return year ? `${year} - ${contact.RollClass}` : contact.RollClass;
}
