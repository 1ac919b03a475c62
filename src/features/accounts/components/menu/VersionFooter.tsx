import React from 'react';
import { View } from 'react-native';
import { formatPattern } from '../../../../utils/date';
import { Colors } from '../../../../components/Colors';
import { Text } from '../../../../components/Text';
import { useTranslation } from '../../../../i18n';
import { appInfo } from '../../../../platform/appInfo';

// The build number is the build's moment in Unix seconds; anything else has no moment to show.
export function buildMoment(buildNumber: string | number | null | undefined): Date | null {
  const text = String(buildNumber ?? '').trim();
  if (!/^\d+$/.test(text)) return null;
  const date = new Date(Number(text) * 1000);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The device locale's short date, a blank and its time (`locale` only for tests; the device's by default). */
export function localeMoment(date: Date, locale?: string): string {
  const day = date.toLocaleDateString(locale, { dateStyle: 'short' });
  const time = date.toLocaleTimeString(locale, { timeStyle: 'short' });
  return `${day} ${time}`;
}

/** Two-digit day and month, the year, the 12-hour hour with minutes and the AM or PM marker. */
export function twelveHourMoment(date: Date): string {
  return formatPattern(date, 'dd/MM/yyyy hh:mm a');
}

export type MomentForm = 'locale' | 'twelve-hour';

export function VersionFooter({ form }: { form: MomentForm }) {
  const { t } = useTranslation();
  const moment = buildMoment(appInfo.getBuildNumber());
  const shown = moment ? (form === 'locale' ? localeMoment(moment) : twelveHourMoment(moment)) : '';
  return (
    <View testID="menu-footer" style={{ marginTop: 20, marginBottom: 20 }}>
      <Text testID="menu-version" size={12} color={Colors.SECONDARY_TEXT} align="center">
        {`${t('current-version')}: ${appInfo.getVersion()}`}
      </Text>
      <Text testID="menu-build-moment" size={12} color={Colors.SECONDARY_TEXT} align="center">
        {`${t('last-updated-on')} ${shown}`}
      </Text>
    </View>
  );
}

export default VersionFooter;
