/*
 * Draws the feed card of a news post from nothing but its post id. The card reads three slices of
 * the held post through useFeedPost and draws nothing while the post is not held. The news and its
 * time go to a memoised content part, while the counts row gets only the id and reads the counts
 * itself. The cover and the read-more button share one way into post detail; the rest of the card
 * takes no press, since PostFrame is given no onPress.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Colors, Icon, Text, TextWeight, fontFamilyOf } from '../../../components';
import NavigationService, { Screens } from '../../../navigation/NavigationService';
import { Recognition } from '../../recognition/constants';
import type { Id, NewsRecord, PostRecord } from '../types';
import { cardStyles, CountsRow, PostFrame } from './PostFrame';
import { CARD_PICTURE_WIDTH, FRAME_HEIGHT } from './PostImage';
import { isHeld, useFeedPost } from './usePost';
import { RelativeTime } from '../../../components/RelativeTime';
import { isWeb } from '../../../platform/detection';

export interface NewsPostProps {
  postId: Id;
  /**
   * Reaches the counts row only: with false the counts leave an empty place, while the read-more
   * button and the action bar stay.
   */
  showActions?: boolean;
}

// The summary may be selected and copied but not edited. The browser's text is selectable as it is; on phones
// a read-only field gives the selection handles.
const NO_NEWS = Object.freeze({ id: 0 }) as NewsRecord;

/**
 * A missing or empty summary takes no space at all, margin included.
 */
function Summary({ text }: { text?: string }) {
  if (!text) return null;
  if (isWeb) {
    return (
      <Text selectable mt={8} testID="news-summary">
        {text}
      </Text>
    );
  }
  // With multiline on and scrolling off, the field grows to its whole text and leaves vertical
  // drags to the feed around it.
  return (
    <TextInput
      testID="news-summary"
      value={text}
      editable={false}
      multiline
      scrollEnabled={false}
      style={styles.summary}
    />
  );
}

/**
 * The type travels with the id because post detail chooses its body and title by it.
 */
const openNews = (postId: Id) =>
  NavigationService.navigate(Screens.POST_DETAIL, {
    postId,
    focusInput: false,
    type: Recognition.PostType.NEWS,
  });

// What a count change never touches.
const NewsContent = memo(function NewsContent({
  postId,
  news,
  createdAt,
}: {
  postId: Id;
  news: NewsRecord;
  /**
   * Passed beside the news because the time is kept on the post, not on the news record.
   */
  createdAt?: string;
}) {
  const { t } = useTranslation();
  return (
    <>
      <View style={cardStyles.header}>
        <View style={cardStyles.badge}>
          <Icon name="speaker" size={18} />
        </View>
        <Text weight={TextWeight.BOLD} numberOfLines={1} ml={10} style={styles.flex}>
          {t('company-news')}
        </Text>
        <RelativeTime date={createdAt} size={12} color={Colors.SECONDARY_TEXT} ml={8} />
      </View>
      {news.title ? (
        <Text weight={TextWeight.BOLD} mt={12}>
          {news.title}
        </Text>
      ) : null}
      <Summary text={news.summary} />
      {news.cover ? (
        <TouchableOpacity
          testID="news-cover"
          activeOpacity={0.7}
          onPress={() => openNews(postId)}
          style={styles.coverFrame}
        >
          <Image source={{ uri: news.cover }} resizeMode="cover" style={styles.cover} />
        </TouchableOpacity>
      ) : null}
    </>
  );
});

/**
 * Kept at module level so that useFeedPost is handed the same function on every drawing.
 */
const pickHeld = (post: PostRecord) => isHeld(post);
const pickNews = (post: PostRecord) => post.news;
const pickCreatedAt = (post: PostRecord) => post.created_at;

function NewsPostCard({ postId, showActions = true }: NewsPostProps) {
  // The frame follows the news and its time only; the counts row follows the counts.
  const held = useFeedPost(postId, pickHeld);
  const news = useFeedPost(postId, pickNews);
  const createdAt = useFeedPost(postId, pickCreatedAt);
  // This return has to stay below the three hooks, since React needs the same hooks in the same
  // order on each drawing. A post that is held but has no news still draws its frame, with NO_NEWS
  // giving the memoised content one unchanging object.
  if (!held) return null;
  return (
    <PostFrame testID={`feed-card-${postId}`} actions={{ postId, type: Recognition.PostType.NEWS }}>
      <NewsContent postId={postId} news={news ?? NO_NEWS} createdAt={createdAt} />
      <CountsRow postId={postId} showCounts={showActions} onReadMore={() => openNews(postId)} />
    </PostFrame>
  );
}

export const NewsPost = memo(NewsPostCard);
export default NewsPost;

/**
 * The summary style sets font, size and colour itself because the phone's TextInput takes nothing
 * from the app's Text component. Zero padding removes the inset Android gives an input.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  summary: {
    marginTop: 8,
    padding: 0,
    fontSize: 16,
    color: Colors.PRIMARY_TEXT,
    fontFamily: fontFamilyOf('regular'),
  },
  coverFrame: { marginTop: 12, borderRadius: 8, overflow: 'hidden' },
  cover: { width: CARD_PICTURE_WIDTH, height: FRAME_HEIGHT },
});
