import { App } from '../../core/app/constants';
import { TransportCode } from '../../core/api';
import { i18n, t } from '../../i18n';
import { Reward } from './constants';
import type { RewardRecord } from './types';
import { integerOf } from '../../utils/readers';
import { NumberFormatter } from '../../utils/number';

/** A points figure from the server (a number, a numeric text, or nothing) as a whole number; 0 when unreadable. */
export function pointsOf(value: unknown): number {
  const n = typeof value === 'number' ? Math.trunc(value) : integerOf(value, NaN);
  return Number.isFinite(n) ? n : 0;
}

/** A points figure as shown: grouped the interface language's way. */
export const pointsText = (value: unknown): string => NumberFormatter.format(pointsOf(value));

/** A claimed reward's name: its title up to the first "_". */
export const voucherName = (title?: string | null): string => String(title ?? '').split('_')[0];

// Vouchers of this vendor are handed out by HR and carry no online code.
const CODELESS_VENDOR = 'ORV';
export const showsCodePanel = (vendorTitle?: string | null): boolean => vendorTitle !== CODELESS_VENDOR;

export const isProduct = (reward: Pick<RewardRecord, 'productType'>): boolean =>
  reward.productType === Reward.Types.PRODUCT;
export const isVoucher = (reward: Pick<RewardRecord, 'productType'>): boolean =>
  reward.productType === Reward.Types.VOUCHER;

/** The route of the shop tab that the tab bar holds: "Products" only with campaigns and products both on. */
export function shopTabRoute(isOn: (feature: string) => boolean): 'Rewards' | 'Products' {
  return isOn(App.Features.CAMPAIGN) && isOn(App.Features.PRODUCT) ? 'Products' : 'Rewards';
}

/** Why a claim failed: the server's code in words, the network text when nothing came back, else the shop's. */
export interface ClaimFailureReason {
  answered: boolean;
  errorCode?: string;
  transport?: string;
}

export function claimFailureText(reason: ClaimFailureReason | null, product: boolean): string {
  if (reason && !reason.answered) return t(`errors.${reason.transport ?? TransportCode.NETWORK}`);
  const code = reason?.errorCode;
  if (code && i18n.exists(`errors.${code}`)) return t(`errors.${code}`);
  return t(product ? 'claim_product_failed_message' : 'claim_reward_failed_message');
}
