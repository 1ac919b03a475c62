// The rows of the notification centre, one kind each. A tap marks the notification read at the server (read or
// not), then leads to what it announces.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useDispatch } from 'react-redux';
import {
  Avatar,
  Colors,
  gradient,
  Icon,
  Text,
  TextWeight,
  toRGBA,
  type GradientName,
} from '../../../components';
import { RelativeTime } from '../../../components/RelativeTime';
import { openSurvey } from '../../../core/app/actions';
import { useTranslation } from '../../../i18n';
import NavigationService, { Screens } from '../../../navigation/NavigationService';
import { isPositiveId } from '../../../utils/id';
import { readNotification } from '../../accounts/slice/users/actions';
import { Recognition } from '../../recognition/constants';
import { Survey } from '../../surveys/constants';
import { Notification, notificationKind } from '../constants';
import type { NotificationRecord } from '../types';

/**
 * Shared by the avatar, the discs and the picture column, so the texts of all kinds start at the
 * same offset. Half of it, 26, is the radius that makes a disc round.
 */
const PICTURE = 52;

export interface ItemProps {
  noti: NotificationRecord;
}

/** The text of `template` in the interface language; nothing for a missing entry. */
export function templateText(noti: NotificationRecord, language: string): string {
  const content = noti.notification_content;
  // News rows carry a plain string here, which has no template. The first check also catches null,
  // whose `typeof` is 'object'.
  if (!content || typeof content !== 'object') return '';
  // There is no fallback to another language: a template with only 'vi' gives '' under 'en'.
  return content.template?.[language] ?? '';
}

function GradientDisc({ colors, icon, size }: { colors: GradientName; icon: string; size: number }) {
  // The palette entry is spread into a new array, so the gradient component does not receive the
  // shared one.
  return (
    <LinearGradient colors={[...gradient[colors]]} style={styles.disc}>
      <Icon name={icon} size={size} color={Colors.WHITE} />
    </LinearGradient>
  );
}

function Picture({ uri, fallback }: { uri?: string | null; fallback: React.ReactElement }) {
  // Null, undefined and '' all take the fallback. A picture that has an address but fails to load
  // does not.
  if (!uri) return fallback;
  return <Image testID="notification-image" source={{ uri }} style={[styles.disc, styles.framed]} />;
}

/**
 * The frame common to the four kinds: it owns the tap, the unread tint and the time, while a kind
 * supplies the picture, the text and `onOpen`.
 */
