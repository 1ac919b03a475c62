/*
 * Renders the claimed-voucher screens and the voucher detail against a prepared store, then checks
 * what is on screen, which reward loads were dispatched and where navigation was sent. The state
 * is built by `claimed`, which puts a reward list into a signed-in user's store, and the loads are
 * read back through `rewardLoads`. Navigation is replaced by mocks, so a press ends in a recorded
 * call instead of a screen change. The detail screen takes its voucher from the mocked `useRoute`,
 * which therefore has to be set before rendering. Two pure helpers, for names and for barcode
 * modules, are tested without rendering.
 */
import React from 'react';
import { FlatList, ScrollView } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import i18n from '../../../i18n';
import NavigationService from '../../../navigation/NavigationService';
import { GET_REWARDS } from '../../accounts/slice/users/actionTypes';
import type { UserRewardRecord } from '../../accounts/slice/users/types';
import { code128Modules } from '../components/Barcode';
import { voucherName } from '../helpers';
import { MyOrders, MyVouchers } from '../screens/MyVouchers';
import { VoucherDetail } from '../screens/VoucherDetail';
import { renderWith, withUser } from './harness';

// The default export becomes three mocks while the named exports stay real, since the screens may
// need them beside the service. Jest lifts this call above the imports, which is why the real
// module is fetched inside the factory.
jest.mock('../../../navigation/NavigationService', () => {
  const actual = jest.requireActual('../../../navigation/NavigationService');
  return {
    ...actual,
    __esModule: true,
    default: { navigate: jest.fn(), popToTop: jest.fn(), goBack: jest.fn() },
  };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: jest.fn(),
}));

const navigate = NavigationService.navigate as jest.Mock;

/**
 * The title ends in an underscore and digits, as in "Voucher 3_0003", so a test that expects
 * "Voucher 3" on screen also proves the suffix was cut. `more` is spread last and can override any
 * field, even with undefined.
 */
const voucher = (id: number, more: Partial<UserRewardRecord> = {}): UserRewardRecord => ({
  id,
  title: `Voucher ${id}_000${id}`,
  vendor_title: 'Cinema',
  vendor_image: null as any,
  code: `MV-${id}`,
  description: '<p>Terms</p>',
  created_at: '2026-12-01T00:00:00Z',
  ...more,
});

/**
 * Returns a function from base state to full state, the shape `renderWith` takes. The offset
 * follows the list length, so ten vouchers give offset 10 and a null list gives 0, unless `more`
 * overrides it.
 */
const claimed =
  (list: UserRewardRecord[] | null, more: object = {}) =>
  (base: any) =>
    withUser({})({
      ...base,
      users: {
        ...base.users,
        rewards: { list, offset: list?.length ?? 0, hasNext: false, isLoading: false, ...more },
      },
    });
/**
 * Keeps the payloads in dispatch order, so comparing with an exact array also catches a load too
 * many.
 */
const rewardLoads = (actions: any[]) => actions.filter((a) => a.type === GET_REWARDS).map((a) => a.payload);

beforeEach(async () => {
  // The assertions compare English texts, so the language must be settled before each render;
  // `act` lets updates caused by the switch finish first.
  await act(() => i18n.changeLanguage('en'));
});

it.each([
  ['Coffee_0001', 'Coffee'],
  ['Coffee_a_b', 'Coffee'],
  ['No suffix', 'No suffix'],
  [undefined, ''],
])('the name of a claimed reward titled %p is %p', (title, name) => {
  // The cut falls at the first underscore: "Coffee_a_b" gives "Coffee", not "Coffee_a". A missing
  // title gives an empty string rather than an error.
  expect(voucherName(title)).toBe(name);
});

