/*
 * Shows one campaign's departments in ranked rows, from a record handed over by the route or
 * fetched by id. Either way `transformAutoPost` turns the record and the signed-in user into the
 * view model that feeds the campaign strip and the rows. An effect builds it the first time; after
 * that, refresh and retry go through `loadById`. A separate hook listens to the list's scroll
 * events and slides in a button that returns to the top.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { Colors, Header, Icon, Text, TextWeight } from '../../../components';
import { WebRefreshControl } from '../../../components/WebRefreshControl';
import { useTranslation } from '../../../i18n';
import type { RootStackParamList } from '../../../navigation/types';
import { getCurrentUser } from '../../accounts/slice/users/selectors';
import { CampaignPlaceholder } from '../components/CampaignPlaceholder';
import { LeaderboardItem } from '../components/LeaderboardItem';
import { LoadFailure } from '../components/LoadFailure';
import { CampaignRepo, campaignIdOf } from '../repository';
import type { CampaignRecord } from '../types';
import {
  isRankWindow,
  transformAutoPost,
  type CampaignViewModel,
  type DepartmentEntry,
  type LeaderboardEntry,
} from '../viewModel';
import { hasFields } from '../../../utils/readers';
import { isWeb } from '../../../platform/detection';
import { useMounted } from '../../../components/useMounted';

// Infinite or not a number when the department has no target.
export const completePercentOf = (entry: DepartmentEntry) => (entry.progress / entry.target) * 100;

/**
 * Scroll offset that must be exceeded: 100 does not show the button, 101 does.
 */
const SHOW_AT = 100;
const SLIDE_MS = 250;

/**
 * Returns two handlers and the button element. The handlers must sit on the list that `listRef`
 * points to, and the element must be rendered beside it. `visible` turns true when the slide-in
 * starts and false when the slide-out ends, while `shown` turns true when the slide-in ends and
 * false when the slide-out starts.
 */
function useScrollTopButton(listRef: React.RefObject<FlatList<LeaderboardEntry> | null>) {
  // A ref, so the scroll handlers read the current value without a render in between.
  const shown = useRef(false);
  const motion = useRef(new Animated.Value(0)).current;
  const [visible, setVisible] = useState(false);

  const show = () => {
    setVisible(true);
    // The native driver cannot animate layout properties such as `right`, so this runs in
    // JavaScript.
    Animated.timing(motion, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false }).start(() => {
      shown.current = true;
    });
  };
  const hide = () => {
    shown.current = false;
    // Touches stay enabled until the slide-out has ended, since `visible` controls
    // `pointerEvents`.
    Animated.timing(motion, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start(() =>
      setVisible(false),
    );
  };
  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (e.nativeEvent.contentOffset.y > SHOW_AT && !shown.current) show();
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    // Hiding waits for offset 0 exactly; at 60 the button stays as it was. On the web, scroll
    // events keep coming during the 250 ms slide-in while `shown` is still false, so `visible` is
    // checked as well to keep each event from restarting the animation.
    if (y === 0 && shown.current) hide();
    // The browser tells no fling from a drag: a rest beyond the mark shows the button there.
    else if (isWeb && y > SHOW_AT && !shown.current && !visible) show();
  };
  // One value drives both effects: at 0 the button is transparent and 50 beyond the right edge, at
  // 0.5 it is at -13, at 1 it rests 24 inside.
  const button = (
    <Animated.View
      pointerEvents={visible ? 'auto' : 'none'}
      style={[
        styles.top,
        {
          opacity: motion,
          right: motion.interpolate({ inputRange: [0, 1], outputRange: [-50, 24] }),
        },
      ]}
    >
      <TouchableOpacity
        testID="leaderboard-scroll-top"
        accessibilityRole="button"
        accessibilityLabel="top"
        onPress={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
        style={styles.topButton}
      >
        <Icon name="arrow-up" size={20} color={Colors.WHITE} />
      </TouchableOpacity>
    </Animated.View>
  );
  return { onScroll, onMomentumScrollEnd, button };
}

