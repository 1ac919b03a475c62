import { Platform } from 'react-native';
import { Api, RequestMethod, encodePath, multipart } from '../../core/api';
import { raiseText } from '../../core/repo';
import { normalizeList, Recognition, withData } from '../../core/records';
import type { CustomImage, RecognitionSendBody } from './slice/types';

type Id = number | string;

const recognitions = <B>(body: B): B =>
  withData(body, 'recognitions', (list) => normalizeList(list, Recognition));

// iOS wants a file URL; Android and the browser take the stored value as it is.
const fileUri = (uri: string): string =>
  Platform.OS === 'ios' && !uri.startsWith('file://') ? `file://${uri}` : uri;

class RecognitionRepo {
  async sendRecognitionRepo({ userId, recognition }: { userId: Id; recognition: RecognitionSendBody }) {
    return raiseText(
      Api({
        url: encodePath`/v1/users/${userId}/recognitions/send`,
        method: RequestMethod.POST,
        data: recognition,
      }),
    );
  }

  async getSentRecognitionsRepo({ userId, offset, limit }: { userId: Id; offset: number; limit: number }) {
    return raiseText(
      Api({ url: `${encodePath`/v1/users/${userId}/recognitions/send`}?offset=${offset}&limit=${limit}` }),
    ).then(recognitions);
  }

  async getReceivedRecognitionsRepo({
    userId,
    offset,
    limit,
  }: {
    userId: Id;
    offset: number;
    limit: number;
  }) {
    return raiseText(
      Api({ url: `${encodePath`/v1/users/${userId}/recognitions/receive`}?offset=${offset}&limit=${limit}` }),
    ).then(recognitions);
  }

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
  }) {
    return raiseText(
      Api({
        url: encodePath`/v1/users/${userId}/recognitions/all`,
        method: RequestMethod.GET,
        params: { limit, offset, schema },
      }),
    ).then(recognitions);
  }

  async getTopValuesRepo({ userId }: { userId: Id }) {
    return raiseText(Api({ url: encodePath`/v1/users/${userId}/recognitions/top-values` }));
  }

  async getRecognitionBadgesRepo() {
    return raiseText(Api({ url: '/v1/recognition_badges' }));
  }

  async getRecognitionImagesRepo() {
    return raiseText(Api({ url: '/v1/recognition_images' }));
  }

  // The cropped picture first, then the photo as it was picked.
  async uploadRecognitionRepo(image: CustomImage) {
    return raiseText(
      Api({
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
export { instance as RecognitionRepo };
export default instance;
