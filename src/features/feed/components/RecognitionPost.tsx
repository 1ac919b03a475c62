/*
 * Draws a recognition card, either from a post the feed holds or from data passed in by the
 * caller. The held post wins whenever there is one, and that choice decides the recognition, the
 * id and which counts component is used. The content part is exported apart from the frame, so
 * that post detail can show the same recognition without counts or action bar. Without an id the
 * card has neither of these, which is how a preview appears.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Avatar, Colors, Text, TextWeight } from '../../../components';
import NavigationService, { Screens } from '../../../navigation/NavigationService';
import { Recognition } from '../../recognition/constants';
import { badgeLabel } from '../../recognition/wizard';
import type { Id, PostRecognition, PostRecord } from '../types';
import { cardStyles, PostFrame } from './PostFrame';
import { FeedPostCounts, PostCounts } from './PostCounts';
import { PostImage } from './PostImage';
import { isHeld, useFeedPost } from './usePost';
import { RelativeTime } from '../../../components/RelativeTime';

export interface RecognitionPostProps {
  postId?: Id;
  // Shown when the feed does not hold the post (the give-recognition preview passes the recognition alone).
  data?: Partial<PostRecord>;
  /**
   * Unlike on the news card, false removes the action bar as well as the counts.
   */
  showActions?: boolean;
}

/**
 * Sender and receiver are optional in a recognition, so a press may come without an id and then
 * does nothing. An id of 0 would still navigate.
 */
const openProfile = (userId: Id | undefined) => {
  if (userId !== undefined && userId !== null) NavigationService.navigate(Screens.USER_PROFILE, { userId });
};

// What a count change never touches: it draws again only when the recognition itself is replaced.
export const RecognitionContent = memo(function RecognitionContent({
  recognition,
}: {
  recognition: PostRecognition;
}) {
  const { t, i18n } = useTranslation();
  // The custom picture goes before the stock one, and only it can bring an original to preview.
  // With a custom url A, its original B and a stock url C, the card shows A and a press opens B;
  // with C alone it shows C and the picture takes no press.
  const { receiver, sender, badge, image, custom_image: own } = recognition;
  // Looked up for the current language; an empty label leaves out the whole chip.
  const label = badgeLabel(badge, i18n.language);
  return (
    <>
      <View style={cardStyles.header}>
        <Avatar size={40} src={receiver?.avatar} alt={receiver?.name} userId={receiver?.id} />
        <View style={styles.names}>
          <View style={styles.nameRow}>
            <Text weight={TextWeight.BOLD} numberOfLines={1} style={styles.name}>
              {receiver?.name}
            </Text>
            <RelativeTime date={recognition.created_at} size={12} color={Colors.SECONDARY_TEXT} ml={8} />
          </View>
          <TouchableOpacity
            testID="recognited-by"
            accessibilityRole="button"
            activeOpacity={0.5}
            onPress={() => openProfile(sender?.id)}
          >
            <Text size={14} numberOfLines={1}>
              {t('recognited-by')}{' '}
              <Text size={14} weight={TextWeight.EXTRABOLD}>
                {sender?.name}
              </Text>
            </Text>
          </TouchableOpacity>
        </View>
      </View>
      {recognition.message ? <Text mt={12}>{recognition.message}</Text> : null}
      {label ? (
        <View style={styles.chip} testID="badge-chip">
          <Text size={12} weight={TextWeight.SEMIBOLD} color={Colors.PRIMARY}>
            {label}
          </Text>
        </View>
      ) : null}
      {image || own ? (
        <PostImage croppedImage={own?.url ?? image?.url} originalImage={own?.original_url} />
      ) : null}
    </>
  );
});

/**
 * One shared object, so a card without a recognition passes the memoised content the same prop
 * each time. The content reads every field as optional, so an empty recognition still draws its
 * header.
 */
const NO_RECOGNITION: PostRecognition = Object.freeze({});

const pickHeld = (post: PostRecord) => isHeld(post);
const pickRecognition = (post: PostRecord) => post.recognition;
const pickId = (post: PostRecord) => post.id;

function RecognitionPostCard({ postId, data, showActions = true }: RecognitionPostProps) {
  // The frame follows the recognition only; the counts row follows the counts.
  const held = useFeedPost(postId, pickHeld);
  const heldRecognition = useFeedPost(postId, pickRecognition);
  const heldId = useFeedPost(postId, pickId);
  // The source is chosen as a whole, never mixed: a held post without a recognition does not fall
  // back to the one in data.
  const recognition = held ? heldRecognition : data?.recognition;
  const id = held ? heldId : data?.id;
  // Compared with undefined and null, not by truthiness, so an id of 0 keeps its counts and action
  // bar.
  const withActions = showActions && id !== undefined && id !== null;

  const openDetail = () => {
    // The frame always gets this handler, so a card without postId has to ignore the press here.
    // An id found only in data does not open post detail.
    if (postId === undefined || postId === null) return;
    NavigationService.navigate(Screens.POST_DETAIL, {
      postId,
      type: Recognition.PostType.RECOGNITION,
      focusInput: false,
    });
  };

  // A held post's counts come from FeedPostCounts, which follows the record by itself; otherwise
  // they are read once from data, where missing counts print as "0".
  return (
    <PostFrame
      testID={postId !== undefined ? `feed-card-${postId}` : 'recognition-preview'}
      onPress={openDetail}
      actions={withActions ? { postId: id, type: Recognition.PostType.RECOGNITION } : null}
    >
      <RecognitionContent recognition={recognition ?? NO_RECOGNITION} />
      {withActions ? (
        <View style={styles.counts}>
          {held ? <FeedPostCounts postId={id} /> : <PostCounts postId={id} post={data ?? {}} />}
        </View>
      ) : null}
    </PostFrame>
  );
}

/**
 * Props are compared shallowly, so a caller that builds a new data object on each drawing redraws
 * the card, though the content is still skipped while the recognition inside is the same object.
 */
export const RecognitionPost = memo(RecognitionPostCard);
export default RecognitionPost;

/**
 * The flex on names and name lets a long receiver name be cut to one line instead of pushing the
 * time out of the row. The chip's alignSelf keeps it as wide as its label.
 */
const styles = StyleSheet.create({
  names: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1 },
  chip: {
    alignSelf: 'flex-start',
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: Colors.BACKGROUND,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.PRIMARY,
  },
  counts: { paddingVertical: 14 },
});
