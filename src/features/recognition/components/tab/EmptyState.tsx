/*
 * Fills an empty recognition list with a heading, an illustration and a line of advice, and an
 * animated arrow at the foot. The texts come from translations; the movement comes from useSwing
 * and stays within the arrow's own component.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Colors, Icon, Text, TextWeight } from '../../../../components';
import { useSwing } from '../../../../components/useSwing';
import { useTranslation } from '../../../../i18n';
import { EmptyRecognitionIllustration } from './pictures';

// A small arrow that keeps bobbing towards the tab bar, where a recognition is given.
function BobbingArrow() {
  const shift = useSwing(600);
  // Maps the swing to a shift in points: 0 is the resting place, 0.5 is 4 down and 1 is 8 down.
  // Being a transform, it does not move the views around it.
  const translateY = shift.interpolate({ inputRange: [0, 1], outputRange: [0, 8] });
  return (
    <Animated.View testID="empty-recognition-animation" style={{ transform: [{ translateY }] }}>
      <Icon name="long-arrow-down" size={22} color={Colors.GREEN} />
    </Animated.View>
  );
}

// What a recognition list shows while it holds nothing.
export function EmptyState() {
  const { t } = useTranslation();
  return (
    <View testID="recognition-empty" style={styles.container}>
      <View style={styles.middle}>
        <Text weight={TextWeight.BOLD} align="center" mb={16}>
          {t('need-love')}
        </Text>
        <EmptyRecognitionIllustration />
        <Text size={14} color={Colors.SECONDARY_TEXT} align="center" mt={16}>
          {t('giving-recommend')}
        </Text>
      </View>
      <View style={styles.bottom}>
        <BobbingArrow />
      </View>
    </View>
  );
}

/**
 * The middle takes the free height, which pushes the arrow to the foot. The bottom box is 48 high
 * with 16 of padding, leaving 32 for a size 22 icon and its 8 of movement.
 */
const styles = StyleSheet.create({
  container: { flexGrow: 1, paddingHorizontal: 30 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  bottom: { alignItems: 'center', paddingBottom: 16, height: 48 },
});

export default EmptyState;
