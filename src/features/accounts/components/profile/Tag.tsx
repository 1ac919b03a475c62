/*
 * Draws a one-line label whose text has the full colour and whose background is the same colour at
 * a tenth of its opacity, so one prop sets both.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Text, TextWeight, toRGBA } from '../../../../components';

export interface TagProps {
  text: string;
  color?: string;
  /**
   * Right margin for tags placed side by side; 0 or nothing adds no margin style.
   */
  mr?: number;
  testID?: string;
}

/** A small rounded label of one text, tinted with its colour. */
export function Tag({ text, color = Colors.PRIMARY_TEXT, mr, testID }: TagProps) {
  return (
    <View
      testID={testID}
      style={[styles.tag, { backgroundColor: toRGBA(color, 0.1) }, mr ? { marginRight: mr } : null]}
    >
      <Text size={12} weight={TextWeight.BOLD} color={color} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, alignSelf: 'flex-start' },
});

export default Tag;
