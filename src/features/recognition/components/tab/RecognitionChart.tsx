/*
 * Draws the gauge of the sent list from two numbers, the budget and the points given. Both go
 * unchanged to GaugeFrame as its one segment, while the printed texts use guarded copies of them.
 * Animation is turned off for this gauge.
 */
import React from 'react';
import { Colors, Text, TextWeight } from '../../../../components';
import { useTranslation } from '../../../../i18n';
import { NumberFormatter } from '../../../../utils/number';
import { GaugeFrame } from './GaugeFrame';
import { RecognitionStatsIcon } from './pictures';

export interface RecognitionChartProps {
  total: number;
  filled: number;
}

// The sent-points gauge: what the user has given out of what they may give.
export function RecognitionChart({ total, filled }: RecognitionChartProps) {
  const { t } = useTranslation();
  // Zero and NaN are both falsy, so either prints as a plain "0" without reaching the formatter;
  // 250 goes through NumberFormatter.
  const figure = !filled || Number.isNaN(filled) ? '0' : NumberFormatter.format(filled);
  // An unreadable budget reads as none rather than as "NaN".
  const of = Number.isFinite(total) ? total : 0;
  // The icon, caption, figure and total are children of the frame, stacked in reading order.
  return (
    <GaugeFrame testID="recognition-chart" animated={false} segments={[{ total, filled }]}>
      <RecognitionStatsIcon />
      <Text size={14} lineHeight={20} color={Colors.SECONDARY_TEXT} align="center" mt={8}>
        {t('you-have-sent')}
      </Text>
      <Text
        testID="recognition-chart-figure"
        size={40}
        lineHeight={52}
        weight={TextWeight.BLACK}
        align="center"
      >
        {figure}
      </Text>
      <Text size={14} lineHeight={20} color={Colors.SECONDARY_TEXT} align="center">
        {t('of-total', { total: NumberFormatter.format(of) })}
      </Text>
    </GaugeFrame>
  );
}

export default RecognitionChart;
