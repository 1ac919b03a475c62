// The records the server keeps, as the seed and the routes write them. Every record of a company carries `schema`.

export interface Company {
  id: number;
  schema: string;
  name: string;
  logo: string;
  recognition_limit_send: number;
  company_features: Record<string, boolean | string>;
}

export interface Department {
  id: number;
  schema: string;
  company_id: number;
  name: string;
  area: string;
  region: string;
}

export interface SocialLinks {
  facebook: string;
  instagram: string;
  tiktok: string;
}

export interface User {
  id: number;
  schema: string;
  username: string;
  passwordHash: string;
  deactivated?: boolean;
  /** Raised by a password change: tokens of an older version stop working. */
  token_version?: number;
  department_id: number;
  name: string;
  email: string;
  phone_number: string;
  avatar: string | null;
  language: string;
  role: { id: number; title: string } | null;
  access_level: number;
  recognition_budget: number;
  bonus_point: number;
  recognition_send: number;
  recognition_receive: number;
  rewards_point: number;
  setup_password: boolean;
  created_at: string;
  birthday?: string;
  start_date?: string;
  manager_id?: number | null;
  external_id?: string;
  social_links: SocialLinks;
}

export interface DeviceToken {
  id: number;
  user_id: number;
  schema: string;
  token: string;
}

export interface News {
  id: number;
  title: string;
  summary: string;
  cover: string | null;
  content: string;
}

/** A recognition a post holds itself instead of naming one by id. */
export interface HeldRecognition {
  id?: number;
  sender_id?: number;
  receiver_id?: number;
  sender?: { id: number } | null;
  receiver?: { id: number } | null;
  [field: string]: unknown;
}

export interface Post {
  id: number;
  schema: string;
  type: number;
  created_at: string;
  /** Spread to the company's feed once; a new recognition post waits for its sender's app to ask. */
  announced?: boolean;
  author_id?: number;
  recognition_id?: number;
  recognition?: HeldRecognition;
  campaign_id?: number;
  /** A campaign auto-post is for these users only. */
  target_users?: number[];
  news?: News;
}

export interface PostComment {
  id: number;
  schema: string;
  post_id: number;
  user_id: number;
  content: string;
  created_at: string;
}

export interface PostReaction {
  schema: string;
  post_id: number;
  user_id: number;
  /** 1 a like, 0 a like taken back. */
  type: number;
  created_at?: string;
}

export interface Badge {
  id: number;
  schema: string;
  slug: string;
  title: string;
  name: { en: string; vi: string };
  icon_url: string;
}

export interface RecognitionImage {
  id: number;
  schema: string;
  url: string;
}

export interface CustomRecognitionImage extends RecognitionImage {
  user_id: number;
  original_url: string;
}

export interface Recognition {
  id: number;
  schema: string;
  sender_id: number;
  receiver_id: number;
  badge_id: number;
  message: string;
  value: number;
  image_id: number | null;
  custom_image_id: number | null;
  created_at: string;
}

export interface CampaignEntry {
  department_id: number;
  department_name: string;
  target: number | string;
  progress: number | string;
  affiliated_link: string;
}

export interface Campaign {
  id: number;
  schema: string;
  name: string;
  images: string[];
  reward: string;
  description: string;
  target: number | string;
  target_type: number;
  unit: string;
  caption: string;
  leaderboard: { type: string } | null;
  start_date: string;
  end_date: string;
  additional_file: { url: string; name: string } | null;
  progress: CampaignEntry[];
}

export interface Vendor {
  title: string;
  image: string;
}

export interface RewardCollection {
  id: number;
  schema: string;
  slug: string;
  title: string;
  image: string;
}

export type RewardKind = 'Voucher' | 'Product';

export interface Reward {
  id: number;
  schema: string;
  title: string;
  value: number;
  productType: RewardKind;
  image: string | null;
  cover: string | null;
  description: string;
  acceptedVenues?: string[];
  vendor: Vendor;
  collection_ids: number[];
  stock: number;
}

/** A reward a user has claimed: the voucher or order with its code. */
export interface UserReward {
  id: number;
  schema: string;
  user_id: number;
  reward_id?: number;
  title: string;
  vendor_title?: string;
  vendor_image?: string;
  code: string;
  description: string;
  created_at: string;
  expired_at: string;
}

export interface Notification {
  id: number;
  schema: string;
  user_id: number;
  sender_id?: number;
  /** 1 recognition, 2 news, 3 campaign, 4 survey. */
  entity_type: number;
  entity_id: number;
  is_read: boolean;
  created_at: string;
  notification_image?: string | null;
  notification_content: string | { template: { vi: string; en: string } };
  entity_details?: { entity_name: string };
}

export type SurveyOption = string | { id: number | string; value: string };

export interface SurveyQuestion {
  id: number;
  order: number;
  content: string;
  content_type: { type: 'text' | 'single' | 'multiple'; options?: SurveyOption[] };
}

export interface Survey {
  id: number;
  schema: string;
  name: string;
  questions: SurveyQuestion[];
}

/** One user's answers to one custom survey. */
export interface SurveyAnswer {
  id: number;
  schema: string;
  survey_id: number;
  user_id: number;
  answers: Array<{ question_id: number; answer: string | { id: number | string; value: string } }>;
  start_time: string | null;
  created_at: string;
}

/** One answer to a daily pulse: the mood (1 to 5) and the two texts. */
export interface PulseAnswer {
  id: number;
  schema: string;
  user_id: number;
  type: 1 | 2;
  answer_q1: '1' | '2' | '3' | '4' | '5';
  answer_q2: string;
  answer_q3: string;
  created_at: string;
}

/** An uploaded picture in the data folder, with its owner (for the quota) and its type (for serving it). */
export interface StoredUpload {
  name: string;
  owner: number;
  type: string;
  bytes: number;
}
