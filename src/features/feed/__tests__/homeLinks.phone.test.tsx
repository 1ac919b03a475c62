// Home over the phone's link layer and the system's URL events (jest projects "ios" and "android").
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { Api } from '../../../core/api';
import NavigationService from '../../../navigation/NavigationService';
import { useHomeLifecycle } from '../screens/useHomeLifecycle';
import { cardStore } from './cardStore';

jest.mock('../../../platform/pushMessaging', () => ({
  pushMessaging: new (jest.requireActual('../../../platform/testing').FakePushMessaging)(),
}));
// Jest hoists these calls above the imports, so a factory cannot use an imported name and loads
// the real module through `requireActual`; only `Api` itself is replaced.
jest.mock('../../../core/api', () => ({ ...jest.requireActual('../../../core/api'), Api: jest.fn() }));
jest.mock('../../surveys/SurveyHelper', () => ({
  getSurveyInfo: jest.fn(async () => ({ open: false, type: 1 })),
  openCustomSurvey: jest.fn(async () => undefined),
}));
jest.mock('../../../core/analytics', () => ({ logEvent: jest.fn() }));
jest.mock('../../../navigation/NavigationService', () => ({
  __esModule: true,
  default: { navigate: jest.fn() },
  Screens: jest.requireActual('../../../navigation/NavigationService').Screens,
}));

const linking = Linking as unknown as { addEventListener: jest.Mock; getInitialURL: jest.Mock };
const navigate = NavigationService.navigate as jest.Mock;
const WIZARD_LINK = 'https://mavolo.page.link/give-recognition';

function Probe() {
  useHomeLifecycle();
  return null;
}

const mountHome = () =>
  render(
    <Provider store={cardStore().store}>
      <Probe />
    </Provider>,
  );

let urlListeners: ((event: { url: string }) => void)[];
beforeEach(() => {
  urlListeners = [];
  (Api as jest.Mock).mockResolvedValue({ status: 200, headers: {}, data: { data: { type: 1 } } });
  // The array mirrors the live subscriptions: `remove` takes out the listener it was made for, so
  // an unmount that forgets to unsubscribe leaves an entry behind.
  linking.addEventListener.mockImplementation((_type: string, listener: (event: { url: string }) => void) => {
    urlListeners.push(listener);
    return { remove: () => urlListeners.splice(urlListeners.indexOf(listener), 1) };
  });
});

it('the link that launched the app opens the wizard once, also across a sign-out; later links open it again', async () => {
  linking.getInitialURL.mockResolvedValue(WIZARD_LINK);
  const first = mountHome();
  // The empty async act lets the promised launch URL resolve and its effects run before the
  // navigation is checked.
  await act(async () => {});
  expect(navigate.mock.calls).toEqual([['GiveRecognition']]);
  first.unmount();
  expect(urlListeners).toEqual([]);

  // `getInitialURL` still answers the same link here, so the call count staying at 1 proves that
  // the launch link is not taken again by a second mount.
  mountHome();
  await act(async () => {});
  expect(navigate).toHaveBeenCalledTimes(1);
  // The match is on the whole URL: with `?from=mail` added the count stays at 1, and the bare link
  // then raises it to 2.
  act(() => urlListeners.forEach((listener) => listener({ url: `${WIZARD_LINK}?from=mail` })));
  expect(navigate).toHaveBeenCalledTimes(1);
  act(() => urlListeners.forEach((listener) => listener({ url: WIZARD_LINK })));
  expect(navigate).toHaveBeenCalledTimes(2);
});
