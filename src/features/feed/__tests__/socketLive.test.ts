// The feed's client against the local server, run as its own process so that it can be restarted.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { io as connect, type Socket } from 'socket.io-client';
import { Api, ApiFailure, client, handleServerMessage, RequestMethod } from '../../../core/api';
import { Config } from '../../../core/config';
import { Storage } from '../../../core/storage';
import { nodeTransport } from '../../../core/__tests__/nodeHttpAdapter';
import { rootReducer } from '../../../core/store';
import { RESET_USER } from '../../accounts/slice/users/actionTypes';
import { setCurrentUser } from '../../accounts/slice/users/actions';
import { PostRepo } from '../repository';
import { PostActionCreators as A } from '../slice/actions';
import { RESET_POST_SATE } from '../slice/actionTypes';
import { getComments, getPostDetail, getPostDetailFromList, getPosts } from '../slice/selectors';
import { postWatcher } from '../slice/tasks';
import { AppSocket } from '../socket/AppSocket';
import { createSocketMiddleware } from '../socket/middleware';

// Jest's default of five seconds would cut off a server start, which may take 20 seconds, or the
// wait for a reconnect, which may take 30.
jest.setTimeout(60000);
jest.mock('../../../core/logger', () =>
  jest.requireActual('../../../../jest/quietLogger').quietLogger(jest.requireActual('../../../core/logger')),
);

/**
 * Four levels up from this folder; the server is started from there, because its script path is
 * relative.
 */
const ROOT = path.resolve(__dirname, '../../../..');
// The server's data of this file alone, kept across its restart and removed at the end.
const DATA_DIR = fs.mkdtempSync(path.join(os.tmpdir(), 'mavolo-live-test-'));
// Registered ahead of the hook that stops the server, and both belong to the same file-wide scope.
afterAll(() => fs.rmSync(DATA_DIR, { recursive: true, force: true }));
let server: ChildProcess | null = null;
let url = '';

/**
 * Resolves with the address the server prints once it listens. Port 0 lets the system pick a free
 * port, so the real one has to be read from that line; a restart passes the known port instead.
 * Rejects when the process exits first or stays silent for 20 seconds.
 */
function startServer(port: number): Promise<string> {
  // The settings are spread after process.env, so they win over whatever the surrounding shell has
  // set.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      WEB_DIR: '',
      DATA_DIR,
      JWT_SECRET: 'live-test',
      PRINT_DEMO: '0',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Stored before the server is ready, so that stopServer can end it even when the start fails.
  server = child;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('server did not start')), 20000);
    child.stdout!.on('data', (chunk) => {
      const m = /listening on (\S+)/.exec(String(chunk));
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    // Once the promise has resolved this rejection has no effect, so stopping the server later on
    // does not fail anything.
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
}

/**
 * Ends the process at once, without letting it close its connections in order, and resolves only
 * after it has exited, so the port can be taken again. Without a running server it returns
 * directly.
 */
function stopServer(): Promise<void> {
  const child = server;
  server = null;
  if (!child || child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    // Listening starts before the kill, so the exit cannot be missed.
    child.once('exit', () => resolve());
    child.kill('SIGKILL');
  });
}

/**
 * Checks the condition every 20 ms. The deadline is looked at only after a failed check, so a
 * condition that is already true passes even when time has run out. The text names the missing
 * step in the failure.
 */
