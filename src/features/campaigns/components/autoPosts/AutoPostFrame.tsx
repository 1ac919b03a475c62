// What every campaign auto-post shares, as a feed card and as a post-detail body: where it reads its post, the
// frame with its header, name and reward lines, and the way to the campaign's details.
import React, { memo, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { LinearGradient } from 'expo-linear-gradient';
import { Colors, Icon, Text, TextWeight, gradient, toRGBA } from '../../../../components';
import { RelativeTime } from '../../../../components/RelativeTime';
import { logEvent } from '../../../../core/analytics';
import NavigationService, { Screens } from '../../../../navigation/NavigationService';
import { getCurrentUser } from '../../../accounts/slice/users/selectors';
import { cardStyles, CountsRow, PostFrame } from '../../../feed/components/PostFrame';
import { useFeedPost, usePostDetail } from '../../../feed/components/usePost';
import type { Id, PostRecord } from '../../../feed/types';
import type { CampaignRecord } from '../../types';
import { transformAutoPost, type CampaignViewModel } from '../../viewModel';
import { CampaignColors, hasReward, rewardSummary } from '../campaignText';

export interface AutoPostProps {
  postId: Id;
  showActions?: boolean;
  noPadding?: boolean;
}

export function openCampaignDetails(campaignId: Id | undefined): void {
  logEvent('Click See More Campaign Autopost', { 'Campaign ID': campaignId });
  NavigationService.navigate(Screens.CAMPAIGN_DETAILS, { campaignId });
}

// What a kind draws of its post: the campaign and the post's time.
export interface CampaignPost {
  campaign: CampaignRecord | undefined;
  createdAt?: string;
}

// A card's frame follows the campaign and the post's time only; the counts row follows the counts.
const pickCampaign = (post: PostRecord) => post.campaign;
const pickCreatedAt = (post: PostRecord) => post.created_at;

// A feed card reads its post from the loaded feed list.
export function useFeedCampaignPost(postId: Id): CampaignPost {
  const campaign = useFeedPost(postId, pickCampaign);
  const createdAt = useFeedPost(postId, pickCreatedAt);
  return { campaign, createdAt };
}

// A post-detail body reads it from the detail cache.
export function useDetailCampaignPost(postId: Id): CampaignPost {
  const post = usePostDetail(postId);
  return { campaign: post?.campaign, createdAt: post?.created_at };
}

// The ended and updated kinds: the campaign with its view model, or null without either. The view model is made
// again only when the campaign record or the user changes.
export function useCampaignView({ campaign, createdAt }: CampaignPost) {
  const user = useSelector(getCurrentUser);
  const viewModel = useMemo(() => transformAutoPost(campaign, user), [campaign, user]);
  return campaign && viewModel ? { campaign, viewModel, createdAt } : null;
}

const StatusTag = memo(function StatusTag({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.tag, { backgroundColor: toRGBA(color, 0.1) }]} testID="campaign-status">
      <Text size={12} weight={TextWeight.SEMIBOLD} color={color}>
        {text}
      </Text>
    </View>
  );
});

// The campaign colours with a white chart, where a campaign has no picture.
export function GradientMark({
  size,
  iconSize,
  radius,
}: {
  size: number | '100%';
  iconSize: number;
  radius: number;
}) {
  return (
    <LinearGradient
      testID="campaign-placeholder"
      colors={gradient.CAMPAIGN}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.center, { width: size, height: size === '100%' ? '100%' : size, borderRadius: radius }]}
    >
      <Icon name="chart" size={iconSize} color={Colors.WHITE} />
    </LinearGradient>
  );
}

const GlyphBadge = memo(function GlyphBadge({ name }: { name: string }) {
  return (
    <View style={[cardStyles.badge, styles.clip]}>
      <Icon name={name} size={20} color={Colors.PRIMARY_TEXT} />
    </View>
  );
});

