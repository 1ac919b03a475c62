import type { CommentRecord, PostRecord } from '../types';

export interface PostsPage {
  list: PostRecord[] | null;
  offset: number;
  hasNext: boolean;
  loading: boolean;
  forceReload: false | number;
}

export interface CommentsPage {
  list: CommentRecord[];
  offset: number;
  hasNext: boolean;
}

export interface PostState {
  posts: PostsPage;
  // Keyed by the id's decimal text, so that an id given as text and as number find the same entry.
  tempPosts: Record<string, PostRecord>;
  commentList: Record<string, CommentsPage>;
}
