/*
 * Draws the bar under a feed card with two equal halves, like and comment. The like half is left
 * wholly to LikeButton, which gets the post id; the comment half only navigates, taking the post's
 * id and type to post detail.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Colors, Icon, Text, TextWeight } from '../../../components';
import NavigationService, { Screens } from '../../../navigation/NavigationService';
import type { Id } from '../types';
import { LikeButton } from './LikeButton';

export interface PostActionsProps {
  postId: Id;
  // The post's kind, handed on to post detail.
  type: number;
}

// The bar under a feed card: like on the left, comment on the right (post detail with the input focused).
function PostActionsBar({ postId, type }: PostActionsProps) {
  const { t } = useTranslation();
  // focusInput is what sets this press apart from the card's own ways into post detail, which pass
  // false.
  const comment = () => NavigationService.navigate(Screens.POST_DETAIL, { postId, type, focusInput: true });
  return (
    <View style={styles.bar} testID={`post-actions-${postId}`}>
      <View style={styles.half}>
        <LikeButton postId={postId} iconSize={18} iconOnly={false} />
      </View>
      <TouchableOpacity
        testID={`comment-button-${postId}`}
        accessibilityRole="button"
        activeOpacity={0.5}
        onPress={comment}
        style={[styles.half, styles.row]}
      >
        <Icon name="comment" size={18} />
        <Text weight={TextWeight.SEMIBOLD} ml={8}>
          {t('comment')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The height of 56 is repeated in PostFrame's placeholder for this bar. Change both together, or
 * the card changes height when the bar takes the placeholder's place.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.GAINSBORO,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
});

/**
 * PostFrame passes id and type as separate props, so a new actions object with the same values
 * does not redraw the bar.
 */
export const PostActions = memo(PostActionsBar);
export default PostActions;
