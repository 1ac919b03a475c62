/*
 * Shows the result of a claim from the reward passed in the route parameters, in one of two
 * layouts. A product gets its picture and title; anything else gets a ticket card, the user's
 * points balance and a button to the vouchers. The balance is read from the current user in the
 * store, not from the route. Both buttons take this screen off the stack, one by going back and
 * the other by putting the voucher list in its place.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useAppWidth } from '../../../components/AppColumn';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { Button, ButtonType, Colors, Icon, Text, TextWeight } from '../../../components';
import { useTranslation } from '../../../i18n';
import NavigationService, { Screens } from '../../../navigation/NavigationService';
import type { RootStackParamList } from '../../../navigation/types';
import { getCurrentUser } from '../../accounts/slice/users/selectors';
import { VoucherShape } from '../components/VoucherArt';
import { isProduct, pointsText } from '../helpers';
import type { RewardRecord } from '../types';

// Confirms a claim; it replaced the reward detail, so leaving it goes back to where the detail was opened.
export function ClaimRewardSuccess() {
  const { t } = useTranslation();
  const width = useAppWidth();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ClaimRewardSuccess'>>();
  // Absent parameters or an absent reward become an empty object, so the reads below do not throw.
  // Such a reward has no `productType` and therefore gets the voucher layout without title or
  // logo.
  const { reward = {} as RewardRecord } = (params ?? {}) as { reward?: RewardRecord };
  // Undefined when there is no current user; `pointsText` then shows it as 0.
  const balance = useSelector(getCurrentUser)?.rewards_point;
  // Tests for the exact product type, so a reward with an unknown type is treated as a voucher.
  const product = isProduct(reward);
  // The 64 matches the column's 32 of padding on each side. A width of 390 gives a card of 326 by
  // about 123, with a logo column of about 91 and a logo about 55 wide and at most 103 high.
  const cardWidth = width - 64;
  const cardHeight = cardWidth / 2.65;
  const logo = reward.vendor?.image;

  // The vouchers button uses `replace` rather than a push, so going back from the voucher list
  // does not land on this confirmation again.
  return (
    <View style={styles.screen} testID="claim-success">
      <View style={styles.column}>
        <Text
          size={20}
          lineHeight={24}
          weight={TextWeight.EXTRABOLD}
          align="center"
          mb={24}
          testID="claim-success-title"
        >
          {t(product ? 'new_order_placed' : 'new-voucher-added')}
        </Text>
        {!product ? (
          <View style={{ width: cardWidth, height: cardHeight }} testID="claim-success-card">
            <VoucherShape width={cardWidth} height={cardHeight} />
            <View style={styles.cardRow}>
              <View style={[styles.logoColumn, { width: cardWidth * 0.28 }]}>
                {logo ? (
                  <Image
                    source={{ uri: logo }}
                    resizeMode="contain"
                    style={{
                      width: cardWidth * 0.28 * 0.6,
                      height: Math.max((width - 30) / 2.65 - 20, 0),
                      maxHeight: cardHeight - 20,
                    }}
                  />
                ) : null}
              </View>
              <View style={styles.cardTitle}>
                <Text weight={TextWeight.BOLD} numberOfLines={3}>
                  {reward.title}
                </Text>
              </View>
            </View>
            <View style={styles.badge}>
              <Icon name="check" size={16} color={Colors.WHITE} />
            </View>
          </View>
        ) : (
          <View style={styles.productBlock}>
            {logo ? (
              <Image source={{ uri: logo }} resizeMode="contain" style={styles.productPicture} />
            ) : null}
            <Text weight={TextWeight.BOLD} align="center" mt={12}>
              {reward.title}
            </Text>
          </View>
        )}
        {!product ? (
          <View style={styles.balance}>
            <Text color={Colors.SECONDARY_TEXT}>{`${t('current-point-balance')}:`}</Text>
            <Text weight={TextWeight.EXTRABOLD} testID="claim-success-balance">
              {`${pointsText(balance)} ${t('pts')}`}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <Button testID="claim-success-continue" mb={24} onPress={() => NavigationService.pop()}>
          Continue browsing
        </Button>
        {!product ? (
          <Button
            testID="claim-success-vouchers"
            type={ButtonType.OUTLINE}
            mb={24}
            onPress={() => NavigationService.replace(Screens.MY_VOUCHERS)}
          >
            {t('view-my-vouchers')}
          </Button>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The badge is a circle of 30 placed 15 above the card, so its centre sits on the card's top edge.
 * `balance` needs `alignSelf: 'stretch'` because the column centres its children: without it the
 * row would shrink to its texts and `space-between` would have no room to spread them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 32 },
  cardRow: { flex: 1, flexDirection: 'row' },
  logoColumn: { alignItems: 'center', justifyContent: 'center' },
  cardTitle: { flex: 1, padding: 20, justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -15,
    right: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  productBlock: { alignItems: 'center' },
  productPicture: { width: 200, height: 200 },
  balance: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 24 },
  buttons: { paddingHorizontal: 32 },
});

export default ClaimRewardSuccess;
