/*
 * Builds the pieces of the shop tab: the points card, the carousel, the collection grid, the
 * reward cards, and the loading and failure views. The pieces read points, rewards and collections
 * from the store and take their sizes from the app width, so they change with the column. Nothing
 * here dispatches or loads; a tap only navigates. Slides and cards share `openReward`, and both
 * show a price only for vouchers. The one piece of local state is the carousel's active index,
 * which colours the dots.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { useAppWidth } from '../../../components/AppColumn';
import { useSelector } from 'react-redux';
import { LinearGradient } from 'expo-linear-gradient';
import { Colors, Icon, LoopCarousel, Text, TextWeight, gradient, toRGBA } from '../../../components';
import { LoadFailure as SharedLoadFailure, type LoadFailureProps } from '../../../components/LoadFailure';
import { Shimmer } from '../../../components/Shimmer';
import { useTranslation } from '../../../i18n';
import NavigationService, { Screens } from '../../../navigation/NavigationService';
import { getCurrentUser } from '../../accounts/slice/users/selectors';
import { isProduct, isVoucher, pointsText } from '../helpers';
import { getCollections, getRewards } from '../slice/selectors';
import type { CollectionRecord, RewardRecord } from '../types';
import { PriceTag, StarsPicture } from './VoucherArt';

/**
 * Picks out just the points, so the card does not render again when another field of the user
 * changes. Without a user the result is undefined, which is passed on to `pointsText`.
 */
const selectPoints = (state: Parameters<typeof getCurrentUser>[0]) => getCurrentUser(state)?.rewards_point;

/**
 * The reward's fields are spread into the route params themselves, not nested under a `reward`
 * key, so the detail screen has to read them from the top level.
 */
const openReward = (reward: RewardRecord) => NavigationService.navigate(Screens.REWARD_DETAIL, { ...reward });

/** The points card at the top of the shop tab. */
export function TotalPoints({ product = false }: { product?: boolean }) {
  // `product` switches the link and its label together: my orders for the product shop, my
  // vouchers otherwise. The two conditions below must stay in step.
  const { t } = useTranslation();
  const points = useSelector(selectPoints);
  const shown = pointsText(points);
  return (
    <View style={styles.points} testID="total-points">
      <StarsPicture />
      <View style={styles.pointsText}>
        <Text size={14} color={Colors.SECONDARY_TEXT}>
          {t('total-points')}
        </Text>
        <Text size={20} weight={TextWeight.EXTRABOLD} testID="total-points-value">
          {shown}
        </Text>
      </View>
      <TouchableOpacity
        testID="total-points-link"
        onPress={() => NavigationService.navigate(product ? Screens.MY_ORDERS : Screens.MY_VOUCHERS)}
      >
        <LinearGradient
          colors={gradient.LIGHT_GREEN}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.pointsButton}
        >
          <Text size={14} color={Colors.GREEN} weight={TextWeight.EXTRABOLD}>
            {t(product ? 'my_orders' : 'my-vouchers')}
          </Text>
        </LinearGradient>
      </TouchableOpacity>
    </View>
  );
}

