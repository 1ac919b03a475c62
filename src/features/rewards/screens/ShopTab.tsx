/*
 * Chooses what the shop tab shows from the reward slice: the catalogue when there is one, else a
 * skeleton while loading, else a failure view that offers another try. Without a catalogue it
 * dispatches the refresh action, which the saga answers by raising the loading flag, storing what
 * arrived and lowering the flag again. Both exported screens are this one component with a
 * different flag.
 */
import React, { useEffect } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Colors, Header } from '../../../components';
import { WebRefreshControl } from '../../../components/WebRefreshControl';
import { useTranslation } from '../../../i18n';
import {
  Categories,
  LoadFailure,
  PictureSlider,
  RewardsSkeleton,
  TotalPoints,
} from '../components/ShopPieces';
import { refreshRewards } from '../slice/actions';
import { getRewards, isRewardsLoading } from '../slice/selectors';

/**
 * The list has no rows of its own; everything scrolls in its header. Constants outside the
 * component keep both props identical between renders.
 */
const noRows: never[] = [];
const noRow = () => null;

// The shop tab: "Rewards", or "Products" when the company sells products too; the same catalogue in both.
function ShopTab({ product }: { product: boolean }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const catalogue = useSelector(getRewards);
  const loading = !!useSelector(isRewardsLoading);
  const refresh = () => dispatch(refreshRewards());

  // A failed load leaves the catalogue null, so the dependency does not change and the effect does
  // not ask again in a loop.
  useEffect(() => {
    if (catalogue == null) dispatch(refreshRewards());
  }, [catalogue, dispatch]);

  let body: React.ReactNode;
  // Tested before loading, so a pull keeps the shop on screen with a spinner instead of swapping
  // it for the skeleton.
  if (catalogue != null) {
    body = (
      <FlatList
        testID="shop-list"
        data={noRows}
        renderItem={noRow}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} />}
        ListHeaderComponent={
          <View>
            <WebRefreshControl refreshing={loading} onRefresh={refresh} testID="shop-refresh" />
            <TotalPoints product={product} />
            <PictureSlider />
            <Categories />
          </View>
        }
      />
    );
  } else if (loading) {
    body = <RewardsSkeleton />;
  } else {
    // The first load ended without a catalogue: say so, and let a tap or a pull try again.
    body = (
      <ScrollView
        contentContainerStyle={styles.grow}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      >
        <WebRefreshControl refreshing={false} onRefresh={refresh} testID="shop-refresh" />
        <LoadFailure testID="shop-failure" onRetry={refresh} />
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen} testID={product ? 'products-screen' : 'rewards-screen'}>
      <Header title={t(product ? 'products' : 'rewards')} />
      {body}
    </View>
  );
}

export const Rewards = () => <ShopTab product={false} />;
export const Products = () => <ShopTab product />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  grow: { flexGrow: 1 },
});

export default Rewards;
