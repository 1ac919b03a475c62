/*
 * Shows up to three top values side by side, with a heading above and placeholders for the slots
 * left over. The values prop has three cases: null draws nothing, an empty list draws a centred
 * text, and a filled list draws the row. Values are taken from the front of the list and are not
 * sorted here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Colors, Text, TextWeight, gradient } from '../../../../components';
import { useTranslation } from '../../../../i18n';
import type { TopValueRecord } from '../../slice/types';
import { TopValuePlaceholder } from './pictures';
import { WhiteSvgIcon } from './WhiteSvgIcon';
import { useBadgeLabel } from '../../useBadgeLabel';

/**
 * Fixes the width of the row: shown values and placeholders together add up to this number.
 */
export const TOP_VALUE_SLOTS = 3;

/**
 * A component of its own because useBadgeLabel is a hook: called inside the map below, its number
 * of calls would change with the list and break React's hook order.
 */
function ValueSlot({ value }: { value: TopValueRecord }) {
  const label = useBadgeLabel(value);
  return (
    <View testID={`top-value-${value.badge_id}`} style={styles.slot}>
      <LinearGradient colors={gradient.CAMPAIGN} style={styles.circle}>
        <WhiteSvgIcon uri={value.icon_url} size={36} />
      </LinearGradient>
      <Text size={14} weight={TextWeight.SEMIBOLD} align="center" numberOfLines={2} mt={8}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The two bars stand where a label of two lines would be, the second one shorter.
 */
function PlaceholderSlot() {
  return (
    <View testID="top-value-empty-slot" style={styles.slot}>
      <TopValuePlaceholder />
      <View style={[styles.bar, styles.longBar]} />
      <View style={[styles.bar, styles.shortBar]} />
    </View>
  );
}

// The user's top values in three slots, the first ones filled in the order the server gave them.
export function TopValues({ values }: { values: TopValueRecord[] | null }) {
  const { t } = useTranslation();
  // Null is kept apart from an empty list, so the empty text does not appear for it. The check
  // comes after useTranslation, since hooks must run on each render.
  if (values === null) return null;
  if (values.length === 0) {
    return (
      <View testID="top-values" style={styles.centre}>
        <Text
          testID="top-values-empty"
          size={14}
          lineHeight={22}
          color={Colors.SECONDARY_TEXT}
          align="center"
        >
          {t('top-values-empty')}
        </Text>
      </View>
    );
  }
  // Five values give the first three and no placeholder; one value gives one slot and two
  // placeholders.
  const shown = values.slice(0, TOP_VALUE_SLOTS);
  // Cannot go negative, because the slice above holds at most TOP_VALUE_SLOTS entries.
  const spare = TOP_VALUE_SLOTS - shown.length;
  return (
    <View testID="top-values" style={styles.filled}>
      <Text weight={TextWeight.EXTRABOLD} size={18} align="center" mb={20}>
        {t('your-top-values')}
      </Text>
      <View style={styles.row}>
        {shown.map((value) => (
          <ValueSlot key={String(value.badge_id)} value={value} />
        ))}
        {Array.from({ length: spare }, (_, i) => (
          <PlaceholderSlot key={`placeholder-${i}`} />
        ))}
      </View>
    </View>
  );
}

/**
 * Each slot has flex 1, so the three share the width equally whether filled or not.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  filled: { flex: 1, justifyContent: 'center', paddingHorizontal: 15 },
  row: { flexDirection: 'row' },
  slot: { flex: 1, alignItems: 'center', paddingHorizontal: 6 },
  circle: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  bar: { height: 8, borderRadius: 4, backgroundColor: Colors.WHITESMOKE, marginTop: 8 },
  longBar: { width: 64 },
  shortBar: { width: 40 },
});

export default TopValues;
