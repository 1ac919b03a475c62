/*
 * Tests the alert modal inside the rendered app: alerts are opened by dispatching to a real store,
 * and results are read from the screen, the store, the storage and the navigation routes.
 * `showAlert` waits for the first screen before it dispatches and hands back the store with an
 * `isOpen` check. A plain alert can be dismissed in several ways, whereas one with a sign-in
 * button must stay until the session has really ended. Storage, language and navigation are reset
 * before each test because all tests share them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Modal } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { rootReducer } from '../../../core/store';
import { authWatcher } from '../../../features/accounts/slice/auth/tasks';
import i18n from '../../../i18n';
import { logger } from '../../../core/logger';
import Storage from '../../../core/storage';
import { openAlertModal } from '../../../core/app/actions';
import { getAlertModalInfo } from '../../../core/app/selectors';
import NavigationService from '../../../navigation/NavigationService';
import { renderApp, resetNavigationService, rootRoutes } from '../../../navigation/__tests__/renderApp';

beforeEach(async () => {
  await AsyncStorage.clear();
  await i18n.changeLanguage('en');
  resetNavigationService();
});

/**
 * Looks the modal up afresh on each call, since the app may hold several and only the visible one
 * matters. Call it only while one is open: the `!` hides an undefined result.
 */
const shownModal = () => screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible)!;

// The whole store with the task that ends a session, which the sign-in button asks for.
function sessionStore() {
  // The middleware has to be part of the store before `run`, because redux-saga refuses to start a
  // task earlier.
  const tasks = createSagaMiddleware();
  const store = createStore(rootReducer, applyMiddleware(tasks));
  tasks.run(authWatcher);
  return store;
}

async function showAlert(alert: Parameters<typeof openAlertModal>[0]) {
  const utils = renderApp(sessionStore());
  await screen.findByTestId('first-screen');
  act(() => {
    utils.store.dispatch(openAlertModal(alert));
  });
  // Reads the state at each call, so the same function serves before and after a press.
  return { ...utils, isOpen: () => getAlertModalInfo(utils.store.getState()).open };
}

// Each row gives the case name, the title and message dispatched, then the title and message
// expected on screen. The second row has no matching keys, and its colon and full stops are
// characters that i18next by default treats as separators in keys, so it shows that ready texts
// come through whole.
it.each([
  [
    'keys in the current language',
    'error',
    'server-contacting',
    'Oops 🥺!',
    'Error when trying to load data from server. Try to restart app or re-signin',
  ],
  [
    'ready texts unchanged',
    'Không gửi được',
    'Máy chủ: 500 (thử lại).',
    'Không gửi được',
    'Máy chủ: 500 (thử lại).',
  ],
  [
    'a bare server error code as its error text',
    'request-failed',
    'validation',
    'Request failed',
    'Some of the information sent is not valid. Please check it and try again',
  ],
])('shows %s', async (_case, title, message, shownTitle, shownMessage) => {
  await showAlert({ title, message });
  const card = within(screen.getByTestId('alert-modal'));
  expect(card.getByText(shownTitle)).toBeTruthy();
  expect(card.getByText(shownMessage)).toBeTruthy();
  expect(card.getByText('Close')).toBeTruthy();
  expect(card.queryByText('Sign in')).toBeNull();
});

// The alert is opened again after each close, so every way out is tried on an open one. The route
// at the end shows that closing does not navigate.
it('closes a plain alert with its button, the back button or a tap around it', async () => {
  const { store, isOpen } = await showAlert({ title: 'error', message: 'x' });
  fireEvent.press(screen.getByText('Close'));
  expect(isOpen()).toBe(false);

  act(() => {
    store.dispatch(openAlertModal({ title: 'error', message: 'x' }));
  });
  fireEvent(shownModal(), 'requestClose');
  expect(isOpen()).toBe(false);

  act(() => {
    store.dispatch(openAlertModal({ title: 'error', message: 'x' }));
  });
  fireEvent.press(within(shownModal()).getByTestId('modal-backdrop'));
  expect(isOpen()).toBe(false);
  expect(rootRoutes()).toEqual(['Booting']);
});

