// Names of the real-time channel. Texts are the server's own; some are defined and never used by the app.
export const SocketEvents = {
  AUTHENTICATION: 'authentication',
  CONNECT: 'connect',
  AUTHENTICATED: 'authenticated',
  UNAUTHORIZED: 'unauthorized',
  DISCONNECT: 'disconnect',
  RECONNECT: 'reconnect',
  SOCKET_CONNECT: 'SOCKET_CONNECT',
  SOCKET_DISCONNECT: 'SOCKET_DISCONNECT',
  RECEIVE_HOME_FEED: 'NewsFeed',
  JOIN_HOME_FEED_ROOM: 'join-home-feed-room',
  SEND_RECOGNITION: 'send-recognition',
  UPDATE_HOME_FEED: 'update-home-feed',
  HOME_JOIN_ROOM: 'home-join-room',
  HOME_ADD_NEWS: 'home-add-news',
  HOME_ADD_RECOGNITION: 'home-add-recognition',
  HOME_ADD_EVENT: 'home-add-event',
  JOIN_POST_ROOM: 'join-post-room',
  POST_JOIN: 'post-join',
  LEAVE_POST_ROOM: 'leave-post-room',
  SEND_POST_COMMENT: 'send-post-comment',
  ADD_POST_COMMENT: 'add-post-comment',
  UPDATE_POST_COMMENT: 'update-post-comment',
  DELETE_POST_COMMENT: 'delete-post-comment',
  RECEIVE_POST_COMMENT: 'receive-post-comment',
  SEND_POST_REACTION: 'send-post-reaction',
  LIKE_POST: 'like-post',
  UNLIKE_POST: 'unlike-post',
  INCREASE_POST_COMMENT_NUMBER: 'increase-comment-number',
  INCREASE_POST_REACTION_NUMBER: 'increase-reaction-number',
  DECREASE_POST_REACTION_NUMBER: 'decrease-reaction-number',
  ADD_POST: 'add-post',
  NOTIFICATION: 'notification',
  ADD_NOTIFICATION: 'add-notification',
  REMOVE_NOTIFICATION: 'remove-notification',
  ADD_CAMPAIGN_AUTO_POST: 'add-campaign-posts',
  UPDATE_CAMPAIGN_AUTO_POST: 'update-post',
  // The server's refusal of a message sent too fast; it names the refused event.
  RATE_LIMITED: 'rate-limited',
} as const;

// A server message: `data` names the company it belongs to; "NewsFeed" also names its sub-event.
export interface SocketEvent<D = Record<string, unknown>> {
  event?: string;
  data?: D & { schema?: string };
}

export default SocketEvents;