const PictureBadge = memo(function PictureBadge({ images }: { images: string[] }) {
  if (images.length === 0) return <GradientMark size={40} iconSize={18} radius={20} />;
  return (
    <Image
      testID="campaign-badge-picture"
      source={{ uri: images[0] }}
      resizeMode="cover"
      style={[cardStyles.badge, styles.clip]}
    />
  );
});

interface HeadProps {
  // A glyph in the round badge, else the campaign's first picture.
  badgeGlyph?: string;
  badgeImages?: string[];
  title: string;
  tagText: string;
  tagColor: string;
  createdAt?: string;
  // The name and reward lines; the ended kind shows the name in its result panel instead.
  name?: string;
  reward?: string | null;
}

// The frame's upper part, which a count change leaves alone.
const FrameHead = memo(function FrameHead({
  badgeGlyph,
  badgeImages,
  title,
  tagText,
  tagColor,
  createdAt,
  name,
  reward,
}: HeadProps) {
  const summary = rewardSummary(reward);
  return (
    <>
      <View style={cardStyles.header}>
        {badgeGlyph ? <GlyphBadge name={badgeGlyph} /> : <PictureBadge images={badgeImages ?? []} />}
        <View style={styles.headerText}>
          <View style={styles.titleRow}>
            <Text weight={TextWeight.SEMIBOLD} numberOfLines={1} style={styles.flex}>
              {title}
            </Text>
            <StatusTag text={tagText} color={tagColor} />
          </View>
          <RelativeTime date={createdAt} size={12} color={Colors.SECONDARY_TEXT} />
        </View>
      </View>
      {name !== undefined ? (
        <Text weight={TextWeight.BOLD} mt={12}>
          {name}
        </Text>
      ) : null}
      {name !== undefined && hasReward(summary) ? (
        <Text size={14} mt={4} testID="campaign-reward">
          {summary}
        </Text>
      ) : null}
    </>
  );
});

type Translate = (key: string) => string;

// What a kind's head says, from the campaign record or (ended and updated kinds) its view model.
export type HeadOf = (
  t: Translate,
  campaign: CampaignRecord,
  viewModel?: CampaignViewModel,
) => Omit<HeadProps, 'createdAt'>;

// A campaign just created or just launched: the same head, saying which.
export const pictureHead =
  (titleKey: string, tagKey: string, tagColor: string): HeadOf =>
  (t, campaign) => ({
    badgeGlyph: 'target',
    title: t(titleKey),
    tagText: t(tagKey),
    tagColor,
    name: campaign.name,
    reward: campaign.reward,
  });

interface FrameProps extends AutoPostProps {
  // The post type its action bar is for, and what its head says.
  actionType: number;
  head: HeadOf;
  campaign: CampaignRecord;
  // The ended and updated kinds read their head from the view model; its id then leads to the campaign.
  viewModel?: CampaignViewModel;
  createdAt?: string;
  children: React.ReactNode;
}

export function AutoPostFrame({
  postId,
  showActions = true,
  noPadding = false,
  actionType,
  head,
  campaign,
  viewModel,
  createdAt,
  children,
}: FrameProps) {
  const { t } = useTranslation();
  const campaignId = viewModel ? viewModel.id : campaign.id;
  return (
    <PostFrame
      testID={`feed-card-${postId}`}
      bodyStyle={[styles.body, noPadding ? null : styles.padded]}
      actions={showActions ? { postId, type: actionType } : null}
    >
      <FrameHead {...head(t, campaign, viewModel)} createdAt={createdAt} />
      {children}
      {showActions ? (
        <CountsRow postId={postId} onReadMore={() => openCampaignDetails(campaignId)} />
      ) : (
        <View style={styles.spacer} />
      )}
    </PostFrame>
  );
}

// The lavender panel of the ended kind's result and the updated kind's progress.
export const panelStyles = StyleSheet.create({
  panel: { marginTop: 12, backgroundColor: CampaignColors.PANEL, borderRadius: 12, padding: 16 },
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  padded: { paddingTop: 16 },
  headerText: { flex: 1, marginLeft: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  clip: { overflow: 'hidden' },
  tag: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, marginLeft: 8 },
  spacer: { height: 16 },
});
