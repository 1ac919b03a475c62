import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { useAppWidth } from './AppColumn';

// After the last scroll event of a swipe, the pager has come to rest.
const SETTLE_MS = 120;

// A sideways pager of `count` full-width pages: the page shown, its size, the live offset for a highlight that
// follows the swipe, and the handlers of the pager's frame and ScrollView.
export function useSwipePager(count: number) {
  const appWidth = useAppWidth();
  const [index, setIndex] = useState(0);
  const [page, setPage] = useState({ width: appWidth, height: 0 });
  const pager = useRef<ScrollView>(null);
  const scrollX = useRef(new Animated.Value(0)).current;
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pageWidth = page.width || appWidth;

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const restAt = (x: number) => {
    if (pageWidth <= 0) return;
    setIndex(Math.min(Math.max(Math.round(x / pageWidth), 0), count - 1));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    scrollX.setValue(x);
    // The web has no end-of-momentum event: a short pause in scrolling stands for it.
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => restAt(x), SETTLE_MS);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    restAt(event.nativeEvent.contentOffset.x);

  const show = (next: number) => {
    setIndex(next);
    pager.current?.scrollTo({ x: next * pageWidth, y: 0, animated: true });
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width === page.width && height === page.height) return;
    setPage({ width, height });
    // Keep the shown page in view when the width changes (rotation, a resized browser window).
    if (width !== page.width) {
      const shown = index;
      requestAnimationFrame(() => pager.current?.scrollTo({ x: shown * width, y: 0, animated: false }));
    }
  };

  return { appWidth, index, page, pageWidth, pager, scrollX, onScroll, onMomentumScrollEnd, show, onLayout };
}
