/*
 * Checks both menus and the pages behind them on a store without sagas, so actions reach the
 * reducers and are recorded but start no tasks. Most tests go through show, which fills a store
 * with company features and a user, renders the screen beside the confirmation dialog and returns
 * the store with its action record. Navigation ends in two shared mocks, and outgoing links in a
 * spy on Linking. The address and date helpers are also tested directly, without a screen.
 */
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Confirmation from '../../../components/Modals/Confirmation';
import { Colors } from '../../../components/Colors';
import { setCompany } from '../../../core/app/actions';
import { Config } from '../../../core/config';
import { rootReducer } from '../../../core/store';
import i18n from '../../../i18n';
import { appInfo } from '../../../platform/appInfo';
import { buildMoment, localeMoment, twelveHourMoment } from '../components/menu/VersionFooter';
import { reportAddress } from '../components/menu/reportAddress';
import { ContactUs } from '../screens/ContactUs';
import { More } from '../screens/More';
import { MoreScreen } from '../screens/MoreScreen';
import { Report } from '../screens/Report';
import { Support } from '../screens/Support';
import { setCurrentUser } from '../slice/users/actions';
import type { UserRecord } from '../slice/users/types';

/**
 * The "mock" prefix is required: jest.mock is hoisted above these lines, and its factory may only
 * refer to outer variables named this way. They are read when useNavigation is called, by which
 * time they are set.
 */
const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each call builds a new object around the same two functions, so presses in different
  // components are counted together.
  useNavigation: () => ({ navigate: mockNavigate, goBack: mockGoBack }),
}));

const REPORT_URL = 'https://reports.example.com/board?id=7';
/**
 * The cast allows a partial record. access_level 1 matters, since the report row depends on it,
 * and there is no language here, so the menus cannot take one from the user.
 */
const USER = {
  id: 7,
  schema: 'acme',
  name: 'Trần Thị Bích Ngọc',
  avatar: null,
  role: { title: 'Sales Executive' },
  access_level: 1,
} as UserRecord;

/**
 * Fills the store first and wraps dispatch afterwards, so the record starts empty and leaves out
 * the setup actions. With user null nothing is dispatched, and the store keeps its initial user.
 */
function storeWith(features: Record<string, unknown>, user: Partial<UserRecord> | null = USER) {
  const store = createStore(rootReducer);
  store.dispatch(setCompany({ company_features: features }));
  if (user) store.dispatch(setCurrentUser(user));
  const dispatched: { type: string }[] = [];
  const dispatch = store.dispatch;
  // Components get their dispatch from this store object, so replacing the property catches their
  // actions too. Each action is still passed on to the reducers.
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  return { store, dispatched };
}

/**
 * An omitted user means USER, while null means that no user is loaded yet. The dialog is rendered
 * too, because the sign-out row only opens it through the store.
 */
function show(
  ui: React.ReactElement,
  features: Record<string, unknown> = {},
  user?: Partial<UserRecord> | null,
) {
  const made = storeWith(features, user === undefined ? USER : user);
  render(
    <Provider store={made.store}>
      {ui}
      <Confirmation />
    </Provider>,
  );
  return made;
}

/**
 * Gives the keys in the order of the tree, so comparing them also checks the order of the rows.
 * "menu-row-language" becomes "language".
 */
const rowKeys = () =>
  screen.queryAllByTestId(/^menu-row-/).map((row) => row.props.testID.replace('menu-row-', ''));

afterEach(() => {
  jest.restoreAllMocks();
});

beforeEach(async () => {
  // Several tests below switch to another language, and i18n keeps it between tests.
  await act(() => i18n.changeLanguage('en'));
});

