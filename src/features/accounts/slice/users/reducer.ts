/*
 * Stores the signed-in user, the paged lists and the unread notification count without mutating
 * what is held. Page actions arrive with offset and hasNext already worked out; mergePage joins
 * their rows to the held ones, and isFirstPage tells it whether the list starts anew. Reading,
 * adding or removing a notification changes the list and the unread count in one step.
 */
import type { UnknownAction } from 'redux';
import { mergePage } from '../../../../core/paging';
import type { UserAction } from './actions';
import * as T from './actionTypes';
import type { NotificationRecord, UserRecord, UsersState } from './types';

/**
 * A null list means not loaded yet, unlike an empty one. Rewards start with isLoading true, before
 * a request has been sent.
 */
export const initialState: UsersState = {
  currentUser: null,
  peers: { list: null, offset: 0, hasNext: false },
  colleagues: { list: null, offset: 0, hasNext: false },
  rewards: { list: null, offset: 0, hasNext: true, isLoading: true },
  notifications: { list: null, offset: -1, hasNext: true, unread: 0 },
};

/**
 * Stops at zero, so a count of 0 stays 0 instead of turning negative.
 */
const lower = (count: number) => Math.max(0, count - 1);

export function usersReducer(state: UsersState = initialState, incoming: UnknownAction): UsersState {
  // Every action reaches every reducer; those of this slice are told by their type.
  const action = incoming as UserAction;
  switch (action.type) {
    // The merge is shallow: a payload of { avatar } changes that field alone, but a nested object
    // such as social_links is replaced whole.
    case T.SET_CURRENT_USER:
      return {
        ...state,
        currentUser: { ...(state.currentUser ?? {}), ...(action.payload.user ?? {}) } as UserRecord,
      };

    case T.SET_PEERS: {
      const { peers, offset, hasNext, isFirstPage } = action.payload;
      // No rows at all: the screens clear the results before a new search.
      if (peers === null) return { ...state, peers: { list: null, offset, hasNext } };
      const held = state.peers.list;
      const { list, added } = mergePage(held, peers, isFirstPage);
      // A further page that brought nothing new is a repeat: keep what is held, paging state included.
      if (!isFirstPage && held && added === 0 && offset > 0) return state;
      return { ...state, peers: { list, offset, hasNext } };
    }

    case T.SET_COLLEAGUES: {
      const { colleagues, offset, hasNext, isFirstPage } = action.payload;
      const { list } = mergePage(state.colleagues.list, colleagues, isFirstPage);
      return { ...state, colleagues: { list, offset, hasNext } };
    }

    // Spreading the held rewards keeps isLoading, which has its own action, while a stored page
    // clears the last failure text.
    case T.SET_REWARDS: {
      const { rewards, offset, hasNext, isFirstPage } = action.payload;
      const { list } = mergePage(state.rewards.list, rewards, isFirstPage);
      // A first page counts from its own rows.
      return {
        ...state,
        rewards: {
          ...state.rewards,
          list,
          offset: isFirstPage ? list.length : offset,
          hasNext,
          failure: null,
        },
      };
    }

    case T.SET_USER_REWARD_LOADING:
      return { ...state, rewards: { ...state.rewards, isLoading: action.payload.isLoading } };

    case T.RESET_USER:
      return initialState;

    case T.SET_NOTIFICATIONS: {
      const { notifications, offset, hasNext, unread, isFirstPage } = action.payload;
      const { list } = mergePage(state.notifications.list, notifications, isFirstPage);
      // Built without spreading the held notifications, so an earlier failure text disappears once
      // a page arrives.
      return { ...state, notifications: { list, offset, hasNext, unread } };
    }

    case T.SET_USERS_LIST_FAILURE: {
      const { list, message } = action.payload;
      const key = list === 'rewards' ? 'rewards' : 'notifications';
      // The rows and paging already held stay in place; a failed load only adds its text.
      return { ...state, [key]: { ...state[key], failure: message } };
    }

    case T.SET_READ_NOTIFICATION: {
      const { notificationId } = action.payload;
      const notifications = state.notifications;
      const held = notifications.list?.find((n) => n.id === notificationId);
      // An id that is not held returns the same state object, so subscribers see no change.
      if (!held || !notifications.list) return state;
      return {
        ...state,
        notifications: {
          ...notifications,
          list: notifications.list.map((n) => (n.id === notificationId ? { ...n, is_read: true } : n)),
          unread: held.is_read ? notifications.unread : lower(notifications.unread),
        },
      };
    }

    // Before the first page the list becomes this single entry, and offset keeps its -1.
    case T.ADD_NOTIFICATION: {
      const notifications = state.notifications;
      const list: NotificationRecord[] = [action.payload.notification, ...(notifications.list ?? [])];
      return { ...state, notifications: { ...notifications, list, unread: notifications.unread + 1 } };
    }

    case T.REMOVE_NOTIFICATION: {
      const { notificationId } = action.payload;
      const notifications = state.notifications;
      // Before the first page there is nothing to withdraw; that page brings the server's own count.
      if (!notifications.list) return state;
      // An entry not among the held rows counts as unread: with unread 3, removing it leaves 2,
      // and only a held entry already read leaves 3.
      const held = notifications.list.find((n) => n.id === notificationId);
      return {
        ...state,
        notifications: {
          ...notifications,
          list: notifications.list.filter((n) => n.id !== notificationId),
          unread: held?.is_read ? notifications.unread : lower(notifications.unread),
        },
      };
    }

    default:
      return state;
  }
}

export default usersReducer;
