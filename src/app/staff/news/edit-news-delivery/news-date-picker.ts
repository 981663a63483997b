import { Component, Injectable, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonButtons, IonDatetime, IonFooter, IonToolbar, ModalController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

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
const localIso = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

/** The modal calendar or clock; it answers the chosen value through the modal's dismissal. */
@Component({
  selector: 'news-date-picker-modal',
  imports: [IonDatetime, IonFooter, IonToolbar, IonButtons, IonButton, FormsModule, TranslatePipe],
  template: `
    <ion-datetime [presentation]="mode" [min]="min ?? undefined" [(ngModel)]="value" color="primary"></ion-datetime>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button class="picker-cancel" (click)="dismiss(false)">{{ 'cancel' | translate }}</ion-button>
          <ion-button class="picker-ok" (click)="dismiss(true)">{{ 'ok' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class NewsDatePickerModalComponent {
  @Input() mode: 'date' | 'time' = 'date';
  @Input() value = '';
  @Input() min: string | null = null;

  constructor(private readonly modal: ModalController) {}

  dismiss(ok: boolean): void {
    void this.modal.dismiss(ok ? this.value : null, ok ? 'ok' : 'cancel');
  }
}

/** The platform's modal date and time pickers; a dismissal without a choice rejects. */
@Injectable({ providedIn: 'root' })
export class NewsDatePicker {
  constructor(private readonly modal: ModalController) {}

  async pickDate(start: Date, earliest: Date): Promise<PickedDate> {
    const value = await this.present('date', start, earliest);
    const [year, month, day] = value.slice(0, 10).split('-').map(Number);
    return { year, month, day };
  }

  async pickTime(start: Date): Promise<PickedTime> {
    const value = await this.present('time', start, null);
    const time = value.includes('T') ? value.split('T')[1] : value;
    const [hour, minute] = time.split(':').map(Number);
    return { hour, minute };
  }

  private async present(mode: 'date' | 'time', start: Date, earliest: Date | null): Promise<string> {
    const modal = await this.modal.create({
      component: NewsDatePickerModalComponent,
      componentProps: { mode, value: localIso(start), min: earliest ? localIso(earliest).slice(0, 10) : null },
      cssClass: 'news-date-picker',
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<string | null>();
    if (!data) throw new Error('Picker dismissed');
    return data;
  }
}
