/*
 * Renders the real navigators with placeholder screens and checks when a placeholder offers a way
 * back: not as a tab root, but on a screen pushed over the tabs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import i18n from '../../i18n';
import NavigationService, { Screens } from '../NavigationService';
import { focusedRoute, renderApp, resetNavigationService } from './renderApp';

jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
}));

beforeEach(async () => {
  await AsyncStorage.clear();
  // The texts looked up below are Vietnamese, so the language is fixed before each render.
  await i18n.changeLanguage('vi');
  resetNavigationService();
});

it('draws a tab root without a back button and a pushed screen with its title and a way back', async () => {
  renderApp();
  await screen.findByTestId('first-screen');
  // The replace waits until the first screen is drawn, so that it acts on a mounted navigator.
  act(() => NavigationService.replace(Screens.MAIN));
  expect(await screen.findByText('Tính năng này sẽ sớm ra mắt.')).toBeTruthy();
  expect(screen.queryByTestId('header-back')).toBeNull();

  act(() => NavigationService.navigate(Screens.NOTIFICATION_CENTER));
  expect(await screen.findByText('Thông báo')).toBeTruthy();
  fireEvent.press(screen.getByTestId('header-back'));
  // Pressing back has to end on the Home tab, the one under the pushed screen.
  expect(focusedRoute()).toBe(Screens.HOME);
});
