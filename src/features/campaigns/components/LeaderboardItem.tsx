/*
 * Renders one department's row on a campaign leaderboard: rank, name, a medal for the first three
 * places, and a result line chosen by the leaderboard type. Unit and revenue boards show the
 * entry's own progress as an amount, while progress boards show completePercent as text and as a
 * bar. Any other type leaves just the top line. The row holds no state and computes no ranking;
 * rank, percentage and ownership all arrive as props.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Svg, { Circle, Path } from 'react-native-svg';
import { Colors, Text, TextWeight, gradient } from '../../../components';
import { useTranslation } from '../../../i18n';
import { NumberFormatter } from '../../../utils';
import { Campaign } from '../constants';
import type { DepartmentEntry } from '../viewModel';

const { LeaderboardTypes } = Campaign;
const { format } = NumberFormatter;

/**
 * Keyed by rank, starting at 1. The index type makes each lookup look defined to the compiler, yet
 * rank 4 gives undefined.
 */
const MEDALS: Record<number, { disc: string; glyph: string; name: string }> = {
  1: { disc: '#FFF7E2', glyph: '#FFB800', name: 'gold' },
  2: { disc: '#F8F8F8', glyph: '#989898', name: 'silver' },
  3: { disc: '#F9F5EB', glyph: '#AA7B04', name: 'bronze' },
};

// Two ribbon bands above a round medal bearing a star, on a disc.
export function Medal({ rank }: { rank: number }) {
  const medal = MEDALS[rank];
  // Ranks outside the table, and a missing rank, draw nothing, so the row can render Medal without
  // a condition.
  if (!medal) return null;
  return (
    <Svg width={24} height={26} viewBox="0 0 24 26" testID={`medal-${medal.name}`}>
      <Circle cx={12} cy={14} r={12} fill={medal.disc} />
      <Path d="M8 3h3l2 6h-3z M16 3h-3l-2 6h3z" fill={medal.glyph} opacity={0.7} />
      <Circle cx={12} cy={15} r={6} fill={medal.glyph} />
      <Path d="M12 11.6l1 2.1 2.3.3-1.7 1.6.4 2.3-2-1.1-2 1.1.4-2.3-1.7-1.6 2.3-.3z" fill={Colors.WHITE} />
    </Svg>
  );
}

export interface LeaderboardItemProps {
  item: DepartmentEntry;
  isMine: boolean;
  /**
   * May exceed 100 or be non-finite; the row handles both.
   */
  completePercent: number;
  leaderboardType?: string;
  unit: string;
}

/**
 * The memo compares props shallowly, so an entry changed in place will not redraw its row; pass a
 * new item object instead.
 */
export const LeaderboardItem = memo(function LeaderboardItem({
  item,
  isMine,
  completePercent,
  leaderboardType,
  unit,
}: LeaderboardItemProps) {
  const { t } = useTranslation();
  const amount = leaderboardType === LeaderboardTypes.UNIT || leaderboardType === LeaderboardTypes.REVENUE;
  // A NaN would survive the clamping below and reach the bar's style as the width 'NaN%', so a
  // non-finite percentage hides both text and bar. For finite values the text is rounded but not
  // capped, while the bar is held between 0 and 100: 132.6 is written from 133 and fills the bar
  // exactly, and -5 leaves it empty.
  const showPercent = leaderboardType === LeaderboardTypes.PROGRESS && Number.isFinite(completePercent);
  // The frame and the rank colour follow isMine alone. A missing rank prints as '#-', and a NaN
  // progress is formatted as 0.
  return (
    <View
      style={[styles.card, isMine ? styles.mine : styles.other]}
      testID={`leaderboard-row-${item.department_id}`}
    >
      <View style={styles.top}>
        <Text size={12} weight={TextWeight.BOLD} color={isMine ? '#427E78' : Colors.PRIMARY} mr={8}>
          {`#${item.rank ?? '-'}`}
        </Text>
        <Text weight={TextWeight.BOLD} numberOfLines={1} style={styles.flex}>
          {item.department?.name}
        </Text>
        <Medal rank={item.rank} />
      </View>
      {amount ? (
        <Text size={14} color="#696969" mt={4} testID="leaderboard-amount">
          <Text size={14} weight={TextWeight.BOLD} color="#696969">
            {`${format(Number.isNaN(item.progress) ? 0 : item.progress)} `}
          </Text>
          {unit}
        </Text>
      ) : null}
      {showPercent ? (
        <>
          <Text size={14} mt={4} testID="leaderboard-percent">
            <Text size={14} weight={TextWeight.BOLD} color={Colors.GREEN}>
              {`${format(Math.round(completePercent))}% `}
            </Text>
            <Text size={14} color="#696969">
              {t('of_target')}
            </Text>
          </Text>
          <View style={[styles.bar, { backgroundColor: isMine ? Colors.WHITE : '#eeeeee' }]}>
            <LinearGradient
              testID="leaderboard-bar"
              colors={gradient.CAMPAIGN}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[styles.fill, { width: `${Math.max(0, Math.min(completePercent, 100))}%` }]}
            />
          </View>
        </>
      ) : null}
    </View>
  );
});

/**
 * The bar's track clips its content, which keeps the fill inside the rounded ends at any width.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 12, marginHorizontal: 16, marginBottom: 20, borderWidth: 1 },
  mine: { backgroundColor: '#EEFFF9', borderColor: Colors.GREEN },
  other: { backgroundColor: Colors.WHITE, borderColor: '#eeeeee' },
  top: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  bar: { height: 8, borderRadius: 4, marginTop: 8, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
});

export default LeaderboardItem;
