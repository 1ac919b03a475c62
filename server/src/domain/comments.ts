/*
 * Stores comments and shapes them for the app, joining in user details at each read, so a changed
 * name shows on old comments too.
 */
import { db, nextId } from '../db';
import type { Post, PostComment, User } from '../records';
import { newestFirst } from '../serialize';
import { person, personRow, userById } from './people';

export const COMMENT_MAX_LENGTH = 2000;

/**
 * `filter` gives a new array, so `commentersOf` can sort it in place without reordering the stored
 * rows.
 */
export const commentsOf = (postId: number): PostComment[] =>
  db().post_comments.filter((c) => c.post_id === postId);

export function publicComment(c: PostComment) {
  return {
    id: c.id,
    post_id: c.post_id,
    content: c.content,
    created_at: c.created_at,
    commenter: person(c.user_id),
  };
}

// The commenter is the given user, whatever the message names.
export function addComment(user: User, post: Post, content: string): PostComment {
  const comments = db().post_comments;
  const row = {
    id: nextId(comments),
    schema: user.schema,
    post_id: post.id,
    user_id: user.id,
    content,
    created_at: new Date().toISOString(),
  };
  // This changes memory only; a caller outside a successful non-read HTTP request has to call
  // `changed` itself.
  comments.push(row);
  return row;
}

/**
 * Keeps each id's first place: [7, 3, 7] becomes [7, 3].
 */
const distinct = (ids: number[]) => ids.filter((id, i) => ids.indexOf(id) === i);

// Everyone who commented on the post, the latest commenter first, each once.
export const commentersOf = (post: Post) =>
  distinct(
    commentsOf(post.id)
      .sort(newestFirst)
      .map((c) => c.user_id),
  )
    .map((id) => personRow(userById(id)))
    .filter((row) => row !== null);
