/*
 * Draws the name, time and location lines of an event card in a two-column grid whose row list
 * depends on the location. The location setter decides whether there is text to show, and that one
 * flag drives both the grid's rows and the class that hides the location cells. The two must
 * agree, because the location cells are placed by a fixed row number.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TintedIconComponent } from './tinted-icon.component';

/** The event card's title block: the name, the time range and, when there is one, the location. */
@Component({
  selector: 'events-title, [events-title]',
  template: `
    <div class="title-block" [style.grid-template-rows]="rows">
      <div class="name">{{ name }}</div>
      <tinted-icon class="time-icon" src="res://time" tint="var(--ion-color-primary)"></tinted-icon>
      <div class="date">{{ date }}</div>
      <tinted-icon
        class="location-icon"
        src="res://location"
        tint="var(--ion-color-primary)"
        [class.collapsed]="!hasLocation"
      ></tinted-icon>
      <div class="location" [class.collapsed]="!hasLocation">{{ locationText }}</div>
    </div>
  `,
  styles: `
    .title-block {
      display: grid;
      grid-template-columns: 24px 1fr;
      column-gap: 6px;
      padding: 0 16px;
      align-items: center;
    }
    .name {
      grid-row: 1;
      grid-column: 1 / 3;
      font-size: 20px;
      font-weight: 500;
      color: #232323;
      overflow-wrap: anywhere;
    }
    .time-icon,
    .date {
      grid-row: 2;
    }
    .location-icon,
    .location {
      grid-row: 4;
    }
    .date,
    .location {
      grid-column: 2;
      font-size: 14px;
      color: #444;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .collapsed {
      display: none;
    }
  `,
  imports: [TintedIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventsTitleComponent {
  @Input() name: string | null | undefined = '';
  @Input() date: string | null | undefined = '';
  protected hasLocation = false;
  protected locationText = '';

  @Input()
  set location(value: string | null | undefined) {
    // A location of spaces alone counts as missing, so "  " hides the row just as null or an empty
    // string does.
    this.hasLocation = !!value && /\S/.test(value);
    // A missing location only hides the row; the label keeps its earlier text.
    if (this.hasLocation) this.locationText = value!;
  }

  /**
   * With a location, row 4 holds its text between a 6px gap and 4px of bottom space. Without one,
   * the third row is that bottom space, and the hidden cells create no row 4.
   */
  get rows(): string {
    return this.hasLocation ? 'auto 24px 6px 24px 4px' : 'auto 24px 4px';
  }
}
