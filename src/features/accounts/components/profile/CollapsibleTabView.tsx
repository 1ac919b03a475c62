// A header of fixed height over a tab bar and a horizontal pager of vertical lists. The focused list's scroll
// position slides the header away (the tab bar then stays at the top); every page stays mounted.
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { isWeb } from '../../../../platform/detection';

/**
 * The browser has no native animation driver, so there the values are driven from JavaScript.
 */
const useNativeDriver = !isWeb;
/**
 * Stands in until the tab bar has been laid out and its real height is known.
 */
const DEFAULT_TAB_BAR_HEIGHT = 54;

export interface TabBarProps {
  tabNames: string[];
  onTabPress: (name: string) => void;
}

export interface CollapsibleTab {
  name: string;
  render: () => ReactNode;
}

export interface CollapsibleTabViewProps {
  /**
   * Height of the part that slides away, without the tab bar. It is also the scroll distance after
   * which the header is fully hidden.
   */
  headerHeight: number;
  width: number;
  renderHeader: () => ReactNode;
  renderTabBar: (props: TabBarProps) => ReactNode;
  tabs: CollapsibleTab[];
  /**
   * Read when the view mounts; a name that matches no tab gives the first tab.
   */
  initialTab?: string;
  testID?: string;
}

/**
 * What the tab view gives each page through context: the room to leave, the scroll handler to
 * attach, and a place to leave a function that scrolls the list from outside.
 */
interface PageScroll {
  top: number;
  /**
   * With a view 600 high and a header of 200 this is 800, so even an empty list can scroll by 200,
   * just enough to hide the header.
   */
  minHeight: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  register: (scrollTo: ((y: number) => void) | null) => void;
}

const FocusedTabContext = createContext<string | undefined>(undefined);
const PageScrollContext = createContext<PageScroll | null>(null);

/** The name of the tab that the surrounding tab view shows. */
export const useFocusedTab = () => useContext(FocusedTabContext);

function usePageScroll(): PageScroll {
  const page = useContext(PageScrollContext);
  if (!page) throw new Error('A tab list must be drawn inside CollapsibleTabView');
  return page;
}

/**
 * The cast gives back the generic row type, which the animated wrapper would otherwise lose.
 */
const AnimatedFlatList = Animated.createAnimatedComponent(FlatList) as unknown as typeof FlatList;

