/*
 * Creates the action objects of the users slice: requests that carry ids, search texts or offsets,
 * and results that carry records or pages of them. The creators only pack their arguments into a
 * payload; they check nothing and load nothing, which is left to whatever handles the type. The
 * table at the end gathers them, and the slice's action type is derived from it.
 */
import { bareAction, type SliceAction } from '../../../../core/types';
import * as T from './actionTypes';
import type {
  Id,
  NotificationRecord,
  PagePayload,
  PickedFile,
  ProfileUpdate,
  UserRecord,
  UserRewardRecord,
} from './types';

// A page of a list of the user's own (colleagues, claimed rewards); no id means the signed-in user.
type UserPageAsk = { userId?: Id | null; offset: number };
/**
 * Both fields are required, so a caller has to say which case it is; the SetPassword screen sends
 * isEdit as false.
 */
type PasswordChange = { newPassword: string; isEdit: boolean };
/**
 * Shared by the creators that need to name a notification but not carry its record: marking,
 * reading and removing.
 */
type NotificationRef = { notificationId: Id };

/**
 * Partial, so a caller may send just some fields; nothing is filled in here for the others.
 */
export const setCurrentUser = (
  user: Partial<UserRecord>,
): SliceAction<typeof T.SET_CURRENT_USER, { user: Partial<UserRecord> }> => ({
  type: T.SET_CURRENT_USER,
  payload: { user },
});

export const updateUser = (
  user: ProfileUpdate,
): SliceAction<typeof T.UPDATE_USER, { user: ProfileUpdate }> => ({
  type: T.UPDATE_USER,
  payload: { user },
});

export const uploadAvatar = (
  file: PickedFile,
): SliceAction<typeof T.UPLOAD_AVATAR, { file: PickedFile }> => ({
  type: T.UPLOAD_AVATAR,
  payload: { file },
});

/**
 * Unlike the colleagues and rewards lists, peers may be null, so code that reads this payload has
 * to allow for it.
 */
type PeersPage = { peers: UserRecord[] | null } & PagePayload;
/**
 * The page object itself becomes the payload, without a copy, so the caller must not change it
 * after dispatching.
 */
export const setPeers = (page: PeersPage): SliceAction<typeof T.SET_PEERS, PeersPage> => ({
  type: T.SET_PEERS,
  payload: page,
});

export const searchPeers = (
  searchText: string,
  offset: number,
): SliceAction<typeof T.SEARCH_PEERS, { searchText: string; offset: number }> => ({
  type: T.SEARCH_PEERS,
  payload: { searchText, offset },
});

/**
 * The argument must be given but may be null or undefined, and is passed on unchecked; the handler
 * has to deal with a missing id.
 */
export const getUserProfile = (
  userId: Id | null | undefined,
): SliceAction<typeof T.GET_USER_PROFILE, { userId: Id | null | undefined }> => ({
  type: T.GET_USER_PROFILE,
  payload: { userId },
});

/**
 * The payload is built field by field, so further properties on the caller's object do not travel
 * with the action. An omitted userId arrives as undefined.
 */
export const getColleagues = ({
  userId,
  offset,
}: UserPageAsk): SliceAction<typeof T.GET_COLLEAGUES, UserPageAsk> => ({
  type: T.GET_COLLEAGUES,
  payload: { userId, offset },
});

type ColleaguesPage = { colleagues: UserRecord[] } & PagePayload;
export const setColleagues = (
  page: ColleaguesPage,
): SliceAction<typeof T.SET_COLLEAGUES, ColleaguesPage> => ({
  type: T.SET_COLLEAGUES,
  payload: page,
});

/**
 * The payload holds the new password exactly as typed. Length and confirmation are checked by the
 * screen before dispatching, not here.
 */
export const changePassword = ({
  newPassword,
  isEdit,
}: PasswordChange): SliceAction<typeof T.CHANGE_PASSWORD, PasswordChange> => ({
  type: T.CHANGE_PASSWORD,
  payload: { newPassword, isEdit },
});

export const getUserRewards = ({
  userId,
  offset,
}: UserPageAsk): SliceAction<typeof T.GET_REWARDS, UserPageAsk> => ({
  type: T.GET_REWARDS,
  payload: { userId, offset },
});

type RewardsPage = { rewards: UserRewardRecord[] } & PagePayload;
export const setUserRewards = (page: RewardsPage): SliceAction<typeof T.SET_REWARDS, RewardsPage> => ({
  type: T.SET_REWARDS,
  payload: page,
});

