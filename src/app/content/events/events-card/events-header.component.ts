/*
 * Draws the header row of an event card and picks the calendar mark from the occurrence it is
 * given. Logo and name come from the `SchoolHeader` base class, while this class adds only the
 * mark. The third grid column has a fixed 24px, so the school name keeps its width whether or not
 * a mark shows.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { EventOccurrence } from '../../../services/repositories/models/event-occurrence.model';
import { WebImageComponent } from '../../../shell/controls/web-image.component';
import { SchoolHeader } from '../../shared/school-header';
import { TintedIconComponent } from './tinted-icon.component';

/** The event card's header: the active school's logo and name and the occurrence's calendar mark. */
@Component({
  selector: 'events-header, [events-header]',
  template: `
    <div class="header">
      <web-image class="logo" stretch="aspectFit" [src]="logo"></web-image>
      <div class="school">{{ schoolName }}</div>
      @if (inCalendar === false) {
        <tinted-icon class="mark" src="res://eventplus" tint="#444"></tinted-icon>
      } @else if (inCalendar === true) {
        <tinted-icon class="mark" src="res://eventaccept" tint="var(--ion-color-primary)"></tinted-icon>
      }
    </div>
  `,
  styles: `
    .header {
      display: grid;
      grid-template-columns: 24px 1fr 24px;
      grid-template-rows: 24px;
      column-gap: 8px;
      align-items: center;
      padding: 12px 16px 4px;
    }
    .logo {
      width: 24px;
      height: 24px;
    }
    .school {
      font-size: 14px;
      font-weight: 500;
      color: #232323;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .mark {
      grid-column: 3;
    }
  `,
  imports: [WebImageComponent, TintedIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventsHeaderComponent extends SchoolHeader {
  /** Undefined until the first occurrence: then neither mark shows. */
  protected inCalendar: boolean | undefined;

  @Input()
  set eventDate(value: EventOccurrence | null | undefined) {
    // An empty value leaves the mark as it was.
    if (!value) return;
    // The strict comparison turns a missing flag into `false`, so the plus mark shows; `undefined`
    // would show none.
    this.inCalendar = value.IsInUserCalendar === true;
    // Needed when the input is set from code, since `inCalendar` is a plain field; a template
    // binding marks the component by itself.
    this.changeDetector.markForCheck();
  }
}
