import React, { useEffect, useRef } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { isWeb } from '../platform/detection';

export type LoopCarouselProps<T> = {
  data: readonly T[];
  /** The width of the carousel and of each slide. */
  width: number;
  height?: number;
  renderItem: (item: T, index: number) => React.ReactNode;
  keyOf: (item: T, index: number) => string;
  /** Called with the slide's index each time the carousel settles on another slide. */
  onIndexChange?: (index: number) => void;
  testID?: string;
};

// A mouse drag longer than this share of a slide turns to the next one.
const DRAG_TURN = 0.15;

/**
 * A horizontal paging carousel that wraps around: a copy of the last slide sits before the first and a copy
 * of the first after the last; settling on a copy jumps, unanimated, to the slide it copies.
 * A single slide does not scroll.
 */
export function LoopCarousel<T>({
  data,
  width,
  height,
  renderItem,
  keyOf,
  onIndexChange,
  testID,
}: LoopCarouselProps<T>) {
  const count = data.length;
  const loops = count > 1;
  const scroller = useRef<ScrollView>(null);
  const index = useRef(0);
  // The page a mouse drag was sent to; settling waits for it (web only).
  const dragTarget = useRef<number | null>(null);
  const restoreSnap = useRef<() => void>(() => undefined);

  const pageOf = (i: number) => (loops ? i + 1 : i);
  const jumpTo = (page: number) => scroller.current?.scrollTo({ x: page * width, y: 0, animated: false });

  const settle = (x: number) => {
    if (width <= 0 || count === 0) return;
    const page = Math.round(x / width);
    // Between two slides: not settled yet.
    if (Math.abs(x - page * width) > 1) return;
    if (dragTarget.current !== null) {
      if (page !== dragTarget.current) return;
      restoreSnap.current();
    }
    const last = loops ? count + 1 : count - 1;
    const held = Math.min(Math.max(page, 0), last);
    const real = loops ? (held - 1 + count) % count : held;
    if (loops && (held === 0 || held === count + 1)) jumpTo(pageOf(real));
    if (real !== index.current) {
      index.current = real;
      onIndexChange?.(real);
    }
  };
  const onSettle = (e: NativeSyntheticEvent<NativeScrollEvent>) => settle(e.nativeEvent.contentOffset.x);

  // Keeps the shown slide in place when the content is laid out again (first layout, new width or slides).
  const onContentSizeChange = () => {
    index.current = Math.min(index.current, Math.max(count - 1, 0));
    jumpTo(pageOf(index.current));
  };

  useMouseDrag(scroller, loops ? width : 0, count + 1, dragTarget, restoreSnap);

  const slide = (item: T, i: number, copy: boolean) => (
    <View
      key={copy ? `copy-${i}-${keyOf(item, i)}` : keyOf(item, i)}
      style={{ width, height }}
      // The copies are only there for the wrap; assistive technology skips them.
      aria-hidden={copy || undefined}
    >
      {renderItem(item, i)}
    </View>
  );
  const slides = data.map((item, i) => slide(item, i, false));
  if (loops) {
    slides.unshift(slide(data[count - 1], count - 1, true));
    slides.push(slide(data[0], 0, true));
  }

  // The browser reports no end of a snap: a scroll that stops on a slide's edge is the settle.
  const web = isWeb;
  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      pagingEnabled
      scrollEnabled={loops}
      bounces={false}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      contentOffset={web || !loops ? undefined : { x: width, y: 0 }}
      onScroll={web ? onSettle : undefined}
      onMomentumScrollEnd={web ? undefined : onSettle}
      onScrollEndDrag={web ? undefined : onSettle}
      onContentSizeChange={onContentSizeChange}
      style={{ width, height }}
    >
      {slides}
    </ScrollView>
  );
}

/**
 * Desktop browsers do not scroll a box on a mouse drag: this drags it by hand with snapping switched off,
 * then glides to the nearest slide in the drag's direction and switches snapping back on there.
 * A drag does not count as a press of the slide under it.
 */
function useMouseDrag(
  scroller: React.RefObject<ScrollView | null>,
  width: number,
  lastPage: number,
  dragTarget: React.MutableRefObject<number | null>,
  restoreSnap: React.MutableRefObject<() => void>,
) {
  useEffect(() => {
    if (!isWeb || width <= 0) return;
    const node = (
      scroller.current as unknown as { getScrollableNode?: () => HTMLElement }
    )?.getScrollableNode?.();
    if (!node) return;
    let start: { x: number; left: number } | null = null;
    let moved = false;
    let swallowClick = false;
    let fallback: ReturnType<typeof setTimeout> | undefined;

    const restore = () => {
      clearTimeout(fallback);
      dragTarget.current = null;
      node.style.scrollSnapType = '';
      node.style.userSelect = '';
    };
    restoreSnap.current = restore;

    const down = (e: PointerEvent) => {
      swallowClick = false;
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      restore();
      start = { x: e.clientX, left: node.scrollLeft };
      moved = false;
    };
    const move = (e: PointerEvent) => {
      if (!start) return;
      const dx = e.clientX - start.x;
      if (!moved && Math.abs(dx) < 4) return;
      if (!moved) {
        moved = true;
        dragTarget.current = -1;
        node.style.scrollSnapType = 'none';
        node.style.userSelect = 'none';
      }
      window.getSelection()?.removeAllRanges();
      node.scrollLeft = start.left - dx;
    };
    const up = (e: PointerEvent) => {
      if (!start) return;
      const dx = e.clientX - start.x;
      const from = Math.round(start.left / width);
      start = null;
      if (!moved) return;
      swallowClick = true;
      const turn = Math.abs(dx) > width * DRAG_TURN ? -Math.sign(dx) : 0;
      const target = Math.min(Math.max(from + turn, 0), lastPage);
      dragTarget.current = target;
      // `scroll`, as the scroll view puts its own `scrollTo` on the node.
      node.scroll({ left: target * width, behavior: 'smooth' });
      // Should the glide be cut short, snapping comes back anyway.
      fallback = setTimeout(restore, 1000);
    };
    const click = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const noNativeDrag = (e: DragEvent) => e.preventDefault();

    node.addEventListener('pointerdown', down);
    node.addEventListener('click', click, true);
    node.addEventListener('dragstart', noNativeDrag);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    return () => {
      restore();
      restoreSnap.current = () => undefined;
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('click', click, true);
      node.removeEventListener('dragstart', noNativeDrag);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
    };
  }, [scroller, width, lastPage, dragTarget, restoreSnap]);
}
