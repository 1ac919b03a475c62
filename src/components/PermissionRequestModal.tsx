import React from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { t } from '../i18n';
import { logger } from '../core/logger';
import { Button, ButtonType } from './Button';
import { Colors } from './Colors';
import { ModalWrapper } from './ModalWrapper';
import { Text, TextWeight } from './Text';

export interface PermissionRequestModalProps {
  open?: boolean;
  title?: string;
  message?: string;
  customButton?: React.ReactNode;
  handleClose?: () => void;
}

// Opens the app's own page of the system settings; a platform without one (the web) only closes the dialog.
async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (e) {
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
    <ModalWrapper isVisible={!!open} onBackButtonPress={handleClose} onBackdropPress={handleClose}>
      <View style={styles.card}>
        <Text size={20} weight={TextWeight.BOLD} align="center" mb={8}>
          {title}
        </Text>
        <Text align="center" mb={24}>
          {message}
        </Text>
        {customButton ?? (
          <Button type={ButtonType.OUTLINE} onPress={onSettings}>
            {t('open-settings')}
          </Button>
        )}
      </View>
    </ModalWrapper>
  );
}

const styles = StyleSheet.create({
  card: { width: '80%', padding: 32, backgroundColor: Colors.WHITE, borderRadius: 8 },
});

export default PermissionRequestModal;
