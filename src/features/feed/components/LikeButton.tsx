import React from 'react';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';
import { useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { Colors, Icon, Text, TextWeight } from '../../../components';
import { logEvent } from '../../../core/analytics';
import { getCurrentUser } from '../../accounts/slice/users/selectors';
import { AppSocket } from '../socket/AppSocket';
import { Reactions, type Id, type PostRecord } from '../types';
import { getPostEventProperties, isLiked } from '../utils';
import { useBounceIn } from './useBounceIn';
import { isHeld, useFeedPost } from './usePost';
import type { RootState } from '../../../core/store';

export interface LikeButtonProps {
  postId: Id;
  iconSize?: number;
  iconOnly?: boolean;
  // The post as post detail holds it, for a post outside the loaded feed.
  fallback?: PostRecord;
}

// The heart of a post. A press only asks the server to toggle the like; the heart, its label and the count
// change when the server's echo reaches the store.
export function LikeButton({ postId, iconSize = 24, iconOnly = true, fallback }: LikeButtonProps) {
  const { t } = useTranslation();
  const feedPost = useFeedPost(postId);
  const post = fallback && !isHeld(feedPost) ? fallback : feedPost;
  // The user is read at the press only: a button per card need not follow every change of the user record.
  const store = useStore<RootState>();
  const bounce = useBounceIn();
  const liked = isLiked(post.user_reaction);
  const color = liked ? Colors.RED : Colors.PRIMARY_TEXT;

  const onPress = () => {
    logEvent(liked ? 'Click Unlike' : 'Click Like', getPostEventProperties(post));
    const user = getCurrentUser(store.getState());
    if (user) {
      AppSocket.sendPostReaction({
        postId,
        userId: user.id,
        type: Reactions.LIKE,
        schema: user.schema,
        reactorName: user.name,
        reactorAvatar: user.avatar,
      });
    }
    bounce.play();
  };

  return (
    <TouchableOpacity
      testID={`like-button-${postId}`}
      accessibilityRole="button"
      accessibilityState={{ selected: liked }}
      activeOpacity={0.5}
      onPress={onPress}
      style={iconOnly ? styles.compact : styles.wide}
    >
      <Animated.View style={bounce.style}>
        <Icon
          testID={liked ? 'heart-liked' : 'heart-unliked'}
          name={liked ? 'heart' : 'heart-outlined'}
          size={iconSize}
          color={color}
        />
      </Animated.View>
      {iconOnly ? null : (
        <Text weight={TextWeight.SEMIBOLD} color={color} ml={8}>
          {t('love-it')}
        </Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  compact: { alignItems: 'center', justifyContent: 'center' },
  wide: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
});

export default LikeButton;
