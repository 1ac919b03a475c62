import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, ButtonType, Colors, Text } from '../../../components';
import { useTranslation } from '../../../i18n';

// A failed load: the failure text and a way to try again (the browser has no pull gesture).
export function LoadFailure({ testID, onRetry }: { testID: string; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID={testID}>
      <Text align="center" color={Colors.SECONDARY_TEXT} mb={16}>
        {t('something-went-wrong')}
      </Text>
      <Button testID={`${testID}-retry`} type={ButtonType.OUTLINE} onPress={onRetry}>
        {t('try-again')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 40, paddingVertical: 32, alignItems: 'stretch' },
});

export default LoadFailure;
