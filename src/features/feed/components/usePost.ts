import { useCallback, useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';
import type { PostState } from '../slice/types';
import type { Id, PostRecord } from '../types';

type WithPost = { post: PostState };

// The record a card reads when its post is not in the feed: always the same object, so it never redraws a card.
export const EMPTY_POST = Object.freeze({}) as PostRecord;

// One index per feed list, shared by every card: a count change rebuilds it once, and each card then finds its
// post without walking the list. Ids match exactly (42 and "42" are different keys), the first post winning.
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

// The feed's post of that id, or the empty record; the same answer as the slice's own list lookup.
export function selectFeedPost(state: WithPost, postId: Id | null | undefined): PostRecord {
  const list = state.post.posts.list;
  if (!list || postId === null || postId === undefined) return EMPTY_POST;
  return indexOf(list).get(postId) ?? EMPTY_POST;
}

const noSubscription = () => () => {};

// The card's own subscription, straight on the store: a feed holds many cards, and each dispatch asks every one
// of them for its post, so the lookup stays as small as it can be. It redraws only when the record of its post is
// replaced. Without a store (a preview drawn on its own) the post is the empty record.
export function useFeedPost(postId: Id | null | undefined): PostRecord {
  const store = useContext(ReactReduxContext)?.store;
  const subscribe = useCallback(
    (onChange: () => void) => (store ? store.subscribe(onChange) : noSubscription()),
    [store],
  );
  const read = () => (store ? selectFeedPost(store.getState() as WithPost, postId) : EMPTY_POST);
  return useSyncExternalStore(subscribe, read, read);
}

export const hasFields = (value: unknown): boolean =>
  !!value && typeof value === 'object' && Object.keys(value as object).length > 0;
