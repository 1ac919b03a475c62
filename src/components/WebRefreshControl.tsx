import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';
import { useTranslation } from '../i18n';
import { Colors } from './Colors';
import { Text, TextWeight } from './Text';
import { isWeb } from '../platform/detection';

export interface WebRefreshControlProps {
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
}

/**
 * Pull to refresh for the browser, where a list cannot be pulled: a control at the top of the list that a
 * mouse click or a tap runs. Nothing on phones, whose lists keep their pull (`RefreshControl`).
 */
export function WebRefreshControl({ refreshing, onRefresh, testID = 'web-refresh' }: WebRefreshControlProps) {
  const { t } = useTranslation();
  if (!isWeb) return null;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: refreshing, disabled: refreshing }}
      disabled={refreshing}
      onPress={onRefresh}
      style={styles.bar}
    >
      {refreshing ? (
        <ActivityIndicator size="small" color={Colors.GREEN} />
      ) : (
        <Text size={13} weight={TextWeight.BOLD} color={Colors.PRIMARY}>
          {`↻ ${t('refresh')}`}
        </Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', justifyContent: 'center', minHeight: 32, paddingVertical: 6 },
});

export default WebRefreshControl;
