/*
 * Checks the rewards slice at three levels: the reducer and selectors alone, the repository
 * against a local server, and the refresh task running in a small store. The server cases make
 * requests that are collected in "sent" and have to sign in first, unless the refusal is what they
 * test. The task cases dispatch one refresh, wait until everything has settled, and then compare
 * the order of actions or the final state.
 */
import '../../accounts/__tests__/phoneFormData';
import { applyMiddleware, combineReducers, createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { db } from '../../../../server/src/db';
import { ApiFailure, handleServerMessage } from '../../../core/api';
import { sent, settled, signInAs, withLocalServer } from '../../accounts/__tests__/localServer';
import { Reward } from '../constants';
import { ClaimFailure, RewardRepo } from '../repository';
import { RewardActions as A } from '../slice/actions';
import * as T from '../slice/actionTypes';
import { initialState, rewardReducer } from '../slice/reducer';
import { getCollections, getRewards, isRewardsLoading } from '../slice/selectors';
import { rewardWatcher } from '../slice/tasks';

/**
 * Jest lifts the mock below above the imports and accepts an outside variable there only when its
 * name starts with "mock". The wrapping function reads it at call time, when the constant has been
 * set.
 */
const mockCapture = jest.fn();
jest.mock('../../../core/crash', () => ({ captureException: (e: unknown) => mockCapture(e) }));

withLocalServer();

/**
 * The saga middleware passes an action on before its tasks see it, so the log holds a trigger
 * ahead of what it causes. Actions put by the tasks go through the same chain and are logged too.
 * Loading actions are logged with their flag, so that on and off can be told apart.
 */
function makeStore() {
  const saga = createSagaMiddleware();
  const seen: string[] = [];
  const log: Middleware = () => (next) => (action: any) => {
    seen.push(action.type === T.SET_REWARDS_LOADING ? `loading:${action.payload.isLoading}` : action.type);
    return next(action);
  };
  const store = createStore(combineReducers({ reward: rewardReducer }), applyMiddleware(saga, log));
  // The watcher can start only after the store is created, because the saga middleware must be
  // mounted first.
  saga.run(rewardWatcher);
  return { store, seen };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Takes back the spies, so that a repository method made to fail in one case works again in the
// next.
afterEach(() => jest.restoreAllMocks());

describe('reward slice', () => {
  it.each([
    ['SET_COLLECTIONS', A.setCollections([{ id: 1, title: 'a' }]), { collections: [{ id: 1, title: 'a' }] }],
    ['SET_ALL_REWARDS', A.setAllRewards([]), { allRewards: [] }],
    ['SET_REWARDS_LOADING', A.setRewardsLoading(false), { isLoading: false }],
  ])('%s replaces its field only', (_type, action, change) => {
    expect(rewardReducer(initialState, action)).toEqual({ ...initialState, ...change });
  });

  // The catalogue starts as null, not as an empty list, so "not loaded" stays distinct from
  // "loaded". The toBe checks ask for the same object: a refresh only triggers the task and must
  // not change the state by itself.
  it('starts empty, returns to exactly that on reset, and keeps the same state for other actions', () => {
    expect(initialState).toEqual({ collections: [], allRewards: null, isLoading: true });
    const loaded = [
      A.setCollections([{ id: 1, title: 'a' }]),
      A.setAllRewards([{ id: 2, title: 'b', productType: Reward.Types.VOUCHER }]),
      A.setRewardsLoading(false),
    ].reduce(rewardReducer, initialState);
    expect(rewardReducer(loaded, A.resetRewards())).toEqual(initialState);
    expect(rewardReducer(loaded, { type: 'RESET_RECOGNITION' })).toBe(loaded);
    expect(rewardReducer(loaded, A.refreshRewards())).toBe(loaded);
  });

  it('selectors give nothing when the slice is missing', () => {
    expect([getCollections(undefined), getRewards({}), isRewardsLoading(null)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('RewardRepo against the local server', () => {
  it('loads collections and the catalogue, buys a voucher and orders a product', async () => {
    await signInAs();
    const collections = await RewardRepo.getCollectionsRepo();
    const catalogue = await RewardRepo.getAllRewardsRepo();
    const rewards = catalogue!.data!.rewards;
    const voucher = rewards.find((r: any) => r.productType === Reward.Types.VOUCHER && r.value <= 1500)!;
    // Picked by title as well as type, because the seeded rewards also hold a product that is out
    // of stock.
    const product = rewards.find(
      (r: any) => r.productType === Reward.Types.PRODUCT && r.title === 'Áo thun đồng phục',
    )!;
    const bought = await RewardRepo.claimRewardRepo({ rewardId: voucher.id });
    const ordered = await RewardRepo.orderProductRepo({ rewardId: product.id });
    // The list must match exactly, so it also proves that each call makes one request and that
    // signing in leaves none in it.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /v1/rewards/collections',
      'GET /v1/rewards',
      `POST /v1/rewards/${voucher.id}/buy`,
      `POST /v1/rewards/${product.id}/order`,
    ]);
    expect(collections!.data!.collections.length).toBeGreaterThan(0);
    expect(bought!.data!.reward!.id).toBe(voucher.id);
    expect(ordered!.data!.reward!.id).toBe(product.id);
  });

  it.each([
    // Seeded rewards: 8 costs more than the demo user's balance, 11 is out of stock.
    ['a refused claim', 'claimRewardRepo', 8, 'not_enough_points'],
    ['a claim of an unknown reward', 'claimRewardRepo', 999, 'not_found'],
    ['an order of a product out of stock', 'orderProductRepo', 11, 'out_of_stock'],
  ] as const)(
    'raises the failure for %s, read as a refusal with the server’s code and without the request',
    async (_case, method, rewardId, errorCode) => {
      await signInAs();
      // Turns the rejection into a value to inspect. A call that succeeds gives undefined and
      // fails the instance check below.
      const failure = await RewardRepo[method]({ rewardId }).then(
        () => undefined,
        (raised: unknown) => raised,
      );
      expect(failure).toBeInstanceOf(ApiFailure);
      expect(new ClaimFailure(failure)).toMatchObject({ answered: true, errorCode });
      // The failure may end up in logs, so its serialised form must not carry the token or the
      // request's headers.
      expect(JSON.stringify(failure)).not.toMatch(/Bearer|authorization/i);
    },
  );

  it('raises the failure of a refused collections or catalogue load', async () => {
    // No token: the server answers 401 to both.
    const textOf = (call: Promise<unknown>) =>
      call.then(
        () => 'answered',
        (failure: unknown) => (failure instanceof ApiFailure ? handleServerMessage(failure) : failure),
      );
    await expect(textOf(RewardRepo.getCollectionsRepo())).resolves.toBe('unauthorized');
    await expect(textOf(RewardRepo.getAllRewardsRepo())).resolves.toBe('unauthorized');
  });
});

describe('refreshing the shop', () => {
  // The two loads run one after the other, and the loading flag goes off only after the second.
  it('loads collections and catalogue between switching the loading state on and off', async () => {
    await signInAs();
    const { store, seen } = makeStore();
    store.dispatch(A.refreshRewards());
    await settled();
    expect(seen).toEqual([
      T.REFRESH_REWARDS,
      'loading:true',
      T.SET_COLLECTIONS,
      T.SET_ALL_REWARDS,
      'loading:false',
    ]);
    expect(getRewards(store.getState())!.length).toBeGreaterThan(3);
  });

  // The null shows that the empty catalogue was not stored; storing it would have left an empty
  // list.
  it('keeps what it held for empty answers', async () => {
    await signInAs();
    db().rewardCollections = [];
    db().rewards = [];
    const { store } = makeStore();
    store.dispatch(A.refreshRewards());
    await settled();
    expect(store.getState().reward).toEqual({ collections: [], allRewards: null, isLoading: false });
  });

  // One load failing must not stop the other: SET_COLLECTIONS is absent, the catalogue still
  // arrives, and the error goes to the crash report.
  it('still loads the catalogue and ends the loading state when the collections fail', async () => {
    await signInAs();
    jest.spyOn(RewardRepo, 'getCollectionsRepo').mockRejectedValue(new Error('Network Error'));
    const { store, seen } = makeStore();
    store.dispatch(A.refreshRewards());
    await settled();
    expect(seen).toEqual([T.REFRESH_REWARDS, 'loading:true', T.SET_ALL_REWARDS, 'loading:false']);
    expect(mockCapture).toHaveBeenCalledWith(expect.objectContaining({ message: 'Network Error' }));
    expect(isRewardsLoading(store.getState())).toBe(false);
  });

  // A null catalogue with loading off is the state in which the shop tab offers its retry, so both
  // values matter here.
  it('ends the loading state when both loads fail, keeping a catalogue not yet loaded null', async () => {
    // Signed out: the server refuses both requests.
    const { store } = makeStore();
    store.dispatch(A.refreshRewards());
    await settled();
    expect(store.getState().reward).toEqual({ collections: [], allRewards: null, isLoading: false });
  });
});
