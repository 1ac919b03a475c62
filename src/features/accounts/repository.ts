// Every method gives the body of a successful answer and raises the client's `ApiFailure` for anything else.
import { Api, multipart, pathId, RequestMethod, type ApiResponse, type FilePart } from '../../core/api';
import { answerOf, type Answer } from '../../core/repo';
import { normalizeList, normalizeRecord, Notification, Person, withData } from '../../core/records';
import type { NotificationRecord } from '../notifications/types';
import type { Id, PickedFile, ProfileUpdate, UserRecord, UserRewardRecord } from './slice/users/types';

/**
 * Row counts sent as the limit of a request. Peers, rewards and notifications take them as
 * defaults that a caller may replace; the colleagues request always uses its own. Callers that
 * work out whether more rows exist must reckon with the same number.
 */
export const PEERS_PAGE = 11;
export const COLLEAGUES_PAGE = 11;
export const REWARDS_PAGE = 10;
export const NOTIFICATIONS_PAGE = 21;

/**
 * The common start of the user addresses; the id goes through pathId before it becomes a path
 * segment.
 */
const users = (userId: Id) => `/v1/users/${pathId(userId)}`;

type Users = { users: UserRecord[] };
type OneUser = { user: UserRecord };
type SignedIn = { user: UserRecord; token: string };
type Uploaded = { file: { url: string }; user: UserRecord };
type Claimed = { values: UserRewardRecord[]; total: number };
type NotificationPage = { notifications: NotificationRecord[]; totalUnread: number };
type SurveyNotifications = { notifications: NotificationRecord[] };
type ReadNotification = { notification: NotificationRecord };

/**
 * Shared by the peer search and the colleagues list, so both give user records normalised in the
 * same way.
 */
const people = (body: ApiResponse<Users> | undefined) => withData(body, 'users', (list) => normalizeList(list, Person));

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
/**
 * The null test is needed because typeof null is "object"; null and undefined thus end up as a
 * missing userId instead of being returned as a record.
 */
const refOf = (who: UserRef) =>
  who !== null && typeof who === 'object' ? who : { userId: who, schema: undefined };

class UsersRepository {
  /**
   * The picture travels as the form field "file"; the answer holds both its address and the user.
   */
  async uploadAvatarRepo(file: PickedFile, userId: Id): Answer<Uploaded> {
    const form = multipart({ file: filePart(file) });
    return answerOf(
      Api<Uploaded>({ url: `${users(userId)}/avatar/upload`, method: RequestMethod.POST, data: form }),
    );
  }

  async updateUserRepo(userId: Id, user: ProfileUpdate): Answer<OneUser> {
    return answerOf(
      Api<OneUser>({ url: `${users(userId)}/profile/update`, method: RequestMethod.POST, data: { ...user } }),
    );
  }

  /**
   * Text, offset and limit go as query parameters, and the rows come back normalised.
   */
  async searchPeersRepo(searchText: string, offset: number, limit = PEERS_PAGE): Answer<Users> {
    return answerOf(
      Api<Users>({ url: '/v1/users/search', params: { search: searchText, offset, limit } }),
    ).then(people);
  }

  // Nothing is asked (and nothing given) without a user id.
  async getUserProfileRepo(who: UserRef, schema?: string | null): Answer<OneUser> {
    const { userId, schema: inSchema } = refOf(who);
    // Null, undefined and an empty text stop here, while a numeric id of 0 would still be asked.
    if (userId == null || userId === '') return undefined;
    // The schema inside the record wins over the separate argument, which counts when the record
    // has none or null, or when a plain id was given.
    schema = inSchema ?? schema;
    return answerOf(Api<OneUser>({ url: `${users(userId)}/profile`, params: { schema } })).then((body) =>
      withData(body, 'user', (user) => normalizeRecord(user, Person)),
    );
  }

  async getColleaguesRepo(userId: Id, offset: number): Answer<Users> {
    return answerOf(
      Api<Users>({ url: `${users(userId)}/colleagues`, params: { limit: COLLEAGUES_PAGE, offset } }),
    ).then(people);
  }

  // The answer carries this session's new token: the change ends the tokens issued before it.
  async changePasswordRepo(userId: Id, newPassword: string): Answer<SignedIn> {
    return answerOf(
      Api<SignedIn>({
        url: `${users(userId)}/change-password`,
        method: RequestMethod.POST,
        data: { new_password: newPassword },
      }),
    );
  }

  /**
   * The body is passed on as it came, with no normalising step, unlike the people and notification
   * lists.
   */
  async getUserRewardsRepo(userId: Id, offset: number, limit = REWARDS_PAGE): Answer<Claimed> {
    return answerOf(Api<Claimed>({ url: `${users(userId)}/rewards`, params: { offset, limit } }));
  }

  /**
   * Normalises just the notifications list; totalUnread belongs to the same body and is typed as a
   * count of its own.
   */
  async getUserNotificationsRepo(
    userId: Id,
    offset: number,
    limit = NOTIFICATIONS_PAGE,
  ): Answer<NotificationPage> {
    return answerOf(
      Api<NotificationPage>({
        url: `${users(userId)}/notifications`,
        params: { offset, limit },
      }),
    ).then((body) => withData(body, 'notifications', (list) => normalizeList(list, Notification)));
  }

  /**
   * A missing id rejects the promise here, where getUserProfileRepo quietly gives undefined, so
   * callers need to handle the error. A schema in the record is not used.
   */
  async getUserSurveyNotificationsRepo(who: UserRef): Answer<SurveyNotifications> {
    const { userId } = refOf(who);
    if (userId == null || userId === '') throw new Error('No user to load survey notifications for');
    return answerOf(Api<SurveyNotifications>({ url: `${users(userId)}/survey-notifications` }));
  }

  async readNotificationRepo(notificationId: Id): Answer<ReadNotification> {
    return answerOf(
      Api<ReadNotification>({
        url: `/v1/notifications/${pathId(notificationId)}/read`,
        method: RequestMethod.POST,
      }),
    );
  }
}

/**
 * The requests made without a user id: signing in, signing up and asking for a password reset.
 */
class AuthRepository {
  // A refused sign-in raises the client's failure, whose answer holds the server's code and message.
  async signInRepo(username: string, password: string): Answer<SignedIn> {
    return answerOf(
      Api<SignedIn>({
        url: '/v2/users/sign-in',
        method: RequestMethod.POST,
        data: { username: username.toLowerCase(), password },
      }),
    );
  }

  /**
   * Both passwords are sent and not compared here, and the email keeps its case, unlike the user
   * name at sign-in.
   */
  async signUpRepo(name: string, email: string, password: string, confirmPassword: string): Answer<OneUser> {
    return answerOf(
      Api<OneUser>({
        url: '/v1/users/sign-up',
        method: RequestMethod.POST,
        data: { name, email, password, confirm_password: confirmPassword },
      }),
    );
  }

  // The answer says what happened in its `message` alone; it has no data.
  async resetPasswordRepo(email: string): Answer<undefined> {
    return answerOf(
      Api<undefined>({ url: '/v1/users/reset-password', method: RequestMethod.POST, data: { email } }),
    );
  }
}

/**
 * Shared instances; the classes hold no fields, so calls do not affect one another through them.
 */
export const UsersRepo = new UsersRepository();
export const AuthRepo = new AuthRepository();
