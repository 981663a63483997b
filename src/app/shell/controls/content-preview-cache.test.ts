/*
 * Tells cached from fresh renderings by object identity: the same key must give back the same
 * RenderedPreview, a different key another one.
 */
import { TestBed } from '@angular/core/testing';
import { ContentPreviewCache } from './content-preview-cache';

describe('ContentPreviewCache', () => {
  const body = '<p>See <a href="https://a.example">the photos</a> of the needle day</p>';

  it.each([false, true])('renders a text seen before from the cache (iOS %s)', (ios) => {
    const cache = TestBed.inject(ContentPreviewCache);
    expect(cache.render(body, '', ios)).toBe(cache.render(body, '', ios));
  });

  // Each row changes one part of the key and keeps the other two: the content by a single trailing
  // space, the search term, or the platform.
  it.each([
    ['another text', body + ' ', '', false],
    ['a search term', body, 'needle', false],
    ['the other platform', body, '', true],
  ])('renders again for %s', (_, content, searchTerm, ios) => {
    const cache = TestBed.inject(ContentPreviewCache);
    const first = cache.render(body, '', false);
    const other = cache.render(content, searchTerm, ios);
    expect(other).not.toBe(first);
    expect(cache.render(body, '', false)).toBe(first);
  });

  it('keeps the search excerpt apart from the whole body', () => {
    const cache = TestBed.inject(ContentPreviewCache);
    // The match starts at index 40 and the expected excerpt 16 characters earlier, at index 24,
    // behind three dots. The second call has an empty term and must not get that excerpt back.
    const long = 'x'.repeat(40) + 'needle';
    expect(
      cache
        .render(long, 'needle', true)
        .segments.map((s) => s.text)
        .join(''),
    ).toBe('...' + 'x'.repeat(16) + 'needle');
    expect(
      cache
        .render(long, '', true)
        .segments.map((s) => s.text)
        .join(''),
    ).toBe(long);
  });
});
