import React, { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { closeAlertModal, getAppData } from '../../core/app/actions';
import { getAlertModalInfo } from '../../core/app/selectors';
import { endSession } from '../../core/session';
import { translateFailure } from '../../core/failure';
import i18n, { t } from '../../i18n';
import { Button, ButtonType } from '../Button';
import { DialogCard } from '../DialogCard';

// Keys show their text in the current language; a ready text shows unchanged.
// A bare server error code passed on as the message reads as its "errors." text when the tables know it.
const translate = (text: unknown): string => {
  if (!text) return '';
  const value = String(text);
  return i18n.exists(value) ? t(value) : translateFailure(value);
};

export function AlertModal() {
  const dispatch = useDispatch();
  const { open, title, message, signInButton, retryButton } = useSelector(getAlertModalInfo);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    setVisible(!!open);
  }, [open]);

  const close = () => dispatch(closeAlertModal());

  // The session ends whole (the store, the socket's rooms, drafts, the stack) before the sign-in screens show;
  // should the device's session keys not clear, the alert stays so that the user can try again.
  const signIn = () => dispatch(endSession({ unsyncPush: false }));
  const retry = () => {
    close();
    dispatch(getAppData());
  };

  // The sign-in alert is the only way out of a failed start-up, so nothing else may dismiss it.
  const dismiss = signInButton ? undefined : close;

  return (
    <DialogCard
      visible={visible}
      onDismiss={dismiss}
      testID="alert-modal"
      title={translate(title)}
      message={translate(message)}
    >
      {signInButton && retryButton ? (
        <Button type={ButtonType.NORMAL} onPress={retry} testID="alert-retry">
          {t('try-again')}
        </Button>
      ) : null}
      {signInButton ? (
        <Button type={ButtonType.OUTLINE} onPress={signIn}>
          {t('sign-in')}
        </Button>
      ) : (
        <Button type={ButtonType.OUTLINE} onPress={close}>
          {t('close')}
        </Button>
      )}
    </DialogCard>
  );
}

export default AlertModal;
