// The campaign auto-posts as post detail draws them: the feed cards' twins, read from the detail cache and shown
// without counts, see-more button or action bar (post detail draws those itself).
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { Colors, Icon, Text, TextWeight } from '../../../components';
import { getPostDetail } from '../../feed/slice/selectors';
import type { Id, PostRecord } from '../../feed/types';
import { Recognition } from '../../recognition/constants';
import { Campaign } from '../constants';
import type { CampaignRecord } from '../types';
import {
  AutoPostFrame,
  EndedBlock,
  PicturePanel,
  UpdatedBlock,
  useViewModel,
  type AutoPostProps,
  type CampaignUpdatedPostProps,
} from './CampaignAutoPosts';
import { campaignPeriod } from './campaignText';

const { PostType } = Recognition;

const useDetail = (postId: Id): PostRecord | undefined =>
  useSelector((state: any) => getPostDetail(state, postId));

const LAVENDER = '#E0DFFF';

// Without a picture the created body shows its period alone, in an outlined chip on a line of its own.
function OutlinedPeriod({ campaign }: { campaign: CampaignRecord }) {
  return (
    <View style={styles.outlined} testID="campaign-period-outlined">
      <Icon name="clock" size={14} color={Colors.PRIMARY} />
      <Text size={14} weight={TextWeight.BOLD} color={Colors.PRIMARY} ml={4} testID="campaign-period">
        {campaignPeriod(campaign.start_date, campaign.end_date)}
      </Text>
    </View>
  );
}

const hasCover = (campaign: CampaignRecord) => Array.isArray(campaign.images) && !!campaign.images[0];

function CreatedDetail(props: AutoPostProps) {
  const { t } = useTranslation();
  const post = useDetail(props.postId);
  const campaign = post?.campaign as CampaignRecord | undefined;
  if (!campaign) return null;
  return (
    <AutoPostFrame
      {...props}
      createdAt={post?.created_at}
      campaignId={campaign.id}
      head={{
        badgeGlyph: 'target',
        title: t('new-campaign'),
        tagText: t('upcoming'),
        tagColor: Colors.PRIMARY_TEXT,
        name: campaign.name,
        reward: campaign.reward,
      }}
      actionType={PostType.CAMPAIGN_CREATED}
    >
      {hasCover(campaign) ? (
        <PicturePanel campaign={campaign} pressable={false} />
      ) : (
        <OutlinedPeriod campaign={campaign} />
      )}
    </AutoPostFrame>
  );
}

function LaunchedDetail(props: AutoPostProps) {
  const { t } = useTranslation();
  const post = useDetail(props.postId);
  const campaign = post?.campaign as CampaignRecord | undefined;
  if (!campaign) return null;
  return (
    <AutoPostFrame
      {...props}
      createdAt={post?.created_at}
      campaignId={campaign.id}
      head={{
        badgeGlyph: 'target',
        title: t('campaign-launched'),
        tagText: t('active-campaign'),
        tagColor: Colors.GREEN,
        name: campaign.name,
        reward: campaign.reward,
      }}
      actionType={PostType.CAMPAIGN_LAUNCHED}
    >
      <PicturePanel campaign={campaign} />
    </AutoPostFrame>
  );
}

function EndedDetail(props: AutoPostProps) {
  const { t } = useTranslation();
  const post = useDetail(props.postId);
  const campaign = post?.campaign as CampaignRecord | undefined;
  const viewModel = useViewModel(campaign);
  if (!campaign || !viewModel) return null;
  return (
    <AutoPostFrame
      {...props}
      createdAt={post?.created_at}
      campaignId={viewModel.id}
      head={{
        badgeGlyph: 'check',
        title: t('campaign-ended'),
        tagText: t('ended'),
        tagColor: Colors.PRIMARY,
      }}
      actionType={PostType.CAMPAIGN_ENDED}
    >
      <EndedBlock viewModel={viewModel} name={campaign.name} strictPicture />
    </AutoPostFrame>
  );
}

// Types 4 and 7 alike; post detail never hides the progress panel and shows no leaderboard button here.
function UpdatedDetail({ hideProgress = false, ...props }: CampaignUpdatedPostProps) {
  const { t } = useTranslation();
  const post = useDetail(props.postId);
  const campaign = post?.campaign as CampaignRecord | undefined;
  const viewModel = useViewModel(campaign);
  if (!campaign || !viewModel) return null;
  const ended = viewModel.status === Campaign.Status.ENDED;
  return (
    <AutoPostFrame
      {...props}
      createdAt={post?.created_at}
      campaignId={viewModel.id}
      head={{
        badgeImages: viewModel.images,
        title: t('campaign-update'),
        tagText: t(ended ? 'ended' : 'active-campaign'),
        tagColor: ended ? Colors.PRIMARY : Colors.GREEN,
        name: campaign.name,
        reward: viewModel.reward,
      }}
      actionType={PostType.CAMPAIGN_UPDATED}
    >
      <UpdatedBlock viewModel={viewModel} hideProgress={hideProgress} showLeaderboard={false} />
    </AutoPostFrame>
  );
}

export const CampaignCreatedDetail = memo(CreatedDetail);
export const CampaignLaunchedDetail = memo(LaunchedDetail);
export const CampaignEndedDetail = memo(EndedDetail);
export const CampaignUpdatedDetail = memo(UpdatedDetail);

const styles = StyleSheet.create({
  outlined: {
    alignSelf: 'flex-start',
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: LAVENDER,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
