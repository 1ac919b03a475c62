/*
 * Checks the tab navigator and its bar inside the full app: which slots each pair of feature flags
 * gives, what a press does, and which screen views get logged. renderMain prepares the store,
 * renders and swaps the boot screen for Main, and the small readers below it turn the drawn tabs
 * into plain names and looks. Assertions then compare those lists, the focused route, the store's
 * scroll value or the calls of the mocked logEvent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import i18n from '../../i18n';
import { logEvent } from '../../core/analytics';
import { setCompany } from '../../core/app/actions';
import { getHomeScrolling } from '../../features/recognition/slice/selectors';
import NavigationService, { Screens } from '../NavigationService';
import { focusedRoute, makeStore, renderApp, resetNavigationService, rootRoutes } from './renderApp';

// TabBar and NavigationService import logEvent from this same module, so one mock collects both
// the centre button's event and the screen views.
jest.mock('../../core/analytics', () => ({
  logEvent: jest.fn(),
  logNews: jest.fn(),
  logRecognition: jest.fn(),
}));

beforeEach(async () => {
  // The expected looks below contain English labels, such as 'My bonus' for Campaigns.
  await i18n.changeLanguage('en');
  resetNavigationService();
});

async function renderMain(features?: Record<string, unknown>) {
  const store = makeStore();
  // Dispatched before rendering, so the first drawing of the tabs already follows the flags;
  // without features the store holds no company from this helper.
  if (features) store.dispatch(setCompany({ name: 'Mavolo', company_features: features }));
  const utils = renderApp(store);
  await screen.findByTestId('first-screen');
  act(() => NavigationService.replace(Screens.MAIN));
  return utils;
}

/**
 * Cuts off the four characters of 'tab-', so 'tab-GivePoint' reads as 'GivePoint'.
 */
const tabNames = () => screen.getAllByTestId(/^tab-/).map((tab) => tab.props.testID.slice(4));
// Each tab as its icon and its label; the centre button has an icon only.
const tabLooks = () =>
  screen.getAllByTestId(/^tab-/).map((tab) => {
    const icon = within(tab).UNSAFE_getByType(Icon).props.name;
    // The centre button has no Text, so the query gives an empty list and the label is undefined;
    // its look is then 'silent-clap' alone.
    const label = within(tab).UNSAFE_queryAllByType(Text)[0]?.props.children;
    return label === undefined ? icon : `${icon} ${label}`;
  });

describe('tab sets', () => {
  // Shared by the three cases without campaigns, which must look alike whatever the product flag
  // says.
  const campaignsOff = ['home Home', 'gift Rewards', 'silent-clap', 'clap Recognition', 'circle-more More'];
  it.each<[string, Record<string, unknown> | undefined, string[], string[]]>([
    ['no company yet', undefined, ['Home', 'Rewards', 'GivePoint', 'Recognition', 'More'], campaignsOff],
    [
      'campaigns off, products on',
      { campaign_feature: false, product_feature: true },
      ['Home', 'Rewards', 'GivePoint', 'Recognition', 'More'],
      campaignsOff,
    ],
    [
      'campaigns stored as 0',
      { campaign_feature: 0, product_feature: 1 },
      ['Home', 'Rewards', 'GivePoint', 'Recognition', 'More'],
      campaignsOff,
    ],
    [
      'campaigns on, products off',
      { campaign_feature: true, product_feature: false },
      ['Home', 'Campaigns', 'GivePoint', 'Recognition', 'Rewards'],
      ['home Home', 'campaign My bonus', 'silent-clap', 'clap Recognition', 'gift Rewards'],
    ],
    [
      'campaigns and products on',
      { campaign_feature: true, product_feature: true },
      ['Home', 'Campaigns', 'GivePoint', 'Recognition', 'Products'],
      ['home Home', 'campaign My bonus', 'silent-clap', 'clap Recognition', 'cart Products'],
    ],
  ])('%s', async (_case, features, tabs, looks) => {
    await renderMain(features);
    expect(tabNames()).toEqual(tabs);
    expect(tabLooks()).toEqual(looks);
    expect(focusedRoute()).toBe('Home');
  });

  it('rebuilds the slots when the company arrives and when a flag changes', async () => {
    const { store } = await renderMain();
    // The tabs are already on screen with the default slots, so this shows the navigator following
    // the store without a new render of the app.
    act(() => {
      store.dispatch(setCompany({ company_features: { campaign_feature: true, product_feature: true } }));
    });
    expect(tabNames()).toEqual(['Home', 'Campaigns', 'GivePoint', 'Recognition', 'Products']);
    act(() => {
      // Only the product flag differs from the dispatch before, so just the fifth slot changes,
      // from Products to Rewards.
      store.dispatch(setCompany({ company_features: { campaign_feature: true, product_feature: false } }));
    });
    expect(tabNames()).toEqual(['Home', 'Campaigns', 'GivePoint', 'Recognition', 'Rewards']);
  });
});

