import { formatPattern, toDate } from '../../../utils/date';

// Colours of the campaign panels that the shared colour table does not name.
export const CampaignColors = {
  PANEL: '#F2F1FF',
  RANK_STRIP: '#4B47D8',
  SUCCESS: '#0AC4BA',
  BORDER: '#eeeeee',
} as const;

// A campaign's reward HTML as one line of plain text.
export function rewardSummary(html: string | null | undefined): string {
  if (typeof html !== 'string') return '';
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s{2,}/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .trim();
}

// "0" stands for no reward, like an empty text.
export const hasReward = (summary: string): boolean => summary !== '' && summary !== '0';

// "dd.MM" in the device's time zone; an unreadable date shows nothing.
export function dayMonth(value: Date | string | null | undefined): string {
  const date = typeof value === 'string' ? toDate(value) : value;
  return date && !Number.isNaN(date.getTime()) ? formatPattern(date, 'dd.MM') : '';
}

// The period of a campaign: "01.03 - 31.03".
export function campaignPeriod(
  start: Date | string | null | undefined,
  end: Date | string | null | undefined,
) {
  return [dayMonth(start), dayMonth(end)].filter(Boolean).join(' - ');
}
