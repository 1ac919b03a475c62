/*
 * Feeds actions straight into postReducer, with no store or saga, and reads the result directly or
 * through the selectors. Three parts of the state are covered: the feed list with its paging
 * flags, the cache of single posts in tempPosts, and the comment lists kept per post. A null feed
 * list means that no first page has been stored yet, which several actions treat differently from
 * a loaded list. Where a test uses toBe on a whole state, it demands the very same object back, so
 * an ignored action must not even make a copy.
 */
import { postReducer, initialState } from '../slice/reducer';
import { PostActionCreators as A } from '../slice/actions';
import * as T from '../slice/actionTypes';
import { getComments, getPostDetail, getPostDetailFromList, getPosts } from '../slice/selectors';
import type { PostState } from '../slice/types';
import type { PostRecord } from '../types';

/**
 * The starting counts, 3 reactions and 1 comment, are what the expected numbers further down build
 * on.
 */
const post = (id: number | string, extra: Partial<PostRecord> = {}): PostRecord => ({
  id,
  type: 1,
  count_reactions: 3,
  count_comments: 1,
  ...extra,
});
const posts = (from: number, n: number) => Array.from({ length: n }, (_, i) => post(from + i));
const comments = (postId: number, from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, post_id: postId, content: `c${from + i}` }));

/**
 * Folds the actions from initialState without copying, so a run of ignored actions returns
 * initialState itself.
 */
const run = (...actions: { type: string; payload?: any }[]): PostState =>
  actions.reduce((s, a) => postReducer(s, a), initialState);

const firstPage = (list: PostRecord[], hasNext = true) =>
  A.setPosts({ posts: list, offset: list.length, hasNext, loading: false, firstPage: true });
/**
 * The offset is the running total after the page, not the one it was asked at: posts 11 to 17
 * after a first ten go with 17.
 */
const laterPage = (list: PostRecord[], offset: number, hasNext = false) =>
  A.setPosts({ posts: list, offset, hasNext, loading: false, firstPage: false });

const ids = (s: PostState) => s.posts.list?.map((p) => p.id);

describe('feed pages', () => {
  it('stores a first page, appends a later one and clears the prompt on every page', () => {
    const s1 = run(A.forceReloadPosts({ value: 5 }), firstPage(posts(1, 10)));
    expect(s1.posts).toMatchObject({ offset: 10, hasNext: true, loading: false, forceReload: false });
    // The prompt is raised again before the later page, since the first page has already cleared
    // it.
    const s2 = postReducer(postReducer(s1, A.forceReloadPosts({ value: 6 })), laterPage(posts(11, 7), 17));
    expect(s2.posts).toMatchObject({ offset: 17, hasNext: false, forceReload: false });
    expect(ids(s2)).toEqual(posts(1, 17).map((p) => p.id));
  });

  // An empty page with a total of 10 must not be mistaken for a first page, which would wipe the
  // ten held posts.
  it('keeps ten posts when a later page after exactly ten brings none', () => {
    const s = run(firstPage(posts(1, 10)), laterPage([], 10));
    expect(s.posts).toMatchObject({ offset: 10, hasNext: false });
    expect(s.posts.list).toHaveLength(10);
  });

  it('replaces the list with a first page, whatever was held', () => {
    const s = run(firstPage(posts(1, 10)), laterPage(posts(11, 10), 20), firstPage(posts(50, 4), false));
    expect(ids(s)).toEqual([50, 51, 52, 53]);
    expect(s.posts.offset).toBe(4);
  });

  it('tells a first page by its mark, not by its size', () => {
    // A later page of 10 whose running total is 10 (the held list was emptied by a refresh meanwhile).
    const s = run(firstPage([post(1)]), laterPage(posts(2, 10), 10, true));
    // Post 1 still in front shows that the page was appended. Taken for a first page, it would
    // have left only 2 to 11.
    expect(ids(s)).toEqual(posts(1, 11).map((p) => p.id));
  });

  // The reset sets the list back to null, and a later page has nothing to join then. This keeps an
  // answer asked for before the reset out of the emptied feed.
  it('drops a later page that arrives after a reset', () => {
    const s = run(firstPage(posts(1, 10)), { type: T.RESET_POST_SATE }, laterPage(posts(11, 3), 13));
    expect(s).toBe(initialState);
  });

  // A post added on top shifts the server's pages by one, so the next page repeats post 10. Held
  // are 99 and 1 to 10, the page brings 10, 11 and 12, and only 11 and 12 are appended.
  it('does not append a post of a later page that is already held', () => {
    const s = run(firstPage(posts(1, 10)), A.addPost({ post: post(99) }), laterPage(posts(10, 3), 13));
    expect(ids(s)).toEqual([99, ...posts(1, 12).map((p) => p.id)]);
  });
});

