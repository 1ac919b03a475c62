// A campaign just created: its feed card and its post-detail body.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Icon, Text, TextWeight } from '../../../../components';
import { Recognition } from '../../../recognition/constants';
import type { CampaignRecord } from '../../types';
import { campaignPeriod } from '../campaignText';
import {
  AutoPostFrame,
  pictureHead,
  useDetailCampaignPost,
  useFeedCampaignPost,
  type AutoPostProps,
} from './AutoPostFrame';
import { PicturePanel } from './PicturePanel';

const ACTION_TYPE = Recognition.PostType.CAMPAIGN_CREATED;
/**
 * Built once for both components below. It is a function rather than finished text: the frame
 * calls it with the current translator and campaign on each render, so the two keys follow the
 * language in use.
 */
const head = pictureHead('new-campaign', 'upcoming', Colors.PRIMARY_TEXT);
const LAVENDER = '#E0DFFF';

function CreatedCard(props: AutoPostProps) {
  const { campaign, createdAt } = useFeedCampaignPost(props.postId);
  // The campaign is undefined while the list holds no such post or the post carries no campaign;
  // the card then takes no space.
  if (!campaign) return null;
  // No view model is passed, so the frame takes the id for the details screen from the campaign
  // record itself.
  return (
    <AutoPostFrame {...props} actionType={ACTION_TYPE} head={head} campaign={campaign} createdAt={createdAt}>
      <PicturePanel campaign={campaign} />
    </AutoPostFrame>
  );
}

// Without a picture the body shows its period alone, in an outlined chip on a line of its own.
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

/**
 * Only the first entry counts: a missing list, an empty one, or one starting with an empty string
 * all mean no cover, even if a later entry holds an address.
 */
const hasCover = (campaign: CampaignRecord) => Array.isArray(campaign.images) && !!campaign.images[0];

// In post detail the picture leads nowhere.
function CreatedDetail(props: AutoPostProps) {
  // Same shape as the feed hook's result but from the detail cache, so this body does not depend
  // on the feed list having loaded the post.
  const { campaign, createdAt } = useDetailCampaignPost(props.postId);
  if (!campaign) return null;
  // Props are spread first, so the caller's showActions and noPadding reach the frame while the
  // action type, head and campaign set here take precedence.
  return (
    <AutoPostFrame {...props} actionType={ACTION_TYPE} head={head} campaign={campaign} createdAt={createdAt}>
      {hasCover(campaign) ? (
        <PicturePanel campaign={campaign} pressable={false} />
      ) : (
        <OutlinedPeriod campaign={campaign} />
      )}
    </AutoPostFrame>
  );
}

/**
 * The memo skips redraws when the post id and flags are unchanged; new post data still gets
 * through, because the hook inside subscribes to it.
 */
export const CampaignCreatedPost = memo(CreatedCard);
export const CampaignCreatedDetail = memo(CreatedDetail);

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
