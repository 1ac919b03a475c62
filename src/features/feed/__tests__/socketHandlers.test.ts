/*
 * Plays server events through a fake Socket.IO client into the real root reducer, and checks both
 * what AppSocket emits and what the store holds afterwards. One store and one AppSocket serve the
 * whole file, so the connection tests depend on their order: an early one creates the client, and
 * later ones reuse it together with the token last stored. Tests on store content start from
 * session(), which resets the slices and leaves the connection alone. A dropped event is proved by
 * the state object staying the very same reference, which a changed copy would fail.
 */
import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import * as toasts from '../../../core/toast';
import { t } from '../../../i18n';
import { rootReducer } from '../../../core/store';
import { Config } from '../../../core/config';
import { Storage } from '../../../core/storage';
import { captureException } from '../../../core/crash';
import * as Session from '../../../core/session';
import { RESET_USER } from '../../accounts/slice/users/actionTypes';
import { setCurrentUser } from '../../accounts/slice/users/actions';
import { RESET_RECOGNITION } from '../../recognition/slice/actionTypes';
import { PostActionCreators as A } from '../slice/actions';
import { RESET_POST_SATE } from '../slice/actionTypes';
import { AppSocket } from '../socket/AppSocket';
import { createSocketMiddleware } from '../socket/middleware';
import type { PostRecord } from '../types';

// Replaced so that reports can be counted instead of sent.
jest.mock('../../../core/crash', () => ({ captureException: jest.fn(), captureMessage: jest.fn() }));
jest.mock('../../../core/logger', () =>
  jest.requireActual('../../../../jest/quietLogger').quietLogger(jest.requireActual('../../../core/logger')),
);

// A stand-in for the Socket.IO client: records what the app sends and lets a test play server events.
jest.mock('socket.io-client', () => {
  // Jest lifts jest.mock above the imports, so the factory cannot lean on variables of this file;
  // the sockets it makes are handed out through the mocked module itself.
  const created: any[] = [];
  return {
    created,
    io: jest.fn(() => {
      // Handlers are kept per event name in the order of registration, as several may listen to
      // one event.
      const handlers: Record<string, ((...a: any[]) => void)[]> = {};
      // Starts disconnected, and nothing here changes the flag: a test sets connected by hand
      // before it fires the matching event.
      const socket = {
        connected: false,
        on: (name: string, fn: (...a: any[]) => void) => (handlers[name] ??= []).push(fn),
        emit: jest.fn(),
        connect: jest.fn(),
        // Runs the handlers synchronously, so an error one of them lets out lands in the test that
        // fired the event. A name without handlers does nothing.
        fire: (name: string, ...args: any[]) => (handlers[name] ?? []).forEach((fn) => fn(...args)),
      };
      created.push(socket);
      return socket;
    }),
  };
});

const client = jest.requireMock('socket.io-client') as { io: jest.Mock; created: any[] };
/**
 * Looked up on each call, because no socket exists until the first connect request has been
 * handled; before that this gives undefined.
 */
const socket = () => client.created[client.created.length - 1];
/**
 * Call it again after a mockClear rather than keeping its result: Jest then starts a new list of
 * calls.
 */
const sent = () => socket().emit.mock.calls;
/**
 * A zero timer fires only after the promise callbacks already queued, so work waiting on resolved
 * promises is done when this returns.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const SCHEMA = 'mavolo_demo';
/**
 * The received points are text on purpose while the other counters are numbers: the add-post cases
 * check that 15 more gives 45 and not a joined string.
 */
const me = {
  id: 1,
  schema: SCHEMA,
  name: 'An',
  recognition_send: 40,
  recognition_receive: '30',
  rewards_point: 1500,
};

/**
 * Types of the actions that got past the middleware to the reducer. The list is not emptied
 * between tests, so a count taken from it covers the whole file so far.
 */
const seen: string[] = [];
const recording: Reducer = (state, action) => {
  seen.push(action.type);
  return rootReducer(state, action);
};
/**
 * The recording reducer sits behind the middleware, so an action the middleware keeps to itself
 * does not show up in seen.
 */