describe('ADD_POST', () => {
  // The offset grows with the list, 10 to 11, so that the next page is asked from the right place.
  // Unlike a page, an added post leaves a raised prompt (7) standing.
  it('puts the post first and counts it, keeping the paging flags', () => {
    const s = run(firstPage(posts(1, 10)), A.forceReloadPosts({ value: 7 }), A.addPost({ post: post(11) }));
    expect(ids(s)?.[0]).toBe(11);
    expect(s.posts).toMatchObject({ offset: 11, hasNext: true, forceReload: 7 });
  });

  it('changes nothing before the first page', () => {
    expect(run(A.addPost({ post: post(1) }))).toBe(initialState);
  });

  // Ids are compared here regardless of number or text, so '3' matches the held 3. The same state
  // object comes back, which means the offset is not raised either.
  it.each([
    ['the same number', 3],
    ['the same id as text', '3'],
  ])('does not add a post already held (%s)', (_name, id) => {
    const held = run(firstPage(posts(1, 5)));
    expect(postReducer(held, A.addPost({ post: post(id) }))).toBe(held);
  });
});

describe('reaction and comment counts', () => {
  const liked = { type: 1 };
  // Columns: title, action type, fields of the held post, user_reaction in the payload, expected
  // count, expected user_reaction. The count starts at 3 in every row.
  const cases: [string, string, Partial<PostRecord>, any, number, any][] = [
    [
      'like without a reaction keeps the own one',
      T.INCREASE_REACTION_NUMBER,
      { user_reaction: liked },
      undefined,
      4,
      liked,
    ],
    [
      'like without a reaction on a post never reacted to',
      T.INCREASE_REACTION_NUMBER,
      {},
      undefined,
      4,
      null,
    ],
    ['own like', T.INCREASE_REACTION_NUMBER, {}, liked, 4, liked],
    ['own unlike', T.DECREASE_REACTION_NUMBER, { user_reaction: liked }, { type: 0 }, 2, { type: 0 }],
    [
      'another user unlikes a post the user likes',
      T.DECREASE_REACTION_NUMBER,
      { user_reaction: liked },
      undefined,
      2,
      liked,
    ],
  ];
  it.each(cases)('%s', (_name, type, fields, userReaction, count, reaction) => {
    const held = run(firstPage([post(1, fields), post(2)]));
    // Without a reaction in the row the payload has no user_reaction key at all, which stands for
    // somebody else's like or unlike: the count moves and the user's own reaction stays. A post
    // that had none ends with null, not undefined, as toMatchObject tells the two apart.
    const s = postReducer(held, {
      type,
      payload: { postId: 1, number: 1, ...(userReaction ? { user_reaction: userReaction } : {}) },
    });
    expect(s.posts.list?.[0]).toMatchObject({ count_reactions: count, user_reaction: reaction });
    // The untouched neighbour keeps its identity; only the changed post is copied.
    expect(s.posts.list?.[1]).toBe(held.posts.list?.[1]);
  });

  // Counting starts from 0 and is not held at zero, so a decrease on a missing count gives -1. The
  // post sits in both the feed and the detail cache, and both copies must move together.
  it.each([
    [T.INCREASE_REACTION_NUMBER, 'count_reactions', 1],
    [T.DECREASE_REACTION_NUMBER, 'count_reactions', -1],
    [T.INCREASE_COMMENTS_NUMBER, 'count_comments', 1],
  ])('%s counts a missing count as 0', (type, field, expected) => {
    const bare = { id: 1, type: 2 } as PostRecord;
    const s = run(firstPage([bare]), A.setPostDetail({ post: bare }), {
      type,
      payload: { postId: 1, number: 1 },
    });
    expect(s.posts.list?.[0][field]).toBe(expected);
    expect(s.tempPosts['1'][field]).toBe(expected);
  });

  it('updates a post held only in the detail cache and leaves the feed absent', () => {
    const s = run(A.setPostDetail({ post: post(42) }), {
      type: T.INCREASE_COMMENTS_NUMBER,
      payload: { postId: 42, number: 1 },
    });
    // The feed stays null and does not become an empty list, which would read as a loaded feed
    // without posts.
    expect(s.posts.list).toBeNull();
    expect(s.tempPosts['42'].count_comments).toBe(2);
  });

  // The text '1' does not match the feed post with the number 1, unlike in ADD_POST, where both
  // forms count as the same post.
  it('finds feed posts by exact id and changes nothing for an unknown post', () => {
    const held = run(firstPage([post(1)]));
    const inc = (postId: number | string) => ({
      type: T.INCREASE_REACTION_NUMBER,
      payload: { postId, number: 1 },
    });
    expect(postReducer(held, inc('1'))).toBe(held);
    expect(postReducer(held, inc(7))).toBe(held);
  });
});

