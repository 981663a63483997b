/*
 * Covers the country picker from both sides: the modal component, driven through its DOM, and the
 * opener that presents it and interprets its answer. The two meet in the value given to dismiss,
 * iso2 and dialCode for a choice and null for a cancel. The component suites replace
 * ModalController with a dismiss spy, the opener suite with a create spy, so no modal is really
 * shown. A separate suite follows the status bar calls around closing.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../platform/ionic/modal.controller';
import { provideIonicAngular } from '../../platform/ionic';
import { provideTranslateService } from '@ngx-translate/core';
import { PlatformSetting } from '../../platform/platform-setting';
import { StatusBar } from '../../platform/status-bar';
import { FakeStatusBar } from '../../platform/testing/fake-status-bar';
import { CountryCodePickerComponent } from './country-code-picker.component';
import { CountryCodePickerOpener } from './country-code-picker.opener';
import { COUNTRY_LIST, CountryEntry } from './country-search';

/**
 * The names are chosen for the searches below: "aus" fits the first two, "austral" only the first,
 * "zeal" only the last. Austria has no flag, to show that the image does not depend on that field.
 */
const countries: CountryEntry[] = [
  { iso2: 'au', dialCode: '61', name: 'Australia', flag: 'iVBORw0KGgo=' },
  { iso2: 'at', dialCode: '43', name: 'Austria' },
  { iso2: 'nz', dialCode: '64', name: 'New Zealand', flag: 'iVBORw0KGgo=' },
];

function setUp(os: 'android' | 'ios' = 'android') {
  const dismiss = vi.fn().mockResolvedValue(true);
  const statusBar = new FakeStatusBar();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
      { provide: PlatformSetting, useValue: new PlatformSetting(os) },
      { provide: StatusBar, useValue: statusBar },
      { provide: COUNTRY_LIST, useValue: countries },
      { provide: ModalController, useValue: { dismiss } },
    ],
  });
  const fixture = TestBed.createComponent(CountryCodePickerComponent);
  // The first change detection opens the picker as far as the tests are concerned: it renders the
  // list and, on iOS, has already hidden the status bar.
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  // Sends the event an Ionic searchbar emits, with the text in detail.value, and renders again so
  // that names() reads the filtered list.
  const search = (value: string) => {
    el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
  };
  const names = () => Array.from(el.querySelectorAll('.country-name')).map((n) => n.textContent!.trim());
  return { fixture, el, dismiss, search, names, statusBar };
}

