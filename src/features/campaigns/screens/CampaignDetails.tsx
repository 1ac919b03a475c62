/*
 * Shows one campaign in full, fetched with the route's campaign id and the department of the
 * signed-in user. A single state, `held`, drives the screen: undefined draws the spinner, the
 * not-available marker draws the error page with its retry button, and a record draws pictures,
 * content and file. An effect starts the request whenever the held record does not match the
 * route, and every outcome of a request passes through `hold`, which drops it if the screen has
 * gone.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { useAppWidth } from '../../../components/AppColumn';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { Button, ButtonType, Colors, Header, LoopCarousel, PageNotFound } from '../../../components';
import { logEvent } from '../../../core/analytics';
import { useTranslation } from '../../../i18n';
import type { RootStackParamList } from '../../../navigation/types';
import { getCurrentUser } from '../../accounts/slice/users/selectors';
import { CampaignContent } from '../components/CampaignContent';
import { FileView } from '../components/FileView';
import { CampaignRepo, campaignIdOf } from '../repository';
import type { CampaignRecord } from '../types';
import { hasFields } from '../../../utils/readers';
import { useMounted } from '../../../components/useMounted';

const NOT_AVAILABLE = 'not-available' as const;
type Held = CampaignRecord | typeof NOT_AVAILABLE | undefined;

// Route ids come as numbers or texts; the same value names the same campaign.
const sameId = (held: Held, routeId: unknown) =>
  typeof held === 'object' && held !== null && String(held.id) === String(routeId);

/**
 * The carousel reports its position and the dots follow it; a single picture gets no dots. Keys
 * join position and address, so a picture listed twice still has two distinct keys. The dots
 * ignore touches, which leaves swipes to the carousel beneath.
 */
function Pictures({ images, width }: { images: string[]; width: number }) {
  const [index, setIndex] = useState(0);
  return (
    <View testID="campaign-pictures">
      <LoopCarousel
        testID="campaign-carousel"
        data={images}
        width={width}
        height={273}
        keyOf={(uri, i) => `${i}-${uri}`}
        renderItem={(uri) => (
          <View style={styles.slide}>
            <Image source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} />
          </View>
        )}
        onIndexChange={setIndex}
      />
      {images.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {images.map((uri, i) => (
            <View
              key={`${i}-${uri}`}
              testID={i === index ? 'campaign-dot-active' : 'campaign-dot'}
              style={[styles.dot, { backgroundColor: i === index ? Colors.GREEN : Colors.LIGHTGRAY }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

// One campaign of the user's department, fetched by the route's id.
export function CampaignDetails() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'CampaignDetails'>>();
  const routeId = params?.campaignId;
  const user = useSelector(getCurrentUser);
  const [held, setHeld] = useState<Held>(undefined);
  // The window's width is read once.
  const width = useAppWidth();
  const [slideWidth] = useState(width);
  const mounted = useMounted();

  // Depends on the mounted ref alone, so `load` is rebuilt for a new user or route id and not
  // after each answer.
  const hold = useCallback(
    (value: Held) => {
      // An answer can arrive after the user has left; it then neither sets state nor logs a view.
      if (!mounted.current) return;
      setHeld(value);
      // A view is logged for a record only, not for the not-available marker.
      if (typeof value === 'object' && value)
        logEvent('View Campaign Details Screen', { 'Campaign ID': value.id });
    },
    [mounted],
  );

  const load = useCallback(async () => {
    const departmentId = user?.department?.id;
    const campaignId = campaignIdOf(routeId);
    // Without a department or a usable id there is nothing to ask for.
    if (departmentId === undefined || departmentId === null || campaignId === undefined) {
      hold(NOT_AVAILABLE);
      return;
    }
    // An empty department id gets past the check above, but the repository throws on it; that,
    // like a failed request, ends in the catch and on the not-available page.
    try {
      const answer = await CampaignRepo.getCampaignDetailRepo({ departmentId, campaignId });
      // Despite its plural name the field carries one record here. An answer without a usable one
      // is treated like a failure.
      const campaign = answer?.data?.campaigns;
      hold(hasFields<CampaignRecord>(campaign) ? campaign : NOT_AVAILABLE);
    } catch {
      hold(NOT_AVAILABLE);
    }
  }, [user, routeId, hold]);

  // Nothing held and the not-available page share one value, so that holding the page asks nothing again.
  const heldId = typeof held === 'object' ? held.id : undefined;
  // Opening campaign 7 runs this with nothing held and loads; the record then changes `heldId` to
  // 7, the effect runs again, finds a match and stops. If the route moves on to 8, the match fails
  // and a new request starts, with campaign 7 staying on screen until the answer comes.
  useEffect(() => {
    // The user arrives after a fresh start; until then the spinner shows.
    if (!user) return;
    if (!sameId(held, routeId)) void load();
    // `held` is read through its id: a new record of the same campaign asks nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeId, heldId, user, load]);

  // This check and the next must come before the page itself: after them `held` can only be a
  // record, which the code below relies on.
  if (held === undefined) {
    return (
      <View style={[styles.screen, styles.center]} testID="campaign-details-loading">
        <ActivityIndicator size="large" color={Colors.PRIMARY} />
      </View>
    );
  }

  if (held === NOT_AVAILABLE) {
    return (
      <View style={styles.screen} testID="campaign-details-not-available">
        <PageNotFound message="not-available" page={t('campaign')} />
        <View style={styles.retry}>
          <Button
            testID="campaign-details-retry"
            type={ButtonType.OUTLINE}
            onPress={() => {
              // Clearing the marker brings the spinner back but leaves `heldId` undefined, so the
              // effect does not run; the request has to be started by hand.
              setHeld(undefined);
              void load();
            }}
          >
            {t('try-again')}
          </Button>
        </View>
      </View>
    );
  }

  // Anything but a list counts as no pictures, and entries that are empty or not text are dropped.
  // ['', 'a.jpg', null] becomes one picture, so the carousel appears without dots.
  const images = (Array.isArray(held.images) ? held.images : []).filter(
    (uri): uri is string => typeof uri === 'string' && uri !== '',
  );
  return (
    <View style={styles.screen} testID="campaign-details">
      <Header backable title={t('campaign-details')} />
      <ScrollView showsVerticalScrollIndicator={false}>
        {images.length > 0 ? <Pictures images={images} width={slideWidth} /> : null}
        <View style={[styles.card, images.length > 0 ? styles.overlap : null]}>
          <CampaignContent campaign={held} />
        </View>
        <FileView info={held.additional_file} />
      </ScrollView>
    </View>
  );
}

/**
 * The numbers of `dots` and `overlap` belong together: the card is pulled up 28 over the pictures,
 * so dots placed 40 from the bottom stay 12 above its edge. The overlap is applied only when there
 * are pictures to cover.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  center: { alignItems: 'center', justifyContent: 'center' },
  retry: { paddingHorizontal: 30, paddingBottom: 30, backgroundColor: Colors.WHITE },
  slide: { flex: 1, backgroundColor: Colors.WHITE },
  dots: {
    position: 'absolute',
    bottom: 40,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 16, height: 4, borderRadius: 2, marginHorizontal: 6 },
  card: { backgroundColor: Colors.WHITE, padding: 16, paddingBottom: 24 },
  overlap: {
    marginTop: -28,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -4 },
    elevation: 4,
  },
});

export default CampaignDetails;
