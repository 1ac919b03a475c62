// A campaign that has ended: its result, as a feed card and as a post-detail body.
import React, { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Colors, Text, TextWeight } from '../../../../components';
import { NumberFormatter } from '../../../../utils';
import { Recognition } from '../../../recognition/constants';
import type { CampaignViewModel } from '../../viewModel';
import { CampaignColors, campaignPeriod } from '../campaignText';
import {
  AutoPostFrame,
  GradientMark,
  openCampaignDetails,
  panelStyles,
  useCampaignView,
  useDetailCampaignPost,
  useFeedCampaignPost,
  type AutoPostProps,
  type HeadOf,
} from './AutoPostFrame';
import { CampaignsButton, LeaderboardButton } from './RowButtons';

/**
 * The method is taken off its class and called bare, so it must work without a `this`.
 */
const { format } = NumberFormatter;
const ACTION_TYPE = Recognition.PostType.CAMPAIGN_ENDED;

/**
 * The translator comes in as an argument, so the wording is looked up at the time the head is
 * built, not when the module loads. This kind ignores the campaign and the view model that a head
 * may also be given.
 */
const head: HeadOf = (t) => ({
  badgeGlyph: 'check',
  title: t('campaign-ended'),
  tagText: t('ended'),
  tagColor: Colors.PRIMARY,
});

// A text of the result line, or null when the ended kind shows none.
function endedResult(
  viewModel: Pick<CampaignViewModel, 'target' | 'progress'>,
  t: (key: string) => string,
): { text: string; success: boolean } | null {
  // A target above zero decides which of the two wordings below applies: a percentage of the
  // target, or the plain amount earned.
  const { value, unit } = viewModel.target;
  const { percent, earned } = viewModel.progress;
  if (value > 0) {
    // Written as a negation so that NaN drops out together with zero and negative values; `percent
    // <= 0` would let NaN through into the text.
    if (!(percent > 0)) return null;
    // The line lies just above 99, not at 100: a percent of 99.5 counts as a success and gets the
    // extra word, while exactly 99 is shown as achieved without it.
    const success = percent > 99;
    const text = `${success ? `${t('success')} ` : ''}${format(percent)}% ${t('achieved').toLowerCase()}`;
    return { text, success };
  }
  // With no target there is nothing to fall short of, so whatever was earned counts as a success.
  // Earned 40 with the unit "pcs" gives the achieved word, the formatted 40 and "pcs"; zero gives
  // no line at all.
  if (earned > 0) return { text: `${t('achieved')} ${format(earned)} ${unit}`, success: true };
  return null;
}

/**
 * The body shared by card and detail: a pressable result panel, then the rank row if the view
 * model allows it, then the campaigns row. The rows stand outside the panel, so each has its own
 * press target.
 */
const EndedBlock = memo(function EndedBlock({
  viewModel,
  name,
  strictPicture,
}: {
  viewModel: CampaignViewModel;
  name: string;
  // Post detail draws the picture only when the first address is not empty; the card only asks for a list.
  strictPicture: boolean;
}) {
  const { t } = useTranslation();
  const result = endedResult(viewModel, t);
  // An empty list leads both callers to the gradient mark. They part on a list such as ['']: the
  // card takes the image branch, the detail takes the mark.
  const picture = strictPicture ? !!viewModel.images[0] : viewModel.images.length > 0;
  return (
    <>
      <TouchableOpacity
        testID="campaign-result-panel"
        activeOpacity={0.8}
        onPress={() => openCampaignDetails(viewModel.id)}
        style={[panelStyles.panel, styles.resultPanel]}
      >
        <View style={styles.ring}>
          {picture ? (
            <Image
              testID="campaign-ring-picture"
              source={{ uri: viewModel.images[0] }}
              resizeMode="cover"
              style={styles.ringPicture}
            />
          ) : (
            <GradientMark size={47} iconSize={20} radius={23.5} />
          )}
        </View>
        <View style={styles.resultText}>
          <Text weight={TextWeight.BOLD}>{name}</Text>
          <Text size={12} mt={2}>
            {campaignPeriod(viewModel.time.startDate, viewModel.time.endDate)}
          </Text>
          {result ? (
            <Text
              testID="campaign-result"
              size={12}
              weight={TextWeight.BOLD}
              mt={2}
              color={result.success ? CampaignColors.SUCCESS : Colors.PRIMARY_TEXT}
            >
              {result.text}
            </Text>
          ) : null}
        </View>
      </TouchableOpacity>
      {viewModel.leaderboard.show ? <LeaderboardButton campaignId={viewModel.id} /> : null}
      <CampaignsButton />
    </>
  );
});

function EndedCard(props: AutoPostProps) {
  // Both hooks run before the early return, which keeps the hook order the same whether or not a
  // record is there. Without a record the card draws nothing, not even the frame.
  const record = useCampaignView(useFeedCampaignPost(props.postId));
  if (!record) return null;
  return (
    <AutoPostFrame {...props} {...record} actionType={ACTION_TYPE} head={head}>
      <EndedBlock viewModel={record.viewModel} name={record.campaign.name} strictPicture={false} />
    </AutoPostFrame>
  );
}

/**
 * Differs from the card in two points: the hook that finds the post and the stricter picture test.
 */
function EndedDetail(props: AutoPostProps) {
  const record = useCampaignView(useDetailCampaignPost(props.postId));
  if (!record) return null;
  return (
    <AutoPostFrame {...props} {...record} actionType={ACTION_TYPE} head={head}>
      <EndedBlock viewModel={record.viewModel} name={record.campaign.name} strictPicture />
    </AutoPostFrame>
  );
}

export const CampaignEndedPost = memo(EndedCard);
export const CampaignEndedDetail = memo(EndedDetail);

/**
 * The ring's numbers depend on one another: 53 less a 3 wide border on both sides leaves 47, the
 * size of the picture and of the gradient mark, and 23.5 is half of that. Change one and the
 * others must follow.
 */
const styles = StyleSheet.create({
  resultPanel: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: 53,
    height: 53,
    borderRadius: 26.5,
    borderWidth: 3,
    borderColor: Colors.WHITE,
    backgroundColor: Colors.WHITE,
    overflow: 'hidden',
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  ringPicture: { width: 47, height: 47, borderRadius: 23.5 },
  resultText: { flex: 1, marginLeft: 12 },
});
