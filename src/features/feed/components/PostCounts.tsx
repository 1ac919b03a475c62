import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors, Icon, Text, TextWeight } from '../../../components';
import NavigationService, { Screens } from '../../../navigation/NavigationService';
import type { Id, PostRecord } from '../types';
import { isLiked } from '../utils';
import { useFeedPost } from './usePost';
import { integerOf } from '../../../utils/readers';

// A count as the cards print it: a missing or zero count reads "0".
export const countText = (value: unknown): string => String(integerOf(value, 0));

export interface PostCountsProps {
  postId: Id;
  post: Pick<PostRecord, 'count_reactions' | 'count_comments' | 'user_reaction'>;
}

const openLikers = (postId: Id) => NavigationService.navigate(Screens.LIKE_LIST, { postId });

// The heart with the like count (a button to the likers list), then the comment glyph with its count, which is
// no button of its own.
export function PostCounts({ postId, post }: PostCountsProps) {
  const liked = isLiked(post.user_reaction);
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID={`post-likes-${postId}`}
        accessibilityRole="button"
        activeOpacity={0.5}
        onPress={() => openLikers(postId)}
        style={styles.row}
      >
        <Icon
          name={liked ? 'heart' : 'heart-outlined'}
          size={18}
          color={liked ? Colors.RED : Colors.PRIMARY_TEXT}
        />
        <Text testID={`like-count-${postId}`} weight={TextWeight.SEMIBOLD} ml={6}>
          {countText(post.count_reactions)}
        </Text>
      </TouchableOpacity>
      <Icon name="comment" size={17} style={styles.comment} />
      <Text testID={`comment-count-${postId}`} weight={TextWeight.SEMIBOLD} ml={6}>
        {countText(post.count_comments)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  comment: { marginLeft: 20 },
});

// The counts row of a feed post, following only that post's record.
export function FeedPostCounts({ postId }: { postId: Id }) {
  const post = useFeedPost(postId);
  return <PostCounts postId={postId} post={post} />;
}

export default PostCounts;