describe('the sign-in button', () => {
  // A stored session for user 1 gives the tests something to lose; the device token is there to
  // show what outlives a sign-out.
  beforeEach(async () => {
    await Storage.setAccessToken('header.payload.signature');
    await Storage.setUserId(1);
    await Storage.setFCMToken('device-token');
  });

  it('clears the session, resets the stack to Auth and closes, in that order', async () => {
    const { store, isOpen } = await showAlert({
      title: 'error',
      message: 'session-expired',
      signInButton: true,
    });
    const steps: string[] = [];
    // Bound before the spy is installed; calling `Storage.clear` inside the mock would call the
    // mock itself again.
    const realClear = Storage.clear.bind(Storage);
    const clear = jest.spyOn(Storage, 'clear').mockImplementation(async () => {
      // The step is noted only after the real clearing has finished, so a reset that did not wait
      // for it would come first in the list.
      await realClear();
      steps.push('cleared');
    });
    // Navigation is only recorded here; the next test lets the real reset run and checks the
    // route.
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation((state) => {
      steps.push(`reset ${state.routes.map((route) => route.name).join()}`);
    });
    // Notes a step for every dispatch that leaves the alert closed, so the exact list below also
    // fails if anything is dispatched after the close.
    const unsubscribe = store.subscribe(() => {
      if (!isOpen()) steps.push('closed');
    });

    expect(screen.getByText('Your login session has expired. Please re-signin to continue.')).toBeTruthy();
    // The async `act` lets the promises behind the press settle before the steps are compared.
    await act(async () => {
      fireEvent.press(screen.getByText('Sign in'));
    });
    // The spies are removed before the steps are compared, so a failed comparison does not leave
    // them in place for later tests.
    unsubscribe();
    clear.mockRestore();
    reset.mockRestore();

    expect(steps).toEqual(['cleared', 'reset Auth', 'closed']);
    expect((await Storage.getAccessToken()).token).toBeNull();
    expect(await Storage.getUserId()).toBeNull();
    expect(await Storage.getFCMToken()).toBe('device-token');
  });

  it('takes the user to the sign-in screen', async () => {
    await showAlert({ title: 'error', message: 'server-contacting', signInButton: true });
    await act(async () => {
      fireEvent.press(screen.getByText('Sign in'));
    });
    expect(rootRoutes()).toEqual(['Auth']);
  });

  // A rejected clear must stop the sequence at its first step: one logged error, the alert still
  // open so the user can press again, the same route and user 1 still stored.
  it('keeps the alert and the route when the session cannot be cleared', async () => {
    const { isOpen } = await showAlert({ title: 'error', message: 'server-contacting', signInButton: true });
    const clear = jest.spyOn(Storage, 'clear').mockRejectedValue(new Error('storage full'));
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    await act(async () => {
      fireEvent.press(screen.getByText('Sign in'));
    });
    clear.mockRestore();
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
    expect(isOpen()).toBe(true);
    expect(rootRoutes()).toEqual(['Booting']);
    expect(await Storage.getUserId()).toBe(1);
  });

  // The rows hold functions because the elements they look up exist only once the alert is shown.
  it.each<[string, () => void]>([
    ['the back button', () => fireEvent(shownModal(), 'requestClose')],
    ['a tap around it', () => fireEvent.press(within(shownModal()).getByTestId('modal-backdrop'))],
    ['a tap on its text', () => fireEvent.press(screen.getByText('Oops 🥺!'))],
  ])('is not dismissed by %s', async (_case, dismiss) => {
    const { isOpen } = await showAlert({ title: 'error', message: 'server-contacting', signInButton: true });
    dismiss();
    expect(isOpen()).toBe(true);
    expect(screen.getByText('Sign in')).toBeTruthy();
    expect(await Storage.getUserId()).toBe(1);
  });

  it('beside it, a start-up that could not reach the server can be tried again: the session stays', async () => {
    const asked: string[] = [];
    // This store records the type of each action and runs no sagas, so the test sees what the
    // button asks for without the work behind it.
    const store = createStore(
      rootReducer,
      applyMiddleware(() => (next) => (action) => {
        asked.push((action as { type: string }).type);
        return next(action);
      }),
    );
    renderApp(store);
    await screen.findByTestId('first-screen');
    act(() => {
      store.dispatch(
        openAlertModal({ title: 'error', message: 'server-contacting', signInButton: true, retryButton: true }),
      );
    });
    expect(screen.getByText('Sign in')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
    });
    expect(getAlertModalInfo(store.getState()).open).toBe(false);
    expect(asked).toContain('GET_APP_DATA');
    // Trying again must ask for the app data without ending the session, which is why user 1 is
    // still stored below.
    expect(asked).not.toContain('END_SESSION');
    expect(await Storage.getUserId()).toBe(1);
  });
});
