/*
 * Shows two scenes as pages of one horizontal pager, with a switch above that both reports the
 * position and changes it. The pager hook owns the scroll value, the page size and the settled
 * index. The raw scroll offset is turned into a 0 to 1 position that moves the pill, while the
 * index picks the bold title and the analytics event. A press on the switch goes back into the
 * hook through `show`, so swipe and press share one state. Layout has to come first: neither the
 * pill nor the scenes are drawn until their frames have been measured.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Colors, Header, Text, TextWeight } from '../../../components';
import { logEvent } from '../../../core/analytics';
import { t, useTranslation } from '../../../i18n';
import { Received } from '../components/tab/Received';
import { Sent } from '../components/tab/Sent';
import { useSwipePager } from '../../../components/useSwipePager';

interface SceneEntry {
  key: 'sent' | 'received';
  title: string;
}

/**
 * Keyed by the same names as `SceneEntry.key`, so a new scene needs an entry here and in that
 * union.
 */
const SCENES = { sent: Sent, received: Received } as const;
const SWITCH_MARGIN = 15;

// Two equal buttons over a pill that follows the pager as it moves.
function SceneSwitch({
  entries,
  index,
  position,
  onPress,
}: {
  entries: SceneEntry[];
  index: number;
  position: Animated.AnimatedInterpolation<number> | Animated.Value;
  onPress: (index: number) => void;
}) {
  // Zero until the first layout, which keeps the pill out of the tree until its width is known.
  const [width, setWidth] = useState(0);
  const half = width / 2;
  // Position times half the width gives the pill's offset: at width 300 half is 150, so position
  // 0.5 puts the pill at 75 and position 1 at 150. The clamp keeps it inside the switch, and the
  // lower bound of 1 keeps the range from collapsing while the width is still 0.
  const shift = Animated.multiply(position, half).interpolate({
    inputRange: [0, Math.max(half, 1)],
    outputRange: [0, Math.max(half, 1)],
    extrapolate: 'clamp',
  });
  return (
    <View
      testID="recognition-switch"
      style={styles.switch}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <Animated.View
          testID="recognition-switch-pill"
          style={[styles.pill, { width: half, transform: [{ translateX: shift }] }]}
        />
      ) : null}
      {entries.map((entry, i) => {
        // Follows the index and not the moving position, so the text weight flips in one step
        // while the pill slides.
        const shown = i === index;
        return (
          <TouchableOpacity
            key={entry.key}
            testID={`recognition-tab-${entry.key}`}
            role="tab"
            aria-selected={shown}
            style={styles.switchButton}
            onPress={() => onPress(i)}
          >
            <Text
              size={14}
              align="center"
              weight={shown ? TextWeight.EXTRABOLD : TextWeight.REGULAR}
              color={shown ? Colors.PRIMARY_TEXT : Colors.SECONDARY_TEXT}
            >
              {entry.title.toUpperCase()}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

// The Recognition tab: the Sent and Received scenes side by side in a pager that a swipe or the switch moves.
export function Recognition() {
  const { t: translate } = useTranslation();
  // Titles in the language of the moment the screen opened; the analytics event names use the same texts.
  const [entries] = useState<SceneEntry[]>(() => [
    { key: 'sent', title: t('sent') },
    { key: 'received', title: t('received') },
  ]);
  // The hook is told how many pages exist; its handlers must all be wired to the frame and the
  // scroll view below, since index, size and position come from them.
  const { index, page, pageWidth, pager, scrollX, onScroll, onMomentumScrollEnd, show, onLayout } =
    useSwipePager(entries.length);
  // Scroll offset as a share of one page: with pages 400 wide, an offset of 200 gives 0.5. The
  // range ends at 1, which fits exactly two scenes; a third would need a longer one here and in
  // the switch.
  const position = scrollX.interpolate({
    inputRange: [0, Math.max(pageWidth, 1)],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  // Logs once on opening and again on each change of index. The entries are state without a
  // setter, so they never cause a run themselves.
  useEffect(() => {
    logEvent(`View Recognition ${entries[index].title} Screen`);
  }, [entries, index]);

  return (
    <View testID="recognition-screen" style={styles.screen}>
      <Header title={translate('recognition')} />
      <SceneSwitch entries={entries} index={index} position={position} onPress={show} />
      <View testID="recognition-pager-frame" style={styles.pagerFrame} onLayout={onLayout}>
        <ScrollView
          ref={pager}
          testID="recognition-pager"
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={onMomentumScrollEnd}
        >
          {entries.map((entry) => {
            // Both scenes stay mounted side by side once the height is known, so switching does
            // not rebuild them.
            const Scene = SCENES[entry.key];
            return (
              <View
                key={entry.key}
                testID={`recognition-scene-${entry.key}`}
                style={{ width: pageWidth, height: page.height || undefined }}
              >
                {/* A list laid out before its frame is known is as tall as its rows and reads as scrolled to its
                    end: it would ask its next page at once. */}
                {page.height > 0 ? <Scene /> : null}
              </View>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  switch: {
    flexDirection: 'row',
    marginHorizontal: SWITCH_MARGIN,
    marginVertical: 8,
    borderRadius: 20,
    backgroundColor: Colors.WHITESMOKE,
    height: 40,
  },
  pill: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    borderRadius: 20,
    backgroundColor: Colors.WHITE,
    borderWidth: 2,
    borderColor: Colors.WHITESMOKE,
  },
  switchButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pagerFrame: { flex: 1 },
});

export default Recognition;
