/*
 * Shows the current user's rank for a campaign as a tappable card. The rank comes from a view
 * model built from the record and the user in the store, and is laid over a ribbon drawing. A tap
 * passes both the id and the record to the leaderboard.
 */
import React, { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { Colors, Icon, Text, TextWeight } from '../../../components';
import NavigationService from '../../../navigation/NavigationService';
import { getCurrentUser } from '../../accounts/slice/users/selectors';
import type { CampaignRecord } from '../types';
import { transformAutoPost } from '../viewModel';
import { CampaignColors } from './campaignText';
import { RankRibbon } from './LazyThumbs';

export interface CampaignRankProps {
  /**
   * Optional: when it is undefined or null, the record's own id goes into the navigation
   * parameters.
   */
  campaignId?: number | string;
  campaign: CampaignRecord;
}

// The department's rank on a ribbon; opens the leaderboard, which draws at once from the record it is given.
export function CampaignRank({ campaignId, campaign }: CampaignRankProps) {
  const { t } = useTranslation();
  const user = useSelector(getCurrentUser);
  // Rebuilt only when the record or the user changes by reference.
  const viewModel = useMemo(() => transformAutoPost(campaign, user), [campaign, user]);
  // A missing view model or rank becomes 0, and 0 draws the ribbon with its heading but no number.
  const rank = viewModel?.leaderboard.rank ?? 0;
  return (
    <TouchableOpacity
      testID="campaign-rank"
      accessibilityRole="button"
      activeOpacity={0.7}
      // The id goes into the address, so that a reload opens the same leaderboard.
      onPress={() =>
        NavigationService.navigate('Leaderboard', { campaignId: campaignId ?? campaign.id, campaign })
      }
      style={styles.card}
    >
      <View style={styles.ribbon}>
        <RankRibbon />
        <View style={styles.onRibbon}>
          <View style={styles.strip}>
            <Text size={10} weight={TextWeight.BOLD} color={Colors.WHITE} align="center">
              {t('rank')}
            </Text>
          </View>
          {rank ? (
            <Text
              testID="campaign-rank-number"
              size={20}
              weight={TextWeight.BOLD}
              color={Colors.WHITE}
              align="center"
            >
              {String(rank)}
            </Text>
          ) : null}
        </View>
      </View>
      <Text size={14} weight={TextWeight.BOLD} mx={12} style={styles.flex}>
        {t('check_your_campaign')}
      </Text>
      <Icon name="chevron-right" size={16} color={Colors.PRIMARY_TEXT} />
    </TouchableOpacity>
  );
}

/**
 * onRibbon covers the ribbon's 42 by 63 frame, and the strip repeats that width so the heading
 * spans it; resize the three together.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 18,
    backgroundColor: CampaignColors.PANEL,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  ribbon: { width: 42, height: 63 },
  onRibbon: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  strip: { width: 42, height: 22, backgroundColor: CampaignColors.RANK_STRIP, justifyContent: 'center' },
  flex: { flex: 1 },
});

export default CampaignRank;
