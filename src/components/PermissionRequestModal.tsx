/*
 * Presents a dialog about a permission whose button, unless the caller supplies another, leads to
 * the system settings and then closes the dialog.
 */
import React from 'react';
import { Linking } from 'react-native';
import { t } from '../i18n';
import { logger } from '../core/logger';
import { Button, ButtonType } from './Button';
import { DialogCard } from './DialogCard';

export interface PermissionRequestModalProps {
  open?: boolean;
  title?: string;
  message?: string;
  /**
   * Takes the place of the settings button, and of its handler too, so closing after a press is
   * then up to the caller.
   */
  customButton?: React.ReactNode;
  handleClose?: () => void;
}

// Opens the app's own page of the system settings; a platform without one (the web) only closes the dialog.
async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (e) {
    // The failure ends here instead of being rethrown, so `onSettings` still goes on to close the
    // dialog.
    logger.error(e, '[Permission]');
  }
}

export function PermissionRequestModal({
  open,
  title = 'Permission Required',
  message = 'Some permission need your approve',
  customButton,
  handleClose,
}: PermissionRequestModalProps) {
  const onSettings = async () => {
    await openAppSettings();
    handleClose?.();
  };
  return (
    <DialogCard visible={!!open} onDismiss={handleClose} title={title} message={message}>
      {customButton ?? (
        <Button type={ButtonType.OUTLINE} onPress={onSettings}>
          {t('open-settings')}
        </Button>
      )}
    </DialogCard>
  );
}

export default PermissionRequestModal;
