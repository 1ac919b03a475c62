/*
 * Renders the shop tab and the list of one collection, and checks what they show while loading,
 * after a failure and with data. The shop tab draws from the store, so its cases preset the
 * catalogue and the loading flag and count the refresh actions, which no task answers here. The
 * collection screen loads for itself, so its cases mock Api and queue one answer per load.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as api from '../../../core/api';
import { logger } from '../../../core/logger';
import i18n from '../../../i18n';
import NavigationService from '../../../navigation/NavigationService';
import { Reward } from '../constants';
import { Products, Rewards } from '../screens/ShopTab';
import { RewardsByCategory } from '../screens/RewardsByCategory';
import * as T from '../slice/actionTypes';
import type { RewardRecord } from '../types';
import { renderWith, withUser } from './harness';

jest.mock('../../../navigation/NavigationService', () => {
  const actual = jest.requireActual('../../../navigation/NavigationService');
  return { ...actual, __esModule: true, default: { navigate: jest.fn(), goBack: jest.fn() } };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: jest.fn(),
}));

const navigate = NavigationService.navigate as jest.Mock;
const refreshes = (actions: any[]) => actions.filter((a) => a.type === T.REFRESH_REWARDS).length;

/**
 * The overrides come last, so a case can also blank a default, as with a value of undefined.
 */
const reward = (id: number, more: Partial<RewardRecord> = {}): RewardRecord => ({
  id,
  title: `Reward ${id}`,
  value: 100,
  productType: Reward.Types.VOUCHER,
  image: `https://pics/${id}.png`,
  cover: `https://pics/cover-${id}.png`,
  vendor: { title: 'Vendor', image: null },
  ...more,
});

/**
 * Builds a change for renderWith that replaces only the given fields of the reward slice; the
 * others keep their initial values.
 */
const shop = (reward: object) => (base: any) => ({ ...base, reward: { ...base.reward, ...reward } });

beforeEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

describe('the shop tab', () => {
  // The untouched initial state, with no catalogue and loading on, is what a first visit looks
  // like; mounting sends exactly one refresh.
  it('asks for the catalogue and shows the skeleton while the first load runs', () => {
    const { actions } = renderWith(<Rewards />);
    expect(screen.getByTestId('rewards-skeleton')).toBeTruthy();
    expect(refreshes(actions)).toBe(1);
  });

  it('offers a retry, by tap and by pull, once a first load ended without a catalogue', () => {
    const { actions } = renderWith(<Rewards />, shop({ allRewards: null, isLoading: false }));
    expect(screen.queryByTestId('rewards-skeleton')).toBeNull();
    expect(screen.getByText('Something went wrong. Please try again later!')).toBeTruthy();
    // Counted from here because mounting without a catalogue may already have sent a refresh. The
    // tap and the pull then add one each.
    const before = refreshes(actions);
    fireEvent.press(screen.getByTestId('shop-failure-retry'));
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    expect(refreshes(actions)).toBe(before + 2);
  });

  it('shows the points card, the first three rewards as slides and the collections', () => {
    const catalogue = [
      reward(1, { value: undefined }),
      reward(2, { productType: Reward.Types.PRODUCT }),
      reward(3),
      reward(4),
    ];
    // The user is set first and the shop fields are laid over that result, so both changes
    // survive.
    const { actions } = renderWith(<Rewards />, (b) =>
      shop({ allRewards: catalogue, isLoading: false, collections: [{ id: 9, title: 'Food', image: null }] })(
        withUser({ rewards_point: undefined })(b),
      ),
    );
    // A catalogue already in the store means that mounting asks for nothing.
    expect(refreshes(actions)).toBe(0);
    expect(screen.getByTestId('total-points-value')).toHaveTextContent('0');
    expect(['slide-1', 'slide-2', 'slide-3'].map((id) => !!screen.queryByTestId(id))).toEqual([
      true,
      true,
      true,
    ]);
    expect(screen.queryByTestId('slide-4')).toBeNull();
    expect(screen.getAllByTestId(/^slider-dot/)).toHaveLength(3);
    // A voucher without a price reads 0; a product shows none.
    expect(screen.getByTestId('slide-price-1')).toHaveTextContent('0 pts');
    expect(screen.queryByTestId('slide-price-2')).toBeNull();
    fireEvent.press(screen.getByTestId('collection-9'));
    expect(navigate).toHaveBeenCalledWith('RewardsByCategory', {
      collection: expect.objectContaining({ id: 9 }),
    });
    fireEvent.press(screen.getByTestId('total-points-link'));
    expect(navigate).toHaveBeenLastCalledWith('MyVouchers');
  });

  // Two rewards still get three dots, of which the third stays inactive at both positions checked.
  it('loops two rewards under three dots; a snap moves the active dot', () => {
    renderWith(<Rewards />, shop({ allRewards: [reward(1), reward(2)], isLoading: false }));
    const dots = () =>
      screen.getAllByTestId(/^slider-dot/).map((n) => n.props.testID === 'slider-dot-active');
    expect(dots()).toEqual([true, false, false]);
    // The copy before the first slide stands for the last one.
    fireEvent(screen.getByTestId('picture-slider-carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    expect(dots()).toEqual([false, true, false]);
  });

  // With a catalogue present, a running load shows as the pull indicator, where a first load shows
  // the skeleton.
  it('links the products variant to my orders and keeps the pull indicator on the loading flag', () => {
    renderWith(<Products />, shop({ allRewards: [reward(1)], isLoading: true }));
    expect(screen.getByText('My Orders')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    fireEvent.press(screen.getByTestId('total-points-link'));
    expect(navigate).toHaveBeenLastCalledWith('MyOrders');
  });
});

describe('the rewards of a collection', () => {
  let request: jest.SpyInstance;
  beforeEach(() => {
    (useRoute as jest.Mock).mockReturnValue({ params: { collection: { id: 5, title: 'Food' } } });
    request = jest.spyOn(api, 'Api');
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The outer data is the body of the HTTP response, the inner one the server's own wrapper around
  // the result.
  const answer = (rewards: unknown) => ({ status: 200, headers: {}, data: { data: { rewards } } });

  // The queued answers are used up in order: the first load is rejected, and the retry gets the
  // two rewards. The address carries the collection's id 5 from the route.
  it('shows the failure after a failed first load, and the list after a retry', async () => {
    request
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValueOnce(answer([reward(1), reward(2)]));
    renderWith(<RewardsByCategory />);
    expect(screen.getByTestId('category-skeleton')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('category-failure-retry'));
    expect(await screen.findByTestId('reward-item-2')).toBeTruthy();
    expect(request).toHaveBeenCalledWith({ url: '/v1/rewards/collections/5/rewards' });
  });

  // An empty answer counts as loaded, so the list is shown and not the failure. When the later
  // pull is rejected, the indicator must still stop, and the list must stay in place.
  it('shows an empty collection as an empty list whose pull ends, also when the pull fails', async () => {
    request.mockResolvedValueOnce(answer([])).mockRejectedValueOnce(new Error('timeout'));
    renderWith(<RewardsByCategory />);
    expect(await screen.findByTestId('category-list')).toBeTruthy();
    // The handler is called inside act so that the refreshing flag is already drawn when the next
    // line reads it; the rejection takes effect later, hence the waitFor.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    expect(screen.getByTestId('category-list')).toBeTruthy();
  });
});
