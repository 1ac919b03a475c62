/*
 * Checks how server answers are made fit for display: normalizeList drops entries that are not
 * records with a usable id, normalizeRecord repairs the fields a shape names, and withData applies
 * such a reader to one result inside an answer body. Bad values are replaced and not raised, so a
 * broken field does not cost its record.
 */
import { Comment, normalizeList, normalizeRecord, Person, Post, Recognition, withData } from '../records';

describe('normalizeList', () => {
  // A number counts as an id, 0 included, and so does a text that is not empty. Its type is kept,
  // so '3' stays a text.
  it.each([
    ['a null entry', [null, { id: 1 }], [1]],
    ['an entry without an id', [{ title: 'x' }, { id: 2 }], [2]],
    ['an empty or object id', [{ id: '' }, { id: { $oid: 1 } }, { id: '3' }], ['3']],
    ['a text, a number and a list as entries', ['post', 4, [5], { id: 0 }], [0]],
  ])('drops %s', (_name, list, ids) => {
    expect(normalizeList(list, Post).map((r: any) => r.id)).toEqual(ids);
  });

  it.each([null, undefined, { posts: [] }, 'posts'])('gives an empty list for %p', (value) => {
    expect(normalizeList(value, Post)).toEqual([]);
  });
});

describe('normalizeRecord', () => {
  // Text fields turn a number into text, 42 into '42', and an object, list or boolean into empty
  // text, while a null summary stays null. A wrong cover or avatar becomes null, and so does a
  // text where a nested record belongs.
  it.each([
    [
      'a news title that is an object',
      Post,
      { id: 1, news: { id: 2, title: { vi: 'x' }, summary: null, cover: { uri: 'a' } } },
      { id: 1, news: { id: 2, title: '', summary: null, cover: null } },
    ],
    [
      'a recognition message and a sender name that are not text',
      Recognition,
      { id: 1, message: ['hi'], sender: { id: 2, name: { first: 'An' } }, receiver: { id: 3, name: 'Bình' } },
      { id: 1, message: '', sender: { id: 2, name: '' }, receiver: { id: 3, name: 'Bình' } },
    ],
    [
      'a badge name by language with a bad language entry, and a number as message',
      Recognition,
      { id: 1, message: 42, badge: { name: { vi: 'Tận tâm', en: { x: 1 } } } },
      { id: 1, message: '42', badge: { name: { vi: 'Tận tâm', en: '' } } },
    ],
    [
      'a sender that is a text where a record belongs',
      Recognition,
      { id: 1, sender: 'An' },
      { id: 1, sender: null },
    ],
    [
      'a comment whose content and commenter are wrong',
      Comment,
      { id: 1, content: true, commenter: { id: 2, name: 7, avatar: 12 } },
      { id: 1, content: '', commenter: { id: 2, name: '7', avatar: null } },
    ],
    [
      'a user whose role title is an object',
      Person,
      { id: 1, role: { title: {} } },
      { id: 1, role: { title: '' } },
    ],
  ])('reads %s', (_name, shape, record, read) => {
    expect(normalizeRecord(record, shape)).toEqual(read);
  });

  it('keeps fields it knows nothing of, and the record it was given unchanged', () => {
    const record = { id: 1, type: 2, count_reactions: 3, news: { id: 1, title: 5 } };
    expect(normalizeRecord(record, Post)).toEqual({ ...record, news: { id: 1, title: '5' } });
    // The result has the title '5' while the source still holds 5, so the nested record must be
    // copied before it is changed.
    expect(record.news.title).toBe(5);
    expect(normalizeRecord(null, Post)).toBeNull();
  });
});

describe('withData', () => {
  it('reads only the named result of an answer body', () => {
    const body = { status: 'success', data: { posts: [null, { id: 1 }], total: 2 } };
    expect(withData(body, 'posts', (l) => normalizeList(l, Post))).toEqual({
      status: 'success',
      data: { posts: [{ id: 1 }], total: 2 },
    });
    // A body that is missing or plain text comes back as it was.
    expect(withData(undefined, 'posts', () => [])).toBeUndefined();
    expect(withData('failure text', 'posts', () => [])).toBe('failure text');
  });
});
