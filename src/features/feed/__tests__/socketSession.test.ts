// The session over the real socket server: a dropped network never ends it, a refused token ends it once.
import '../../accounts/__tests__/phoneFormData';
import type { Socket as ServerSocket } from 'socket.io';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { Config } from '../../../core/config';
import { sessionStarted, watchSession } from '../../../core/session';
import { Storage } from '../../../core/storage';
import { rootReducer } from '../../../core/store';
import { UsersRepo } from '../../accounts/repository';
import { setCurrentUser } from '../../accounts/slice/users/actions';
import { settled, signInAs, withLocalServer } from '../../accounts/__tests__/localServer';
import { AppSocket } from '../socket/AppSocket';
import { createSocketMiddleware } from '../socket/middleware';

// Jest's default of five seconds would stop a test before until() could report what it was waiting
// for, which takes up to 15 seconds.
jest.setTimeout(30000);
jest.mock('../../../core/logger', () =>
  jest.requireActual('../../../../jest/quietLogger').quietLogger(jest.requireActual('../../../core/logger')),
);

const local = withLocalServer();

let alerts = 0;
/**
 * Placed ahead of the socket middleware, so it sees each action given to store.dispatch. It only
 * counts, and passes everything on through next.
 */
const counter: Middleware = () => (next) => (action: any) => {
  if (action.type === 'OPEN_ALERT_MODAL' && action.payload?.message === 'session-expired') alerts += 1;
  return next(action);
};
const store = createStore(rootReducer, applyMiddleware(counter, createSocketMiddleware()));
watchSession(store.dispatch);

// What the server receives from each connection, and what it sends back to it, in order.
const received = new Map<string, string[]>();
/**
 * Both maps are keyed by socket.id. A reconnect comes in under a new id with empty lists, so names
 * recorded on an earlier connection cannot satisfy a check on a later one.
 */
const answered = new Map<string, string[]>();
const serverSockets: ServerSocket[] = [];

/**
 * Polls every 20 ms. The condition is tested before the deadline, so one that already holds
 * returns without waiting, and a timeout names what was missing.
 */
async function until(what: string, test: () => boolean, ms = 15000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * The newest connection, or undefined until the first client has connected.
 */
const current = () => serverSockets[serverSockets.length - 1];
/**
 * Socket.IO puts every socket in a room named after its own id, which is dropped here. Sorting
 * makes the result independent of the order of joining.
 */
const roomsOf = (socket: ServerSocket) => [...socket.rooms].filter((room) => room !== socket.id).sort();

beforeAll(() => {
  local.server().io.on('connection', (socket) => {
    serverSockets.push(socket);
    const inbox: string[] = [];
    const outbox: string[] = [];
    received.set(socket.id, inbox);
    answered.set(socket.id, outbox);
    socket.onAny((name) => inbox.push(name));
    socket.onAnyOutgoing((name) => outbox.push(name));
  });
});
afterAll(() => AppSocket.instance?.close());

let userId: number;
beforeEach(async () => {
  userId = await signInAs('demo@mavolo.vn');
  const user = (await UsersRepo.getUserProfileRepo(userId))!.data!.user!;
  store.dispatch(setCurrentUser(user));
  sessionStarted();
  alerts = 0;
  Config.SOCKET_URL = local.url();
});

// The network drops: the connection closes under the client, which reconnects by itself.
function dropNetwork() {
  // Closing the engine under the Socket.IO manager leaves automatic reconnection on, whereas
  // disconnect() on the socket itself would turn it off.
  const engine = (AppSocket.instance as any).io.engine;
  engine.close();
  expect(AppSocket.connected).toBe(false);
}

it('a post opened and left while the network is down ends nothing, and the rooms are the open ones', async () => {
  store.dispatch({ type: 'SOCKET_CONNECT', payload: { schema: 'mavolo_demo', token: 'unused' } });
  await until('the feed room', () => !!current() && roomsOf(current()).includes('feed:mavolo_demo'));
  AppSocket.joinPostRoom(1);
  await until('the room of post 1', () => roomsOf(current()).includes('post:mavolo_demo:1'));
  const before = current();

  dropNetwork();
  // Starting from room 1, these calls add 2, remove 2, remove 1 and add 3, so only post 3 is open
  // when the connection returns.
  AppSocket.joinPostRoom(2);
  AppSocket.leavePostRoom(2);
  AppSocket.leavePostRoom(1);
  AppSocket.joinPostRoom(3);

  await until(
    'the reconnect',
    () => current() !== before && roomsOf(current()).includes('post:mavolo_demo:3'),
  );
  await settled();
  // Index 0 checks the order as well: authentication has to arrive ahead of any request to join a
  // room.
  expect(received.get(current().id)![0]).toBe('authentication');
  expect(answered.get(current().id)).not.toContain('unauthorized');
  // An exact match, so a leftover room of post 1 or 2 would fail it too. The names are listed in
  // the sorted order roomsOf gives.
  expect(roomsOf(current())).toEqual([
    'company:mavolo_demo',
    'feed:mavolo_demo',
    'post:mavolo_demo:3',
    `user:${userId}`,
  ]);
  expect(alerts).toBe(0);
  expect((await Storage.getAccessToken()).token).not.toBeNull();
  AppSocket.leavePostRoom(3);
});

it('a token the server truly refuses ends the session once', async () => {
  const { token } = await Storage.getAccessToken();
  store.dispatch({ type: 'SOCKET_CONNECT', payload: { schema: 'mavolo_demo', token: 'unused' } });
  await until('authenticated', () => roomsOf(current()).includes('feed:mavolo_demo'));
  // The password is changed elsewhere: every token issued before it is refused from now on.
  await UsersRepo.changePasswordRepo(userId, 'changed-elsewhere');
  // The client still holds the old token, so the next connection is made with a refused one.
  expect((await Storage.getAccessToken()).token).toBe(token);

  const before = current();
  dropNetwork();
  await until(
    'the refusal of the new connection',
    () => current() !== before && answered.get(current().id)!.includes('unauthorized'),
  );
  // The server notes "unauthorized" as it sends it. The client handles it later, so the alert
  // needs a wait of its own.
  await until('the alert', () => alerts > 0);
  // Further reconnects are refused too, and tell nothing more.
  const again = current();
  dropNetwork();
  await until(
    'another refusal',
    () => current() !== again && answered.get(current().id)!.includes('unauthorized'),
  );
  await settled();
  expect(alerts).toBe(1);
});
