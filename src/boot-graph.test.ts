/*
 * Checks, on a separate document for each test, that fetchBootGraph moves the template's links
 * into the head and leaves a page without that template unchanged.
 */
import { fetchBootGraph } from './boot-graph';

describe('fetchBootGraph', () => {
  let doc: Document;

  beforeEach(() => {
    doc = document.implementation.createHTMLDocument('app');
  });

  it('makes the listed preload links live in the head, once', () => {
    doc.body.innerHTML =
      '<template id="boot-graph"><link rel="modulepreload" href="chunk-A.js"><link rel="modulepreload" href="chunk-B.js"></template>';
    // Inert while listed: a template's content is not part of the page.
    expect(doc.querySelectorAll('link[rel=modulepreload]')).toHaveLength(0);

    fetchBootGraph(doc);
    // The first call moved the template's children out, so the second appends an empty fragment
    // and duplicates nothing.
    fetchBootGraph(doc);

    const live = [...doc.head.querySelectorAll('link[rel=modulepreload]')].map((link) => link.getAttribute('href'));
    expect(live).toEqual(['chunk-A.js', 'chunk-B.js']);
  });

  it('leaves a page without the list (a development build) as it is', () => {
    doc.body.innerHTML = '<ns-app></ns-app>';
    const head = doc.head.innerHTML;
    fetchBootGraph(doc);
    expect(doc.head.innerHTML).toBe(head);
  });
});
