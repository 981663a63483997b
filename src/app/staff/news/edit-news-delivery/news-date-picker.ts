/*
 * Asks the user for a date or a time in a modal and returns it as plain numbers. The service
 * formats the start value as local ISO text, opens the modal with it and waits for the dismissal.
 * The modal edits that text through ngModel and hands it back on ok, or null on cancel. The
 * service then cuts the text into parts, or rejects when nothing came back, so callers must handle
 * rejection as the user's way out.
 */
import { Component, Injectable, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '../../../platform/ionic';
import { IonDatetime } from '../../../platform/ionic/ion-datetime';
import { ModalController } from '../../../platform/ionic/modal.controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { PlatformSetting } from '../../../platform/platform-setting';

export interface PickedDate {
  day: number;
  /** 1 to 12. */
  month: number;
  year: number;
}

export interface PickedTime {
  /** 0 to 23. */
  hour: number;
  minute: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local parts because toISOString would convert to UTC and could shift the hour or even
 * the day. 5 March 2025, 9:05 becomes 2025-03-05T09:05:00; the month gets 1 added as Date counts
 * from 0.
 */
const localIso = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

/** The modal calendar or clock; it answers the chosen value through the modal's dismissal. */
@Component({
  selector: 'news-date-picker-modal',
  imports: [IonDatetime, IonButton, FormsModule, TranslatePipe],
  template: `
    <div class="picker-sheet">
      <div class="picker-title">{{ heading | translate }}</div>
      <ion-datetime
        class="picker-datetime"
        [presentation]="mode"
        [size]="mode === 'date' ? 'cover' : 'fixed'"
        [min]="min ?? undefined"
        [(ngModel)]="value"
        color="primary"
      ></ion-datetime>
      <div class="picker-buttons">
        <ion-button class="picker-cancel" fill="clear" (click)="dismiss(false)">{{ 'cancel' | translate }}</ion-button>
        <ion-button class="picker-ok" fill="clear" (click)="dismiss(true)">{{ 'ok' | translate }}</ion-button>
      </div>
    </div>
  `,
  styles: `
    .picker-sheet {
      display: flex;
      flex-direction: column;
      background: var(--ion-background-color, #fff);
    }
    .picker-title {
      padding: 16px 24px 8px;
      font-size: 20px;
      font-weight: 500;
      color: var(--ion-text-color, #232323);
    }
    .picker-datetime {
      align-self: center;
      width: 100%;
      --background: transparent;
      /* The weekday names and the days of the next month, dark enough to read on white. */
      --ion-color-step-300: #6e6e6e;
    }
    .picker-buttons {
      display: flex;
      justify-content: flex-end;
      padding: 4px 8px 8px;
    }
  `,
})
export class NewsDatePickerModalComponent {
  @Input() mode: 'date' | 'time' = 'date';
  /**
   * Holds the start value until the user changes it, so pressing ok straight away returns that
   * start.
   */
  @Input() value = '';
  @Input() min: string | null = null;
  @Input() heading = '';

  // Not named "modal": Ionic hands every modal component its own element under that name.
  constructor(private readonly modalController: ModalController) {}

  /**
   * The data decides the outcome: null stands for cancel, and the role passed beside it is not
   * read by the service below.
   */
  dismiss(ok: boolean): void {
    void this.modalController.dismiss(ok ? this.value : null, ok ? 'ok' : 'cancel');
  }
}

/** The platform's modal date and time pickers; a dismissal without a choice rejects. */
@Injectable({ providedIn: 'root' })
export class NewsDatePicker {
  constructor(
    private readonly modal: ModalController,
    private readonly platform: PlatformSetting,
    private readonly translate: TranslateService,
  ) {}

  async pickDate(start: Date, earliest: Date): Promise<PickedDate> {
    const value = await this.present('date', start, earliest);
    // The first ten characters are the date, so 2025-04-30T08:30:00 gives 2025, 4 and 30. The
    // month stays 1 to 12 and needs 1 taken off before it goes into a Date.
    const [year, month, day] = value.slice(0, 10).split('-').map(Number);
    return { year, month, day };
  }

  async pickTime(start: Date): Promise<PickedTime> {
    const value = await this.present('time', start, null);
    // Accepts a full date and time or a bare time: both 2025-04-30T14:05:00 and 14:05 give 14 and
    // 5, and seconds are ignored.
    const time = value.includes('T') ? value.split('T')[1] : value;
    const [hour, minute] = time.split(':').map(Number);
    return { hour, minute };
  }

  private async present(mode: 'date' | 'time', start: Date, earliest: Date | null): Promise<string> {
    const heading = mode === 'date' ? 'admin.editnews.delivery.setdate' : 'admin.editnews.delivery.settime';
    // The keys in componentProps must match the modal's input names, since that is how the values
    // reach it.
    const modal = await this.modal.create({
      component: NewsDatePickerModalComponent,
      componentProps: {
        mode,
        value: localIso(start),
        min: earliest ? localIso(earliest).slice(0, 10) : null,
        heading,
      },
      // The dialog is named by its title, for screen readers.
      htmlAttributes: { 'aria-label': this.translate.instant(heading) as string },
      // The platform's own picker look: a dialog in the middle on Android, a sheet from the bottom on iOS.
      cssClass: ['news-date-picker', this.platform.isIOS ? 'picker-sheet-bottom' : 'picker-dialog'],
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<string | null>();
    // Cancel gives null and a dismissal from outside the buttons carries no data; both become a
    // rejection, as does an empty value.
    if (!data) throw new Error('Picker dismissed');
    return data;
  }
}
