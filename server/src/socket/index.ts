import type { Server as IoServer, Socket } from 'socket.io';
import { z } from 'zod';
import { authenticateToken, stillValid, type AuthContext } from '../auth';
import { changed } from '../db';
import { registerLimiter, WindowLimiter } from '../limits';
import type { ServerSettings } from '../settings';
import type { User } from '../records';
import { addComment, COMMENT_MAX_LENGTH, publicComment } from '../domain/comments';
import { notifyRecognition, publicNotification } from '../domain/notifications';
import { userById } from '../domain/people';
import { authorOf, findPost, serializePost } from '../domain/posts';
import { Reaction, toggleReaction } from '../domain/reactions';
import { ClientEvent, type ClientEventName, NewsFeedEvent, ServerEvent } from './events';
import { companyRoom, feedRoom, postRoom, userRoom } from './rooms';

// Socket identity: set only by a valid "authentication" event, never taken from an event payload.
export interface SocketData {
  auth?: AuthContext;
  expiry?: ReturnType<typeof setTimeout>;
}

export function socketAuth(socket: Socket): AuthContext | undefined {
  return (socket.data as SocketData).auth;
}

const UNAUTHORIZED = { message: 'Unauthorized' };
// Timers cannot wait longer than this; a longer wait is taken in steps.
const LONGEST_TIMER = 2 ** 31 - 1;

function endSession(socket: Socket): void {
  const data = socket.data as SocketData;
  clearTimeout(data.expiry);
  const user = data.auth && userById(data.auth.user.id);
  data.auth = undefined;
  leaveAllRooms(socket);
  socket.emit(ServerEvent.unauthorized, UNAUTHORIZED);
  // A deactivated user keeps no connection at all.
  if (user?.deactivated) socket.disconnect(true);
}

// The signed-in user as the data holds it now: the token unexpired and of the current password, the user
// still active and in the token's company. A session that no longer holds is ended here.
function currentUser(socket: Socket): User | undefined {
  const ctx = socketAuth(socket);
  if (!ctx) return undefined;
  const user = stillValid(ctx);
  if (!user) endSession(socket);
  return user;
}

function watchExpiry(socket: Socket): void {
  const data = socket.data as SocketData;
  clearTimeout(data.expiry);
  if (!data.auth) return;
  const wait = Math.min(Math.max(0, data.auth.expiresAt - Date.now()) + 5, LONGEST_TIMER);
  data.expiry = setTimeout(() => {
    if (currentUser(socket)) watchExpiry(socket);
  }, wait);
  data.expiry.unref?.();
}

/** Ends every socket session that no longer holds (deactivated users, changed passwords, expired tokens). */
export function checkSockets(io: IoServer): void {
  for (const socket of io.of('/').sockets.values()) currentUser(socket);
}

const id = z.coerce.number().int().positive();
const roomBody = z.object({ room: id });
const commentBody = z.object({
  postId: id,
  content: z
    .string()
    .max(COMMENT_MAX_LENGTH)
    .refine((s) => s.trim().length > 0, 'empty comment'),
});
const reactionBody = z.object({ postId: id, type: z.union([z.literal(0), z.literal(1)]).optional() });
const feedBody = z.object({ postId: id });

function leaveAllRooms(socket: Socket): void {
  for (const room of socket.rooms) if (room !== socket.id) socket.leave(room);
}