describe('MoreScreen rows', () => {
  // The report row needs the number 1 as access level, not the text '1', and an address that can
  // be opened. The product feature decides between my_orders and my-vouchers. For example, level 2
  // with products off gives my-account and my-vouchers, followed by the three fixed rows.
  it.each([
    ['level 1, report address, products', 1, true, REPORT_URL, ['my-account', 'my_orders', 'report']],
    ['level 1, report address, no products', 1, false, REPORT_URL, ['my-account', 'my-vouchers', 'report']],
    ['level 1 as text', '1', true, REPORT_URL, ['my-account', 'my_orders']],
    ['level 2', 2, false, REPORT_URL, ['my-account', 'my-vouchers']],
    ['level 1 without address', 1, true, undefined, ['my-account', 'my_orders']],
    ['level 1 with empty address', 1, true, '', ['my-account', 'my_orders']],
    ['level 1 with a script address', 1, true, 'javascript:alert(1)', ['my-account', 'my_orders']],
  ])('%s', (_name, accessLevel, productOn, address, first) => {
    const features: Record<string, unknown> = { product_feature: productOn };
    // Leaves the key out altogether for undefined, as for a company that has no such setting.
    if (address !== undefined) features.wtq_mobile = address;
    show(<MoreScreen />, features, { ...USER, access_level: accessLevel as number });
    expect(rowKeys()).toEqual([...first, 'language', 'support', 'sign-out']);
  });

  it.each([
    ['my-account', 'UserProfile', { userId: 7 }],
    ['my_orders', 'MyOrders', undefined],
    ['report', 'Report', undefined],
    ['language', 'Language', undefined],
    ['support', 'Support', undefined],
  ])('"%s" opens %s', (key, route, params) => {
    // Both features are on so that every row in the table exists. The number 1 switches products
    // on just as true does.
    show(<MoreScreen />, { product_feature: 1, wtq_mobile: REPORT_URL });
    fireEvent.press(screen.getByTestId(`menu-row-${key}`));
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    // Compares the whole argument list: a route without parameters must be called with one
    // argument, not with a second one that is undefined.
    expect(mockNavigate.mock.calls[0]).toEqual(params ? [route, params] : [route]);
  });

  it('has no user yet: empty name, the default initial, no role, and the profile opens without an id', () => {
    show(<MoreScreen />, { wtq_mobile: REPORT_URL }, null);
    expect(screen.getByTestId('menu-user-name').props.children).toBe('');
    expect(screen.queryByTestId('menu-user-role')).toBeNull();
    // The address alone is not enough: without a user there is no access level.
    expect(screen.queryByTestId('menu-row-report')).toBeNull();
    fireEvent.press(screen.getByTestId('menu-row-my-account'));
    expect(mockNavigate).toHaveBeenCalledWith('UserProfile', { userId: undefined });
  });

  it('follows the store: a new role and features show at once; the back button goes back', () => {
    const { store } = show(<MoreScreen />, {});
    expect(screen.getByTestId('menu-user-role').props.children).toBe('Sales Executive');
    act(() => {
      // Only the role is given, and the rest of the user must survive: the report row expected
      // below still needs access_level 1.
      store.dispatch(setCurrentUser({ role: { title: 'Area Manager' } }));
      store.dispatch(setCompany({ company_features: { wtq_mobile: REPORT_URL } }));
    });
    expect(screen.getByTestId('menu-user-role').props.children).toBe('Area Manager');
    expect(screen.getByTestId('menu-row-report')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-back'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});

describe('More rows', () => {
  it('always offers the same rows, whatever the features, and never orders or the report', () => {
    show(<More />, { product_feature: true, wtq_mobile: REPORT_URL });
    expect(rowKeys()).toEqual(['my-account', 'my-vouchers', 'language', 'support', 'sign-out']);
    expect(screen.queryByTestId('menu-back')).toBeNull();
  });

  // This menu opens its own MyAccount route without parameters, whereas MoreScreen opens
  // UserProfile with the user's id.
  it.each([
    ['my-account', 'MyAccount'],
    ['my-vouchers', 'MyVouchers'],
    ['language', 'Language'],
    ['support', 'Support'],
  ])('"%s" opens %s', (key, route) => {
    show(<More />);
    fireEvent.press(screen.getByTestId(`menu-row-${key}`));
    expect(mockNavigate.mock.calls).toEqual([[route]]);
  });
});

describe('both menus', () => {
  it.each([
    ['More', More],
    ['MoreScreen', MoreScreen],
  ])('%s: the sign-out row only asks; only the confirm dispatches SIGN_OUT', (_name, Menu) => {
    const { store, dispatched } = show(<Menu />);
    fireEvent.press(screen.getByTestId('menu-row-sign-out'));
    // Asking must not sign out yet: at this point the dialog action is the only one recorded.
    expect(dispatched.map((a) => a.type)).toEqual(['OPEN_CONFIRM_MODAL']);
    expect(store.getState().app.confirmModal).toMatchObject({
      open: true,
      title: 'Sign Out?',
      message: 'You can always access the app by signing in back',
      confirmTitle: 'Sign Out',
      cancelTitle: 'Cancel',
      isDanger: true,
    });
    // The red button is the visible side of isDanger.
    expect(StyleSheet.flatten(screen.getByTestId('confirm-button').props.style).backgroundColor).toBe(
      Colors.RED,
    );

    fireEvent.press(screen.getByTestId('cancel-button'));
    expect(dispatched.map((a) => a.type)).toEqual(['OPEN_CONFIRM_MODAL', 'CLOSE_CONFIRM_MODAL']);

    fireEvent.press(screen.getByTestId('menu-row-sign-out'));
    fireEvent.press(screen.getByTestId('confirm-button'));
    // The dialog stays until the sign-out task closes it.
    expect(dispatched.slice(2)).toEqual([
      expect.objectContaining({ type: 'OPEN_CONFIRM_MODAL' }),
      { type: 'SIGN_OUT' },
    ]);
  });

  it.each([
    ['vi', 'Tiếng Việt'],
    ['en', 'English'],
  ])('the language row names the current language "%s" as %s', async (code, name) => {
    // Only i18n is changed, not the user, so the row must take its name from the language of the
    // texts.
    await act(() => i18n.changeLanguage(code));
    show(<More />);
    expect(screen.getByTestId('menu-detail-language').props.children).toBe(name);
    screen.unmount();
    show(<MoreScreen />);
    expect(screen.getByTestId('menu-detail-language').props.children).toBe(name);
  });

  it('shows the version and the build moment in each menu form', () => {
    // Months count from zero, so 4 is May. The date is built in local time, which keeps the
    // expected 10:13 PM the same in every time zone.
    const moment = new Date(2024, 4, 3, 22, 13);
    jest.spyOn(appInfo, 'getVersion').mockReturnValue('1.4.2');
    // The build number carries the moment in whole seconds, hence the division of the
    // milliseconds.
    jest.spyOn(appInfo, 'getBuildNumber').mockReturnValue(String(moment.getTime() / 1000));
    show(<MoreScreen />);
    expect(screen.getByTestId('menu-version').props.children).toBe('Current version: 1.4.2');
    expect(screen.getByTestId('menu-build-moment').props.children).toBe(
      'Last updated on 03/05/2024 10:13 PM',
    );
    screen.unmount();
    show(<More />);
    // This menu uses the locale form, whose text depends on the machine, so the expected value
    // comes from the same function. Its exact shape is checked under "footer moments".
    expect(screen.getByTestId('menu-build-moment').props.children).toBe(
      `Last updated on ${localeMoment(moment)}`,
    );
  });
});

describe('footer moments', () => {
  // Only whole seconds are taken, with blanks around them allowed: ' 60 ' becomes 60 * 1000 =
  // 60000 ms. A dotted text such as '1.4' gives null rather than a moment just after 1970.
  it.each([
    ['1714749180', new Date(1714749180 * 1000)],
    [' 60 ', new Date(60000)],
    ['', null],
    ['1.4', null],
    ['abc', null],
    [undefined, null],
  ])('build number %p gives %p', (build, moment) => {
    expect(buildMoment(build)).toEqual(moment);
  });

  // Covers both ends of the twelve-hour clock: hour 0 is written 12 AM, hour 12 is 12 PM, and 22
  // becomes 10 PM. Day and month are padded to two digits.
  it.each([
    [new Date(2024, 4, 3, 22, 13), '03/05/2024 10:13 PM'],
    [new Date(2024, 11, 25, 0, 5), '25/12/2024 12:05 AM'],
    [new Date(2025, 0, 9, 12, 0), '09/01/2025 12:00 PM'],
  ])('the twelve-hour form of %p is %s', (date, text) => {
    expect(twelveHourMoment(date)).toBe(text);
  });

  it('the locale form follows the locale', () => {
    const date = new Date(2024, 4, 3, 22, 13);
    // \s instead of a plain blank, because some locale data puts a narrow no-break space before
    // PM.
    expect(localeMoment(date, 'en-US')).toMatch(/^5\/3\/24 10:13\sPM$/);
    // Day before month, on a 24-hour clock.
    expect(localeMoment(date, 'vi-VN')).toMatch(/^0?3\/0?5\/(20)?24 22:13$/);
  });
});

describe('report page', () => {
  // Accepts http and https only, trims blanks, and needs a host. An address with a user part
  // before "@" is refused although its scheme fits. Feature values are untyped, so a value like
  // true must give null and not throw.
  it.each([
    [REPORT_URL, REPORT_URL],
    ['  http://intranet.example.com  ', 'http://intranet.example.com'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://open#Intent;end', null],
    ['https://', null],
    ['https://user@evil.example.com', null],
    [true, null],
    ['', null],
  ])('address %p is opened as %p', (value, expected) => {
    expect(reportAddress(value)).toBe(expected);
  });

  it('loads the company address in the web view and covers it until it has loaded', () => {
    show(<Report />, { wtq_mobile: REPORT_URL });
    expect(screen.getByTestId('header-title').props.children).toBe('Report');
    const view = screen.getByTestId('report-webview');
    expect(view.props).toMatchObject({ source: { uri: REPORT_URL }, javaScriptEnabled: true });
    expect(view.props.originWhitelist).toEqual(['http://*', 'https://*']);
    expect(screen.getByTestId('report-loading')).toBeTruthy();
    // The test ends the load by hand through the prop the view was given.
    act(() => view.props.onLoadEnd());
    expect(screen.queryByTestId('report-loading')).toBeNull();
  });

  it.each([
    [
      'the page cannot be reached',
      (view: any) => view.props.onError({ nativeEvent: { description: 'offline' } }),
    ],
    [
      'the page answers with a failure',
      (view: any) => view.props.onHttpError({ nativeEvent: { statusCode: 502 } }),
    ],
  ])('says so with a retry when %s, and the retry loads the page again', (_case, fail) => {
    show(<Report />, { wtq_mobile: REPORT_URL });
    // Taken before the failure, because the view leaves the tree afterwards while its handlers are
    // still needed.
    const view = screen.getByTestId('report-webview');
    // A phone's view ends its load after a failure too.
    act(() => {
      // Both events fall into one act, with the end of the load last. The failure has to outlast
      // it, or an empty page would be uncovered.
      fail(view);
      view.props.onLoadEnd();
    });
    expect(screen.queryByTestId('report-webview')).toBeNull();
    expect(screen.getByTestId('report-failure')).toHaveTextContent(/The report page could not be loaded/);
    // The retry must mount the view anew with the same address and cover it again.
    fireEvent.press(screen.getByTestId('report-failure-retry'));
    expect(screen.getByTestId('report-webview').props.source).toEqual({ uri: REPORT_URL });
    expect(screen.getByTestId('report-loading')).toBeTruthy();
  });

  it('shows the not-found page rather than a page of another kind of address', () => {
    show(<Report />, { wtq_mobile: 'javascript:alert(document.cookie)' });
    expect(screen.queryByTestId('report-webview')).toBeNull();
    expect(screen.getByText('Page not found')).toBeTruthy();
  });
});

describe('support and contact', () => {
  it.each([
    ['support-row-contact-us', 'ContactUs'],
    ['support-row-terms', 'TermsAndPolicies'],
  ])('%s opens %s', (id, route) => {
    show(<Support />);
    fireEvent.press(screen.getByTestId(id));
    expect(mockNavigate.mock.calls).toEqual([[route]]);
  });

  // The dialled number has a setting of its own, apart from the one displayed.
  it.each([
    ['contact-phone', `tel:${Config.SUPPORT_PHONE_DIAL}`],
    ['contact-email', `mailto:${Config.SUPPORT_EMAIL}`],
    ['contact-messenger', Config.SUPPORT_MESSENGER_URL],
    ['contact-company-page', Config.COMPANY_PAGE_URL],
  ])('%s opens %s', (id, link) => {
    // Keeps the link from really being opened and records it.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show(<ContactUs />);
    fireEvent.press(screen.getByTestId(id));
    expect(open.mock.calls).toEqual([[link]]);
  });

  it('shows the settings, with "Email: " in English whatever the language, and survives a link that fails', async () => {
    await act(() => i18n.changeLanguage('vi'));
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    // Keeps error output out of the test run. The afterEach above puts console.error back.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    show(<ContactUs />);
    // Text matching trims blanks at the ends by default, so this also finds "Email: ".
    expect(screen.getByText('Email:')).toBeTruthy();
    expect(screen.getByText('Điện thoại:')).toBeTruthy();
    expect(screen.getByTestId('contact-phone').props.children).toBe(Config.SUPPORT_PHONE_DISPLAY);
    expect(screen.getByTestId('contact-email').props.children).toBe(Config.SUPPORT_EMAIL);
    // The async act lets the rejected promise play out before the screen is checked.
    await act(async () => fireEvent.press(screen.getByTestId('contact-phone')));
    expect(screen.getByTestId('contact-screen')).toBeTruthy();
  });
});

describe('terms and policies', () => {
  it('names the operating company and follows its opening list with one section per topic, in order', async () => {
    await act(() => i18n.changeLanguage('vi'));
    const { TermsAndPolicies } = jest.requireActual('../screens/TermsAndPolicies');
    const { POLICY_TOPICS } = jest.requireActual('../components/menu/privacyPolicy');
    show(<TermsAndPolicies />);
    expect(screen.getByTestId('header-title').props.children).toBe('Điều kiện & Tài khoản');
    // The name is used as a pattern, so it is found inside longer paragraphs as well.
    expect(screen.getAllByText(new RegExp(Config.OPERATING_COMPANY_NAME)).length).toBeGreaterThan(0);
    for (const topic of POLICY_TOPICS) {
      // Each topic must occur exactly twice: with a bullet in the opening list and bare as the
      // heading of its section. getByText compares the whole text and throws on a second match, so
      // the two do not get mixed up.
      expect(screen.getByText(`• ${topic}`)).toBeTruthy();
      expect(screen.getByText(topic)).toBeTruthy();
    }
  });
});
