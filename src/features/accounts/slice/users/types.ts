import type { NotificationRecord } from '../../../notifications/types';

export type { NotificationRecord };

export type Id = number | string;
// Point counters come as numbers or decimal texts; readers parse them as base-10 integers.
export type Points = number | string;

export interface CompanyRef {
  id?: Id;
  name?: string;
  logo?: string | null;
  recognition_limit_send?: number;
  company_features?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface SocialLinks {
  facebook?: string;
  instagram?: string;
  tiktok?: string;
}

// The signed-in user or a colleague as the server sends it; the slice stores it as it is.
export interface UserRecord {
  id: number;
  schema: string;
  name: string;
  email?: string;
  phone_number?: string;
  avatar?: string | null;
  language?: string;
  role?: { id?: Id; title?: string } | null;
  department?: { id?: Id; name?: string; area?: string; region?: string; company?: CompanyRef | null } | null;
  access_level?: number;
  recognition_budget?: Points;
  bonus_point?: Points;
  recognition_send?: Points;
  recognition_receive?: Points;
  rewards_point?: Points;
  setup_password?: boolean;
  birthday?: string;
  start_date?: string;
  created_at?: string;
  manager_id?: Id | null;
  external_id?: string;
  social_links?: SocialLinks;
  [key: string]: unknown;
}

// One reward the user has claimed (a voucher or an ordered product).
export interface UserRewardRecord {
  id: Id;
  title?: string;
  vendor_title?: string;
  vendor_image?: string | null;
  code?: string;
  description?: string;
  created_at?: string;
  expired_at?: string;
  [key: string]: unknown;
}

// `offset` is the number of entries held, which is also where the next page starts.
export interface PagedList<T> {
  list: T[] | null;
  offset: number;
  hasNext: boolean;
}

export interface UsersState {
  currentUser: UserRecord | null;
  peers: PagedList<UserRecord>;
  colleagues: PagedList<UserRecord>;
  // `failure`: the text of the last load that failed, until a page arrives.
  rewards: PagedList<UserRewardRecord> & { isLoading: boolean; failure?: string | null };
  // offset -1: never loaded.
  notifications: PagedList<NotificationRecord> & { unread: number; failure?: string | null };
}

// A stored page: `isFirstPage` says whether it starts the list (replace) or continues it (append).
export interface PagePayload {
  offset: number;
  hasNext: boolean;
  isFirstPage: boolean;
}

export interface ProfileUpdate {
  phone_number?: string;
  email?: string;
  social_links?: SocialLinks;
  language?: 'en' | 'vi';
  device_token?: string | null;
}

// A picked picture as the picker or the cropper hands it over (either naming of its fields).
export interface PickedFile {
  uri?: string;
  path?: string;
  type?: string;
  mime?: string;
  name?: string;
  filename?: string;
}
