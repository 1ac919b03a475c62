// The cards of ongoing and upcoming campaigns and the row of a past campaign.
import React, { memo, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Colors, Icon, Text, TextWeight } from '../../../components';
import { useTranslation } from '../../../i18n';
import NavigationService, { Screens } from '../../../navigation/NavigationService';
import { countToDays } from '../../../utils';
import { getCurrentUser } from '../../accounts/slice/users/selectors';
import { OSService } from '../../notifications/NotificationService';
import { campaignIdOf } from '../repository';
import type { CampaignRecord } from '../types';
import { transformAutoPost } from '../viewModel';
import { CampaignCover } from './CampaignPlaceholder';
import { campaignPeriod, hasReward, rewardSummary } from './campaignText';

/**
 * Width of every grid card, and the reason the name and the reward are cut to one line. Two cards
 * with a gap of 8 and an inset of 16 at both ends take 165 * 2 + 8 + 32 = 370.
 */
export const CARD_WIDTH = 165;

// Opens a campaign's details from a list and sets the in-app trigger of campaign details.
export function openCampaignFromList(campaignId: unknown): void {
  // Takes any value, since callers pass ids straight from records; campaignIdOf settles whether it
  // is usable. On undefined the function returns before both calls, so a tap neither navigates nor
  // sets the trigger.
  const id = campaignIdOf(campaignId);
  if (id === undefined) return;
  NavigationService.navigate(Screens.CAMPAIGN_DETAILS, { campaignId: id });
  // Set only after navigation has been asked for, and only for a usable id, so the trigger is not
  // set by a tap that opens nothing.
  OSService.addTrigger('type', 'campaign_detail');
}

/**
 * CampaignCover fills its parent absolutely and has no size of its own, so this frame supplies the
 * height of 120 and clips the picture to the rounded corners. An empty image entry leaves the
 * white frame standing, which keeps cards in a row aligned.
 */
function CardPicture({ images }: { images: CampaignRecord['images'] }) {
  return (
    <View style={styles.picture}>
      <CampaignCover images={images} iconSize={38} testID="campaign-card-picture" />
    </View>
  );
}

/**
 * Shared body of the ongoing and the upcoming card. The two differ only in the chip, which arrives
 * as finished, translated text, so a layout change here reaches both sections.
 */
function CampaignCard({ data, chip }: { data: CampaignRecord; chip: string }) {
  // The summary is both the text of the gift line and the test for it: when hasReward turns it
  // down, the whole line is left out, icon included.
  const summary = rewardSummary(data.reward);
  return (
    <TouchableOpacity
      testID={`campaign-card-${data.id}`}
      accessibilityRole="button"
      activeOpacity={0.5}
      onPress={() => openCampaignFromList(data.id)}
      style={styles.card}
    >
      <View>
        <CardPicture images={data.images} />
        <View style={styles.chip}>
          <Text testID="campaign-card-chip" size={14} weight={TextWeight.BOLD} color={Colors.PRIMARY}>
            {chip}
          </Text>
        </View>
      </View>
      <View style={styles.line}>
        <Icon name="clock" size={12} color={Colors.SECONDARY_TEXT} />
        <Text size={12} weight={TextWeight.BOLD} color={Colors.SECONDARY_TEXT} ml={4}>
          {campaignPeriod(data.start_date, data.end_date)}
        </Text>
      </View>
      <Text numberOfLines={1} mt={4} testID="campaign-card-name">
        {data.name}
      </Text>
      {hasReward(summary) ? (
        <View style={styles.line} testID="campaign-card-reward">
          <Icon name="gift" size={16} color={Colors.PRIMARY} />
          <Text weight={TextWeight.BOLD} numberOfLines={1} ml={4} style={styles.flex}>
            {summary}
          </Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * memo compares data by reference, so a record changed in place would not redraw its card; an
 * update has to bring a new object.
 */
export const CampaignGridItem = memo(function CampaignGridItem({ data }: { data: CampaignRecord }) {
  const { t } = useTranslation();
  // Counted while rendering and not on a timer, so a card left on screen keeps its number until
  // something renders it again.
  const days = countToDays(data.end_date);
  return <CampaignCard data={data} chip={t('days-left', { days })} />;
});

export const UpcomingCampaignItem = memo(function UpcomingCampaignItem({ data }: { data: CampaignRecord }) {
  const { t } = useTranslation();
  // Counts to the start, where the ongoing card counts to the end. A count of 2 or more takes the
  // plural text with the parameter days; 1, 0 or less takes 'next-day', whose parameter is called
  // day.
  const days = countToDays(data.start_date);
  return (
    <CampaignCard data={data} chip={days > 1 ? t('next-days', { days }) : t('next-day', { day: days })} />
  );
});

// A past campaign: green with a check when the department reached its target, red otherwise.
export const CampaignListItem = memo(function CampaignListItem({ data }: { data: CampaignRecord }) {
  const user = useSelector(getCurrentUser);
  // The result can be absent, hence the optional chaining below: the id and the name then fall
  // back to the record, the period gets two undefined dates, and achieved becomes false, which
  // draws the name in red without a check.
  const viewModel = useMemo(() => transformAutoPost(data, user), [data, user]);
  const achieved = !!viewModel?.progress.achieved;
  return (
    <TouchableOpacity
      testID={`past-campaign-${data.id}`}
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={() => openCampaignFromList(viewModel?.id ?? data.id)}
      style={styles.row}
    >
      <View style={styles.circle}>
        <CampaignCover images={data.images} iconSize={18} />
      </View>
      <View style={styles.rowText}>
        <View style={styles.nameLine}>
          {achieved ? (
            <Icon testID="past-campaign-achieved" name="check" size={14} color={Colors.GREEN} />
          ) : null}
          <Text
            testID="past-campaign-name"
            weight={TextWeight.SEMIBOLD}
            numberOfLines={1}
            color={achieved ? Colors.GREEN : Colors.RED}
            ml={achieved ? 4 : 0}
            style={styles.nameText}
          >
            {viewModel?.name ?? data.name}
          </Text>
        </View>
        {/* A missing date is left out rather than drawn as today. */}
        <Text size={14} testID="past-campaign-period">
          {campaignPeriod(viewModel?.time.startDate, viewModel?.time.endDate)}
        </Text>
      </View>
      <Icon name="chevron-right" size={16} color={Colors.SECONDARY_TEXT} />
    </TouchableOpacity>
  );
});

/**
 * The chip is placed absolutely inside the View that wraps only the picture, so its 8 and 8 count
 * from the picture's corner. The circle's radius is half of its 50 side, and its hidden overflow
 * is what makes the square cover round.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH },
  picture: {
    height: 120,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.WHITESMOKE,
    overflow: 'hidden',
    backgroundColor: Colors.WHITE,
  },
  chip: {
    position: 'absolute',
    top: 8,
    left: 8,
    backgroundColor: Colors.WHITE,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  circle: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden', backgroundColor: Colors.WHITE },
  rowText: { flex: 1, marginHorizontal: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  nameText: { flex: 1, lineHeight: 24 },
});
