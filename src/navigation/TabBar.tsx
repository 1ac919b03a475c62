/*
 * Draws the bottom bar from the navigator's state and handles its presses. Each route becomes
 * either the round centre button, which opens the recognition wizard over the tabs, or an ordinary
 * tab that emits the navigator's press events before it moves. The label ties the parts together:
 * it picks the centre button, the icon and, in lower case, the translation key. Pressing Home
 * while it is shown sends a scroll request to the store instead of navigating.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Colors } from '../components/Colors';
import { Icon } from '../components/Icon';
import { Text } from '../components/Text';
import { logEvent } from '../core/analytics';
import { useTranslation } from '../i18n';
import { triggerHomeScrolling } from '../features/recognition/slice/actions';

const GIVE_POINT = 'GivePoint';

/**
 * Keyed by label, which equals the route name as long as a screen sets neither tabBarLabel nor
 * title. A label missing here draws a tab without an icon.
 */
const TAB_ICONS = new Map<string, string>([
  ['Home', 'home'],
  ['Campaigns', 'campaign'],
  ['Rewards', 'gift'],
  ['Recognition', 'clap'],
  ['Products', 'cart'],
  ['More', 'circle-more'],
]);

type Options = BottomTabBarProps['descriptors'][string]['options'];

function labelOf(options: Options, routeName: string): string {
  // tabBarLabel may also be a render function; only a string is used, otherwise the title and then
  // the route name.
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  return options.title ?? routeName;
}

function isHidden(options: Options): boolean {
  return StyleSheet.flatten(options.tabBarStyle as StyleProp<ViewStyle>)?.display === 'none';
}

export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const dispatch = useDispatch();
  // Subscribed so that the labels follow a change of language.
  const { t } = useTranslation();

  const focused = state.routes[state.index];
  // A focused screen can hide the whole bar with display 'none' in its tabBarStyle. The return
  // must stay below the hooks, which have to run on each render in the same order.
  if (focused && isHidden(descriptors[focused.key].options)) return null;

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {state.routes.map((route, index) => {
        const label = labelOf(descriptors[route.key].options, route.name);
        const isFocused = state.index === index;

        if (label === GIVE_POINT) {
          const onGive = () => {
            // The tab navigator has no GiveRecognition route, so the action goes up to the parent.
            // The focused tab stays as it was, and going back returns to it.
            navigation.navigate('GiveRecognition');
            logEvent('Click Recognition Button');
          };
          return (
            <Pressable
              key={route.key}
              testID="tab-GivePoint"
              accessibilityRole="button"
              style={styles.giveButton}
              onPress={onGive}
            >
              <Icon name="silent-clap" size={24} color={Colors.WHITE} />
            </Pressable>
          );
        }

        const onPress = () => {
          // Emitted before any navigation, so that a listener can call preventDefault and keep the
          // current tab.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          else if (isFocused && route.name === 'Home') dispatch(triggerHomeScrolling({ value: Date.now() }));
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        const color = isFocused ? Colors.PRIMARY_TEXT : Colors.SECONDARY_TEXT;
        const icon = TAB_ICONS.get(label);

        return (
          <Pressable
            key={route.key}
            testID={`tab-${route.name}`}
            accessibilityRole="button"
            accessibilityState={isFocused ? { selected: true } : {}}
            style={styles.tab}
            onPress={onPress}
            onLongPress={onLongPress}
          >
            {isFocused && <View testID="focus-indicator" style={styles.indicator} />}
            {icon && <Icon name={icon} size={22} color={color} />}
            <Text size={11} color={color} align="center" mt={4}>
              {t(label.toLowerCase())}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    ...Platform.select({
      android: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.DARKGRAY },
      default: { boxShadow: '0px -2px 6px rgba(166, 179, 194, 0.3)' },
    }),
  },
  tab: { width: 60, height: 56, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    top: 0,
    left: 8,
    right: 8,
    height: 3,
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 3,
    backgroundColor: Colors.PRIMARY,
  },
  giveButton: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.PRIMARY,
  },
});

export default TabBar;
