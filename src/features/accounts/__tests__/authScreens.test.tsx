/*
 * Mounts the sign-in, forgotten-password and set-password screens over the real root reducer and
 * drives them through test ids. Each test's store has a recording middleware but no task runner,
 * so an action changes state and is noted, yet starts no request. Tests therefore judge a screen
 * by the actions it sends, by the state it shows and by what it leaves in the two device stores.
 * The forgotten-password screen calls its repository itself, so that method is given its answers
 * here. The store, the action list and the device stores are shared and are reset before each
 * test.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { rootReducer } from '../../../core/store';
import i18n from '../../../i18n';
import { analytics } from '../../../platform/analytics';
import { keyValueStore } from '../../../platform/keyValueStore';
import type { FakeAnalytics } from '../../../platform/testing';
import { AuthRepo } from '../repository';
import { ForgetPassword, isValidEmail } from '../screens/ForgetPassword';
import { SetPassword } from '../screens/SetPassword';
import { SignIn } from '../screens/SignIn';
import { setSignInLoading, setSignInStatus } from '../slice/auth/actions';

// Jest lifts this call above the imports, so the factory loads the fake class itself instead of
// using an imported name.
jest.mock('../../../platform/analytics', () => ({
  analytics: new (jest.requireActual('../../../platform/testing').FakeAnalytics)(),
}));
// Only the navigation calls are replaced; the real screen names stay, so code that reads `Screens`
// works as usual.
jest.mock('../../../navigation/NavigationService', () => ({
  __esModule: true,
  default: { goBack: jest.fn(), navigate: jest.fn() },
  Screens: jest.requireActual('../../../navigation/NavigationService').Screens,
}));

/**
 * At run time the import already is the fake made above; the cast only lets the tests use its
 * recording methods.
 */
const fakeAnalytics = analytics as unknown as FakeAnalytics;

let dispatched: { type: string; payload?: any }[];
/**
 * Notes the action before passing it on, so the reducers still run and the mounted screen sees the
 * new state.
 */
const recorder: Middleware = () => (next) => (action: any) => {
  dispatched.push(action);
  return next(action);
};
let store: ReturnType<typeof createStore>;
const mount = (element: React.ReactElement) => render(<Provider store={store}>{element}</Provider>);
const byId = (id: string) => screen.getByTestId(id);
/**
 * Gives the payloads of one action type in the order sent; an empty list proves that none was
 * sent.
 */
const ofType = (type: string) => dispatched.filter((a) => a.type === type).map((a) => a.payload);
/**
 * A missing error element reads as an empty text, so "no error" is tested the same way whether or
 * not the element is there.
 */
const errorOf = (id: string) => screen.queryByTestId(`${id}-error`)?.props.children ?? '';

// The expected texts below are the English ones, so the language is fixed first.
beforeAll(() => i18n.changeLanguage('en'));
// The remembered user name and password live outside the Redux store, so a new store alone would
// let one test's values fill the next test's form.
beforeEach(async () => {
  dispatched = [];
  store = createStore(rootReducer, applyMiddleware(recorder));
  fakeAnalytics.clear();
  await keyValueStore.removeItem('username');
  await SecureStore.deleteItemAsync('password');
});

