import { call, put, select, takeEvery } from 'redux-saga/effects';
import { ApiFailure, handleServerMessage } from '../../../core/api';
import { captureException } from '../../../core/crash';
import { logger } from '../../../core/logger';
import { InFlight, readPage } from '../../../core/paging';
import type { Answered } from '../../../core/repo';
import { Recognition } from '../../recognition/constants';
import { COMMENTS_PAGE, FEED_PAGE, PostRepo } from '../repository';
import type { Id, PostRecord } from '../types';
import { PostActionCreators, type PostAction } from './actions';
import * as T from './actionTypes';
import { getComments, getPosts, type WithPost } from './selectors';
import type { CommentsPage, PostsPage } from './types';

// Later pages in flight, so that a second end-of-list signal does not fetch (and append) the same page again.
const inFlight = new InFlight();

const FEED_SIZE = { limit: FEED_PAGE + 1, shown: FEED_PAGE };
const COMMENTS_SIZE = { limit: COMMENTS_PAGE + 1, shown: COMMENTS_PAGE };

export function* fetchPostsSaga(action: ReturnType<typeof PostActionCreators.fetchPosts>): Generator {
  const offset = action.payload?.offset ?? 0;
  // The boot asks the first page beside the profile; Home's own ask while that one is out sends nothing more.
  yield* inFlight.runTask(`feed:${offset}`, () => fetchPage(offset));
}

const loadingPost = (loading: boolean): PostAction => ({ type: T.SET_LOADING_POST, payload: { loading } });

function* fetchPage(offset: number): Generator {
  const first = offset === 0;
  try {
    if (first) yield put(loadingPost(true));
    const held = (yield select(getPosts)) as PostsPage;
    const body = (yield call([PostRepo, PostRepo.getPostsRepo], { offset })) as Answered<
      typeof PostRepo.getPostsRepo
    >;
    const posts = body?.data?.posts;
    if (!Array.isArray(posts)) {
      if (first) yield put(loadingPost(false));
      return;
    }
    const page = readPage(posts, FEED_SIZE, offset, held.offset);
    yield put(
      PostActionCreators.setPosts({
        posts: page.rows,
        offset: page.offset,
        hasNext: page.hasNext,
        loading: false,
        firstPage: page.firstPage,
      }),
    );
  } catch (error) {
    logger.error(error, 'fetchPostsSaga', { report: true });
    if (first) yield put(loadingPost(false));
  }
}

const idOf = (post: PostRecord | undefined): Id | undefined => post?.id;

// Deep equality of plain server records (objects, lists, values).
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && deepEqual(left[k], right[k]));
}

// Whether the server's newest post differs from the held one in a way that deserves the new-updates prompt.
export function feedMovedOn(held: PostRecord | undefined, fetched: PostRecord | undefined): boolean {
  if (idOf(held) !== idOf(fetched)) return true;
  return fetched?.type === Recognition.PostType.CAMPAIGN_PROGRESS_UPDATED && !deepEqual(held, fetched);
}

export function* comparePostSaga(): Generator {
  try {
    const held = (yield select(getPosts)) as PostsPage;
    const body = (yield call([PostRepo, PostRepo.getPostsRepo], { offset: 0 })) as Answered<
      typeof PostRepo.getPostsRepo
    >;
    const posts = body?.data?.posts;
    if (!Array.isArray(posts)) return;
    if (feedMovedOn(held.list?.[0], posts[0])) {
      yield put(PostActionCreators.forceReloadPosts({ value: Date.now() }));
    }
  } catch (error) {
    logger.error(error, 'comparePostSaga', { report: true });
  }
}

// The screen that asked may pass `hooks.onFailure`: told the server's text of a failed request (or nothing for an
// answer without the post), so that it can offer to try again instead of waiting for ever.
export function* getPostDetailSaga(action: ReturnType<typeof PostActionCreators.getPostDetail>): Generator {
  const onFailure = action.hooks?.onFailure;
  try {
    const body = (yield call([PostRepo, PostRepo.getPostDetailRepo], {
      postId: action.payload.postId,
    })) as Answered<typeof PostRepo.getPostDetailRepo>;
    const post = body?.data?.post;
    if (post && typeof post === 'object') yield put(PostActionCreators.setPostDetail({ post }));
    else onFailure?.('');
  } catch (error) {
    // A refused or lost request is the screen's to tell by the server's text; anything else is a fault.
    if (error instanceof ApiFailure) {
      onFailure?.(handleServerMessage(error) ?? '');
      return;
    }
    captureException(error);
    onFailure?.('');
  }
}

// Like the post detail, the screen may pass `hooks.onFailure`, told when a page did not come.
export function* getCommentsForPostSaga(
  action: ReturnType<typeof PostActionCreators.getCommentsForPost>,
): Generator {
  const { postId } = action.payload;
  const offset = action.payload.offset ?? 0;
  const onFailure = action.hooks?.onFailure;
  if (offset > 0) {
    yield* inFlight.runTask(`comments:${String(postId)}:${offset}`, () =>
      fetchComments(postId, offset, onFailure),
    );
    return;
  }
  yield* fetchComments(postId, 0, onFailure);
}

function* fetchComments(postId: Id, offset: number, onFailure?: (message: string) => void): Generator {
  try {
    const held = (yield select((state: WithPost) => getComments(state, postId))) as CommentsPage | undefined;
    const body = (yield call([PostRepo, PostRepo.getCommentsRepo], { postId, offset })) as Answered<
      typeof PostRepo.getCommentsRepo
    >;
    const comments = body?.data?.comments;
    if (!Array.isArray(comments)) {
      onFailure?.('');
      return;
    }
    const page = readPage(comments, COMMENTS_SIZE, offset, held?.offset ?? 0);
    yield put(
      PostActionCreators.setCommentsForPost({
        postId,
        comments: page.rows,
        offset: page.offset,
        hasNext: page.hasNext,
        firstPage: page.firstPage,
      }),
    );
  } catch (error) {
    // A page whose request failed goes to the console only: the screen offers to ask again.
    if (error instanceof ApiFailure) {
      logger.error(handleServerMessage(error), 'getCommentsRepo', { failure: error });
    } else {
      logger.error(error, 'getCommentsForPostSaga', { report: true });
    }
    onFailure?.('');
  }
}

export function* postWatcher(): Generator {
  yield takeEvery(T.GET_COMMENTS_FOR_POST, getCommentsForPostSaga);
  yield takeEvery(T.GET_POST_DETAIL, getPostDetailSaga);
  yield takeEvery(T.FETCH_POSTS, fetchPostsSaga);
  // A new person's first page is never held back by the previous person's one still on its way.
  yield takeEvery(T.RESET_POST_SATE, () => inFlight.release('feed:0'));
  yield takeEvery(T.COMPARE_POST, comparePostSaga);
}

export default postWatcher;
