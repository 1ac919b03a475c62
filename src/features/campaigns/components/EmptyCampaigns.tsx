/*
 * Draws the empty state of a campaign section: a small vector picture above one line of text. The
 * kind passed in selects both the picture's outer size and the shapes inside it, while the text is
 * the same for each kind. Box and picture carry different test ids built from that same kind.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppWidth } from '../../../components/AppColumn';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Colors, Text } from '../../../components';
import { useTranslation } from '../../../i18n';

export type EmptyKind = 'no-active-campaigns' | 'no-upcoming-campaigns' | 'no-ended-campaigns';

/**
 * Keyed by the full union, so adding a kind without a size fails to compile. The shapes in Picture
 * have no such check: a new kind would draw just the pale board.
 */
const SIZES: Record<EmptyKind, { width: number; height: number }> = {
  'no-active-campaigns': { width: 168, height: 82 },
  'no-upcoming-campaigns': { width: 215, height: 122 },
  'no-ended-campaigns': { width: 210, height: 129 },
};

// A board of bars: rising for the ongoing section, a calendar for the upcoming one, a flag for the ended one.
function Picture({ kind }: { kind: EmptyKind }) {
  const { width, height } = SIZES[kind];
  // All kinds share one 210 by 120 drawing space, and the SVG default fits it inside the given
  // size without distortion, centred. For 168 by 82 the scale is the smaller of 0.8 and about
  // 0.683, so the drawing comes out about 143.5 wide with blank space at both sides.
  return (
    <Svg testID={kind} width={width} height={height} viewBox="0 0 210 120">
      <Rect x={20} y={10} width={170} height={100} rx={12} fill="#F2F1FF" />
      {kind === 'no-active-campaigns' ? (
        <>
          <Rect x={50} y={70} width={22} height={30} rx={4} fill="#C9C7FB" />
          <Rect x={94} y={50} width={22} height={50} rx={4} fill="#A5A2F8" />
          <Rect x={138} y={30} width={22} height={70} rx={4} fill="#6561F5" />
        </>
      ) : null}
      {kind === 'no-upcoming-campaigns' ? (
        <>
          <Rect x={62} y={26} width={86} height={70} rx={8} fill={Colors.WHITE} />
          <Rect x={62} y={26} width={86} height={18} rx={8} fill="#6561F5" />
          <Circle cx={84} cy={64} r={6} fill="#C9C7FB" />
          <Circle cx={105} cy={64} r={6} fill="#C9C7FB" />
          <Circle cx={126} cy={64} r={6} fill="#2BDA8E" />
        </>
      ) : null}
      {kind === 'no-ended-campaigns' ? (
        <>
          <Rect x={80} y={22} width={5} height={76} rx={2} fill="#6561F5" />
          <Path d="M85 24h56l-12 16 12 16H85z" fill="#A5A2F8" />
          <Rect x={62} y={96} width={86} height={6} rx={3} fill="#C9C7FB" />
        </>
      ) : null}
    </Svg>
  );
}

// A section's empty state, as wide as the window less 30 so that it stays centred inside a sideways list.
export function EmptyCampaigns({ kind }: { kind: EmptyKind }) {
  const { t } = useTranslation();
  // An explicit width is needed because a sideways list does not limit its content to the visible
  // width; an app width of 390 gives a box of 360.
  const width = useAppWidth();
  return (
    <View style={[styles.box, { width: width - 30 }]} testID={`${kind}-empty`}>
      <Picture kind={kind} />
      <Text size={18} align="center" color={Colors.SECONDARY_TEXT} mt={8}>
        {t('no-campaign')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', alignSelf: 'center', paddingVertical: 16 },
});

export default EmptyCampaigns;
