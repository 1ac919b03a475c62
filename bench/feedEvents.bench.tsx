// Applies bursts of reaction and comment events through the socket client's handlers, the store's middleware and
// the post reducer to a feed of held posts, with and without a card mounted for every post, and counts the card
// renders. Run by scripts/bench.js, which reads the figures from BENCH_OUT.
import fs from 'node:fs';
import { performance as clock } from 'node:perf_hooks';
import React, { Profiler } from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { FeedRow } from '../src/features/feed/components/FeedRow';
import {
  apply,
  CARD_RUNS,
  EVENTS,
  events,
  median,
  ms,
  newStore,
  POSTS,
  rendersOf,
  RUNS,
} from './feedFixture';

// The test preset's clock is a recording mock, and React's profiling timers read it for every fiber they visit:
// a plain clock keeps the figures about the feed rather than about the mock's call log.
(globalThis.performance as { now: () => number }).now = () => clock.now();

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
      const drawn = rendersOf(renders, e.postId);
      totals.events += 1;
      totals.target += drawn.target;
      totals.stray += drawn.stray;
      if (drawn.exact) totals.exact += 1;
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