export function Leaderboard() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Leaderboard'>>();
  const routeCampaign = params?.campaign;
  const routeId = params?.campaignId;
  const user = useSelector(getCurrentUser);
  const departmentId = user?.department?.id;
  const [viewModel, setViewModel] = useState<CampaignViewModel | null>(null);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const listRef = useRef<FlatList<LeaderboardEntry>>(null);
  const scrollTop = useScrollTopButton(listRef);
  const mounted = useMounted();

  // Handles its own failures, so callers need no catch. It reports through state: a new view model
  // or the failure flag, and the end of refreshing in both cases.
  const loadById = useCallback(
    async (id: unknown) => {
      const campaignId = campaignIdOf(id);
      // Stays null when the id or department is unusable, the request or transform throws, or the
      // answer holds no campaign. All of these count as one failure.
      let next: CampaignViewModel | null = null;
      if (campaignId !== undefined && departmentId !== undefined && departmentId !== null) {
        try {
          const answer = await CampaignRepo.getCampaignDetailRepo({ departmentId, campaignId });
          // Despite its plural name, this field is read as a single record.
          const campaign = answer?.data?.campaigns;
          if (hasFields<CampaignRecord>(campaign)) next = transformAutoPost(campaign, user);
        } catch {
          next = null;
        }
      }
      // The screen may have been left during the request; its state is then not touched.
      if (!mounted.current) return;
      // A failed refresh keeps the rows already shown.
      if (next) setViewModel(next);
      // Written on success too, so that a retry that works removes the failure view.
      setFailed(!next);
      setRefreshing(false);
    },
    [mounted, departmentId, user],
  );

  useEffect(() => {
    // With no user yet the spinner stays, and the effect runs again when the user arrives. After a
    // failure it does not try again by itself; that is left to `refresh`.
    if (viewModel || failed || !user) return;
    if (routeCampaign) setViewModel(transformAutoPost(routeCampaign, user));
    // Without a usable id the load fails at once: the failure, not an endless spinner.
    else void loadById(routeId);
    // Built once; only a refresh replaces it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeCampaign, routeId, user]);

  // Asks the server even when the route brought the whole campaign, using that record's id.
  // `loadById` clears `refreshing`.
  const refresh = () => {
    setRefreshing(true);
    void loadById(routeCampaign ? routeCampaign.id : routeId);
  };

  // Neither flag set means the first load is still running. Below, a failure without a view model
  // shows an empty list, and one with a view model appears above the old rows.
  if (!viewModel && !failed) {
    return (
      <View style={styles.screen} testID="leaderboard-loading">
        <Header backable title={t('leaderboard')} />
        <View style={styles.center}>
          <ActivityIndicator size="large" color={Colors.PRIMARY} />
        </View>
      </View>
    );
  }

  const cover = viewModel?.images[0];
  const unit = viewModel?.target.unit ?? '';
  const type = viewModel?.leaderboard.type;
  // Serves both plain rows and those inside the rank window; the `key` matters for the latter,
  // which are mapped by hand. Ids are compared strictly, so 7 and "7" would not match. The
  // percentage is not rounded here: 30 of 120 gives 25, 1 of 8 gives 12.5.
  const row = (entry: DepartmentEntry) => (
    <LeaderboardItem
      key={String(entry.department_id)}
      item={entry}
      isMine={departmentId !== undefined && entry.department_id === departmentId}
      completePercent={completePercentOf(entry)}
      leaderboardType={type}
      unit={unit}
    />
  );

  // Rows are not always in rank order. For a user ranked 8th, the list runs 1, 2, 3, then the
  // window holding 7, 8 and 9, then 4, 5, 6, 10 and so on. The window is one list row with several
  // entries inside, and a user ranked 1 to 5 gets none.
  return (
    <View style={styles.screen} testID="leaderboard">
      <Header backable title={t('leaderboard')} />
      <View style={styles.campaign}>
        <View style={styles.circle}>
          {typeof cover === 'string' && cover !== '' ? (
            <Image source={{ uri: cover }} resizeMode="cover" style={StyleSheet.absoluteFill} />
          ) : (
            <CampaignPlaceholder iconSize={18} style={StyleSheet.absoluteFill} />
          )}
        </View>
        <Text
          weight={TextWeight.BOLD}
          color={Colors.PRIMARY}
          numberOfLines={2}
          ml={12}
          style={styles.flex}
          testID="leaderboard-campaign-name"
        >
          {viewModel?.name ?? ''}
        </Text>
      </View>
      {failed ? <LoadFailure testID="leaderboard-failure" onRetry={refresh} /> : null}
      <FlatList
        ref={listRef}
        data={viewModel?.leaderboard.list ?? []}
        keyExtractor={(entry) => String(entry.department_id)}
        renderItem={({ item }) =>
          isRankWindow(item) ? (
            <View style={styles.window} testID="leaderboard-your-rank">
              <Text weight={TextWeight.BOLD} mx={16} mb={12}>
                {t('your_rank')}
              </Text>
              {item.subList.map(row)}
            </View>
          ) : (
            row(item)
          )
        }
        initialNumToRender={10}
        scrollEventThrottle={16}
        onScroll={scrollTop.onScroll}
        onMomentumScrollEnd={scrollTop.onMomentumScrollEnd}
        ListHeaderComponent={
          <WebRefreshControl refreshing={refreshing} onRefresh={refresh} testID="leaderboard-refresh" />
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        contentContainerStyle={styles.list}
      />
      {scrollTop.button}
    </View>
  );
}

/**
 * `top` sets no `right`, because the animated style supplies it. `circle` needs its hidden
 * overflow to clip the square cover.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  campaign: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  circle: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  flex: { flex: 1 },
  list: { paddingTop: 8, paddingBottom: 24 },
  window: { backgroundColor: '#EEEEFF', paddingTop: 16, paddingBottom: 16, marginBottom: 20 },
  top: { position: 'absolute', bottom: 80 },
  topButton: {
    width: 43,
    height: 43,
    borderRadius: 22,
    backgroundColor: Colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.PRIMARY,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
});

export default Leaderboard;
