// The campaign auto-posts as post detail draws them: the feed cards' twins, read from the detail cache and shown
// without counts, see-more button or action bar (post detail draws those itself).
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Colors, Icon, Text, TextWeight } from '../../../components';
import { getPostDetail } from '../../feed/slice/selectors';
import type { Id, PostRecord } from '../../feed/types';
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
import type { RootState } from '../../../core/store';

const useDetail = (postId: Id): PostRecord | undefined =>
  useSelector((state: RootState) => getPostDetail(state, postId));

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
  const post = useDetail(props.postId);
  const campaign = post?.campaign as CampaignRecord | undefined;
  if (!campaign) return null;
  return (
    <AutoPostFrame {...props} kind="created" campaign={campaign} createdAt={post?.created_at}>
      {hasCover(campaign) ? (
        <PicturePanel campaign={campaign} pressable={false} />
      ) : (
        <OutlinedPeriod campaign={campaign} />
      )}
    </AutoPostFrame>
  );
}

function LaunchedDetail(props: AutoPostProps) {
  const post = useDetail(props.postId);
  const campaign = post?.campaign as CampaignRecord | undefined;
  if (!campaign) return null;
  return (
    <AutoPostFrame {...props} kind="launched" campaign={campaign} createdAt={post?.created_at}>
      <PicturePanel campaign={campaign} />
    </AutoPostFrame>
  );
}

// The ended and updated kinds: the detail cache's campaign with its view model, or null without either.
function useDetailCampaign(postId: Id) {
  const post = useDetail(postId);
  const campaign = post?.campaign as CampaignRecord | undefined;
  const viewModel = useViewModel(campaign);
  return campaign && viewModel ? { campaign, viewModel, createdAt: post?.created_at } : null;
}

function EndedDetail(props: AutoPostProps) {
  const record = useDetailCampaign(props.postId);
  if (!record) return null;
  return (
    <AutoPostFrame {...props} {...record} kind="ended">
      <EndedBlock viewModel={record.viewModel} name={record.campaign.name} strictPicture />
    </AutoPostFrame>
  );
}

// Types 4 and 7 alike; post detail never hides the progress panel and shows no leaderboard button here.
function UpdatedDetail({ hideProgress = false, ...props }: CampaignUpdatedPostProps) {
  const record = useDetailCampaign(props.postId);
  if (!record) return null;
  return (
    <AutoPostFrame {...props} {...record} kind="updated">
      <UpdatedBlock viewModel={record.viewModel} hideProgress={hideProgress} showLeaderboard={false} />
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
