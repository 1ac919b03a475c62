/*
 * Asks for a new password twice and dispatches changePassword once both entries pass their checks.
 * The confirmation is judged against the password, so typing in either field can change the
 * confirmation's error. Separately, the screen watches the sign-in status in the store and raises
 * an alert when a new, failed one arrives.
 */
import React, { useEffect, useRef } from 'react';
import { Alert } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { AuthButton, AuthForm, AuthScreen, useAuthField } from '../components/AuthForm';
import { AuthTextInput } from '../components/AuthTextInput';
import { getSignInStatus } from '../slice/auth/selectors';
import type { SignInStatus } from '../slice/auth/types';
import { changePassword } from '../slice/users/actions';
import { MIN_PASSWORD_LENGTH } from './SignIn';
import { isWeb } from '../../../platform/detection';

/**
 * An empty object as data counts as a failure even with code 200, while null data does not: the
 * slice's initial { statusCode: 200, data: null } passes.
 */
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
  // Starts with the status found on mounting, so a failure left over from earlier is not alerted.
  // The comparison is by identity, and the reducer builds a new object for every status action, so
  // the same failure twice alerts twice.
  const shownStatus = useRef(status);

  useEffect(() => {
    if (status === shownStatus.current) return;
    shownStatus.current = status;
    if (isFailedStatus(status)) platformAlert('Sign in failed', status.message);
  }, [status]);

  // Length is checked first: 'abc' against 'abc' still gives the length error. The other text is a
  // parameter because, while the password is being typed, password.value is still that of the last
  // render.
  const confirmationErrorOf = (text: string, against: string): string => {
    if (text.length < MIN_PASSWORD_LENGTH) return t('errors.auth003');
    return text === against ? '' : t('errors.auth004');
  };

  // A new password checks the confirmation again, once one was typed.
  const password = useAuthField(
    (text) => (text.length < MIN_PASSWORD_LENGTH ? t('errors.auth003') : ''),
    (text) => {
      // The confirmation is declared further down, so this callback may only run after the render,
      // not while useAuthField itself is running.
      if (confirmation.value) confirmation.setError(confirmationErrorOf(confirmation.value, text));
    },
  );
  const confirmation = useAuthField((text) => confirmationErrorOf(text, password.value));

  // The values are tested beside the errors, so an empty field blocks submitting even when no
  // error has been set for it.
  const canSubmit = !!password.value && !!confirmation.value && !password.error && !confirmation.error;

  const submit = () => {
    if (!canSubmit) return;
    dispatch(changePassword({ newPassword: password.value, isEdit: false }));
  };

  return (
    <AuthScreen testID="set-password-screen" safeArea>
      <AuthForm subtitle={t('set-password-subtitle')}>
        <AuthTextInput
          testID="set-password-new"
          kind="new-password"
          placeholder={t('password')}
          {...password.input}
        />
        <AuthTextInput
          {...confirmation.input}
          placeholder={t('confirm-password')}
          kind="new-password"
          testID="set-password-confirm"
        />
        <AuthButton testID="set-password-button" mt={16} disabled={!canSubmit} onPress={submit}>
          {t('set-password')}
        </AuthButton>
      </AuthForm>
    </AuthScreen>
  );
}

export default SetPassword;