describe('tab presses', () => {
  it('marks the focused tab and moves the mark with a press', async () => {
    await renderMain();
    expect(screen.getByTestId('tab-Home').props.accessibilityState).toEqual({ selected: true });
    expect(within(screen.getByTestId('tab-Home')).queryByTestId('focus-indicator')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-Recognition'));
    expect(focusedRoute()).toBe('Recognition');
    expect(screen.getByTestId('tab-Recognition').props.accessibilityState).toEqual({ selected: true });
    expect(within(screen.getByTestId('tab-Home')).queryByTestId('focus-indicator')).toBeNull();
  });

  it('opens the wizard over the tabs from the centre button and logs the press', async () => {
    await renderMain({ campaign_feature: true });
    // Moves off the initial tab first, so that the return at the end proves the wizard left the
    // focus on Campaigns and did not fall back to Home.
    fireEvent.press(screen.getByTestId('tab-Campaigns'));
    jest.mocked(logEvent).mockClear();

    fireEvent.press(screen.getByTestId('tab-GivePoint'));
    expect(rootRoutes()).toEqual(['Main', 'GiveRecognition']);
    expect(logEvent).toHaveBeenCalledWith('Click Recognition Button');
    act(() => NavigationService.goBack());
    expect(focusedRoute()).toBe('Campaigns');
  });

  it('scrolls the feed up when Home is pressed while shown, and only navigates when it is not', async () => {
    const { store } = await renderMain();
    // A fixed clock makes the value that the Home press stores predictable.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);

    fireEvent.press(screen.getByTestId('tab-Home'));
    expect(getHomeScrolling(store.getState())).toBe(1_700_000_000_000);
    expect(focusedRoute()).toBe('Home');

    fireEvent.press(screen.getByTestId('tab-More'));
    // The clock moves on by 500 ms before Home is pressed from More. Had that press also asked for
    // a scroll, the store would hold the later time; the old value shows that it only navigated.
    now.mockReturnValue(1_700_000_000_500);
    fireEvent.press(screen.getByTestId('tab-Home'));
    expect(focusedRoute()).toBe('Home');
    expect(getHomeScrolling(store.getState())).toBe(1_700_000_000_000);

    fireEvent.press(screen.getByTestId('tab-More'));
    // A second press on a focused tab other than Home neither navigates nor asks for a scroll.
    fireEvent.press(screen.getByTestId('tab-More'));
    expect(focusedRoute()).toBe('More');
    expect(getHomeScrolling(store.getState())).toBe(1_700_000_000_000);
    now.mockRestore();
  });
});

// The list is compared whole, so both the order and the absence of further events count. Pressing
// Home while it is focused adds no second view, and Recognition has no event of its own. Rewards
// appears twice because going back from the notifications changes the route name again.
it('reports the screen views of the real routes', async () => {
  await renderMain({ campaign_feature: true });
  fireEvent.press(screen.getByTestId('tab-Home'));
  fireEvent.press(screen.getByTestId('tab-Campaigns'));
  fireEvent.press(screen.getByTestId('tab-Recognition'));
  fireEvent.press(screen.getByTestId('tab-Rewards'));
  act(() => NavigationService.navigate(Screens.NOTIFICATION_CENTER));
  act(() => NavigationService.goBack());
  expect(jest.mocked(logEvent).mock.calls).toEqual([
    ['View Home Screen'],
    ['View Campaign Screen'],
    ['View Rewards Screen'],
    ['View Notification Screen'],
    ['View Rewards Screen'],
  ]);
});
