import { loadSocketClient, type Socket } from './socketClient';
import type { Dispatch, UnknownAction } from 'redux';
import { Config } from '../../../core/config';
import { logger } from '../../../core/logger';
import { Storage } from '../../../core/storage';
import {
  Comment,
  normalizeList,
  normalizeRecord,
  Notification as NotificationShape,
  Post,
} from '../../../core/records';
import { serverRefusesToken } from '../../../core/session';
import { showToast } from '../../../core/toast';
import { t } from '../../../i18n';
import { addNotification, removeNotification, setCurrentUser } from '../../accounts/slice/users/actions';
import { getCurrentUser } from '../../accounts/slice/users/selectors';
import { addReceivedRecognition, addSentRecognition } from '../../recognition/slice/actions';
import { Notification, notificationKind } from '../../notifications/constants';
import type { NotificationRecord } from '../../notifications/types';
import type { RecognitionRecord } from '../../recognition/slice/types';
import * as T from '../slice/actionTypes';
import { PostActionCreators, type CountChange, type PostAction } from '../slice/actions';
import { Reactions, type CommentRecord, type Id, type PostRecord } from '../types';
import { SocketEvents as E, type SocketEvent } from './events';
import { hasFields, integerOf } from '../../../utils/readers';

export interface SocketStore {
  getState: () => Parameters<typeof getCurrentUser>[0];
  dispatch: Dispatch;
}

type User = NonNullable<ReturnType<typeof getCurrentUser>>;

// An id of an event as the server sent it: a number or a text, never read any further.
const eventId = (value: unknown): Id | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

const CLIENT_RETRY_MS = 5000;

export class AppSocket {
  static instance: Socket | null = null;
  static store: SocketStore | null = null;
  // The client's code arrives with the first connect request, not with the first screen.
  private static loading: Promise<void> | null = null;
  // The server answered this connection's last authentication: rooms may be joined. Until then nothing that
  // needs a signed-in socket is sent, since the server refuses it (and the client would send it before
  // authenticating once the connection is back).
  private static authenticated = false;
  // The posts whose detail screens are open, the top one last: a detail opened over another leaves only its
  // own room when it closes. Joined after every authentication, since the server keeps no memberships.
  private static postRooms: Id[] = [];
  // New posts to announce, asked while the socket could not send them.
  private static announcements: Id[] = [];
  // A refusal is answered by asking the REST server; while it is asked, further refusals wait for its answer.
  private static checking = false;
  // The REST server accepted the token and the socket authenticated once more: a further refusal on this
  // connection is the socket server's alone, and is not answered again until the next connect.
  private static reauthenticated = false;
  // A connection error goes to crash reporting once per outage, not once per retry.
  private static outageReported = false;

  constructor() {
    throw new Error('AppSocket singleton cannot be instantiated.');
  }

  static get connected(): boolean {
    return !!AppSocket.instance?.connected;
  }

  // SOCKET_CONNECT from the middleware. A live connection is kept, but it must act for whoever signed in
  // last: it authenticates again with the token stored now, and joins its rooms once that is answered.
  static requestConnection(store: SocketStore, payload: { schema?: string; token?: string }): void {
    AppSocket.store = store;
    if (!AppSocket.instance) {
      void AppSocket.connect(payload);
      return;
    }
    // While reconnecting, the next connect authenticates with the token then stored.
    if (AppSocket.connected) void AppSocket.authenticate();
  }

  static connect(_session: { schema?: string; token?: string } = {}): Promise<void> {
    AppSocket.loading ??= loadSocketClient()
      .then((io) => {
        if (!AppSocket.instance)
          AppSocket.listen(io(Config.SOCKET_URL, { transports: ['polling', 'websocket'] }));
      })
      .catch((error: unknown) => {
        // Its code may not have arrived (the network dropped just then): asked again until it does.
        logger.error(error, 'Socket create failed');
        setTimeout(() => void AppSocket.connect(), CLIENT_RETRY_MS);
      })
      .finally(() => {
        AppSocket.loading = null;
      });
    return AppSocket.loading;
  }