describe('SignIn', () => {
  const navigation = { navigate: jest.fn() };
  // The remembered values are read asynchronously; the empty async `act` lets those reads settle
  // before a test looks at the fields.
  const open = async () => {
    mount(<SignIn navigation={navigation} />);
    await act(async () => undefined);
  };
  const remember = () => screen.getByRole('checkbox');

  it('logs its view and opens filled and ticked with a remembered user name and password', async () => {
    await keyValueStore.setItem('username', 'demo@mavolo.vn');
    await SecureStore.setItemAsync('password', 'mavolo123');
    await open();
    expect(fakeAnalytics.callsOf('logEvent')).toEqual([['View Login Screen', undefined]]);
    expect(byId('sign-in-username').props.value).toBe('demo@mavolo.vn');
    expect(byId('sign-in-password').props.value).toBe('mavolo123');
    expect(remember().props.accessibilityState).toMatchObject({ checked: true });
    expect(byId('sign-in-button')).toBeEnabled();
  });

  // The remembered values count only as a pair: with the password missing, the stored user name is
  // not filled in either.
  it('opens empty and unticked with a remembered user name but no password', async () => {
    await keyValueStore.setItem('username', 'demo@mavolo.vn');
    await open();
    expect(byId('sign-in-username').props.value).toBe('');
    expect(remember().props.accessibilityState).toMatchObject({ checked: false });
    expect(byId('sign-in-button')).toBeDisabled();
  });

  it('checks each field as it changes and enables the button only when both pass', async () => {
    await open();
    // The field starts empty, so some text goes in first to make the clearing a real change.
    fireEvent.changeText(byId('sign-in-username'), 'demo');
    fireEvent.changeText(byId('sign-in-username'), '');
    expect(errorOf('sign-in-username')).toBe('Username cannot be null');
    fireEvent.changeText(byId('sign-in-username'), 'demo@mavolo.vn');
    expect(errorOf('sign-in-username')).toBe('');
    // Five characters fail and six pass, which pins the limit from both sides.
    fireEvent.changeText(byId('sign-in-password'), '12345');
    expect(errorOf('sign-in-password')).toBe('Password must be longer than or equal to 6 characters');
    expect(byId('sign-in-button')).toBeDisabled();
    fireEvent.changeText(byId('sign-in-password'), '123456');
    expect(errorOf('sign-in-password')).toBe('');
    expect(byId('sign-in-button')).toBeEnabled();
  });

  it('remembers both values when ticked and signed in with the keyboard\'s "done" key', async () => {
    await open();
    // The capitals must survive both in the action and in the stored user name; sign-in does not
    // lower the case.
    fireEvent.changeText(byId('sign-in-username'), 'Demo@Mavolo.vn');
    fireEvent.changeText(byId('sign-in-password'), 'mavolo123');
    fireEvent.press(remember());
    fireEvent(byId('sign-in-password'), 'submitEditing');
    expect(ofType('SIGN_IN')).toEqual([{ username: 'Demo@Mavolo.vn', password: 'mavolo123' }]);
    // The action is sent at once, but the values are saved asynchronously, so the store is polled
    // until the password appears.
    await waitFor(async () => expect(await SecureStore.getItemAsync('password')).toBe('mavolo123'));
    expect(await keyValueStore.getItem('username')).toBe('Demo@Mavolo.vn');
  });

  it('forgets both values when signed in unticked', async () => {
    await keyValueStore.setItem('username', 'demo@mavolo.vn');
    await SecureStore.setItemAsync('password', 'mavolo123');
    await open();
    // The box opened ticked because both values were stored, so this press unticks it.
    fireEvent.press(remember());
    fireEvent.press(byId('sign-in-button'));
    expect(ofType('SIGN_IN')).toHaveLength(1);
    await waitFor(async () => expect(await keyValueStore.getItem('username')).toBeNull());
    expect(await SecureStore.getItemAsync('password')).toBeNull();
  });

  it('the "done" key does nothing while a field fails its check', async () => {
    await open();
    fireEvent.changeText(byId('sign-in-username'), 'demo@mavolo.vn');
    fireEvent.changeText(byId('sign-in-password'), '123');
    // The key does not go through the disabled button, so the form has to check the fields on this
    // path too.
    fireEvent(byId('sign-in-password'), 'submitEditing');
    expect(ofType('SIGN_IN')).toEqual([]);
  });

  it('shows the busy state while a sign-in runs and cannot be pressed again', async () => {
    await open();
    fireEvent.changeText(byId('sign-in-username'), 'demo@mavolo.vn');
    fireEvent.changeText(byId('sign-in-password'), 'mavolo123');
    // No task runs here to raise the loading flag, so the test sets it in the store itself.
    act(() => {
      store.dispatch(setSignInLoading(true));
    });
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // Both ways of sending are tried with valid fields, so only the loading flag can be what holds
    // them back.
    fireEvent.press(byId('sign-in-button'));
    fireEvent(byId('sign-in-password'), 'submitEditing');
    expect(ofType('SIGN_IN')).toEqual([]);
  });

  it('the eye shows the password in clear and hides it again; the user name has no eye', async () => {
    await open();
    expect(byId('sign-in-password').props.secureTextEntry).toBe(true);
    fireEvent.press(byId('sign-in-password-toggle'));
    expect(byId('sign-in-password').props.secureTextEntry).toBe(false);
    fireEvent.press(byId('sign-in-password-toggle'));
    expect(byId('sign-in-password').props.secureTextEntry).toBe(true);
    expect(screen.queryByTestId('sign-in-username-toggle')).toBeNull();
    expect(byId('sign-in-username').props.secureTextEntry).toBe(false);
  });

  it('the link opens the forgotten-password screen', async () => {
    await open();
    fireEvent.press(byId('forget-password-link'));
    expect(navigation.navigate).toHaveBeenCalledWith('ForgetPassword');
  });
});

