// The body of campaign details: name, status, reward, target, sharing, progress, time, rank and details.
import React, { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Colors, Icon, Text, TextWeight, toRGBA } from '../../../components';
import { HTMLRenderer } from '../../../components/LazyHTMLRenderer';
import { i18n, useTranslation } from '../../../i18n';
import { NumberFormatter, countToDays } from '../../../utils';
import { formatPattern } from '../../../utils/date';
import { getCurrentUser } from '../../accounts/slice/users/selectors';
import { Campaign } from '../constants';
import type { CampaignRecord } from '../types';
import { transformAutoPost, type CampaignViewModel } from '../viewModel';
import { CampaignProgress } from './CampaignProgress';
import { CampaignRank } from './CampaignRank';
import { CampaignSharing } from './CampaignSharing';
import { campaignPeriod, dayMonth, hasReward, rewardSummary } from './campaignText';
import { RevenueThumb, TimeThumb, UnitThumb } from './LazyThumbs';

/**
 * The status and target type values that the boxes below compare the view model with; the
 * comparisons are strict, so a status must have the same type as these constants.
 */
const { Status, TargetTypes } = Campaign;
/**
 * Taken off its object and called bare, so format must keep working without a this.
 */
const { format } = NumberFormatter;

// A unit with an entry of its own is translated; "VND", "USD" or a store's own unit shows as it is.
const unitLabel = (unit: string) => (unit && i18n.exists(unit) ? i18n.t(unit) : unit);

/**
 * An invalid Date gives an empty string instead of reaching formatPattern; TimeBox relies on that
 * to filter the missing date out.
 */
const fullDate = (date: Date) => (Number.isNaN(date.getTime()) ? '' : formatPattern(date, 'dd.MM.y'));

// The whole seconds from start to now over those from start to end, in percent, without its sign.
export function elapsedShare(start: Date, end: Date, now = Date.now()): number {
  // With a start at 0 and an end ten days later, total is 864000; two and a half days in, gone is
  // 216000 and the result is 25. Once the end has passed the result exceeds 100, and
  // CampaignProgress cuts it to its maxProgress.
  const total = Math.trunc((end.getTime() - start.getTime()) / 1000);
  const gone = Math.trunc((now - start.getTime()) / 1000);
  // An invalid date makes getTime return NaN, which passes through trunc and is caught here, as is
  // a start and end within the same second, which would divide by zero. Both give an empty bar.
  if (!Number.isFinite(total) || !Number.isFinite(gone) || total === 0) return 0;
  return Math.abs((gone / total) * 100);
}

/**
 * Upcoming and active are matched by name and any other status, undefined included, takes the last
 * pair. A new status therefore reads as ended until it gets a branch of its own.
 */
function StatusLabel({ status }: { status?: number }) {
  const { t } = useTranslation();
  // One colour serves twice: in full for the text and at a tenth of its opacity for the tag behind
  // it.
  const [key, color] =
    status === Status.UPCOMING
      ? ['upcoming', Colors.PRIMARY_TEXT]
      : status === Status.ACTIVE
        ? ['active-campaign', Colors.GREEN]
        : ['ended', Colors.PRIMARY];
  return (
    <View style={[styles.tag, { backgroundColor: toRGBA(color, 0.1) }]} testID="campaign-details-status">
      <Text size={12} weight={TextWeight.SEMIBOLD} color={color}>
        {t(key)}
      </Text>
    </View>
  );
}

function Tile({ icon }: { icon: string }) {
  return (
    <View style={styles.tile}>
      <Icon name={icon} size={24} color={Colors.PRIMARY} />
    </View>
  );
}

/**
 * The earned amount is shown in every case, but the divider, the remaining amount and the bar need
 * a target above zero. The remaining line also goes away once needToEarn drops to 0, while the bar
 * stays.
 */
