import { io } from 'socket.io-client';
import { all, call, put, select, takeEvery } from 'redux-saga/effects';
import type { SagaMonitor } from 'redux-saga';
import { Api, client } from '../api';
import { GET_COMPANY, OPEN_SURVEY, SET_COMPANY } from '../app/actionTypes';
import { getCompany, openSurvey, setCompany } from '../app/actions';
import { logger } from '../logger';
import { createAppStore, rootReducer, store, supervised, type RootState } from '../store';
import * as appTypes from '../app/actionTypes';
import * as authTypes from '../../features/accounts/slice/auth/actionTypes';
import * as userTypes from '../../features/accounts/slice/users/actionTypes';
import * as campaignTypes from '../../features/campaigns/slice/actionTypes';
import * as postTypes from '../../features/feed/slice/actionTypes';
import * as recognitionTypes from '../../features/recognition/slice/actionTypes';
import * as rewardTypes from '../../features/rewards/slice/actionTypes';

// Every request of the REST client stops at this transport; the tests answer them by hand.
jest.mock('../api', () => {
  const actual = jest.requireActual('../api');
  actual.client.defaults.transport = jest.fn(() => new Promise(() => undefined));
  return actual;
});

// The real-time client never reaches a network in unit tests.
jest.mock('socket.io-client', () => {
  const fake: any = new Proxy(
    { connected: false },
    { get: (target: any, key) => (key in target ? target[key] : () => fake) },
  );
  return { io: jest.fn(() => fake) };
});

const adapter = client.defaults.transport as unknown as jest.Mock;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function effectCounter(): SagaMonitor & { count: number } {
  const monitor = {
    count: 0,
    effectTriggered() {
      monitor.count += 1;
    },
  };
  return monitor;
}

describe('the store at start', () => {
  it('holds every slice in its initial state and has sent no request', async () => {
    await flush();
    const initial = rootReducer(undefined, { type: '@@probe/INIT' });
    expect(Object.keys(store.getState())).toEqual([
      'users',
      'auth',
      'app',
      'recognition',
      'reward',
      'post',
      'campaign',
    ]);
    expect(store.getState()).toEqual(initial);
    expect(adapter).not.toHaveBeenCalled();
  });

  it('keeps the very same state record for an action no slice handles', () => {
    const before = store.getState();
    store.dispatch({ type: 'NOBODY_HANDLES_THIS', payload: { x: 1 } });
    expect(store.getState()).toBe(before);
  });

  it('stops SOCKET_CONNECT at the socket middleware: no state change and no task started', async () => {
    const monitor = effectCounter();
    const own = createAppStore({ sagaMonitor: monitor });
    const before = own.getState();
    const effectsBefore = monitor.count;
    own.dispatch({ type: 'SOCKET_CONNECT', payload: { schema: 'mavolo_demo', token: 't' } });
    expect(own.getState()).toBe(before);
    expect(monitor.count).toBe(effectsBefore);
    // The client's code is taken when the first connection is asked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(io).toHaveBeenCalledTimes(1);
  });
});

describe('dispatch and task semantics', () => {
  it('runs two GET_COMPANY loads side by side and stores both in completion order', async () => {
    function* loadCompany(): Generator {
      const answer = (yield call(Api, { url: '/v1/companies' })) as {
        data: { data: { company: { name: string } } };
      };
      yield put(setCompany(answer.data.data.company));
    }
    const own = createAppStore({
      task: function* () {
        yield takeEvery(GET_COMPANY, loadCompany);
      },
    });
    const stored: unknown[] = [];
    let last = own.getState().app.company;
    own.subscribe(() => {
      const company = own.getState().app.company;
      if (company !== last) stored.push(company?.name);
      last = company;
    });

    adapter.mockClear();
    const answers: ((name: string) => void)[] = [];
    adapter.mockImplementation(
      () =>
        new Promise((resolve) =>
          answers.push((name) =>
            resolve({ status: 200, headers: {}, body: JSON.stringify({ data: { company: { name } } }) }),
          ),
        ),
    );
    own.dispatch(getCompany());
    own.dispatch(getCompany());
    await flush();
    expect(adapter).toHaveBeenCalledTimes(2);

    answers[1]('second answer');
    await flush();
    answers[0]('first answer');
    await flush();
    expect(stored).toEqual(['second answer', 'first answer']);
    expect(own.getState().app.company).toEqual({ name: 'first answer' });
  });

  it('lets a task see the state its action produced and finish its own dispatch before going on', async () => {
    const seen: string[] = [];
    const own = createAppStore({
      task: function* () {
        yield all([
          takeEvery(OPEN_SURVEY, function* () {
            const open = (yield select((s: RootState) => s.app.survey.open)) as number;
            seen.push(`survey task sees open ${open}`);
            yield put(setCompany({ name: 'X' }));
            const company = (yield select((s: RootState) => s.app.company)) as { name: string };
            seen.push(`after put, company ${company.name}`);
          }),
          takeEvery(SET_COMPANY, function* () {
            yield call(() => seen.push('company task started'));
          }),
        ]);
      },
    });
    own.dispatch(openSurvey(2));
    await flush();
    expect(seen).toEqual(['survey task sees open 2', 'company task started', 'after put, company X']);
  });

  it('keeps a watcher taking its actions after one of its runs failed', async () => {
    const quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const errorLine = jest.spyOn(logger, 'error');
    const runs: number[] = [];
    const own = createAppStore({
      task: function* () {
        yield all([
          call(supervised, 'flakyWatcher', function* () {
            yield takeEvery('FLAKY', function* ({ payload }: { type: string; payload: number }) {
              runs.push(payload);
              if (payload === 1) throw new Error('broken run');
            });
          }),
          call(supervised, 'otherWatcher', function* () {
            yield takeEvery('OTHER', function* () {
              runs.push(100);
            });
          }),
        ]);
      },
    });
    own.dispatch({ type: 'FLAKY', payload: 1 });
    own.dispatch({ type: 'FLAKY', payload: 2 });
    own.dispatch({ type: 'OTHER' });
    await flush();
    expect(runs).toEqual([1, 2, 100]);
    expect(errorLine).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'broken run' }),
      'flakyWatcher',
      { report: true },
    );
    errorLine.mockRestore();
    quiet.mockRestore();
  });
});

// Every action reaches every slice's reducer and every watcher: a type two slices share would be taken by both.
it('gives each action type of every slice its own name as value, and no two slices one type', () => {
  const slices = { appTypes, authTypes, userTypes, campaignTypes, postTypes, recognitionTypes, rewardTypes };
  const owner = new Map<string, string>();
  const clashes: string[] = [];
  for (const [slice, types] of Object.entries(slices)) {
    for (const [name, value] of Object.entries(types)) {
      if (typeof value !== 'string') continue;
      expect(value).toBe(name);
      if (owner.has(value)) clashes.push(`${value}: ${owner.get(value)} and ${slice}`);
      owner.set(value, slice);
    }
  }
  expect(clashes).toEqual([]);
});
