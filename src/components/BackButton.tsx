/*
 * Draws a pressable chevron with a translated label for screen readers, and leaves the navigation
 * itself to the caller's `onPress`.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { t } from '../i18n';
import { Icon } from './Icon';

export interface BackButtonProps {
  testID: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

// The chevron that leads back, laid over the left end of a bar 49 points high.
export function BackButton({ testID, onPress, style }: BackButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('back')}
      style={[styles.back, style]}
      onPress={onPress}
    >
      <Icon name="chevron-left" size={18} />
    </TouchableOpacity>
  );
}

/**
 * Being absolute, the button takes no room in the bar, so a centred title stays centred. The 49 by
 * 49 area makes the press target much larger than the icon of 18.
 */
const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    left: 10,
    width: 49,
    height: 49,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});

export default BackButton;
