// Records of the home feed as the server sends them (feed pages, post detail, socket events, push data).
import type { CampaignRecord } from '../campaigns/types';

export const Reactions = {
  NONE: 0,
  LIKE: 1,
} as const;
export type ReactionType = (typeof Reactions)[keyof typeof Reactions];

export type Id = number | string;

export interface PersonRef {
  id: Id;
  name?: string;
  avatar?: string | null;
  [key: string]: unknown;
}

// The recognition carried by a post of type 1 (the recognition feature owns its full description).
export interface PostRecognition {
  id?: Id;
  sender?: PersonRef;
  receiver?: PersonRef;
  sender_id?: Id;
  receiver_id?: Id;
  message?: string;
  value?: number | string;
  badge?: { id?: Id; title?: string; name?: Record<string, string>; icon_url?: string } | null;
  image?: { id?: Id; url?: string } | null;
  custom_image?: { id?: Id; url?: string; original_url?: string } | null;
  created_at?: string;
  post?: { id: Id } | null;
  [key: string]: unknown;
}

export interface NewsRecord {
  id: Id;
  title?: string;
  summary?: string;
  cover?: string | null;
  content?: string;
  [key: string]: unknown;
}

export interface UserReaction {
  type: ReactionType | number;
}

export interface PostRecord {
  id: Id;
  type: number;
  created_at?: string;
  count_reactions?: number;
  count_comments?: number;
  user_reaction?: UserReaction | null;
  recognition?: PostRecognition;
  news?: NewsRecord;
  // The campaign record of an auto-post (types 3 to 7), described by the campaigns feature.
  campaign?: CampaignRecord;
  target_users?: Id[];
  [key: string]: unknown;
}

export interface CommentRecord {
  id: Id;
  post_id: Id;
  content: string;
  created_at?: string;
  commenter?: PersonRef;
  [key: string]: unknown;
}

// One person of a post's likers or commenters.
export interface PostUserRecord {
  user_id: Id;
  name?: string;
  avatar?: string | null;
  role?: string | null;
}
