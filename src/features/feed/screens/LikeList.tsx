/*
 * Shows the people who reacted to one post, under a title that carries the count. The rows come
 * from `usePostPeople`, while the count comes from the store: the feed's record first, the detail
 * record second. The feed's record also decides which analytics event is sent.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Colors, Header, PageNotFound, Text } from '../../../components';
import { logEvent } from '../../../core/analytics';
import { logger } from '../../../core/logger';
import type { Answered } from '../../../core/repo';
import type { RootState } from '../../../core/store';
import { useTranslation } from '../../../i18n';
import type { RootStackParamList } from '../../../navigation/types';
import { PeopleList, usePostPeople } from '../components/PostPeople';
import { PostRepo } from '../repository';
import { getPostDetail, getPostDetailFromList } from '../slice/selectors';
import type { Id, PostRecord } from '../types';
import { validPostId } from '../utils';
import { integerOf } from '../../../utils/readers';

type Props = Partial<NativeStackScreenProps<RootStackParamList, 'LikeList'>>;

/**
 * The repository asks for 16 by default, one more than is shown here; keep that difference when
 * changing either.
 */
export const LIKERS_SHOWN = 15;

const request = (args: { postId: Id; offset: number }) =>
  PostRepo.getReacteesRepo(args).catch((failure: unknown) => {
    // Logged and thrown again, so the promise still rejects for the caller; swallowing it here
    // would pass for an answer without data.
    logger.error(failure, 'getReacteesRepo');
    throw failure;
  });
const pick = (answer: Answered<typeof PostRepo.getReacteesRepo>) => answer?.data?.reactee;

// "3 likes", "1 like", "0 like"; without a known count, the word alone.
export function likesTitle(count: unknown, t: (key: string) => string): string {
  // NaN serves as the mark for "no usable count", which keeps a real 0 apart from an absent one.
  // The plural starts above 1, so 0 and 1 both take the singular word.
  const n = integerOf(count, NaN);
  if (Number.isNaN(n)) return t('likes');
  return `${n} ${t(n > 1 ? 'likes' : 'like')}`;
}

/**
 * A recognition wins when a record carries both parts. Null means the post is of neither kind, and
 * the effect in `LikeList` then logs nothing.
 */
function viewLikesProperties(post: PostRecord): Record<string, unknown> | null {
  if (post.recognition) {
    return {
      Type: 'Recognition',
      Receiver: post.recognition.receiver?.id,
      Sender: post.recognition.sender?.id,
    };
  }
  if (post.news) return { Type: 'News' };
  return null;
}

export function LikeList({ route }: Props) {
  const { t } = useTranslation();
  const postId = validPostId(route?.params?.postId);
  const feedPost = useSelector((state: RootState) => getPostDetailFromList(state, postId));
  // A post outside the loaded feed (opened from post detail) takes its count from the detail cache.
  const detail = useSelector((state: RootState) =>
    postId === null ? undefined : getPostDetail(state, postId),
  );
  const people = usePostPeople(postId, request, pick, LIKERS_SHOWN);

  useEffect(() => {
    const properties = viewLikesProperties(feedPost);
    if (properties) logEvent('View Likes Screen', properties);
  }, [feedPost]);

  if (postId === null) return <PageNotFound message="not-available" page={t('post-not-found-page')} />;

  // `??` keeps a feed count of 0; with `||` a 0 would give way to the detail record's count, which
  // may differ.
  const count = feedPost.count_reactions ?? detail?.count_reactions;
  return (
    <View style={styles.screen} testID="like-list">
      <Header backable title={likesTitle(count, t)} />
      <PeopleList
        people={people}
        firstDrawn={LIKERS_SHOWN}
        empty={
          <View style={styles.empty}>
            <Text align="center" color={Colors.SECONDARY_TEXT} testID="no-like">
              {t('no-like')}
            </Text>
          </View>
        }
      />
    </View>
  );
}

export default LikeList;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
