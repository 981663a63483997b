/*
 * Checks the keyset paging of `queryPage`: the order of the rows, the key that leads from one page
 * to the next, the use of the index and the refusal of bad arguments. The store of notes has an
 * extra column `at` and an index on school and `at`, which suits a filter by school sorted by
 * `at`. `allPages` walks the pages by handing the `last` key of one page to the next call.
 */
import { DocumentPage, PageKey } from './document-query';
import { DocumentStore } from './document-store';
import { RecordingSqlDriver } from './testing/recording-sql-driver';
import { setUpDbFactory } from './testing/db-test-bed';

interface Note {
  Id: string;
  AccountId: number;
  At: number;
}

const note = (Id: string, AccountId: number, At: number): Note => ({ Id, AccountId, At });

function setUp(): { store: DocumentStore<Note>; driver: RecordingSqlDriver } {
  const { dbFactory, driver } = setUpDbFactory();
  const store = dbFactory.createWithAccountId<Note>('notes', { at: { type: 'integer', func: (n) => n.At } }, [
    ['accountId', 'at'],
  ]);
  return { store, driver };
}

/** Every page of school 1, three rows at a time, as lists of ids. */
async function allPages(store: DocumentStore<Note>): Promise<string[][]> {
  const pages: string[][] = [];
  let after: PageKey | null = null;
  for (;;) {
    const page: DocumentPage<Note> = await store.queryPage({
      filter: { accountId: 1 },
      orderBy: 'at',
      after,
      limit: 3,
    });
    // An empty page ends the walk, so a short last page is still followed by one more query.
    if (page.items.length === 0) return pages;
    pages.push(page.items.map((n) => n.Id));
    after = page.last;
  }
}

describe('DocumentStore.queryPage', () => {
  it('walks one school largest first, ties by id, each row once, whatever the write order', async () => {
    const { store } = setUp();
    await store.replaceDocuments(
      [note('a', 1, 5), note('x', 2, 9), note('b', 1, 7), note('c', 1, 5), note('d', 1, 9), note('e', 1, 5)].map(
        (data) => ({ data, documentId: data.Id }),
      ),
    );
    // Note x belongs to school 2. The others sort as d (9), b (7), then e, c and a, which tie at 5
    // and go by id, largest first. Page one ends at the key (5, e), so page two holds what lies
    // below it: c and a.
    expect(await allPages(store)).toEqual([
      ['d', 'b', 'e'],
      ['c', 'a'],
    ]);
  });

  it('reads the page through the index, without sorting the table', async () => {
    const { store, driver } = setUp();
    // Makes sure the table and its index exist before the plan is asked for.
    await store.queryDocuments();
    // The statement is written out here, so keep it in step with the SQL that `queryPage` builds.
    const plan = await driver.query(
      'EXPLAIN QUERY PLAN SELECT id, data FROM notes WHERE 1 = 1 AND accountId = ? AND (at, id) < (?, ?) ' +
        'ORDER BY at DESC, id DESC LIMIT 3',
      [1, 5, 'c'],
    );
    const detail = plan.map((row) => String(row['detail'])).join('\n');
    expect(detail).toContain('USING INDEX notes_accountId_at');
    // SQLite names a temporary B-tree in the plan when it has to sort the rows itself.
    expect(detail).not.toContain('TEMP B-TREE');
  });

  it.each([
    ['an unknown filter column', { filter: { toString: 1 }, orderBy: 'at', limit: 3 }, /Invalid column toString/],
    ['an unknown sort column', { orderBy: 'data', limit: 3 }, /Invalid column data/],
    ['a page size that is no whole number', { orderBy: 'at', limit: 2.5 }, /Invalid page size/],
  ])('refuses %s before any statement', async (_, query, message) => {
    const { store, driver } = setUp();
    await store.queryDocuments();
    driver.take();
    await expect(store.queryPage(query)).rejects.toThrow(message);
    expect(driver.take()).toEqual([]);
  });

  it('refuses an index on a column the store does not have', () => {
    const { dbFactory } = setUpDbFactory();
    // With no extra columns besides the school's, `at` is unknown, and the store is refused when
    // it is created.
    expect(() => dbFactory.createWithAccountId<Note>('notes', {}, [['accountId', 'at']])).toThrow(
      'Invalid index column at',
    );
  });
});