  private static listen(socket: Socket): void {
    AppSocket.instance = socket;
    socket.on('connect_failed', () => logger.debug('Socket connect failed'));
    socket.on('connect_error', (error: unknown) => {
      // One report per outage, however often the client retries.
      logger.error(error, 'Socket connect error', { report: !AppSocket.outageReported });
      AppSocket.outageReported = true;
    });
    socket.on(E.CONNECT, AppSocket.onConnect);
    socket.on(E.DISCONNECT, AppSocket.onDisconnect);
    socket.on(E.RECEIVE_HOME_FEED, guarded('onReceiveHomeFeed', AppSocket.onReceiveHomeFeed));
    socket.on(E.RECEIVE_POST_COMMENT, guarded('onReceivePostComment', AppSocket.onReceivePostComment));
    socket.on(E.NOTIFICATION, guarded('onNotification', AppSocket.onNotification));
    socket.on(E.REMOVE_NOTIFICATION, guarded('onRemoveNotification', AppSocket.onRemoveNotification));
    socket.on(E.ADD_CAMPAIGN_AUTO_POST, guarded('onAddCampaignAutoPost', AppSocket.onAddCampaignAutoPost));
    socket.on(
      E.UPDATE_CAMPAIGN_AUTO_POST,
      guarded('onUpdateCampaignAutoPost', AppSocket.onUpdateCampaignAutoPost),
    );
    socket.on(E.AUTHENTICATION, AppSocket.onAuthenticated);
    socket.on(E.UNAUTHORIZED, () => void AppSocket.onUnauthorized());
    socket.on(E.RATE_LIMITED, guarded('onRateLimited', AppSocket.onRateLimited));
  }

  static on(name: string, handler: (...args: unknown[]) => void): void {
    try {
      AppSocket.instance?.on(name, handler);
    } catch (error) {
      logger.error(error, `Socket on ${name}`);
    }
  }

  private static refusalListeners = new Set<(event: string) => void>();

  /** Hears the server refuse a message sent too fast (by the refused event's name); gives the way to stop. */
  static onRefused(listener: (event: string) => void): () => void {
    AppSocket.refusalListeners.add(listener);
    return () => AppSocket.refusalListeners.delete(listener);
  }

  static onRateLimited(message: unknown): void {
    const event = hasFields(message) && typeof message.event === 'string' ? message.event : '';
    // Only what the person sent is theirs to hear about; a refused room join is the app's own.
    if (event === E.SEND_POST_COMMENT || event === E.SEND_POST_REACTION)
      showToast(t('sent-too-fast'), 'error');
    AppSocket.refusalListeners.forEach((listener) => listener(event));
  }

  static emit(name: string, ...args: unknown[]): void {
    try {
      AppSocket.instance?.emit(name, ...args);
    } catch (error) {
      logger.error(error, `Socket emit ${name}`);
    }
  }

  // Every connect, the first and each reconnect, authenticates first; the rooms follow its answer.
  static onConnect(): void {
    logger.debug('[SOCKET] Connected');
    AppSocket.outageReported = false;
    AppSocket.reauthenticated = false;
    void AppSocket.authenticate();
  }

  static async authenticate(): Promise<void> {
    let token: string | null;
    try {
      token = (await Storage.getAccessToken()).token;
    } catch (error) {
      logger.error(error, 'Socket token read failed');
      return;
    }
    AppSocket.authenticated = false;
    AppSocket.emit(E.AUTHENTICATION, { token: token ?? undefined });
  }

  // The server accepted the token: join the home feed and the open posts, and announce what waited.
  static onAuthenticated(): void {
    logger.debug('Socket has been authenticated');
    AppSocket.authenticated = true;
    AppSocket.emit(E.JOIN_HOME_FEED_ROOM);
    const joined = new Set<string>();
    for (const room of AppSocket.postRooms) {
      if (joined.has(String(room))) continue;
      joined.add(String(room));
      AppSocket.emit(E.JOIN_POST_ROOM, { room });
    }
    const waiting = AppSocket.announcements;
    AppSocket.announcements = [];
    waiting.forEach((postId) => AppSocket.updateHomeFeed(postId));
  }

  // A refusal while a token is stored: only the REST server says whether the token itself is refused (it then
  // ends the session); otherwise the socket authenticates again now, or at the next connect when it is down.
  // Signed out, refusals are expected.
  static async onUnauthorized(): Promise<void> {
    AppSocket.authenticated = false;
    let token: string | null = null;
    try {
      token = (await Storage.getAccessToken()).token;
    } catch (error) {
      logger.error(error, 'Socket token read failed');
    }
    if (!token || AppSocket.checking || AppSocket.reauthenticated) return;
    AppSocket.checking = true;
    try {
      if (await serverRefusesToken()) return;
      AppSocket.reauthenticated = true;
      if (AppSocket.connected) await AppSocket.authenticate();
    } finally {
      AppSocket.checking = false;
    }
  }

