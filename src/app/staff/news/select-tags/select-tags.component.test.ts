/*
 * Drives the tag chooser through its rendered DOM and its public methods, and checks the popup
 * placement function separately as plain arithmetic. Each component test starts with setUp, which
 * builds a fixture and hands back the component, a reader of the chip texts and the list of
 * emitted selections. Where a test changes state by a click or a new input, it calls detectChanges
 * before reading the DOM again.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PlatformSetting } from '../../../platform/platform-setting';
import { SelectTagsComponent, tagPopupPlacement } from './select-tags.component';

function setUp(tags: string[], startingTags: string[] = []) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
      { provide: PlatformSetting, useValue: new PlatformSetting('android') },
    ],
  });
  const fixture = TestBed.createComponent(SelectTagsComponent);
  fixture.componentRef.setInput('tags', tags);
  fixture.componentRef.setInput('startingTags', startingTags);
  const reports: string[][] = [];
  // Subscribed before the first render, so a report caused by the starting tags would be recorded
  // too.
  fixture.componentInstance.tagSelected.subscribe((r) => reports.push(r));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Queried anew on each call, so it shows the DOM as of the last detectChanges.
  const chips = () => [...el.querySelectorAll('.selected-chip .chip-text')].map((c) => c.textContent);
  return { fixture, screen: fixture.componentInstance, el, chips, reports };
}

describe('SelectTagsComponent', () => {
  it('hides the add chip once every tag is chosen and brings it back with the one removed tag to offer', () => {
    const { el, screen, fixture, chips } = setUp(['Art', 'Sport'], ['Sport', 'Art']);
    expect(chips()).toEqual(['Sport', 'Art']);
    expect(el.querySelector('#addTag')).toBeNull();
    // Chips follow the order of startingTags, not of tags, so button 0 removes Sport.
    el.querySelectorAll<HTMLElement>('.remove-button')[0].click();
    fixture.detectChanges();
    expect(el.querySelector('#addTag')).not.toBeNull();
    expect(screen.choicesLeft).toEqual(['Sport']);
  });

  it('shows a starting tag that is not offered and lets it be removed', () => {
    const { el, fixture, chips, reports } = setUp(['Art'], ['Old']);
    expect(chips()).toEqual(['Old']);
    el.querySelector<HTMLElement>('.remove-button')!.click();
    fixture.detectChanges();
    expect(chips()).toEqual([]);
    expect(reports).toEqual([[]]);
  });

  it('reports a copy of the selection after an add and after a remove', () => {
    const { screen, reports } = setUp(['Art', 'Sport']);
    screen.addTag('Sport');
    screen.removeTag('Sport');
    // Removing an unknown tag leaves the selection alone but still reports, hence the third entry
    // below.
    screen.removeTag('Missing');
    expect(reports).toEqual([['Sport'], [], []]);
    // This would put a tag into the selection if the emitted array were the component's own.
    reports[0].push('changed');
    expect(screen.selection).toEqual([]);
  });

  it('replaces the selection without a report when the starting tags are set again', () => {
    const { fixture, chips, reports } = setUp(['Art', 'Sport'], ['Art']);
    fixture.componentRef.setInput('startingTags', ['Sport']);
    fixture.detectChanges();
    expect(chips()).toEqual(['Sport']);
    expect(reports).toEqual([]);
  });
});

describe('tagPopupPlacement', () => {
  // The limits are 600 for top and 200 for left. Both comparisons are strict, so a chip exactly on
  // a limit stays down and left.
  const page = { width: 400, height: 900 };
  it.each([
    [{ top: 100, left: 10 }, 'down', 'top-left'],
    [{ top: 600, left: 10 }, 'down', 'top-left'],
    [{ top: 601, left: 10 }, 'up', 'bottom-left'],
    [{ top: 700, left: 201 }, 'up', 'bottom-right'],
    [{ top: 100, left: 200 }, 'down', 'top-left'],
    [{ top: 100, left: 300 }, 'down', 'top-right'],
  ])('a chip at %o opens %s anchored %s', (chip, direction, anchor) => {
    expect(tagPopupPlacement(chip, page)).toEqual({ direction, anchor });
  });
});
