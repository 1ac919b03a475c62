import { call, put, select, takeEvery } from 'redux-saga/effects';
import type { Action } from '../../../core/types';
import { captureException } from '../../../core/crash';
import { logger } from '../../../core/logger';
import type { ListRequestHooks } from '../../accounts/slice/users/tasks';
import { Recognition } from '../../recognition/constants';
import { COMMENTS_PAGE, FEED_PAGE, PostRepo } from '../repository';
import type { Id, PostRecord } from '../types';
import { PostActionCreators } from './actions';
import * as T from './actionTypes';
import { getComments, getPosts } from './selectors';
import type { CommentsPage, PostsPage } from './types';

// Later pages in flight, so that a second end-of-list signal does not fetch (and append) the same page again.
const pending = new Set<string>();

function* once(key: string, task: () => Generator): Generator {
  if (pending.has(key)) return;
  pending.add(key);
  try {
    yield* task();
  } finally {
    pending.delete(key);
  }
}

export function* fetchPostsSaga(action: Action<{ offset?: number }>): Generator {
  const offset = action.payload?.offset ?? 0;
  const first = offset === 0;
  if (!first) {
    yield* once(`feed:${offset}`, () => fetchPage(offset));
    return;
  }
  yield* fetchPage(0);
}

function* fetchPage(offset: number): Generator {
  const first = offset === 0;
  try {
    if (first) yield put({ type: T.SET_LOADING_POST, payload: { loading: true } });
    const held = (yield select(getPosts)) as PostsPage;
    const body: any = yield call([PostRepo, PostRepo.getPostsRepo], { offset });
    const posts = body?.data?.posts;
    if (!Array.isArray(posts)) {
      if (first) yield put({ type: T.SET_LOADING_POST, payload: { loading: false } });
      return;
    }
    const n = posts.length > FEED_PAGE ? FEED_PAGE : posts.length;
    yield put(
      PostActionCreators.setPosts({
        posts: posts.slice(0, FEED_PAGE),
        offset: first ? n : held.offset + n,
        hasNext: posts.length > FEED_PAGE,
        loading: false,
        firstPage: first,
      }),
    );
  } catch (error) {
    logger.error(error, 'fetchPostsSaga', { report: true });
    if (first) yield put({ type: T.SET_LOADING_POST, payload: { loading: false } });
  }
}

const idOf = (post: PostRecord | undefined): Id | undefined => post?.id;

// Deep equality of plain server records (objects, lists, values).
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a as object);
  const kb = Object.keys(b as object);
  if (ka.length !== kb.length) return false;
  return ka.every(
    (k) => Object.prototype.hasOwnProperty.call(b, k) && deepEqual((a as any)[k], (b as any)[k]),
  );
}

// Whether the server's newest post differs from the held one in a way that deserves the new-updates prompt.
export function feedMovedOn(held: PostRecord | undefined, fetched: PostRecord | undefined): boolean {
  if (idOf(held) !== idOf(fetched)) return true;
  return fetched?.type === Recognition.PostType.CAMPAIGN_PROGRESS_UPDATED && !deepEqual(held, fetched);
}

export function* comparePostSaga(): Generator {
  try {
    const held = (yield select(getPosts)) as PostsPage;
    const body: any = yield call([PostRepo, PostRepo.getPostsRepo], { offset: 0 });
    const posts = body?.data?.posts;
    if (!Array.isArray(posts)) return;
    if (feedMovedOn(held.list?.[0], posts[0])) {
      yield put(PostActionCreators.forceReloadPosts({ value: Date.now() }));
    }
  } catch (error) {
    logger.error(error, 'comparePostSaga', { report: true });
  }
}

// The screen that asked may pass `hooks.onFailure`: told the failure text (or nothing for an empty answer), so
// that it can offer to try again instead of waiting for ever.
export function* getPostDetailSaga(action: Action<{ postId: Id }>): Generator {
  const onFailure = (action.hooks as ListRequestHooks | undefined)?.onFailure;
  try {
    const body: any = yield call([PostRepo, PostRepo.getPostDetailRepo], { postId: action.payload!.postId });
    const post = body?.data?.post;
    if (post && typeof post === 'object') yield put(PostActionCreators.setPostDetail({ post }));
    else onFailure?.(typeof body === 'string' ? body : '');
  } catch (error) {
    captureException(error);
    onFailure?.('');
  }
}

// Like the post detail, the screen may pass `hooks.onFailure`, told when a page did not come.
export function* getCommentsForPostSaga(action: Action<{ postId: Id; offset?: number }>): Generator {
  const { postId } = action.payload!;
  const offset = action.payload?.offset ?? 0;
  const onFailure = (action.hooks as ListRequestHooks | undefined)?.onFailure;
  if (offset > 0) {
    yield* once(`comments:${String(postId)}:${offset}`, () => fetchComments(postId, offset, onFailure));
    return;
  }
  yield* fetchComments(postId, 0, onFailure);
}

function* fetchComments(postId: Id, offset: number, onFailure?: (message: string) => void): Generator {
  try {
    const held = (yield select((state: any) => getComments(state, postId))) as CommentsPage | undefined;
    const body: any = yield call([PostRepo, PostRepo.getCommentsRepo], { postId, offset });
    const comments = body?.data?.comments;
    if (!Array.isArray(comments)) {
      onFailure?.('');
      return;
    }
    const n = comments.length > COMMENTS_PAGE ? COMMENTS_PAGE : comments.length;
    const first = offset === 0;
    yield put(
      PostActionCreators.setCommentsForPost({
        postId,
        comments: comments.slice(0, COMMENTS_PAGE),
        offset: first ? n : (held?.offset ?? 0) + n,
        hasNext: comments.length > COMMENTS_PAGE,
        firstPage: first,
      }),
    );
  } catch (error) {
    logger.error(error, 'getCommentsForPostSaga', { report: true });
    onFailure?.('');
  }
}

export function* postWatcher(): Generator {
  yield takeEvery(T.GET_COMMENTS_FOR_POST, getCommentsForPostSaga);
  yield takeEvery(T.GET_POST_DETAIL, getPostDetailSaga);
  yield takeEvery(T.FETCH_POSTS, fetchPostsSaga);
  yield takeEvery(T.COMPARE_POST, comparePostSaga);
}

export default postWatcher;
