/*
 * Checks how campaign data gets from the server into the redux state: the repository's requests,
 * the id check, the sagas, the reducer and the selectors. Some tests talk to a local server and
 * read the requests it received from the shared list sent; others replace a repository method to
 * control the answer. A saga test builds its own store, dispatches a request action and awaits
 * settled before reading the state. Failures are expected to be raised by the repository, then
 * caught in the saga, which warns and marks the load as failed.
 */
import '../../accounts/__tests__/phoneFormData';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { ApiFailure, handleServerMessage } from '../../../core/api';
import { sent, settled, signInAs, withLocalServer } from '../../accounts/__tests__/localServer';
import { Campaign } from '../constants';
import { CampaignRepo, campaignIdOf } from '../repository';
import { CampaignActions as A } from '../slice/actions';
import { campaignReducer, initialState } from '../slice/reducer';
import {
  getEndedCampaigns,
  getEndedCampaignsRequest,
  getOngoingCampaigns,
  getPastCampaigns,
  getupcomingCampaigns,
} from '../slice/selectors';
import { campaignWatcher } from '../slice/tasks';
import type { CampaignRecord } from '../types';

withLocalServer();

/**
 * A minimal campaign. Two calls with the same id give equal but separate objects, so lists built
 * from it are compared with toEqual.
 */
const c = (id: number) => ({ id, name: `c${id}`, campaign_progress: [] }) as unknown as CampaignRecord;

