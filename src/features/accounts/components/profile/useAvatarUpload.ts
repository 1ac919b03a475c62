import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { openAlertModal } from '../../../../core/app/actions';
import { uploadAvatar } from '../../slice/users/actions';
import { getCurrentUser } from '../../slice/users/selectors';
import type { PickedFile } from '../../slice/users/types';
import { failureText, withHooks } from './helpers';
import { useMounted } from '../../../../components/useMounted';

/**
 * The signed-in user's picture and its upload: the address follows the stored user, and the uploading mark ends
 * with the new address or with the end of the request, a failure being shown in the alert dialog.
 */
export function useAvatarUpload() {
  const dispatch = useDispatch();
  const avatar = useSelector(getCurrentUser)?.avatar ?? undefined;
  const [uploading, setUploading] = useState(false);
  const mounted = useMounted();

  // A new stored address ends the uploading mark too.
  useEffect(() => {
    setUploading(false);
  }, [avatar]);

  const upload = useCallback(
    (file: PickedFile) => {
      setUploading(true);
      const settle = () => {
        if (mounted.current) setUploading(false);
      };
      dispatch(
        withHooks(uploadAvatar(file), {
          onSuccess: settle,
          onFailure: (message) => {
            settle();
            dispatch(openAlertModal({ title: 'request-failed', message: failureText(message) }));
          },
        }),
      );
    },
    [mounted, dispatch],
  );

  return { avatar, uploading, upload };
}

export default useAvatarUpload;
