// The feed cards of the campaign auto-posts, one per kind of post, in one module.
import React, { memo, useMemo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { LinearGradient } from 'expo-linear-gradient';
import { Colors, Icon, Text, TextWeight, gradient, toRGBA } from '../../../components';
import { logEvent } from '../../../core/analytics';
import NavigationService, { Screens } from '../../../navigation/NavigationService';
import { NumberFormatter } from '../../../utils';
import { getCurrentUser } from '../../accounts/slice/users/selectors';
import { cardStyles, CountsRow, PostFrame } from '../../feed/components/PostFrame';
import { useFeedPost } from '../../feed/components/usePost';
import type { Id, PostRecord } from '../../feed/types';
import { Recognition } from '../../recognition/constants';
import { Campaign } from '../constants';
import type { CampaignRecord } from '../types';
import { transformAutoPost, type CampaignViewModel } from '../viewModel';
import { CampaignColors, campaignPeriod, hasReward, rewardSummary } from './campaignText';
import { RevenueThumb, UnitThumb } from './LazyThumbs';
import { CampaignProgress } from './CampaignProgress';
import { RelativeTime } from '../../../components/RelativeTime';

const { PostType } = Recognition;
/**
 * Taken off its object and called bare, so format must not depend on this.
 */
const { format } = NumberFormatter;

export interface AutoPostProps {
  postId: Id;
  /**
   * Governs the action bar and the counts row together; AutoPostFrame takes it as true when left
   * out.
   */
  showActions?: boolean;
  /**
   * Drops the top padding only; the side padding of 16 stays.
   */
  noPadding?: boolean;
}

export interface CampaignUpdatedPostProps extends AutoPostProps {
  /**
   * Leaves out the progress panel alone; the days line and the leaderboard button do not depend on
   * it.
   */
  hideProgress?: boolean;
}

/**
 * Shared by the see-more button and the picture, result and progress panels, so a press on any of
 * these logs the same event before the screen opens.
 */
export function openCampaignDetails(campaignId: Id | undefined): void {
  logEvent('Click See More Campaign Autopost', { 'Campaign ID': campaignId });
  NavigationService.navigate(Screens.CAMPAIGN_DETAILS, { campaignId });
}

// A card's frame follows the campaign and the post's time only; the counts row follows the counts.
const pickCampaign = (post: PostRecord) => post.campaign as CampaignRecord | undefined;
/**
 * Like pickCampaign it is a constant of the module, so the hook gets the same function on each
 * render. Picking the two values apart also avoids building a new object per read.
 */
const pickCreatedAt = (post: PostRecord) => post.created_at;

// The view model of the post's campaign, made again only when the campaign record or the user changes.
export function useViewModel(campaign: CampaignRecord | undefined): CampaignViewModel | null {
  const user = useSelector(getCurrentUser);
  // The result is null without a campaign or a user, so callers must check it. Keeping the same
  // object between renders matters: the blocks below are memoized and compare viewModel by
  // reference, and a new transform would redraw them even for equal data.
  return useMemo(() => transformAutoPost(campaign, user), [campaign, user]);
}

/**
 * One colour serves both parts: full strength for the text, a tenth of it for the background.
 */
const StatusTag = memo(function StatusTag({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.tag, { backgroundColor: toRGBA(color, 0.1) }]} testID="campaign-status">
      <Text size={12} weight={TextWeight.SEMIBOLD} color={color}>
        {text}
      </Text>
    </View>
  );
});

/**
 * Stands in for a missing picture, as a small round badge or as a whole cover.
 */
