// The three sections of the campaigns tab: ongoing and upcoming campaigns side by side, past ones in rows.
import React, { useMemo, useRef, useState } from 'react';
import { Animated, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Colors, Text, TextWeight } from '../../../components';
import { useTranslation } from '../../../i18n';
import NavigationService, { Screens } from '../../../navigation/NavigationService';
import { getOngoingCampaigns, getPastCampaigns, getupcomingCampaigns } from '../slice/selectors';
import type { CampaignRecord } from '../types';
import { CampaignGridItem, CampaignListItem, UpcomingCampaignItem } from './CampaignCards';
import { EmptyCampaigns, type EmptyKind } from './EmptyCampaigns';

/**
 * Used both in the styles and in indicatorGeometry, which takes it off twice, so that the
 * indicator lines up with the titles and cards.
 */
const INSET = 16;
const PAST_SHOWN = 3;

// Where the custom indicator's thumb stands: its length and how far an offset moves it.
export function indicatorGeometry(visible: number, content: number) {
  // For 360 visible of 720: base is 180, ratio 0.5, maxShift 180, thumb 148 and track 328. The
  // largest offset, 360, moves the thumb by 180, and 180 + 148 = 328 puts its end exactly on the
  // track's end.
  const base = content > visible ? (visible * visible) / content : visible;
  const ratio = content > 0 ? visible / content : 0;
  // When all the content fits there is no way to move; 1 keeps the interpolation range from
  // collapsing to 0 and 0.
  const maxShift = visible > base ? visible - base : 1;
  // Before the first layout visible is 0, and taking off the insets would give negative widths.
  return { thumb: Math.max(base - 2 * INSET, 0), track: Math.max(visible - 2 * INSET, 0), ratio, maxShift };
}

function SectionTitle({ title, right }: { title: string; right?: React.ReactNode }) {
  return (
    <View style={styles.titleRow}>
      <Text size={18} weight={TextWeight.BOLD} style={styles.flex}>
        {title}
      </Text>
      {right}
    </View>
  );
}

const keyOf = (item: CampaignRecord) => String(item.id);
/**
 * Defined outside the components so that its identity stays the same; a separator created during
 * render would be a new component type and remount each time.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * Common frame of the two side-by-side sections; the caller picks the list, the empty state and
 * the card. The scroll indicator is drawn from the third campaign on.
 */
function HorizontalSection({
  testID,
  title,
  list,
  empty,
  Item,
}: {
  testID: string;
  title: string;
  list: CampaignRecord[] | null;
  empty: EmptyKind;
  Item: React.ComponentType<{ data: CampaignRecord }>;
}) {
  // Both sizes are placeholders until the list reports its layout and content size; with 1 and 0
  // the geometry yields a thumb and a track of zero width.
  const [content, setContent] = useState(1);
  const [visible, setVisible] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  // null and an empty list are treated alike and show the empty state.
  const rows = list ?? [];
  const geometry = indicatorGeometry(visible, content);
  // Scales the scroll offset to the indicator, so 100 at a ratio of 0.5 moves the thumb by 50;
  // clamping holds it in place when the list bounces past an end. The dependencies are the two
  // numbers because geometry is a new object on each render.
  const shift = useMemo(
    () =>
      Animated.multiply(offset, geometry.ratio).interpolate({
        inputRange: [0, geometry.maxShift],
        outputRange: [0, geometry.maxShift],
        extrapolate: 'clamp',
      }),
    [offset, geometry.ratio, geometry.maxShift],
  );
  return (
    <View style={styles.section} testID={testID}>
      <SectionTitle title={title} />
      {rows.length === 0 ? (
        <EmptyCampaigns kind={empty} />
      ) : (
        <>
          <Animated.FlatList
            horizontal
            data={rows}
            keyExtractor={keyOf}
            renderItem={({ item }) => <Item data={item} />}
            ItemSeparatorComponent={Gap}
            contentContainerStyle={styles.horizontal}
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onLayout={(e) => setVisible(e.nativeEvent.layout.width)}
            onContentSizeChange={(width) => setContent(width)}
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
              useNativeDriver: false,
            })}
          />
          {rows.length > 2 ? (
            <View style={[styles.track, { width: geometry.track }]} testID={`${testID}-indicator`}>
              <Animated.View
                style={[styles.thumb, { width: geometry.thumb, transform: [{ translateX: shift }] }]}
              />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

export function ActiveCampaigns() {
  const { t } = useTranslation();
  const list = useSelector(getOngoingCampaigns);
  return (
    <HorizontalSection
      testID="ongoing-campaigns"
      title={t('ongoing-campaigns')}
      list={list}
      empty="no-active-campaigns"
      Item={CampaignGridItem}
    />
  );
}

export function UpcomingCampaigns() {
  const { t } = useTranslation();
  const list = useSelector(getupcomingCampaigns);
  return (
    <HorizontalSection
      testID="upcoming-campaigns"
      title={t('upcoming-campaigns')}
      list={list}
      empty="no-upcoming-campaigns"
      Item={UpcomingCampaignItem}
    />
  );
}

const RowLine = () => <View style={styles.rowLine} />;

export function EndedCampaigns() {
  const { t } = useTranslation();
  // A null from the selector counts as no past campaigns.
  const list = useSelector(getPastCampaigns) ?? [];
  const more = list.length > PAST_SHOWN;
  // Three campaigns are all shown without a link; a fourth brings the link to the full list and
  // still leaves three rows. With so few rows the list below needs no scrolling of its own and
  // leaves it to whatever contains it.
  const shown = more ? list.slice(0, PAST_SHOWN) : list;
  return (
    <View style={styles.section} testID="past-campaigns">
      <SectionTitle
        title={t('past-campaigns')}
        right={
          more ? (
            <TouchableOpacity
              testID="past-campaigns-see-all"
              accessibilityRole="link"
              onPress={() => NavigationService.navigate(Screens.CAMPAIGN_LIST)}
            >
              <Text color={Colors.PRIMARY} style={styles.underline}>
                {t('see-all')}
              </Text>
            </TouchableOpacity>
          ) : null
        }
      />
      {shown.length === 0 ? (
        <EmptyCampaigns kind="no-ended-campaigns" />
      ) : (
        <FlatList
          scrollEnabled={false}
          data={shown}
          keyExtractor={keyOf}
          renderItem={({ item }) => <CampaignListItem data={item} />}
          ItemSeparatorComponent={RowLine}
        />
      )}
    </View>
  );
}

/**
 * The track's hidden overflow clips the moving thumb to its rounded ends, and its side margin
 * equals the inset that indicatorGeometry takes off its width.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: Colors.WHITE, paddingBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: INSET, paddingVertical: 12 },
  flex: { flex: 1 },
  horizontal: { paddingHorizontal: INSET },
  gap: { width: 8 },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.WHITESMOKE,
    marginHorizontal: INSET,
    marginTop: 12,
    overflow: 'hidden',
  },
  thumb: { height: 4, borderRadius: 2, backgroundColor: Colors.INDICATOR },
  underline: { textDecorationLine: 'underline' },
  rowLine: { height: 1, backgroundColor: Colors.WHITESMOKE, marginHorizontal: INSET },
});
