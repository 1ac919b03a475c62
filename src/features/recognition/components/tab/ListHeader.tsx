/*
 * Shows the points a user has received and their top values as two pages to swipe between, with a
 * dot for each page. The points come from the current user in the store. The top values are
 * requested on mount if the store has none yet, and reach the second page through the selector.
 * The scroll position sets the slide state, which decides the lit dot.
 */
import React, { useEffect, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { LinearGradient } from 'expo-linear-gradient';
import { Colors, Text, TextWeight } from '../../../../components';
import Storage from '../../../../core/storage';
import { logger } from '../../../../core/logger';
import { useTranslation } from '../../../../i18n';
import { getCurrentUser } from '../../../accounts/slice/users/selectors';
import { RecognitionActions } from '../../slice/actions';
import { getTopValues } from '../../slice/selectors';
import { GAUGE_FRAME_HEIGHT, GaugeFrame } from './GaugeFrame';
import { RecognitionStatsIcon } from './pictures';
import { pointUnit, readPoints } from './points';
import { NumberFormatter } from '../../../../utils/number';
import { TopValues } from './TopValues';
import { useAppWidth } from '../../../../components/AppColumn';

// The received gauge is always drawn full: it shows a count, not a share.
const FULL = [{ total: 1000, filled: 1000 }];
/**
 * The order must match the order of the pages inside the ScrollView, since a page is known only by
 * its index. The length also sets the number of dots and the highest index allowed.
 */
const SLIDES = ['chart', 'topValues'] as const;

// The Received scene's header: a two-slide carousel (points received, top values) with its page dots.
export function ListHeader() {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const width = useAppWidth();
  const topValues = useSelector(getTopValues);
  const user = useSelector(getCurrentUser);
  const [slide, setSlide] = useState(0);

  // Null means not loaded yet, so an empty list counts as an answer and is not asked for again.
  // Should the store go back to null, the effect runs anew and sends another request.
  useEffect(() => {
    if (topValues !== null) return;
    let live = true;
    Storage.getUserId()
      .then((userId) => {
        // The id is read asynchronously, so the header may be gone, or the effect replaced, by the
        // time it arrives; live is false then and nothing is dispatched. Without a stored id no
        // request is made either.
        if (live && userId) dispatch(RecognitionActions.getTopValues(userId));
      })
      .catch((error) => logger.error(error, 'ListHeader'));
    return () => {
      live = false;
    };
  }, [dispatch, topValues]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a width the division below would give NaN or infinity, not a page.
    if (width <= 0) return;
    // The nearest page wins, so the dot changes halfway through a swipe: at a width of 390, an
    // offset of 180 gives 0 and 200 gives 1. Pulled past the last page, 600 would give 2, which
    // the next line holds to 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    const held = Math.min(Math.max(index, 0), SLIDES.length - 1);
    if (held !== slide) setSlide(held);
  };

  // Undefined or null leaves the figure blank, while a received count of 0 still goes through
  // readPoints and the formatter.
  const received = user?.recognition_receive;
  return (
    <View testID="received-header">
      <ScrollView
        testID="received-carousel"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
      >
        <View testID="received-slide-chart" style={[styles.slide, { width }]}>
          <GaugeFrame animated segments={FULL}>
            <RecognitionStatsIcon />
            <Text size={14} lineHeight={20} color={Colors.SECONDARY_TEXT} align="center" mt={8}>
              {t('you-have-received')}
            </Text>
            <Text testID="received-figure" size={40} lineHeight={52} weight={TextWeight.BLACK} align="center">
              {received === undefined || received === null
                ? ''
                : NumberFormatter.format(readPoints(received))}
            </Text>
            <Text
              testID="received-unit"
              size={14}
              lineHeight={20}
              color={Colors.SECONDARY_TEXT}
              align="center"
            >
              {pointUnit(received, t)}
            </Text>
          </GaugeFrame>
        </View>
        <View testID="received-slide-top-values" style={[styles.slide, { width }]}>
          <TopValues values={topValues} />
        </View>
      </ScrollView>
      <View style={styles.dots}>
        {SLIDES.map((name, i) =>
          i === slide ? (
            <LinearGradient
              key={name}
              testID={`received-dot-${name}-active`}
              colors={[Colors.LIGHTGREEN, Colors.GREEN]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.dot}
            />
          ) : (
            <View key={name} testID={`received-dot-${name}`} style={[styles.dot, styles.idleDot]} />
          ),
        )}
      </View>
    </View>
  );
}

/**
 * Both pages take the gauge frame's height, so the dots stay in place when the page changes.
 */
const styles = StyleSheet.create({
  slide: { height: GAUGE_FRAME_HEIGHT },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  idleDot: { backgroundColor: Colors.GAINSBORO },
});

export default ListHeader;
