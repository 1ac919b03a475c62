/*
 * Fills an empty feed with a title, a picture, a message and a moving arrow, all without props.
 * The picture comes through the lazy module, so the bundler picks the direct export on phones and
 * the version loaded on demand on the web.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Colors, Icon, Text, TextWeight } from '../../../components';
import { useSwing } from '../../../components/useSwing';
import { EmptyFeedIllustration } from './LazyEmptyFeedIllustration';

// An arrow that keeps pointing down at the give-recognition button below.
function LoopingArrow() {
  const drop = useSwing(600);
  // Maps the swing's 0 to 1 onto 16 points of travel around the resting place: 0 gives -8, 0.5
  // gives 0 and 1 gives 8.
  const translateY = drop.interpolate({ inputRange: [0, 1], outputRange: [-8, 8] });
  return (
    <Animated.View testID="home-blank-arrow" style={[styles.arrow, { transform: [{ translateY }] }]}>
      <Icon name="long-arrow-down" size={32} color={Colors.PRIMARY} />
    </Animated.View>
  );
}

// The feed of a company without posts yet.
export function HomeBlank() {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="home-blank">
      <View style={styles.content}>
        <Text size={18} weight={TextWeight.SEMIBOLD} align="center">
          {t('no-recognition')}
        </Text>
        <View style={styles.picture}>
          <EmptyFeedIllustration width={300} />
        </View>
        <Text align="center" color={Colors.SECONDARY_TEXT}>
          {t('no-recognition-message')}
        </Text>
      </View>
      <LoopingArrow />
    </View>
  );
}

/**
 * content takes all the free height, which keeps the arrow at the bottom edge. The arrow centres
 * itself because screen does not centre its children.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  picture: { marginVertical: 24 },
  arrow: { width: 50, height: 50, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});

export default HomeBlank;
