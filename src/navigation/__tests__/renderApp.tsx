// Renders the navigators and the two global dialogs the way the root component mounts them, over a fresh store
// of the slices they read. The screens are stand-ins that show their route name, so that these tests follow the
// navigation and not the screens' own loads.
import React from 'react';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { appReducer } from '../../core/app/reducer';
import { recognitionReducer } from '../../features/recognition/slice/reducer';
import AlertModal from '../../components/Modals/AlertModal';
import Confirmation from '../../components/Modals/Confirmation';
import AppNavigator from '../AppNavigator';
import NavigationService from '../NavigationService';

jest.mock('../screens', () => {
  const { placeholder } = jest.requireActual('../PlaceholderScreen');
  const names = [
    'CampaignDetails',
    'CampaignList',
    'Campaigns',
    'ClaimRewardSuccess',
    'CommentList',
    'ContactUs',
    'Directory',
    'ForgetPassword',
    'GiveRecognition',
    'Home',
    'Language',
    'Leaderboard',
    'LikeList',
    'More',
    'MoreScreen',
    'MyAccount',
    'MyOrders',
    'MyVouchers',
    'NotificationCenter',
    'PostDetail',
    'Products',
    'Recognition',
    'RecognitionDetail',
    'Report',
    'RewardDetail',
    'Rewards',
    'RewardsByCategory',
    'SetPassword',
    'ShareCampaign',
    'SignIn',
    'SignUp',
    'Support',
    'TermsAndPolicies',
    'UserProfile',
    'VoucherDetail',
  ];
  return {
    Booting: placeholder('first-screen'),
    ...Object.fromEntries(names.map((name) => [name, placeholder()])),
  };
});

export function makeStore() {
  return createStore(combineReducers({ app: appReducer, recognition: recognitionReducer }));
}

export function renderApp(store = makeStore()) {
  const utils = render(
    <NavigationContainer
      ref={NavigationService.setTopLevelNavigator}
      onStateChange={NavigationService.onStateChange}
    >
      <Provider store={store}>
        <AppNavigator />
        <AlertModal />
        <Confirmation />
      </Provider>
    </NavigationContainer>,
  );
  return { store, ...utils };
}

export function focusedRoute(): string | undefined {
  return NavigationService.getCurrentNavigation()?.getCurrentRoute()?.name;
}

export function rootRoutes(): string[] {
  return (
    NavigationService.getCurrentNavigation()
      ?.getRootState()
      ?.routes.map((r) => r.name) ?? []
  );
}

// The service is process-wide; each test starts it afresh, with no kept calls from an earlier one.
export function resetNavigationService() {
  NavigationService.routeNameRef = undefined;
  (NavigationService as unknown as { pending: unknown[] }).pending = [];
}
