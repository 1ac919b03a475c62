/*
 * Exercises claiming a reward, from the detail screen through the confirm dialog to the success
 * screen, over the app's reducers with the repository, route and navigation service mocked. A case
 * sets the route's params and the user's balance, renders, taps, and then reads the screen, the
 * store, the recorded actions or the mocked navigation. Timers are fake because the reason for a
 * refusal appears only some time after the dialog has closed, so a case that expects it must
 * advance them itself. The language goes back to English before each case, since most expected
 * texts are English.
 */
import React from 'react';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { logger } from '../../../core/logger';
import { ApiFailure } from '../../../core/api';
import i18n, { t } from '../../../i18n';
import NavigationService from '../../../navigation/NavigationService';
import { GET_REWARDS } from '../../accounts/slice/users/actionTypes';
import { Reward } from '../constants';
import { RewardRepo } from '../repository';
import { ClaimRewardSuccess } from '../screens/ClaimRewardSuccess';
import { RewardDetail } from '../screens/RewardDetail';
import type { RewardRecord } from '../types';
import { renderWith, withUser } from './harness';

// The other exports stay real; only the default service is replaced, so a navigation is recorded
// and not carried out. The spread does not bring over the non-enumerable __esModule flag, so it is
// set again: without it the default import would be the whole module object and not the mocked
// service.
jest.mock('../../../navigation/NavigationService', () => {
  const actual = jest.requireActual('../../../navigation/NavigationService');
  return {
    ...actual,
    __esModule: true,
    default: { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() },
  };
});
// With useRoute mocked, a screen renders without a navigator around it and takes its params from
// the case.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: jest.fn(),
}));
jest.mock('../../../core/crash', () => ({ captureException: jest.fn() }));

const replace = NavigationService.replace as jest.Mock;

/**
 * The price of 150 is the number behind the balance cases below, and the HTML description is what
 * the venue cases look for as the text "Terms".
 */
const VOUCHER: RewardRecord = {
  id: 4,
  title: 'Cinema ticket',
  value: 150,
  productType: Reward.Types.VOUCHER,
  cover: null,
  description: '<p>Terms</p>',
  vendor: { title: 'Cinema', image: null },
};
/**
 * Differs from the voucher only in id and type, so a different outcome comes from the type: an
 * order request and the product's own failure text.
 */
const PRODUCT: RewardRecord = { ...VOUCHER, id: 5, productType: Reward.Types.PRODUCT };

/**
 * The detail screen takes the reward itself as its params, while the success screen takes it under
 * a "reward" key. The route has to be set before rendering, because the screen reads it as it
 * draws.
 */
function open(reward: RewardRecord, balance: unknown) {
  (useRoute as jest.Mock).mockReturnValue({ key: 'detail', name: 'RewardDetail', params: reward });
  return renderWith(<RewardDetail />, withUser({ rewards_point: balance }));
}

/**
 * A refusal the server did answer: status 409 with the code in the body. The time-out and
 * lost-connection rows build their failure without a response instead.
 */
const refused = (errorCode?: string) =>
  new ApiFailure('Request failed with status code 409', { status: 409, data: { errorCode } });

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  await act(() => i18n.changeLanguage('en'));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The second press runs in an async act so that the mocked answer and the state changes that
 * follow it are settled before the case goes on. It does not move the fake timers, so anything
 * delayed is still pending afterwards.
 */
async function confirm() {
  fireEvent.press(screen.getByTestId('reward-claim'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('claim-confirm'));
  });
}

describe('the bottom bar', () => {
  // The shortfall is price minus balance: 150 - '100' gives 50, and a missing balance counts as 0,
  // which leaves 150. An equal balance is enough. A price that does not read must still leave the
  // claim button and never show NaN.
  it.each<[string, unknown, unknown, string | null]>([
    ['a balance equal to the price', 150, 150, null],
    ['a balance as a numeric text', '100', 150, 'You need 50 points more to claim this voucher'],
    ['no balance at all', undefined, 150, 'You need 150 points more to claim this voucher'],
    ['a price that does not read', 0, 'abc', null],
  ])('with %s', (_case, balance, value, need) => {
    open({ ...VOUCHER, value: value as number }, balance);
    if (need) {
      expect(screen.getByTestId('reward-need-points')).toHaveTextContent(need);
      expect(screen.queryByTestId('reward-claim')).toBeNull();
    } else {
      expect(screen.getByTestId('reward-claim')).toHaveTextContent('Claim now');
      expect(screen.getByTestId('reward-price')).not.toHaveTextContent(/NaN/);
    }
  });
});

