/*
 * Renders the links with a subject as the repository's list and an opener that only records URLs.
 * The subject delivers its current list as soon as the component subscribes, so the first
 * rendering already shows it. Later lists are pushed through the same subject and read back from
 * the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { CustomLinkRepository } from '../../../services/repositories/custom-link.repository';
import { CustomLink } from '../../../services/repositories/models/custom-link.model';
import { LinkOpener } from '../../../services/util/link-opener.service';
import { ImportantLinksComponent } from './important-links.component';

/**
 * The default icon applies only to undefined; a null or an empty string passed by a test is kept.
 */
const link = (Name: string, PageSlot: CustomLink['PageSlot'], Icon: string | null = 'fa-lock'): CustomLink => ({
  AccountId: 1,
  Id: Name,
  Name,
  Url: `https://example.test/${Name}`,
  Icon,
  PageSlot,
});

function setUp(links: CustomLink[] | null) {
  const list = new BehaviorSubject<CustomLink[] | null>(links);
  const opened: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: CustomLinkRepository, useValue: { getCustomLinks: () => list } },
      { provide: LinkOpener, useValue: { openLink: (url: string) => (opened.push(url), Promise.resolve()) } },
    ],
  });
  const fixture = TestBed.createComponent(ImportantLinksComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Renders before reading, since a list pushed after the setup reaches the DOM only with the next
  // change detection.
  const names = () => (fixture.detectChanges(), [...el.querySelectorAll('.link-name')].map((n) => n.textContent));
  return { fixture, el, list, opened, names };
}

describe('ImportantLinksComponent', () => {
  it('keeps links with a page slot, 0 included, in the repository order', () => {
    // Slot 0 is falsy but still a slot, so a plain truth test in the filter would lose "Fees". Two
    // links remain, which gives the row its "two" class.
    const { names, el } = setUp([link('Fees', 0), link('Menu', null), link('Bus', undefined), link('Term', 3)]);
    expect(names()).toEqual(['Fees', 'Term']);
    expect(el.querySelector('.links-bar.two')).not.toBeNull();
  });

  it('fills the row with one link and shows a link without icon by its name alone', () => {
    const { el, names } = setUp([link('Fees', 1, '')]);
    expect(names()).toEqual(['Fees']);
    expect(el.querySelector('.links-bar.two')).toBeNull();
    expect(el.querySelector('.link-icon')).toBeNull();
  });

  it('shows no bar when no link has a slot or the list is null, and follows later lists', () => {
    const { el, list, names } = setUp([link('Menu', null)]);
    expect(el.querySelector('.links-bar')).toBeNull();
    // A null list is treated as an empty one and does not end the subscription, so the list after
    // it is still shown.
    list.next(null);
    expect(names()).toEqual([]);
    list.next([link('Fees', 2)]);
    expect(names()).toEqual(['Fees']);
  });

  it('opens the tapped link', () => {
    const { el, opened, names } = setUp([link('Fees', 0), link('Term', 1)]);
    names();
    // Taps the second cell, so that opening the first link regardless of the tap would fail.
    el.querySelectorAll<HTMLElement>('.link-cell')[1].click();
    expect(opened).toEqual(['https://example.test/Term']);
  });
});
