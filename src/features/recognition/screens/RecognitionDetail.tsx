/*
 * Draws a single recognition from two possible sources: the record passed in the route and the one
 * held with its post in the store. The post id from the route leads to the cached post, and its
 * recognition, when there is one, replaces the route's record as a whole. Everything below, from
 * the names to the picture and the logged event, reads that one chosen record. The signed-in user
 * is needed only for the sign of the points and the avatar's alternative text.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Avatar, Colors, Header, Text, TextWeight } from '../../../components';
import { logRecognition } from '../../../core/analytics';
import type { RootState } from '../../../core/store';
import { useTranslation } from '../../../i18n';
import type { RootStackParamList } from '../../../navigation/types';
import { getCurrentUser } from '../../accounts/slice/users/selectors';
import { PostImage } from '../../feed/components/PostImage';
import { getPostDetail } from '../../feed/slice/selectors';
import { pointUnit, readPoints } from '../components/tab/points';
import { NumberFormatter } from '../../../utils/number';
import { Tag } from '../components/tab/Tag';
import type { RecognitionRecord } from '../slice/types';
import { badgeLabel } from '../wizard';
import { RelativeTime } from '../../../components/RelativeTime';

// One recognition in full, as the lists hand it over; a fresher copy from the post cache wins.
export function RecognitionDetail() {
  const { t, i18n } = useTranslation();
  const route = useRoute<RouteProp<RootStackParamList, 'RecognitionDetail'>>();
  // Opened without params, the screen works on an empty record, which is why the reads below use
  // optional chaining and fallbacks.
  const given = (route.params ?? {}) as RecognitionRecord;
  const postId = given.post?.id;
  // Only a missing id skips the lookup; an id of 0 would still be looked up. The selector returns
  // undefined then, and the route's record is shown.
  const cached = useSelector((state: RootState) =>
    postId === undefined || postId === null ? undefined : getPostDetail(state, postId),
  );
  const currentUser = useSelector(getCurrentUser);
  // No merging field by field: a field absent from the cached recognition stays absent even if the
  // route's record has it.
  const shown: RecognitionRecord = (cached?.recognition as RecognitionRecord | undefined) ?? given;

  // The first run logs on opening. If the post reaches the cache later, the event is logged a
  // second time with the fresher record.
  useEffect(() => {
    logRecognition(shown);
    // Again whenever the cached post is stored or changes, not on every redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cached]);

  // Either person may be missing from the record; the texts below then say "you" in their place,
  // and the title falls back from the sender's name to the receiver's.
  const { sender, receiver } = shown;
  // Points given by the signed-in user count as spent and get a minus; for any other viewer, the
  // receiver included, they get a plus. With user 7 and `sender_id` 7 the tag starts with "-",
  // with `sender_id` 9 it starts with "+".
  const sign = currentUser?.id === shown.sender_id ? '-' : '+';
  // The sender's own picture wins over the chosen one. Because of `||` an empty url also falls
  // through, and with neither no picture is drawn.
  const picture = shown.custom_image?.url || shown.image?.url;

  return (
    <View testID="recognition-detail" style={styles.screen}>
      <Header backable title={sender?.name || receiver?.name} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.people}>
          <Avatar size={40} src={receiver?.avatar} alt={receiver?.name || currentUser?.name} />
          <View style={styles.lines}>
            <View style={styles.topLine}>
              <Text
                testID="recognition-detail-receiver"
                weight={TextWeight.BOLD}
                lineHeight={24}
                numberOfLines={1}
                style={styles.receiver}
              >
                {receiver?.name || t('you')}
              </Text>
              <RelativeTime
                testID="recognition-detail-time"
                date={shown.created_at}
                size={12}
                lineHeight={18}
                color={Colors.SECONDARY_TEXT}
              />
            </View>
            <Text testID="recognition-detail-sender" size={12} lineHeight={18} numberOfLines={1}>
              {t('recognited-by')}{' '}
              <Text size={12} lineHeight={18} weight={TextWeight.EXTRABOLD}>
                {sender?.name || t('you')}
              </Text>
            </Text>
          </View>
        </View>
        <Text testID="recognition-detail-message" lineHeight={24} mb={8}>
          {shown.message}
        </Text>
        <View style={styles.tags}>
          {shown.badge ? (
            <Tag
              testID="recognition-detail-badge"
              text={badgeLabel(shown.badge, i18n.language)}
              style={styles.badge}
            />
          ) : null}
          <Tag
            testID="recognition-detail-points"
            color={Colors.PRIMARY}
            text={`${sign} ${NumberFormatter.format(readPoints(shown.value))} ${pointUnit(shown.value, t)}`}
          />
        </View>
        {picture ? (
          <PostImage croppedImage={picture} originalImage={shown.custom_image?.original_url} />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The receiver's name takes the free width of its line, so a long name is cut and the time stays
 * visible.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { paddingTop: 15, paddingHorizontal: 15, paddingBottom: 24, alignItems: 'stretch' },
  people: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  lines: { flex: 1, marginLeft: 8 },
  topLine: { flexDirection: 'row', alignItems: 'center' },
  receiver: { flex: 1, marginRight: 20 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  badge: { marginRight: 8 },
});

export default RecognitionDetail;