async function until(what: string, test: () => boolean, ms = 15000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

async function signIn(username: string) {
  const res = await Api<{ token: string; user: Record<string, any> }>({
    url: '/v2/users/sign-in',
    method: RequestMethod.POST,
    data: { username, password: 'mavolo123' },
  });
  return res.data.data!;
}

const saga = createSagaMiddleware();
const store = createStore(rootReducer, applyMiddleware(saga, createSocketMiddleware()));
// A saga can run only once its middleware is part of a store, so this has to follow createStore.
saga.run(postWatcher);
const post = (id: number) => getPostDetailFromList(store.getState(), id);

// Counted here: mock calls are cleared between tests.
let authenticated = 0;
// The message AppSocket logs on success is the signal the tests wait for; changing its wording
// would make every wait for an authentication time out.
jest.spyOn(console, 'log').mockImplementation((line) => {
  if (line === 'Socket has been authenticated') authenticated += 1;
});
jest.spyOn(console, 'warn').mockImplementation(() => {});
const authentications = () => authenticated;

/**
 * Clients of other users, closed at the end. The first one is used by two tests.
 */
const others: Socket[] = [];

/**
 * Signs in over REST and loads the first page of ten posts for that user. The token is stored
 * before the fetch, as the server answers a feed request without one with unauthorized. The socket
 * is not touched: a test that needs it dispatches SOCKET_CONNECT itself.
 */
async function session(username: string) {
  const { token, user } = await signIn(username);
  await Storage.setAccessToken(token);
  store.dispatch({ type: RESET_POST_SATE });
  store.dispatch({ type: RESET_USER });
  store.dispatch(setCurrentUser(user));
  store.dispatch(A.fetchPosts({ offset: 0 }));
  await until('the first page', () => (getPosts(store.getState()).list?.length ?? 0) === 10);
  return user;
}

beforeAll(async () => {
  url = await startServer(0);
  // The address is known only now, and it must be in place before the first connect request
  // creates the client.
  Config.SOCKET_URL = url;
  client.defaults.baseURL = url;
  client.defaults.transport = nodeTransport;
});

afterAll(async () => {
  // The clients go before the server, as they would otherwise keep trying to reach a stopped one.
  AppSocket.instance?.close();
  others.forEach((s) => s.close());
  await stopServer();
});

describe('feed requests', () => {
  it('load pages, one post and its comments through the tasks', async () => {
    await session('demo@mavolo.vn');
    store.dispatch(A.fetchPosts({ offset: 10 }));
    // Two pages of ten bring the offset to 20.
    await until('the second page', () => getPosts(store.getState()).offset === 20);
    expect(getPosts(store.getState())).toMatchObject({ hasNext: true, loading: false });
    store.dispatch(A.getPostDetail({ postId: '1' }));
    store.dispatch(A.getCommentsForPost({ postId: 1 }));
    await until(
      'the comments',
      () => !!getComments(store.getState(), 1) && !!getPostDetail(store.getState(), 1),
    );
    // Post 1 has 12 comments: the first page stops at 10 with more to come, and the second ends at
    // 12 with none left.
    expect(getComments(store.getState(), 1)).toMatchObject({ offset: 10, hasNext: true });
    store.dispatch(A.getCommentsForPost({ postId: 1, offset: 10 }));
    await until('more comments', () => getComments(store.getState(), 1)?.offset === 12);
    expect(getComments(store.getState(), 1)?.hasNext).toBe(false);
  });

  // What the request failed with, or nothing when it succeeded.
  const failureOf = (request: () => Promise<unknown>) =>
    request().then(
      () => undefined,
      (error: unknown) => error,
    );

  // These go to the repository directly, past the tasks, so the raw failure can be examined. A
  // post of another company is answered exactly like a missing one, while a malformed id fails
  // validation.
  it.each([
    ['post detail of another company', () => PostRepo.getPostDetailRepo({ postId: 300 }), 'not_found'],
    ['comments of a missing post', () => PostRepo.getCommentsRepo({ postId: 9999, offset: 0 }), 'not_found'],
    [
      'commenters of a malformed id',
      () => PostRepo.getCommentersRepo({ postId: 'abc', offset: 0 }),
      'validation',
    ],
    ['likers of a missing post', () => PostRepo.getReacteesRepo({ postId: 9999, offset: 0 }), 'not_found'],
  ])('raise the failure of the request: %s', async (_name, request, text) => {
    // Undefined when the request succeeded, so an unexpected success fails the next check.
    const failure = await failureOf(request);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(handleServerMessage(failure)).toBe(text);
  });

  it('raise the failure of a feed page', async () => {
    const { token } = await Storage.getAccessToken();
    await Storage.clear();
    const failure = await failureOf(() => PostRepo.getPostsRepo({ offset: 0 }));
    // Put back before the expectations, so that a failing one does not leave the storage without a
    // token.
    await Storage.setAccessToken(token);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(handleServerMessage(failure)).toBe('unauthorized');
  });
});

describe('the live connection', () => {
  let me: Record<string, any>;

  it('authenticates and joins the feed: the own like comes back toggled and counted', async () => {
    me = await session('demo@mavolo.vn');
    store.dispatch({ type: 'SOCKET_CONNECT', payload: { schema: me.schema, token: 'unused' } });
    // The count runs on through the file: this test waits for 1, the next sign-in for 2 and the
    // restart for 3, so these tests have to run in this order.
    await until('authentication', () => authentications() === 1);
    expect(post(1)).toMatchObject({ count_reactions: 20, user_reaction: { type: 1 } });
    // The same message is sent twice, with type 1 each time, and the server toggles: the first
    // takes the like back, 20 to 19 with own type 0, and the second restores 20 and type 1.
    AppSocket.sendPostReaction({ postId: 1, userId: me.id, type: 1, schema: me.schema });
    await until('the unlike', () => post(1).count_reactions === 19);
    expect(post(1).user_reaction).toEqual({ type: 0 });
    AppSocket.sendPostReaction({ postId: 1, userId: me.id, type: 1, schema: me.schema });
    await until('the like', () => post(1).count_reactions === 20);
    expect(post(1).user_reaction).toEqual({ type: 1 });
  });

  it('shows a comment when the post room echoes it', async () => {
    // The room is not left at the end: the restart test relies on the client joining it again by
    // itself.
    AppSocket.joinPostRoom(15);
    store.dispatch(A.getCommentsForPost({ postId: 15 }));
    // The two stored comments have to be there first, so that the third can only be the echo.
    await until('the comments of post 15', () => getComments(store.getState(), 15)?.list.length === 2);
    const before = post(15).count_comments;
    AppSocket.sendPostComment({
      postId: 15,
      commenterId: me.id,
      content: 'Hay quá!',
      schema: me.schema,
      commenterName: me.name,
      commenterAvatar: me.avatar,
    });
    await until('the echo', () => getComments(store.getState(), 15)?.list.length === 3);
    expect(getComments(store.getState(), 15)?.list[0]).toMatchObject({
      content: 'Hay quá!',
      commenter: { id: me.id },
    });
    // Awaited separately, since the comment and the count reach the client as different events.
    await until('the count', () => post(15).count_comments === before! + 1);
  });

  it('acts for the new user after a sign-in on the same connection', async () => {
    const connection = AppSocket.instance;
    const next = await session('ngoc.tran@mavolo.vn');
    store.dispatch({ type: 'SOCKET_CONNECT', payload: { schema: next.schema, token: 'unused' } });
    await until('the second authentication', () => authentications() === 2);
    // The same instance, so the change of user went through a new authentication and not a new
    // client.
    expect(AppSocket.instance).toBe(connection);
    const before = post(200).count_reactions ?? 0;
    AppSocket.sendPostReaction({ postId: 200, userId: next.id, type: 1, schema: next.schema });
    await until('the like', () => post(200).count_reactions === before + 1);
    // The like is marked as the user's own, which holds only if the server acted for the second
    // user and the store compares with that user.
    expect(post(200).user_reaction).toEqual({ type: 1 });
  });

  it('keeps live updates after the server restarts', async () => {
    // The client keeps the address it was created with, so the restarted server has to listen on
    // the same port.
    const port = Number(new URL(url).port);
    await stopServer();
    // Makes sure the client has noticed the loss before a server is there again.
    await until('the disconnect', () => !AppSocket.connected);
    await startServer(port);
    // Allowed more time than the other waits, because the client pauses between its attempts to
    // reconnect.
    await until('the third authentication', () => authentications() === 3, 30000);

    const { token } = await signIn('dung.le@mavolo.vn');
    // With forceNew this client gets a connection of its own instead of sharing one kept for the
    // same address.
    const colleague = connect(url, { transports: ['websocket'], forceNew: true });
    others.push(colleague);
    await new Promise((r) => colleague.once('connect', () => r(null)));
    colleague.emit('authentication', { token });
    // The server must know who is speaking before the colleague's messages can count.
    await new Promise((r) => colleague.once('authentication', r));

    const likes = post(202).count_reactions ?? 0;
    colleague.emit('send-post-reaction', { postId: 202 });
    await until('a like over the feed room', () => post(202).count_reactions === likes + 1);
    // The actor is somebody else, so the count rises while the user's own reaction stays empty.
    expect(post(202).user_reaction ?? null).toBeNull();

    store.dispatch(A.getCommentsForPost({ postId: 15 }));
    // The restarted server kept its data: the comment of an earlier test may be among them.
    await until('the comments of post 15', () => (getComments(store.getState(), 15)?.list.length ?? 0) >= 2);
    // Compared with what is held now and not with a fixed number, as the data of earlier tests may
    // still be there.
    const held = getComments(store.getState(), 15)!.list.length;
    colleague.emit('send-post-comment', { postId: 15, content: 'Sau khi khởi động lại' });
    await until(
      'a comment over the post room',
      () => getComments(store.getState(), 15)?.list.length === held + 1,
    );
    expect(getComments(store.getState(), 15)?.list[0]).toMatchObject({ commenter: { id: 3 } });
  });
  it('hears nothing of the company after sign-out', async () => {
    const colleague = others[0];
    // The colleague must be in the feed room too: hearing the like there proves that the server
    // sent it out.
    colleague.emit('join-home-feed-room');
    const heard: string[] = [];
    // Cleared before signOut, so the new connection has no token to present and is refused.
    await Storage.clear();
    // Records every event name from before the sign-out on, to catch the refusal and any feed
    // event alike.
    AppSocket.instance!.onAny((name) => heard.push(name));
    AppSocket.signOut();
    await until('the new connection refused', () => AppSocket.connected && heard.includes('unauthorized'));

    const echoes: unknown[] = [];
    colleague.on('NewsFeed', (event) => echoes.push(event));
    colleague.emit('send-post-reaction', { postId: 203 });
    await until('the colleague hears the like', () => echoes.length === 1);
    // An absence can only be waited for: the colleague has heard the like already, and this leaves
    // a late copy time to arrive.
    await new Promise((r) => setTimeout(r, 200));
    expect(heard).not.toContain('NewsFeed');
  });
});
