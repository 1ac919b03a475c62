/*
 * Builds the GET requests for posts, one post, comments, commenters and reactees, and passes each
 * through `answerOf`. Post and comment bodies are then normalized under their own key by
 * `withData`, while the two people lists share `peoplePage` and come back as answered. Nothing is
 * kept between calls, so each caller supplies its own offset.
 */
import { Api, pathId, RequestMethod } from '../../core/api';
import { answerOf, type Answer } from '../../core/repo';
import { Comment, normalizeList, normalizeRecord, Post, withData } from '../../core/records';
import type { CommentRecord, Id, PostUserRecord, PostRecord } from './types';

// A page asks one row more than it shows; the extra row tells that another page exists.
export const FEED_PAGE = 10;
export const COMMENTS_PAGE = 10;
/**
 * Already counts the extra row, unlike the page constants above, which get their `+ 1` in the
 * request: 11 asked for 10 shown.
 */
const COMMENTERS_LIMIT = 11;
const REACTEES_LIMIT = 16;

/**
 * Every post address goes through `pathId`; `rest` has to bring its own leading slash, as in
 * '/comments'.
 */
const path = (postId: Id, rest = '') => `/v1/posts/${pathId(postId)}${rest}`;

// The likers and the commenters are asked alike; each answer names its own list.
function peoplePage<K extends string>(postId: Id, rest: string, offset: number, limit: number) {
  // `K` only types the answer: no row is checked or normalized here.
  return answerOf(
    Api<Record<K, PostUserRecord[]>>({
      url: path(postId, rest),
      method: RequestMethod.GET,
      params: { offset, limit },
    }),
  );
}

class PostRepository {
  getPostsRepo({ offset }: { offset: number }): Answer<{ posts: PostRecord[] }> {
    return answerOf(
      Api<{ posts: PostRecord[] }>({
        url: '/v1/posts',
        method: RequestMethod.GET,
        params: { limit: FEED_PAGE + 1, offset },
      }),
    ).then((body) => withData(body, 'posts', (list) => normalizeList(list, Post)));
  }

  // A `post` that is no record reads as null.
  getPostDetailRepo({ postId }: { postId: Id }): Answer<{ post: PostRecord | null }> {
    return answerOf(Api<{ post: PostRecord | null }>({ url: path(postId), method: RequestMethod.GET })).then(
      (body) => withData(body, 'post', (post) => normalizeRecord(post, Post)),
    );
  }

  getCommentsRepo({
    postId,
    offset,
  }: {
    postId: Id;
    offset: number;
  }): Answer<{ comments: CommentRecord[] }> {
    return answerOf(
      Api<{ comments: CommentRecord[] }>({
        url: path(postId, '/comments'),
        method: RequestMethod.GET,
        params: { limit: COMMENTS_PAGE + 1, offset },
      }),
    ).then((body) => withData(body, 'comments', (list) => normalizeList(list, Comment)));
  }

  getCommentersRepo({
    postId,
    offset,
    limit = COMMENTERS_LIMIT,
  }: {
    postId: Id;
    offset: number;
    limit?: number;
  }): Answer<{ commenters: PostUserRecord[] }> {
    return peoplePage<'commenters'>(postId, '/commenters', offset, limit);
  }

  /**
   * The path says `reactees` but the list arrives under `reactee`, so readers must use the
   * singular key.
   */
  getReacteesRepo({
    postId,
    offset,
    limit = REACTEES_LIMIT,
  }: {
    postId: Id;
    offset: number;
    limit?: number;
  }): Answer<{ reactee: PostUserRecord[] }> {
    return peoplePage<'reactee'>(postId, '/reactees', offset, limit);
  }
}

export const PostRepo = new PostRepository();
export default PostRepo;
