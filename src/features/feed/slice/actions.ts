/*
 * Builds the plain action objects of the post slice and derives the `PostAction` union its reducer
 * switches on. Requests such as `fetchPosts` and `getPostDetail` leave the state as it is: a saga
 * picks them up, calls the server and puts the matching `set` action, which the reducer stores.
 * The creators hold no state and check nothing, so missing or repeated records are dealt with in
 * the reducer.
 */
import { bareAction, type SliceAction } from '../../../core/types';
import type { CommentRecord, Id, PostRecord, UserReaction } from '../types';
import * as T from './actionTypes';

export interface SetPostsPayload {
  posts: PostRecord[];
  /**
   * The reducer uses this for later pages only; after a first page it counts the rows received.
   */
  offset: number;
  hasNext: boolean;
  loading: boolean;
  // The page asked at offset 0; it replaces the held feed instead of being appended.
  firstPage: boolean;
}

export interface SetCommentsPayload {
  postId: Id;
  comments: CommentRecord[];
  offset: number;
  hasNext: boolean;
  firstPage: boolean;
}

export const PostActionCreators = {
  fetchPosts: ({ offset }: { offset: number }): SliceAction<typeof T.FETCH_POSTS, { offset: number }> => ({
    type: T.FETCH_POSTS,
    payload: { offset },
  }),
  setPosts: (payload: SetPostsPayload): SliceAction<typeof T.SET_POSTS, SetPostsPayload> => ({
    type: T.SET_POSTS,
    payload,
  }),
  // The reducer drops the post while no feed is held or when its id is already there.
  addPost: ({ post }: { post: PostRecord }): SliceAction<typeof T.ADD_POST, { post: PostRecord }> => ({
    type: T.ADD_POST,
    payload: { post },
  }),
  comparePosts: bareAction(T.COMPARE_POST),
  forceReloadPosts: ({
    value,
  }: {
    /**
     * A `Date.now()` stamp asks for a reload; the next `setPosts` puts it back to false.
     */
    value: number | false;
  }): SliceAction<typeof T.FORCE_RELOAD_POSTS, { value: number | false }> => ({
    type: T.FORCE_RELOAD_POSTS,
    payload: { value },
  }),
  getPostDetail: ({ postId }: { postId: Id }): SliceAction<typeof T.GET_POST_DETAIL, { postId: Id }> => ({
    type: T.GET_POST_DETAIL,
    payload: { postId },
  }),
  setPostDetail: ({
    post,
  }: {
    post: PostRecord;
  }): SliceAction<typeof T.SET_POST_DETAIL, { post: PostRecord }> => ({
    type: T.SET_POST_DETAIL,
    payload: { post },
  }),
  getCommentsForPost: ({
    postId,
    offset = 0,
  }: {
    postId: Id;
    /**
     * Left out, it means the first page, which replaces the held comments.
     */
    offset?: number;
  }): SliceAction<typeof T.GET_COMMENTS_FOR_POST, { postId: Id; offset: number }> => ({
    type: T.GET_COMMENTS_FOR_POST,
    payload: { postId, offset },
  }),
  setCommentsForPost: (
    payload: SetCommentsPayload,
  ): SliceAction<typeof T.SET_COMMENTS_FOR_POST, SetCommentsPayload> => ({
    type: T.SET_COMMENTS_FOR_POST,
    payload,
  }),
  // Ignored until a page of that post's comments is held.
  addCommentToPost: ({
    postId,
    comment,
  }: {
    postId: Id;
    comment: CommentRecord;
  }): SliceAction<typeof T.ADD_COMMENT_TO_POST, { postId: Id; comment: CommentRecord }> => ({
    type: T.ADD_COMMENT_TO_POST,
    payload: { postId, comment },
  }),
};

/** A count of a post moved by a live event; `user_reaction` comes with the user's own like or unlike. */
export interface CountChange {
  postId: Id;
  /**
   * The size without a sign: 1 under `DECREASE_REACTION_NUMBER` takes 5 reactions to 4.
   */
  number: number;
  /**
   * When absent, the post keeps the reaction it already has.
   */
  user_reaction?: UserReaction;
}

// The actions the tasks, the socket and sign-out send as plain objects.
type InlineAction =
  | SliceAction<typeof T.SET_LOADING_POST, { loading: boolean }>
  | SliceAction<
      | typeof T.INCREASE_REACTION_NUMBER
      | typeof T.DECREASE_REACTION_NUMBER
      | typeof T.INCREASE_COMMENTS_NUMBER,
      CountChange
    >
  | SliceAction<typeof T.RESET_POST_SATE>;

/** Every action of the post slice. */
export type PostAction =
  ReturnType<(typeof PostActionCreators)[keyof typeof PostActionCreators]> | InlineAction;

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
