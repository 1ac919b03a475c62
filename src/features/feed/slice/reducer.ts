import type { UnknownAction } from 'redux';
import { mergePage } from '../../../core/paging';
import type { Id, PostRecord, UserReaction } from '../types';
import type { PostAction } from './actions';
import * as T from './actionTypes';
import type { PostState } from './types';
import { integerOf } from '../../../utils/readers';

export const initialState: PostState = {
  posts: { list: null, offset: 0, hasNext: true, loading: true, forceReload: false },
  tempPosts: {},
  commentList: {},
};

// Counts may be missing or sent as text; they never turn into NaN.
const count = (value: unknown): number => integerOf(value, 0);

const idKey = (row: { id: Id }) => String(row.id);

type PostChange = (post: PostRecord) => PostRecord;

// Applies a change to the feed's post of that id (exact match) and to the detail cache's entry.
function updatePost(state: PostState, postId: Id, change: PostChange): PostState {
  const list = state.posts.list;
  const index = list ? list.findIndex((p) => p.id === postId) : -1;
  const key = String(postId);
  const cached = state.tempPosts[key];
  if (index < 0 && !cached) return state;
  let next = state;
  if (list && index >= 0) {
    const copy = list.slice();
    copy[index] = change(list[index]);
    next = { ...next, posts: { ...next.posts, list: copy } };
  }
  if (cached) next = { ...next, tempPosts: { ...next.tempPosts, [key]: change(cached) } };
  return next;
}

const reaction = (post: PostRecord, given: UserReaction | undefined): UserReaction | null =>
  given ?? post.user_reaction ?? null;

export function postReducer(state: PostState = initialState, incoming: UnknownAction): PostState {
  // Every action reaches every reducer; those of this slice are told by their type.
  const action = incoming as PostAction;
  switch (action.type) {
    case T.SET_POSTS: {
      const p = action.payload;
      // A later page whose feed was reset meanwhile has nothing to extend.
      if (!p.firstPage && !state.posts.list) return state;
      const rows = Array.isArray(p.posts) ? p.posts : [];
      const { list } = mergePage(state.posts.list, rows, p.firstPage, idKey);
      const offset = p.firstPage ? rows.length : p.offset;
      return {
        ...state,
        posts: { list, offset, hasNext: p.hasNext, loading: p.loading, forceReload: false },
      };
    }
    case T.ADD_POST: {
      const list = state.posts.list;
      const post = action.payload.post;
      if (!list || !post) return state;
      // Rows are keyed "post-<id>": a post already held is not added a second time.
      if (list.some((x) => idKey(x) === idKey(post))) return state;
      return { ...state, posts: { ...state.posts, list: [post, ...list], offset: list.length + 1 } };
    }
    case T.SET_LOADING_POST:
      return { ...state, posts: { ...state.posts, loading: action.payload.loading } };
    case T.FORCE_RELOAD_POSTS:
      return { ...state, posts: { ...state.posts, forceReload: action.payload.value } };
    case T.SET_POST_DETAIL: {
      const post = action.payload.post;
      if (!post) return state;
      return { ...state, tempPosts: { ...state.tempPosts, [String(post.id)]: post } };
    }
    case T.SET_COMMENTS_FOR_POST: {
      const p = action.payload;
      const key = String(p.postId);
      const comments = Array.isArray(p.comments) ? p.comments : [];
      const held = state.commentList[key];
      // A comment pushed while the page was on its way may come again in it: it is held once, and the offset
      // counts the comments held, so that the next page starts right after them.
      const { list, added } = mergePage(held?.list ?? null, comments, p.firstPage, idKey);
      const offset = !held || p.firstPage ? p.offset : held.offset + added;
      return { ...state, commentList: { ...state.commentList, [key]: { list, offset, hasNext: p.hasNext } } };
    }
    case T.ADD_COMMENT_TO_POST: {
      const { postId, comment } = action.payload;
      const key = String(postId);
      const held = state.commentList[key];
      if (!held || !comment) return state;
      if (held.list.some((c) => idKey(c) === idKey(comment))) return state;
      return {
        ...state,
        commentList: {
          ...state.commentList,
          [key]: { ...held, list: [comment, ...held.list], offset: held.offset + 1 },
        },
      };
    }
    case T.INCREASE_REACTION_NUMBER:
    case T.DECREASE_REACTION_NUMBER: {
      const p = action.payload;
      const step = action.type === T.INCREASE_REACTION_NUMBER ? count(p.number) : -count(p.number);
      return updatePost(state, p.postId, (post) => ({
        ...post,
        count_reactions: count(post.count_reactions) + step,
        user_reaction: reaction(post, p.user_reaction),
      }));
    }
    case T.INCREASE_COMMENTS_NUMBER: {
      const p = action.payload;
      return updatePost(state, p.postId, (post) => ({
        ...post,
        count_comments: count(post.count_comments) + count(p.number),
      }));
    }
    case T.RESET_POST_SATE:
      return initialState;
    default:
      return state;
  }
}

export default postReducer;
