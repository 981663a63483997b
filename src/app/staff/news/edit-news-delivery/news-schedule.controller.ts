import { Injectable } from '@angular/core';
import { MessageVm } from '../../../services/api/models/message-base.models';
import { LogService } from '../../../services/logging/log.service';
import { PickedDate, PickedTime } from './news-date-picker';

/** The parts of the delivery screen that the schedule's pickers change. */
export interface NewsScheduleView {
  isDateSet: boolean;
  isTimeSet: boolean;
  isScheduled: boolean;
  /** A copy of the schedule's date, or now when it has none. */
  readonly date: Date;
  readonly vm: MessageVm;
  /** Opens the time picker. */
  setTime(): void;
  changed(): void;
}

/**
 * What the answers of the date and time pickers do to a news item's schedule: a pick is written to the schedule
 * (a day first asks for the time when none is set), and a dismissal before anything was set turns scheduling off.
 * Provided by the delivery screen, which opens the pickers and attaches itself.
 */
@Injectable()
export class NewsScheduleController {
  private view?: NewsScheduleView;

  constructor(private readonly logService: LogService) {}

  attach(view: NewsScheduleView): void {
    this.view = view;
  }

  datePicked(picked: PickedDate): void {
    const view = this.view;
    if (!view) return;
    try {
      const d = view.date;
      d.setFullYear(picked.year, picked.month - 1, picked.day);
      this.store(view, d);
      view.isDateSet = true;
      view.changed();
      if (!view.isTimeSet) view.setTime();
    } catch (error) {
      this.logService.error('Date picker error', error);
    }
  }

  dateDismissed(): void {
    const view = this.view;
    if (!view) return;
    if (!view.isDateSet) view.isScheduled = false;
    view.changed();
  }

  timePicked(picked: PickedTime): void {
    const view = this.view;
    if (!view) return;
    try {
      const d = view.date;
      d.setHours(picked.hour, picked.minute);
      this.store(view, d);
      view.isTimeSet = true;
      view.changed();
    } catch (error) {
      this.logService.error('Time picker error', error);
    }
  }

  timeDismissed(): void {
    const view = this.view;
    if (!view) return;
    if (!view.isTimeSet) {
      view.isDateSet = false;
      view.isScheduled = false;
    }
    view.changed();
  }

  private store(view: NewsScheduleView, d: Date): void {
    d.setMilliseconds(0);
    const dto = view.vm.MessageDto;
    if (dto.Schedule) dto.Schedule.StartingDate = d;
  }
}
