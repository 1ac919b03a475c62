import React, { useEffect, useRef, useState } from 'react';
import { Alert, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { Button } from '../../../components/Button';
import { Colors } from '../../../components/Colors';
import { AuthForm } from '../components/AuthForm';
import { AuthTextInput } from '../components/AuthTextInput';
import { DismissKeyboard } from '../components/DismissKeyboard';
import { getSignInStatus } from '../slice/auth/selectors';
import type { SignInStatus } from '../slice/auth/types';
import { changePassword } from '../slice/users/actions';
import { MIN_PASSWORD_LENGTH } from './SignIn';
import { isWeb } from '../../../platform/detection';

const isFailedStatus = (status: SignInStatus): boolean =>
  status.statusCode !== 200 ||
  (!!status.data && typeof status.data === 'object' && Object.keys(status.data).length === 0);

// The platform's own alert; a browser has its own in place of the native one.
function platformAlert(title: string, message: string): void {
  if (isWeb) globalThis.alert?.(`${title}\n${message}`);
  else Alert.alert(title, message);
}

export function SetPassword() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const status = useSelector(getSignInStatus);
  const shownStatus = useRef(status);
  const [password, setPassword] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [confirmationError, setConfirmationError] = useState('');

  useEffect(() => {
    if (status === shownStatus.current) return;
    shownStatus.current = status;
    if (isFailedStatus(status)) platformAlert('Sign in failed', status.message);
  }, [status]);

  const confirmationErrorOf = (text: string, against: string): string => {
    if (text.length < MIN_PASSWORD_LENGTH) return t('errors.auth003');
    return text === against ? '' : t('errors.auth004');
  };

  const changeNew = (text: string) => {
    setPassword(text);
    setPasswordError(text.length < MIN_PASSWORD_LENGTH ? t('errors.auth003') : '');
    if (confirmation) setConfirmationError(confirmationErrorOf(confirmation, text));
  };

  const changeConfirmation = (text: string) => {
    setConfirmation(text);
    setConfirmationError(confirmationErrorOf(text, password));
  };

  const canSubmit = !!password && !!confirmation && !passwordError && !confirmationError;

  const submit = () => {
    if (!canSubmit) return;
    dispatch(changePassword({ newPassword: password, isEdit: false }));
  };

  return (
    <DismissKeyboard>
      <SafeAreaView style={styles.screen} testID="set-password-screen">
        <AuthForm subtitle={t('set-password-subtitle')}>
          <AuthTextInput
            testID="set-password-new"
            icon="lock"
            secureTextEntry
            placeholder={t('password')}
            value={password}
            onChangeText={changeNew}
            error={passwordError}
            autoComplete="new-password"
            textContentType="newPassword"
          />
          <AuthTextInput
            testID="set-password-confirm"
            icon="lock"
            secureTextEntry
            placeholder={t('confirm-password')}
            value={confirmation}
            onChangeText={changeConfirmation}
            error={confirmationError}
            autoComplete="new-password"
            textContentType="newPassword"
          />
          <Button
            testID="set-password-button"
            mt={16}
            height={54}
            fontSize={18}
            disabled={!canSubmit}
            onPress={submit}
          >
            {t('set-password')}
          </Button>
        </AuthForm>
      </SafeAreaView>
    </DismissKeyboard>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
});

export default SetPassword;
