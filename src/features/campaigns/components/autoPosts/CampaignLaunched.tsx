// A campaign just launched: its feed card and its post-detail body, the same picture panel in both.
import React, { memo } from 'react';
import { Colors } from '../../../../components';
import { Recognition } from '../../../recognition/constants';
import {
  AutoPostFrame,
  pictureHead,
  useDetailCampaignPost,
  useFeedCampaignPost,
  type AutoPostProps,
  type CampaignPost,
} from './AutoPostFrame';
import { PicturePanel } from './PicturePanel';

const ACTION_TYPE = Recognition.PostType.CAMPAIGN_LAUNCHED;
/**
 * Made once at module load, so the frame gets the same function on every render.
 */
const head = pictureHead('campaign-launched', 'active-campaign', Colors.GREEN);

/**
 * Takes the post's campaign and creation time out of the props and hands the rest to the frame.
 * Without a campaign nothing is drawn, so the panel below can count on one.
 */
function Launched({ campaign, createdAt, ...props }: AutoPostProps & CampaignPost) {
  if (!campaign) return null;
  return (
    <AutoPostFrame {...props} actionType={ACTION_TYPE} head={head} campaign={campaign} createdAt={createdAt}>
      <PicturePanel campaign={campaign} />
    </AutoPostFrame>
  );
}

/**
 * The hook's fields are spread after the props, so on a shared name the post's own value wins.
 */
function LaunchedCard(props: AutoPostProps) {
  return <Launched {...props} {...useFeedCampaignPost(props.postId)} />;
}

function LaunchedDetail(props: AutoPostProps) {
  return <Launched {...props} {...useDetailCampaignPost(props.postId)} />;
}

export const CampaignLaunchedPost = memo(LaunchedCard);
export const CampaignLaunchedDetail = memo(LaunchedDetail);
