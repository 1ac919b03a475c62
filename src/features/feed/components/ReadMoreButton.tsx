// The outlined "read more" button at the foot of the news and campaign cards.
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Colors, Text, TextWeight } from '../../../components';
import type { Id } from '../types';

interface ReadMoreButtonProps {
  /**
   * Used for the testID only; where a press leads is decided by the caller's onPress.
   */
  postId: Id;
  onPress: () => void;
}

export function ReadMoreButton({ postId, onPress }: ReadMoreButtonProps) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      testID={`read-more-${postId}`}
      accessibilityRole="button"
      activeOpacity={0.5}
      onPress={onPress}
      style={styles.more}
    >
      <Text weight={TextWeight.BOLD} size={14}>
        {t('read-more')}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The box has a fixed size and does not grow with its label, so any translation of the label has
 * to fit within 110 by 34, borders included.
 */
const styles = StyleSheet.create({
  more: {
    width: 110,
    height: 34,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.GAINSBORO,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
