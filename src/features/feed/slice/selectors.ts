import type { Id, PostRecord } from '../types';
import type { CommentsPage, PostsPage, PostState } from './types';

export type WithPost = { post: PostState };

const EMPTY = Object.freeze({}) as PostRecord;

export const getPosts = (state: WithPost): PostsPage => state.post.posts;

// Exact id match: a card of post 42 does not find "42". Always a record, so callers may read fields.
export const getPostDetailFromList = (state: WithPost, postId: Id): PostRecord =>
  state.post.posts.list?.find((p) => p.id === postId) ?? EMPTY;

export const getPostDetail = (state: WithPost, postId: Id): PostRecord | undefined =>
  state.post.tempPosts[String(postId)];

export const getComments = (state: WithPost, postId: Id): CommentsPage | undefined =>
  state.post.commentList[String(postId)];

// What the feed list draws of each post: its id and its kind. The result stays the same array while those stay
// the same, so a like or a comment count moving in a post does not redraw the list around the cards.
export interface FeedRowRef {
  id: Id;
  type: PostRecord['type'];
}

export function makeGetFeedRows() {
  let lastList: PostRecord[] | null | undefined;
  let lastRows: FeedRowRef[] | null = null;
  return (state: WithPost): FeedRowRef[] | null => {
    const list = state.post.posts.list;
    if (list === lastList) return lastRows;
    lastList = list;
    const same =
      !!list &&
      !!lastRows &&
      lastRows.length === list.length &&
      list.every((p, i) => p.id === lastRows![i].id && p.type === lastRows![i].type);
    if (!same) lastRows = list ? list.map((p) => ({ id: p.id, type: p.type })) : null;
    return lastRows;
  };
}

export const getFeedRows = makeGetFeedRows();
