import type { Action } from '../../../core/types';
import type { CommentRecord, Id, PostRecord } from '../types';
import * as T from './actionTypes';

export interface SetPostsPayload {
  posts: PostRecord[];
  offset: number;
  hasNext: boolean;
  loading: boolean;
  // The page asked at offset 0; it replaces the held feed instead of being appended.
  firstPage?: boolean;
}

export interface SetCommentsPayload {
  postId: Id;
  comments: CommentRecord[];
  offset: number;
  hasNext: boolean;
  firstPage?: boolean;
}

export const PostActionCreators = {
  fetchPosts: ({ offset }: { offset: number }): Action => ({ type: T.FETCH_POSTS, payload: { offset } }),
  setPosts: (payload: SetPostsPayload): Action<SetPostsPayload> => ({ type: T.SET_POSTS, payload }),
  addPost: ({ post }: { post: PostRecord }): Action => ({ type: T.ADD_POST, payload: { post } }),
  comparePosts: (): Action => ({ type: T.COMPARE_POST }),
  forceReloadPosts: ({ value }: { value: number | false }): Action => ({
    type: T.FORCE_RELOAD_POSTS,
    payload: { value },
  }),
  getPostDetail: ({ postId }: { postId: Id }): Action => ({ type: T.GET_POST_DETAIL, payload: { postId } }),
  setPostDetail: ({ post }: { post: PostRecord }): Action => ({ type: T.SET_POST_DETAIL, payload: { post } }),
  getCommentsForPost: ({ postId, offset = 0 }: { postId: Id; offset?: number }): Action => ({
    type: T.GET_COMMENTS_FOR_POST,
    payload: { postId, offset },
  }),
  setCommentsForPost: (payload: SetCommentsPayload): Action<SetCommentsPayload> => ({
    type: T.SET_COMMENTS_FOR_POST,
    payload,
  }),
  addCommentToPost: ({ postId, comment }: { postId: Id; comment: CommentRecord }): Action => ({
    type: T.ADD_COMMENT_TO_POST,
    payload: { postId, comment },
  }),
};

export const {
  fetchPosts,
  setPosts,
  addPost,
  comparePosts,
  forceReloadPosts,
  getPostDetail,
  setPostDetail,
  getCommentsForPost,
  setCommentsForPost,
  addCommentToPost,
} = PostActionCreators;

export default PostActionCreators;
