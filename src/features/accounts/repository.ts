import { Api, handleServerMessage, multipart, pathId, RequestMethod, type FilePart } from '../../core/api';
import { giveFailure, passFailure, raiseText } from '../../core/repo';
import { logger } from '../../core/logger';
import { normalizeList, normalizeRecord, Notification, Person, withData } from '../../core/records';
import type { Id, PickedFile, ProfileUpdate } from './slice/users/types';

export const PEERS_PAGE = 11;
export const COLLEAGUES_PAGE = 11;
export const REWARDS_PAGE = 10;
export const NOTIFICATIONS_PAGE = 21;

const users = (userId: Id) => `/v1/users/${pathId(userId)}`;

const people = <B>(body: B): B => withData(body, 'users', (list) => normalizeList(list, Person));

function filePart(file: PickedFile): FilePart {
  const uri = file.uri ?? file.path ?? '';
  const type = file.type || file.mime || 'image/jpeg';
  const name =
    file.name ||
    file.filename ||
    (!uri.startsWith('data:') && uri.split('/').pop()?.split('?')[0]) ||
    `avatar.${type.split('/')[1] || 'jpg'}`;
  return { uri, type, name };
}

// A user named by its id, or by a record {userId, schema}.
type UserRef = Id | { userId?: Id | null; schema?: string | null } | null | undefined;
const refOf = (who: UserRef) =>
  who !== null && typeof who === 'object' ? who : { userId: who, schema: undefined };

class UsersRepository {
  async uploadAvatarRepo(file: PickedFile, userId: Id) {
    try {
      const form = multipart({ file: filePart(file) });
      return (await Api({ url: `${users(userId)}/avatar/upload`, method: RequestMethod.POST, data: form }))
        .data;
    } catch (failure) {
      logger.error(failure, 'UsersRepo -> uploadAvatarRepo -> error');
      throw new Error(handleServerMessage(failure));
    }
  }

  async updateUserRepo(userId: Id, user: ProfileUpdate) {
    return raiseText(
      Api({ url: `${users(userId)}/profile/update`, method: RequestMethod.POST, data: { ...user } }),
    );
  }

  async searchPeersRepo(searchText: string, offset: number, limit = PEERS_PAGE) {
    return raiseText(Api({ url: '/v1/users/search', params: { search: searchText, offset, limit } })).then(
      people,
    );
  }

  // Never raises: a failed request gives the failure itself (it has a `message` and no `data`).
  async getUserProfileRepo(who: UserRef, schema?: string | null) {
    const { userId, schema: inSchema } = refOf(who);
    if (userId == null || userId === '') return undefined;
    schema = inSchema ?? schema;
    return giveFailure(Api({ url: `${users(userId)}/profile`, params: { schema } })).then((body) =>
      withData(body, 'user', (user) => normalizeRecord(user, Person)),
    );
  }

  async getColleaguesRepo(userId: Id, offset: number) {
    return raiseText(
      Api({ url: `${users(userId)}/colleagues`, params: { limit: COLLEAGUES_PAGE, offset } }),
    ).then(people);
  }

  async changePasswordRepo(userId: Id, newPassword: string) {
    return raiseText(
      Api({
        url: `${users(userId)}/change-password`,
        method: RequestMethod.POST,
        data: { new_password: newPassword },
      }),
    );
  }

  async getUserRewardsRepo(userId: Id, offset: number, limit = REWARDS_PAGE) {
    return raiseText(Api({ url: `${users(userId)}/rewards`, params: { offset, limit } }));
  }

  async getUserNotificationsRepo(userId: Id, offset: number, limit = NOTIFICATIONS_PAGE) {
    return raiseText(Api({ url: `${users(userId)}/notifications`, params: { offset, limit } })).then((body) =>
      withData(body, 'notifications', (list) => normalizeList(list, Notification)),
    );
  }

  async getUserSurveyNotificationsRepo(who: UserRef) {
    const { userId } = refOf(who);
    if (userId == null || userId === '') throw new Error('No user to load survey notifications for');
    return raiseText(Api({ url: `${users(userId)}/survey-notifications` }));
  }

  async readNotificationRepo(notificationId: Id) {
    return raiseText(
      Api({ url: `/v1/notifications/${pathId(notificationId)}/read`, method: RequestMethod.POST }),
    );
  }
}

class AuthRepository {
  // The failure goes on unchanged: the sign-in task reads the server's code and message from it.
  async signInRepo(username: string, password: string) {
    try {
      return await passFailure(
        Api({
          url: '/v2/users/sign-in',
          method: RequestMethod.POST,
          data: { username: username.toLowerCase(), password },
        }),
      );
    } catch (failure) {
      logger.warn(failure, 'signInRepo ~ error');
      throw failure;
    }
  }

  async signUpRepo(name: string, email: string, password: string, confirmPassword: string) {
    return raiseText(
      Api({
        url: '/v1/users/sign-up',
        method: RequestMethod.POST,
        data: { name, email, password, confirm_password: confirmPassword },
      }),
    );
  }

  async resetPasswordRepo(email: string) {
    try {
      return (await Api({ url: '/v1/users/reset-password', method: RequestMethod.POST, data: { email } }))
        .data;
    } catch (failure) {
      logger.error(failure, 'resetPasswordRepo');
      throw new Error(handleServerMessage(failure));
    }
  }
}

export const UsersRepo = new UsersRepository();
export const AuthRepo = new AuthRepository();
