/*
 * Shows the name and time of a linked event, or nothing while there is none. The input's setter
 * does the work: it keeps the occurrence and formats the time once, so the template only reads
 * prepared values. On iOS the setter also acts on the status bar.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { PlatformSetting } from '../../../platform/platform-setting';
import { StatusBar } from '../../../platform/status-bar';
import { CachedEventOccurrence } from '../../../services/repositories/models/event-occurrence.model';
import { resUrl } from '../../../services/util/res-url';
import { getTimeAndDateString } from '../../shared/event-time';

/**
 * Narrowed to the fields used here, so a caller can pass an object without the rest of the cached
 * record.
 */
type LinkedOccurrence = Pick<CachedEventOccurrence, 'Name' | 'StartDate' | 'EndDate'>;

/** The line of the event linked to an article: its name and when it takes place. */
@Component({
  selector: 'news-event-info, [news-event-info]',
  template: `
    @if (occurrence) {
      <div class="event-line">
        <img class="icon" [src]="icon" alt="" />
        <div class="texts">
          <div class="name">{{ occurrence.Name }}</div>
          <div class="time">{{ timeText }}</div>
        </div>
      </div>
    }
  `,
  styles: `
    .event-line {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 8px 16px;
      border-top: 1px solid #e0e0e0;
    }
    .icon {
      width: 24px;
      height: 24px;
      opacity: 0.6;
    }
    .name {
      font-size: 14px;
      font-weight: 500;
      color: #232323;
    }
    .time {
      font-size: 13px;
      color: #797979;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsEventInfoComponent {
  protected readonly icon = resUrl('res://tab_events');
  protected occurrence: LinkedOccurrence | null = null;
  /**
   * Computed when the input is set; changing the dates inside the same occurrence object does not
   * refresh it.
   */
  protected timeText = '';

  constructor(
    private readonly platform: PlatformSetting,
    private readonly statusBar: StatusBar,
  ) {}

  @Input()
  set eventOccurrence(value: LinkedOccurrence | null | undefined) {
    this.occurrence = value ?? null;
    // Clearing the input empties the text too, so no time of an earlier event is left behind.
    this.timeText = value ? this.getTimeAndDateString(value) : '';
    // Runs for each non-null occurrence set on iOS; clearing the input leaves the status bar
    // alone.
    if (value && this.platform.isIOS) this.statusBar.show(false);
  }

  getTimeAndDateString(occurrence: LinkedOccurrence): string {
    // The bare name means the imported function, not this method, so the call does not recurse.
    return getTimeAndDateString(occurrence);
  }
}
