/*
 * Draws the bell and the count of notifications gained since it was last pressed. The unread total
 * comes from the store and the mark from device storage; whenever the total changes, the mark is
 * read again and subtracted. A press navigates, stores the current total as the new mark and
 * clears the count. Separately, a listener for app state changes copies the full total, not the
 * difference, to the app icon.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, AppState, StyleSheet, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';
import { Colors, Icon, Text, TextWeight } from '../../../components';
import { logger } from '../../../core/logger';
import type { RootState } from '../../../core/store';
import NavigationService, { Screens } from '../../../navigation/NavigationService';
import { keyValueStore } from '../../../platform/keyValueStore';
import { localNotifications } from '../../../platform/localNotifications';
import { getNotifcations } from '../../accounts/slice/users/selectors';
import { integerOf } from '../../../utils/readers';
import { isWeb } from '../../../platform/detection';

// The unread total at the user's last visit to the notification centre through the bell. It belongs to the
// device: sign-out keeps it.
export const UNREAD_MARK_KEY = 'unread-noti';

// What the bell's badge reads: the number up to 99, then "99+".
export const badgeText = (count: number): string => (count > 99 ? '99+' : String(count));

// The notifications that came since the last visit; a missing or unreadable mark counts as 0.
export const unreadSinceVisit = (unread: number, mark: string | null | undefined): number =>
  unread - integerOf(mark, 0);

/**
 * Yields 0 while the store has no notification state, so the bell can render before anything is
 * loaded.
 */
const selectUnread = (state: RootState): number => getNotifcations(state)?.unread ?? 0;

/**
 * Mounted only while the count is above 0, so the zoom plays when the badge appears; going from 1
 * to 2 changes the text without replaying it.
 */
function Badge({ count }: { count: number }) {
  const zoom = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(zoom, { toValue: 1, duration: 250, useNativeDriver: !isWeb }).start();
  }, [zoom]);
  return (
    <Animated.View testID="notification-badge" style={[styles.badge, { transform: [{ scale: zoom }] }]}>
      <Text size={9} weight={TextWeight.BOLD} color={Colors.WHITE} align="center">
        {badgeText(count)}
      </Text>
    </Animated.View>
  );
}

export function NotificationButton() {
  const unread = useSelector(selectUnread);
  const [count, setCount] = useState(0);
  const unreadRef = useRef(unread);
  // Refreshed on every render so that the app state listener, registered once, reads the latest
  // total instead of the one from its first render.
  unreadRef.current = unread;

  useEffect(() => {
    // Storage answers later. If the total goes from 5 to 6 meanwhile, the clean-up turns this flag
    // off and the answer meant for 5 cannot overwrite the count for 6.
    let current = true;
    keyValueStore
      .getItem(UNREAD_MARK_KEY)
      .catch(() => null)
      .then((mark) => {
        // A failed read arrives here as null, so the whole unread total is shown. With 8 unread
        // and a mark of '5' the count becomes 3.
        if (current) setCount(unreadSinceVisit(unread, mark));
      });
    return () => {
      current = false;
    };
  }, [unread]);

  // The app icon shows the unread total; a zero total leaves it as it is.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', () => {
      const total = unreadRef.current;
      if (total !== 0) void localNotifications.setBadgeCount(total).catch(() => undefined);
    });
    return () => subscription.remove();
  }, []);

  const onPress = () => {
    NavigationService.navigate(Screens.NOTIFICATION_CENTER);
    // Not awaited, so slow or failing storage does not hold up navigation; after a failure the old
    // mark stays in use.
    keyValueStore
      .setItem(UNREAD_MARK_KEY, String(unread))
      .catch((error) => logger.error(error, 'NotificationButton'));
    // Needed because the effect above reruns only when `unread` changes, and a press does not
    // change it.
    setCount(0);
  };

  return (
    <TouchableOpacity
      testID="notification-button"
      accessibilityRole="button"
      activeOpacity={0.5}
      onPress={onPress}
      style={styles.bell}
    >
      <Icon name="bell" size={22} color={Colors.PRIMARY_TEXT} />
      {count > 0 ? <Badge count={count} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bell: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -5,
    right: -6,
    width: 20,
    height: 17,
    borderRadius: 8.5,
    backgroundColor: Colors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default NotificationButton;