describe('the accepted venues', () => {
  // Venues come as plain texts or as records, where a name is joined to its address and an address
  // can stand alone. Positions count the shown venues, not the sent ones: the blank second text is
  // skipped, so the third one sent is found as reward-venue-1.
  it.each<[string, unknown, string[]]>([
    [
      'texts',
      ['12 Hàng Bạc, Hà Nội', ' ', '45 Lý Tự Trọng, Quận 1'],
      ['12 Hàng Bạc, Hà Nội', '45 Lý Tự Trọng, Quận 1'],
    ],
    [
      'records',
      [{ name: 'Store A', address: '1 Main St' }, { address: '2 Side St' }, 7],
      ['Store A - 1 Main St', '2 Side St'],
    ],
    ['nothing readable', [{}], []],
  ])('the stores tab shows the %s the server sent in place of the terms', (_case, venues, shown) => {
    open({ ...VOUCHER, acceptedVenues: venues }, 0);
    expect(screen.getByText('Terms')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reward-tab-accepted-venues'));
    expect(screen.queryByText('Terms')).toBeNull();
    if (shown.length)
      shown.forEach((venue, i) =>
        expect(screen.getByTestId(`reward-venue-${i}`)).toHaveTextContent(venue, { exact: false }),
      );
    else
      expect(screen.getByTestId('reward-venues-empty')).toHaveTextContent(
        'No store is listed for this reward yet',
      );
    fireEvent.press(screen.getByTestId('reward-tab-description'));
    expect(screen.getByText('Terms')).toBeTruthy();
  });
});

describe('claiming', () => {
  // The text '500' has to be read as a number before the price comes off: 500 - 150 = 350. The
  // reload is only recorded, as no task runs behind this store; its userId 1 is the id that
  // withUser gives.
  it('takes the price off a balance sent as text, reloads the first page and opens the success screen', async () => {
    jest.spyOn(RewardRepo, 'claimRewardRepo').mockResolvedValue({ data: { reward: { id: 4 } } });
    const { store, actions } = open(VOUCHER, '500');
    await confirm();
    expect(store.getState().users.currentUser?.rewards_point).toBe(350);
    expect(actions).toContainEqual({ type: GET_REWARDS, payload: { userId: 1, offset: 0 } });
    expect(replace).toHaveBeenCalledWith('ClaimRewardSuccess', { reward: VOUCHER });
  });

  // The answers are functions so that a rejected promise exists only once the repository is
  // called, not unhandled while the table is built. Known codes have their own text, an unknown
  // code falls back to the general one, and an answer without the reward counts as a failure whose
  // text depends on claim or order.
  it.each<[string, RewardRecord, () => Promise<any>, string]>([
    [
      'not enough points',
      VOUCHER,
      () => Promise.reject(refused('not_enough_points')),
      'errors.not_enough_points',
    ],
    ['out of stock', PRODUCT, () => Promise.reject(refused('out_of_stock')), 'errors.out_of_stock'],
    ['already claimed', VOUCHER, () => Promise.reject(refused('already_claimed')), 'errors.already_claimed'],
    ['the wrong kind', VOUCHER, () => Promise.reject(refused('wrong_kind')), 'errors.wrong_kind'],
    ['an unknown code', VOUCHER, () => Promise.reject(refused('teapot')), 'claim_reward_failed_message'],
    [
      'a time-out',
      VOUCHER,
      () => Promise.reject(new ApiFailure('timeout of 15000ms exceeded', undefined, 'ECONNABORTED')),
      'errors.timeout',
    ],
    [
      'a lost connection',
      VOUCHER,
      () => Promise.reject(new ApiFailure('Network Error')),
      'errors.network_error',
    ],
    [
      'an answer without the reward',
      VOUCHER,
      () => Promise.resolve({ data: {} }),
      'claim_reward_failed_message',
    ],
    ['an order answer without it', PRODUCT, () => Promise.resolve(undefined), 'claim_product_failed_message'],
  ])(
    'refused for %s: closes, tells why a second later and keeps the balance',
    async (_c, reward, answer, key) => {
      // Both requests get the same answer; the reward's type decides which of them is called.
      jest.spyOn(RewardRepo, 'claimRewardRepo').mockImplementation(answer);
      jest.spyOn(RewardRepo, 'orderProductRepo').mockImplementation(answer);
      const { store } = open(reward, 500);
      await confirm();
      expect(screen.queryByTestId('claim-dialog')).toBeNull();
      // The alert must not be open yet when the dialog has just gone; it opens once the second has
      // passed.
      expect(store.getState().app.alertModal.open).toBeFalsy();
      act(() => jest.advanceTimersByTime(1000));
      expect(store.getState().app.alertModal).toMatchObject({
        open: true,
        title: 'Failed!',
        message: t(key),
      });
      // A missing translation makes t return the key itself, which would let the comparison above
      // pass without any real text.
      expect(t(key)).not.toBe(key);
      expect(store.getState().users.currentUser?.rewards_point).toBe(500);
      expect(replace).not.toHaveBeenCalled();
    },
  );

  // The literal types from "as const" let the method name serve both for the spy and as the label
  // expected in the log.
  it.each([
    ['claim', VOUCHER, 'claimRewardRepo'],
    ['order', PRODUCT, 'orderProductRepo'],
  ] as const)('logs a refused %s under its request, without a crash report', async (_c, reward, method) => {
    const failure = refused('out_of_stock');
    jest.spyOn(RewardRepo, method).mockRejectedValue(failure);
    open(reward, 500);
    await confirm();
    expect(logger.error).toHaveBeenCalledWith(failure, method);
    expect(logger.error).toHaveBeenCalledTimes(1);
  });

  it('sends one claim for two quick confirmations and keeps the dialog shut while it runs', async () => {
    // Holds the resolver of the pending claim, so the case decides when the request ends. Until
    // the claim is called it is an empty placeholder.
    let finish: (v: any) => void = () => undefined;
    const claim = jest
      .spyOn(RewardRepo, 'claimRewardRepo')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    open(VOUCHER, 500);
    fireEvent.press(screen.getByTestId('reward-claim'));
    // Both taps land before the disabled button is drawn, so the second one reaches the handler.
    const button = screen.getByTestId('claim-confirm');
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByTestId('claim-confirm')).toBeDisabled();
    // A tap on the backdrop would normally be a way out; while the claim runs it has to leave the
    // dialog open and the button disabled.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(claim).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('claim-dialog')).toBeTruthy();
    expect(screen.getByTestId('claim-confirm')).toBeDisabled();
    await act(async () => finish({ data: { reward: { id: 4 } } }));
    expect(replace).toHaveBeenCalledTimes(1);
  });
});

