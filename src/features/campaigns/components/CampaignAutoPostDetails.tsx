// The campaign auto-posts as post detail draws them: the feed cards' twins, read from the detail cache and shown
// without counts, see-more button or action bar (post detail draws those itself).
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Icon, Text, TextWeight } from '../../../components';
import { usePostDetail } from '../../feed/components/usePost';
import type { Id } from '../../feed/types';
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

// A campaign just created or just launched; a created one without a cover shows its period alone.
function PictureDetail({ kind, ...props }: AutoPostProps & { kind: 'created' | 'launched' }) {
  const post = usePostDetail(props.postId);
  const campaign = post?.campaign;
  if (!campaign) return null;
  const created = kind === 'created';
  return (
    <AutoPostFrame {...props} kind={kind} campaign={campaign} createdAt={post?.created_at}>
      {created && !hasCover(campaign) ? (
        <OutlinedPeriod campaign={campaign} />
      ) : (
        <PicturePanel campaign={campaign} pressable={!created} />
      )}
    </AutoPostFrame>
  );
}

const CreatedDetail = (props: AutoPostProps) => <PictureDetail {...props} kind="created" />;
const LaunchedDetail = (props: AutoPostProps) => <PictureDetail {...props} kind="launched" />;

// The ended and updated kinds: the detail cache's campaign with its view model, or null without either.
function useDetailCampaign(postId: Id) {
  const post = usePostDetail(postId);
  const campaign = post?.campaign;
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
