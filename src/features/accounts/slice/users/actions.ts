import type { Action } from '../../../../core/types';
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

export const setCurrentUser = (user: Partial<UserRecord>): Action => ({
  type: T.SET_CURRENT_USER,
  payload: { user },
});

export const updateUser = (user: ProfileUpdate): Action => ({ type: T.UPDATE_USER, payload: { user } });

export const uploadAvatar = (file: PickedFile): Action => ({ type: T.UPLOAD_AVATAR, payload: { file } });

export const setPeers = (page: { peers: UserRecord[] | null } & PagePayload): Action => ({
  type: T.SET_PEERS,
  payload: page,
});

export const searchPeers = (searchText: string, offset: number): Action => ({
  type: T.SEARCH_PEERS,
  payload: { searchText, offset },
});

export const getUserProfile = (userId: Id | null | undefined): Action => ({
  type: T.GET_USER_PROFILE,
  payload: { userId },
});

export const getColleagues = ({ userId, offset }: { userId?: Id | null; offset: number }): Action => ({
  type: T.GET_COLLEAGUES,
  payload: { userId, offset },
});

export const setColleagues = (page: { colleagues: UserRecord[] } & PagePayload): Action => ({
  type: T.SET_COLLEAGUES,
  payload: page,
});

export const changePassword = ({
  newPassword,
  isEdit,
}: {
  newPassword: string;
  isEdit: boolean;
}): Action => ({
  type: T.CHANGE_PASSWORD,
  payload: { newPassword, isEdit },
});

export const getUserRewards = ({ userId, offset }: { userId?: Id | null; offset: number }): Action => ({
  type: T.GET_REWARDS,
  payload: { userId, offset },
});

export const setUserRewards = (page: { rewards: UserRewardRecord[] } & PagePayload): Action => ({
  type: T.SET_REWARDS,
  payload: page,
});

export const syncFCMToken = ({ userId }: { userId?: Id | null }): Action => ({
  type: T.SYNC_FCM_TOKEN,
  payload: { userId },
});

export const refreshUserRewards = (): Action => ({ type: T.REFRESH_USER_REWARD });

export const setUserRewardsLoading = (isLoading: boolean): Action => ({
  type: T.SET_USER_REWARD_LOADING,
  payload: { isLoading },
});

export const resetUser = (): Action => ({ type: T.RESET_USER });

export const getUserNotifications = (userId: Id | null | undefined, offset: number): Action => ({
  type: T.GET_USER_NOTIFICATIONS,
  payload: { userId, offset },
});

export const setNotifications = (
  page: { notifications: NotificationRecord[]; unread: number } & PagePayload,
): Action => ({ type: T.SET_NOTIFICATIONS, payload: page });

/** A failed load of the claimed rewards or the notifications, told by its text. */
export const setUsersListFailure = (list: 'rewards' | 'notifications', message: string): Action => ({
  type: T.SET_USERS_LIST_FAILURE,
  payload: { list, message },
});

export const setReadNotification = ({ notificationId }: { notificationId: Id }): Action => ({
  type: T.SET_READ_NOTIFICATION,
  payload: { notificationId },
});

export const readNotification = ({ notificationId }: { notificationId: Id }): Action => ({
  type: T.READ_NOTIFICATION,
  payload: { notificationId },
});

export const addNotification = ({ notification }: { notification: NotificationRecord }): Action => ({
  type: T.ADD_NOTIFICATION,
  payload: { notification },
});

export const removeNotification = ({ notificationId }: { notificationId: Id }): Action => ({
  type: T.REMOVE_NOTIFICATION,
  payload: { notificationId },
});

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

export default UserActions;
