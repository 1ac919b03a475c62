import React, { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Button, ButtonType, Colors, Header, Icon, Text } from '../../../components';
import { WebRefreshControl } from '../../../components/WebRefreshControl';
import { logger } from '../../../core/logger';
import { Storage } from '../../../core/storage';
import { useTranslation } from '../../../i18n';
import NavigationService, { Screens } from '../../../navigation/NavigationService';
import { getUserProfile } from '../../accounts/slice/users/actions';
import { getCurrentUser } from '../../accounts/slice/users/selectors';
import { getHomeScrolling } from '../../recognition/slice/selectors';
import { FeedRow } from '../components/FeedRow';
import { HomeBlank } from '../components/HomeBlank';
import { HomeFeedSkeleton } from '../components/HomeFeedSkeleton';
import { HomeReloadButton } from '../components/HomeReloadButton';
import { NotificationButton } from '../components/NotificationButton';
import { fetchPosts } from '../slice/actions';
import { getPosts } from '../slice/selectors';
import type { PostRecord } from '../types';

type FeedList = FlatList<PostRecord>;

const keyOf = (post: PostRecord) => `post-${post.id}`;
const renderRow = ({ item }: { item: PostRecord }) => <FeedRow postId={item.id} type={item.type} />;
const Separator = () => <View style={styles.separator} />;

// Shown in place of the rows when the first page failed: the web has no pull gesture, so it offers a retry.
function FeedFailure({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.failure} testID="home-feed-failure">
      <Text align="center" color={Colors.SECONDARY_TEXT} mb={16}>
        {t('something-went-wrong')}
      </Text>
      <Button testID="home-feed-retry" type={ButtonType.OUTLINE} onPress={onRetry}>
        {t('try-again')}
      </Button>
    </View>
  );
}

const selectLogo = (state: any): string | null | undefined =>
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
  const list = useSelector((state: any) => getPosts(state).list);
  const scrollTrigger = useSelector(getHomeScrolling);

  useEffect(() => {
    if (user) return;
    Storage.getUserId()
      .then((userId) => dispatch(getUserProfile(userId)))
      .catch((error) => logger.error(error, 'Home getUserId'));
  }, [user, dispatch]);

  useEffect(() => {
    if (!list && user) dispatch(fetchPosts({ offset: 0 }));
  }, [list, user, dispatch]);

  useEffect(() => {
    if (scrollTrigger) listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [scrollTrigger, listRef]);
}

export function Home() {
  const dispatch = useDispatch();
  const posts = useSelector(getPosts);
  const logo = useSelector(selectLogo);
  const listRef = useRef<FeedList | null>(null);
  useFeedStart(listRef);

  // Read through a ref so the list's callbacks stay the same while the feed state moves.
  const paging = useRef(posts);
  paging.current = posts;

  const onRefresh = useCallback(() => dispatch(fetchPosts({ offset: 0 })), [dispatch]);
  const onEndReached = useCallback(() => {
    const { list: held, hasNext, loading, offset } = paging.current;
    // Without a held page there is nothing to continue: a failed first page would be asked for again and again.
    if (held && hasNext && !loading) dispatch(fetchPosts({ offset }));
  }, [dispatch]);

  const { list, loading, hasNext } = posts;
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
        ListEmptyComponent={!list && !loading ? <FeedFailure onRetry={onRefresh} /> : null}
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
        maxToRenderPerBatch={60}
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