describe('comments', () => {
  const page = (postId: number | string, list: any[], offset: number, first: boolean, hasNext = false) =>
    A.setCommentsForPost({ postId, comments: list, offset, hasNext, firstPage: first });

  it('appends a later page and replaces on a first one', () => {
    const s1 = run(
      page(5, comments(5, 1, 10), 10, true, true),
      page(5, comments(5, 11, 10), 20, false, true),
    );
    expect(getComments({ post: s1 }, 5)).toMatchObject({ offset: 20, hasNext: true });
    expect(getComments({ post: s1 }, 5)?.list).toHaveLength(20);
    const s2 = postReducer(s1, page(5, comments(5, 1, 3), 3, true));
    expect(getComments({ post: s2 }, 5)).toEqual({ list: comments(5, 1, 3), offset: 3, hasNext: false });
  });

  // Differs from the feed, where a later page without a list is dropped: here it becomes the list.
  // The offset is stored as given, 12 with only two comments held.
  it('stores a later page of a post without an entry as its list', () => {
    const s = run(page(5, comments(5, 1, 2), 12, false));
    expect(getComments({ post: s }, '5')).toEqual({ list: comments(5, 1, 2), offset: 12, hasNext: false });
  });

  // Before any page is loaded the pushed comment is ignored. Afterwards it goes on top and the
  // offset moves from 10 to 11. The entry made under the number 5 is found with the text '5'.
  it('puts a pushed comment first only for a post whose comments are loaded', () => {
    const pushed = { id: 99, post_id: 5, content: 'new' };
    expect(run(A.addCommentToPost({ postId: 5, comment: pushed }))).toBe(initialState);
    const s = run(
      page(5, comments(5, 1, 10), 10, true, true),
      A.addCommentToPost({ postId: '5', comment: pushed }),
    );
    expect(getComments({ post: s }, 5)).toMatchObject({ offset: 11, hasNext: true });
    expect(getComments({ post: s }, 5)?.list[0]).toBe(pushed);
  });
});

describe('selectors and reset', () => {
  // A miss gives an empty object, so fields can be read from the result without a null check. The
  // id must match in type too: '1' misses post 1.
  it('getPostDetailFromList gives an empty record before the first page and for an unknown id', () => {
    expect(getPostDetailFromList({ post: initialState }, 1)).toEqual({});
    const s = run(firstPage([post(1)]));
    expect(getPostDetailFromList({ post: s }, '1')).toEqual({});
    expect(getPostDetailFromList({ post: s }, 1).id).toBe(1);
  });

  // The cache is an object keyed by id, and object keys are text, so 42 and '42' reach the same
  // entry. A miss is undefined here, not an empty record.
  it('getPostDetail finds a post stored under a numeric id when asked with its text', () => {
    const s = run(A.setPostDetail({ post: post(42) }));
    expect(getPostDetail({ post: s }, '42')?.id).toBe(42);
    expect(getPostDetail({ post: s }, 43)).toBeUndefined();
  });

  it('RESET_POST_SATE gives the initial state whole', () => {
    const s = run(
      firstPage(posts(1, 3)),
      A.setPostDetail({ post: post(1) }),
      A.setCommentsForPost({ postId: 1, comments: [], offset: 0, hasNext: false, firstPage: true }),
      { type: T.RESET_POST_SATE },
    );
    // Written out in full so that a changed default shows up. loading and hasNext are true before
    // anything has been asked.
    expect(s).toEqual({
      posts: { list: null, offset: 0, hasNext: true, loading: true, forceReload: false },
      tempPosts: {},
      commentList: {},
    });
    expect(getPosts({ post: s })).toBe(initialState.posts);
  });

  it('gives the same state for actions it does not handle', () => {
    const s = run(firstPage(posts(1, 3)));
    expect(postReducer(s, { type: 'SOMETHING_ELSE' })).toBe(s);
    // The reducer ignores the fetch request itself, so the loading flag of a first page has to be
    // set by a separate action.
    expect(postReducer(s, A.fetchPosts({ offset: 0 }))).toBe(s);
  });
});
