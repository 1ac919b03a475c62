import type { Id, PostRecord } from '../types';
import type { CommentsPage, PostsPage, PostState } from './types';

export type WithPost = { post: PostState };

// The record a card reads when its post is not in the feed: always the same object, so it never redraws a card.
export const EMPTY_POST = Object.freeze({}) as PostRecord;

export const getPosts = (state: WithPost): PostsPage => state.post.posts;

// One index per feed list, shared by every card: a count change rebuilds it once, and each card then finds its
// post without walking the list.
const indexes = new WeakMap<readonly PostRecord[], Map<Id, PostRecord>>();

function indexOf(list: readonly PostRecord[]): Map<Id, PostRecord> {
  let index = indexes.get(list);
  if (!index) {
    index = new Map();
    for (const post of list) if (!index.has(post.id)) index.set(post.id, post);
    indexes.set(list, index);
  }
  return index;
}

// The feed's post of that id, the first one winning. Exact id match: a card of post 42 does not find "42".
// Always a record, so callers may read fields.
export function getPostDetailFromList(state: WithPost, postId: Id | null | undefined): PostRecord {
  const list = state.post.posts.list;
  if (!list || postId === null || postId === undefined) return EMPTY_POST;
  return indexOf(list).get(postId) ?? EMPTY_POST;
}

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
