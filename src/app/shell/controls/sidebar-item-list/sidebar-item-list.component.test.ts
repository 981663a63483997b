/*
 * Covers what a tap on a sidebar row leads to and how rows are drawn from their items. Each test
 * passes items through setup, which renders the list with a fake NavigationService, then clicks
 * the rows or reads their elements. A click callback and the fake service both write to arrays, so
 * a test can also prove that nothing happened.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../navigation/navigation.service';
import { SidebarItem } from './sidebar-item';
import { SidebarItemListComponent } from './sidebar-item-list.component';

/**
 * Configures TestBed on each call, and TestBed refuses new configuration once a component has been
 * created. A test that calls this twice must reset the testing module in between.
 */
function setup(items: SidebarItem[] | null, iconTintColor?: string) {
  const navigations: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: NavigationService,
        useValue: { navigate: (...args: unknown[]) => (navigations.push(args), Promise.resolve(true)) },
      },
    ],
  });
  const fixture = TestBed.createComponent(SidebarItemListComponent);
  fixture.componentRef.setInput('items', items);
  if (iconTintColor) fixture.componentRef.setInput('iconTintColor', iconTintColor);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  // Queries the DOM anew on each call, so rows drawn by a later change detection are found too.
  const rows = () => [...el.querySelectorAll<HTMLElement>('.row')];
  return { fixture, el, rows, navigations };
}

/**
 * The extra fields are spread last and so win over the defaults, even when a field is given as
 * undefined.
 */
const row = (extra: Partial<SidebarItem>): SidebarItem => ({
  info: 'Row',
  type: 'singlenoicon',
  icon: 'res://draft_24',
  visible: true,
  ...extra,
});

describe('SidebarItemListComponent taps', () => {
  // Each case starts from a row with the route 'editfilters', which the extra fields may override.
  // No case may navigate: click takes precedence over the route, and a disabled or hidden row
  // stops before either is looked at.
  it.each([
    ['runs click, not the route, when both are set', {}, true, ['click']],
    ['ignores a disabled row', { disabled: true }, true, []],
    ['ignores a hidden row', { visible: false }, true, []],
    ['does nothing for a row without click or route', { route: undefined }, false, []],
  ])('%s', (_, extra: Partial<SidebarItem>, withClick, expected) => {
    const clicks: string[] = [];
    const click = withClick ? () => clicks.push('click') : undefined;
    const { rows, navigations } = setup([row({ route: 'editfilters', click, ...extra })]);
    rows()[0].click();
    expect(clicks).toEqual(expected);
    expect(navigations).toEqual([]);
  });

  it('navigates to the route with its parameters, or with an empty record', () => {
    const { rows, navigations } = setup([
      row({ route: 'admin/newstype', routeParams: { newsType: 2 } }),
      row({ route: 'editfilters' }),
    ]);
    rows().forEach((r) => r.click());
    expect(navigations).toEqual([
      ['admin/newstype', { newsType: 2 }],
      ['editfilters', {}],
    ]);
  });
});

describe('SidebarItemListComponent rows', () => {
  // A hidden row still counts towards the height: two items give 2 × (56 + 1) = 114. Null and an
  // empty list both give 0.
  it.each([
    [null, 0],
    [[], 0],
    [[row({}), row({ visible: false })], 114],
  ])('items %j give a height of %i', (items, height) => {
    const { el } = setup(items as SidebarItem[] | null);
    expect(el.style.height).toBe(`${height}px`);
  });

  it('a hidden row is empty and collapsed', () => {
    const { rows } = setup([row({ visible: false })]);
    expect(rows()[0].classList).toContain('hidden');
    expect(rows()[0].textContent?.trim()).toBe('');
  });

  it('tints enabled icons, greys disabled ones whatever the tint, and leaves icons untinted without one', () => {
    const tinted = setup([row({}), row({ disabled: true })], '#0E88F4');
    const spans = tinted.el.querySelectorAll<HTMLElement>('.tinted');
    // Inline colours read back in rgb form: #0E88F4 is 14, 136, 244, and the grey for disabled
    // icons, #797979, is 121 three times.
    expect([...spans].map((s) => s.style.backgroundColor)).toEqual(['rgb(14, 136, 244)', 'rgb(121, 121, 121)']);
    // Needed before the second setup, because the first one has already created a component.
    TestBed.resetTestingModule();
    const plain = setup([row({})]);
    expect(plain.el.querySelector('.tinted')).toBeNull();
    expect(plain.el.querySelector('.icon img')?.getAttribute('src')).toBe('resources/images/draft_24.svg');
  });

  it('a singleIcon row shows its PNG only with a value; a double row shows its second line', () => {
    const { rows } = setup([
      row({ type: 'singleIcon', value: 'AAAA' }),
      row({ type: 'singleIcon' }),
      row({ type: 'double', value: 'ann@example.test' }),
    ]);
    expect(rows()[0].querySelector('.value-image')?.getAttribute('src')).toBe('data:image/png;base64,AAAA');
    // Without a value there must be no image element at all, since the source would otherwise be a
    // data URL with no content.
    expect(rows()[1].querySelector('.value-image')).toBeNull();
    expect(rows()[2].querySelector('.value')?.textContent).toBe('ann@example.test');
  });
});
