/*
 * Pins the arithmetic of offset paging: what readPage keeps and where the next page starts, which
 * offset pageStart lets a request ask, how mergePage joins rows to those held, and how InFlight
 * admits one request per key at a time. Offsets count the rows the server sent, not the rows that
 * could be read.
 */
import { InFlight, mergePage, pageStart, readPage } from '../paging';
import { normalizeList } from '../records';

describe('reading a page', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => i);
  // Reaching the limit is what says that more exist. With limit 11 and shown 10, eleven rows keep
  // ten and give offset 10, while four rows asked at 10 end at 14. The first case also holds
  // offset 30, which a first page ignores.
  it.each([
    // size, rows came, asked at, held offset → kept, offset, more
    ['a peeking first page with more', { limit: 11, shown: 10 }, 11, 0, 30, 10, 10, true],
    ['a peeking later page, the last', { limit: 11, shown: 10 }, 4, 10, 10, 4, 14, false],
    ['a full page with more', { limit: 10, shown: 10 }, 10, 20, 20, 10, 30, true],
    ['a full short page', { limit: 10, shown: 10 }, 9, 0, 0, 9, 9, false],
    ['an empty later page', { limit: 16, shown: 15 }, 0, 15, 15, 0, 15, false],
  ])('%s', (_name, size, came, asked, held, kept, offset, more) => {
    const page = readPage(rows(came), size, asked, held);
    expect(page).toEqual({ rows: rows(kept), offset, hasNext: more, firstPage: asked === 0 });
  });

  // The server sent 11 rows (10 to show and one that tells more exist) of which an unreadable one was dropped.
  const sent = (bad: number[]) =>
    normalizeList<{ id: number }>(
      Array.from({ length: 11 }, (_, i) => (bad.includes(i) ? { name: 'no id' } : { id: i + 1 })),
      {},
    );
  const ids = (page: { rows: Array<{ id: number }> }) => page.rows.map((row) => row.id);
  // Dropping index 3 removes id 4 and leaves nine rows to show; id 11 must not fill the gap, as
  // the next page starts with it.
  it.each([
    ['among the shown rows', [3], [1, 2, 3, 5, 6, 7, 8, 9, 10]],
    ['as the row that tells more exist', [10], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])('a dropped entry %s still leaves more to ask, from after the rows the server sent', (_n, bad, shown) => {
    const page = readPage(sent(bad), { limit: 11, shown: 10 }, 10, 10);
    expect(ids(page)).toEqual(shown);
    expect(page.hasNext).toBe(true);
    // The next page starts after the tenth row sent, so the eleventh is neither lost nor shown twice.
    expect(page.offset).toBe(20);
  });
});

describe('the offset a request may ask', () => {
  // Offset 0 is granted even with 40 held. An ask past the held offset is pulled back to it, so 21
  // becomes 20 and leaves no gap, and an ask before it gives null.
  it.each([
    [0, 40, 0],
    [20, 20, 20],
    [21, 20, 20],
    [1, -1, 0],
    [10, 20, null],
  ])('asked %p with %p held gives %p', (asked, held, start) => {
    expect(pageStart(asked, held)).toBe(start);
  });
});

describe('joining a page to the rows held', () => {
  const key = (row: { id: number }) => String(row.id);
  it('replaces on a first page and appends a later one, once per key when keyed', () => {
    const held = [{ id: 1 }, { id: 2 }];
    expect(mergePage(held, [{ id: 9 }], true, key)).toEqual({ list: [{ id: 9 }], added: 1 });
    expect(mergePage(held, [{ id: 2 }, { id: 3 }], false, key)).toEqual({
      list: [{ id: 1 }, { id: 2 }, { id: 3 }],
      added: 1,
    });
    // Without a key function the repeated id 2 stays, which makes three rows.
    expect(mergePage(held, [{ id: 2 }], false).list).toHaveLength(3);
    expect(mergePage(null, [{ id: 5 }], false)).toEqual({ list: [{ id: 5 }], added: 1 });
  });
});

describe('one request per key', () => {
  it('drops a second request of a key while the first is out, in promises and sagas', async () => {
    const guard = new InFlight();
    let release!: () => void;
    const calls: string[] = [];
    // The promise stays open until release is called, which keeps key 10 busy through the calls
    // below.
    const first = guard.run(10, () => {
      calls.push('first');
      return new Promise<void>((done) => (release = done));
    });
    await expect(guard.run(10, async () => calls.push('again'))).resolves.toBeUndefined();
    function* task(): Generator {
      calls.push('saga');
      yield 1;
    }
    // A dropped task ends at its first step without yielding, so 'saga' is pushed once, by key 20.
    expect(guard.runTask(10, task).next().done).toBe(true);
    expect([...guard.runTask(20, task)]).toEqual([1]);
    release();
    await first;
    await guard.run(10, async () => calls.push('after'));
    expect(calls).toEqual(['first', 'saga', 'after']);
  });
});
