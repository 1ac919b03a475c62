import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '../i18n';
import { Button, ButtonType } from './Button';
import { Colors } from './Colors';
import { Text, TextWeight } from './Text';

export interface FailureStateProps {
  /** The translated reason. */
  message: string;
  onRetry: () => void;
  testID?: string;
}

// In place of a list or a page whose load failed: what went wrong and a way to ask again. An empty list has
// its own empty state; this one says that nothing could be loaded.
export function FailureState({ message, onRetry, testID = 'failure-state' }: FailureStateProps) {
  const { t } = useTranslation();
  return (
    <View testID={testID} style={styles.box} accessibilityRole="alert">
      <Text weight={TextWeight.BOLD} align="center">
        {t('request-failed')}
      </Text>
      <Text size={14} align="center" color={Colors.SECONDARY_TEXT} mt={4} mb={12}>
        {message || t('something-went-wrong')}
      </Text>
      <Button testID={`${testID}-retry`} type={ButtonType.OUTLINE} height={36} onPress={onRetry}>
        {t('try-again')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 24, paddingVertical: 32, alignItems: 'center' },
});

export default FailureState;
