/*
 * Runs the whole app through renderApp and drives it with NavigationService, checking the boot
 * screen, the stored language, the root routes and the stack's behaviour. Most cases wait for
 * first-screen before they act, because only then is the container up and the boot route showing.
 * They then replace Booting with Main or Auth and compare the root route names, the focused route
 * or its params.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import i18n from '../../i18n';
import Storage from '../../core/storage';
import NavigationService, { Screens } from '../NavigationService';
import type { RouteName } from '../types';
import { focusedRoute, renderApp, resetNavigationService, rootRoutes } from './renderApp';

jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
}));

beforeEach(async () => {
  await AsyncStorage.clear();
  await i18n.changeLanguage('vi');
  // The service keeps its container and waiting calls in static fields, which outlive a single
  // test.
  resetNavigationService();
});

it('starts on the boot screen and hides the splash screen', async () => {
  renderApp();
  expect(await screen.findByTestId('first-screen')).toBeTruthy();
  expect(rootRoutes()).toEqual(['Booting']);
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});

it.each<[string, string | null, string]>([
  ['English stored', 'en', 'en'],
  ['Vietnamese stored', 'vi', 'vi'],
  ['nothing stored', null, 'vi'],
])('applies the stored language: %s', async (_case, stored, expected) => {
  if (stored) await Storage.setLanguage(stored);
  // Two of the cases expect vi, which beforeEach has already set, so the language alone would
  // prove nothing there; the spy shows that the start-up really applied one.
  const changeLanguage = jest.spyOn(i18n, 'changeLanguage');
  renderApp();
  await waitFor(() => expect(changeLanguage).toHaveBeenCalled());
  expect(i18n.language).toBe(expected);
  changeLanguage.mockRestore();
});

it('registers every root route, the detail records arriving as their own fields', async () => {
  renderApp();
  await screen.findByTestId('first-screen');
  // Main has to come first: while Booting is focused, calls for screens outside the start-up flow
  // are kept back and the loop below would open nothing.
  act(() => NavigationService.replace(Screens.MAIN));
  // The same made-up params for every route, whatever its own.
  const open = NavigationService.navigate as (name: RouteName, params: object) => void;
  // SetPassword stays last because it is a start route: once it is focused, navigate calls for
  // ordinary screens wait, and a name placed after it would not get the focus.
  const routes: RouteName[] = [
    'VoucherDetail',
    'RewardDetail',
    'ClaimRewardSuccess',
    'Support',
    'ContactUs',
    'TermsAndPolicies',
    'MyAccount',
    'Language',
    'MyVouchers',
    'NotificationCenter',
    'RecognitionDetail',
    'RewardsByCategory',
    'PostDetail',
    'LikeList',
    'CommentList',
    'GiveRecognition',
    'CampaignDetails',
    'CampaignList',
    'MoreScreen',
    'ShareCampaign',
    'Leaderboard',
    'Report',
    'UserProfile',
    'MyOrders',
    'Directory',
    'SetPassword',
  ];
  for (const name of routes) {
    act(() => open(name, { id: 9, title: 'Lan' }));
    expect(focusedRoute()).toBe(name);
  }
  // Reads the params of the last route opened, SetPassword.
  const params = NavigationService.getCurrentNavigation()!.getCurrentRoute()!.params;
  expect(params).toEqual({ id: 9, title: 'Lan' });
});

it('replaces the boot screen by the sign-in stack', async () => {
  renderApp();
  await screen.findByTestId('first-screen');
  act(() => NavigationService.replace(Screens.AUTH));
  expect(rootRoutes()).toEqual(['Auth']);
  expect(focusedRoute()).toBe('SignIn');
  // ForgetPassword belongs to the sign-in flow, so it is dispatched at once although Auth, a start
  // route, is focused.
  act(() => NavigationService.navigate(Screens.FORGET_PASSWORD));
  expect(focusedRoute()).toBe('ForgetPassword');
});

it('keeps a push tap that came before the app was up and opens it over the signed-in area', async () => {
  // No container exists yet, so the call is queued. It stays queued when the container becomes
  // ready, since Booting is then the focused root route.
  NavigationService.navigate(Screens.POST_DETAIL, { postId: 5, type: 1, fromNotification: true });
  renderApp();
  await screen.findByTestId('first-screen');
  expect(rootRoutes()).toEqual(['Booting']);

  // Main goes through at once as a flow route; the state change that follows flushes the queue and
  // puts PostDetail over it.
  act(() => NavigationService.replace(Screens.MAIN));
  expect(rootRoutes()).toEqual(['Main', 'PostDetail']);
  expect(NavigationService.getCurrentNavigation()!.getCurrentRoute()!.params).toEqual({
    postId: 5,
    type: 1,
    fromNotification: true,
  });
});

it('returns to the same record already in the stack with the new params; another record opens over it', async () => {
  renderApp();
  await screen.findByTestId('first-screen');
  act(() => NavigationService.replace(Screens.MAIN));
  act(() => NavigationService.navigate(Screens.POST_DETAIL, { postId: 1 }));
  act(() => NavigationService.navigate(Screens.LIKE_LIST, { postId: 1 }));
  // The string '1' names the same record as the number 1, so the stack pops LikeList and returns
  // to the first PostDetail with the new params.
  act(() => NavigationService.navigate(Screens.POST_DETAIL, { postId: '1', type: 1 }));
  expect(rootRoutes()).toEqual(['Main', 'PostDetail']);
  expect(NavigationService.getCurrentNavigation()!.getCurrentRoute()!.params).toEqual({
    postId: '1',
    type: 1,
  });
  // Back from a second post leads to the first, not past it.
  act(() => NavigationService.navigate(Screens.CAMPAIGN_DETAILS, { campaignId: 2 }));
  // Post 2 is another record, so it is pushed and post 1 stays lower in the stack.
  act(() => NavigationService.navigate(Screens.POST_DETAIL, { postId: 2 }));
  expect(rootRoutes()).toEqual(['Main', 'PostDetail', 'CampaignDetails', 'PostDetail']);
});