/**
 * Names only the user. No device token travels in the action, so the handler has to obtain it
 * elsewhere.
 */
export const syncFCMToken = ({
  userId,
}: {
  userId?: Id | null;
}): SliceAction<typeof T.SYNC_FCM_TOKEN, { userId?: Id | null }> => ({
  type: T.SYNC_FCM_TOKEN,
  payload: { userId },
});

/**
 * Unlike getUserRewards, this is created from the type alone and names neither a user nor an
 * offset.
 */
export const refreshUserRewards = bareAction(T.REFRESH_USER_REWARD);

export const setUserRewardsLoading = (
  isLoading: boolean,
): SliceAction<typeof T.SET_USER_REWARD_LOADING, { isLoading: boolean }> => ({
  type: T.SET_USER_REWARD_LOADING,
  payload: { isLoading },
});

/**
 * signOutSaga puts this near its end, because it first needs the current user from the store to
 * unregister the device and leave the public events.
 */
export const resetUser = bareAction(T.RESET_USER);

/**
 * Takes its arguments by position, id first and offset second, where getColleagues and
 * getUserRewards take an object. Both may be numbers, so a swap could go unnoticed by the type
 * check.
 */
export const getUserNotifications = (
  userId: Id | null | undefined,
  offset: number,
): SliceAction<typeof T.GET_USER_NOTIFICATIONS, { userId: Id | null | undefined; offset: number }> => ({
  type: T.GET_USER_NOTIFICATIONS,
  payload: { userId, offset },
});

/**
 * The unread count is given by the caller beside the list; it is not counted from the
 * notifications in the page.
 */
type NotificationsPage = { notifications: NotificationRecord[]; unread: number } & PagePayload;
export const setNotifications = (
  page: NotificationsPage,
): SliceAction<typeof T.SET_NOTIFICATIONS, NotificationsPage> => ({
  type: T.SET_NOTIFICATIONS,
  payload: page,
});

/** A failed load of the claimed rewards or the notifications, told by its text. */
export const setUsersListFailure = (
  list: 'rewards' | 'notifications',
  message: string,
): SliceAction<typeof T.SET_USERS_LIST_FAILURE, { list: 'rewards' | 'notifications'; message: string }> => ({
  type: T.SET_USERS_LIST_FAILURE,
  payload: { list, message },
});

/**
 * Has the same payload as readNotification and differs only in its type, so the compiler will not
 * notice if one is dispatched in place of the other.
 */
export const setReadNotification = ({
  notificationId,
}: NotificationRef): SliceAction<typeof T.SET_READ_NOTIFICATION, NotificationRef> => ({
  type: T.SET_READ_NOTIFICATION,
  payload: { notificationId },
});

export const readNotification = ({
  notificationId,
}: NotificationRef): SliceAction<typeof T.READ_NOTIFICATION, NotificationRef> => ({
  type: T.READ_NOTIFICATION,
  payload: { notificationId },
});

/**
 * Needs the whole record, since there may be nothing in the store yet to look up by id; removing
 * one takes the id alone.
 */
export const addNotification = ({
  notification,
}: {
  notification: NotificationRecord;
}): SliceAction<typeof T.ADD_NOTIFICATION, { notification: NotificationRecord }> => ({
  type: T.ADD_NOTIFICATION,
  payload: { notification },
});

export const removeNotification = ({
  notificationId,
}: NotificationRef): SliceAction<typeof T.REMOVE_NOTIFICATION, NotificationRef> => ({
  type: T.REMOVE_NOTIFICATION,
  payload: { notificationId },
});

/**
 * UserAction is derived from this table. A new creator must be added here too, or its action is
 * missing from the union and code that switches on the type cannot narrow to it.
 */
export const UserActions = {
  setCurrentUser,
  updateUser,
  uploadAvatar,
  setPeers,
  searchPeers,
  getUserProfile,
  getColleagues,
  setColleagues,
  changePassword,
  getUserRewards,
  setUserRewards,
  syncFCMToken,
  refreshUserRewards,
  setUserRewardsLoading,
  resetUser,
  getUserNotifications,
  setNotifications,
  setUsersListFailure,
  setReadNotification,
  readNotification,
  addNotification,
  removeNotification,
};

/** Every action of the users slice. */
export type UserAction = ReturnType<(typeof UserActions)[keyof typeof UserActions]>;

export default UserActions;
