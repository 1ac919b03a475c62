import { db } from '../db';
import type { Post, PostReaction, User } from '../records';
import { personRow, userById } from './people';

export const Reaction = { NONE: 0, LIKE: 1 } as const;

export const likesOf = (postId: number): PostReaction[] =>
  db().post_reactions.filter((r) => r.post_id === postId && r.type === Reaction.LIKE);

export const reactionOf = (postId: number, userId: number): PostReaction | undefined =>
  db().post_reactions.find((r) => r.post_id === postId && r.user_id === userId);

// The like button toggles: a like is taken back, anything else becomes a like. An explicit NONE only
// takes a like back. Gives whether the user likes the post afterwards, or null when nothing changed.
export function toggleReaction(user: User, post: Post, type: number = Reaction.LIKE): boolean | null {
  let row = reactionOf(post.id, user.id);
  const liked = row?.type === Reaction.LIKE;
  if (type === Reaction.NONE && !liked) return null;
  if (!row) {
    row = { schema: user.schema, post_id: post.id, user_id: user.id, type: Reaction.NONE };
    db().post_reactions.push(row);
  }
  row.type = liked ? Reaction.NONE : Reaction.LIKE;
  row.created_at = new Date().toISOString();
  return !liked;
}

// Everyone who likes the post, the latest like first.
export const reacteesOf = (post: Post) =>
  likesOf(post.id)
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))
    .map((r) => personRow(userById(r.user_id)))
    .filter((row) => row !== null);
