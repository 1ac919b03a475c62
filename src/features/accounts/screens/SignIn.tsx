/*
 * Signs a user in with a name and password, and can remember them for the next visit. On mounting
 * it reads what was remembered and fills the fields, unless typing has already begun. Submitting
 * keeps or forgets the credentials in the background and dispatches signIn; the store's loading
 * flag then comes back to show progress on the button and to block a second submit.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { Checkbox } from '../../../components/Checkbox';
import { Colors } from '../../../components/Colors';
import { Text } from '../../../components/Text';
import { logEvent } from '../../../core/analytics';
import { logger } from '../../../core/logger';
import { Screens } from '../../../navigation/NavigationService';
import type { AuthStackParamList } from '../../../navigation/types';
import { AuthBackground } from '../components/LazyAuthBackground';
import { AuthButton, AuthForm, AuthScreen, useAuthField } from '../components/AuthForm';
import { AuthTextInput } from '../components/AuthTextInput';
import { forgetCredentials, readCredentials, rememberCredentials } from '../credentials';
import { signIn } from '../slice/auth/actions';
import { isSigningIn } from '../slice/auth/selectors';
import { CredentialsForm } from '../components/CredentialsForm';

/**
 * Shared with SetPassword, so both screens apply the same limit: five characters give an error,
 * six pass.
 */
export const MIN_PASSWORD_LENGTH = 6;

export interface SignInProps {
  navigation: { navigate: (name: keyof AuthStackParamList) => void };
}

export function SignIn({ navigation }: SignInProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const busy = useSelector(isSigningIn);
  const passwordRef = useRef<TextInput>(null);
  // Remembered values arrive a moment after mounting; they never replace what the user has begun to type.
  const typed = useRef(false);
  // Both fields call this, so typing in just one of them is enough to keep the remembered values
  // out of both.
  const onType = () => {
    typed.current = true;
  };
  // The user name is only checked for being empty; its form is not judged here.
  const usernameField = useAuthField((text) => (text ? '' : t('errors.auth007')), onType);
  const passwordField = useAuthField(
    (text) => (text.length < MIN_PASSWORD_LENGTH ? t('errors.auth003') : ''),
    onType,
  );
  const { value: username, setValue: setUsername } = usernameField;
  const { value: password, setValue: setPassword } = passwordField;
  const [remember, setRemember] = useState(false);

  useEffect(() => {
    logEvent('View Login Screen');
    // Cleared by the cleanup below, so an answer that comes after the screen has closed no longer
    // sets its state.
    let live = true;
    readCredentials()
      .then(({ username: name, password: secret, keepsPassword }) => {
        // A ref is needed for typed: this callback was created on mounting and would see only the
        // first value of a state variable. Without a name nothing is filled in, even if a password
        // came back.
        if (!live || !name || typed.current) return;
        // Where a password cannot be kept, the user name alone is what was remembered.
        if (secret) {
          // The box is ticked again along with the values. Otherwise the next submit would take
          // the forgetCredentials branch and drop what had been remembered.
          setUsername(name);
          setPassword(secret);
          setRemember(true);
        } else if (!keepsPassword) {
          // Reached only with a name but no password. If passwords can be kept here, the missing
          // one leaves the form empty and the box unticked.
          setUsername(name);
          setRemember(true);
        }
      })
      .catch((error) => logger.error(error, 'readCredentials'));
    return () => {
      live = false;
    };
    // The setters are the state's own, so this runs once, on mounting.
  }, [setUsername, setPassword]);

  // Both fields must be filled as well as free of errors, since an untouched field may not have
  // been checked yet.
  const canSubmit = !!username && !!password && !usernameField.error && !passwordField.error;

  const submit = () => {
    // The password field's keyboard submit calls this directly and does not pass the button's
    // disabled state, so the same conditions are checked again. The busy test stops a second
    // request while one is running.
    if (!canSubmit || busy) return;
    Keyboard.dismiss();
    // Not awaited: a failure to remember must not hold up or stop the sign-in.
    const keeping = remember ? rememberCredentials(username, password) : forgetCredentials();
    // Covers both promises, the remembering and the forgetting, so a failure of either is logged
    // and does not become an unhandled rejection.
    keeping.catch((error) => logger.error(error, 'rememberCredentials'));
    // The name goes out as typed and signInSaga lower-cases it for the request: 'User1' is handed
    // to rememberCredentials as 'User1' but sent to the server as 'user1'.
    dispatch(signIn({ username, password }));
  };

  return (
    <AuthScreen testID="sign-in-screen">
      <AuthBackground />
      <AuthForm subtitle={t('welcome')}>
        <CredentialsForm onSubmit={submit}>
          <AuthTextInput
            testID="sign-in-username"
            kind="username"
            placeholder={t('username')}
            {...usernameField.input}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
          <AuthTextInput
            ref={passwordRef}
            testID="sign-in-password"
            kind="current-password"
            placeholder={t('password')}
            {...passwordField.input}
            returnKeyType="done"
            onSubmitEditing={submit}
          />
          <View style={styles.remember} testID="sign-in-remember">
            <Checkbox label={t('remember-me')} checked={remember} onChange={() => setRemember((v) => !v)} />
          </View>
          <AuthButton testID="sign-in-button" loading={busy} disabled={!canSubmit} onPress={submit}>
            {t('sign-in')}
          </AuthButton>
          <Text
            testID="forget-password-link"
            accessibilityRole="link"
            color={Colors.PRIMARY}
            align="center"
            mt={24}
            style={styles.link}
            onPress={() => navigation.navigate(Screens.FORGET_PASSWORD)}
          >
            {t('forget-password')}
          </Text>
        </CredentialsForm>
      </AuthForm>
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  remember: { marginTop: 4, marginBottom: 32 },
  link: { textDecorationLine: 'underline', alignSelf: 'center' },
});

export default SignIn;