function makeStore() {
  const saga = createSagaMiddleware();
  const store = createStore(combineReducers({ campaign: campaignReducer }), applyMiddleware(saga));
  // The watcher can run only once the middleware is attached to a store, so this has to follow
  // createStore. A new store per call keeps state from passing between tests.
  saga.run(campaignWatcher);
  return store;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // Failed loads are expected to warn; the spy keeps the output quiet and records the calls for
  // the tests that check them.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also takes back the spies on CampaignRepo, so a test that uses the local server gets the real
// methods again.
afterEach(() => jest.restoreAllMocks());

describe('campaign slice', () => {
  // The grouped list is stored first so that the later change of the three lists can prove it
  // leaves the grouped one alone.
  it('replaces the three lists together and the grouped list on its own; anything else keeps the state', () => {
    const grouped = [{ period: 'Tháng 1/2025', data: [c(9)] }];
    let state = campaignReducer(initialState, A.setGroupedEndedCampaigns(grouped));
    state = campaignReducer(
      state,
      A.setCampaignsForScreen({ ongoingList: [c(1)], pastList: [], upcomingList: [c(2)] }),
    );
    const root = { campaign: state };
    expect([
      getOngoingCampaigns(root),
      getPastCampaigns(root),
      getupcomingCampaigns(root),
      getEndedCampaigns(root),
    ]).toEqual([[c(1)], [], [c(2)], grouped]);
    // toBe asks for the same object, not an equal one: an action that changes nothing must not
    // produce a new state.
    expect(campaignReducer(state, { type: 'RESET_REWARDS' })).toBe(state);
    expect(campaignReducer(state, A.getCampaignsForScreen(1))).toBe(state);
    // Sign-out: nothing of this user's department is left for the next person.
    expect(campaignReducer(state, A.resetCampaigns())).toEqual(initialState);
  });
});

describe('CampaignRepo against the local server', () => {
  it('asks the department’s campaigns, the grouped ended ones with status 3, and one campaign', async () => {
    await signInAs();
    const lists = await CampaignRepo.getCampaignsForScreen({ departmentId: 1 });
    const grouped = await CampaignRepo.getGroupedPastCampaignsRepo({ departmentId: 1 });
    // The id is taken from the server's first answer, so the test does not depend on particular
    // data. It is passed on as text to show that a text id is accepted.
    const id = (lists as any).data.campaigns.current[0].id;
    const one = await CampaignRepo.getCampaignDetailRepo({ departmentId: 1, campaignId: String(id) });
    // Compares path and query in sending order. The lists and the grouped campaigns share one
    // path, and only the status in the query sets them apart.
    expect(sent.map((r) => [r.path, r.query])).toEqual([
      ['/v1/departments/1/campaigns', {}],
      ['/v1/departments/1/campaigns', { status: String(Campaign.Status.ENDED) }],
      [`/v1/departments/1/campaigns/${id}`, {}],
    ]);
    expect(Object.keys((grouped as any).data.campaigns).length).toBeGreaterThan(0);
    expect(one?.data?.campaigns.id).toBe(id);
  });

  // Each row names the repository method, the action that leads to it, the expected warning, the
  // state field and its failed value. That value is true for the tab's lists and the word "failed"
  // for the grouped ones. The const assertion keeps the names as literal types, so they can index
  // the repository and the state.
  it.each([
    [
      'getCampaignsForScreen',
      A.getCampaignsForScreen(4),
      'getCampaignsForScreen ~ error',
      'screenListsFailed',
      true,
    ],
    [
      'getGroupedPastCampaignsRepo',
      A.getGroupedEndedCampaigns(4),
      'getGroupedPastCampaignsRepo ~ error',
      'groupedEndedRequest',
      'failed',
    ],
  ] as const)(
    '%s raises the failure; its task warns on the console and marks the load failed',
    async (method, action, line, field, marked) => {
      await signInAs();
      // Turns the rejection into a value to inspect. If the request succeeded, the response would
      // land here and fail the instance check.
      const failure = await CampaignRepo[method]({ departmentId: 4 }).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiFailure);
      expect(handleServerMessage(failure)).toBe('not_found');
      const store = makeStore();
      store.dispatch(action);
      await settled();
      expect(store.getState().campaign[field]).toBe(marked);
      expect(warn).toHaveBeenCalledWith(line, expect.objectContaining({ status: 404 }));
      // The whole warning is turned into text, so a sign-in header anywhere in the logged failure
      // would be found.
      expect(JSON.stringify(warn.mock.calls)).not.toMatch(/Bearer/);
    },
  );

  it('passes the detail request’s failure on unchanged', async () => {
    await signInAs();
    const failure = await CampaignRepo.getCampaignDetailRepo({ departmentId: 1, campaignId: 9999 }).catch(
      (e) => e,
    );
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure.response).toMatchObject({ status: 404, data: { errorCode: 'not_found' } });
  });

  // The user is signed in first, so a rejection comes from the missing id and not from a missing
  // session. The empty list of requests shows that it happens before anything is sent.
  it.each([undefined, null, ''])('sends no request without a department id (%p)', async (departmentId) => {
    await signInAs();
    await expect(CampaignRepo.getCampaignsForScreen({ departmentId })).rejects.toThrow();
    await expect(CampaignRepo.getGroupedPastCampaignsRepo({ departmentId })).rejects.toThrow();
    await expect(CampaignRepo.getCampaignDetailRepo({ departmentId, campaignId: 1 })).rejects.toThrow();
    expect(sent).toEqual([]);
  });
});

describe('campaign ids in a path', () => {
  // A number must be whole and above zero, and a text must consist of digits alone. Even
  // surrounding spaces are refused: '12' gives 12, while ' 7 ' gives undefined.
  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', undefined],
    [0, undefined],
    [-3, undefined],
    [1.5, undefined],
    ['12abc', undefined],
    ['../users/1', undefined],
    ['undefined', undefined],
    [undefined, undefined],
    [{ id: 1 }, undefined],
  ])('%p gives %p', (value, id) => {
    expect(campaignIdOf(value)).toBe(id);
  });

  // Put into the path as it stands, this text would name a different campaign, so it must be
  // stopped before the request is built.
  it('asks nothing for an id that is no positive whole number', async () => {
    await signInAs();
    await expect(
      CampaignRepo.getCampaignDetailRepo({ departmentId: 1, campaignId: '1/../2' }),
    ).rejects.toThrow();
    expect(sent).toEqual([]);
  });
});

