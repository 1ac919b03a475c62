// Every paged list of the app reads its pages by the same three rules: how a page's answer is read, which offset
// may be asked, and how a page joins the rows held.
import { sentRows } from './records';

/** What a list asks per page (`limit`) and shows of it (`shown`); asking one row more tells that more exist. */
export interface PageSize {
  limit: number;
  shown: number;
}

/** One page as it joins the list. */
export interface Page<T> {
  rows: T[];
  /** The offset after the rows of this page: a first page counts from 0, a later one from the held offset. */
  offset: number;
  hasNext: boolean;
  /** Asked at offset 0: it replaces the held rows instead of being appended. */
  firstPage: boolean;
}

/** The rows a list holds and where its next page starts. */
export interface PagedRows<T> {
  list: T[] | null;
  offset: number;
  hasNext: boolean;
}

/**
 * Reads the rows of an answer asked at `asked` for a list whose held rows end at `heldOffset`. Whether more exist
 * and where the next page starts count the rows the server sent, also those dropped as unreadable on the way in.
 */
export function readPage<T>(rows: readonly T[], size: PageSize, asked: number, heldOffset: number): Page<T> {
  const firstPage = asked === 0;
  const { sent, positionOf } = sentRows(rows);
  const kept = rows.filter((_row, index) => positionOf(index) < size.shown);
  return {
    rows: kept,
    offset: (firstPage ? 0 : heldOffset) + Math.min(sent, size.shown),
    hasNext: sent >= size.limit,
    firstPage,
  };
}

/**
 * The offset to ask for a request at `asked`: the first page, or the page right after the rows held (never one that
 * would skip or repeat rows); nothing when the request is behind the rows held.
 */
export function pageStart(asked: number, heldOffset: number): number | null {
  if (asked === 0) return 0;
  if (asked > 0 && asked >= heldOffset) return Math.max(heldOffset, 0);
  return null;
}

/**
 * The list after a page: a first page replaces the held rows, a later one is appended (to nothing when nothing is
 * held). With `keyOf`, rows already held are not added again; `added` counts the rows that joined.
 */
export function mergePage<T>(
  held: readonly T[] | null,
  rows: readonly T[],
  firstPage: boolean,
  keyOf?: (row: T) => string,
): { list: T[]; added: number } {
  if (firstPage || !held) return { list: rows.slice(), added: rows.length };
  if (!keyOf) return { list: held.concat(rows), added: rows.length };
  const keys = new Set(held.map(keyOf));
  const fresh = rows.filter((row) => !keys.has(keyOf(row)));
  return { list: held.concat(fresh), added: fresh.length };
}

/**
 * Pages on their way, by key: a second end-of-list signal while a page is out must not fetch (and append) the same
 * page again.
 */
export class InFlight {
  private readonly keys = new Set<string>();

  /** Takes the key, or says no when a request of that key is out. */
  claim(key: string | number): boolean {
    const k = String(key);
    if (this.keys.has(k)) return false;
    this.keys.add(k);
    return true;
  }

  release(key: string | number): void {
    this.keys.delete(String(key));
  }

  /** Runs a promise-giving task unless one of that key is out. */
  async run<R>(key: string | number, task: () => Promise<R>): Promise<R | undefined> {
    if (!this.claim(key)) return undefined;
    try {
      return await task();
    } finally {
      this.release(key);
    }
  }

  /** The same for a saga. */
  *runTask(key: string | number, task: () => Generator): Generator {
    if (!this.claim(key)) return;
    try {
      yield* task();
    } finally {
      this.release(key);
    }
  }
}
