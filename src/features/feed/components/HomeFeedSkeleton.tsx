/*
 * Draws a number of identical grey cards inside one Shimmer, so they share a single animation
 * wrapper. Each card imitates a post with a round avatar, two header lines, text, a pill and a
 * large block. Nothing here knows about loading; the parent decides when to show it.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../../components';
import { appWidth } from '../../../components/AppColumn';
import { Shimmer } from '../../../components/Shimmer';

export interface HomeFeedSkeletonProps {
  items?: number;
}

/**
 * Worked out once, when the module loads, so a later change of width does not reach the cards.
 * Centred in the list, a card has 15 free on each side.
 */
const CARD_WIDTH = appWidth() - 30;

/**
 * The caller's style comes last and wins: the pill's borderRadius of 12 replaces the default 4.
 */
function Shape({ style }: { style: ViewStyle }) {
  return <View style={[styles.shape, style]} />;
}

// Placeholder cards, gently pulsing, while the first page of the feed is on its way.
export function HomeFeedSkeleton({ items = 3 }: HomeFeedSkeletonProps) {
  // An index is enough as key, since the cards are identical and hold no state. With items at 0
  // the list is empty.
  return (
    <Shimmer testID="home-feed-skeleton" style={styles.list}>
      {Array.from({ length: items }, (_, i) => (
        <View key={i} style={styles.card} testID="skeleton-card">
          <View style={styles.row}>
            <Shape style={styles.circle} />
            <View style={styles.lines}>
              <Shape style={{ width: 98, height: 20 }} />
              <Shape style={{ width: 187, height: 18, marginTop: 4 }} />
            </View>
          </View>
          <Shape style={{ width: '100%', height: 20, marginTop: 12 }} />
          <Shape style={{ width: '60%', height: 20, marginTop: 4 }} />
          <Shape style={{ width: 124, height: 24, marginTop: 8, borderRadius: 12 }} />
          <Shape style={{ width: '100%', height: 130, marginTop: 13, borderRadius: 16 }} />
        </View>
      ))}
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, alignItems: 'center', backgroundColor: Colors.WHITE },
  card: { width: CARD_WIDTH, marginTop: 19, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { marginLeft: 8 },
  shape: { backgroundColor: Colors.WHITESMOKE, borderRadius: 4 },
  circle: { width: 40, height: 40, borderRadius: 20 },
});

export default HomeFeedSkeleton;
