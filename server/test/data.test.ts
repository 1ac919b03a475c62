/*
 * Starts and stops a real server on one data folder to check what outlives a restart, what is
 * cleaned up and what is never overwritten. Each test gets a fresh folder, changes data over HTTP
 * or a socket, and then looks at data.json, the secret and the uploads, or starts again on the
 * same folder. Some tests edit data.json by hand; they do so while no server runs on it, except
 * for the newline marker in the test of when it is written.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { io as connect } from 'socket.io-client';
import { startServer, type RunningServer } from '../src/app';
import { db } from '../src/db';
import { readSettings } from '../src/settings';
import { api, DEMO_PASSWORD, signIn } from './helpers';

// 1x1 transparent PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

let dir = '';
let running: RunningServer | null = null;
/**
 * Valid only between start and stop. The port can differ after each start, so the address must be
 * read anew and not kept.
 */
const base = () => running!.url;
/**
 * Sorted because the order of a directory listing is not guaranteed.
 */
const uploaded = () => fs.readdirSync(path.join(dir, 'uploads')).sort();

// A server on the folder, as `npm run server` starts one (the token secret kept there too).
async function start(env: Record<string, string> = {}): Promise<void> {
  // Port 0 lets the system pick a free one. No JWT_SECRET is passed, so the secret must come from
  // the folder for tokens to survive a restart.
  running = await startServer(readSettings({ PORT: '0', WEB_DIR: '', DATA_DIR: dir, ...env }));
}
async function stop(): Promise<void> {
  await running?.close();
  // Cleared so that a second stop does nothing: many tests stop the server themselves, and
  // afterEach stops it again.
  running = null;
}

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), '.mavolo-data-'));
});
afterEach(async () => {
  await stop();
  fs.rmSync(dir, { recursive: true, force: true });
});

// Longer than the server waits before writing a change.
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

async function comment(token: string, postId: number, content: string): Promise<void> {
  // forceNew gives each call a connection of its own, and without reconnection the closed socket
  // cannot come back during a restart.
  const socket = connect(base(), { transports: ['websocket'], reconnection: false, forceNew: true });
  try {
    await new Promise<void>((resolve) => {
      // The server answers under the same event name as the request, so the listener is set before
      // emitting.
      socket.once('authentication', () => resolve());
      socket.emit('authentication', { token });
    });
    await new Promise<void>((resolve) => {
      // The NewsFeed event is the sign that the comment was handled. The room has to be joined
      // before the comment is sent, or the event would not reach this socket.
      socket.on('NewsFeed', () => resolve());
      socket.emit('join-home-feed-room');
      socket.emit('send-post-comment', { postId, content });
    });
  } finally {
    socket.close();
  }
}

async function avatar(token: string): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'me.png');
  const res = await fetch(`${base()}/v1/users/1/avatar/upload`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return (await res.json()).data.user.avatar;
}

const signInAs = (password: string) =>
  api(base(), '/v2/users/sign-in', { body: { username: 'demo@mavolo.vn', password } });

