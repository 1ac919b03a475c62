// The burst of reaction and comment events with the real Home screen mounted over the feed: counts the redraws
// of Home itself (seen as renders of its list, which only Home's own redraws cause) and the card renders.
// Run by scripts/bench.js, which reads the figures from BENCH_HOME_OUT.
import fs from 'node:fs';
import { performance as clock } from 'node:perf_hooks';
import React from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { Home } from '../src/features/feed/screens/Home';
import { apply, CARD_RUNS, events, median, ms, newStore, rendersOf } from './feedFixture';

(globalThis.performance as { now: () => number }).now = () => clock.now();

const mockCounts = { list: 0, cards: new Map<string, number>() };

// Home's list, counted: it draws again only when Home does.
jest.mock('react-native/Libraries/Lists/FlatList', () => {
  const ReactInMock = jest.requireActual('react');
  const Real = jest.requireActual('react-native/Libraries/Lists/FlatList').default;
  const Counted = ReactInMock.forwardRef((props: object, ref: unknown) => {
    mockCounts.list += 1;
    return ReactInMock.createElement(Real, { ...props, ref });
  });
  return { __esModule: true, default: Counted };
});

// Each row's card under a profiler of its own post id.
jest.mock('../src/features/feed/components/FeedRow', () => {
  const ReactInMock = jest.requireActual('react');
  const Real = jest.requireActual('../src/features/feed/components/FeedRow').FeedRow;
  const onRender = (id: string) => mockCounts.cards.set(id, (mockCounts.cards.get(id) ?? 0) + 1);
  const Row = ReactInMock.memo((props: { postId: number }) =>
    ReactInMock.createElement(
      ReactInMock.Profiler,
      { id: String(props.postId), onRender },
      ReactInMock.createElement(Real, props),
    ),
  );
  return { __esModule: true, FeedRow: Row, default: Row };
});
jest.mock('../src/core/analytics', () => ({ logEvent: jest.fn() }));

it('home events', () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
  const store = newStore();
  const view = render(
    <Provider store={store}>
      <Home />
    </Provider>,
  );
  act(() => jest.runOnlyPendingTimers());
  const mounted = new Set(mockCounts.cards.keys());
  const burst = events();

  const runs: number[] = [];
  const totals = { homeRedraws: 0, events: 0, mountedEvents: 0, exact: 0, stray: 0 };
  for (let run = 0; run < CARD_RUNS; run++) {
    let elapsed = 0;
    for (const e of burst) {
      mockCounts.list = 0;
      mockCounts.cards.clear();
      const start = process.hrtime.bigint();
      act(() => apply(e));
      elapsed += ms(start);
      totals.events += 1;
      totals.homeRedraws += mockCounts.list;
      const drawn = rendersOf(mockCounts.cards, e.postId);
      totals.stray += drawn.stray;
      if (mounted.has(String(e.postId))) {
        totals.mountedEvents += 1;
        if (drawn.exact) totals.exact += 1;
      }
    }
    runs.push(elapsed);
  }
  view.unmount();

  const result = {
    runs: CARD_RUNS,
    withHomeMs: median(runs),
    mountedCards: mounted.size,
    events: totals.events,
    homeRedraws: totals.homeRedraws,
    eventsOnMountedCards: totals.mountedEvents,
    eventsWithOneRender: totals.exact,
    strayRenders: totals.stray,
  };
  if (process.env.BENCH_HOME_OUT) fs.writeFileSync(process.env.BENCH_HOME_OUT, JSON.stringify(result));
  else console.log(result);
  expect(result.homeRedraws).toBe(0);
});
