/*
 * Feeds validateConfig table and column names that it must refuse, with the exact message for
 * each, and then a configuration that it must accept. The function returns nothing, so the cases
 * look only at whether it throws and with what text. Rows with an empty column set isolate the
 * table name check, which runs before any column is looked at.
 */
import { ColumnSpecs, validateConfig } from './column-config';

/**
 * A valid column, so that a row using it can fail only because of a name.
 */
const integer = { type: 'integer', func: () => 1 } as const;

describe('validateConfig', () => {
  it.each<[string, string, ColumnSpecs<never>]>([
    ['news1', 'Invalid tableName "news1" - must only consist of uppercase or lowercase letters.', {}],
    ['', 'Invalid tableName "" - must only consist of uppercase or lowercase letters.', {}],
    [
      'news; DROP TABLE x',
      'Invalid tableName "news; DROP TABLE x" - must only consist of uppercase or lowercase letters.',
      {},
    ],
    [
      'news',
      'Invalid columnName "account_id" - must only consist of uppercase or lowercase letters.',
      { account_id: integer },
    ],
    ['news', 'Invalid columnName "" - must only consist of uppercase or lowercase letters.', { '': integer }],
    [
      'news',
      'Invalid columnName "is read" - must only consist of uppercase or lowercase letters.',
      { 'is read': integer },
    ],
    ['news', 'Invalid columnName "ID" - this name is reserved.', { ID: integer }],
    ['news', 'Invalid columnName "Data" - this name is reserved.', { Data: integer }],
    [
      'news',
      'Invalid column type "real" for column score. Only types text and integer are supported.',
      { score: { type: 'real', func: () => 1 } as never },
    ],
    [
      'news',
      'Invalid column type "TEXT" for column title. Only types text and integer are supported.',
      { title: { type: 'TEXT', func: () => 'a' } as never },
    ],
  ])('refuses table %j with %j', (table, message, columns) => {
    // An Error object makes the whole message count; a plain string would match any message that
    // contains it.
    expect(() => validateConfig(table, columns)).toThrow(new Error(message));
  });

  it('reports the first bad column in declaration order', () => {
    // Both "data" and "bad_one" are wrong, and the error for the earlier one shows that checking
    // stops at the first problem.
    expect(() => validateConfig('news', { ok: integer, data: integer, bad_one: integer })).toThrow(
      'Invalid columnName "data" - this name is reserved.',
    );
  });

  it('accepts letters of either case and both types', () => {
    expect(() =>
      validateConfig('AccountConfig', { accountId: integer, Title: { type: 'text', func: () => 'x' } }),
    ).not.toThrow();
  });
});
