// The full-width rows of the ended and updated kinds that lead to the leaderboard and the campaigns tab.
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Colors, Icon, Text, TextWeight } from '../../../../components';
import NavigationService, { Screens } from '../../../../navigation/NavigationService';
import type { Id } from '../../../feed/types';
import { CampaignColors } from '../campaignText';

// A glyph in a square, the label, and a chevron at the end.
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
  borderColor: string;
  onPress: () => void;
  /**
   * Passed as a finished element because the two rows build their arrow differently.
   */
  chevron: React.ReactNode;
}) {
  // The label takes all the free width, which pushes the chevron to the far edge. The border
  // colour is merged in after the shared style, since it differs from row to row.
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
 * Decides nothing about visibility: callers check the view model's `leaderboard.show` before they
 * draw it. The campaign id travels as a route parameter, so the target screen knows which ranking
 * is meant.
 */
export const LeaderboardButton = memo(function LeaderboardButton({ campaignId }: { campaignId: Id }) {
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
 * Has no props, so a redraw of the parent does not reach it. The target is a nested one: 'Main' is
 * the outer route and `screen` names the route to open within it. The left chevron is turned by
 * 180 degrees and so points right like the one in the other row.
 */
export const CampaignsButton = memo(function CampaignsButton() {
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

/**
 * `paddingRight` overrides the general padding on its side, so the chevron keeps 16 from the
 * border while the square keeps 8.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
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
});
