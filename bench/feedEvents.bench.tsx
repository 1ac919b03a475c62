// Applies bursts of reaction and comment events through the socket client's handlers, the store's middleware and
// the post reducer to a feed of held posts, with and without a card mounted for every post, and counts the card
// renders. Run by scripts/bench.js, which reads the figures from BENCH_OUT.
import fs from 'node:fs';
import { performance as clock } from 'node:perf_hooks';
import React, { Profiler } from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { createAppStore } from '../src/core/store';
import { setCurrentUser } from '../src/features/accounts/slice/users/actions';
import { FeedRow } from '../src/features/feed/components/FeedRow';
import { setPosts } from '../src/features/feed/slice/actions';
import { AppSocket } from '../src/features/feed/socket/AppSocket';
import type { PostRecord } from '../src/features/feed/types';

// The test preset's clock is a recording mock, and React's profiling timers read it for every fiber they visit:
// a plain clock keeps the figures about the feed rather than about the mock's call log.
(globalThis.performance as { now: () => number }).now = () => clock.now();

const POSTS = Number(process.env.BENCH_POSTS || 1000);
const EVENTS = Number(process.env.BENCH_EVENTS || 1000);
const RUNS = Number(process.env.BENCH_RUNS || 5);
// Bursts over the mounted cards: each one takes seconds under the test renderer.
const CARD_RUNS = Number(process.env.BENCH_CARD_RUNS || 3);
const SCHEMA = 'mavolo_demo';
const ME = { id: 1, schema: SCHEMA, name: 'An', avatar: null, department: { id: 1 } };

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
function feed(): PostRecord[] {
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
function events(): { event: string; postId: number; actorId: number }[] {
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

function newStore() {
  // The real store with its middleware chain, but no watchers: nothing here should reach the network.
  const store = createAppStore({ task: function* idle() {} });
  store.dispatch(setCurrentUser(ME as any));
  const posts = feed();
  store.dispatch(setPosts({ posts, offset: posts.length, hasNext: false, loading: false, firstPage: true }));
  AppSocket.store = store as any;
  return store;
}

const ms = (from: bigint) => Number(process.hrtime.bigint() - from) / 1e6;
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const apply = (e: ReturnType<typeof events>[number]) =>
  AppSocket.onReceiveHomeFeed({
    event: e.event,
    data: { schema: SCHEMA, postId: e.postId, actorId: e.actorId },
  });

it('feed events', () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
  const burst = events();

  const storeOnly: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    newStore();
    const start = process.hrtime.bigint();
    burst.forEach(apply);
    storeOnly.push(ms(start));
  }

  // One feed of cards, mounted once (mounting a thousand cards is the slow part), then several bursts over it.
  const store = newStore();
  const renders = new Map<string, number>();
  const onRender = (id: string) => renders.set(id, (renders.get(id) ?? 0) + 1);
  const posts = store.getState().post.posts.list!;
  const mountStart = process.hrtime.bigint();
  const view = render(
    <Provider store={store}>
      {posts.map((p) => (
        <Profiler key={p.id} id={String(p.id)} onRender={onRender}>
          <FeedRow postId={p.id} type={p.type} />
        </Profiler>
      ))}
    </Provider>,
  );
  const mountMs = ms(mountStart);
  renders.clear();

  const withCards: number[] = [];
  const totals = { target: 0, stray: 0, exact: 0, events: 0 };
  for (let run = 0; run < CARD_RUNS; run++) {
    let elapsed = 0;
    for (const e of burst) {
      const start = process.hrtime.bigint();
      act(() => apply(e));
      elapsed += ms(start);
      const target = renders.get(String(e.postId)) ?? 0;
      let all = 0;
      renders.forEach((n) => (all += n));
      totals.events += 1;
      totals.target += target;
      totals.stray += all - target;
      if (target === 1 && all === 1) totals.exact += 1;
      renders.clear();
    }
    withCards.push(elapsed);
  }
  view.unmount();

  const result = {
    posts: POSTS,
    events: EVENTS,
    runs: RUNS,
    cardRuns: CARD_RUNS,
    storeOnlyMs: median(storeOnly),
    withCardsMs: median(withCards),
    mountMs,
    eventsWithCards: totals.events,
    targetRenders: totals.target,
    strayRenders: totals.stray,
    eventsWithOneRender: totals.exact,
  };
  if (process.env.BENCH_OUT) fs.writeFileSync(process.env.BENCH_OUT, JSON.stringify(result));
  else console.log(result);
  expect(result.strayRenders).toBe(0);
});