/** The vertical list of one tab: it leaves room for the header and drives it while its tab is focused. */
export function TabFlatList<T>(props: FlatListProps<T>) {
  const page = usePageScroll();
  const ref = useRef<FlatList<T>>(null);
  // The page object is rebuilt when a height or the tabs change. The old cleanup then runs before
  // the new registration, so the current scroller is the one left in place.
  useEffect(() => {
    page.register((y) => ref.current?.scrollToOffset({ offset: y, animated: false }));
    return () => page.register(null);
  }, [page]);
  // `onScroll` comes after the spread and replaces one passed by the caller, since the header
  // depends on it. The caller's container style comes last, so a `paddingTop` there would override
  // the room left for the header.
  return (
    <AnimatedFlatList
      {...props}
      ref={ref}
      onScroll={page.onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={[
        { paddingTop: page.top, minHeight: page.minHeight },
        props.contentContainerStyle,
      ]}
    />
  );
}

/** A plain scrolling page of one tab, with the same room and header drive as `TabFlatList`. */
export function TabScrollView(props: ScrollViewProps & { children?: ReactNode }) {
  const page = usePageScroll();
  const ref = useRef<ScrollView>(null);
  useEffect(() => {
    page.register((y) => ref.current?.scrollTo({ y, animated: false }));
    return () => page.register(null);
  }, [page]);
  return (
    <Animated.ScrollView
      {...props}
      ref={ref}
      onScroll={page.onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={[
        { paddingTop: page.top, minHeight: page.minHeight },
        props.contentContainerStyle,
      ]}
    />
  );
}

export function CollapsibleTabView({
  headerHeight,
  width,
  renderHeader,
  renderTabBar,
  tabs,
  initialTab,
  testID,
}: CollapsibleTabViewProps) {
  // Everything per page hangs on this list, so a caller should keep the `tabs` array stable: a new
  // array on each render rebuilds all handlers and registers every list again.
  const names = useMemo(() => tabs.map((tab) => tab.name), [tabs]);
  const first = initialTab && names.includes(initialTab) ? initialTab : names[0];
  const [focused, setFocused] = useState(first);
  // Mirrors `focused` for handlers that may run again before React has rendered the new state.
  const focusedRef = useRef(first);
  const [tabBarHeight, setTabBarHeight] = useState(DEFAULT_TAB_BAR_HEIGHT);
  const [viewHeight, setViewHeight] = useState(0);
  const pager = useRef<ScrollView>(null);

  // One scroll value per tab (the header follows the focused one) and its last known number.
  const scrollValues = useRef(new Map<string, Animated.Value>());
  // Plain numbers are kept beside the animated values because a natively driven value can't be
  // read synchronously from JavaScript.
  const offsets = useRef(new Map<string, number>());
  const scrollers = useRef(new Map<string, (y: number) => void>());
  // Makes a tab's value on first use and returns the same one afterwards. The scroll event and the
  // header's transform must share that instance, or the header would stop following the list.
  const valueOf = useCallback((name: string) => {
    let value = scrollValues.current.get(name);
    if (!value) {
      value = new Animated.Value(0);
      scrollValues.current.set(name, value);
    }
    return value;
  }, []);

  // With a header of 200 and the default tab bar of 54, lists start at 254.
  const top = headerHeight + tabBarHeight;
  // Room enough below the header that every list can scroll it away, however short its content.
  const minHeight = viewHeight + headerHeight;

  const pages = useMemo(() => {
    const made = new Map<string, PageScroll>();
    names.forEach((name) => {
      const value = valueOf(name);
      made.set(name, {
        top,
        minHeight,
        onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: value } } }], {
          useNativeDriver,
          // Runs beside the animated mapping and records the position that `focus` and the header
          // wheel read later.
          listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
            offsets.current.set(name, event.nativeEvent.contentOffset.y);
          },
        }) as PageScroll['onScroll'],
        register: (scrollTo) => {
          if (scrollTo) scrollers.current.set(name, scrollTo);
          else scrollers.current.delete(name);
        },
      });
    });
    return made;
  }, [names, top, minHeight, valueOf]);

  // The list that comes into view takes over the header where the last one left it.
  const focus = useCallback(
    (name: string) => {
      const from = focusedRef.current;
      if (name === from) return;
      // Clamped because an overscrolled list can report a negative position and a long one goes
      // far past the header.
      const collapsed = Math.min(Math.max(offsets.current.get(from) ?? 0, 0), headerHeight);
      const own = offsets.current.get(name) ?? 0;
      // With a header of 200: leaving a list at 120 puts the next one at 120, wherever it was.
      // Leaving one at 500 means the header is hidden, so a next list at 350 stays there, while
      // one at 0 moves to 200 to avoid a blank gap.
      const target = collapsed < headerHeight ? collapsed : Math.max(own, headerHeight);
      // The number, the animated value and the list itself are moved together, so the header
      // doesn't wait for the list's own scroll event to be in the right place.
      if (target !== own) {
        offsets.current.set(name, target);
        valueOf(name).setValue(target);
        scrollers.current.get(name)?.(target);
      }
      // Set before the state, so later pager events for the same tab return early.
      focusedRef.current = name;
      setFocused(name);
    },
    [headerHeight, valueOf],
  );

  const onTabPress = useCallback(
    (name: string) => {
      const index = names.indexOf(name);
      if (index < 0) return;
      focus(name);
      pager.current?.scrollTo({ x: index * width, animated: true });
    },
    [focus, names, width],
  );

  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A width of 0 would make the division below meaningless.
    if (!width) return;
    // Focus changes when a page is more than half in view: at a width of 375, an offset of 200
    // rounds to page 1. The clamp covers bouncing past either end, and without tabs the name is
    // undefined and nothing happens.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    const name = names[Math.min(Math.max(index, 0), names.length - 1)];
    if (name) focus(name);
  };

  // A new width (a turned or resized window) keeps the focused page in view.
  useEffect(() => {
    // This also runs on mount, which brings an `initialTab` other than the first into view. Page 0
    // sits at offset 0 for any width and needs no scroll.
    const index = names.indexOf(focusedRef.current);
    if (index > 0) pager.current?.scrollTo({ x: index * width, animated: false });
  }, [width, names]);

  // For a header of 200, a position of 50 moves it up by 50 and one of 700 by 200. The clamp also
  // holds it still when the list is pulled below 0.
  const translateY = valueOf(focused).interpolate({
    inputRange: [0, headerHeight],
    outputRange: [0, -headerHeight],
    extrapolate: 'clamp',
  });

  // In the browser a wheel over the header scrolls the focused list, as it would over the list itself.
  const onHeaderWheel = (event: { deltaY?: number; nativeEvent?: { deltaY?: number } }) => {
    const delta = event.deltaY ?? event.nativeEvent?.deltaY ?? 0;
    const name = focusedRef.current;
    if (!delta) return;
    // Only the list is moved here; its scroll event then updates the stored position and the
    // header.
    scrollers.current.get(name)?.(Math.max((offsets.current.get(name) ?? 0) + delta, 0));
  };

  const onLayout = (event: LayoutChangeEvent) => setViewHeight(event.nativeEvent.layout.height);
  const onTabBarLayout = (event: LayoutChangeEvent) => {
    // Rounding keeps fractional layout differences from rebuilding the pages, and a height of 0 is
    // ignored so that the last usable one stays.
    const height = Math.round(event.nativeEvent.layout.height);
    if (height > 0) setTabBarHeight(height);
  };

  // The header is drawn after the pager in order to lie over the lists.
  return (
    <FocusedTabContext.Provider value={focused}>
      <View style={styles.root} onLayout={onLayout} testID={testID}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onPagerScroll}
          keyboardShouldPersistTaps="handled"
          style={styles.pager}
        >
          {tabs.map((tab) => (
            <View
              key={tab.name}
              style={{ width, height: viewHeight || undefined }}
              testID={`tab-page-${tab.name}`}
            >
              <PageScrollContext.Provider value={pages.get(tab.name) ?? null}>
                {tab.render()}
              </PageScrollContext.Provider>
            </View>
          ))}
        </ScrollView>
        <Animated.View
          style={[styles.header, { width, transform: [{ translateY }] }]}
          {...(isWeb ? { onWheel: onHeaderWheel } : null)}
        >
          <View style={[styles.passThrough, { height: headerHeight, overflow: 'hidden' }]}>
            {renderHeader()}
          </View>
          <View onLayout={onTabBarLayout}>{renderTabBar({ tabNames: names, onTabPress })}</View>
        </Animated.View>
      </View>
    </FocusedTabContext.Provider>
  );
}

/**
 * `box-none` lets touches on empty parts of the header reach the list beneath, while buttons
 * inside it still respond.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  pager: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, zIndex: 1, pointerEvents: 'box-none' },
  passThrough: { pointerEvents: 'box-none' },
});

export default CollapsibleTabView;
