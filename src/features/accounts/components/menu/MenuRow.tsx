/*
 * Draws a pressable menu row and the thin line that can separate two of them. Both are told their
 * sizes from outside, and the divider's inset has to match the row's own spacing. Texts are
 * printed as given, so the caller translates them.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../../../components/Colors';
import { Icon } from '../../../../components/Icon';
import { Text } from '../../../../components/Text';

export interface MenuRowProps {
  /** Translation key of the label; also names the row's testID. */
  labelKey: string;
  label: string;
  glyph: string;
  badgeColor: string;
  height: number;
  /**
   * Only draws the arrow; the row reacts to a press with or without it.
   */
  chevron?: boolean;
  /** Shown before the chevron, such as the current language's name. */
  detail?: string;
  labelColor?: string;
  onPress: () => void;
}

export function MenuRow({
  labelKey,
  label,
  glyph,
  badgeColor,
  height,
  chevron,
  detail,
  labelColor,
  onPress,
}: MenuRowProps) {
  // The label's flex takes the free width, which pushes the detail and the chevron to the right
  // edge. An empty detail is left out together with its margin.
  return (
    <TouchableOpacity
      testID={`menu-row-${labelKey}`}
      accessibilityRole="button"
      activeOpacity={0.5}
      style={[styles.row, { height }]}
      onPress={onPress}
    >
      <View style={[styles.badge, { backgroundColor: badgeColor }]}>
        <Icon name={glyph} size={18} color={Colors.WHITE} />
      </View>
      <Text style={styles.label} color={labelColor}>
        {label}
      </Text>
      {detail ? (
        <Text testID={`menu-detail-${labelKey}`} color={Colors.SECONDARY_TEXT} mr={16}>
          {detail}
        </Text>
      ) : null}
      {chevron ? <Icon name="chevron-right" size={16} color={Colors.SECONDARY_TEXT} /> : null}
    </TouchableOpacity>
  );
}

/** A line under the labels between two rows: the window's width less the badge and its spaces, flush right. */
export function MenuDivider({ width }: { width: number }) {
  // The 66 is the row's left padding of 15, the badge's 36 and the label's margin of 15, so a
  // change to any of these in the styles must be made here too. A width of 375 gives a line of
  // 309; a width below 66 gives 0, not a negative size.
  return (
    <View style={styles.dividerRow}>
      <View style={[styles.divider, { width: Math.max(0, width - 66) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: Colors.WHITE,
  },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, marginLeft: 15 },
  dividerRow: { width: '100%', alignItems: 'flex-end', backgroundColor: Colors.WHITE },
  divider: { height: 1, backgroundColor: Colors.WHITESMOKE },
});

export default MenuRow;