function ProgressBox({ viewModel }: { viewModel: CampaignViewModel }) {
  const { t } = useTranslation();
  // A percent of 130 is first cut to 100 here and then to 95 by maxProgress, so a reached target
  // stops short of the track's end, where the thumb still overhangs the fill by 22.
  const { target, progress } = viewModel;
  return (
    <View style={styles.box} testID="campaign-progress-box">
      <View style={styles.between}>
        <Text size={14}>{t('achieved')}</Text>
        <Text size={14} weight={TextWeight.BOLD} testID="campaign-achieved">
          {`${format(progress.earned)} ${target.unit}`}
        </Text>
      </View>
      {target.value > 0 ? (
        <>
          <View style={styles.divider} />
          {progress.needToEarn > 0 ? (
            <View style={[styles.between, styles.spaced]}>
              <Text size={14}>{t('remaining')}</Text>
              <Text size={20} weight={TextWeight.BOLD} testID="campaign-remaining">
                {format(progress.needToEarn)}
              </Text>
            </View>
          ) : null}
          <CampaignProgress
            progress={Math.min(progress.percent, 100)}
            maxProgress={95}
            thumb={target.type === TargetTypes.SALES_REVENUE ? <RevenueThumb /> : <UnitThumb />}
            min={0}
            max={target.value}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Takes the raw record next to the view model because the day counts read its start_date and
 * end_date, while the bar and the printed dates use the Date values of viewModel.time.
 */
function TimeBox({ viewModel, campaign }: { viewModel: CampaignViewModel; campaign: CampaignRecord }) {
  const { t } = useTranslation();
  const { startDate, endDate } = viewModel.time;
  // Running campaign: days left and a bar of elapsed time. No min or max is passed to the bar, so
  // the two texts must be strings; undefined would make it print '0'. That is also why an empty
  // dayMonth becomes a space and not undefined.
  if (viewModel.status === Status.ACTIVE) {
    return (
      <View style={styles.box} testID="campaign-time-box">
        <View style={[styles.between, styles.spaced]}>
          <Text size={14} style={styles.flex}>
            {t('day-left')}
          </Text>
          <Text size={20} weight={TextWeight.BOLD} testID="campaign-days-left">
            {String(countToDays(campaign.end_date))}
          </Text>
        </View>
        <CampaignProgress
          progress={elapsedShare(startDate, endDate)}
          maxProgress={98}
          thumb={<TimeThumb />}
          minText={dayMonth(startDate) || ' '}
          maxText={dayMonth(endDate) || ' '}
        />
      </View>
    );
  }
  // Before the start there is nothing to fill, so the count and the dates stand alone. Filtering
  // before joining drops the dash together with a missing date, so one known date is shown by
  // itself.
  if (viewModel.status === Status.UPCOMING) {
    return (
      <View style={styles.box} testID="campaign-time-box">
        <Text size={14} align="center">
          {t('days-to-campaign', { days: countToDays(campaign.start_date) })}
        </Text>
        <Text size={20} weight={TextWeight.BOLD} align="center" mt={8}>
          {[dayMonth(startDate), fullDate(endDate)].filter(Boolean).join(' - ')}
        </Text>
      </View>
    );
  }
  // Without a status the box is left out. What gets past this line is neither active nor upcoming
  // and shows its plain period.
  if (viewModel.status === undefined) return null;
  return (
    <View style={[styles.box, styles.between]} testID="campaign-time-box">
      <Text weight={TextWeight.BOLD} color={Colors.PRIMARY}>
        {t('time')}
      </Text>
      {/* A missing date is left out rather than drawn as today. */}
      <Text weight={TextWeight.BOLD} testID="campaign-period">
        {campaignPeriod(startDate, endDate)}
      </Text>
    </View>
  );
}

/**
 * Derives one view model from the record and the current user and hands it to the boxes.
 * CampaignSharing and CampaignRank get the record itself, and CampaignRank derives its own view
 * model from it.
 */
export function CampaignContent({ campaign }: { campaign: CampaignRecord }) {
  const { t } = useTranslation();
  const user = useSelector(getCurrentUser);
  // Recomputed only when the record or the user is a new object, so a record edited in place would
  // leave the old content on screen.
  const viewModel = useMemo(() => transformAutoPost(campaign, user), [campaign, user]);
  // Only decides whether the reward row appears; the row itself renders the full HTML of
  // viewModel.reward. It runs before the check for a missing view model, hence the optional
  // chaining.
  const summary = useMemo(() => rewardSummary(viewModel?.reward), [viewModel]);
  // Has to stay below all the hooks: returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (!viewModel) return <ActivityIndicator style={styles.spinner} color={Colors.PRIMARY} />;
  // An upcoming campaign has no earnings to show yet, so this hides both the progress box and the
  // rank, the latter even when the leaderboard is switched on.
  const upcoming = viewModel.status === Status.UPCOMING;
  return (
    <View testID="campaign-content">
      <Text size={18} weight={TextWeight.BOLD} testID="campaign-details-name">
        {viewModel.name}
      </Text>
      <View style={styles.statusRow}>
        <StatusLabel status={viewModel.status} />
      </View>
      {hasReward(summary) ? (
        <View style={styles.infoRow} testID="campaign-details-reward">
          <Tile icon="gift" />
          <View style={styles.flex}>
            <HTMLRenderer content={viewModel.reward ?? ''} />
          </View>
        </View>
      ) : null}
      {viewModel.target.value > 0 ? (
        <View style={styles.infoRow} testID="campaign-details-target">
          <Tile icon="target" />
          <Text size={15} style={styles.flex}>
            {`${format(viewModel.target.value)} ${unitLabel(viewModel.target.unit)}`}
          </Text>
        </View>
      ) : null}
      <View style={styles.sharing}>
        <CampaignSharing
          campaign={campaign}
          caption={viewModel.sharing.caption}
          link={viewModel.sharing.link ?? ''}
        />
      </View>
      {upcoming ? null : <ProgressBox viewModel={viewModel} />}
      <TimeBox viewModel={viewModel} campaign={campaign} />
      {viewModel.leaderboard.show && !upcoming ? <CampaignRank campaign={campaign} /> : null}
      {viewModel.description ? (
        <View style={styles.details} testID="campaign-details-description">
          <Text size={20} weight={TextWeight.BOLD} mb={8}>
            {t('details')}
          </Text>
          <HTMLRenderer content={viewModel.description} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * box frames both the progress and the time, and between is laid over it when label and value
 * share one line; a change to either shows in both places.
 */
const styles = StyleSheet.create({
  spinner: { marginVertical: 24 },
  statusRow: { flexDirection: 'row', marginTop: 8 },
  tag: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  tile: {
    width: 42,
    height: 42,
    borderRadius: 10,
    backgroundColor: '#F2F1FF',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  flex: { flex: 1 },
  sharing: { marginTop: 16 },
  box: {
    marginTop: 18,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#eeeeee',
  },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  spaced: { marginBottom: 16 },
  divider: { height: 1, backgroundColor: '#eeeeee', marginVertical: 12 },
  details: { marginTop: 24 },
});

/**
 * The same component as the default export, the form React.lazy expects of a module.
 */
export default CampaignContent;