  // The end of a session: a new connection, which authenticates with no token and joins nothing, so that
  // nothing of the company reaches it; nothing of the ended session's rooms or refusals is kept.
  static signOut(): void {
    AppSocket.postRooms = [];
    AppSocket.announcements = [];
    AppSocket.reauthenticated = false;
    AppSocket.authenticated = false;
    const socket = AppSocket.instance;
    if (!socket) return;
    try {
      socket.disconnect();
      socket.connect();
    } catch (error) {
      logger.error(error, 'Socket sign-out');
    }
  }

  static onDisconnect(reason: string): void {
    logger.warn('Disconnected: ' + reason);
    AppSocket.authenticated = false;
    // The client retries by itself except after a disconnect made by the server; live updates must not stop.
    if (reason === 'io server disconnect') AppSocket.instance?.connect();
  }

  // Sent now on an authenticated socket; otherwise the room waits for the next authentication.
  static joinPostRoom(postId: Id): void {
    logger.debug('Join post room ' + postId);
    AppSocket.postRooms.push(postId);
    if (AppSocket.authenticated) AppSocket.emit(E.JOIN_POST_ROOM, { room: postId });
  }

  // Leaves the top entry of that post; the room itself only when no detail of that post stays open below, and
  // only when it was joined (a room asked while the socket could not send was never joined).
  static leavePostRoom(postId: Id): void {
    logger.debug('Leave post room ' + postId);
    const rooms = AppSocket.postRooms;
    const at = rooms.map(String).lastIndexOf(String(postId));
    if (at >= 0) rooms.splice(at, 1);
    const stillOpen = rooms.some((id) => String(id) === String(postId));
    if (at >= 0 && !stillOpen && AppSocket.authenticated) AppSocket.emit(E.LEAVE_POST_ROOM, { room: postId });
  }

  // A comment or a like only counts once the server echoes it, and the client would hold it back while offline
  // and send it much later: say so now instead, and send nothing. True when it went out.
  private static sendLive(name: string, payload: Record<string, unknown>): boolean {
    if (!AppSocket.connected || !AppSocket.authenticated) {
      showToast(t('no-connection'), 'error');
      return false;
    }
    AppSocket.emit(name, payload);
    return true;
  }

  static sendPostComment({ postId, ...fields }: { postId: Id; [field: string]: unknown }): boolean {
    return AppSocket.sendLive(E.SEND_POST_COMMENT, { postId, ...fields });
  }

  static sendPostReaction({ postId, ...fields }: { postId: Id; [field: string]: unknown }): boolean {
    return AppSocket.sendLive(E.SEND_POST_REACTION, { postId, ...fields });
  }

  // Announces a new post once the socket can send it.
  static updateHomeFeed(postId: Id): void {
    // Without a session nothing is sent; a client still loading or not yet authenticated sends it after its
    // authentication.
    if (!AppSocket.instance && !AppSocket.loading) return;
    if (!AppSocket.authenticated) {
      AppSocket.announcements.push(postId);
      return;
    }
    const user = AppSocket.store ? getCurrentUser(AppSocket.store.getState()) : null;
    AppSocket.emit(E.UPDATE_HOME_FEED, { postId, schema: user?.schema });
  }

  // The signed-in user when the event belongs to the user's company; nothing otherwise.
  private static recipient(message: SocketEvent | undefined): User | null {
    const store = AppSocket.store;
    const data = message?.data;
    if (!store || !hasFields(data)) return null;
    const user = getCurrentUser(store.getState());
    if (!user || user.schema == null || data.schema !== user.schema) return null;
    return user;
  }

  private static put(action: UnknownAction): void {
    AppSocket.store?.dispatch(action);
  }

