/*
 * Draws a card for one recognition: sender and receiver avatars, a headline built from two given
 * names, the message with an optional picture, and a footer with the badge and points. The caller
 * decides whose name comes first and whether points may show; the rest is read from the record.
 * Pressing the card goes to the detail screen of the record's post, and a record without a post
 * gives a disabled card.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Avatar, Colors, Icon, Text, TextWeight, toRGBA } from '../../../../components';
import { useTranslation } from '../../../../i18n';
import NavigationService, { Screens } from '../../../../navigation/NavigationService';
import { PostImage } from '../../../feed/components/PostImage';
import Recognition from '../../../recognition/constants';
import type { RecognitionRecord } from '../../../recognition/slice/types';
import { Tag } from './Tag';
import { useBadgeLabel } from '../../../recognition/useBadgeLabel';
import { RelativeTime } from '../../../../components/RelativeTime';
import { useAppWidth } from '../../../../components/AppColumn';
import { integerOf } from '../../../../utils/readers';
import { NumberFormatter } from '../../../../utils/number';

/**
 * Both paddings are used in the styles and again in the picture's width, so change them here and
 * not in the styles. With an app width of 375 the picture gets 375 - 30 - 24 = 321.
 */
const CARD_PADDING = 15;
const BOX_PADDING = 12;

export interface ActivityCardProps {
  item: RecognitionRecord;
  firstName: string;
  secondName: string;
  /**
   * Takes effect only when the badge has a title, because the points tag sits inside the badge
   * footer.
   */
  showPoints: boolean;
  testID?: string;
}

/** One recognition of the activities tab; the whole card opens the post that carries it. */
export function ActivityCard({ item, firstName, secondName, showPoints, testID }: ActivityCardProps) {
  const { t } = useTranslation();
  const width = useAppWidth();
  const postId = item.post?.id;
  // `||` rather than `??`, so an empty custom address also falls through to the record's other
  // image.
  const picture = item.custom_image?.url || item.image?.url;
  const badgeTitle = useBadgeLabel(item.badge);
  const points = integerOf(item.value, 0);

  const open = () => {
    // The same condition disables the touchable; here it also narrows the id for the navigation
    // parameters. An id of 0 still counts as a post.
    if (postId == null) return;
    NavigationService.navigate(Screens.POST_DETAIL, { postId, type: Recognition.PostType.RECOGNITION });
  };

  // The unit turns plural above 1, so 0 and 1 both read with the singular word and 2 with the
  // plural one.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.7}
      disabled={postId == null}
      onPress={open}
      style={styles.card}
    >
      <View style={styles.top}>
        <View style={styles.pair}>
          <Avatar size={33} src={item.sender?.avatar} alt={item.sender?.name} style={styles.senderAvatar} />
          <Avatar
            size={33}
            src={item.receiver?.avatar}
            alt={item.receiver?.name}
            style={styles.receiverAvatar}
          />
        </View>
        <View style={styles.headline}>
          <Text numberOfLines={2} size={14}>
            <Text size={14} weight={TextWeight.BOLD}>
              {firstName}
            </Text>
            {` ${t('recognised')} `}
            <Text size={14} weight={TextWeight.BOLD}>
              {secondName}
            </Text>
          </Text>
          <RelativeTime date={item.created_at} size={12} color={Colors.SECONDARY_TEXT} mt={2} />
        </View>
      </View>
      <View style={styles.message}>
        <View style={styles.quoteRow}>
          <Icon name="quote" size={14} color={Colors.PRIMARY} style={styles.quote} />
          <Text size={14} style={styles.messageText}>
            {String(item.message ?? '').trim()}
          </Text>
        </View>
        {picture ? (
          <PostImage
            croppedImage={picture}
            originalImage={item.custom_image?.original_url}
            width={width - 2 * CARD_PADDING - 2 * BOX_PADDING}
          />
        ) : null}
      </View>
      {badgeTitle ? (
        <View style={styles.footer}>
          <Tag text={badgeTitle} mr={8} testID="activity-badge" />
          {showPoints ? (
            <Tag
              testID="activity-points"
              color={Colors.PRIMARY}
              text={`${NumberFormatter.format(points)} ${points > 1 ? t('points') : t('point')}`}
            />
          ) : null}
          <View style={styles.spacer} />
          <Icon name="chevron-right" size={14} color={Colors.PRIMARY} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The two 33-wide avatars sit in opposite corners of the 56-wide disc: the sender covers 2 to 35
 * and the receiver 21 to 54 on both axes. They overlap by 14, and the receiver lies on top because
 * it is drawn later.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, padding: CARD_PADDING },
  top: { flexDirection: 'row', alignItems: 'center' },
  pair: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: toRGBA(Colors.PRIMARY, 0.1),
    marginRight: 12,
  },
  senderAvatar: { position: 'absolute', top: 2, left: 2 },
  receiverAvatar: { position: 'absolute', bottom: 2, right: 2 },
  headline: { flex: 1 },
  message: {
    marginTop: 12,
    padding: BOX_PADDING,
    borderRadius: 8,
    backgroundColor: Colors.BACKGROUND,
  },
  quoteRow: { flexDirection: 'row' },
  quote: { marginRight: 8, marginTop: 2 },
  messageText: { flex: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  spacer: { flex: 1 },
});

export default ActivityCard;
