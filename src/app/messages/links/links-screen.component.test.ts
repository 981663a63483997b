/*
 * Checks the links tab through its rendered page: the order and look of the rows, the logo, what a
 * tap does and what the tab asks of its host. `setUp` builds the component on two subjects in
 * place of the repositories and on recording fakes for the dialogs and the URL opener, while the
 * link opener between them is not replaced. A test pushes new values into the subjects or clicks a
 * row, then reads the page again. The readers that `setUp` returns run change detection first, so
 * they show the state at the moment of the call.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { Dialogs } from '../../platform/dialogs';
import { PlatformSetting } from '../../platform/platform-setting';
import { FakeDialogs } from '../../platform/testing/fake-dialogs';
import { FakeUrlOpener } from '../../platform/testing/fake-url-opener';
import { UrlOpener } from '../../platform/url-opener';
import { AppConfig } from '../../services/config/app-config';
import { shippedConfig } from '../../services/config/environment';
import { CustomLinkRepository } from '../../services/repositories/custom-link.repository';
import { CustomLink } from '../../services/repositories/models/custom-link.model';
import { School } from '../../services/repositories/models/school.model';
import { SchoolRepository } from '../../services/repositories/school.repository';
import { LinksScreenComponent } from './links-screen.component';

/**
 * `extra` is spread last, so it overrides any default, such as `{ Icon: '' }` for a link without a
 * glyph. The name also forms the URL, which lets a test tell from the opened address which row was
 * tapped.
 */
const link = (Name: string, Sequence: number | null, extra: Partial<CustomLink> = {}): CustomLink => ({
  AccountId: 101,
  Id: Name,
  Name,
  Url: `https://example.test/${Name}`,
  Icon: 'fa-globe',
  Sequence,
  ...extra,
});

const school = (AccountId: number, LogoFileUrl: string | null): School => ({
  AccountId,
  Name: `S${AccountId}`,
  LogoFileUrl,
  Users: [],
});

/**
 * Behavior subjects replay their current value on subscription, so the component already holds the
 * links and the school when `createComponent` returns. The subjects and fakes are handed back so
 * that a test can drive and inspect the same objects the component uses.
 */
function setUp(links: CustomLink[] = [], active: School = school(101, 'https://cdn.test/riverside.png')) {
  const list = new BehaviorSubject<CustomLink[]>(links);
  const schools = new BehaviorSubject<School>(active);
  const opener = new FakeUrlOpener();
  const dialogs = new FakeDialogs();
  TestBed.configureTestingModule({
    providers: [
      { provide: CustomLinkRepository, useValue: { getCustomLinks: () => list } },
      { provide: SchoolRepository, useValue: { getActiveSchool: () => schools } },
      { provide: UrlOpener, useValue: opener },
      { provide: Dialogs, useValue: dialogs },
      { provide: AppConfig, useValue: shippedConfig },
      { provide: PlatformSetting, useValue: new PlatformSetting('android') },
    ],
  });
  const fixture = TestBed.createComponent(LinksScreenComponent);
  const el = fixture.nativeElement as HTMLElement;
  // Runs change detection and then yields the element, through the comma operator. `rows`, `names`
  // and `logo` go through here, whereas a direct query on `el` sees only what was last drawn.
  const render = () => (fixture.detectChanges(), el);
  const rows = () => [...render().querySelectorAll<HTMLElement>('.link-row')];
  // A row without a name element gives null, which keeps it apart from an element with empty text.
  const names = () => rows().map((row) => row.querySelector('.link-name')?.textContent ?? null);
  const logo = () => render().querySelector('.logo-band img')?.getAttribute('src');
  return { fixture, el, list, schools, opener, dialogs, rows, names, logo };
}

