/*
 * Draws the user's claimed rewards as ticket cards and pages through them from the Redux store.
 * The list screen dispatches a load when the store holds no list yet, then picks one of three
 * bodies from the same `rewards` state: a failure with retry, an empty card with a way to the
 * shop, or the list itself. Pull, retry and first load all ask for offset 0, while reaching the
 * end asks for the stored offset. Card sizes are derived from the app width, so the paddings in
 * the styles and the widths subtracted in the components must change together.
 */
import React, { useEffect } from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useAppWidth } from '../../../components/AppColumn';
import { useDispatch, useSelector } from 'react-redux';
import { Button, Colors, Text, TextWeight } from '../../../components';
import { FailureState } from '../../../components/FailureState';
import { WebRefreshControl } from '../../../components/WebRefreshControl';
import { isFeatureEnabled } from '../../../core/app/selectors';
import { useTranslation } from '../../../i18n';
import NavigationService, { Screens } from '../../../navigation/NavigationService';
import { getUserRewards as loadUserRewards } from '../../accounts/slice/users/actions';
import { getCurrentUser, getUserRewards } from '../../accounts/slice/users/selectors';
import type { UserRewardRecord } from '../../accounts/slice/users/types';
import { shopTabRoute, voucherName } from '../helpers';
import { PlaceholderLogo, VoucherShape } from './VoucherArt';

/**
 * The `!!` gives `shopTabRoute` the plain boolean it expects. The result is a route name, so
 * `useSelector` rerenders its component when the name changes, not on each feature update.
 */
const selectShopTab = (state: Parameters<typeof isFeatureEnabled>[0]) =>
  shopTabRoute((key) => !!isFeatureEnabled(state, key));

