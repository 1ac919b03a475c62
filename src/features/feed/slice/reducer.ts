import type { Action } from '../../../core/types';
import type { CommentRecord, Id, PostRecord, UserReaction } from '../types';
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

// Without an explicit mark, a page whose offset is its own row count is a first page.
const isFirstPage = (payload: any, rows: unknown[]): boolean =>
  typeof payload.firstPage === 'boolean' ? payload.firstPage : payload.offset === rows.length;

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

export function postReducer(state: PostState = initialState, action: Action): PostState {
  const p = action.payload ?? {};
  switch (action.type) {
    case T.SET_POSTS: {
      const posts: PostRecord[] = Array.isArray(p.posts) ? p.posts : [];
      const base = { ...state.posts, hasNext: p.hasNext, loading: p.loading, forceReload: false as const };
      if (isFirstPage(p, posts)) {
        return { ...state, posts: { ...base, list: posts, offset: posts.length } };
      }
      // A later page whose feed was reset meanwhile has nothing to extend.
      if (!state.posts.list) return state;
      const held = new Set(state.posts.list.map((x) => String(x.id)));
      const fresh = posts.filter((x) => !held.has(String(x.id)));
      return { ...state, posts: { ...base, list: state.posts.list.concat(fresh), offset: p.offset } };
    }
    case T.ADD_POST: {
      const list = state.posts.list;
      const post: PostRecord | undefined = p.post;
      if (!list || !post) return state;
      // Rows are keyed "post-<id>": a post already held is not added a second time.
      if (list.some((x) => String(x.id) === String(post.id))) return state;
      return { ...state, posts: { ...state.posts, list: [post, ...list], offset: list.length + 1 } };
    }
    case T.SET_LOADING_POST:
      return { ...state, posts: { ...state.posts, loading: p.loading } };
    case T.FORCE_RELOAD_POSTS:
      return { ...state, posts: { ...state.posts, forceReload: p.value } };
    case T.SET_POST_DETAIL: {
      if (!p.post) return state;
      return { ...state, tempPosts: { ...state.tempPosts, [String(p.post.id)]: p.post } };
    }
    case T.SET_COMMENTS_FOR_POST: {
      const key = String(p.postId);
      const comments = Array.isArray(p.comments) ? p.comments : [];
      const held = state.commentList[key];
      if (!held || isFirstPage(p, comments)) {
        return {
          ...state,
          commentList: {
            ...state.commentList,
            [key]: { list: comments, offset: p.offset, hasNext: p.hasNext },
          },
        };
      }
      // A comment pushed while the page was on its way may come again in it: it is held once, and the offset
      // counts the comments held, so that the next page starts right after them.
      const ids = new Set(held.list.map((c) => String(c.id)));
      const fresh = comments.filter((c: CommentRecord) => !ids.has(String(c.id)));
      return {
        ...state,
        commentList: {
          ...state.commentList,
          [key]: { list: held.list.concat(fresh), offset: held.offset + fresh.length, hasNext: p.hasNext },
        },
      };
    }
    case T.ADD_COMMENT_TO_POST: {
      const key = String(p.postId);
      const held = state.commentList[key];
      if (!held || !p.comment) return state;
      if (held.list.some((c) => String(c.id) === String(p.comment.id))) return state;
      return {
        ...state,
        commentList: {
          ...state.commentList,
          [key]: { ...held, list: [p.comment, ...held.list], offset: held.offset + 1 },
        },
      };
    }
    case T.INCREASE_REACTION_NUMBER:
      return updatePost(state, p.postId, (post) => ({
        ...post,
        count_reactions: count(post.count_reactions) + count(p.number),
        user_reaction: reaction(post, p.user_reaction),
      }));
    case T.DECREASE_REACTION_NUMBER:
      return updatePost(state, p.postId, (post) => ({
        ...post,
        count_reactions: count(post.count_reactions) - count(p.number),
        user_reaction: reaction(post, p.user_reaction),
      }));
    case T.INCREASE_COMMENTS_NUMBER:
      return updatePost(state, p.postId, (post) => ({
        ...post,
        count_comments: count(post.count_comments) + count(p.number),
      }));
    case T.RESET_POST_SATE:
      return initialState;
    default:
      return state;
  }
}

export default postReducer;
