/*
 * Checks that `countBy` groups and filters correctly, answers from an index alone, and rejects
 * unknown columns before it sends SQL. Each test builds its own store of letters, with a read flag
 * as an extra column and an index over that flag and the school.
 */
import { setUpDbFactory } from './testing/db-test-bed';

interface Letter {
  Id: string;
  AccountId: number;
  Read: boolean;
}

const letter = (Id: string, AccountId: number, Read: boolean): Letter => ({ Id, AccountId, Read });

function setUp() {
  const { dbFactory, driver } = setUpDbFactory();
  // The index holds both the filtered and the grouped column, so a count needs nothing from the
  // table rows.
  const store = dbFactory.createWithAccountId<Letter>(
    'letters',
    { isRead: { type: 'integer', func: (l) => (l.Read ? 1 : 0) } },
    [['isRead', 'accountId']],
  );
  return { store, driver };
}

describe('DocumentStore.countBy', () => {
  it('counts the matching rows per value of the column, leaving out values without one', async () => {
    const { store } = setUp();
    await store.replaceDocuments(
      [
        letter('a', 1, false),
        letter('b', 1, true),
        letter('c', 2, false),
        letter('d', 2, false),
        letter('e', 3, true),
      ].map((data) => ({ data, documentId: data.Id })),
    );
    // School 3 has only a read letter, so it has no entry at all rather than a count of 0.
    expect(await store.countBy({ isRead: 0 }, 'accountId')).toEqual(
      new Map([
        [1, 1],
        [2, 2],
      ]),
    );
  });

  it('counts through the index without reading a document', async () => {
    const { store, driver } = setUp();
    // Gets the table set up first; `take` then empties the record, so that the next statement is
    // the count.
    await store.queryDocuments();
    driver.take();
    await store.countBy({ isRead: 0 }, 'accountId');
    const [sql] = driver.take();
    expect(sql).not.toContain('data');
    const plan = await driver.query(`EXPLAIN QUERY PLAN ${sql}`, [0]);
    expect(plan.map((row) => String(row['detail'])).join('\n')).toContain('COVERING INDEX letters_isRead_accountId');
  });

  // `toString` exists on every plain object, so a lookup that followed the prototype would accept
  // it. `data` is a real column of the table, but not one of the store's extra columns.
  it.each([
    ['an unknown filter column', { toString: 1 }, 'accountId', /Invalid column toString/],
    ['an unknown group column', { isRead: 0 }, 'data', /Invalid column data/],
  ])('refuses %s before any statement', async (_, filter, groupBy, message) => {
    const { store, driver } = setUp();
    await store.queryDocuments();
    driver.take();
    await expect(store.countBy(filter, groupBy)).rejects.toThrow(message);
    expect(driver.take()).toEqual([]);
  });
});
