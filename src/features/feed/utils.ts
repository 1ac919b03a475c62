import { isPositiveId } from '../../utils/id';
import { Recognition } from '../recognition/constants';
import type { Id, PostRecord, UserReaction } from './types';

const { PostType } = Recognition;

// Missing, or explicitly NONE (0), is "not liked"; any other reaction, even one without a type, counts as a like.
export function isLiked(reaction: UserReaction | { type?: unknown } | null | undefined): boolean {
  if (reaction === null || reaction === undefined) return false;
  return (reaction as { type?: unknown }).type !== 0;
}

const CAMPAIGN_TYPES: number[] = [
  PostType.CAMPAIGN_CREATED,
  PostType.CAMPAIGN_UPDATED,
  PostType.CAMPAIGN_LAUNCHED,
  PostType.CAMPAIGN_ENDED,
  PostType.CAMPAIGN_PROGRESS_UPDATED,
];

export interface PostEventProperties {
  Type?: 'News' | 'Recognition' | 'Campaign Autopost';
  Receiver?: Id;
  Sender?: Id;
  [key: string]: unknown;
}

// The analytics properties of an action on a post (a like, a comment).
export function getPostEventProperties(post: Partial<PostRecord> | null | undefined): PostEventProperties {
  const type = post?.type;
  if (type === PostType.NEWS) return { Type: 'News' };
  if (type === PostType.RECOGNITION) {
    return {
      Type: 'Recognition',
      Receiver: post?.recognition?.receiver?.id,
      Sender: post?.recognition?.sender?.id,
    };
  }
  if (typeof type === 'number' && CAMPAIGN_TYPES.includes(type)) return { Type: 'Campaign Autopost' };
  return {};
}

// A post id from outside (push data, route params) stands in a request path only when it is a positive whole
// number, as a number or as its digits; anything else is no post at all.
export function validPostId(raw: unknown): Id | null {
  return isPositiveId(raw) ? raw : null;
}
