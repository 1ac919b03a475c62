/*
 * Runs the post slice's reducer and sagas together in a real store, against a repository whose
 * methods are spied on. `commentServer` plays the server with a newest-first list that can grow
 * between requests, which lets the tests interleave pages and pushed comments in a chosen order. A
 * dispatch starts the saga, `flush` waits until the answer has gone through the reducer, and the
 * selectors read the result. The rest covers the failure hook of the detail load and the check of
 * post ids.
 */
import { applyMiddleware, combineReducers, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { ApiFailure } from '../../../core/api';
import { PostRepo } from '../repository';
import { PostActionCreators as A } from '../slice/actions';
import { postReducer } from '../slice/reducer';
import { getComments, getPostDetail } from '../slice/selectors';
import { postWatcher } from '../slice/tasks';
import type { CommentRecord } from '../types';
import { validPostId } from '../utils';

jest.mock('../../../core/crash', () => ({ captureException: jest.fn(), captureMessage: jest.fn() }));
jest.mock('../../../core/logger', () => ({ logger: { error: jest.fn(), success: jest.fn() } }));

function makeStore() {
  const saga = createSagaMiddleware();
  const store = createStore(combineReducers({ post: postReducer }), applyMiddleware(saga));
  // The saga can be started only after `createStore` has mounted its middleware.
  saga.run(postWatcher);
  return store;
}

/**
 * A zero timeout fires after the pending promise callbacks, so mocked answers and the saga steps
 * waiting for them are done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
afterEach(() => jest.restoreAllMocks());

// The server's comments of post 5, newest first. Each request is answered from the list as it stands when the
// request reaches it; `hold` keeps the answer back until `release`.
function commentServer(count: number) {
  let next = count;
  const list: CommentRecord[] = Array.from({ length: count }, (_, i) => ({
    id: count - i,
    post_id: 5,
    content: `c${count - i}`,
  }));
  let held: (() => void) | null = null;
  let holding = false;
  const repo = jest.spyOn(PostRepo, 'getCommentsRepo').mockImplementation(async ({ offset }) => {
    // The slice is cut before the wait, so a held answer keeps the list as it was when the request
    // came in. Eleven rows are sent for a page of 10; the extra one tells that more follow.
    const answer = { data: { comments: list.slice(offset, offset + 11) } };
    if (holding) await new Promise<void>((r) => (held = r));
    return answer as any;
  });
  return {
    repo,
    write: () => {
      next += 1;
      const comment = { id: next, post_id: 5, content: `c${next}` };
      list.unshift(comment);
      return comment;
    },
    hold: () => (holding = true),
    release: () => {
      // `holding` goes off first, so later requests pass freely; with no answer held, the call
      // does nothing more.
      holding = false;
      held?.();
    },
  };
}

const ids = (store: ReturnType<typeof makeStore>) => getComments(store.getState(), 5)?.list.map((c) => c.id);

describe('comment pages with pushed comments', () => {
  it('11 on the server: a first page of 10 with more, then offset 10 brings the 11th', async () => {
    const server = commentServer(11);
    const store = makeStore();
    // The first answer has 11 rows: 10 are kept and `hasNext` becomes true. Offset 10 then gives a
    // single row, so `hasNext` turns false at offset 11.
    store.dispatch(A.getCommentsForPost({ postId: 5, offset: 0 }));
    await flush();
    expect(getComments(store.getState(), 5)).toMatchObject({ offset: 10, hasNext: true });
    store.dispatch(A.getCommentsForPost({ postId: 5, offset: 10 }));
    await flush();
    expect(server.repo).toHaveBeenLastCalledWith({ postId: 5, offset: 10 });
    expect(ids(store)).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(getComments(store.getState(), 5)).toMatchObject({ offset: 11, hasNext: false });
  });

  it('a comment pushed while 10 are shown comes first and the next page starts at 11', async () => {
    const server = commentServer(15);
    const store = makeStore();
    store.dispatch(A.getCommentsForPost({ postId: 5 }));
    await flush();
    // The push shifts the server's list by one: offset 10 would now bring comment 6 again, which
    // is already shown, while offset 11 starts at comment 5.
    store.dispatch(A.addCommentToPost({ postId: 5, comment: server.write() }));
    expect(getComments(store.getState(), 5)).toMatchObject({ offset: 11 });
    store.dispatch(A.getCommentsForPost({ postId: 5, offset: 11 }));
    await flush();
    expect(ids(store)).toEqual([16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(getComments(store.getState(), 5)).toMatchObject({ offset: 16, hasNext: false });
  });

  it.each([
    // The comment reached the server before the page was read, so the page starts with a held comment.
    ['written before the page is read', true],
    // The page was read first: it holds no comment twice, but the echo came before the answer.
    ['written after the page is read', false],
  ])('a comment %s, echoed while the page is on its way, is held once', async (_name, writtenFirst) => {
    const server = commentServer(15);
    const store = makeStore();
    store.dispatch(A.getCommentsForPost({ postId: 5 }));
    await flush();
    server.hold();
    // Written first, the page at offset 10 holds comments 6 to 1, and 6 is already shown; written
    // later, it holds 5 to 1. Both orders have to end with the same 16 ids, and the offset has to
    // equal the rows held, not the rows received.
    const pushed = writtenFirst ? server.write() : null;
    store.dispatch(A.getCommentsForPost({ postId: 5, offset: 10 }));
    await flush();
    const comment = pushed ?? server.write();
    store.dispatch(A.addCommentToPost({ postId: 5, comment }));
    server.release();
    await flush();
    const held = ids(store)!;
    expect(held).toEqual([16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(getComments(store.getState(), 5)?.offset).toBe(held.length);
  });

  it('an echo of a comment that a page already brought changes nothing', async () => {
    const server = commentServer(3);
    const store = makeStore();
    const comment = server.write();
    store.dispatch(A.getCommentsForPost({ postId: 5 }));
    await flush();
    const before = store.getState();
    // The post is named by '5' here and by 5 above. `toBe` asks for the identical state object, so
    // the repeated echo may not even copy the state.
    store.dispatch(A.addCommentToPost({ postId: '5', comment }));
    expect(store.getState()).toBe(before);
    expect(getComments(store.getState(), 5)).toMatchObject({ offset: 4 });
  });

  it('two end-of-list signals before the page arrives ask the offset once', async () => {
    const server = commentServer(25);
    const store = makeStore();
    store.dispatch(A.getCommentsForPost({ postId: 5 }));
    await flush();
    server.hold();
    store.dispatch(A.getCommentsForPost({ postId: 5, offset: 10 }));
    store.dispatch(A.getCommentsForPost({ postId: 5, offset: 10 }));
    server.release();
    await flush();
    // One call is the first page, the other the single request for offset 10, which together give
    // 10 + 10 rows.
    expect(server.repo).toHaveBeenCalledTimes(2);
    expect(ids(store)).toHaveLength(20);
  });
});

describe('the detail load tells the screen that asked about a failure', () => {
  it.each([
    [
      'a failed request',
      new ApiFailure('Not Found', { status: 404, data: { errorCode: 'not_found' } }),
      'not_found',
    ],
    ['an answer without a post', { data: {} }, ''],
    ['an error', new Error('broken'), ''],
  ])('%s', async (_name, answer, told) => {
    const repo = jest.spyOn(PostRepo, 'getPostDetailRepo');
    // Only the server's `errorCode` is handed to the hook; the text 'broken' and an answer without
    // a post both give an empty reason.
    if (answer instanceof Error) repo.mockRejectedValue(answer);
    else repo.mockResolvedValue(answer as any);
    const onFailure = jest.fn();
    const store = makeStore();
    store.dispatch({ ...A.getPostDetail({ postId: 9 }), hooks: { onFailure } });
    await flush();
    expect(onFailure).toHaveBeenCalledWith(told);
    expect(getPostDetail(store.getState(), 9)).toBeUndefined();
  });

  it('is not told when the post comes', async () => {
    jest
      .spyOn(PostRepo, 'getPostDetailRepo')
      .mockResolvedValue({ data: { post: { id: 9, type: 2 } } } as any);
    const onFailure = jest.fn();
    const store = makeStore();
    store.dispatch({ ...A.getPostDetail({ postId: '9' }), hooks: { onFailure } });
    await flush();
    expect(onFailure).not.toHaveBeenCalled();
    expect(getPostDetail(store.getState(), 9)?.id).toBe(9);
  });
});

describe('validPostId', () => {
  // A valid id comes back in the type it had, '42' as text and 42 as a number. Zero, negatives,
  // fractions, spaces and trailing letters are refused outright rather than cut down to a number:
  // '12abc' does not become 12.
  it.each([
    [42, 42],
    ['42', '42'],
    [0, null],
    ['0', null],
    [-3, null],
    [1.5, null],
    ['1.5', null],
    ['12abc', null],
    ['../1', null],
    [' 7', null],
    ['', null],
    [undefined, null],
    [null, null],
    [{ id: 1 }, null],
    [Number.NaN, null],
  ])('%j gives %j', (raw, expected) => {
    expect(validPostId(raw)).toBe(expected);
  });
});
