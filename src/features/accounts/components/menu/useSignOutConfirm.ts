import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { openConfirmModal } from '../../../../core/app/actions';
import { useTranslation } from '../../../../i18n';
import { AuthActions } from '../../slice/auth/actions';

// The sign-out row asks first. The dialog stays up until the sign-out task closes it, once the device's push
// token has been dropped at the server.
export function useSignOutConfirm(): () => void {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  return useCallback(() => {
    dispatch(
      openConfirmModal({
        title: `${t('sign-out')}?`,
        message: t('sign-out-message'),
        confirmTitle: t('sign-out'),
        cancelTitle: t('cancel'),
        isDanger: true,
        onConfirm: () => dispatch(AuthActions.signOut()),
      }),
    );
  }, [dispatch, t]);
}

export default useSignOutConfirm;
