import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, type FlatList } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { Colors, Text, TextWeight } from '../../../components';
import { fetchPosts } from '../slice/actions';
import { getPosts } from '../slice/selectors';
import { isWeb } from '../../../platform/detection';
import type { RootState } from '../../../core/store';

export interface HomeReloadButtonProps {
  // Only its scroll is used.
  listRef: React.RefObject<Pick<FlatList<unknown>, 'scrollToOffset'> | null>;
}

// The feed is fetched again a moment after the scroll to the top has started.
export const RELOAD_DELAY = 500;
const SHOWN_BOTTOM = 20;
// Out of sight: 50 below the bottom of Home's area, the pill's own height included.
const HIDDEN_OFFSET = SHOWN_BOTTOM + 50 + 40;

const selectForceReload = (state: RootState) => getPosts(state).forceReload;

// The floating "new updates" prompt, shown while the server's feed is known to have moved on.
export function HomeReloadButton({ listRef }: HomeReloadButtonProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const forceReload = useSelector(selectForceReload);
  const [shown, setShown] = useState(false);
  const shownRef = useRef(false);
  const position = useRef(new Animated.Value(0)).current;

  const slide = (toValue: 0 | 1) => {
    shownRef.current = toValue === 1;
    setShown(toValue === 1);
    Animated.timing(position, { toValue, useNativeDriver: !isWeb }).start();
  };

  useEffect(() => {
    if (forceReload && !shownRef.current) slide(1);
    else if (!forceReload && shownRef.current) slide(0);
    // Only a change of the flag moves the prompt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [forceReload]);

  const onPress = () => {
    const list = listRef.current;
    if (!list) return;
    list.scrollToOffset({ offset: 0, animated: true });
    slide(0);
    setTimeout(() => dispatch(fetchPosts({ offset: 0 })), RELOAD_DELAY);
  };

  const translateY = position.interpolate({ inputRange: [0, 1], outputRange: [HIDDEN_OFFSET, 0] });
  return (
    <Animated.View
      testID="home-reload"
      pointerEvents={shown ? 'box-none' : 'none'}
      style={[styles.holder, { opacity: position, transform: [{ translateY }] }]}
    >
      <TouchableOpacity
        testID="home-reload-button"
        accessibilityRole="button"
        accessibilityElementsHidden={!shown}
        activeOpacity={0.8}
        onPress={onPress}
        style={styles.pill}
      >
        <Text size={12} weight={TextWeight.BOLD} color={Colors.WHITE}>
          {t('new_updates')}
        </Text>
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  holder: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: SHOWN_BOTTOM,
    alignItems: 'center',
    zIndex: 100,
    elevation: 10,
  },
  pill: {
    borderRadius: 20,
    backgroundColor: Colors.PRIMARY,
    paddingHorizontal: 18,
    paddingVertical: 10,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
});

export default HomeReloadButton;