describe('the kept data', () => {
  it('survives a restart: revoked tokens, passwords, comments, recognitions, claims and pictures', async () => {
    await start();
    const old = await signIn(base());
    const changed = await api(base(), '/v1/users/1/change-password', {
      token: old,
      body: { new_password: 'n3w-secret' },
    });
    // The password change ended the old token, so the remaining steps need the one from its
    // answer.
    const token: string = changed.body.data.token;
    await comment(token, 1, 'kept over the restart');
    const given = await api(base(), '/v1/users/1/recognitions/send', {
      token,
      body: { receiver_id: 2, message: 'Cảm ơn!', value: 5, badge_id: 1, user_id: 1, image_id: 1 },
    });
    expect(given.status).toBe(200);
    // The server runs in this same process, so db() reads its live data directly to find the
    // voucher's id.
    const voucher = db().rewards.find((r) => r.title === 'Vé xem phim 2D')!;
    expect((await api(base(), `/v1/rewards/${voucher.id}/buy`, { token, method: 'POST' })).status).toBe(200);
    const picture = await avatar(token);
    // Counted before the stop so that the total after the restart can be compared with it.
    const claims = (await api(base(), '/v1/users/1/rewards', { token })).body.data.total;
    await stop();

    await start();
    // A revoked token must stay revoked: accepting it here would mean that the restart forgot the
    // password change.
    expect((await api(base(), '/v1/users/1/profile', { token: old })).status).toBe(401);
    expect((await signInAs(DEMO_PASSWORD)).body.errorCode).toBe('auth006');
    expect((await signInAs('n3w-secret')).status).toBe(200);
    const comments = await api(base(), '/v1/posts/1/comments?offset=0&limit=50', { token });
    expect(JSON.stringify(comments.body)).toContain('kept over the restart');
    const post = await api(base(), `/v1/posts/${given.body.data.post.id}`, { token });
    expect(post.body.data.post.recognition).toMatchObject({ message: 'Cảm ơn!', value: 5 });
    expect((await api(base(), '/v1/users/1/rewards', { token })).body.data.total).toBe(claims);
    // The stored address names the port of the first run, so only its path is used, with the new
    // base.
    const served = await fetch(`${base()}${new URL(picture).pathname}`);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('sweeps pictures at start that no record names, keeping those in use', async () => {
    await start();
    const picture = new URL(await avatar(await signIn(base()))).pathname.split('/').pop()!;
    await stop();
    // What a request cut off half-way leaves: a file never indexed, and one indexed for no record.
    fs.writeFileSync(path.join(dir, 'uploads', 'recognition-1-aaaa.png'), PNG);
    // This one is also entered in the list of uploads below, while the -aaaa file exists on disk
    // only. Neither is used by a record.
    fs.writeFileSync(path.join(dir, 'uploads', 'recognition-1-bbbb.png'), PNG);
    const file = path.join(dir, 'data.json');
    // Edited only after the stop, since a running server could write its own state over the
    // change.
    const kept = JSON.parse(fs.readFileSync(file, 'utf8'));
    kept.data.uploads.push({
      name: 'recognition-1-bbbb.png',
      owner: 1,
      type: 'image/png',
      bytes: PNG.length,
    });
    fs.writeFileSync(file, JSON.stringify(kept));

    await start();
    // Both leftovers are gone from the disk, and the next line checks that the indexed one has
    // left the list too.
    expect(uploaded()).toEqual([picture]);
    expect(db().uploads.map((u) => u.name)).toEqual([picture]);
  });

  it('starts from the demo data when asked: pictures gone, no earlier token working', async () => {
    await start();
    const token = await signIn(base());
    await avatar(token);
    await api(base(), '/v1/users/1/change-password', { token, body: { new_password: 'n3w-secret' } });
    await stop();

    await start({ SEED_AFRESH: '1' });
    expect((await signInAs(DEMO_PASSWORD)).status).toBe(200);
    expect(uploaded()).toEqual([]);
    // The token was of the first password, which the fresh data has again: only a new secret ends it.
    expect((await api(base(), '/v1/users/1/profile', { token })).status).toBe(401);
  });

  it('is left alone by a start on the taken port, as it is or afresh', async () => {
    await start();
    const token = await signIn(base());
    const picture = new URL(await avatar(token)).pathname;
    const secret = fs.readFileSync(path.join(dir, 'jwt-secret'), 'utf8');
    // Run both ways because a fresh start would wipe the data and the secret: it may do so only
    // once it holds the port.
    for (const env of [{}, { SEED_AFRESH: '1' }]) {
      const again = readSettings({
        PORT: String(running!.settings.port),
        WEB_DIR: '',
        DATA_DIR: dir,
        ...env,
      });
      // The first server still listens on this port, so the second start has to fail before it
      // touches the folder.
      await expect(startServer(again)).rejects.toThrow(/EADDRINUSE/);
    }
    expect(fs.readFileSync(path.join(dir, 'jwt-secret'), 'utf8')).toBe(secret);
    expect(uploaded()).toEqual([picture.split('/').pop()]);
    expect((await api(base(), '/v1/users/1/profile', { token })).status).toBe(200);
    expect((await fetch(`${base()}${picture}`)).status).toBe(200);
    await stop();
    // The picture is still named in the file after the first server stops, so the failed starts
    // did not cost it its data.
    expect(fs.readFileSync(path.join(dir, 'data.json'), 'utf8')).toContain(picture);
  });

  it('is written for changes only, not for refused requests or socket events that change nothing', async () => {
    await start();
    const token = await signIn(base());
    // Lets any write caused by the sign-in finish first; a later one would remove the marker and
    // look like a fault of the steps below.
    await settle();
    // A newline the server's own writing never leaves.
    const file = path.join(dir, 'data.json');
    // JSON allows trailing white space, so the file stays readable. Once the server rewrites it
    // the newline is gone, which tells a write even where the content is equal.
    fs.appendFileSync(file, '\n');
    const socket = connect(base(), { transports: ['websocket'], reconnection: false, forceNew: true });
    const authenticated = () =>
      new Promise<void>((resolve) => {
        socket.once('authentication', () => resolve());
        socket.emit('authentication', { token });
      });
    try {
      await authenticated();
      // From here to the reaction on post 999, each step is refused or changes no stored data.
      await signInAs('wrong');
      await api(base(), '/v1/users/1/change-password', { token, body: {} });
      socket.emit('join-home-feed-room');
      socket.emit('join-post-room', { room: 1 });
      socket.emit('leave-post-room', { room: 1 });
      socket.emit('send-post-reaction', { postId: 999 });
      // Answered once the events before it were handled.
      await authenticated();
      await settle();
      expect(fs.readFileSync(file, 'utf8')).toMatch(/\n$/);
      // The counterpart: a reaction to an existing post must remove the marker. Without it, the
      // check above would also pass if the server never wrote at all.
      await new Promise<void>((resolve) => {
        socket.once('NewsFeed', () => resolve());
        socket.emit('join-home-feed-room');
        socket.emit('send-post-reaction', { postId: 1 });
      });
      await settle();
      expect(fs.readFileSync(file, 'utf8')).not.toMatch(/\n$/);
    } finally {
      socket.close();
    }
  });

  it('carries on only the collections of this server', async () => {
    // The file has the right format but holds one unknown collection and no users. After a start
    // and stop the unknown one is dropped and the users are filled in.
    fs.writeFileSync(path.join(dir, 'data.json'), '{"format":1,"data":{"stale":[{"id":1}]}}');
    await start();
    await stop();
    const kept = JSON.parse(fs.readFileSync(path.join(dir, 'data.json'), 'utf8'));
    expect(kept.data.stale).toBeUndefined();
    expect(kept.data.users.length).toBeGreaterThan(0);
  });

  it.each([
    ['unreadable', '{"format":1,"data":'],
    ['of another kind', '{"users":[]}'],
    ['with a malformed list', '{"format":1,"data":{"users":{}}}'],
    ['with a list holding no record', '{"format":1,"data":{"users":[null]}}'],
    ['with an upload of no name', '{"format":1,"data":{"uploads":[{"owner":1}]}}'],
  ])('refuses to start on a file %s, and leaves it as it was', async (_name, text) => {
    fs.writeFileSync(path.join(dir, 'data.json'), text);
    // The message has to name the setting that starts afresh, so that whoever runs the server
    // learns the way out. As the start fails, running stays null and afterEach has nothing to
    // close.
    await expect(start()).rejects.toThrow(/SEED_AFRESH=1/);
    // Compared as text, so even a harmless rewrite of the broken file would fail.
    expect(fs.readFileSync(path.join(dir, 'data.json'), 'utf8')).toBe(text);
  });
});