export function attachSocket(io: IoServer, settings: ServerSettings): () => void {
  // A user may add only so many comments to one post in a minute, and so many over all posts, over however
  // many sockets.
  const comments = registerLimiter(new WindowLimiter(() => settings.commentsPerMinute, 60 * 1000));
  const userComments = registerLimiter(new WindowLimiter(() => settings.userCommentsPerMinute, 60 * 1000));
  // Every event but the authentication: at most so many a second from one socket.
  const perSocket = registerLimiter(new WindowLimiter(() => settings.socketEventsPerSecond, 1000));
  // Deactivations and password changes are picked up without waiting for the socket's next event.
  const sweep = setInterval(() => {
    try {
      checkSockets(io);
    } catch (e) {
      console.error('[socket] session check', e instanceof Error ? e.message : e);
    }
  }, 5000);
  sweep.unref?.();

  // Count changes go to the company's feed and to the post's room; a socket in both hears them once.
  const toFeedAndPost = (schema: string, postId: number) =>
    io.to(feedRoom(schema)).to(postRoom(schema, postId));

  io.on('connection', (socket) => {
    const refuse = () => socket.emit(ServerEvent.unauthorized, UNAUTHORIZED);
    const tooMany = (event: ClientEventName) =>
      socket.emit(ServerEvent.rateLimited, { event, message: 'Too many messages. Please slow down' });

    socket.on('disconnect', () => {
      clearTimeout((socket.data as SocketData).expiry);
      perSocket.clear(socket.id);
    });

    // Runs a handler only for an authenticated socket with a well-formed payload. A handler that changes
    // records says so (`changed`); one that failed half-way may have, so its data is kept too.
    const on = <S extends z.ZodTypeAny>(
      name: ClientEventName,
      schema: S,
      handler: (user: User, body: z.infer<S>) => void,
    ) => {
      socket.on(name, (payload: unknown) => {
        if (perSocket.take(socket.id) > 0) return tooMany(name);
        const user = currentUser(socket);
        if (!user) return refuse();
        const parsed = schema.safeParse(payload ?? {});
        if (!parsed.success) return;
        try {
          handler(user, parsed.data);
        } catch (e) {
          console.error('[socket]', name, e instanceof Error ? e.message : e);
          changed();
        }
      });
    };

    socket.on(ClientEvent.authentication, (payload: unknown) => {
      const token =
        typeof payload === 'string' ? payload : (payload as { token?: unknown } | null | undefined)?.token;
      const ctx = authenticateToken(token);
      // A new sign-in on a live connection starts from no rooms at all, so nothing of the previous user stays.
      leaveAllRooms(socket);
      (socket.data as SocketData).auth = ctx ?? undefined;
      watchExpiry(socket);
      if (!ctx) return refuse();
      socket.join(companyRoom(ctx.user.schema));
      socket.join(userRoom(ctx.user.id));
      socket.emit(ServerEvent.authenticated, { userId: ctx.user.id });
      socket.emit(ServerEvent.authentication, { authenticated: true, userId: ctx.user.id });
    });

    on(ClientEvent.joinHomeFeedRoom, z.unknown(), (user) => {
      socket.join(feedRoom(user.schema));
    });

    on(ClientEvent.joinPostRoom, roomBody, (user, { room }) => {
      if (findPost(user, room)) socket.join(postRoom(user.schema, room));
    });

    on(ClientEvent.leavePostRoom, roomBody, (user, { room }) => {
      socket.leave(postRoom(user.schema, room));
    });

    // The commenter is the authenticated user, whatever name or id the message carries.
    on(ClientEvent.sendPostComment, commentBody, (user, { postId, content }) => {
      const post = findPost(user, postId);
      if (!post) return;
      if (comments.take(`${user.id}:${post.schema}:${post.id}`) > 0 || userComments.take(String(user.id)) > 0)
        return tooMany(ClientEvent.sendPostComment);
      const comment = publicComment(addComment(user, post, content));
      changed();
      io.to(postRoom(user.schema, post.id)).emit(ServerEvent.receivePostComment, {
        data: { schema: user.schema, comment },
      });
      toFeedAndPost(user.schema, post.id).emit(ServerEvent.newsFeed, {
        event: NewsFeedEvent.increaseCommentNumber,
        data: { schema: user.schema, postId: post.id },
      });
    });

    on(ClientEvent.sendPostReaction, reactionBody, (user, { postId, type }) => {
      const post = findPost(user, postId);
      if (!post) return;
      const liked = toggleReaction(user, post, type ?? Reaction.LIKE);
      if (liked === null) return;
      changed();
      toFeedAndPost(user.schema, post.id).emit(ServerEvent.newsFeed, {
        event: liked ? NewsFeedEvent.increaseReactionNumber : NewsFeedEvent.decreaseReactionNumber,
        data: { schema: user.schema, postId: post.id, actorId: user.id },
      });
    });

    // The author announces a new post once; it goes to the author's company only.
    on(ClientEvent.updateHomeFeed, feedBody, (user, { postId }) => {
      const post = findPost(user, postId);
      if (!post || post.announced) return;
      const author = authorOf(post);
      if (author != null && author !== user.id) return;
      post.announced = true;
      changed();
      const out = serializePost(post);
      io.to(feedRoom(user.schema)).emit(ServerEvent.newsFeed, {
        event: NewsFeedEvent.addPost,
        data: { schema: user.schema, post: out },
      });
      if (out.recognition) {
        const notification = notifyRecognition(post, out.recognition);
        if (notification) {
          io.to(userRoom(notification.user_id)).emit(ServerEvent.notification, {
            data: { schema: user.schema, notification: publicNotification(notification) },
          });
        }
      }
    });
  });
  return () => clearInterval(sweep);
}
