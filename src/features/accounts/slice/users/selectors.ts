import type { UsersState } from './types';

type WithUsers = { users: UsersState };

export const getCurrentUser = (state: WithUsers) => state.users.currentUser;
export const getPeers = (state: WithUsers) => state.users.peers;
// Namesake of the creator in ./actions, which asks for the list to be loaded.
export const getColleagues = (state: WithUsers) => state.users.colleagues;
// Namesake of the creator in ./actions, which asks for the list to be loaded.
export const getUserRewards = (state: WithUsers) => state.users.rewards;
export const getNotifcations = (state: WithUsers) => state.users.notifications;
