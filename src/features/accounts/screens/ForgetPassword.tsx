/*
 * Asks for an email address and requests a password reset for it. The field's text and error come
 * from useAuthField, judged by isValidEmail, and send passes the address to AuthRepo. A success
 * turns on sent, which disables the field and puts a green notice in place of the button; another
 * answer or a thrown error opens an alert instead, and the user may send again. The button and the
 * keyboard's done key share send, so its own guard decides whether a request goes out.
 */
import React, { useState } from 'react';
import { Animated, Keyboard, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';
import { Colors, gradient } from '../../../components/Colors';
import { Header } from '../../../components/Header';
import { Icon } from '../../../components/Icon';
import { Text, TextWeight } from '../../../components/Text';
import { useSwing } from '../../../components/useSwing';
import { openAlertModal } from '../../../core/app/actions';
import { logger } from '../../../core/logger';
import { failureText } from '../../../core/failure';
import { AuthTextInput } from '../components/AuthTextInput';
import { AuthButton, AuthScreen, useAuthField } from '../components/AuthForm';
import { AuthRepo } from '../repository';

/**
 * Compared exactly with the answer's message, so a server that changed its wording or letter case
 * would have its successes shown as failures.
 */
export const RESET_SUCCESS = 'Reset password success';
// Shown in English in both languages.
export const INVALID_EMAIL = 'Invalid email';

// A local part of letters, digits and "_", ".", "+", "-"; one "@"; dot-ended labels; a last label of 2 to 63.
const EMAIL = /^[A-Za-z0-9_.+-]+@(?:[A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,63}$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

// An envelope floating up and down, by itself, for as long as the screen shows.
function FloatingMail() {
  const shift = useSwing(900, 'sin');
  // A negative translateY moves the envelope up: a shift of 0.5 gives -6.
  const translateY = shift.interpolate({ inputRange: [0, 1], outputRange: [0, -12] });
  return (
    <Animated.View testID="forget-password-animation" style={[styles.mail, { transform: [{ translateY }] }]}>
      <Icon name="mail" size={56} color={Colors.PRIMARY} />
    </Animated.View>
  );
}

export function ForgetPassword() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // The empty string stands for no error, which is why error can be tested as a flag below.
  const emailField = useAuthField((text) => (isValidEmail(text) ? '' : INVALID_EMAIL));
  const { value: email, error } = emailField;
  // Nothing here sets it back to false, so one success closes the form until the screen is mounted
  // again.
  const [sent, setSent] = useState(false);
  const [busy, setBusy] = useState(false);

  const canSend = !!email && !error && !sent && !busy;

  const send = async () => {
    if (!canSend) return;
    Keyboard.dismiss();
    setBusy(true);
    try {
      // Only the request is lower-cased; the field keeps the text as typed.
      const answer = await AuthRepo.resetPasswordRepo(email.toLowerCase());
      if (answer?.message === RESET_SUCCESS) {
        setSent(true);
      } else {
        // An answer without a text message is passed on as undefined, so failureText gets either a
        // string or nothing.
        const said = typeof answer?.message === 'string' ? answer.message : undefined;
        dispatch(openAlertModal({ title: t('request-failed'), message: failureText(said) }));
      }
    } catch (failure) {
      logger.error(failure, 'resetPasswordRepo', { report: true });
      dispatch(openAlertModal({ title: t('request-failed'), message: failureText(failure) }));
    } finally {
      // Runs on success and failure alike; without it a failed request would leave busy on and
      // canSend false for good.
      setBusy(false);
    }
  };

  return (
    <AuthScreen testID="forget-password-screen">
      <Header backable title={t('lost-password')} titleStyle={{ color: Colors.PRIMARY, size: 24 }} />
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <FloatingMail />
          <Text color={Colors.SECONDARY_TEXT} align="center" mb={24}>
            {t('forget-password-message')}
          </Text>
          <AuthTextInput
            testID="forget-password-email"
            kind="email"
            disabled={sent}
            placeholder={t('email')}
            {...emailField.input}
            returnKeyType="done"
            onSubmitEditing={send}
          />
          {sent ? (
            <LinearGradient
              testID="forget-password-sent"
              colors={gradient.GREEN}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.pill}
            >
              <Text color={Colors.WHITE} weight={TextWeight.BOLD} align="center">
                {t('forget-password-sent')}
              </Text>
            </LinearGradient>
          ) : (
            <AuthButton
              testID="forget-password-send"
              loading={busy}
              disabled={!email || !!error}
              onPress={send}
            >
              {t('send')}
            </AuthButton>
          )}
        </ScrollView>
      </SafeAreaView>
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 30, paddingTop: 24, paddingBottom: 40 },
  mail: { alignSelf: 'center', marginVertical: 24 },
  pill: {
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
});

export default ForgetPassword;
