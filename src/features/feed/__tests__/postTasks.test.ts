/*
 * Runs the postWatcher saga in a real Redux store with the real postReducer, and replaces only the
 * repository methods, crash reporting and the logger. A test mocks an answer, dispatches a
 * request, waits with flush until the saga has stored the result, and reads it back through the
 * selectors. Where the state during a request matters, a deferred promise holds the answer back
 * until the test releases it. Covered are page sizes and offsets, repeated requests, failures, and
 * the comparison that raises the new-updates prompt.
 */
import { applyMiddleware, combineReducers, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { ApiFailure } from '../../../core/api';
import { captureException } from '../../../core/crash';
import { PostRepo } from '../repository';
import { PostActionCreators as A } from '../slice/actions';
import { postReducer } from '../slice/reducer';
import { RESET_POST_SATE } from '../slice/actionTypes';
import { getComments, getPostDetail, getPosts } from '../slice/selectors';
import { feedMovedOn, postWatcher } from '../slice/tasks';
import type { PostRecord } from '../types';

jest.mock('../../../core/crash', () => ({ captureException: jest.fn(), captureMessage: jest.fn() }));
jest.mock('../../../core/logger', () =>
  jest.requireActual('../../../../jest/quietLogger').quietLogger(jest.requireActual('../../../core/logger')),
);

const post = (id: number, extra: Partial<PostRecord> = {}): PostRecord => ({ id, type: 1, ...extra });
const posts = (from: number, n: number) => Array.from({ length: n }, (_, i) => post(from + i));
// An answer body, for whichever repository method is mocked.
const body = (data: Record<string, unknown>) => ({ status: 'success', data }) as never;

/**
 * The saga can only be run once the middleware is part of a store, and the watcher must be running
 * before the first dispatch, as a saga does not see earlier actions. A new store per call keeps
 * the tests' states apart.
 */
function makeStore() {
  const saga = createSagaMiddleware();
  const store = createStore(combineReducers({ post: postReducer }), applyMiddleware(saga));
  saga.run(postWatcher);
  return store;
}

/**
 * A zero timeout fires after the pending promise callbacks, so a chain of already settled answers
 * and the saga steps behind them is finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * A promise the test settles by hand. The executor runs at once, so resolve is set before the
 * function returns, which the compiler cannot see; hence the exclamation mark.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// Takes the spies off PostRepo, so a mocked answer does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('feed pages', () => {
  // Columns: title, posts answered, posts stored, offset, hasNext. At most ten are stored; an
  // eleventh only tells that there is more. So 11 give 10 stored with hasNext true, and 4 give 4
  // with false.
  it.each([
    ['11 posts', 11, 10, 10, true],
    ['4 posts', 4, 4, 4, false],
    ['no posts', 0, 0, 0, false],
  ])('a first page of %s', async (_name, n, stored, offset, hasNext) => {
    jest.spyOn(PostRepo, 'getPostsRepo').mockResolvedValue(body({ posts: posts(1, n) }));
    const store = makeStore();
    store.dispatch(A.fetchPosts({ offset: 0 }));
    await flush();
    expect(PostRepo.getPostsRepo).toHaveBeenCalledWith({ offset: 0 });
    expect(getPosts(store.getState())).toMatchObject({ offset, hasNext, loading: false });
    expect(getPosts(store.getState()).list).toHaveLength(stored);
  });

  // The eleventh post of the first answer was not stored, so it comes back as the first of the
  // next page. That page brings 11 to 21, of which 11 to 20 are stored, and the offset becomes 10
  // + 10 = 20.
  it('a page asked at offset 10 that brings 11 posts stores 10 more with offset 20', async () => {
    const repo = jest
      .spyOn(PostRepo, 'getPostsRepo')
      .mockResolvedValueOnce(body({ posts: posts(1, 11) }))
      .mockResolvedValueOnce(body({ posts: posts(11, 11) }));
    const store = makeStore();
    store.dispatch(A.fetchPosts({ offset: 0 }));
    await flush();
    store.dispatch(A.fetchPosts({ offset: 10 }));
    await flush();
    expect(repo).toHaveBeenLastCalledWith({ offset: 10 });
    expect(getPosts(store.getState())).toMatchObject({ offset: 20, hasNext: true });
    expect(getPosts(store.getState()).list?.map((p) => p.id)).toEqual(posts(1, 20).map((p) => p.id));
  });

  it('shows loading while a first page is on its way, never for a later page', async () => {
    const first = deferred<any>();
    const later = deferred<any>();
    jest
      .spyOn(PostRepo, 'getPostsRepo')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(later.promise);
    const store = makeStore();
    // Seeds a page with loading false, because the initial state already has loading true and the
    // check after the fetch would prove nothing.
    store.dispatch(
      A.setPosts({ posts: posts(1, 10), offset: 10, hasNext: true, loading: false, firstPage: true }),
    );
    store.dispatch(A.fetchPosts({ offset: 0 }));
    // Read without waiting: the flag must be up as soon as the dispatch returns, before the answer
    // arrives.
    expect(getPosts(store.getState()).loading).toBe(true);
    first.resolve(body({ posts: posts(1, 11) }));
    await flush();
    store.dispatch(A.fetchPosts({ offset: 10 }));
    expect(getPosts(store.getState()).loading).toBe(false);
    // Settled so that the saga does not stay waiting when the test ends.
    later.resolve(body({ posts: [] }));
    await flush();
  });

  it('asks a first page once while one is on its way, and again for the next person after a reset', async () => {
    const first = deferred<any>();
    const next = deferred<any>();
    const repo = jest
      .spyOn(PostRepo, 'getPostsRepo')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(next.promise);
    const store = makeStore();
    // The start-up's ask, then Home's own while the first is out.
    store.dispatch(A.fetchPosts({ offset: 0 }));
    store.dispatch(A.fetchPosts({ offset: 0 }));
    expect(repo).toHaveBeenCalledTimes(1);
    // The reset lifts the guard against repeated asks. Without that, the next person's first page
    // would be swallowed while the previous request is still out.
    store.dispatch({ type: RESET_POST_SATE });
    store.dispatch(A.fetchPosts({ offset: 0 }));
    expect(repo).toHaveBeenCalledTimes(2);
    // The answer asked for before the reset comes in first, then the new one. The feed must end
    // with 50 and 51 alone.
    first.resolve(body({ posts: posts(1, 3) }));
    await flush();
    next.resolve(body({ posts: posts(50, 2) }));
    await flush();
    expect(getPosts(store.getState()).list?.map((p) => p.id)).toEqual([50, 51]);
  });

  it('does not ask the same later page again while it is loading', async () => {
    const later = deferred<any>();
    const repo = jest.spyOn(PostRepo, 'getPostsRepo').mockReturnValue(later.promise);
    const store = makeStore();
    store.dispatch(
      A.setPosts({ posts: posts(1, 10), offset: 10, hasNext: true, loading: false, firstPage: true }),
    );
    store.dispatch(A.fetchPosts({ offset: 10 }));
    store.dispatch(A.fetchPosts({ offset: 10 }));
    later.resolve(body({ posts: posts(11, 3) }));
    await flush();
    // The call count is what shows a repeated ask. The list would hold 13 posts either way, since
    // the reducer drops posts it already has.
    expect(repo).toHaveBeenCalledTimes(1);
    expect(getPosts(store.getState()).list).toHaveLength(13);
    // Once answered, the same offset may be asked again (a later retry).
    store.dispatch(A.fetchPosts({ offset: 10 }));
    expect(repo).toHaveBeenCalledTimes(2);
  });

  // The answers are functions, so the rejected promise is created only when the saga asks and is
  // handled at once. A rejection is reported once, while an answer lacking posts ends quietly; in
  // both cases the held list stays and loading goes back to false.
  it.each([
    ['fails', () => Promise.reject(new Error('server-contacting')), true],
    ['answers without posts', () => Promise.resolve(body({})), false],
  ])('a first page that %s leaves the list and ends loading', async (_name, answer, reported) => {
    const store = makeStore();
    store.dispatch(
      A.setPosts({ posts: posts(1, 3), offset: 3, hasNext: false, loading: false, firstPage: true }),
    );
    const before = getPosts(store.getState()).list;
    jest.spyOn(PostRepo, 'getPostsRepo').mockImplementation(answer);
    store.dispatch(A.fetchPosts({ offset: 0 }));
    await flush();
    expect(getPosts(store.getState())).toMatchObject({ list: before, loading: false });
    expect(captureException).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('a failed later page leaves the feed state as it was', async () => {
    const store = makeStore();
    store.dispatch(
      A.setPosts({ posts: posts(1, 10), offset: 10, hasNext: true, loading: false, firstPage: true }),
    );
    const before = getPosts(store.getState());
    jest.spyOn(PostRepo, 'getPostsRepo').mockRejectedValue(new Error('timeout'));
    store.dispatch(A.fetchPosts({ offset: 10 }));
    await flush();
    // The same object, not an equal one: a failing later page must not touch the feed's state at
    // any point, not even its loading flag.
    expect(getPosts(store.getState())).toBe(before);
  });
});

describe('the new-updates comparison', () => {
  // The id is fixed at 7, so two of these posts differ in nothing but their progress.
  const progress = (value: number) =>
    post(7, { type: 7, campaign: { campaign_progress: [{ progress: value }] } as PostRecord['campaign'] });
  // Columns: title, posts held, posts on the server, whether the prompt is raised. Null means that
  // no page is stored at all, an empty array that a page without posts was.
  const cases: [string, PostRecord[] | null, PostRecord[], boolean][] = [
    ['nothing held, server has posts', [], [post(1)], true],
    ['nothing held, server empty', [], [], false],
    ['no list yet, server empty', null, [], false],
    ['a newer post on the server', [post(1)], [post(2), post(1)], true],
    ['same id, type 7, other progress', [progress(10)], [progress(20)], true],
    ['same id, type 7, same progress', [progress(10)], [progress(10)], false],
    [
      'same id, type 1, other like count',
      [post(1, { count_reactions: 1 })],
      [post(1, { count_reactions: 5 })],
      false,
    ],
  ];

  it.each(cases)('%s', async (_name, held, fetched, raises) => {
    // The rule looks at the first post of each side only, and either may be undefined. The row is
    // checked on the plain function first, then through the saga, so that both agree.
    expect(feedMovedOn(held?.[0], fetched[0])).toBe(raises);
    jest.spyOn(PostRepo, 'getPostsRepo').mockResolvedValue(body({ posts: fetched }));
    const store = makeStore();
    if (held)
      store.dispatch(
        A.setPosts({ posts: held, offset: held.length, hasNext: false, loading: false, firstPage: true }),
      );
    const listBefore = getPosts(store.getState()).list;
    store.dispatch(A.comparePosts());
    await flush();
    const { forceReload, list } = getPosts(store.getState());
    // A raised prompt is a number, otherwise the flag stays false. A different like count on a
    // type 1 post does not raise it, while a different progress on type 7 does.
    expect(typeof forceReload === 'number').toBe(raises);
    // The comparison fetches posts but must not put them in the list; what is on show stays until
    // a reload.
    expect(list).toBe(listBefore);
  });

  // The flag stays false, so a failure is not taken for news.
  it('a failed comparison raises no prompt and is reported', async () => {
    jest.spyOn(PostRepo, 'getPostsRepo').mockRejectedValue(new Error('offline'));
    const store = makeStore();
    store.dispatch(A.comparePosts());
    await flush();
    expect(getPosts(store.getState()).forceReload).toBe(false);
    expect(captureException).toHaveBeenCalledTimes(1);
  });
});

describe('post detail and comments', () => {
  // The once-answers are used up in call order, so the post goes to the first dispatch and the 404
  // to the second. The ApiFailure is not reported, unlike the plain errors of the first page and
  // the comparison.
  it('stores a loaded post and nothing, unreported, for a failed request', async () => {
    const repo = jest
      .spyOn(PostRepo, 'getPostDetailRepo')
      .mockResolvedValueOnce(body({ post: post(42) }))
      .mockRejectedValueOnce(new ApiFailure('Not Found', { status: 404, data: { errorCode: 'not_found' } }));
    const store = makeStore();
    store.dispatch(A.getPostDetail({ postId: '42' }));
    store.dispatch(A.getPostDetail({ postId: 43 }));
    await flush();
    // The id goes to the repository as the text it was given, and the post is still found under
    // the number 42.
    expect(repo).toHaveBeenNthCalledWith(1, { postId: '42' });
    expect(getPostDetail(store.getState(), 42)?.id).toBe(42);
    expect(getPostDetail(store.getState(), 43)).toBeUndefined();
    expect(captureException).not.toHaveBeenCalled();
  });

  const comments = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: from + i, post_id: 5, content: 'x' }));

  // Columns: title, offset asked, comments held before, comments answered, comments stored, offset
  // stored, hasNext. Comments follow the page rule of the feed: 11 answered after 10 held give 10
  // more, 20 in all, with more to come.
  it.each([
    ['a first page of 3', 0, null, 3, 3, 3, false],
    ['a later page of 11 after 10', 10, 10, 11, 20, 20, true],
  ])('%s', async (_name, offset, held, n, stored, storedOffset, hasNext) => {
    const store = makeStore();
    if (held) {
      // The held comments have ids from 100 on, so they cannot clash with the answered 1 to 11.
      store.dispatch(
        A.setCommentsForPost({
          postId: 5,
          comments: comments(100, held),
          offset: held,
          hasNext: true,
          firstPage: true,
        }),
      );
    }
    jest.spyOn(PostRepo, 'getCommentsRepo').mockResolvedValue(body({ comments: comments(1, n) }));
    store.dispatch(A.getCommentsForPost({ postId: 5, offset }));
    await flush();
    expect(PostRepo.getCommentsRepo).toHaveBeenCalledWith({ postId: 5, offset });
    expect(getComments(store.getState(), 5)).toMatchObject({ offset: storedOffset, hasNext });
    expect(getComments(store.getState(), 5)?.list).toHaveLength(stored);
  });

  it('stores nothing when the comments request failed, and asks a loading page once', async () => {
    const later = deferred<any>();
    const repo = jest
      .spyOn(PostRepo, 'getCommentsRepo')
      .mockRejectedValueOnce(new ApiFailure('Network Error'))
      .mockReturnValue(later.promise);
    const store = makeStore();
    store.dispatch(A.getCommentsForPost({ postId: 5 }));
    await flush();
    // No entry is made on a failure, so the post does not look like one whose comments are loaded
    // and empty.
    expect(getComments(store.getState(), 5)).toBeUndefined();
    store.dispatch(A.getCommentsForPost({ postId: 5, offset: 10 }));
    store.dispatch(A.getCommentsForPost({ postId: 5, offset: 10 }));
    later.resolve(body({ comments: comments(1, 2) }));
    await flush();
    // One call for the failed first page and one for the two equal asks at offset 10. With no
    // entry for the post, the later page's two comments become its list.
    expect(repo).toHaveBeenCalledTimes(2);
    expect(getComments(store.getState(), 5)?.list).toHaveLength(2);
  });
});
