/*
 * Presents one reward passed in the route parameters: a cover that reacts to scrolling, a panel
 * with description and venues, and a fixed bar at the bottom. The bar compares the price with the
 * user's balance from the store and shows either the missing points or the claim button. Pressing
 * that button logs the event and opens the claim dialog, whose visibility is held here. One
 * animated scroll value drives both the scaling and the shifting of the cover.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { Button, Colors, Header, Icon, Text, TextWeight } from '../../../components';
import { HTMLRenderer } from '../../../components/LazyHTMLRenderer';
import { logEvent } from '../../../core/analytics';
import { useTranslation } from '../../../i18n';
import type { RootStackParamList } from '../../../navigation/types';
import { getCurrentUser } from '../../accounts/slice/users/selectors';
import { ClaimReward, rewardProperties } from '../components/ClaimReward';
import { isVoucher, pointsOf, pointsText } from '../helpers';
import { NumberFormatter } from '../../../utils/number';
import { isRecord } from '../../../utils/readers';
import type { RewardRecord } from '../types';

/**
 * Used for the cover image and for the spacer above the panel; the two must agree or the panel
 * will not start at the cover's lower edge.
 */
const COVER_HEIGHT = 274;
/**
 * The values are also the translation keys of the tab labels and part of their test ids.
 */
type Tab = 'description' | 'accepted-venues';

/** Points the user still lacks for a price, or 0 when the balance covers it. */
export function shortfallOf(balance: unknown, price: unknown): number {
  // Both figures go through `pointsOf`, so texts work and unreadable values count as 0. A price of
  // "500" against a balance of 320 gives 180; a price of 300 against 320 gives -20, returned as 0.
  // An unreadable price therefore leaves nothing missing.
  const missing = pointsOf(price) - pointsOf(balance);
  return missing > 0 ? missing : 0;
}

function BottomBar({ reward, onClaim }: { reward: RewardRecord; onClaim: () => void }) {
  const { t } = useTranslation();
  const balance = useSelector(getCurrentUser)?.rewards_point;
  const missing = shortfallOf(balance, reward.value);
  // The shortage replaces the whole bar, so no claim button is offered while points are lacking,
  // whatever the kind of reward.
  if (missing > 0) {
    return (
      <View style={styles.need}>
        <Text size={14} color={Colors.RED} align="center" testID="reward-need-points">
          {t('need-points', { points: NumberFormatter.format(missing) })}
        </Text>
      </View>
    );
  }
  // Anything that is not a voucher is labelled as an order and shows no price. The price container
  // is rendered even when empty, because `space-between` needs it to keep the button on the right.
  const voucher = isVoucher(reward);
  return (
    <View style={styles.bar}>
      <View style={styles.price}>
        {voucher ? (
          <Text size={26} weight={TextWeight.EXTRABOLD} testID="reward-price">
            {pointsText(reward.value)}
            <Text size={14}>{` ${t('points').toLowerCase()}`}</Text>
          </Text>
        ) : null}
      </View>
      <Button testID="reward-claim" onPress={onClaim}>
        {t(voucher ? 'claim-now' : 'order')}
      </Button>
    </View>
  );
}

// One reward of the catalogue, with its cover moving behind the panel as the page scrolls.
/** The store addresses of a reward as the server lists them: texts, or records naming an address. */
export function venuesOf(value: unknown): string[] {
  // A single text is treated as a list of one; other values that are not arrays give an empty
  // list.
  const list = Array.isArray(value) ? value : typeof value === 'string' ? [value] : [];
  // Blank name or address parts are dropped before joining, so no loose " - " remains. For example
  // " Cafe ", a record with name "A" and address "1 Road", a record with just the name "B", and
  // the number 7 become "Cafe", "A - 1 Road" and "B".
  return list
    .map((venue) =>
      typeof venue === 'string'
        ? venue
        : isRecord(venue)
          ? [venue.name, venue.address].filter((part) => typeof part === 'string' && part.trim()).join(' - ')
          : '',
    )
    .map((venue) => venue.trim())
    .filter(Boolean);
}

function Venues({ venues }: { venues: string[] }) {
  const { t } = useTranslation();
  // Reached when the reward has a venues value from which `venuesOf` could read nothing.
  if (!venues.length)
    return (
      <Text color={Colors.SECONDARY_TEXT} testID="reward-venues-empty">
        {t('no-accepted-venues')}
      </Text>
    );
  // The index is part of the key because two venues may have the same text: "A" twice gives "0-A"
  // and "1-A".
  return (
    <View testID="reward-venues">
      {venues.map((venue, index) => (
        <View key={`${index}-${venue}`} style={styles.venue} testID={`reward-venue-${index}`}>
          <Icon name="map-pin" size={16} color={Colors.PRIMARY} />
          <Text size={16} lineHeight={24} ml={8} style={styles.flex}>
            {venue}
          </Text>
        </View>
      ))}
    </View>
  );
}

