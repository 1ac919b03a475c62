// Every socket event name the server hears or sends; the app's real-time client uses the same names.

/** Sent by the app. */
export const ClientEvent = {
  authentication: 'authentication',
  joinHomeFeedRoom: 'join-home-feed-room',
  joinPostRoom: 'join-post-room',
  leavePostRoom: 'leave-post-room',
  sendPostComment: 'send-post-comment',
  sendPostReaction: 'send-post-reaction',
  updateHomeFeed: 'update-home-feed',
} as const;

/** Sent by the server. */
export const ServerEvent = {
  unauthorized: 'unauthorized',
  authenticated: 'authenticated',
  // The answer to a sign-in carries the name of the event that asked for it.
  authentication: 'authentication',
  rateLimited: 'rate-limited',
  receivePostComment: 'receive-post-comment',
  newsFeed: 'NewsFeed',
  notification: 'notification',
  updatePost: 'update-post',
} as const;

/** The `event` field of a `NewsFeed` message. */
export const NewsFeedEvent = {
  addPost: 'add-post',
  increaseCommentNumber: 'increase-comment-number',
  increaseReactionNumber: 'increase-reaction-number',
  decreaseReactionNumber: 'decrease-reaction-number',
} as const;

export type ClientEventName = (typeof ClientEvent)[keyof typeof ClientEvent];
