import React from 'react';
import { useTranslation } from '../i18n';
import { toNow, type DateInput } from '../utils/date';
import { useMinuteTick } from '../utils/minuteTicker';
import { Text, type TextProps } from './Text';

export interface RelativeTimeProps extends Omit<TextProps, 'children'> {
  date: DateInput | null | undefined;
  /** Shown without a readable date; "just now" unless given. */
  fallback?: string;
}

/** How long ago a date was ("33 phút"), kept current: it redraws when the minute turns or the language changes. */
export function RelativeTime({ date, fallback, ...text }: RelativeTimeProps) {
  const { t } = useTranslation();
  useMinuteTick();
  return <Text {...text}>{toNow(date) ?? fallback ?? t('just-now')}</Text>;
}

export default RelativeTime;