export function RewardDetail() {
  const { t } = useTranslation();
  // The route parameters are the reward itself, not an object holding it. Without parameters the
  // reward is empty and each field below is read as missing.
  const reward = (useRoute<RouteProp<RootStackParamList, 'RewardDetail'>>().params ?? {}) as RewardRecord;
  const { height } = useWindowDimensions();
  const [tab, setTab] = useState<Tab>('description');
  const [dialog, setDialog] = useState(false);
  // Kept in a ref so that rerenders, such as a tab change, go on using the value the scroll view
  // writes to.
  const scrollY = useRef(new Animated.Value(0)).current;

  // Logs the view once on opening and again if the route shows another reward or price; other
  // changes to the reward do not count as a new view.
  useEffect(() => {
    logEvent('View Reward Details Screen', rewardProperties(reward));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reward.id, reward.value]);

  // Pulling down past the top enlarges the cover, while ordinary scrolling leaves it at 1. With a
  // window height of 800, an offset of -400 gives a scale of 4. The minimum of 1 keeps the input
  // range ascending.
  const scale = scrollY.interpolate({
    inputRange: [-Math.max(height, 1), 0, 300],
    outputRange: [7, 1, 1],
    extrapolate: 'clamp',
  });
  // The cover moves up at 0.4 of the scroll speed, so an offset of 100 shifts it by -40, and it
  // stops at -200.
  const shift = scrollY.interpolate({ inputRange: [0, 500], outputRange: [0, -200], extrapolate: 'clamp' });
  // An empty array is truthy, so such a reward still gets the venues tab, which then shows its
  // empty text.
  const tabs: Tab[] = reward.acceptedVenues ? ['description', 'accepted-venues'] : ['description'];

  const claim = () => {
    logEvent('Click Claim Reward', rewardProperties(reward));
    setDialog(true);
  };

  // The cover lies behind the scroll view and does not scroll with it; the transparent spacer lets
  // it show through. A reward without a cover gets neither the spacer nor the overlap.
  return (
    <View style={styles.screen} testID="reward-detail">
      <Header backable title={reward.vendor?.title ?? ''} />
      <View style={styles.content}>
        {reward.cover ? (
          <Animated.Image
            testID="reward-cover"
            source={{ uri: reward.cover }}
            resizeMode="cover"
            style={[styles.cover, { transform: [{ scale }, { translateY: shift }] }]}
          />
        ) : null}
        <Animated.ScrollView
          scrollEventThrottle={16}
          decelerationRate="fast"
          showsVerticalScrollIndicator={false}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: false,
          })}
        >
          {reward.cover ? <View style={{ height: COVER_HEIGHT }} /> : null}
          <View style={[styles.panel, reward.cover ? styles.overCover : null]}>
            <View style={styles.titleRow}>
              {reward.vendor?.image ? (
                <Image source={{ uri: reward.vendor.image }} style={styles.logo} resizeMode="contain" />
              ) : null}
              <Text size={18} weight={TextWeight.EXTRABOLD} style={styles.title} testID="reward-title">
                {reward.title}
              </Text>
            </View>
            <View style={styles.tabs}>
              {tabs.map((key) => (
                <TouchableOpacity key={key} testID={`reward-tab-${key}`} onPress={() => setTab(key)}>
                  <Text
                    size={14}
                    weight={TextWeight.BLACK}
                    color={tab === key ? Colors.PRIMARY : Colors.LIGHTGRAY}
                    mr={24}
                  >
                    {t(key).toUpperCase()}
                  </Text>
                </TouchableOpacity>
              ))}
            </View>
            {tab === 'accepted-venues' ? (
              <Venues venues={venuesOf(reward.acceptedVenues)} />
            ) : (
              <HTMLRenderer content={reward.description ?? ''} />
            )}
          </View>
        </Animated.ScrollView>
      </View>
      <BottomBar reward={reward} onClaim={claim} />
      <ClaimReward isVisible={dialog} handleClose={() => setDialog(false)} reward={reward} />
    </View>
  );
}

/**
 * `overCover` pulls the panel up by 30, the same as its corner radius, so the cover is visible
 * behind the rounded corners. The panel then starts at 244 instead of 274.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { flex: 1, overflow: 'hidden' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, height: COVER_HEIGHT },
  panel: {
    backgroundColor: Colors.WHITE,
    padding: 15,
    minHeight: 400,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -4 },
    elevation: 4,
  },
  overCover: { marginTop: -30 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  logo: { width: 70, height: 70, marginRight: 12 },
  title: { flex: 1 },
  tabs: { flexDirection: 'row', marginBottom: 12 },
  venue: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  flex: { flex: 1 },
  need: { height: 50, justifyContent: 'center', paddingHorizontal: 15, ...barShadow() },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    ...barShadow(),
  },
  price: { flexDirection: 'row', alignItems: 'baseline' },
});

/**
 * Must remain a function declaration: the style sheet above calls it while the module loads, and a
 * `const` arrow function would not be initialised by then.
 */
function barShadow() {
  return {
    backgroundColor: Colors.WHITE,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -4 },
    elevation: 4,
  };
}

export default RewardDetail;