describe('my vouchers and my orders', () => {
  it('loads the first page while the list is unknown, showing the empty state meanwhile', () => {
    const { actions } = renderWith(<MyOrders />, claimed(null, { isLoading: true }));
    expect(screen.getByTestId('vouchers-empty')).toBeTruthy();
    expect(rewardLoads(actions)).toEqual([{ userId: 1, offset: 0 }]);
  });

  it('sets the newest apart in my vouchers and lists them all in my orders', () => {
    renderWith(<MyVouchers />, claimed([voucher(1), voucher(2)]));
    expect(screen.getByText('Recently added')).toBeTruthy();
    // The digit in the pattern keeps out other ids that begin with "voucher-", such as
    // "voucher-name". Mapping to ids checks the order as well as the count.
    expect(screen.getAllByTestId(/^voucher-\d/).map((n) => n.props.testID)).toEqual([
      'voucher-1',
      'voucher-2',
    ]);
    expect(screen.getByText('There’s no expired voucher')).toBeTruthy();
    fireEvent.press(screen.getByTestId('voucher-2'));
    expect(navigate).toHaveBeenCalledWith('VoucherDetail', { data: voucher(2) });
    // The first screen has to go before the second is rendered, or "Recently added" could still be
    // found from it.
    screen.unmount();
    renderWith(<MyOrders />, claimed([voucher(1)]));
    expect(screen.queryByText('Recently added')).toBeNull();
    expect(screen.getByTestId('voucher-1')).toBeTruthy();
  });

  it.each([
    ['another page waits', { hasNext: true, isLoading: false }, [{ userId: 1, offset: 10 }]],
    ['a load is running', { hasNext: true, isLoading: true }, []],
    ['the last page came', { hasNext: false, isLoading: false }, []],
  ])('at the end of the list when %s, loads what follows', (_c, state, loads) => {
    const list = Array.from({ length: 10 }, (_, i) => voucher(i + 1));
    const { actions } = renderWith(<MyOrders />, claimed(list, state));
    // The handler is called directly because the test renderer does no real layout or scrolling
    // that would reach the end.
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    // The comparison covers the whole run, mounting included, so a list that is already known must
    // not be requested again on mount. Only the waiting page at offset 10 is expected.
    expect(rewardLoads(actions)).toEqual(loads);
  });

  it.each([
    [false, 'Rewards'],
    [true, 'Products'],
  ])('"Browse Rewards" goes to the shop tab the tab bar holds (products on: %p)', (productOn, tab) => {
    // The company features go into the base first, and `claimed([])` then adds the empty voucher
    // list on top without losing them.
    renderWith(<MyVouchers />, (base) =>
      claimed([])({
        ...base,
        app: {
          ...base.app,
          company: { company_features: { campaign_feature: true, product_feature: productOn } },
        },
      }),
    );
    fireEvent.press(screen.getByTestId('vouchers-browse'));
    expect(NavigationService.popToTop).toHaveBeenCalled();
    expect(navigate).toHaveBeenLastCalledWith('Main', { screen: tab });
  });

  it('keeps the chosen tab in view when the column changes width', () => {
    // The scroll after a width change is awaited through a timer, which the test runs by hand. The
    // `finally` block restores real timers even when an assertion fails, so later tests are not
    // affected.
    jest.useFakeTimers();
    try {
      renderWith(<MyVouchers />, claimed([]));
      const pager = screen.UNSAFE_getByType(ScrollView).instance as ScrollView;
      const scrollTo = jest.spyOn(pager, 'scrollTo');
      const frame = screen.getByTestId('vouchers-pager').parent!;
      const layout = (width: number) =>
        act(() => fireEvent(frame, 'layout', { nativeEvent: { layout: { width, height: 500 } } }));
      layout(400);
      fireEvent.press(screen.getByTestId('vouchers-tab-expired'));
      // The expired tab is the second page, so its offset is one full width: 400 here, and 320
      // after the column has narrowed. The correction is expected without animation, unlike the
      // press.
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 400, y: 0, animated: true });
      layout(320);
      act(() => jest.runOnlyPendingTimers());
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 320, y: 0, animated: false });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the voucher detail', () => {
  // The route mock must be in place before the render, because the screen reads its voucher from
  // the route params.
  const show = (data: UserRewardRecord) => {
    (useRoute as jest.Mock).mockReturnValue({ params: { data } });
    return renderWith(<VoucherDetail />);
  };

  it('draws the code beside a barcode and a QR code of the same text', () => {
    show(voucher(3));
    expect(screen.getByTestId('header-title')).toHaveTextContent('Cinema');
    expect(screen.getByTestId('voucher-name')).toHaveTextContent('Voucher 3');
    expect(screen.getByTestId('voucher-code')).toHaveTextContent('MV-3');
    expect(screen.getByTestId('voucher-qr').props.accessibilityLabel).toBe('MV-3');
  });

  it.each([
    ['of the vendor "ORV"', { vendor_title: 'ORV' }, false],
    ['of a vendor merely like it', { vendor_title: 'orv' }, true],
  ])('shows the code panel for a voucher %s: %p', (_c, more, panel) => {
    // The vendor match is case-sensitive: "ORV" hides the code panel while "orv" keeps it. The
    // name is shown in both cases.
    show(voucher(3, more));
    expect(!!screen.queryByTestId('voucher-code-panel')).toBe(panel);
    expect(screen.getByTestId('voucher-name')).toHaveTextContent('Voucher 3');
  });

  it('shows "-" and draws nothing for a voucher without a code', () => {
    show(voucher(3, { code: undefined }));
    expect(screen.getByTestId('voucher-code')).toHaveTextContent('-');
    expect(screen.queryByTestId('voucher-qr')).toBeNull();
    expect(screen.queryByTestId('voucher-barcode')).toBeNull();
  });

  it('opens and closes the description with its header', () => {
    show(voucher(3));
    expect(screen.getByTestId('voucher-description')).toBeTruthy();
    fireEvent.press(screen.getByTestId('voucher-description-toggle'));
    expect(screen.queryByTestId('voucher-description')).toBeNull();
    fireEvent.press(screen.getByTestId('voucher-description-toggle'));
    expect(screen.getByTestId('voucher-chevron-open')).toBeTruthy();
  });

  it('encodes CODE128 bars for a code, and none for an empty or unencodable one', () => {
    const bars = code128Modules('MV-AB12')!;
    // Start, 7 symbols, check and stop: 11 modules each, 13 for the stop.
    expect(bars).toMatch(/^[01]+$/);
    // Start, seven characters and check make 9 symbols of 11 modules, 99 in all, and the stop adds
    // 13 for a total of 112.
    expect(bars.length).toBe(11 * 9 + 13);
    expect([code128Modules(''), code128Modules('mã ✓')]).toEqual([null, null]);
  });
});
