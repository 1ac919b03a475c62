/*
 * Fetches the rewards of one shop collection and shows them in a two-column grid, keeping the
 * result in component state rather than in the store. A single load function serves the first
 * fetch, the pull to refresh and the retry, which differ in the indicator they set beforehand.
 * Rows once loaded take precedence over the phase, so a failed refresh leaves them on screen;
 * without rows the phase chooses between skeleton and failure.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useAppWidth } from '../../../components/AppColumn';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Colors, Header } from '../../../components';
import { WebRefreshControl } from '../../../components/WebRefreshControl';
import { RewardRepo } from '../repository';
import { logger } from '../../../core/logger';
import type { RootStackParamList } from '../../../navigation/types';
import { Bone, LoadFailure, RewardItem } from '../components/ShopPieces';
import { Shimmer } from '../../../components/Shimmer';
import type { RewardRecord } from '../types';
import { useMounted } from '../../../components/useMounted';

type Phase = 'loading' | 'failed' | 'loaded';

function CategorySkeleton() {
  const width = useAppWidth();
  // The 45 covers 15 of padding on each side and 15 between the columns, so a width of 390 gives
  // 172.5 per column. The picture bone keeps a ratio of 3 to 4 and comes out about 229 high.
  const w = (width - 45) / 2;
  return (
    <Shimmer testID="category-skeleton">
      <View style={{ padding: 15 }}>
        {Array.from({ length: 5 }, (_, row) => (
          <View key={row} style={styles.skeletonRow}>
            {[0, 1].map((i) => (
              <View key={i} style={{ width: w }}>
                <Bone style={{ width: w, height: (((width - 46) / 2) * 4) / 3, borderRadius: 12 }} />
                <Bone style={{ width: 100, height: 16, marginTop: 8 }} />
                <Bone style={{ width: w, height: 18, marginTop: 6 }} />
                <Bone style={{ width: (width - 150) / 2, height: 18, marginTop: 6 }} />
                <Bone style={{ width: 60, height: 22, marginTop: 6 }} />
              </View>
            ))}
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

const keyOf = (reward: RewardRecord) => `reward-${reward.id}`;
const renderItem = ({ item }: { item: RewardRecord }) => <RewardItem {...item} />;

// The rewards of one collection, kept by the screen itself.
export function RewardsByCategory() {
  const collection = useRoute<RouteProp<RootStackParamList, 'RewardsByCategory'>>().params?.collection;
  // Null means that no list has arrived; an empty array is a loaded collection without rewards and
  // still renders the list.
  const [rewards, setRewards] = useState<RewardRecord[] | null>(null);
  const [phase, setPhase] = useState<Phase>('loading');
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();

  // Depends on the collection id, so another collection gives a new function and the effect below
  // loads again.
  const load = useCallback(async () => {
    let list: unknown;
    try {
      const body = await RewardRepo.getCollectionRewardsRepo({ collectionId: collection?.id ?? '' });
      list = body?.data?.rewards;
    } catch (error) {
      // The error stops here and leaves `list` undefined, so a failed request and a reply without
      // a list end in the same branch.
      logger.error(error, 'getRewards');
    }
    // The screen may have been left during the request; nothing may set state after that.
    if (!mounted.current) return;
    // Every load ends its indicator; a list that did not come keeps what was shown.
    setRefreshing(false);
    if (Array.isArray(list)) {
      setRewards(list as RewardRecord[]);
      setPhase('loaded');
    } else {
      // The updater reads the phase current at that moment. `load` does not list `phase` as a
      // dependency, so a value read directly could be outdated.
      setPhase((held) => (held === 'loaded' ? held : 'failed'));
    }
  }, [mounted, collection?.id]);

  useEffect(() => {
    void load();
  }, [load]);

  // Leaves the phase alone, so the rows or the failure view stay visible under the refresh
  // indicator.
  const pull = () => {
    setRefreshing(true);
    void load();
  };
  // Going back to the loading phase swaps the failure view for the skeleton, as no rows are held
  // at that point.
  const retry = () => {
    setPhase('loading');
    void load();
  };

  const webRefresh = <WebRefreshControl refreshing={refreshing} onRefresh={pull} testID="category-refresh" />;
  let body: React.ReactNode;
  if (rewards) {
    body = (
      <FlatList
        testID="category-list"
        data={rewards}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={2}
        initialNumToRender={10}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={webRefresh}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
      />
    );
  } else if (phase === 'failed') {
    // A scroll view is used so that the failure can be pulled to refresh as well as retried by its
    // button.
    body = (
      <ScrollView
        contentContainerStyle={{ flexGrow: 1 }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
      >
        {webRefresh}
        <LoadFailure testID="category-failure" onRetry={retry} />
      </ScrollView>
    );
  } else {
    body = <CategorySkeleton />;
  }

  return (
    <View style={styles.screen} testID="rewards-by-category">
      <Header backable title={collection?.title ?? ''} />
      {body}
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has loaded. Its 24 equals the row margin of the skeleton, so rows keep their spacing
 * when the list arrives.
 */
const Gap = () => <View style={{ height: 24 }} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingTop: 15, paddingBottom: 30 },
  skeletonRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 24 },
});

export default RewardsByCategory;
