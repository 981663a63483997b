import { Injectable } from '@angular/core';
import { ModalController } from '../../platform/ionic/modal.controller';
import { TranslateService } from '@ngx-translate/core';
import { CountryCodePickerComponent } from './country-code-picker.component';
import { CountryChoice } from './country-search';

/**
 * Opens the country code picker as a modal that does not fill the screen. It is a card, not a sheet: a sheet
 * lays its whole height out and shows only part of it, which hid the cancel button below the screen.
 */
@Injectable({ providedIn: 'root' })
export class CountryCodePickerOpener {
  constructor(
    private readonly modalController: ModalController,
    private readonly translate: TranslateService,
  ) {}

  /** The chosen country, or null when the user cancelled (the caller then keeps its own country). */
  async pick(): Promise<CountryChoice | null> {
    const modal = await this.modalController.create({
      component: CountryCodePickerComponent,
      cssClass: 'country-code-modal',
      htmlAttributes: { 'aria-label': this.translate.instant('country-modal.title') as string },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<CountryChoice | null>();
    return data && data.iso2 && data.dialCode ? { iso2: data.iso2, dialCode: data.dialCode } : null;
  }
}
