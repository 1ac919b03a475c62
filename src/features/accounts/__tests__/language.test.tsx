/*
 * Runs the language screen against a real store with its sagas and a server in the same process,
 * so a pressed row travels from Save through the REST client to the server and back into the
 * store, device storage and i18n. Before each test the server data is reset, user 1 signs in and
 * the profile is loaded into a new store. The failure cases replace the repository call instead,
 * so their save never reaches the server. Helpers look elements up again at each call, which lets
 * one test compare the screen before and after a step.
 */
import './phoneFormData';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AlertModal from '../../../components/Modals/AlertModal';
import { ApiFailure } from '../../../core/api';
import { Storage } from '../../../core/storage';
import { rootReducer, rootTask } from '../../../core/store';
import i18n from '../../../i18n';
import { More } from '../screens/More';
import { Language } from '../screens/Language';
import { UsersRepo } from '../repository';
import { getUserProfile, setCurrentUser } from '../slice/users/actions';
import { sent, settled, signInAs, withLocalServer } from './localServer';

// The screens are rendered without a navigator, where the real useNavigation would throw. The rest
// of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));

// Must stand above the beforeEach below: hooks run in the order they are registered, and this one
// clears storage. The other way round, the token kept by signInAs would be wiped before the test.
withLocalServer();

function makeStore() {
  const tasks = createSagaMiddleware();
  const store = createStore(rootReducer, applyMiddleware(tasks));
  // A saga can only be run once its middleware is attached to a store, so this has to follow
  // createStore.
  tasks.run(rootTask);
  return store;
}

let store: ReturnType<typeof makeStore>;

// The demo user (id 1) is seeded with "vi".
afterEach(() => {
  jest.restoreAllMocks();
});

beforeEach(async () => {
  // i18n is shared by the whole file, and some tests leave it at "en".
  await act(() => i18n.changeLanguage('vi'));
  store = makeStore();
  // Signing in comes before the profile request, which goes out with the stored token.
  await signInAs();
  store.dispatch(getUserProfile(1));
  await settled();
  // Drops the profile request, so that a test finds only what the screen itself has sent.
  sent.length = 0;
});

function open(ui: React.ReactElement = <Language />) {
  render(
    <Provider store={store}>
      {ui}
      <AlertModal />
    </Provider>,
  );
}

const save = () => screen.getByTestId('language-save');
// Marked for the eye and for assistive technology alike.
const marked = (code: string) => {
  // Reads the mark from the radio's colour, then requires the row's checked state to agree. A call
  // therefore fails the test by itself when the two differ.
  const shown =
    StyleSheet.flatten(screen.getByTestId(`language-radio-${code}`).props.style).backgroundColor ===
    '#6561f5';
  if (shown) expect(screen.getByTestId(`language-row-${code}`)).toBeChecked();
  else expect(screen.getByTestId(`language-row-${code}`)).not.toBeChecked();
  return shown;
};
/**
 * A snapshot of the whole screen. With "vi" stored and "en" pressed it gives enabled true, opacity
 * 1 and marked ['en']. More than one marked row would show up in the list too.
 */
const state = () => ({
  enabled: !save().props.accessibilityState?.disabled,
  opacity: StyleSheet.flatten(screen.getByTestId('language-save-box').props.style).opacity,
  marked: ['en', 'vi'].filter(marked),
});

