import type { RewardType } from './constants';

// One catalogue reward.
export interface RewardRecord {
  id: number | string;
  title: string;
  // Price in reward points; 0 when absent.
  value?: number;
  productType: RewardType | string;
  image?: string | null;
  cover?: string | null;
  description?: string | null;
  // Only its presence is read.
  acceptedVenues?: unknown;
  vendor?: { title?: string; image?: string | null; [key: string]: unknown } | null;
  [key: string]: unknown;
}

export interface CollectionRecord {
  id: number | string;
  title: string;
  image?: string | null;
  [key: string]: unknown;
}

export interface RewardState {
  collections: CollectionRecord[];
  allRewards: RewardRecord[] | null;
  isLoading: boolean;
}
