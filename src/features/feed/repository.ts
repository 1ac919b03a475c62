import { Api, pathId, RequestMethod } from '../../core/api';
import { giveText, logAndGiveNothing, raiseText } from '../../core/repo';
import { logger } from '../../core/logger';
import { Comment, normalizeList, normalizeRecord, Post, withData } from '../../core/records';
import type { Id } from './types';

// A page asks one row more than it shows; the extra row tells that another page exists.
export const FEED_PAGE = 10;
export const COMMENTS_PAGE = 10;
const COMMENTERS_LIMIT = 11;
const REACTEES_LIMIT = 16;

const path = (postId: Id, rest = '') => `/v1/posts/${pathId(postId)}${rest}`;

class PostRepository {
  getPostsRepo({ offset }: { offset: number }) {
    return raiseText(
      Api({ url: '/v1/posts', method: RequestMethod.GET, params: { limit: FEED_PAGE + 1, offset } }),
    ).then((body) => withData(body, 'posts', (list) => normalizeList(list, Post)));
  }

  getPostDetailRepo({ postId }: { postId: Id }) {
    return giveText(Api({ url: path(postId), method: RequestMethod.GET })).then((body) =>
      withData(body, 'post', (post) => normalizeRecord(post, Post)),
    );
  }

  getCommentsRepo({ postId, offset }: { postId: Id; offset: number }) {
    return logAndGiveNothing(
      Api({
        url: path(postId, '/comments'),
        method: RequestMethod.GET,
        params: { limit: COMMENTS_PAGE + 1, offset },
      }),
      'getCommentsRepo',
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
  }) {
    return giveText(
      Api({ url: path(postId, '/commenters'), method: RequestMethod.GET, params: { offset, limit } }),
    );
  }

  getReacteesRepo({
    postId,
    offset,
    limit = REACTEES_LIMIT,
  }: {
    postId: Id;
    offset: number;
    limit?: number;
  }) {
    const call = Api({
      url: path(postId, '/reactees'),
      method: RequestMethod.GET,
      params: { offset, limit },
    });
    return giveText(
      call.catch((error) => {
        logger.error(error, 'getReacteesRepo');
        throw error;
      }),
    );
  }
}

export const PostRepo = new PostRepository();
export default PostRepo;
