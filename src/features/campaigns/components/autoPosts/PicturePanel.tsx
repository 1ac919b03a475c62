// The campaign's picture (or the campaign colours) with its period, of the created and launched kinds.
import React, { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors, Icon, Text, TextWeight } from '../../../../components';
import type { CampaignRecord } from '../../types';
import { campaignPeriod } from '../campaignText';
import { GradientMark, openCampaignDetails } from './AutoPostFrame';

/**
 * Works on the raw campaign record, not on a view model, hence the `start_date` and `end_date`
 * fields.
 */
export const PicturePanel = memo(function PicturePanel({
  campaign,
  pressable = true,
}: {
  campaign: CampaignRecord;
  /**
   * False switches off the press alone; the panel looks the same and still shows the period.
   */
  pressable?: boolean;
}) {
  // Without the array check a plain text in `images` would yield its first character as an
  // address, and null would throw. An empty list or an empty first address ends in the gradient
  // mark below.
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

/**
 * The fixed height gives the cover and the mark something to take 100% of, and the hidden overflow
 * cuts the cover to the rounded corners. The date chip is placed absolutely and drawn last, so it
 * lies over the picture without moving it.
 */
const styles = StyleSheet.create({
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
});
