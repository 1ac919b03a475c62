import React, { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { Colors, Header, Icon } from '../../../components';
import { WebRefreshControl } from '../../../components/WebRefreshControl';
import { logger } from '../../../core/logger';
import { Storage } from '../../../core/storage';
import NavigationService, { Screens } from '../../../navigation/NavigationService';
import { getUserProfile } from '../../accounts/slice/users/actions';
import { getCurrentUser } from '../../accounts/slice/users/selectors';
import { getHomeScrolling } from '../../recognition/slice/selectors';
import { FeedRow } from '../components/FeedRow';
import { HomeBlank } from '../components/HomeBlank';
import { HomeFeedSkeleton } from '../components/HomeFeedSkeleton';
import { HomeReloadButton } from '../components/HomeReloadButton';
import { NotificationButton } from '../../notifications/components/NotificationButton';
import { fetchPosts } from '../slice/actions';
import { getFeedRows, getPosts, type FeedRowRef } from '../slice/selectors';
import { useHomeLifecycle } from './useHomeLifecycle';
import type { RootState } from '../../../core/store';
import { LoadFailure } from '../../../components/LoadFailure';

type FeedList = FlatList<FeedRowRef>;

const keyOf = (post: FeedRowRef) => `post-${post.id}`;
// The first page draws its first cards at once and the rest of its ten just after them (on the web).
const FIRST_CARDS = 2;
const Separator = () => <View style={styles.separator} />;

// Shown in place of the rows when the first page failed: the web has no pull gesture, so it offers a retry.
const selectPaging = (state: RootState) => {
  const { loading, hasNext, offset } = getPosts(state);
  return { loading, hasNext, offset };
};

const selectLogo = (state: RootState): string | null | undefined =>
  getCurrentUser(state)?.department?.company?.logo;

function HeaderActions() {
  return (
    <View style={styles.actions}>
      <TouchableOpacity
        testID="directory-button"
        accessibilityRole="button"
        activeOpacity={0.5}
        onPress={() => NavigationService.navigate(Screens.DIRECTORY)}
        style={styles.directory}
      >
        <Icon name="address-book" size={20} color={Colors.PRIMARY_TEXT} />
      </TouchableOpacity>
      <NotificationButton />
    </View>
  );
}

// What Home asks for by itself: the user when none is held, the first feed page once a user is held, and the
// scroll to the top whenever it is requested.
function useFeedStart(listRef: React.RefObject<FeedList | null>) {
  const dispatch = useDispatch();
  const user = useSelector(getCurrentUser);
  const held = useSelector((state: RootState) => !!getPosts(state).list);
  const scrollTrigger = useSelector(getHomeScrolling);

  useEffect(() => {
    if (user) return;
    Storage.getUserId()
      .then((userId) => dispatch(getUserProfile(userId)))
      .catch((error) => logger.error(error, 'Home getUserId'));
  }, [user, dispatch]);

  useEffect(() => {
    if (!held && user) dispatch(fetchPosts({ offset: 0 }));
  }, [held, user, dispatch]);

  useEffect(() => {
    if (scrollTrigger) listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [scrollTrigger, listRef]);
}

export function Home() {
  const dispatch = useDispatch();
  // Only what Home draws: the rows' ids and kinds and the paging flags, none of which a like or comment moves.
  const list = useSelector(getFeedRows);
  const paging = useSelector(selectPaging, shallowEqual);
  const logo = useSelector(selectLogo);
  const listRef = useRef<FeedList | null>(null);
  useHomeLifecycle();
  useFeedStart(listRef);

  const firstPage = useRef(true);
  useEffect(() => {
    if (list?.length) firstPage.current = false;
  }, [list]);
  const renderRow = useCallback(
    ({ item, index }: { item: FeedRowRef; index: number }) => (
      <FeedRow postId={item.id} type={item.type} later={firstPage.current && index >= FIRST_CARDS} />
    ),
    [],
  );

  // Read through a ref so the list's callbacks stay the same while the feed state moves.
  const pagingRef = useRef({ ...paging, held: !!list });
  pagingRef.current = { ...paging, held: !!list };

  const onRefresh = useCallback(() => dispatch(fetchPosts({ offset: 0 })), [dispatch]);
  const onEndReached = useCallback(() => {
    const { held, hasNext, loading, offset } = pagingRef.current;
    // Without a held page there is nothing to continue: a failed first page would be asked for again and again.
    if (held && hasNext && !loading) dispatch(fetchPosts({ offset }));
  }, [dispatch]);

  const { loading, hasNext } = paging;
  let body: React.ReactNode;
  if (!list && loading) body = <HomeFeedSkeleton items={3} />;
  else if (list && list.length === 0) body = <HomeBlank />;
  else {
    body = (
      <FlatList
        testID="home-feed"
        ref={listRef}
        data={list ?? []}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <WebRefreshControl refreshing={loading} onRefresh={onRefresh} testID="home-feed-refresh" />
        }
        ListEmptyComponent={
          !list && !loading ? (
            <LoadFailure testID="home-feed-failure" style={styles.failure} onRetry={onRefresh} />
          ) : null
        }
        ListFooterComponent={
          list && hasNext ? (
            <View style={styles.footer} testID="home-feed-footer">
              <ActivityIndicator size="small" color={Colors.PRIMARY} />
            </View>
          ) : null
        }
        refreshing={loading}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        showsVerticalScrollIndicator={false}
        initialNumToRender={10}
        // A page of posts arrives at once: mounting it a few cards at a time keeps each frame short.
        maxToRenderPerBatch={2}
        updateCellsBatchingPeriod={32}
        windowSize={21}
        removeClippedSubviews
      />
    );
  }

  return (
    <View style={styles.screen} testID="home-screen">
      <Header
        showProfile
        // Without a company logo the header shows the app's own.
        title={
          logo ? (
            <Image testID="company-logo" source={{ uri: logo }} resizeMode="contain" style={styles.logo} />
          ) : undefined
        }
        rightComponent={<HeaderActions />}
      />
      <View style={styles.body}>
        {body}
        <HomeReloadButton listRef={listRef} />
      </View>
    </View>
  );
}

export default Home;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { flex: 1, overflow: 'hidden', backgroundColor: Colors.WHITESMOKE },
  logo: { width: 120, height: 35 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  directory: { marginRight: 32 },
  separator: { height: 8, backgroundColor: Colors.WHITESMOKE },
  footer: { height: 100, alignItems: 'center', justifyContent: 'center' },
  failure: { alignItems: 'center', paddingHorizontal: 40, paddingTop: 120 },
});
