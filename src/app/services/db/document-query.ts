import { ColumnValue } from './column-config';

/** Repositories use text ids or whole numbers; a number is stored as its decimal text. */
export type DocumentId = string | number;

export interface DocumentItem<T> {
  data: T;
  documentId: DocumentId;
}

export type DocumentFilter = Record<string, ColumnValue>;

/** Where a page of a sorted query ends: the sort column's value and the id of its last row. */
export interface PageKey {
  value: ColumnValue;
  id: string;
}

/** A page of documents sorted by one extra column, largest first (or smallest first), ties by id. */
export interface PageQuery {
  filter?: DocumentFilter;
  orderBy: string;
  ascending?: boolean;
  /** The page starts after this row in the order read; the first page without it. */
  after?: PageKey | null;
  limit: number;
}

export interface DocumentPage<T> {
  items: T[];
  /** The key of the page's last row, to ask for the next page; null for an empty page. */
  last: PageKey | null;
}
