import { absolute } from '../assets';
import { db } from '../db';
import { fail, idParam } from '../http';
import type { HeldRecognition, Post, User } from '../records';
import { newestFirst } from '../serialize';
import { campaignView } from './campaigns';
import { commentsOf } from './comments';
import { person } from './people';
import { likesOf, reactionOf } from './reactions';
import { recognitionView, type RecognitionView } from './recognitions';

// A campaign auto-post is meant only for the users it names; every other post for the whole company.
export function visibleTo(post: Post, user: User): boolean {
  if (post.schema !== user.schema) return false;
  return !Array.isArray(post.target_users) || post.target_users.includes(user.id);
}

export const feedOf = (user: User): Post[] =>
  db()
    .posts.filter((p) => visibleTo(p, user))
    .sort(newestFirst);

export const findPost = (user: User, postId: number): Post | undefined =>
  db().posts.find((p) => p.id === postId && visibleTo(p, user));

// A post the user may read, by an id taken from the request; otherwise the request fails.
export function postOr404(user: User, raw: unknown): Post {
  const post = findPost(user, idParam(raw));
  if (!post) return fail(404, 'not_found', 'Post not found');
  return post;
}

type PostRecognition = RecognitionView | (HeldRecognition & { post: { id: number } });

// The recognition a post carries: named by id (seeded and sent posts), or held in the post itself.
function recognitionOf(post: Post): PostRecognition | undefined {
  if (post.recognition_id != null) {
    const rec = db().recognitions.find((r) => r.id === post.recognition_id && r.schema === post.schema);
    return rec ? recognitionView(rec) : undefined;
  }
  const r = post.recognition;
  if (!r || typeof r !== 'object') return undefined;
  const senderId = r.sender_id ?? r.sender?.id;
  const receiverId = r.receiver_id ?? r.receiver?.id;
  return {
    ...r,
    sender_id: senderId,
    receiver_id: receiverId,
    sender: person(senderId) ?? r.sender ?? null,
    receiver: person(receiverId) ?? r.receiver ?? null,
    post: { id: post.id },
  };
}

// A campaign auto-post shows its campaign as the campaign is now.
function campaignOf(post: Post) {
  if (post.campaign_id == null) return undefined;
  const campaign = db().campaigns.find((c) => c.id === post.campaign_id && c.schema === post.schema);
  return campaign ? campaignView(campaign) : undefined;
}

export const authorOf = (post: Post): number | undefined => {
  const r = recognitionOf(post);
  return post.author_id ?? r?.sender_id;
};

// A post as the app reads it: counts and the viewer's own reaction are worked out from the stored rows.
export function serializePost(post: Post, viewerId?: number) {
  const {
    schema: _schema,
    author_id: _author,
    announced: _announced,
    campaign_id: _campaignId,
    recognition_id: _recognitionId,
    recognition: _recognition,
    news,
    ...rest
  } = post;
  const own = viewerId != null ? reactionOf(post.id, viewerId) : undefined;
  const out: typeof rest & {
    count_reactions: number;
    count_comments: number;
    user_reaction: { type: number } | null;
    recognition?: PostRecognition;
    news?: typeof news;
    campaign?: ReturnType<typeof campaignView>;
  } = {
    ...rest,
    count_reactions: likesOf(post.id).length,
    count_comments: commentsOf(post.id).length,
    user_reaction: own ? { type: own.type } : null,
  };
  const recognition = recognitionOf(post);
  if (recognition) out.recognition = recognition;
  if (news) out.news = { ...news, cover: absolute(news.cover) };
  const campaign = campaignOf(post);
  if (campaign) out.campaign = campaign;
  return out;
}