/** One slide: the cover, the "new" tag and, for a voucher, its price. */
export function PictureSliderItem(reward: RewardRecord & { width: number }) {
  const { t } = useTranslation();
  // The width is layout data added by the carousel. Taking it out here keeps it from reaching the
  // detail screen with the reward's fields.
  const { width, ...fields } = reward;
  return (
    <TouchableOpacity
      testID={`slide-${fields.id}`}
      style={[styles.slide, { width }]}
      activeOpacity={0.9}
      onPress={() => openReward(fields)}
    >
      <View style={styles.slideCard}>
        {fields.cover ? (
          <Image source={{ uri: fields.cover }} style={styles.slideCover} resizeMode="cover" />
        ) : (
          <View style={[styles.slideCover, { backgroundColor: toRGBA(Colors.PRIMARY, 0.1) }]} />
        )}
        <View style={styles.newTag}>
          <Text size={12} color={Colors.RED} weight={TextWeight.BOLD}>
            {t('new').toUpperCase()}
          </Text>
        </View>
        {isVoucher(fields) ? (
          <View style={styles.priceTag} testID={`slide-price-${fields.id}`}>
            <PriceTag />
            <Text size={13} color={Colors.WHITE} weight={TextWeight.BOLD} ml={18}>
              {`${pointsText(fields.value)} ${t('pts').toLowerCase()}`}
            </Text>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/** The first three rewards of the catalogue in a looping carousel, with three dots under it. */
export function PictureSlider() {
  // The same width goes to the carousel and to each slide, so a slide fills exactly one page. The
  // visible gap at the sides comes from the slide's own padding.
  const width = useAppWidth();
  // The list may be unset before the first load; the fallback then gives an empty carousel instead
  // of an error.
  const rewards = useSelector(getRewards) ?? [];
  // A shorter catalogue gives fewer slides: two rewards yield two. The dots below come from a
  // fixed list of three, so the number here and that list have to be changed together.
  const slides = rewards.slice(0, 3);
  // Moved by the carousel through `onIndexChange`; the dots only follow and cannot be pressed.
  const [active, setActive] = useState(0);
  return (
    <View testID="picture-slider">
      <LoopCarousel
        testID="picture-slider-carousel"
        data={slides}
        width={width}
        height={200}
        keyOf={(reward) => String(reward.id)}
        renderItem={(reward) => <PictureSliderItem {...reward} width={width} />}
        onIndexChange={setActive}
      />
      <View style={styles.dots}>
        {[0, 1, 2].map((i) => (
          <View
            key={i}
            testID={i === active ? 'slider-dot-active' : 'slider-dot'}
            style={[styles.dot, { backgroundColor: i === active ? Colors.PRIMARY : Colors.LIGHTGRAY }]}
          />
        ))}
      </View>
    </View>
  );
}

/** The heading and the grid of collections. */
export function Categories() {
  const { t } = useTranslation();
  const width = useAppWidth();
  const collections = useSelector(getCollections) ?? [];
  // The 30 is the section's padding of 15 on both sides. A width of 390 leaves 360, so a cell is
  // 90 wide and the fifth collection wraps to a second row.
  const cell = (width - 30) / 4;
  // Pressing a cell passes on the whole collection, not just its id. A title may take two lines,
  // and a missing image is replaced by a plain tile of the same size so that the titles stay
  // level.
  return (
    <View style={styles.categories} testID="categories">
      <Text size={20} weight={TextWeight.SEMIBOLD} mb={12}>
        {t('categories')}
      </Text>
      <View style={styles.grid}>
        {collections.map((collection: CollectionRecord) => (
          <TouchableOpacity
            key={String(collection.id)}
            testID={`collection-${collection.id}`}
            style={[styles.cell, { width: cell }]}
            onPress={() => NavigationService.navigate(Screens.REWARDS_BY_CATEGORY, { collection })}
          >
            {collection.image ? (
              <Image source={{ uri: collection.image }} style={styles.collectionImage} resizeMode="cover" />
            ) : (
              <View style={[styles.collectionImage, { backgroundColor: Colors.WHITESMOKE }]} />
            )}
            <Text size={14} align="center" mt={6} numberOfLines={2}>
              {collection.title}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/** A reward card, two to a row. */
export function RewardItem(reward: RewardRecord) {
  const { t } = useTranslation();
  const width = useAppWidth();
  // The 45 stands for three gaps of 15: the left margin of each of the two cards and the space
  // left at the right edge. A width of 390 gives cards of 172.5.
  const w = (width - 45) / 2;
  const picture = { width: w, height: (w * 4) / 3, borderRadius: 12 };
  // The title sits in a box of fixed height, so prices line up across a row whether a title takes
  // one line or two. Without an image the icon tells the kinds apart, a box for products and a
  // gift for the rest.
  return (
    <TouchableOpacity
      testID={`reward-item-${reward.id}`}
      style={{ width: w, marginLeft: 15 }}
      onPress={() => openReward(reward)}
    >
      {reward.image ? (
        <Image source={{ uri: reward.image }} style={[picture, styles.cardImage]} resizeMode="cover" />
      ) : (
        <View
          style={[picture, styles.noImage]}
          testID={`reward-item-icon-${isProduct(reward) ? 'box' : 'gift'}`}
        >
          <Icon name={isProduct(reward) ? 'box' : 'gift'} size={60} color={toRGBA(Colors.PRIMARY, 0.3)} />
        </View>
      )}
      <View style={{ width: w * 0.8, marginTop: 8 }}>
        <Text size={12} color={Colors.SECONDARY_TEXT} numberOfLines={1}>
          {reward.vendor?.title ?? ''}
        </Text>
        <View style={{ height: 40 }}>
          <Text size={14} numberOfLines={2}>
            {reward.title}
          </Text>
        </View>
        {isVoucher(reward) ? (
          <Text size={14} weight={TextWeight.EXTRABOLD} testID={`reward-item-price-${reward.id}`}>
            {`${pointsText(reward.value)} ${t('pts').toLowerCase()}`}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * One grey block of the skeleton. The caller's style comes last, so it sets the size and may also
 * override the colour or radius, as the round dots do.
 */
export const Bone = ({ style }: { style: ViewStyle }) => <View style={[styles.bone, style]} />;

/**
 * Stands in for the shop tab while it loads, repeating the order and main sizes of the real
 * pieces: the points card of 80, the cover of 184, the dots and the grid. A size changed there
 * should be changed here too, or the page jumps when the content arrives.
 */
export function RewardsSkeleton() {
  const width = useAppWidth();
  // Calls `make` for the indexes 0 to 7, which gives two rows of four at the cell width used. The
  // results land in an array, so `make` has to put a key on what it returns.
  const cells = (make: (i: number) => React.ReactNode) => (
    <View style={[styles.grid, { marginTop: 12 }]}>{Array.from({ length: 8 }, (_, i) => make(i))}</View>
  );
  return (
    <Shimmer testID="rewards-skeleton">
      <View style={{ padding: 15 }}>
        <Bone style={{ height: 80 }} />
        <Bone style={{ height: 184, marginTop: 15 }} />
        <View style={styles.dots}>
          {[0, 1, 2].map((i) => (
            <Bone key={i} style={styles.dot} />
          ))}
        </View>
        <Bone style={{ width: 150, height: 30 }} />
        {cells((i) => (
          <View key={i} style={[styles.cell, { width: (width - 30) / 4 }]}>
            <Bone style={{ width: 50, height: 50 }} />
            <Bone style={{ width: 60, height: 25, marginTop: 6 }} />
          </View>
        ))}
        <Bone style={{ width: 150, height: 30 }} />
        {Array.from({ length: 8 }, (_, i) => (
          <View key={i} style={{ marginTop: 12 }}>
            <Bone style={{ width: width - 30, height: 50 }} />
            <Bone style={{ width: 80, height: 25, marginTop: 6 }} />
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

/** What a list shows when its first load ended without content: the general failure text and a retry, centred. */
export function LoadFailure(props: Omit<LoadFailureProps, 'style'>) {
  // The style comes after the spread, so the centred layout wins; the prop type leaves `style` out
  // for the same reason.
  return <SharedLoadFailure {...props} style={styles.failure} />;
}

/**
 * Some numbers depend on each other. The cover of 184 and the slide's vertical padding of 8 above
 * and below add up to the carousel height of 200, and the price tag's 100 by 27 matches the
 * default size of `PriceTag`. The side padding of 15 is also part of the cell width worked out in
 * `Categories`.
 */
const styles = StyleSheet.create({
  points: {
    height: 80,
    borderRadius: 16,
    backgroundColor: Colors.BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginHorizontal: 15,
    marginTop: 15,
  },
  pointsText: { flex: 1, marginLeft: 12 },
  pointsButton: {
    height: 45,
    borderRadius: 8,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slide: { paddingHorizontal: 15, paddingVertical: 8 },
  slideCard: {
    borderRadius: 16,
    backgroundColor: Colors.WHITE,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  slideCover: { width: '100%', height: 184, borderRadius: 16 },
  newTag: {
    position: 'absolute',
    top: 10,
    left: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 12,
    backgroundColor: toRGBA(Colors.WHITESMOKE, 0.7),
  },
  priceTag: { position: 'absolute', left: 10, bottom: 10, width: 100, height: 27, justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 6 },
  categories: { paddingHorizontal: 15, paddingBottom: 30 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', marginBottom: 16 },
  collectionImage: { width: 50, height: 50, borderRadius: 8 },
  cardImage: { borderWidth: 2, borderColor: Colors.BACKGROUND },
  noImage: { backgroundColor: toRGBA(Colors.PRIMARY, 0.1), alignItems: 'center', justifyContent: 'center' },
  bone: { backgroundColor: Colors.WHITESMOKE, borderRadius: 6 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, minHeight: 300 },
});
