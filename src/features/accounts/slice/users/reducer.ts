import type { Action } from '../../../../core/types';
import * as T from './actionTypes';
import type { NotificationRecord, UsersState } from './types';

export const initialState: UsersState = {
  currentUser: null,
  peers: { list: null, offset: 0, hasNext: false },
  colleagues: { list: null, offset: 0, hasNext: false },
  rewards: { list: null, offset: 0, hasNext: true, isLoading: true },
  notifications: { list: null, offset: -1, hasNext: true, unread: 0 },
};

// The tasks mark every page with `isFirstPage`; a page without the mark (the screens' "clear the results")
// is told by its offset, the first page of each list ending at most one page in.
function isFirst(payload: { isFirstPage?: boolean; offset: number }, firstPageEnd: number): boolean {
  return payload.isFirstPage ?? payload.offset <= firstPageEnd;
}

const append = <T>(held: T[] | null, page: T[] | null | undefined): T[] | null =>
  held ? [...held, ...(page ?? [])] : (page ?? null);

const lower = (count: number) => Math.max(0, count - 1);

export function usersReducer(state: UsersState = initialState, action: Action): UsersState {
  const p = action.payload ?? {};
  switch (action.type) {
    case T.SET_CURRENT_USER:
      return {
        ...state,
        currentUser: { ...(state.currentUser ?? {}), ...(p.user ?? {}) } as UsersState['currentUser'],
      };

    case T.SET_PEERS: {
      const held = state.peers.list;
      const first = p.isFirstPage ?? !(p.offset > 10 && held);
      const list = first ? (p.peers ?? null) : append(held, p.peers);
      // A further page that brought nothing new is a repeat: keep what is held, paging state included.
      if (p.isFirstPage !== true && (list?.length ?? null) === (held?.length ?? null) && p.offset > 0)
        return state;
      return { ...state, peers: { list, offset: p.offset, hasNext: p.hasNext } };
    }

    case T.SET_COLLEAGUES: {
      const list = isFirst(p, 10) ? (p.colleagues ?? null) : append(state.colleagues.list, p.colleagues);
      return { ...state, colleagues: { list, offset: p.offset, hasNext: p.hasNext } };
    }

    case T.SET_REWARDS: {
      const rewards = state.rewards;
      if (isFirst(p, 0)) {
        const list = p.rewards ?? [];
        return {
          ...state,
          rewards: { ...rewards, list, offset: list.length, hasNext: p.hasNext, failure: null },
        };
      }
      return {
        ...state,
        rewards: {
          ...rewards,
          list: append(rewards.list, p.rewards),
          offset: p.offset,
          hasNext: p.hasNext,
          failure: null,
        },
      };
    }

    case T.SET_USER_REWARD_LOADING:
      return { ...state, rewards: { ...state.rewards, isLoading: p.isLoading } };

    case T.RESET_USER:
      return initialState;

    case T.SET_NOTIFICATIONS: {
      const notifications = state.notifications;
      const list = isFirst(p, 20) ? (p.notifications ?? null) : append(notifications.list, p.notifications);
      return { ...state, notifications: { list, offset: p.offset, hasNext: p.hasNext, unread: p.unread } };
    }

    case T.SET_USERS_LIST_FAILURE: {
      const key = p.list === 'rewards' ? 'rewards' : 'notifications';
      return { ...state, [key]: { ...state[key], failure: p.message } };
    }

    case T.SET_READ_NOTIFICATION: {
      const notifications = state.notifications;
      const held = notifications.list?.find((n) => n.id === p.notificationId);
      if (!held || !notifications.list) return state;
      return {
        ...state,
        notifications: {
          ...notifications,
          list: notifications.list.map((n) => (n.id === p.notificationId ? { ...n, is_read: true } : n)),
          unread: held.is_read ? notifications.unread : lower(notifications.unread),
        },
      };
    }

    case T.ADD_NOTIFICATION: {
      const notifications = state.notifications;
      const list: NotificationRecord[] = [p.notification, ...(notifications.list ?? [])];
      return { ...state, notifications: { ...notifications, list, unread: notifications.unread + 1 } };
    }

    case T.REMOVE_NOTIFICATION: {
      const notifications = state.notifications;
      // Before the first page there is nothing to withdraw; that page brings the server's own count.
      if (!notifications.list) return state;
      const held = notifications.list.find((n) => n.id === p.notificationId);
      return {
        ...state,
        notifications: {
          ...notifications,
          list: notifications.list.filter((n) => n.id !== p.notificationId),
          unread: held?.is_read ? notifications.unread : lower(notifications.unread),
        },
      };
    }

    default:
      return state;
  }
}

export default usersReducer;
