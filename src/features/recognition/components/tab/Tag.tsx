/*
 * Renders a pill-shaped label whose text and background come from one colour, the background being
 * that colour at 10% opacity.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Text, TextWeight, toRGBA } from '../../../../components';

export interface TagProps {
  text: string;
  /**
   * Falls back to green when left out; null is not replaced by the default.
   */
  color?: string;
  /**
   * Applied last, so it can override the pill's own padding, radius or background.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A small rounded label with one text, tinted with its colour.
export function Tag({ text, color = Colors.GREEN, style, testID }: TagProps) {
  return (
    <View testID={testID} style={[styles.tag, { backgroundColor: toRGBA(color, 0.1) }, style]}>
      <Text size={12} lineHeight={18} weight={TextWeight.BOLD} color={color} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
});

export default Tag;