  static onReceiveHomeFeed(message: SocketEvent): void {
    const event = message?.event;
    const user = AppSocket.recipient(message);
    if (!user) return;
    const data = message.data ?? {};
    const postId = eventId(data.postId);
    switch (event) {
      case E.INCREASE_POST_COMMENT_NUMBER:
        if (postId === undefined) break;
        AppSocket.put(countChanged(T.INCREASE_COMMENTS_NUMBER, { postId, number: 1 }));
        break;
      case E.INCREASE_POST_REACTION_NUMBER:
      case E.DECREASE_POST_REACTION_NUMBER: {
        if (postId === undefined) break;
        const up = event === E.INCREASE_POST_REACTION_NUMBER;
        const change: CountChange = { postId, number: 1 };
        if (data.actorId === user.id) change.user_reaction = { type: up ? Reactions.LIKE : Reactions.NONE };
        AppSocket.put(countChanged(up ? T.INCREASE_REACTION_NUMBER : T.DECREASE_REACTION_NUMBER, change));
        break;
      }
      case E.ADD_POST:
        AppSocket.addPost(user, data.post);
        break;
      case E.ADD_CAMPAIGN_AUTO_POST:
        AppSocket.addTargetedPost(user, data.post);
        break;
      default:
        break;
    }
  }

  private static addPost(user: User, raw: unknown): void {
    const post = normalizeRecord<PostRecord>(raw, Post);
    if (!hasFields(post) || post.id == null) return;
    logger.debug(post, 'Add to posts');
    AppSocket.put(PostActionCreators.addPost({ post }));
    const recognition = post.recognition;
    if (!hasFields(recognition)) return;
    const value = integerOf(recognition.value);
    if (user.id === recognition.sender?.id) {
      AppSocket.put(setCurrentUser({ recognition_send: integerOf(user.recognition_send) + value }));
      AppSocket.put(addSentRecognition(recognition as RecognitionRecord));
    }
    if (user.id === recognition.receiver?.id) {
      AppSocket.put(
        setCurrentUser({
          recognition_receive: integerOf(user.recognition_receive) + value,
          rewards_point: integerOf(user.rewards_point) + value,
        }),
      );
      AppSocket.put(addReceivedRecognition(recognition as RecognitionRecord));
    }
  }

  // Of the campaign posts of one change, the user sees the first one meant for them.
  private static addTargetedPost(user: User, raw: unknown): void {
    const posts = normalizeList<PostRecord>(raw, Post);
    if (posts.length === 0) return;
    const post = posts.find((p) => Array.isArray(p?.target_users) && p.target_users.includes(user.id));
    if (post) AppSocket.put(PostActionCreators.addPost({ post }));
  }

  static onReceivePostComment(message: SocketEvent<{ comment?: CommentRecord }>): void {
    if (!AppSocket.recipient(message)) return;
    const comment = normalizeRecord<CommentRecord>(message.data?.comment, Comment);
    if (!hasFields(comment) || comment.id == null) return;
    AppSocket.put(
      PostActionCreators.addCommentToPost({ postId: comment.post_id, comment: comment as CommentRecord }),
    );
  }

  static onNotification(message: SocketEvent): void {
    const user = AppSocket.recipient(message);
    if (!user) return;
    const notification = normalizeRecord<NotificationRecord>(message.data?.notification, NotificationShape);
    if (!hasFields<NotificationRecord>(notification) || notification.id == null) return;
    if (notificationKind(notification.entity_type) === Notification.Types.RECOGNITION) {
      const forUser = user.id === notification.receiver_id || user.id === notification.receiver?.id;
      if (!forUser) return;
    }
    AppSocket.put(addNotification({ notification }));
  }

  static onRemoveNotification(message: SocketEvent): void {
    if (!AppSocket.recipient(message)) return;
    const notificationId = eventId(message.data?.notification_id);
    if (notificationId === undefined) return;
    AppSocket.put(removeNotification({ notificationId }));
  }

  static onAddCampaignAutoPost(message: SocketEvent): void {
    const user = AppSocket.recipient(message);
    if (user) AppSocket.addTargetedPost(user, message.data?.post);
  }

  static onUpdateCampaignAutoPost(message: SocketEvent): void {
    if (!AppSocket.recipient(message)) return;
    AppSocket.put(PostActionCreators.forceReloadPosts({ value: Date.now() }));
  }
}

// A failure while one event is applied drops that event only; the connection and later events go on.
function guarded<M>(name: string, handler: (message: M) => void) {
  return (message: M) => {
    try {
      handler(message);
    } catch (error) {
      logger.error(error, name, { report: true });
    }
  };
}

// A count moved by a live event, as the post slice reads it.
const countChanged = (
  type:
    typeof T.INCREASE_COMMENTS_NUMBER | typeof T.INCREASE_REACTION_NUMBER | typeof T.DECREASE_REACTION_NUMBER,
  payload: CountChange,
): PostAction => ({ type, payload });

export const updateHomeFeed = (postId: Id): void => AppSocket.updateHomeFeed(postId);

export default AppSocket;