function Row({
  noti,
  picture,
  children,
  onOpen,
  height,
}: ItemProps & { picture: React.ReactNode; children: React.ReactNode; onOpen: () => void; height?: number }) {
  const dispatch = useDispatch();
  // Only an explicit false counts as unread; a record without the field is drawn as read.
  const unread = noti.is_read === false;
  const onPress = () => {
    // Dispatched before `onOpen` and without looking at `unread`, so a row whose id leads nowhere
    // is still marked read.
    dispatch(readNotification({ notificationId: noti.id }));
    onOpen();
  };
  // Without a `height` the row grows with its content. The unread state is also exposed as
  // `selected`, so it is not conveyed by colour alone.
  return (
    <TouchableOpacity
      testID={`notification-${noti.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: unread }}
      activeOpacity={0.5}
      onPress={onPress}
      style={[styles.row, height ? { height } : null, unread ? styles.unread : styles.read]}
    >
      <View style={styles.picture}>{picture}</View>
      <View style={styles.message}>{children}</View>
      <RelativeTime date={noti.created_at} fallback="" size={12} color={Colors.SECONDARY_TEXT} ml={8} />
    </TouchableOpacity>
  );
}

// An id that is not a positive whole number leads nowhere (it would go into a request path).
const announced = (noti: NotificationRecord) => (isPositiveId(noti.entity_id) ? noti.entity_id : undefined);

// The recognition and news rows open the announced post.
function openPost(noti: NotificationRecord, type: number): void {
  // A missing id, 0 or '../2' becomes undefined here and the function ends without navigating. A
  // valid id travels with `type`, which tells the detail screen the kind of post.
  const postId = announced(noti);
  if (postId !== undefined)
    NavigationService.navigate(Screens.POST_DETAIL, { postId, type, focusInput: false });
}

export function RecognitionItem({ noti }: ItemProps) {
  // The hook, rather than a direct import of `i18n`, makes a mounted row render again when the
  // language changes.
  const { i18n } = useTranslation();
  const onOpen = () => openPost(noti, Recognition.PostType.RECOGNITION);
  return (
    <Row
      noti={noti}
      height={70}
      onOpen={onOpen}
      picture={<Avatar src={noti.sender?.avatar} alt={noti.sender?.name} size={PICTURE} />}
    >
      <Text numberOfLines={2}>
        <Text weight={TextWeight.BOLD}>{noti.sender?.name ?? ''}</Text> {templateText(noti, i18n.language)}
      </Text>
    </Row>
  );
}

export function NewsItem({ noti }: ItemProps) {
  const { t } = useTranslation();
  const onOpen = () => openPost(noti, Recognition.PostType.NEWS);
  // The counterpart of `templateText`: news takes its text only from string content, and a
  // template object gives an empty line rather than an object that React cannot render.
  const content = typeof noti.notification_content === 'string' ? noti.notification_content : '';
  return (
    <Row
      noti={noti}
      onOpen={onOpen}
      picture={
        <Picture
          uri={noti.notification_image}
          fallback={<GradientDisc colors="BLUE" icon="news" size={24} />}
        />
      }
    >
      <Text weight={TextWeight.BOLD}>{t('company_news')}</Text>
      <Text numberOfLines={2}>{content}</Text>
    </Row>
  );
}

export function CampaignItem({ noti }: ItemProps) {
  const { i18n } = useTranslation();
  const onOpen = () => {
    // Unlike a post, a campaign needs nothing but its id to open.
    const campaignId = announced(noti);
    if (campaignId !== undefined) NavigationService.navigate(Screens.CAMPAIGN_DETAILS, { campaignId });
  };
  return (
    <Row
      noti={noti}
      onOpen={onOpen}
      picture={
        <Picture
          uri={noti.notification_image}
          fallback={<GradientDisc colors="ORANGE" icon="target" size={22} />}
        />
      }
    >
      <Text numberOfLines={2}>
        <Text weight={TextWeight.BOLD}>{noti.entity_details?.entity_name ?? ''}</Text>{' '}
        {templateText(noti, i18n.language)}
      </Text>
    </Row>
  );
}

export function SurveyItem({ noti }: ItemProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useDispatch();
  // The survey is opened by a store action, not by navigating from here. The start time is taken
  // at the tap, not at render, so time spent in the list is not counted. `noti.id` goes along so
  // the action identifies the notification it came from.
  const onOpen = () => {
    const surveyId = announced(noti);
    if (surveyId !== undefined)
      dispatch(openSurvey(Survey.Type.CUSTOM, surveyId, new Date().toISOString(), noti.id));
  };
  return (
    <Row noti={noti} onOpen={onOpen} picture={<GradientDisc colors="PINK" icon="survey" size={20} />}>
      <Text weight={TextWeight.BOLD}>
        {noti.entity_details?.entity_name ?? ''}{' '}
        <Text weight={TextWeight.REGULAR}>{templateText(noti, i18n.language)}</Text>
      </Text>
      <Text numberOfLines={2}>{t('join-survey')}</Text>
    </Row>
  );
}

/**
 * Keyed by the numeric kind that `notificationKind` returns. A new kind needs an entry here as
 * well as recognition there, or its rows render nothing.
 */
const ITEMS: Record<number, React.ComponentType<ItemProps>> = {
  [Notification.Types.RECOGNITION]: RecognitionItem,
  [Notification.Types.NEWS]: NewsItem,
  [Notification.Types.CAMPAIGN]: CampaignItem,
  [Notification.Types.SURVEY]: SurveyItem,
};

/** The row of the notification's kind; nothing for a kind outside the four. */
export function NotificationItem({ noti }: ItemProps) {
  // Server values may be numbers or numeric text: '2' leads to the news row, while 5 or 'news'
  // gives null and no row.
  const kind = notificationKind(noti.entity_type);
  const Item = kind === null ? null : ITEMS[kind];
  return Item ? <Item noti={noti} /> : null;
}

/**
 * `disc` is shared by gradients and pictures; `overflow` clips the gradient to the circle, and
 * `framed` adds a border for pictures only. `message` takes the remaining width, so long texts are
 * cut before they reach the time.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 9 },
  unread: { backgroundColor: toRGBA(Colors.BLUE, 0.1) },
  read: { backgroundColor: Colors.WHITE },
  picture: { width: PICTURE, height: PICTURE, marginRight: 12 },
  message: { flex: 1 },
  disc: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  framed: { borderWidth: 1, borderColor: Colors.WHITESMOKE },
});
