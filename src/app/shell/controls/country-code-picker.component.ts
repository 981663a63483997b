import { ChangeDetectionStrategy, Component, Inject, Input, OnInit, Optional, signal } from '@angular/core';
import { IonButton } from '../../platform/ionic';
import { IonSearchbar } from '../../platform/ionic/ion-searchbar';
import { ModalController } from '../../platform/ionic/modal.controller';
import { TranslatePipe } from '@ngx-translate/core';
import { PlatformSetting } from '../../platform/platform-setting';
import { StatusBar } from '../../platform/status-bar';
import { countryFlagUrl } from './country-flag';
import { COUNTRY_LIST, CountryChoice, CountryEntry, findCountries } from './country-search';

/**
 * The modal list from which a user picks the country of a mobile number. It closes with {iso2, dialCode} of
 * the chosen country, or with null on cancel. Open it through `CountryCodePickerOpener`.
 */
@Component({
  selector: 'country-code-picker',
  templateUrl: './country-code-picker.component.html',
  styleUrl: './country-code-picker.component.scss',
  imports: [IonSearchbar, IonButton, TranslatePipe],
  host: { '[style.height]': 'modalHeight' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountryCodePickerComponent implements OnInit {
  protected readonly found = signal<readonly CountryEntry[]>([]);
  protected readonly modalHeight: string | null;
  private all: readonly CountryEntry[] = [];

  constructor(
    private readonly modalController: ModalController,
    private readonly platform: PlatformSetting,
    private readonly statusBar: StatusBar,
    @Optional() @Inject(COUNTRY_LIST) countries: readonly CountryEntry[] | null,
  ) {
    this.countries = countries ?? [];
    // On Android the modal is a square as large as the screen's shorter side.
    this.modalHeight = platform.isAndroid ? `${Math.min(window.innerWidth, window.innerHeight)}px` : null;
  }

  ngOnInit(): void {
    if (this.platform.isIOS) this.statusBar.hide(true);
  }

  /** The list to pick from, in the order shown; defaults to the provided `COUNTRY_LIST`. */
  @Input()
  set countries(value: readonly CountryEntry[]) {
    this.all = value;
    this.found.set(value);
  }

  protected flagOf(country: CountryEntry): string | null {
    return countryFlagUrl(country.iso2);
  }

  protected search(text: string | null | undefined): void {
    this.found.set(findCountries(this.all, text));
  }

  protected submit(event: Event): void {
    (event.target as HTMLElement | null)?.blur?.();
    (document.activeElement as HTMLElement | null)?.blur?.();
    const found = this.found();
    if (found.length === 1) this.choose(found[0]);
  }

  protected cleared(): void {
    (document.activeElement as HTMLElement | null)?.blur?.();
  }

  protected choose(country: CountryEntry): void {
    const choice: CountryChoice = { iso2: country.iso2, dialCode: country.dialCode };
    this.showStatusBar();
    void this.modalController.dismiss(choice);
  }

  protected cancel(): void {
    this.showStatusBar();
    void this.modalController.dismiss(null);
  }

  private showStatusBar(): void {
    if (this.platform.isIOS) this.statusBar.show(true);
  }
}
