/*
 * Covers two steps in opening a link from rich text: linkTarget turns the written address into one
 * that can be opened, or null, and RichTextLinks passes the result to the link opener or shows an
 * alert.
 */
import { TestBed } from '@angular/core/testing';
import { Dialogs } from '../../platform/dialogs';
import { FakeDialogs } from '../../platform/testing/fake-dialogs';
import { LinkOpener } from '../../services/util/link-opener.service';
import { linkTarget, RichTextLinks } from './rich-text-links';

describe('linkTarget', () => {
  // An address without a scheme gets https, even when a port follows the host, so the colon before
  // 8080 must not be taken for the end of a scheme. Surrounding spaces are dropped, and an
  // existing scheme keeps its letter case.
  it.each([
    ['school.example/news?id=1', 'https://school.example/news?id=1'],
    ['www.school.example:8080/page', 'https://www.school.example:8080/page'],
    ['//cdn.school.example/a.pdf', 'https://cdn.school.example/a.pdf'],
    ['http://school.example/a', 'http://school.example/a'],
    ['HTTPS://school.example/a', 'HTTPS://school.example/a'],
    ['  https://school.example/a  ', 'https://school.example/a'],
    ['mailto:office@school.example', 'mailto:office@school.example'],
    ['tel:+61 2 9374 4000', 'tel:+61 2 9374 4000'],
    ['fax:+6129374400', 'fax:+6129374400'],
  ])('%j opens %j', (href, expected) => {
    expect(linkTarget(href)).toBe(expected);
  });

  // Blank input and schemes outside the accepted ones give null. The row with a tab matters
  // because browsers drop tabs inside an address and would read it as a script link.
  it.each([
    '',
    '   ',
    null,
    'javascript:alert(1)',
    'java\tscript:alert(1)',
    'JAVASCRIPT:x',
    'data:text/html,x',
    'ftp://x',
    'ostrivoapp:x',
  ])('%j is not opened', (href) => {
    expect(linkTarget(href)).toBeNull();
  });
});

describe('RichTextLinks', () => {
  // The default mock is created anew on each call, so no calls carry over between tests.
  function setup(openLink = vi.fn(() => Promise.resolve())) {
    const dialogs = new FakeDialogs();
    TestBed.configureTestingModule({
      providers: [
        { provide: Dialogs, useValue: dialogs },
        { provide: LinkOpener, useValue: { openLink } },
      ],
    });
    return { links: TestBed.inject(RichTextLinks), dialogs, openLink };
  }

  it('hands an openable link to the link opener', async () => {
    const { links, dialogs, openLink } = setup();
    await links.open('school.example');
    // The opener receives the completed address, not the text as it was written.
    expect(openLink).toHaveBeenCalledWith('https://school.example');
    expect(dialogs.alerts).toEqual([]);
  });

  it('shows the link-failed alert for a script link and opens nothing', async () => {
    const { links, dialogs, openLink } = setup();
    await links.open('javascript:alert(1)');
    expect(openLink).not.toHaveBeenCalled();
    expect(dialogs.alerts).toEqual([
      { title: 'error.linkfailed.title', message: 'error.linkfailed.message', okButtonText: 'ok' },
    ]);
  });
});
