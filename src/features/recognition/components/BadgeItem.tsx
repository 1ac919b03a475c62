/*
 * Draws one badge as a selectable card with its icon and its label in the current language. It
 * keeps no selection of its own: the parent says whether the card is selected and receives the
 * whole badge record on a press. Selection changes the card's background, icon and text colours
 * together, so that the content stays readable on the gradient.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SvgUri } from 'react-native-svg';
import { Colors, gradient } from '../../../components/Colors';
import { Text, TextWeight } from '../../../components/Text';
import { logger } from '../../../core/logger';
import { useTranslation } from '../../../i18n';
import type { BadgeRecord } from '../slice/types';
import { badgeLabel } from '../wizard';

export interface BadgeItemProps {
  badge: BadgeRecord;
  isSelected: boolean;
  onPress: (badge: BadgeRecord) => void;
}

/**
 * Shared by the drawing and the box around it, so the box has the same size with or without an
 * icon.
 */
const ICON_SIZE = 40;

export function BadgeIcon({ uri, color }: { uri?: string | null; color: string }) {
  // An icon that does not load leaves its place empty; the label still names the badge.
  const onError = useCallback((error: unknown) => logger.error(error, 'BadgeIcon'), []);
  // A null, undefined or empty address gives an empty box of the same size, which keeps the labels
  // of all cards aligned.
  if (!uri) return <View style={styles.icon} />;
  return (
    <View style={styles.icon} testID="badge-icon">
      <SvgUri uri={uri} width={ICON_SIZE} height={ICON_SIZE} color={color} onError={onError} />
    </View>
  );
}

export function BadgeItem({ badge, isSelected, onPress }: BadgeItemProps) {
  const { i18n } = useTranslation();
  // Serves both as the visible text and as the accessibility label, so the two cannot differ.
  const label = badgeLabel(badge, i18n.language);
  // The gradient needs at least two colours; an unselected card passes the same one twice, which
  // gives a flat background without a second kind of container.
  return (
    <Pressable
      testID={`badge-item-${badge.id}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected, selected: isSelected }}
      aria-checked={isSelected}
      accessibilityLabel={label}
      onPress={() => onPress(badge)}
      style={styles.pressable}
    >
      <LinearGradient
        colors={isSelected ? gradient.AVATAR : [Colors.WHITESMOKE, Colors.WHITESMOKE]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
      >
        <BadgeIcon uri={badge.icon_url} color={isSelected ? Colors.WHITE : Colors.GREEN} />
        <Text
          weight={TextWeight.BOLD}
          color={isSelected ? Colors.WHITE : Colors.PRIMARY_TEXT}
          ml={15}
          style={styles.label}
        >
          {label}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The label takes the rest of the row, so a long name wraps inside the card.
 */
const styles = StyleSheet.create({
  pressable: { marginHorizontal: 15, marginTop: 12 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 15, borderRadius: 8 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  label: { flex: 1 },
});

export default BadgeItem;