describe('LinksScreenComponent', () => {
  describe('list', () => {
    it('shows every link by ascending sequence, equal sequences in the published order, whatever the page slot', () => {
      // The list comes in unsorted. The two links with sequence 2 must keep their order, and 10
      // must come after 3, which a comparison as text would get wrong. The page slots differ
      // without moving a row.
      const { names } = setUp([
        link('Three', 3),
        link('One', 1, { PageSlot: 1 }),
        link('Two-a', 2),
        link('Two-b', 2, { PageSlot: null }),
        link('Ten', 10),
      ]);
      expect(names()).toEqual(['One', 'Two-a', 'Two-b', 'Three', 'Ten']);
    });

    it('shows the icon glyph and name, and hides each when it is empty', () => {
      // The third link has an empty name but keeps the default icon, so each of the two parts is
      // seen missing while the other is present.
      const { rows } = setUp([link('Phone', 1, { Icon: 'fa-phone' }), link('Plain', 2, { Icon: '' }), link('', 3)]);
      const [phone, plain, unnamed] = rows();
      const icon = phone.querySelector('.link-icon')!;
      expect(icon.classList).toContain('fa-phone');
      expect(icon.classList).toContain('fa-solid');
      expect(phone.querySelector('.link-name')?.textContent).toBe('Phone');
      expect(plain.querySelector('.link-icon')).toBeNull();
      expect(plain.querySelector('.link-name')?.textContent).toBe('Plain');
      expect(unnamed.querySelector('.link-name')).toBeNull();
      expect(unnamed.querySelector('.link-icon')).not.toBeNull();
    });

    it('shows the logo band and nothing below the separator for a school without links', () => {
      const { el, rows, logo } = setUp([]);
      expect(rows()).toEqual([]);
      expect(logo()).toBe('https://cdn.test/riverside.png');
      // `rows()` above has already drawn the page, so this direct query finds the separator. A
      // null sibling means that not even an empty list container is left below it.
      expect(el.querySelector('.separator')?.nextElementSibling).toBeNull();
    });

    it('replaces the logo and the links when the active school changes', () => {
      const { list, schools, names, logo } = setUp([link('Website', 1)]);
      expect(names()).toEqual(['Website']);
      // The school changes first and the list passes through empty before the new links arrive.
      // Nothing is drawn in between, so the expectations see the final state: sorted new links,
      // and the default logo because the new school's logo URL is empty.
      schools.next(school(202, ''));
      list.next([]);
      list.next([link('Canteen', 2), link('Absence line', 1)]);
      expect(names()).toEqual(['Absence line', 'Canteen']);
      expect(logo()).toBe('resources/images/logo_large.svg');
    });

    it('stops following the repositories once destroyed', () => {
      const { fixture, list, schools } = setUp([link('Website', 1)]);
      // No rendering has happened yet: the subscriptions come from the constructor. The check
      // before `destroy` keeps the one after it from passing merely because nobody had ever
      // subscribed.
      expect(list.observed && schools.observed).toBe(true);
      fixture.destroy();
      expect(list.observed || schools.observed).toBe(false);
    });
  });

  describe('getSchoolImage', () => {
    it.each([
      ['https://cdn.test/logo.png', 'https://cdn.test/logo.png'],
      ['', undefined],
      [null, undefined],
    ])('gives %j as %j', (logoUrl, expected) => {
      // Needs no rendering, since the school reaches the component during construction.
      const { fixture } = setUp([], school(101, logoUrl));
      expect(fixture.componentInstance.getSchoolImage()).toBe(expected);
    });
  });

  describe('tap', () => {
    it('opens the tapped link through the link opener', async () => {
      const { rows, opener, dialogs } = setUp([link('Second', 2), link('First', 1)]);
      // Index 1 is the link named Second, because the rows are sorted by sequence and not kept in
      // input order.
      rows()[1].click();
      // The click handler discards the result of `openLink`, so there is nothing to await; the
      // test yields one microtask turn instead.
      await Promise.resolve();
      expect(opener.opened).toEqual(['https://example.test/Second']);
      expect(dialogs.alerts).toEqual([]);
    });

    it('alerts when the link cannot be opened, and offers the store for the payment app', async () => {
      const { rows, opener, dialogs } = setUp([
        link('Broken', 1, { Url: 'nowhere:abc' }),
        link('Fees', 2, { Url: 'qkr:pay?school=riverside' }),
      ]);
      opener.canOpen = () => false;
      dialogs.confirmAnswers = [false];
      const [broken, fees] = rows();
      broken.click();
      fees.click();
      // Both clicks start work that runs on its own, so the test waits for the confirmation rather
      // than counting turns.
      await vi.waitFor(() => expect(dialogs.confirms.length).toBe(1));
      expect(dialogs.alerts.map((a) => a.title)).toEqual(['error.linkfailed.title']);
      expect(dialogs.confirms[0].title).toBe('error.qkrnotinstalled.title');
      // The fake lists both URLs although opening was refused, so `opened` here holds attempts and
      // not successes.
      expect(opener.opened).toEqual(['nowhere:abc', 'qkr:pay?school=riverside']);
    });
  });

  describe('tab contract', () => {
    it('asks for no create button on focus and emits nothing on blur', () => {
      const { fixture } = setUp();
      const wishes: boolean[] = [];
      fixture.componentInstance.fabVisibility.subscribe((visible) => wishes.push(visible));
      fixture.componentInstance.onTabFocus();
      fixture.componentInstance.onTabBlur();
      fixture.componentInstance.onTabFocus();
      // Two focuses give two `false` values; a value emitted by the blur between them would show
      // up as a third entry.
      expect(wishes).toEqual([false, false]);
    });
  });
});
