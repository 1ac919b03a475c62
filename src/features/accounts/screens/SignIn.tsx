import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { Button } from '../../../components/Button';
import { Checkbox } from '../../../components/Checkbox';
import { Colors } from '../../../components/Colors';
import { Text } from '../../../components/Text';
import { logEvent } from '../../../core/analytics';
import { logger } from '../../../core/logger';
import { Screens } from '../../../navigation/NavigationService';
import type { AuthStackParamList } from '../../../navigation/types';
import { AuthBackground } from '../components/AuthBackground';
import { AuthForm } from '../components/AuthForm';
import { AuthTextInput } from '../components/AuthTextInput';
import { DismissKeyboard } from '../components/DismissKeyboard';
import { forgetCredentials, readCredentials, rememberCredentials } from '../credentials';
import { signIn } from '../slice/auth/actions';
import { isSigningIn } from '../slice/auth/selectors';
import { CredentialsForm } from '../components/CredentialsForm';

export const MIN_PASSWORD_LENGTH = 6;

export interface SignInProps {
  navigation: { navigate: (name: keyof AuthStackParamList) => void };
}

export function SignIn({ navigation }: SignInProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const busy = useSelector(isSigningIn);
  const passwordRef = useRef<TextInput>(null);
  const [username, setUsername] = useState('');
  const [usernameError, setUsernameError] = useState('');
  const [password, setPassword] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [remember, setRemember] = useState(false);
  // Remembered values arrive a moment after mounting; they never replace what the user has begun to type.
  const typed = useRef(false);

  useEffect(() => {
    logEvent('View Login Screen');
    let live = true;
    readCredentials()
      .then(({ username: name, password: secret, keepsPassword }) => {
        if (!live || !name || typed.current) return;
        // Where a password cannot be kept, the user name alone is what was remembered.
        if (secret) {
          setUsername(name);
          setPassword(secret);
          setRemember(true);
        } else if (!keepsPassword) {
          setUsername(name);
          setRemember(true);
        }
      })
      .catch((error) => logger.error(error, 'readCredentials'));
    return () => {
      live = false;
    };
  }, []);

  const canSubmit = !!username && !!password && !usernameError && !passwordError;

  const changeUsername = (text: string) => {
    typed.current = true;
    setUsername(text);
    setUsernameError(text ? '' : t('errors.auth007'));
  };

  const changePassword = (text: string) => {
    typed.current = true;
    setPassword(text);
    setPasswordError(text.length < MIN_PASSWORD_LENGTH ? t('errors.auth003') : '');
  };

  const submit = () => {
    if (!canSubmit || busy) return;
    Keyboard.dismiss();
    // Not awaited: a failure to remember must not hold up or stop the sign-in.
    const keeping = remember ? rememberCredentials(username, password) : forgetCredentials();
    keeping.catch((error) => logger.error(error, 'rememberCredentials'));
    dispatch(signIn({ username, password }));
  };

  return (
    <DismissKeyboard>
      <View style={styles.screen} testID="sign-in-screen">
        <AuthBackground />
        <AuthForm subtitle={t('welcome')}>
          <CredentialsForm onSubmit={submit}>
            <AuthTextInput
              testID="sign-in-username"
              icon="user"
              placeholder={t('username')}
              value={username}
              onChangeText={changeUsername}
              error={usernameError}
              keyboardType="email-address"
              autoComplete="username"
              textContentType="username"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => passwordRef.current?.focus()}
            />
            <AuthTextInput
              ref={passwordRef}
              testID="sign-in-password"
              icon="lock"
              secureTextEntry
              placeholder={t('password')}
              value={password}
              onChangeText={changePassword}
              error={passwordError}
              autoComplete="current-password"
              textContentType="password"
              returnKeyType="done"
              onSubmitEditing={submit}
            />
            <View style={styles.remember} testID="sign-in-remember">
              <Checkbox label={t('remember-me')} checked={remember} onChange={() => setRemember((v) => !v)} />
            </View>
            <Button
              testID="sign-in-button"
              height={54}
              fontSize={18}
              loading={busy}
              disabled={!canSubmit}
              onPress={submit}
            >
              {t('sign-in')}
            </Button>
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
      </View>
    </DismissKeyboard>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  remember: { marginTop: 4, marginBottom: 32 },
  link: { textDecorationLine: 'underline', alignSelf: 'center' },
});

export default SignIn;
