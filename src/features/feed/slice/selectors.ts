import type { Id, PostRecord } from '../types';
import type { CommentsPage, PostsPage, PostState } from './types';

type WithPost = { post: PostState };

const EMPTY = Object.freeze({}) as PostRecord;

export const getPosts = (state: WithPost): PostsPage => state.post.posts;

// Exact id match: a card of post 42 does not find "42". Always a record, so callers may read fields.
export const getPostDetailFromList = (state: WithPost, postId: Id): PostRecord =>
  state.post.posts.list?.find((p) => p.id === postId) ?? EMPTY;

export const getPostDetail = (state: WithPost, postId: Id): PostRecord | undefined =>
  state.post.tempPosts[String(postId)];

export const getComments = (state: WithPost, postId: Id): CommentsPage | undefined =>
  state.post.commentList[String(postId)];