describe('the e-mail check', () => {
  // Covers dots, plus signs, underscores and hyphens, several subdomains, and a last part as long
  // as 13 letters.
  it.each([
    'ab@cd.vn',
    'first.last@mavolo.vn',
    'demo+news@mavolo.vn',
    'a_b-c@sub.domain.example.com',
    'someone@company.technology',
    'someone@company.international',
  ])('accepts %s', (email) => {
    expect(isValidEmail(email)).toBe(true);
  });

  // Among these are a one-letter last part, empty domain labels and a trailing space, which shows
  // that the check does not trim. `%j` prints the quotes, so the empty text and the spaces can be
  // seen in the test names.
  it.each([
    '',
    'plain',
    'a@b',
    'a@b.c',
    '@mavolo.vn',
    'a@@mavolo.vn',
    'a@.vn',
    'a@mavolo..vn',
    'a b@mavolo.vn',
    'a@mavolo.vn ',
    'a@mavolo.v n',
  ])('rejects %j', (email) => {
    expect(isValidEmail(email)).toBe(false);
  });
});

describe('ForgetPassword', () => {
  // The spy alone would still call the real method, so a test that presses send must first queue
  // an answer.
  const reset = jest.spyOn(AuthRepo, 'resetPasswordRepo');
  const type = (text: string) => fireEvent.changeText(byId('forget-password-email'), text);
  // The async `act` waits until the screen has dealt with the queued answer, so callers can check
  // the result straight away.
  const send = async () => {
    await act(async () => {
      fireEvent.press(byId('forget-password-send'));
    });
  };
  // The dialog itself is not mounted here, so its state is read from the store.
  const alert = () => (store.getState() as any).app.alertModal;

  it('shows "Invalid email" under a malformed address and keeps the button disabled', () => {
    mount(<ForgetPassword />);
    type('demo@mavolo');
    expect(errorOf('forget-password-email')).toBe('Invalid email');
    expect(byId('forget-password-send')).toBeDisabled();
  });

  it('sends the address in lower case and, on success, shows the pill and disables the field', async () => {
    // The text matters: a resolved answer with another message counts as a failure, as the "Try
    // later" case below shows.
    reset.mockResolvedValueOnce({ message: 'Reset password success' });
    mount(<ForgetPassword />);
    type('Demo@Mavolo.VN');
    expect(byId('forget-password-send')).toBeEnabled();
    await send();
    expect(reset).toHaveBeenCalledWith('demo@mavolo.vn');
    // Only the request is in lower case; the field keeps what the user typed.
    expect(byId('forget-password-email').props.value).toBe('Demo@Mavolo.VN');
    expect(byId('forget-password-sent')).toBeTruthy();
    expect(screen.getByText('Password reset email sent')).toBeTruthy();
    expect(screen.queryByTestId('forget-password-send')).toBeNull();
    expect(byId('forget-password-email').props.editable).toBe(false);
  });

  // Each answer is wrapped in a function so that it is queued when its own case runs; queued while
  // the table is built, all four would wait on the spy together. A plain message is shown as it
  // is, a known code is translated, and a message that is not text gives the general one.
  it.each([
    ['another answer', () => reset.mockResolvedValueOnce({ message: 'Try later' }), 'Try later'],
    ['a server code', () => reset.mockRejectedValueOnce(new Error('auth002')), 'User not found'],
    [
      'no network',
      () => reset.mockRejectedValueOnce(new Error('network_error')),
      'No connection. Please check your network and try again',
    ],
    [
      'a malformed answer',
      () => reset.mockResolvedValueOnce({ message: ['x'] }),
      'Something went wrong. Please try again later!',
    ],
  ])('%s shows "Request failed" and leaves the form ready to send again', async (_case, answer, message) => {
    answer();
    mount(<ForgetPassword />);
    type('demo@mavolo.vn');
    await send();
    expect(alert()).toMatchObject({ open: true, title: 'Request failed', message });
    expect(byId('forget-password-send')).toBeEnabled();
    expect(screen.queryByTestId('forget-password-sent')).toBeNull();
  });
});