describe('Language', () => {
  it('marks the user language, and enables saving only for another choice', () => {
    open();
    expect(state()).toEqual({ enabled: false, opacity: 0.5, marked: ['vi'] });
    fireEvent.press(screen.getByTestId('language-row-en'));
    expect(state()).toEqual({ enabled: true, opacity: 1, marked: ['en'] });
    // Back at the stored language there is nothing to save, even though rows have been pressed.
    fireEvent.press(screen.getByTestId('language-row-vi'));
    expect(state()).toEqual({ enabled: false, opacity: 0.5, marked: ['vi'] });
    expect(sent).toEqual([]);
  });

  it('a user without a language: nothing marked and nothing to save until a row is chosen', () => {
    act(() => {
      store.dispatch(setCurrentUser({ language: undefined }));
    });
    open();
    expect(state()).toEqual({ enabled: false, opacity: 0.5, marked: [] });
    // With no language stored, even "vi" counts as a change, although the texts are already in
    // Vietnamese.
    fireEvent.press(screen.getByTestId('language-row-vi'));
    expect(state().enabled).toBe(true);
  });

  it("applies the user's own language as it opens", async () => {
    act(() => {
      // The texts are still in "vi" from the setup, so the user's language and the shown one
      // differ as the screen opens.
      store.dispatch(setCurrentUser({ language: 'en' }));
    });
    open();
    await act(settled);
    expect(i18n.language).toBe('en');
    expect(screen.getByTestId('header-title').props.children).toBe('Language');
  });

  it('saves the choice at the server, on the device and in the texts, and the menus follow', async () => {
    open();
    fireEvent.press(screen.getByTestId('language-row-en'));
    fireEvent.press(save());
    // Checked before anything is awaited, so the answer cannot have arrived yet.
    expect(screen.getByTestId('language-saving')).toBeTruthy();
    expect(state().enabled).toBe(false);
    await act(settled);

    // Leaves out the query and the authorization, and demands exactly one request.
    expect(sent.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'POST', path: '/v1/users/1/profile/update', body: { language: 'en' } },
    ]);
    expect(store.getState().users.currentUser).toMatchObject({ id: 1, language: 'en' });
    expect(await Storage.getLanguage()).toBe('en');
    expect(i18n.language).toBe('en');
    expect(screen.getByTestId('header-title').props.children).toBe('Language');
    expect(screen.queryByTestId('language-saving')).toBeNull();
    expect(state()).toEqual({ enabled: false, opacity: 0.5, marked: ['en'] });

    screen.unmount();
    open(<More />);
    expect(screen.getByTestId('menu-detail-language').props.children).toBe('English');
  });

  // The expected messages are Vietnamese because the setup selects "vi". The server's own
  // "Internal server error" must not reach the user, and a resolved answer without a user counts
  // as a failure as well.
  it.each([
    [
      'the request fails',
      () => Promise.reject(new Error('Network Error')),
      'Không có kết nối. Vui lòng kiểm tra mạng và thử lại',
    ],
    [
      'the server fails in its own words',
      () =>
        Promise.reject(
          new ApiFailure('Request failed with status code 500', {
            status: 500,
            data: { message: 'Internal server error' },
          }),
        ),
      'Đã xảy ra lỗi. Vui lòng thử lại sau!',
    ],
    ['the answer holds no user', () => Promise.resolve({ data: {} }), 'Đã xảy ra lỗi. Vui lòng thử lại sau!'],
  ])(
    'when %s, the saving ends with the failure shown and nothing changes',
    async (_name, answer, message) => {
      jest.spyOn(UsersRepo, 'updateUserRepo').mockImplementation(answer as never);
      // Kept by reference: the toBe below fails even if the user is replaced by an equal copy.
      const held = store.getState().users.currentUser;
      // Storage was emptied before the test, so a value is needed that a failed save could wrongly
      // overwrite.
      await Storage.setLanguage('vi');
      open();
      fireEvent.press(screen.getByTestId('language-row-en'));
      fireEvent.press(save());
      // With the repository replaced, no request is in flight, so this returns after three quiet
      // ticks.
      await act(settled);

      expect(screen.queryByTestId('language-saving')).toBeNull();
      expect(store.getState().app.alertModal).toMatchObject({ open: true, title: 'request-failed', message });
      expect(store.getState().users.currentUser).toBe(held);
      expect(await Storage.getLanguage()).toBe('vi');
      expect(i18n.language).toBe('vi');
      // The choice stays, so the user may try again.
      expect(state()).toEqual({ enabled: true, opacity: 1, marked: ['en'] });
    },
  );
});
