/*
 * Shows the signed-in user's notifications as a paged list read from the Redux store. Nothing is
 * fetched here directly: the screen dispatches requests, and new rows or a failure text come back
 * through the same selector. The first page is asked for on mount while the store holds no list,
 * again on refresh or retry, and later pages as the user nears the end. An empty result and a
 * failed load get different bodies, the first with a bell that swings.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Animated, FlatList, StyleSheet, View } from 'react-native';
import { useAppWidth } from '../../../components/AppColumn';
import { useDispatch, useSelector } from 'react-redux';
import { Colors, Header, Icon, Text, TextWeight } from '../../../components';
import { FailureState } from '../../../components/FailureState';
import { WebRefreshControl } from '../../../components/WebRefreshControl';
import { useSwing } from '../../../components/useSwing';
import type { RootState } from '../../../core/store';
import { useTranslation } from '../../../i18n';
import { getUserNotifications } from '../../accounts/slice/users/actions';
import { getCurrentUser, getNotifcations } from '../../accounts/slice/users/selectors';
import { NotificationItem } from '../components/NotificationItems';
import type { NotificationRecord } from '../types';

/**
 * FlatList needs string keys while ids may be numbers. These helpers live at module level so their
 * identity stays the same between renders and the rows are not redrawn for nothing.
 */
const keyOf = (noti: NotificationRecord) => String(noti.id);
const renderRow = ({ item }: { item: NotificationRecord }) => <NotificationItem noti={item} />;
const Separator = () => <View style={styles.separator} />;

function RingingBell() {
  // The box follows the app's width: at 390 it is 250 wide and 290 high.
  const width = useAppWidth();
  const swing = useSwing(700, 'sin');
  // Maps the swing value linearly to an angle: 0 leans the bell 12 degrees one way, 1 the other
  // way, and 0.5 holds it upright.
  const rotate = swing.interpolate({ inputRange: [0, 1], outputRange: ['-12deg', '12deg'] });
  return (
    <View style={[styles.animation, { width: width - 140, height: width - 100 }]}>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Icon name="bell" size={96} color={Colors.PRIMARY} />
      </Animated.View>
    </View>
  );
}

// These two texts are fixed English.
function EmptyNotifications() {
  return (
    <View style={styles.empty} testID="notifications-empty">
      <Text size={18} weight={TextWeight.SEMIBOLD} align="center">
        No notifications yet
      </Text>
      <RingingBell />
      <Text align="center" color={Colors.SECONDARY_TEXT} style={styles.emptyMessage}>
        Stay tuned! Notifications about your activity and news will show up here
      </Text>
    </View>
  );
}

export function NotificationCenter() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // Selects the id alone, so a change elsewhere in the user record does not re-render the screen
  // through this selector.
  const userId = useSelector((state: RootState) => getCurrentUser(state)?.id);
  const notifications = useSelector(getNotifcations);
  const { list, failure } = notifications;

  useEffect(() => {
    // Null differs from an empty array here: a loaded list with no rows is not asked for again.
    // Without a user id the effect waits and runs once the id arrives. A failure that leaves these
    // values unchanged does not re-run it, so there is no retry loop; the retry button covers that
    // case.
    if (list === null && userId != null) dispatch(getUserNotifications(userId, 0));
  }, [list, userId, dispatch]);

  // Read through a ref so the list's callbacks stay the same while the paging state moves.
  const paging = useRef({ notifications, userId });
  // Written during render, so a callback that fires later sees the list, offset and user of the
  // latest render.
  paging.current = { notifications, userId };

  // The indicator is not held: the page arrives on its own.
  const onRefresh = useCallback(() => {
    // Offset 0 asks for the first page. Pull to refresh, the web control and the retry button
    // share this callback.
    dispatch(getUserNotifications(paging.current.userId, 0));
  }, [dispatch]);
  // One past the rows held: the users task starts the next page right after them.
  const onEndReached = useCallback(() => {
    const { notifications: held, userId: id } = paging.current;
    // Does nothing before a list is held or once the last page is in. With an offset of 20 it asks
    // from 21.
    if (held.list && held.hasNext) dispatch(getUserNotifications(id, held.offset + 1));
  }, [dispatch]);

  // A null list is drawn as no rows, which hides the heading and hands the body to the empty
  // component.
  const rows = list ?? [];
  return (
    <View style={styles.screen} testID="notification-center">
      <Header backable title={t('notifications')} />
      {rows.length > 0 ? (
        <Text testID="notifications-recent" weight={TextWeight.BOLD} size={18} mx={15} mt={12} mb={8}>
          {t('recent')}
        </Text>
      ) : null}
      <FlatList
        testID="notification-list"
        style={styles.list}
        contentContainerStyle={rows.length === 0 ? styles.grow : undefined}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <WebRefreshControl refreshing={false} onRefresh={onRefresh} testID="notifications-refresh" />
        }
        // A failed load is no empty list.
        ListEmptyComponent={
          failure ? (
            <FailureState message={failure} onRetry={onRefresh} testID="notifications-failure" />
          ) : (
            EmptyNotifications
          )
        }
        initialNumToRender={15}
        refreshing={false}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.8}
      />
    </View>
  );
}

export default NotificationCenter;

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  list: { flex: 1 },
  grow: { flexGrow: 1 },
  separator: { height: 1, backgroundColor: Colors.WHITESMOKE },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  animation: { alignItems: 'center', justifyContent: 'center' },
  emptyMessage: { maxWidth: 264 },
});