describe('SetPassword', () => {
  const type = (id: string, text: string) => fireEvent.changeText(byId(id), text);
  const NEW = 'set-password-new';
  const CONFIRM = 'set-password-confirm';

  // The confirmation is left untouched here, so only the new password's own rule is tested.
  it('checks the length of the new password', () => {
    mount(<SetPassword />);
    type(NEW, '12345');
    expect(errorOf(NEW)).toBe('Password must be longer than or equal to 6 characters');
    type(NEW, '123456');
    expect(errorOf(NEW)).toBe('');
  });

  it('enables the button only while the confirmation matches, and sends the password', () => {
    mount(<SetPassword />);
    type(NEW, 'secret-1');
    type(CONFIRM, 'secret-2');
    expect(errorOf(CONFIRM)).toBe('Password does not match');
    expect(byId('set-password-button')).toBeDisabled();
    type(CONFIRM, 'secret-1');
    expect(errorOf(CONFIRM)).toBe('');
    expect(byId('set-password-button')).toBeEnabled();
    // Changing the password after a match checks the confirmation again.
    type(NEW, 'secret-3');
    expect(errorOf(CONFIRM)).toBe('Password does not match');
    expect(byId('set-password-button')).toBeDisabled();
    // Going back to the first password makes the pair match again without touching the
    // confirmation, and the button works at once.
    type(NEW, 'secret-1');
    fireEvent.press(byId('set-password-button'));
    // The confirmation is only compared on the screen; it is not part of the payload.
    expect(ofType('CHANGE_PASSWORD')).toEqual([{ newPassword: 'secret-1', isEdit: false }]);
  });

  it('a short confirmation shows the length error', () => {
    mount(<SetPassword />);
    type(NEW, 'secret-1');
    // This text is both too short and different from the password; the length error is the one
    // shown.
    type(CONFIRM, 'sec');
    expect(errorOf(CONFIRM)).toBe('Password must be longer than or equal to 6 characters');
  });

  it('shows the platform alert when the sign-in status turns to a failure, not for the initial status', () => {
    const platformAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    mount(<SetPassword />);
    expect(platformAlert).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(setSignInStatus({ statusCode: 401, message: 'Token expired' }));
    });
    expect(platformAlert).toHaveBeenCalledWith('Sign in failed', 'Token expired');
    act(() => {
      // A second status, this time with code 200, reaches the platform alert as well, which brings
      // the count to two.
      store.dispatch(setSignInStatus({ statusCode: 200, message: 'ok', data: {} }));
    });
    expect(platformAlert).toHaveBeenCalledTimes(2);
  });
});
