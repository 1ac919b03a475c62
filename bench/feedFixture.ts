// The feed and the burst of events shared by the event benchmarks.
import { createAppStore } from '../src/core/store';
import { setCurrentUser } from '../src/features/accounts/slice/users/actions';
import { setPosts } from '../src/features/feed/slice/actions';
import { AppSocket } from '../src/features/feed/socket/AppSocket';
import type { PostRecord } from '../src/features/feed/types';

export const POSTS = Number(process.env.BENCH_POSTS || 1000);
export const EVENTS = Number(process.env.BENCH_EVENTS || 1000);
export const RUNS = Number(process.env.BENCH_RUNS || 5);
// Bursts over the mounted cards: each one takes seconds under the test renderer.
export const CARD_RUNS = Number(process.env.BENCH_CARD_RUNS || 3);
export const SCHEMA = 'mavolo_demo';
export const ME = { id: 1, schema: SCHEMA, name: 'An', avatar: null, department: { id: 1 } };

const iso = new Date().toISOString();
const campaign = (id: number) => ({
  id,
  name: `Campaign ${id}`,
  reward: '<p>Bonus</p>',
  target: 1000,
  target_type: 1,
  unit: 'VND',
  images: [],
  leaderboard: { type: 'ranking' },
  campaign_progress: [{ department_id: 1, department: { name: 'North' }, status: 2, progress: 400 }],
  start_date: iso,
  end_date: iso,
});

// Mostly recognitions, with news and every kind of campaign post among them.
export function feed(): PostRecord[] {
  const kinds = [1, 1, 1, 2, 1, 3, 1, 4, 1, 5, 1, 6, 1, 7, 2, 1];
  return Array.from({ length: POSTS }, (_, i) => {
    const id = i + 1;
    const type = kinds[i % kinds.length];
    const base = {
      id,
      type,
      created_at: iso,
      count_reactions: i % 7,
      count_comments: i % 5,
      user_reaction: null,
    };
    if (type === 1) {
      return {
        ...base,
        recognition: {
          sender: { id: 2, name: 'Binh' },
          receiver: { id: 3, name: 'Chi' },
          message: 'Thanks!',
          badge: { title: 'Team Inspirer' },
          image: { url: 'https://pics.test/r.png' },
          created_at: iso,
        },
      };
    }
    if (type === 2) return { ...base, news: { id, title: 'News', summary: 'Summary', cover: null } };
    return { ...base, campaign: campaign(id) };
  });
}

// A fixed mix: another user's like and unlike, the user's own like echo, and a new comment.
export function events(): { event: string; postId: number; actorId: number }[] {
  const kinds = [
    'increase-reaction-number',
    'decrease-reaction-number',
    'increase-reaction-number',
    'increase-comment-number',
  ];
  return Array.from({ length: EVENTS }, (_, i) => ({
    event: kinds[i % kinds.length],
    postId: ((i * 7919) % POSTS) + 1,
    actorId: i % kinds.length === 2 ? ME.id : 99,
  }));
}

export function newStore() {
  // The real store with its middleware chain, but no watchers: nothing here should reach the network.
  const store = createAppStore({ task: function* idle() {} });
  store.dispatch(setCurrentUser(ME as any));
  const posts = feed();
  store.dispatch(setPosts({ posts, offset: posts.length, hasNext: false, loading: false, firstPage: true }));
  AppSocket.store = store as any;
  return store;
}

export const ms = (from: bigint) => Number(process.hrtime.bigint() - from) / 1e6;
export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
export const apply = (e: ReturnType<typeof events>[number]) =>
  AppSocket.onReceiveHomeFeed({
    event: e.event,
    data: { schema: SCHEMA, postId: e.postId, actorId: e.actorId },
  });

// What one event drew, read from the renders counted per post id: its own card, and any other card.
export function rendersOf(renders: Map<string, number>, postId: number) {
  const target = renders.get(String(postId)) ?? 0;
  let all = 0;
  renders.forEach((n) => (all += n));
  return { target, stray: all - target, exact: target === 1 && all === 1 };
}
