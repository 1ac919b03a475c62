import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../../components';
import { useDrawnLater } from '../../../components/useDrawnLater';
import type { Id } from '../types';
import { PostActions } from './PostActions';
import { FeedPostCounts } from './PostCounts';
import { ReadMoreButton } from './ReadMoreButton';

export interface PostFrameProps {
  testID: string;
  /** A press anywhere on the card; without it the card is not pressable. */
  onPress?: () => void;
  bodyStyle?: StyleProp<ViewStyle>;
  /** The action bar under the body, for that post and kind of post; none when left out. */
  actions?: { postId: Id; type: number } | null;
  children: React.ReactNode;
}

// A feed card's frame: the white card, its padded body and the action bar. It reads nothing from the store,
// so a card draws again only when its own post changes.
export function PostFrame({ testID, onPress, bodyStyle, actions, children }: PostFrameProps) {
  const whole = useDrawnLater();
  const bar = whole ? (
    <PostActions postId={actions?.postId ?? 0} type={actions?.type ?? 0} />
  ) : (
    <View style={styles.bar} />
  );
  const inside = (
    <>
      <View style={bodyStyle ?? styles.body}>{children}</View>
      {actions ? bar : null}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.card} testID={testID}>
        {inside}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="none"
      activeOpacity={1}
      onPress={onPress}
      style={styles.card}
    >
      {inside}
    </TouchableOpacity>
  );
}

/** The row under a card's body: the counts (or an empty place for them) and the read-more button. */
export function CountsRow({
  postId,
  showCounts = true,
  onReadMore,
}: {
  postId: Id;
  showCounts?: boolean;
  onReadMore: () => void;
}) {
  const whole = useDrawnLater();
  return (
    <View style={styles.countsRow}>
      {showCounts && whole ? <FeedPostCounts postId={postId} /> : <View />}
      <ReadMoreButton postId={postId} onPress={onReadMore} />
    </View>
  );
}

// The card head's row and its round badge, alike on every card.
export const cardStyles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE },
  // The action bar's place while it is still to come (its height).
  bar: { height: 56 },
  body: { paddingHorizontal: 15, paddingTop: 16 },
  countsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
});

export default PostFrame;