const store = createStore(recording, applyMiddleware(createSocketMiddleware()));
const state = () => store.getState() as ReturnType<typeof rootReducer>;

/**
 * The token in the payload is never what goes out: the authentication messages expected below
 * carry the one in Storage.
 */
const connectRequest = () =>
  store.dispatch({ type: 'SOCKET_CONNECT', payload: { schema: SCHEMA, token: 'ignored' } });

/**
 * The flag goes up before the event, so a handler that looks at connected finds an open
 * connection. The flush gives the authentication, which carries the stored token, time to be
 * emitted.
 */
async function open() {
  socket().connected = true;
  socket().fire('connect');
  await flush();
}

// The server's answer to an accepted authentication.
const accepted = () => socket().fire('authentication', { authenticated: true, userId: 1 });

/**
 * Drops and reopens the same fake socket, as a reconnecting client would. The emitted calls are
 * cleared between the two, so sent() afterwards holds just what the new connection sent: the
 * authentication, then whatever its acceptance released. Needs a client to exist already.
 */
async function reconnect() {
  socket().connected = false;
  socket().fire('disconnect', 'transport close');
  socket().emit.mockClear();
  await open();
  accepted();
}

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
beforeAll(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

describe('before the first connect request', () => {
  // Has to run before any connect request, since the client made by one stays for the rest of the
  // file.
  it('has no client and drops every send', () => {
    AppSocket.sendPostComment({ postId: 1, content: 'hi' });
    AppSocket.sendPostReaction({ postId: 1, type: 1 });
    AppSocket.updateHomeFeed(1);
    expect(client.io).not.toHaveBeenCalled();
    expect(AppSocket.connected).toBe(false);
    // The cast gets past the type check, so that the guard at run time is what is tested.
    expect(() => new (AppSocket as any)()).toThrow('AppSocket singleton cannot be instantiated.');
  });
});

describe('connection', () => {
  it('connects once, with polling then websocket, and SOCKET_CONNECT reaches no reducer', async () => {
    await Storage.setAccessToken('token-one');
    connectRequest();
    // The second request comes before the first has been able to make its client; it must not lead
    // to a second one.
    connectRequest();
    // A new post announced while the client's code still loads goes out after the authentication.
    AppSocket.updateHomeFeed(5);
    await flush();
    expect(client.io).toHaveBeenCalledTimes(1);
    expect(client.io).toHaveBeenCalledWith(Config.SOCKET_URL, { transports: ['polling', 'websocket'] });
    expect(seen).not.toContain('SOCKET_CONNECT');
    // A client exists now but is not connected, so the announcement of post 5 is still held back.
    expect(sent()).toEqual([]);
    await open();
    // Authentication first; the feed room only once the server has answered it.
    expect(sent()).toEqual([['authentication', { token: 'token-one' }]]);
    accepted();
    // The schema is undefined because no current user is in the store yet. The later announcement
    // of post 77, sent after setCurrentUser, carries the company.
    expect(sent()).toEqual([
      ['authentication', { token: 'token-one' }],
      ['join-home-feed-room'],
      ['update-home-feed', { postId: 5, schema: undefined }],
    ]);
  });

  // The connection stays up and only the identity changes: no second client is made, and the feed
  // room is joined again because the new authentication has to be accepted first.
  it('authenticates again and rejoins the feed when a new sign-in connects on a live connection', async () => {
    socket().emit.mockClear();
    await Storage.setAccessToken('token-two');
    connectRequest();
    await flush();
    expect(client.created).toHaveLength(1);
    expect(sent()).toEqual([['authentication', { token: 'token-two' }]]);
    accepted();
    expect(sent()).toEqual([['authentication', { token: 'token-two' }], ['join-home-feed-room']]);
  });

  it('keeps the open post rooms as a stack and joins them again after every authentication', async () => {
    socket().emit.mockClear();
    // Already authenticated, so joins go out at once. The rooms held go from 42 to 42 and 43, then
    // back to 42, which is the one the reconnect has to restore.
    AppSocket.joinPostRoom(42);
    // A second detail over the first, then closed: only its own room is left.
    AppSocket.joinPostRoom(43);
    AppSocket.leavePostRoom(43);
    expect(sent()).toEqual([
      ['join-post-room', { room: 42 }],
      ['join-post-room', { room: 43 }],
      ['leave-post-room', { room: 43 }],
    ]);
    await reconnect();
    expect(sent()).toEqual([
      ['authentication', { token: 'token-two' }],
      ['join-home-feed-room'],
      ['join-post-room', { room: 42 }],
    ]);
    // The same post opened twice: its room stays until both are closed.
    AppSocket.joinPostRoom(42);
    // Two entries for 42 become one. Messages up to here are cleared and not checked; what counts
    // is that closing the second one sends exactly one leave.
    AppSocket.leavePostRoom(42);
    socket().emit.mockClear();
    AppSocket.leavePostRoom(42);
    expect(sent()).toEqual([['leave-post-room', { room: 42 }]]);
  });

  it('sends nothing a signed-in socket must send while it is down; joins wait for the authentication', async () => {
    AppSocket.joinPostRoom(7);
    socket().connected = false;
    socket().fire('disconnect', 'transport close');
    socket().emit.mockClear();
    // Offline: a post opened and left, the lower post left too, a new post to announce.
    AppSocket.joinPostRoom(8);
    AppSocket.leavePostRoom(8);
    AppSocket.leavePostRoom(7);
    // The rooms held while offline run 7, then 7 and 8, then 7, then none, then 9. Only the final
    // set matters to the server, so neither 7 nor 8 may appear after the reconnect.
    AppSocket.joinPostRoom(9);
    AppSocket.updateHomeFeed(77);
    // A connect request while reconnecting waits for the connection.
    connectRequest();
    await flush();
    expect(sent()).toEqual([]);
    await open();
    // A join asked between the connect and the answer waits for it too.
    AppSocket.joinPostRoom(10);
    // One authentication and not two: the connect request made while offline is covered by the one
    // the connect event sends.
    expect(sent()).toEqual([['authentication', { token: 'token-two' }]]);
    accepted();
    // The order is fixed: feed room, post rooms in the order they were opened, and last the
    // announcement that was held back.
    expect(sent()).toEqual([
      ['authentication', { token: 'token-two' }],
      ['join-home-feed-room'],
      ['join-post-room', { room: 9 }],
      ['join-post-room', { room: 10 }],
      ['update-home-feed', { postId: 77, schema: undefined }],
    ]);
    // AppSocket outlives the test, and rooms still held would be joined again on every later
    // reconnect.
    AppSocket.leavePostRoom(10);
    AppSocket.leavePostRoom(9);
    expect(client.created).toHaveLength(1);
  });

  // The Socket.IO client reconnects by itself after a lost transport, but not after the server has
  // ended the connection, so only that reason needs an explicit connect().
  it('reconnects by itself after the server ended the connection', () => {
    socket().fire('disconnect', 'transport close');
    expect(socket().connect).not.toHaveBeenCalled();
    socket().fire('disconnect', 'io server disconnect');
    expect(socket().connect).toHaveBeenCalledTimes(1);
  });

  it('reports a connection error once per outage', async () => {
    const error = new Error('xhr poll error');
    // Three failed attempts belong to one outage and give one report. The successful open() below
    // ends that outage, so the next error counts as a new one and makes two.
    [1, 2, 3].forEach(() => socket().fire('connect_error', error));
    expect(captureException).toHaveBeenCalledTimes(1);
    await open();
    socket().fire('connect_error', error);
    expect(captureException).toHaveBeenCalledTimes(2);
  });

  it('sends the feed messages with the fields given', async () => {
    // From here the store knows the company, which updateHomeFeed adds by itself; the comment and
    // the reaction carry the schema their caller passes.
    store.dispatch(setCurrentUser(me));
    await reconnect();
    socket().emit.mockClear();
    // The spaces around the content go out as given: trimming is not done at this level.
    AppSocket.sendPostComment({ postId: 3, commenterId: 1, content: ' hi ', schema: SCHEMA });
    AppSocket.sendPostReaction({ postId: 3, userId: 1, type: 1, schema: SCHEMA });
    AppSocket.updateHomeFeed(77);
    expect(sent()).toEqual([
      ['send-post-comment', { postId: 3, commenterId: 1, content: ' hi ', schema: SCHEMA }],
      ['send-post-reaction', { postId: 3, userId: 1, type: 1, schema: SCHEMA }],
      ['update-home-feed', { postId: 77, schema: SCHEMA }],
    ]);
  });

  it('says there is no connection, and sends and adds nothing, for a like or comment while it is down', async () => {
    const toast = jest.spyOn(toasts, 'showToast').mockImplementation(() => undefined);
    // Only the flag is lowered and no disconnect event is fired, so the refusal rests on the
    // connection's current state and not on a handler having run.
    socket().connected = false;
    socket().emit.mockClear();
    // Kept to compare by reference: even an equal copy of the post slice would mean that something
    // was dispatched and applied.
    const before = store.getState().post;
    expect(AppSocket.sendPostReaction({ postId: 3, userId: 1, type: 1, schema: SCHEMA })).toBe(false);
    expect(AppSocket.sendPostComment({ postId: 3, commenterId: 1, content: 'hi', schema: SCHEMA })).toBe(
      false,
    );
    expect(sent()).toEqual([]);
    expect(store.getState().post).toBe(before);
    expect(toast.mock.calls).toEqual([
      [t('no-connection'), 'error'],
      [t('no-connection'), 'error'],
    ]);
    toast.mockClear();
    // Connected, but the authentication not answered yet: the server would refuse it.
    await open();
    // The connect event has cancelled the acceptance of the earlier connection, so being connected
    // is not enough. The result tells the caller whether the message went out: false before the
    // answer, true after it.
    expect(AppSocket.sendPostReaction({ postId: 3, userId: 1, type: 1, schema: SCHEMA })).toBe(false);
    accepted();
    expect(AppSocket.sendPostReaction({ postId: 3, userId: 1, type: 1, schema: SCHEMA })).toBe(true);
  });
});

/**
 * Every post starts with 3 reactions and no comments; the expected counts in the cases below are
 * one step away from these.
 */
const post = (id: number, extra: Partial<PostRecord> = {}): PostRecord => ({
  id,
  type: 1,
  count_reactions: 3,
  count_comments: 0,
  ...extra,
});

/**
 * Puts the store in a known state without touching the socket. The offset equals the number of
 * posts, so one added post moves it from 2 to 3. Passing null as the user leaves nobody signed in.
 */
function session(feed: PostRecord[] = [post(1), post(2)], user: Record<string, any> | null = me) {
  store.dispatch({ type: RESET_POST_SATE });
  store.dispatch({ type: RESET_USER });
  store.dispatch({ type: RESET_RECOGNITION });
  if (user) store.dispatch(setCurrentUser(user));
  store.dispatch(
    A.setPosts({ posts: feed, offset: feed.length, hasNext: false, loading: false, firstPage: true }),
  );
}

/**
 * Adds the user's own company so that the event passes the filter; a schema inside data would win,
 * as it is spread last.
 */
const feedEvent = (event: string, data: Record<string, any>) =>
  socket().fire('NewsFeed', { event, data: { schema: SCHEMA, ...data } });

describe('reactions and comment counts', () => {
  const liked = { type: 1 };
  // Columns: name, event, actor id, own reaction before, count after, own reaction after. From 3
  // reactions a like gives 4 and an unlike 2, whoever acts. The own reaction changes only when the
  // actor is user 1: a like sets type 1, and an unlike sets type 0 instead of removing the entry.
  // The text '1' is counted but does not match the number 1, so the own reaction stays null.
  const cases: [string, string, number | string, any, number, any][] = [
    ['own like', 'increase-reaction-number', 1, null, 4, liked],
    ['another user likes, own like kept', 'increase-reaction-number', 2, liked, 4, liked],
    ['another user likes a post the user never liked', 'increase-reaction-number', 2, undefined, 4, null],
    ['own unlike', 'decrease-reaction-number', 1, liked, 2, { type: 0 }],
    ['another user unlikes, own like kept', 'decrease-reaction-number', 2, liked, 2, liked],
    ['another user unlikes, own unlike kept', 'decrease-reaction-number', 2, { type: 0 }, 2, { type: 0 }],
    ['an actor id given as text is not the user', 'increase-reaction-number', '1', null, 4, null],
  ];
  it.each(cases)('%s', (_name, event, actorId, own, count, reaction) => {
    session([post(1, { user_reaction: own }), post(2)]);
    // The same post is now held twice, in the list and as an opened detail, and the loop below
    // checks that one event updates both copies.
    store.dispatch(A.setPostDetail({ post: post(1, { user_reaction: own }) }));
    feedEvent(event, { postId: 1, actorId });
    for (const shown of [state().post.posts.list![0], state().post.tempPosts['1']]) {
      expect(shown).toMatchObject({ count_reactions: count, user_reaction: reaction });
    }
    // The neighbouring post keeps its 3, so the event was matched by id.
    expect(state().post.posts.list![1].count_reactions).toBe(3);
  });

  it('raises the comment count of the post', () => {
    session();
    feedEvent('increase-comment-number', { postId: 2 });
    expect(state().post.posts.list!.map((p) => p.count_comments)).toEqual([0, 1]);
  });
});

describe('add-post', () => {
  // Without a value the key is left out altogether, which is the shape the case without points
  // needs.
  const recognition = (sender: number, receiver: number, value?: number | string) => ({
    id: 9,
    sender: { id: sender },
    receiver: { id: receiver },
    ...(value === undefined ? {} : { value }),
  });
  // Columns: name, recognition, expected counters, entries added to the sent list, entries added
  // to the received list. Sending 10 raises recognition_send from 40 to 50 and leaves the rewards
  // alone. Receiving '15' raises the received points from 30 to 45 and the rewards from 1500 to
  // 1515. One who is both gets each change once: 45, 35 and 1505. Without points the counters
  // stand, yet the recognition is still listed as sent.
  const cases: [string, Record<string, any> | undefined, Record<string, any>, number, number][] = [
    [
      'as sender',
      recognition(1, 2, 10),
      { recognition_send: 50, recognition_receive: '30', rewards_point: 1500 },
      1,
      0,
    ],
    [
      'as receiver, points as text',
      recognition(2, 1, '15'),
      { recognition_send: 40, recognition_receive: 45, rewards_point: 1515 },
      0,
      1,
    ],
    [
      'as sender and receiver',
      recognition(1, 1, 5),
      { recognition_send: 45, recognition_receive: 35, rewards_point: 1505 },
      1,
      1,
    ],
    ['as neither', recognition(2, 3, 10), me, 0, 0],
    ['as sender without points', recognition(1, 2), { recognition_send: 40 }, 1, 0],
    ['a news post', undefined, me, 0, 0],
  ];
  it.each(cases)('%s', (_name, rec, counters, sentAdded, receivedAdded) => {
    session();
    const added = post(50, rec ? { recognition: rec } : { type: 2, news: { id: 1 } });
    feedEvent('add-post', { post: added });
    // The new post goes to the front unchanged, and the offset grows with it, so the next page
    // would start after the posts already held.
    expect(state().post.posts.list![0]).toEqual(added);
    expect(state().post.posts.offset).toBe(3);
    expect(state().users.currentUser).toMatchObject(counters);
    expect(state().recognition.sentRecognitions.list?.length ?? 0).toBe(sentAdded);
    expect(state().recognition.receivedRecognitions.list?.length ?? 0).toBe(receivedAdded);
  });

  it('ignores an empty post', () => {
    session();
    // Taken after session(), whose own dispatches change the state; with no id in the post the
    // event must not change it again.
    const before = state();
    feedEvent('add-post', { post: {} });
    expect(state()).toBe(before);
  });
});

describe('campaign auto-posts', () => {
  const auto = (id: number, target_users: any[]) => post(id, { type: 7, target_users });
  // Two ways in, one expectation: the server may send these posts as an event of their own or
  // wrapped in NewsFeed.
  it.each([
    [
      'the event of its own',
      (data: any) => socket().fire('add-campaign-posts', { data: { schema: SCHEMA, ...data } }),
    ],
    ['the feed sub-event', (data: any) => feedEvent('add-campaign-posts', data)],
  ])('adds only the first post meant for the user (%s)', (_name, fire) => {
    session();
    // Post 60 does not name user 1, and 61 does, in second place. Post 62 names the user too but
    // is left out, because one event adds at most one post.
    fire({ post: [auto(60, [2, 3]), auto(61, [4, 1]), auto(62, [1])] });
    expect(state().post.posts.list!.map((p) => p.id)).toEqual([61, 1, 2]);
    const before = state();
    // The text '1' is no match for the numeric user id, so neither of these posts is added, and an
    // empty list is harmless.
    fire({ post: [auto(63, [2]), auto(64, ['1'])] });
    fire({ post: [] });
    expect(state()).toBe(before);
  });
});

describe('notifications', () => {
  // The last column says whether the notification is added. Kind 1 is kept only when the user is
  // the receiver, by receiver_id or by the nested receiver; the other kinds here are added without
  // looking at the receiver. A kind given as text counts like the number, so '1' for receiver 2 is
  // still dropped.
  const cases: [string, Record<string, any>, boolean][] = [
    ['a recognition for another receiver', { entity_type: 1, receiver_id: 2, receiver: { id: 2 } }, false],
    ['a recognition for the user', { entity_type: 1, receiver_id: 1 }, true],
    ['a recognition naming the user only in receiver', { entity_type: 1, receiver: { id: 1 } }, true],
    ['a recognition kind given as text, for another', { entity_type: '1', receiver_id: 2 }, false],
    ['news, whoever the receiver', { entity_type: 2, receiver_id: 2 }, true],
    ['a survey kind given as text', { entity_type: '4' }, true],
  ];
  it.each(cases)('%s', (_name, fields, added) => {
    session();
    socket().fire('notification', { data: { schema: SCHEMA, notification: { id: 70, ...fields } } });
    const { list, unread } = state().users.notifications;
    // Compared as a boolean, so one line covers both outcomes: an absent list and a first entry
    // with another id both give false.
    expect(list?.[0]?.id === 70).toBe(added);
    expect(unread).toBe(added ? 1 : 0);
  });

  it('removes a withdrawn notification', () => {
    session();
    // The withdrawal needs something to remove: this raises unread to 1, and the removal has to
    // take it back to 0 along with the entry.
    socket().fire('notification', { data: { schema: SCHEMA, notification: { id: 71, entity_type: 2 } } });
    socket().fire('remove-notification', { data: { schema: SCHEMA, notification_id: 71 } });
    expect(state().users.notifications).toMatchObject({ list: [], unread: 0 });
  });
});

describe('comments and updates', () => {
  it('puts an echoed comment first in the loaded comments of its post', () => {
    session();
    // An empty first page makes post 2 one whose comments are loaded. The echo then becomes its
    // first entry and moves the offset from 0 to 1.
    store.dispatch(
      A.setCommentsForPost({ postId: 2, comments: [], offset: 0, hasNext: false, firstPage: true }),
    );
    const comment = { id: 5, post_id: 2, content: 'hi', commenter: { id: 2 } };
    socket().fire('receive-post-comment', { data: { schema: SCHEMA, comment } });
    expect(state().post.commentList['2']).toEqual({ list: [comment], offset: 1, hasNext: false });
  });

  it('raises the new-updates prompt when a campaign post changed', () => {
    session();
    socket().fire('update-post', { data: { schema: SCHEMA } });
    // Any number passes; the test does not pin the value.
    expect(typeof state().post.posts.forceReload).toBe('number');
  });
});

describe('the company filter', () => {
  // The messages carry no company; withSchema adds one for each case. The ids refer to post 1 and
  // user 1, which session() provides.
  const events: [string, string, any][] = [
    ['NewsFeed', 'reaction', { event: 'increase-reaction-number', data: { postId: 1, actorId: 1 } }],
    ['NewsFeed', 'comment count', { event: 'increase-comment-number', data: { postId: 1 } }],
    [
      'NewsFeed',
      'add-post',
      { event: 'add-post', data: { post: post(80, { recognition: { sender: { id: 1 }, value: 5 } }) } },
    ],
    ['receive-post-comment', 'comment', { data: { comment: { id: 1, post_id: 1, content: 'x' } } }],
    ['notification', 'notification', { data: { notification: { id: 1, entity_type: 2 } } }],
    ['remove-notification', 'removal', { data: { notification_id: 1 } }],
    ['add-campaign-posts', 'campaign posts', { data: { post: [post(81, { target_users: [1] })] } }],
    ['update-post', 'update', { data: {} }],
  ];
  // The schema is spread last and so decides; undefined stands for a message that names no
  // company.
  const withSchema = (message: any, schema: unknown) => ({ ...message, data: { ...message.data, schema } });

  it.each(events)(
    'drops a %s event (%s) of another company, or without a company',
    (name, _what, message) => {
      session();
      // Without a loaded comment page for post 1, a comment that slipped through the filter might
      // leave no trace in the state.
      store.dispatch(
        A.setCommentsForPost({ postId: 1, comments: [], offset: 0, hasNext: false, firstPage: true }),
      );
      const before = state();
      socket().fire(name, withSchema(message, 'other_co'));
      socket().fire(name, withSchema(message, undefined));
      expect(state()).toBe(before);
    },
  );

  // The events name the right company here. They are dropped because there is no signed-in user to
  // compare it with.
  it.each(events)('drops a %s event (%s) while nobody is signed in', (name, _what, message) => {
    session([post(1)], null);
    const before = state();
    socket().fire(name, withSchema(message, SCHEMA));
    expect(state()).toBe(before);
  });
});

describe('a failing event', () => {
  it('is reported and does not stop later events', () => {
    session();
    // Fired directly and not through feedEvent, whose spread would read the throwing getter in the
    // test itself, before any handler ran.
    const broken = { schema: SCHEMA };
    Object.defineProperty(broken, 'postId', {
      enumerable: true,
      get() {
        throw new Error('bad field');
      },
    });
    // The handlers run inside fire(), so an error they did not catch would be thrown right here.
    expect(() => socket().fire('NewsFeed', { event: 'increase-comment-number', data: broken })).not.toThrow();
    expect(captureException).toHaveBeenCalledTimes(1);
    // The count goes from 0 to 1: the handler is still registered, and the broken event added
    // nothing.
    feedEvent('increase-comment-number', { postId: 1 });
    expect(state().post.posts.list![0].count_comments).toBe(1);
  });
});

describe('a refused session', () => {
  // Counts over the whole file, so zero means that no test up to this point opened the alert.
  const alerts = () => seen.filter((type) => type === 'OPEN_ALERT_MODAL').length;
  // Stands in for the question to the REST server: true means the token is refused, false that it
  // still holds.
  const asked = jest.spyOn(Session, 'serverRefusesToken');
  // The flush lets the answer come back and the authentication that may follow it go out before
  // the test looks.
  const refused = async () => {
    socket().fire('unauthorized', { message: 'Unauthorized' });
    await flush();
  };
  beforeEach(async () => {
    // The reset also removes an implementation left by an earlier test, such as the one whose
    // promise waits for answer(). The reconnect then gives each test a connection on which no
    // refusal has been handled yet.
    asked.mockReset().mockResolvedValue(false);
    await reconnect();
    socket().emit.mockClear();
  });

  it('asks the REST server, and authenticates again when it still accepts the token', async () => {
    // Changed after the connection was authenticated, so finding it in the message proves that the
    // token is read from Storage again.
    await Storage.setAccessToken('token-renewed');
    await refused();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(sent()).toEqual([['authentication', { token: 'token-renewed' }]]);
    // Refused again on this connection: the socket server's own trouble, not answered until the next connect.
    await refused();
    expect(asked).toHaveBeenCalledTimes(1);
    // A new connect lifts the limit of one answer per connection: the questions asked go 1, still
    // 1, then 2.
    await reconnect();
    await refused();
    expect(asked).toHaveBeenCalledTimes(2);
    expect(alerts()).toBe(0);
  });

  it('joins nothing until an authentication is answered again', async () => {
    await refused();
    AppSocket.joinPostRoom(5);
    // The refusal takes back the earlier acceptance, so the join of room 5 is held although the
    // connection never dropped.
    expect(sent()).toEqual([['authentication', { token: 'token-renewed' }]]);
    accepted();
    expect(sent()).toContainEqual(['join-post-room', { room: 5 }]);
    AppSocket.leavePostRoom(5);
  });

  it('leaves the end of the session to the REST answer, and waits for it before asking again', async () => {
    // Holds the resolver of the open question, so the test decides when the REST answer arrives;
    // the second refusal comes while it is still pending.
    let answer: (refused: boolean) => void = () => undefined;
    asked.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await refused();
    await refused();
    expect(asked).toHaveBeenCalledTimes(1);
    answer(true);
    await flush();
    // A true answer means the token is dead, so nothing is sent again with it.
    expect(sent()).toEqual([]);
  });

  it('is no session end when signed out', async () => {
    // With the token gone there is no session left to ask about, so neither refusal leads to a
    // question or an alert.
    await Storage.clear();
    await refused();
    await refused();
    expect(asked).not.toHaveBeenCalled();
    expect(alerts()).toBe(0);
  });

  it("at sign-out forgets the ended session's refusals, so the next session's first refusal is answered", async () => {
    await Storage.setAccessToken('token-of-a');
    await refused();
    // Uses up this connection's answer: the second refusal asks nothing, and the count stays at 1.
    // Only the sign-out below can make the next refusal count again.
    await refused();
    expect(asked).toHaveBeenCalledTimes(1);
    AppSocket.signOut();
    // The next person signs in on the same live connection.
    await Storage.setAccessToken('token-of-b');
    connectRequest();
    await flush();
    accepted();
    // Removes the new user's first authentication and the joins, so the one message left to find
    // is the answer to the refusal.
    socket().emit.mockClear();
    await refused();
    expect(asked).toHaveBeenCalledTimes(2);
    expect(sent()).toEqual([['authentication', { token: 'token-of-b' }]]);
  });

  it('at sign-out starts a new connection without rooms', async () => {
    // Joined so that there is a room to forget: it must be missing from the messages after the
    // reconnect.
    AppSocket.joinPostRoom(7);
    socket().connect.mockClear();
    // The fake has no disconnect method of its own, so this test gives it one to count.
    socket().disconnect = jest.fn();
    AppSocket.signOut();
    expect(socket().disconnect).toHaveBeenCalledTimes(1);
    expect(socket().connect).toHaveBeenCalledTimes(1);
    await reconnect();
    expect(sent()).toEqual([['authentication', { token: expect.any(String) }], ['join-home-feed-room']]);
  });
});

describe('malformed records in events', () => {
  it('are made readable or dropped instead of reaching the feed', () => {
    session();
    // An object as title and an array as name cannot be shown as text, and both become empty
    // strings; the post itself is kept.
    feedEvent('add-post', {
      post: { id: 60, type: 2, news: { id: 1, title: { html: '<b>x</b>' } }, user: { id: 2, name: ['A'] } },
    });
    // Dropped, as a post without an id cannot be held in the feed.
    feedEvent('add-post', { post: { type: 2, news: { title: 'no id' } } });
    // The null entry is skipped and does not stop the search, so 61 is still found, and its
    // numeric campaign name becomes the text '5'.
    feedEvent('add-campaign-posts', { post: [null, { id: 61, target_users: [1], campaign: { name: 5 } }] });
    const list = state().post.posts.list!;
    expect(list.map((p) => p.id)).toEqual([61, 60, 1, 2]);
    expect(list[1]).toMatchObject({ news: { title: '' }, user: { name: '' } });
    expect(list[0].campaign).toEqual({ name: '5' });
  });
});
