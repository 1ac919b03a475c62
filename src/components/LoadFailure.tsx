import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '../i18n';
import { Button, ButtonType } from './Button';
import { Colors } from './Colors';
import { Text } from './Text';

export interface LoadFailureProps {
  testID: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}

// A failed load without a reason to tell: the general failure text and a way to try again (the browser has
// no pull gesture). `FailureState` is the one that tells the reason.
export function LoadFailure({ testID, onRetry, style }: LoadFailureProps) {
  const { t } = useTranslation();
  return (
    <View style={style} testID={testID}>
      <Text align="center" color={Colors.SECONDARY_TEXT} mb={16}>
        {t('something-went-wrong')}
      </Text>
      <Button testID={`${testID}-retry`} type={ButtonType.OUTLINE} onPress={onRetry}>
        {t('try-again')}
      </Button>
    </View>
  );
}

export default LoadFailure;