function GradientMark({
  size,
  iconSize,
  radius,
}: {
  /**
   * A number gives a square of that side, '100%' fills the parent. For a circle the caller passes
   * half the side as radius, as with 40 and 20 or 47 and 23.5.
   */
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
  // Only an empty list leads to the placeholder; the first address itself is not looked at here.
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
  /**
   * Read only when badgeGlyph is absent; without either, the badge is the gradient placeholder.
   */
  badgeImages?: string[];
  title: string;
  tagText: string;
  tagColor: string;
  /**
   * Comes from the post and not from the campaign, which is why HeadOf leaves it out and the frame
   * adds it.
   */
  createdAt?: string;
  // The name and reward lines; the ended card shows the name in its result panel instead.
  name?: string;
  /**
   * Shown only together with a name, so a head that gives a reward alone draws neither line.
   */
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
  // hasReward judges this summary and not the raw reward, so both the test and the text rest on
  // the same value.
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
/**
 * A plain function that gets the translator handed in, so it can sit in a constant table and needs
 * no hook. The view model is optional because the created and launched kinds pass none.
 */
type HeadOf = (
  t: Translate,
  campaign: CampaignRecord,
  viewModel?: CampaignViewModel,
) => Omit<HeadProps, 'createdAt'>;

// A campaign just created or just launched: the same head, saying which.
const pictureHead =
  (titleKey: string, tagKey: string, tagColor: string): HeadOf =>
  (t, campaign) => ({
    badgeGlyph: 'target',
    title: t(titleKey),
    tagText: t(tagKey),
    tagColor,
    name: campaign.name,
    reward: campaign.reward,
  });

// Each kind of auto-post: the kind its action bar is for and what its head says. The feed cards and their
// post-detail twins share it.
const KINDS = {
  created: {
    actionType: PostType.CAMPAIGN_CREATED,
    head: pictureHead('new-campaign', 'upcoming', Colors.PRIMARY_TEXT),
  },
  launched: {
    actionType: PostType.CAMPAIGN_LAUNCHED,
    head: pictureHead('campaign-launched', 'active-campaign', Colors.GREEN),
  },
  ended: {
    actionType: PostType.CAMPAIGN_ENDED,
    head: ((t) => ({
      badgeGlyph: 'check',
      title: t('campaign-ended'),
      tagText: t('ended'),
      tagColor: Colors.PRIMARY,
    })) as HeadOf,
  },
  updated: {
    actionType: PostType.CAMPAIGN_UPDATED,
    head: ((t, campaign, viewModel) => {
      // Without a view model this is false and the head would read as active. The updated cards do
      // not get that far, since they draw nothing until the model exists. Images and reward come
      // from the model, the name from the record.
      const ended = viewModel?.status === Campaign.Status.ENDED;
      return {
        badgeImages: viewModel?.images,
        title: t('campaign-update'),
        tagText: t(ended ? 'ended' : 'active-campaign'),
        tagColor: ended ? Colors.PRIMARY : Colors.GREEN,
        name: campaign.name,
        reward: viewModel?.reward,
      };
    }) as HeadOf,
  },
};

/**
 * Derived from the table's keys, so a kind added to KINDS is accepted by the frame at once, and a
 * misspelt kind fails to compile.
 */
export type AutoPostKind = keyof typeof KINDS;

interface FrameProps extends AutoPostProps {
  /**
   * Selects both the head and the type handed to the action bar.
   */
  kind: AutoPostKind;
  /**
   * Needed for the ended and updated kinds too, because a head may read the record as well as the
   * model.
   */
  campaign: CampaignRecord;
  // The ended and updated kinds read their head from the view model; its id then leads to the campaign.
  viewModel?: CampaignViewModel;
  createdAt?: string;
  children: React.ReactNode;
}

/**
 * Puts head, kind-specific children and counts row into the common post frame. It is not memoized
 * and would gain little from it, as its children are new elements on each render; the saving lies
 * in FrameHead and the blocks inside. With showActions false, a spacer of 16 takes the place of
 * the counts row at the bottom.
 */
export function AutoPostFrame({
  postId,
  showActions = true,
  noPadding = false,
  kind,
  campaign,
  viewModel,
  createdAt,
  children,
}: FrameProps) {
  const { t } = useTranslation();
  // The head function returns a new object each time, but it is spread into single props below, so
  // FrameHead's memo still compares plain texts and the images reference.
  const { actionType, head } = KINDS[kind];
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

/**
 * Works from the raw record and needs no view model, so it can be drawn before the user is known.
 */
export const PicturePanel = memo(function PicturePanel({
  campaign,
  pressable = true,
}: {
  campaign: CampaignRecord;
  /**
   * Post detail turns this off for a campaign just created; the picture then looks the same but
   * does not open the campaign.
   */
  pressable?: boolean;
}) {
  // The raw images field may be something other than a list, hence the check. An empty list and an
  // empty first address both end at the gradient.
  const cover = Array.isArray(campaign.images) ? campaign.images[0] : undefined;
  return (
    <TouchableOpacity
      testID="campaign-picture-panel"
      activeOpacity={0.8}
      disabled={!pressable}
      onPress={() => openCampaignDetails(campaign.id)}
      style={styles.picturePanel}
    >
      {cover ? (
        <Image testID="campaign-cover" source={{ uri: cover }} resizeMode="cover" style={styles.cover} />
      ) : (
        <GradientMark size="100%" iconSize={120} radius={16} />
      )}
      <View style={styles.dateChip}>
        <Icon name="clock" size={14} color={Colors.PRIMARY} />
        <Text size={14} weight={TextWeight.BOLD} color={Colors.PRIMARY} ml={4} testID="campaign-period">
          {campaignPeriod(campaign.start_date, campaign.end_date)}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

// A full-width row leading elsewhere: a glyph in a square, the label, and a chevron at the end.
function RowButton({
  testID,
  glyph,
  label,
  borderColor,
  onPress,
  chevron,
}: {
  testID: string;
  glyph: string;
  label: string;
  /**
   * Left to the caller because the two buttons below have different borders.
   */
  borderColor: string;
  onPress: () => void;
  /**
   * Passed in ready-made, since one caller uses a right chevron and the other a left one turned
   * round. The label takes the free width and so pushes it to the end.
   */
  chevron: React.ReactNode;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={onPress}
      style={[styles.rowButton, { borderColor }]}
    >
      <View style={styles.square}>
        <Icon name={glyph} size={20} color={Colors.PRIMARY} />
      </View>
      <Text weight={TextWeight.SEMIBOLD} ml={12} style={styles.flex}>
        {label}
      </Text>
      {chevron}
    </TouchableOpacity>
  );
}

/**
 * Does not check whether there is a leaderboard; the blocks that use it test
 * viewModel.leaderboard.show first.
 */
const LeaderboardButton = memo(function LeaderboardButton({ campaignId }: { campaignId: Id }) {
  const { t } = useTranslation();
  return (
    <RowButton
      testID="see-your-rank"
      glyph="medal"
      label={t('see_your_rank')}
      borderColor={CampaignColors.BORDER}
      onPress={() => NavigationService.navigate('Leaderboard', { campaignId })}
      chevron={<Icon name="chevron-right" size={14} />}
    />
  );
});

/**
 * Needs no campaign id, as it leads to the campaigns screen under 'Main' and not to a single
 * campaign.
 */
const CampaignsButton = memo(function CampaignsButton() {
  const { t } = useTranslation();
  return (
    <RowButton
      testID="see-your-campaigns"
      glyph="target"
      label={t('see-your-campaigns')}
      borderColor={Colors.WHITESMOKE}
      onPress={() => NavigationService.navigate('Main', { screen: Screens.CAMPAIGNS })}
      chevron={<Icon name="chevron-left" size={14} style={styles.turned} />}
    />
  );
});

// A text of the result line, or null when the ended card shows none.
export function endedResult(
  viewModel: Pick<CampaignViewModel, 'target' | 'progress'>,
  t: (key: string) => string,
): { text: string; success: boolean } | null {
  const { value, unit } = viewModel.target;
  const { percent, earned } = viewModel.progress;
  // A target decides which text is possible. With a target of 100, earning 45 gives "45% achieved"
  // without success, and earning 120 puts the word for success before "120%". Without a target
  // only the amount can be told.
  if (value > 0) {
    // Written as a negation so that NaN is turned away as well as 0; a plain "percent <= 0" would
    // let NaN through to the text.
    if (!(percent > 0)) return null;
    const success = percent > 99;
    // The word for achieved stands mid-sentence here and is lowered; in the text without a target
    // it comes first and keeps its capital.
    const text = `${success ? `${t('success')} ` : ''}${format(percent)}% ${t('achieved').toLowerCase()}`;
    return { text, success };
  }
  // With no target to miss, any amount above 0 counts as success and is shown with its unit, for
  // example 20 boxes.
  if (earned > 0) return { text: `${t('achieved')} ${format(earned)} ${unit}`, success: true };
  return null;
}

// A campaign just created or just launched: the same card, its head saying which.
function pictureCard(kind: 'created' | 'launched') {
  // Called once per kind when the module loads. Calling it during a render would make a new
  // component type each time, and React would unmount and rebuild the card.
  return function CampaignPictureCard(props: AutoPostProps) {
    // Both hooks must stay above the early return, so that the same hooks run whether or not the
    // post has a campaign.
    const campaign = useFeedPost(props.postId, pickCampaign);
    const createdAt = useFeedPost(props.postId, pickCreatedAt);
    if (!campaign) return null;
    return (
      <AutoPostFrame {...props} kind={kind} campaign={campaign} createdAt={createdAt}>
        <PicturePanel campaign={campaign} />
      </AutoPostFrame>
    );
  };
}

const CampaignCreatedCard = pictureCard('created');
const CampaignLaunchedCard = pictureCard('launched');

export const EndedBlock = memo(function EndedBlock({
  viewModel,
  name,
  strictPicture = false,
}: {
  viewModel: CampaignViewModel;
  /**
   * Given separately because the block reads the name from the record, while everything else it
   * shows comes from the view model.
   */
  name: string;
  // Post detail draws the picture only when the first address is not empty; the card only asks for a list.
  strictPicture?: boolean;
}) {
  const { t } = useTranslation();
  const result = endedResult(viewModel, t);
  // Only images[0] is ever drawn. A list such as ['', 'b.png'] passes on the feed card but gives
  // the gradient mark under strictPicture; an empty list gives the mark in both.
  const picture = strictPicture ? !!viewModel.images[0] : viewModel.images.length > 0;
  return (
    <>
      <TouchableOpacity
        testID="campaign-result-panel"
        activeOpacity={0.8}
        onPress={() => openCampaignDetails(viewModel.id)}
        style={[styles.panel, styles.resultPanel]}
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

// The ended and updated kinds: the feed's campaign with its view model, or null without either.
function useFeedCampaign(postId: Id) {
  const campaign = useFeedPost(postId, pickCampaign);
  const createdAt = useFeedPost(postId, pickCreatedAt);
  const viewModel = useViewModel(campaign);
  // This object is new on each render, but its parts keep their identity. Callers spread it into
  // the frame or pass single parts on, so the memoized blocks still see unchanged props.
  return campaign && viewModel ? { campaign, viewModel, createdAt } : null;
}

function CampaignEndedCard(props: AutoPostProps) {
  const record = useFeedCampaign(props.postId);
  if (!record) return null;
  return (
    <AutoPostFrame {...props} {...record} kind="ended">
      <EndedBlock viewModel={record.viewModel} name={record.campaign.name} />
    </AutoPostFrame>
  );
}

/**
 * Has up to three parts. Earning 45 of 100 shows the amount, 55 remaining and the bar at 45.
 * Earning 120 gives a needToEarn of -20, which drops the remaining line, and the bar is held at
 * 100. With a target of 0 only the amount is left.
 */
const ProgressPanel = memo(function ProgressPanel({ viewModel }: { viewModel: CampaignViewModel }) {
  const { t } = useTranslation();
  // The target type chooses only the thumb on the bar: one for sales revenue, the other for every
  // other type.
  const { value, unit, type } = viewModel.target;
  const { earned, needToEarn, percent } = viewModel.progress;
  return (
    <TouchableOpacity
      testID="campaign-progress-panel"
      activeOpacity={0.8}
      onPress={() => openCampaignDetails(viewModel.id)}
      style={styles.panel}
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

export const UpdatedBlock = memo(function UpdatedBlock({
  viewModel,
  hideProgress,
  showLeaderboard = true,
}: {
  viewModel: CampaignViewModel;
  hideProgress: boolean;
  /**
   * Can only take the button away: it appears when this is true and the view model has a
   * leaderboard to show.
   */
  showLeaderboard?: boolean;
}) {
  const { t } = useTranslation();
  // An ended campaign replaces the days text, so the count below is then not shown.
  const ended = viewModel.status === Campaign.Status.ENDED;
  // A dateDiff that is NaN, infinite or undefined becomes 0, which keeps such a value out of the
  // translated text. Negative numbers are finite and pass unchanged.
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
 * hideProgress is taken out of the props here, so the frame receives only what it knows. The
 * default makes it a definite boolean, as UpdatedBlock requires.
 */
function CampaignUpdatedCard({ hideProgress = false, ...props }: CampaignUpdatedPostProps) {
  const record = useFeedCampaign(props.postId);
  if (!record) return null;
  return (
    <AutoPostFrame {...props} {...record} kind="updated">
      <UpdatedBlock viewModel={record.viewModel} hideProgress={hideProgress} />
    </AutoPostFrame>
  );
}

/**
 * Memoized on the post id and the flags, so a redraw of the surrounding list leaves a card alone.
 * Changes to the post or the user still reach it through the hooks inside.
 */
export const CampaignCreatedPost = memo(CampaignCreatedCard);
export const CampaignLaunchedPost = memo(CampaignLaunchedCard);
export const CampaignEndedPost = memo(CampaignEndedCard);
export const CampaignUpdatedPost = memo(CampaignUpdatedCard);

/**
 * Some sizes depend on each other. The ring is 53 wide with a border of 3 on each side, which
 * leaves the 47 used by ringPicture and by the gradient mark in EndedBlock; each radius is half
 * its width. Change one and the others must follow, or the picture no longer fills the ring.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  padded: { paddingTop: 16 },
  headerText: { flex: 1, marginLeft: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  clip: { overflow: 'hidden' },
  tag: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, marginLeft: 8 },
  picturePanel: {
    marginTop: 12,
    height: 230,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.WHITESMOKE,
    overflow: 'hidden',
  },
  cover: { width: '100%', height: '100%' },
  dateChip: {
    position: 'absolute',
    top: 12,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  panel: { marginTop: 12, backgroundColor: CampaignColors.PANEL, borderRadius: 12, padding: 16 },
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
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  section: {
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.WHITESMOKE,
  },
  bar: { marginTop: 14, paddingRight: 22 },
  days: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  rowButton: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    padding: 8,
    paddingRight: 16,
  },
  square: {
    width: 42,
    height: 42,
    borderRadius: 8,
    backgroundColor: Colors.BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { transform: [{ rotate: '180deg' }] },
  spacer: { height: 16 },
});