describe('CountryCodePickerComponent', () => {
  it('lists every country with its code and a flag from the flag library, also where the entry has no flag of its own', () => {
    const { el, names } = setUp();
    expect(names()).toEqual(['Australia (+61)', 'Austria (+43)', 'New Zealand (+64)']);
    const rows = Array.from(el.querySelectorAll('.list-group-item'));
    expect(rows.map((r) => r.querySelector('img.flag')?.getAttribute('src'))).toEqual([
      'resources/country-flags/au.svg',
      'resources/country-flags/at.svg',
      'resources/country-flags/nz.svg',
    ]);
    // The adjacent-sibling selector demands the flag column directly before the name, so the row
    // without a flag of its own keeps the same layout as the others.
    expect(rows[1].querySelector('.flag-column + .country-name')).not.toBeNull();
  });

  it('searches without regard to case, taking "(" and "+" literally', () => {
    const { search, names } = setUp();
    search('AUS');
    expect(names()).toEqual(['Australia (+61)', 'Austria (+43)']);
    search('zeal');
    expect(names()).toEqual(['New Zealand (+64)']);
    // Every row shows "(+", yet nothing is found, so the search looks at the names and not at the
    // displayed label. Used as a regular expression, this text would be a syntax error.
    search('(+');
    expect(names()).toEqual([]);
    search('');
    expect(names()).toHaveLength(3);
  });

  it('closes with iso2 and dialCode of a tapped row', () => {
    const { el, dismiss } = setUp();
    (el.querySelectorAll('.list-group-item')[2] as HTMLElement).click();
    // The argument must match exactly: the name and flag of the tapped entry are not handed on.
    expect(dismiss).toHaveBeenCalledWith({ iso2: 'nz', dialCode: '64' });
  });

  it('chooses on submit only when exactly one country is found', () => {
    const { el, search, dismiss } = setUp();
    const submit = () =>
      el.querySelector('ion-searchbar')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // Two countries remain, so Enter is ambiguous and the modal stays open. With "austral" one
    // remains and Enter takes it.
    search('aus');
    submit();
    expect(dismiss).not.toHaveBeenCalled();
    search('austral');
    submit();
    expect(dismiss).toHaveBeenCalledWith({ iso2: 'au', dialCode: '61' });
  });

  it('closes with null on cancel', () => {
    const { el, dismiss } = setUp();
    (el.querySelector('.CancelButton') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith(null);
  });
});

describe('CountryCodePickerComponent iOS status bar', () => {
  // Narrows the list to New Zealand first, because a submit closes the modal only with a single
  // match.
  const submitOne = (t: ReturnType<typeof setUp>) => {
    t.search('zeal');
    t.el.querySelector('ion-searchbar')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  };
  const tapRow = (t: ReturnType<typeof setUp>) => (t.el.querySelectorAll('.list-group-item')[0] as HTMLElement).click();
  const tapCancel = (t: ReturnType<typeof setUp>) => (t.el.querySelector('.CancelButton') as HTMLElement).click();

  // The last column is the full list of status bar calls expected by the time the modal closes; on
  // Android it is empty. `as const` keeps the platform names literal, as setUp requires.
  it.each([
    ['ios', 'a row tap', tapRow, ['hide animated', 'show animated']],
    ['ios', 'cancel', tapCancel, ['hide animated', 'show animated']],
    ['ios', 'a submit finding one country', submitOne, ['hide animated', 'show animated']],
    ['android', 'a row tap', tapRow, []],
    ['android', 'cancel', tapCancel, []],
  ] as const)('on %s: hidden on opening, shown again before %s closes the modal', (os, _how, close, calls) => {
    const t = setUp(os);
    // Before closing, only the first expected call may have happened: the hide on iOS. For Android
    // the slice of an empty list is empty too.
    expect(t.statusBar.calls).toEqual(calls.slice(0, 1));
    // The status bar is back before the modal goes.
    let atDismiss: string[] = [];
    // Copies the calls at the moment of dismissal. Keeping a reference to the same array would
    // also show calls made later, and the order could not be checked.
    t.dismiss.mockImplementation(() => ((atDismiss = [...t.statusBar.calls]), Promise.resolve(true)));
    close(t);
    expect(t.dismiss).toHaveBeenCalledTimes(1);
    expect(atDismiss).toEqual(calls);
  });
});

describe('CountryCodePickerOpener', () => {
  // `data` is what the modal reports on dismissal. Since create returns a plain object, the picker
  // component is passed on but not rendered here.
  function opener(data: unknown) {
    const modal = { present: vi.fn().mockResolvedValue(undefined), onWillDismiss: vi.fn().mockResolvedValue({ data }) };
    const create = vi.fn().mockResolvedValue(modal);
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { create } }, provideTranslateService({ fallbackLang: 'en' })],
    });
    return { pick: () => TestBed.inject(CountryCodePickerOpener).pick(), create };
  }

  it('returns the chosen country', async () => {
    const { pick, create } = opener({ iso2: 'au', dialCode: '61' });
    expect(await pick()).toEqual({ iso2: 'au', dialCode: '61' });
    expect(create.mock.calls[0][0].component).toBe(CountryCodePickerComponent);
    // A card, not a sheet: a sheet lays out its full height and hides what lies below its breakpoint.
    expect(create.mock.calls[0][0].breakpoints).toBeUndefined();
  });

  // Null is what the cancel button sends, undefined is a dismissal without data, and the last
  // value lacks the dialCode. A caller gets either both fields or null.
  it.each([null, undefined, { iso2: 'au' }])('returns null for a cancel or an incomplete answer (%o)', async (data) => {
    const { pick } = opener(data);
    expect(await pick()).toBeNull();
  });
});
