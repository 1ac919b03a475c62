/*
 * Maps each recognition operation to one HTTP request and returns its outcome through answerOf.
 * The three methods that fetch lists of recognitions also pass the answer through a shared step
 * that normalizes the records; badges, images and top values are returned without it. The class
 * keeps no state, so calls do not depend on each other or on an order.
 */
import { Platform } from 'react-native';
import { Api, RequestMethod, encodePath, multipart } from '../../core/api';
import { answerOf, type Answer } from '../../core/repo';
import { normalizeList, Recognition, withData } from '../../core/records';
import type {
  BadgeRecord,
  CustomImage,
  RecognitionImageRecord,
  RecognitionRecord,
  RecognitionSendBody,
  TopValueRecord,
} from './slice/types';

type Id = number | string;

/**
 * The user id is not part of the query text; callers put it in the path with encodePath first.
 * Offset 20 and limit 10 then append "?offset=20&limit=10", outside the encoded template, so the
 * "?" and "&" stay as they are.
 */
type PageQuery = { userId: Id; offset: number; limit: number };
// These two lists take their page query in the path itself, offset first.
const pagePath = (path: string, { offset, limit }: PageQuery): string =>
  `${path}?offset=${offset}&limit=${limit}`;

type Sent = { recognitions: RecognitionRecord[]; totalRecognitionsSend: number };
type Received = { recognitions: RecognitionRecord[]; totalRecognitionsReceived: number };

/**
 * Generic over the body, so each list method keeps its own answer type, including the differently
 * named totals of sent and received.
 */
const recognitions = <B>(body: B): B =>
  withData(body, 'recognitions', (list) => normalizeList(list, Recognition));

// iOS wants a file URL; Android and the browser take the stored value as it is.
const fileUri = (uri: string): string =>
  Platform.OS === 'ios' && !uri.startsWith('file://') ? `file://${uri}` : uri;

class RecognitionRepo {
  /**
   * The recognition is sent as the request body unchanged. The post in the answer is optional, so
   * callers have to cope without it.
   */
  async sendRecognitionRepo({
    userId,
    recognition,
  }: {
    userId: Id;
    recognition: RecognitionSendBody;
  }): Answer<{ post?: RecognitionRecord['post'] }> {
    return answerOf(
      Api<{ post?: RecognitionRecord['post'] }>({
        url: encodePath`/v1/users/${userId}/recognitions/send`,
        method: RequestMethod.POST,
        data: recognition,
      }),
    );
  }

  /**
   * The query is used twice: its user id for the path, its offset and limit for the page.
   */
  async getSentRecognitionsRepo(query: PageQuery): Answer<Sent> {
    return answerOf(
      Api<Sent>({ url: pagePath(encodePath`/v1/users/${query.userId}/recognitions/send`, query) }),
    ).then(recognitions);
  }

  /**
   * Differs from the sent list in the last path segment and in the name of the total.
   */
  async getReceivedRecognitionsRepo(query: PageQuery): Answer<Received> {
    return answerOf(
      Api<Received>({ url: pagePath(encodePath`/v1/users/${query.userId}/recognitions/receive`, query) }),
    ).then(recognitions);
  }

  /**
   * Here the page goes in params rather than in the path, together with schema, which may be null
   * or left out.
   */
  async getRecognitionsRepo({
    userId,
    offset,
    limit,
    schema,
  }: {
    userId: Id;
    offset: number;
    limit: number;
    schema?: string | null;
  }): Answer<{ recognitions: RecognitionRecord[] }> {
    return answerOf(
      Api<{ recognitions: RecognitionRecord[] }>({
        url: encodePath`/v1/users/${userId}/recognitions/all`,
        method: RequestMethod.GET,
        params: { limit, offset, schema },
      }),
    ).then(recognitions);
  }

  /**
   * No paging and no normalizing: the values come back in the order of the answer.
   */
  async getTopValuesRepo({ userId }: { userId: Id }): Answer<{ values: TopValueRecord[] }> {
    return answerOf(
      Api<{ values: TopValueRecord[] }>({ url: encodePath`/v1/users/${userId}/recognitions/top-values` }),
    );
  }

  /**
   * The badge list is not tied to a user, so the path is constant and needs no encodePath.
   */
  async getRecognitionBadgesRepo(): Answer<{ recognitions_badges: BadgeRecord[] }> {
    return answerOf(Api<{ recognitions_badges: BadgeRecord[] }>({ url: '/v1/recognition_badges' }));
  }

  async getRecognitionImagesRepo(): Answer<{ recognitions_images: RecognitionImageRecord[] }> {
    return answerOf(
      Api<{ recognitions_images: RecognitionImageRecord[] }>({ url: '/v1/recognition_images' }),
    );
  }

  // The cropped picture first, then the photo as it was picked.
  async uploadRecognitionRepo(
    image: CustomImage,
  ): Answer<{ recognitions_images?: RecognitionImageRecord }> {
    return answerOf(
      Api<{ recognitions_images?: RecognitionImageRecord }>({
        url: '/v1/recognition_images/custom/upload',
        method: RequestMethod.POST,
        data: multipart({
          cropped_image: { uri: fileUri(image.uri), type: image.type, name: image.name },
          original_image: {
            uri: fileUri(image.originalUri),
            type: image.originalType,
            name: image.originalName,
          },
        }),
      }),
    );
  }
}

// The one shared instance.
const instance = new RecognitionRepo();
/**
 * The exported name RecognitionRepo is this object and not the class, so importers call its
 * methods directly and cannot construct another. The default export is the same object.
 */
export { instance as RecognitionRepo };
export default instance;
