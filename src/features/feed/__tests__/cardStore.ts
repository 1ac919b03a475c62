// A real store (root reducer and socket middleware, no watchers) for the feed's component tests, recording the
// actions that reach it.
import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import { rootReducer, type RootState } from '../../../core/store';
import { setCurrentUser } from '../../accounts/slice/users/actions';
import { setPosts } from '../slice/actions';
import { createSocketMiddleware } from '../socket/middleware';
import type { PostRecord } from '../types';

export const SCHEMA = 'mavolo_demo';
export const ME = {
  id: 1,
  schema: SCHEMA,
  name: 'An',
  avatar: 'https://pics.test/an.png',
  department: { id: 7 },
};

/**
 * A default applies to undefined alone, so user: null leaves nobody signed in, while an omitted
 * user gives ME. An empty posts array is truthy and stores a page without rows; null or omitted
 * posts store no page, the state before a first load.
 */
export function cardStore({ posts, user = ME }: { posts?: PostRecord[] | null; user?: object | null } = {}) {
  const seen: { type: string; payload?: any }[] = [];
  const recording: Reducer = (state, action) => {
    seen.push(action as any);
    return rootReducer(state, action);
  };
  const store = createStore(recording, applyMiddleware(createSocketMiddleware()));
  if (user) store.dispatch(setCurrentUser(user as any));
  if (posts)
    store.dispatch(
      setPosts({ posts, offset: posts.length, hasNext: false, loading: false, firstPage: true }),
    );
  // Emptied in place, since the recording reducer and the caller hold the same array. Redux's init
  // action and the seeding above drop out, so a test reads what follows its own steps.
  seen.length = 0;
  return {
    store,
    state: () => store.getState() as RootState,
    seen,
    typesSeen: () => seen.map((a) => a.type),
  };
}

/**
 * The fields are spread last and shallowly: passing recognition replaces that whole record, so a
 * caller changing one part spreads the default back in. A key given as undefined also overrides,
 * which is how a count goes missing.
 */
export const recognitionPost = (id: number, fields: Partial<PostRecord> = {}): PostRecord => ({
  id,
  type: 1,
  created_at: new Date().toISOString(),
  count_reactions: 3,
  count_comments: 2,
  user_reaction: null,
  recognition: {
    sender: { id: 2, name: 'Binh' },
    receiver: { id: 3, name: 'Chi', avatar: null },
    message: 'Thanks for the help',
    badge: { title: 'Team Inspirer', name: { vi: 'Truyền cảm hứng', en: 'Team Inspirer' } },
    image: { url: 'https://pics.test/stock.png' },
    created_at: new Date().toISOString(),
  },
  ...fields,
});

export const newsPost = (id: number, fields: Partial<PostRecord> = {}): PostRecord => ({
  id,
  type: 2,
  created_at: new Date().toISOString(),
  count_reactions: 0,
  count_comments: 0,
  news: {
    id: 9,
    title: 'New store opens',
    summary: 'Line one\nLine two',
    cover: 'https://pics.test/cover.png',
  },
  ...fields,
});
