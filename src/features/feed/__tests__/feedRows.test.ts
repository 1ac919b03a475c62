/*
 * Checks the selector that turns the stored posts into rows of id and type, comparing array
 * identity as well as content: the same array must come back until an id, a type or the order
 * changes. Each case makes its own selector, so no remembered rows pass between cases.
 */
import { makeGetFeedRows } from '../slice/selectors';

const post = (id: number, type = 1, likes = 0) => ({ id, type, count_reactions: likes }) as any;
const state = (list: any[] | null | undefined) => ({ post: { posts: { list } } }) as any;

describe('the rows Home draws', () => {
  it('stay the same array while only counts inside the posts move', () => {
    const getRows = makeGetFeedRows();
    const first = getRows(state([post(1), post(2, 2)]));
    expect(first).toEqual([
      { id: 1, type: 1 },
      { id: 2, type: 2 },
    ]);
    // The list and its records are new and post 1 goes from 0 to 5 likes, yet ids and types match,
    // so the earlier array is returned.
    expect(getRows(state([post(1, 1, 5), post(2, 2)]))).toBe(first);
  });

  it.each([
    ['a page appended', [post(1), post(2, 2), post(3)]],
    ['a post removed', [post(2, 2)]],
    ['a kind changed', [post(1), post(2, 3)]],
    ['the order changed', [post(2, 2), post(1)]],
  ])('change with %s', (_name, next) => {
    const getRows = makeGetFeedRows();
    const first = getRows(state([post(1), post(2, 2)]));
    const rows = getRows(state(next));
    expect(rows).not.toBe(first);
    expect(rows).toEqual(next.map((p: any) => ({ id: p.id, type: p.type })));
  });

  it('are null while no page is held, and after the list is dropped', () => {
    const getRows = makeGetFeedRows();
    expect(getRows(state(undefined))).toBeNull();
    getRows(state([post(1)]));
    expect(getRows(state(null))).toBeNull();
  });
});