/** One claimed reward as a ticket card; a tap opens its code. */
export function VoucherItem({ data }: { data: UserRewardRecord }) {
  const width = useAppWidth();
  // The 30 is the list's 15 of padding on each side. At an app width of 390 the card is 360 wide
  // and about 119.6 high.
  const w = width - 30;
  const h = w / 3.01;
  // The logo column takes 28% of the card and the logo 60% of that column: 100.8 and about 60.5 on
  // a 360 card. The placeholder is square, so it takes the smaller of that width and the card
  // height less 20.
  const column = w * 0.28;
  return (
    <TouchableOpacity
      testID={`voucher-${data.id}`}
      style={{ width: w, height: h }}
      onPress={() => NavigationService.navigate(Screens.VOUCHER_DETAIL, { data })}
    >
      <VoucherShape width={w} height={h} />
      <View style={styles.row}>
        <View style={[styles.logo, { width: column }]}>
          {data.vendor_image ? (
            <Image
              source={{ uri: data.vendor_image }}
              resizeMode="contain"
              style={{ width: column * 0.6, height: h - 20 }}
            />
          ) : (
            <PlaceholderLogo size={Math.min(column * 0.6, h - 20)} />
          )}
        </View>
        <View style={styles.title}>
          <Text weight={TextWeight.BOLD} numberOfLines={2}>
            {voucherName(data.title)}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** The voucher-shaped card of the empty states. */
function EmptyCard({ text }: { text: string }) {
  const width = useAppWidth();
  // The 64 is twice the 32 of side padding in `styles.empty`; a width of 390 gives a card of 326
  // by about 123.
  const w = width - 64;
  const h = w / 2.65;
  return (
    <View style={{ width: w, height: h, alignItems: 'center', justifyContent: 'center' }}>
      <VoucherShape width={w} height={h} line={false} />
      <Text size={18} weight={TextWeight.SEMIBOLD} align="center" mb={15} style={{ paddingHorizontal: 24 }}>
        {text}
      </Text>
    </View>
  );
}

function EmptyVouchers() {
  const { t } = useTranslation();
  const shopTab = useSelector(selectShopTab);
  // Unwinds the stack first, so the screens above the root do not stay open behind the shop, then
  // selects the tab inside the main navigator. The tab name comes from the feature switches
  // because the tab bar holds one of two possible routes.
  const browse = () => {
    NavigationService.popToTop();
    NavigationService.navigate(Screens.MAIN, { screen: shopTab });
  };
  return (
    <View style={styles.empty} testID="vouchers-empty">
      <View style={styles.emptyMiddle}>
        <EmptyCard text={t('no-active-voucher')} />
        <Text align="center" color={Colors.SECONDARY_TEXT} mt={16}>
          {t('no-active-voucher-message')}
        </Text>
      </View>
      <Button testID="vouchers-browse" mb={24} onPress={browse}>
        {t('browse-rewards')}
      </Button>
    </View>
  );
}

/**
 * These stay outside the component so that `FlatList` gets the same functions on each render and
 * does not treat the separator as a new component type.
 */
const keyOf = (item: UserRewardRecord) => `voucher-${item.id}`;
const renderItem = ({ item }: { item: UserRewardRecord }) => <VoucherItem data={item} />;
const Gap = () => <View style={{ height: 16 }} />;

/** What the user has claimed, newest first, a page at a time; `withHeaders` sets the newest apart. */
export function ActiveVouchers({ withHeaders = false }: { withHeaders?: boolean }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const userId = useSelector(getCurrentUser)?.id;
  const rewards = useSelector(getUserRewards);
  const list = rewards.list;

  // Null means not loaded yet, so an empty array from a finished load does not trigger another
  // request. A change of `userId` runs the effect again but loads nothing while a list is held.
  useEffect(() => {
    if (list == null) dispatch(loadUserRewards({ userId, offset: 0 }));
  }, [list, userId, dispatch]);

  const refresh = () => dispatch(loadUserRewards({ userId, offset: 0 }));
  const refreshControl = <RefreshControl refreshing={rewards.isLoading} onRefresh={refresh} />;
  const webRefresh = (
    <WebRefreshControl refreshing={rewards.isLoading} onRefresh={refresh} testID="vouchers-refresh" />
  );

  // A failed load is no empty list: say so, and let a tap or a pull try again.
  if ((!list || list.length === 0) && rewards.failure) {
    // This needs both a failure and no rows. When a later page or a refresh fails with rows on
    // hand, the code falls through and keeps showing them.
    return (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
        {webRefresh}
        <FailureState message={rewards.failure} onRetry={refresh} testID="vouchers-failure" />
      </ScrollView>
    );
  }
  if (!list || list.length === 0) return <EmptyVouchers />;

  // The next page follows the rows already held; none while a load runs or after the last page.
  const more = () => {
    // `onEndReached` can fire again while a page is on its way; without the loading check the same
    // offset would be requested twice.
    if (rewards.hasNext && !rewards.isLoading) dispatch(loadUserRewards({ userId, offset: rewards.offset }));
  };
  // The newest reward is drawn in the list header, so it is cut from the rows to avoid showing it
  // twice. Five rewards give one in the header and four rows; a single reward gives an empty
  // `rows` with the header still drawn. `list[0]` exists here because the empty case has already
  // returned.
  const rows = withHeaders ? list.slice(1) : list;
  return (
    <FlatList
      testID="vouchers-list"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={10}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
      onEndReachedThreshold={0.5}
      onEndReached={more}
      ListHeaderComponent={
        <View>
          {webRefresh}
          {withHeaders ? (
            <>
              <Text size={20} weight={TextWeight.SEMIBOLD} mb={12}>
                {t('recently-added')}
              </Text>
              <VoucherItem data={list[0]} />
              <Text size={20} weight={TextWeight.SEMIBOLD} mt={24} mb={12}>
                {t('all-vouchers')}
              </Text>
            </>
          ) : null}
        </View>
      }
    />
  );
}

/** Nothing tells which vouchers expired yet, so this tab always shows its empty card. */
export function ExpiredVouchers() {
  const { t } = useTranslation();
  return (
    <View style={[styles.empty, styles.emptyMiddle]} testID="vouchers-expired">
      <EmptyCard text={t('no-expired-voucher')} />
    </View>
  );
}

/**
 * `emptyMiddle` takes the free height, which centres the card and pushes the browse button to the
 * bottom. `grow` lets the failure view fill the screen while staying inside a scroll view that can
 * be pulled.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  logo: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, padding: 20, justifyContent: 'center' },
  list: { paddingHorizontal: 15, paddingTop: 8, paddingBottom: 30 },
  grow: { flexGrow: 1 },
  empty: { flex: 1, paddingHorizontal: 32 },
  emptyMiddle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
