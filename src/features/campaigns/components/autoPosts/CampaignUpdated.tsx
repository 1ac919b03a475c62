// A campaign updated or its progress updated (post types 4 and 7): days left and progress, as a feed card and as
// a post-detail body.
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Colors, Icon, Text, TextWeight } from '../../../../components';
import { NumberFormatter } from '../../../../utils';
import { Recognition } from '../../../recognition/constants';
import { Campaign } from '../../constants';
import type { CampaignViewModel } from '../../viewModel';
import { CampaignProgress } from '../CampaignProgress';
import { RevenueThumb, UnitThumb } from '../LazyThumbs';
import {
  AutoPostFrame,
  openCampaignDetails,
  panelStyles,
  useCampaignView,
  useDetailCampaignPost,
  useFeedCampaignPost,
  type AutoPostProps,
  type HeadOf,
} from './AutoPostFrame';
import { LeaderboardButton } from './RowButtons';

const { format } = NumberFormatter;
// Post types 4 and 7 alike: the action bar is for type 4.
const ACTION_TYPE = Recognition.PostType.CAMPAIGN_UPDATED;

interface CampaignUpdatedPostProps extends AutoPostProps {
  /**
   * Left out, it counts as false and the progress panel is drawn.
   */
  hideProgress?: boolean;
}

/**
 * The view model may be absent here. `ended` is then false, so the tag falls back to the active
 * wording in green, and pictures and reward stay undefined.
 */
const head: HeadOf = (t, campaign, viewModel) => {
  const ended = viewModel?.status === Campaign.Status.ENDED;
  return {
    badgeImages: viewModel?.images,
    title: t('campaign-update'),
    tagText: t(ended ? 'ended' : 'active-campaign'),
    tagColor: ended ? Colors.PRIMARY : Colors.GREEN,
    name: campaign.name,
    reward: viewModel?.reward,
  };
};

/**
 * The earned amount is shown in every case, the lower section only with a target above zero. Take
 * a target of 200, 150 still to earn and 25 percent: the remaining line shows 150 and the bar
 * stands at 25. Once nothing is left to earn, the remaining line goes and the bar stays.
 */
const ProgressPanel = memo(function ProgressPanel({ viewModel }: { viewModel: CampaignViewModel }) {
  const { t } = useTranslation();
  const { value, unit, type } = viewModel.target;
  // The bar's progress is a percentage, whereas its `min` and `max` are in the target's own unit.
  // The percentage is capped on the way in, so 130 is drawn as 100, while the earned text still
  // shows the full amount.
  const { earned, needToEarn, percent } = viewModel.progress;
  return (
    <TouchableOpacity
      testID="campaign-progress-panel"
      activeOpacity={0.8}
      onPress={() => openCampaignDetails(viewModel.id)}
      style={panelStyles.panel}
    >
      <View style={styles.spread}>
        <Text size={14}>{t('achieved')}</Text>
        <Text weight={TextWeight.BOLD} testID="campaign-earned">
          {`${format(earned)} ${unit}`}
        </Text>
      </View>
      {value > 0 ? (
        <View style={styles.section}>
          {needToEarn > 0 ? (
            <View style={styles.spread}>
              <Text size={14}>{t('remaining')}</Text>
              <Text size={20} weight={TextWeight.BOLD} testID="campaign-remaining">
                {format(needToEarn)}
              </Text>
            </View>
          ) : null}
          <View style={styles.bar}>
            <CampaignProgress
              progress={Math.min(percent, 100)}
              thumb={type === Campaign.TargetTypes.SALES_REVENUE ? <RevenueThumb /> : <UnitThumb />}
              min={0}
              max={value}
              progressColor={Colors.WHITE}
              animate={false}
            />
          </View>
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * The days line is drawn for every updated post; the two flags decide about the parts under it.
 * The leaderboard row needs both the caller's consent and the view model's.
 */
const UpdatedBlock = memo(function UpdatedBlock({
  viewModel,
  hideProgress,
  showLeaderboard,
}: {
  viewModel: CampaignViewModel;
  hideProgress: boolean;
  showLeaderboard: boolean;
}) {
  const { t } = useTranslation();
  // The same test as in the head, so that the tag and the days line agree on whether the campaign
  // is over.
  const ended = viewModel.status === Campaign.Status.ENDED;
  // NaN, an infinite value or a missing one becomes 0, which keeps such values out of the
  // translated text. Finite values pass unchanged, negative ones included.
  const days = Number.isFinite(viewModel.time.dateDiff) ? viewModel.time.dateDiff : 0;
  return (
    <>
      <View style={styles.days}>
        <Icon name="play" size={10} color={Colors.PRIMARY} />
        <Text size={14} weight={TextWeight.BOLD} ml={6} testID="campaign-days">
          {ended ? t('campaign_is_ended') : t('days-left', { days })}
        </Text>
      </View>
      {hideProgress ? null : <ProgressPanel viewModel={viewModel} />}
      {showLeaderboard && viewModel.leaderboard.show ? <LeaderboardButton campaignId={viewModel.id} /> : null}
    </>
  );
});

/**
 * `hideProgress` is taken out before the spread, so it reaches the block and not the frame. The
 * default turns the optional prop into the plain boolean that the block asks for.
 */
function UpdatedCard({ hideProgress = false, ...props }: CampaignUpdatedPostProps) {
  const record = useCampaignView(useFeedCampaignPost(props.postId));
  if (!record) return null;
  return (
    <AutoPostFrame {...props} {...record} actionType={ACTION_TYPE} head={head}>
      <UpdatedBlock viewModel={record.viewModel} hideProgress={hideProgress} showLeaderboard />
    </AutoPostFrame>
  );
}

// Post detail never hides the progress panel and shows no leaderboard button here.
function UpdatedDetail({ hideProgress = false, ...props }: CampaignUpdatedPostProps) {
  // The hook runs ahead of the null check, as in the card. `hideProgress` is handed on here as
  // well: true leaves the panel out, and a caller that omits it gets the panel.
  const record = useCampaignView(useDetailCampaignPost(props.postId));
  if (!record) return null;
  return (
    <AutoPostFrame {...props} {...record} actionType={ACTION_TYPE} head={head}>
      <UpdatedBlock viewModel={record.viewModel} hideProgress={hideProgress} showLeaderboard={false} />
    </AutoPostFrame>
  );
}

/**
 * The memo compares the props only; a change reported by the hooks inside still redraws the post.
 */
export const CampaignUpdatedPost = memo(UpdatedCard);
export const CampaignUpdatedDetail = memo(UpdatedDetail);

const styles = StyleSheet.create({
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  section: {
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.WHITESMOKE,
  },
  bar: { marginTop: 14, paddingRight: 22 },
  days: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
});
