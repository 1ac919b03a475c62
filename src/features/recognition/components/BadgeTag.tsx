import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../components/Colors';
import { Text, TextWeight } from '../../../components/Text';

// A small rounded label holding one text, drawn like the badge label of the feed's recognition card.
export function BadgeTag({ text }: { text: string }) {
  if (!text) return null;
  return (
    <View style={styles.tag} testID="badge-tag">
      <Text size={12} weight={TextWeight.SEMIBOLD} color={Colors.PRIMARY} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    flexShrink: 1,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: Colors.BACKGROUND,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.PRIMARY,
  },
});

export default BadgeTag;