describe('campaign tasks', () => {
  it('load the department’s three lists and its grouped ended campaigns from the server', async () => {
    await signInAs();
    const store = makeStore();
    store.dispatch(A.getCampaignsForScreen(1));
    store.dispatch(A.getGroupedEndedCampaigns(1));
    // One wait covers both loads, which run side by side and fill separate parts of the state.
    await settled();
    const state = store.getState();
    expect(getOngoingCampaigns(state)!.length).toBeGreaterThan(0);
    expect(getupcomingCampaigns(state)!.length).toBeGreaterThan(0);
    expect(getPastCampaigns(state)!.length).toBeGreaterThan(3);
    const groups = getEndedCampaigns(state)!;
    expect(groups.length).toBeGreaterThan(1);
    // The groups flattened together must hold the same campaigns as the past list, with none lost
    // or doubled. Sorting both sides takes the order out of the comparison.
    expect(groups.flatMap((g) => g.data.map((x) => x.id)).sort()).toEqual(
      getPastCampaigns(state)!
        .map((x) => x.id)
        .sort(),
    );
  });

  // One filled list is enough for success, and the missing ones become empty. An answer without
  // any list counts as failed, just like a rejected request, and leaves the lists null.
  it.each([
    [
      'only current campaigns',
      { data: { campaigns: { current: [c(1)] } } },
      { ongoingList: [c(1)], pastList: [], upcomingList: [], screenListsFailed: false },
    ],
    [
      'an empty campaigns object',
      { data: { campaigns: {} } },
      { ongoingList: null, pastList: null, upcomingList: null, screenListsFailed: true },
    ],
    [
      'a failed request',
      new ApiFailure('Request failed with status code 500', { status: 500, data: {} }),
      { ongoingList: null, pastList: null, upcomingList: null, screenListsFailed: true },
    ],
  ])('store what an answer of %s gives', async (_case, answer, lists) => {
    const repo = jest.spyOn(CampaignRepo, 'getCampaignsForScreen');
    if (answer instanceof ApiFailure) repo.mockRejectedValue(answer);
    else repo.mockResolvedValue(answer as any);
    const store = makeStore();
    store.dispatch(A.getCampaignsForScreen(1));
    await settled();
    // Comparing the complete state also proves that loading the three lists does not touch the
    // grouped list or its request status.
    expect(store.getState().campaign).toEqual({ ...initialState, ...lists });
  });

  // The periods are keys of an object, and JavaScript keeps text keys like these in insertion
  // order. March therefore stays ahead of January, as the server sent it.
  it('group the ended campaigns by period in the answer’s order, and keep null after a failed load', async () => {
    const spy = jest
      .spyOn(CampaignRepo, 'getGroupedPastCampaignsRepo')
      .mockRejectedValueOnce(new ApiFailure('Not Found', { status: 404, data: { errorCode: 'not_found' } }))
      .mockResolvedValueOnce({
        data: { campaigns: { 'Tháng 3/2025': [c(1), c(2)], 'Tháng 1/2025': [c(3)] } },
      } as any);
    const store = makeStore();
    store.dispatch(A.getGroupedEndedCampaigns(1));
    // Read right after the dispatch, before anything is awaited, because the status moves on once
    // the answer arrives.
    expect(getEndedCampaignsRequest(store.getState())).toBe('loading');
    await settled();
    // Null after a failure keeps "not loaded" apart from "loaded and empty".
    expect(getEndedCampaigns(store.getState())).toBeNull();
    expect(getEndedCampaignsRequest(store.getState())).toBe('failed');
    store.dispatch(A.getGroupedEndedCampaigns(1));
    await settled();
    expect(getEndedCampaignsRequest(store.getState())).toBe('idle');
    expect(getEndedCampaigns(store.getState())).toEqual([
      { period: 'Tháng 3/2025', data: [c(1), c(2)] },
      { period: 'Tháng 1/2025', data: [c(3)] },
    ]);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('send no request without a department id', async () => {
    await signInAs();
    const store = makeStore();
    store.dispatch(A.getCampaignsForScreen(undefined));
    store.dispatch(A.getGroupedEndedCampaigns(null));
    await settled();
    expect(sent).toEqual([]);
    // The state must stay as it began: without a department nothing is marked as loading or
    // failed.
    expect(store.getState().campaign).toEqual(initialState);
  });
});
