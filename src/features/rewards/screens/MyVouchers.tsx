/*
 * Puts the claimed and the expired vouchers on two side-by-side pages that can be swiped or chosen
 * by tab, and also offers the claimed list as a plain screen of its own. One shared pager hook
 * supplies the scroll position that moves the highlight, the index that styles the tabs and the
 * measured page size. Both screens reuse the same list component, which reads its rows from the
 * store.
 */
import React from 'react';
import { Animated, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSwipePager } from '../../../components/useSwipePager';
import { Colors, Header, Text, TextWeight } from '../../../components';
import { useTranslation } from '../../../i18n';
import { ActiveVouchers, ExpiredVouchers } from '../components/Vouchers';

/**
 * The order here is the page order, since a tab's position is passed to `show` and compared with
 * `index`. The lower-cased title is the translation key. A third entry would also need changes to
 * `half`, `shift` and the choice of page, which assume two.
 */
const TABS = [
  { key: 'active', title: 'Active' },
  { key: 'expired', title: 'Expired' },
] as const;

// The claimed vouchers in two tabs; the highlight follows the pager as it is swiped.
export function MyVouchers() {
  const { t } = useTranslation();
  const { appWidth, index, page, pageWidth, pager, scrollX, onScroll, onMomentumScrollEnd, show, onLayout } =
    useSwipePager(TABS.length);
  // The tab bar has margins of 15 on each side, so at a width of 390 each tab and the highlight
  // are 180 wide.
  const half = (appWidth - 30) / 2;
  // Maps one page of scrolling to one tab of movement: with a page of 390, a scroll of 195 puts
  // the highlight 90 along, halfway. The minimum of 1 keeps the input range from collapsing while
  // the page width is still 0.
  const shift = scrollX.interpolate({
    inputRange: [0, Math.max(pageWidth, 1)],
    outputRange: [0, half],
    extrapolate: 'clamp',
  });

  // The frame around the pager is what gets measured. Until a height is known, `undefined` leaves
  // it to the layout instead of forcing the pages to 0.
  return (
    <View style={styles.screen} testID="my-vouchers">
      <Header backable title={t('my-vouchers')} />
      <View style={styles.tabs}>
        <Animated.View style={[styles.highlight, { width: half, transform: [{ translateX: shift }] }]} />
        {TABS.map((tab, i) => (
          <TouchableOpacity
            key={tab.key}
            testID={`vouchers-tab-${tab.key}`}
            role="tab"
            aria-selected={i === index}
            style={styles.tab}
            onPress={() => show(i)}
          >
            <Text
              size={14}
              align="center"
              weight={i === index ? TextWeight.EXTRABOLD : TextWeight.REGULAR}
              color={i === index ? Colors.PRIMARY_TEXT : Colors.SECONDARY_TEXT}
            >
              {t(tab.title.toLowerCase()).toUpperCase()}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.pagerFrame} onLayout={onLayout}>
        <ScrollView
          ref={pager}
          testID="vouchers-pager"
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={onMomentumScrollEnd}
        >
          {TABS.map((tab) => (
            <View key={tab.key} style={{ width: pageWidth, height: page.height || undefined }}>
              {tab.key === 'active' ? <ActiveVouchers withHeaders /> : <ExpiredVouchers />}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The same claimed rewards as the active tab, in one run without the headings that set the newest
 * apart.
 */
export function MyOrders() {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="my-orders">
      <Header backable title={t('my_orders')} />
      <ActiveVouchers />
    </View>
  );
}

/**
 * The highlight is 25 high at 3.5 from the top, which centres it in the bar of 32.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  tabs: { flexDirection: 'row', height: 32, marginHorizontal: 15, marginVertical: 10 },
  highlight: {
    position: 'absolute',
    top: 3.5,
    left: 0,
    height: 25,
    borderRadius: 15,
    backgroundColor: Colors.WHITESMOKE,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pagerFrame: { flex: 1 },
});

export default MyVouchers;
