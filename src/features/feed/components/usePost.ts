import { useCallback, useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext, useSelector } from 'react-redux';
import type { Store } from 'redux';
import { EMPTY_POST, getPostDetail, getPostDetailFromList } from '../slice/selectors';
import type { PostState } from '../slice/types';
import type { Id, PostRecord } from '../types';

type WithPost = { post: PostState };

export { hasFields } from '../../../utils/readers';
import { hasFields } from '../../../utils/readers';
type Listener = () => void;

// The post as post detail holds it (never the feed's row).
export const usePostDetail = (postId: Id): PostRecord | undefined =>
  useSelector((state: WithPost) => getPostDetail(state, postId));

const listOf = (store: Store): readonly PostRecord[] | null =>
  (store.getState() as WithPost).post?.posts.list ?? null;

// Listeners by post id, fed by one store subscription. A reaction or comment event replaces one record of the
// list: only the listeners of that post are told, so a feed of many cards pays one pass over the list per
// change instead of one check per card. Any other change of the list (a page, a pushed post) tells everyone.
class FeedPostListeners {
  private readonly byId = new Map<Id, Set<Listener>>();
  private list: readonly PostRecord[] | null;
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly store: Store) {
    this.list = listOf(store);
  }

  add(postId: Id | null | undefined, listener: Listener): () => void {
    const key = postId ?? '';
    let set = this.byId.get(key);
    if (!set) this.byId.set(key, (set = new Set()));
    set.add(listener);
    if (!this.unsubscribe) {
      this.list = listOf(this.store);
      this.unsubscribe = this.store.subscribe(this.onChange);
    }
    return () => {
      set.delete(listener);
      if (set.size === 0) this.byId.delete(key);
      if (this.byId.size === 0 && this.unsubscribe) {
        this.unsubscribe();
        this.unsubscribe = null;
      }
    };
  }

  private readonly onChange = () => {
    const before = this.list;
    const after = listOf(this.store);
    if (before === after) return;
    this.list = after;
    if (!before || !after || before.length !== after.length) return this.tellAll();
    const changed = new Set<Id>();
    for (let i = 0; i < after.length; i++) {
      if (before[i] === after[i]) continue;
      if (before[i].id !== after[i].id) return this.tellAll();
      changed.add(after[i].id);
    }
    changed.forEach((id) => this.tell(this.byId.get(id)));
  };

  private tell(set: Set<Listener> | undefined) {
    if (set) [...set].forEach((listener) => listener());
  }

  private tellAll() {
    [...this.byId.values()].forEach((set) => this.tell(set));
  }
}

const registries = new WeakMap<Store, FeedPostListeners>();

function listenersOf(store: Store): FeedPostListeners {
  let registry = registries.get(store);
  if (!registry) registries.set(store, (registry = new FeedPostListeners(store)));
  return registry;
}

const noSubscription = () => () => {};

const whole = (post: PostRecord) => post;

// One part of the feed's post of that id (the whole record by default). The caller redraws only when that part
// changes: a card's frame follows the record it carries, its counts row follows the counts. Without a store (a
// preview drawn on its own) the post is the empty record.
export function useFeedPost<T = PostRecord>(
  postId: Id | null | undefined,
  pick: (post: PostRecord) => T = whole as (post: PostRecord) => T,
): T {
  const store = useContext(ReactReduxContext)?.store as Store | undefined;
  const subscribe = useCallback(
    (onChange: Listener) => (store ? listenersOf(store).add(postId, onChange) : noSubscription()),
    [store, postId],
  );
  const read = () => pick(store ? getPostDetailFromList(store.getState() as WithPost, postId) : EMPTY_POST);
  return useSyncExternalStore(subscribe, read, read);
}

// Whether the feed holds the post at all.
export const isHeld = (post: PostRecord): boolean => post !== EMPTY_POST && hasFields(post);