describe('the success screen', () => {
  // Only a voucher brings the card, the balance and the link to the vouchers; a product shows the
  // title without them. A missing balance reads as 0.
  it.each<[string, RewardRecord, string, boolean]>([
    ['a voucher', VOUCHER, 'New voucher added', true],
    ['a product', PRODUCT, 'New order placed', false],
  ])('after %s', (_c, reward, title, voucherParts) => {
    (useRoute as jest.Mock).mockReturnValue({ params: { reward } });
    renderWith(<ClaimRewardSuccess />, withUser({ rewards_point: undefined }));
    expect(screen.getByTestId('claim-success-title')).toHaveTextContent(title);
    expect(!!screen.queryByTestId('claim-success-card')).toBe(voucherParts);
    expect(!!screen.queryByTestId('claim-success-vouchers')).toBe(voucherParts);
    if (voucherParts) {
      expect(screen.getByTestId('claim-success-balance')).toHaveTextContent('0 Pts');
      fireEvent.press(screen.getByTestId('claim-success-vouchers'));
      expect(replace).toHaveBeenCalledWith('MyVouchers');
    } else {
      expect(screen.queryByTestId('claim-success-balance')).toBeNull();
    }
  });

  it.each([
    ['en', '1,400 Pts', '12,000 points'],
    ['vi', '1.400 Điểm', '12.000 điểm'],
  ])('groups the balance and the price in %s', async (language, balance, price) => {
    await act(() => i18n.changeLanguage(language));
    (useRoute as jest.Mock).mockReturnValue({ params: { reward: VOUCHER } });
    renderWith(<ClaimRewardSuccess />, withUser({ rewards_point: 1400 }));
    expect(screen.getByTestId('claim-success-balance')).toHaveTextContent(balance);
    // The first screen is taken down before the detail screen is rendered, so the price is looked
    // up in one tree only. The balance of 20000 covers the price of 12000, which keeps the bar in
    // its claimable form.
    screen.unmount();
    open({ ...VOUCHER, value: 12000 }, 20000);
    expect(screen.getByTestId('reward-price')).toHaveTextContent(price);
  });
});
