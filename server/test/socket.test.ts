/*
 * Drives the server's live events through real socket.io clients while reading its records and
 * rooms directly, since server and tests share one process. A test usually signs in over REST,
 * authenticates a socket with that token, joins rooms and then emits; what comes back piles up in
 * a `Heard` record by event name. Joining must follow authentication, or the server refuses it.
 * Events that should come are awaited with `hear`, and events that must not come are given a fixed
 * pause with `settle` before the check.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { db } from '../src/db';
import { authorOf } from '../src/domain/posts';
import { signToken } from '../src/auth';
import { checkSockets } from '../src/socket';
import { api, signIn, withServer } from './helpers';

/**
 * The tests count on fresh data each time. One leaves post 3 liked by user 2, for instance, while
 * another expects a single like to bring that post's count to 1.
 */
const { server } = withServer();
const base = () => server().url;

const DEMO = 'mavolo_demo';
/**
 * Each socket made by `socketOf` is kept here so that it can be closed after the test, even one
 * that failed halfway.
 */
const open: Socket[] = [];
// `splice(0)` empties the list while handing over its sockets, so the next test starts with none.
afterEach(() => open.splice(0).forEach((s) => s.close()));

// Everything a socket hears, by event name, in arrival order.
type Heard = Record<string, any[]>;
/**
 * An event's list is created when it first arrives. A name never heard therefore stays undefined,
 * which the `toBeUndefined` checks rely on.
 */
function listen(socket: Socket): Heard {
  const heard: Heard = {};
  socket.onAny((name, payload) => (heard[name] ??= []).push(payload));
  return heard;
}

async function socketOf(): Promise<{ socket: Socket; heard: Heard }> {
  // `forceNew` gives each client its own connection; without it, clients of the same URL could
  // share one. With `reconnection` off, a socket the server drops stays dropped, so its
  // `disconnected` state can be checked.
  const socket = connect(base(), { transports: ['websocket'], reconnection: false, forceNew: true });
  open.push(socket);
  // Listening starts before the connection is up, so that no early event is missed.
  const heard = listen(socket);
  // A failed connection rejects, and the test stops here instead of waiting for events that cannot
  // come.
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return { socket, heard };
}

/**
 * Resolves with whichever reply comes first, so a refusal also settles the promise. Callers that
 * care must look at the payload, as the `userId` check below does.
 */
const authenticate = (socket: Socket, token: string) =>
  new Promise<any>((resolve) => {
    socket.once('authentication', resolve);
    socket.once('unauthorized', resolve);
    socket.emit('authentication', { token });
  });

// Polls until `done` holds; a loaded machine gets a generous deadline, a fast one goes on at once.
async function until(done: () => boolean): Promise<void> {
  // Passing the deadline does not throw. The loop just ends, and the assertion after it reports
  // what is missing.
  for (const end = Date.now() + 10000; !done() && Date.now() < end;)
    await new Promise((r) => setTimeout(r, 10));
}

// Waits until the socket has heard `count` events of that name.
async function hear(heard: Heard, name: string, count = 1): Promise<any[]> {
  // `count` is the total since the socket connected, not the number of new events: a caller that
  // has already seen one `NewsFeed` asks for 2 to await the next. The returned array is the live
  // one and keeps growing.
  await until(() => (heard[name]?.length ?? 0) >= count);
  return heard[name] ?? [];
}
// Time given to an event that must NOT come.
const settle = () => new Promise((r) => setTimeout(r, 150));

// Joins are not acknowledged, so wait until the server itself holds the socket in the room.
async function join(socket: Socket, event: string, room: RegExp, payload?: unknown): Promise<void> {
  socket.emit(event, payload);
  // Looked up again on each poll. A socket the server no longer holds counts as being in no room.
  const rooms = () =>
    server()
      .io.of('/')
      .sockets.get(socket.id ?? '')?.rooms ?? new Set<string>();
  await until(() => [...rooms()].some((r) => room.test(r)));
}
const joinFeed = (socket: Socket) => join(socket, 'join-home-feed-room', /^feed:/);

/**
 * Gives a socket that is signed in and already in its rooms. A `rooms` argument replaces the
 * default as a whole, so `{ post: 3 }` joins the post room but not the feed. Without a username,
 * `signIn` falls back to its own default, which is user 1 in these tests.
 */
async function member(username?: string, rooms: { feed?: boolean; post?: number } = { feed: true }) {
  const token = await signIn(base(), username);
  const s = await socketOf();
  await authenticate(s.socket, token);
  if (rooms.feed) await joinFeed(s.socket);
  // The pattern leaves the middle of the room name open and ends with `$`, so for post 3 a room
  // ending in `:30` does not match.
  if (rooms.post)
    await join(s.socket, 'join-post-room', new RegExp(`^post:.*:${rooms.post}$`), { room: rooms.post });
  return { ...s, token };
}

/**
 * Reads the post as the token's owner sees it: `user_reaction` differs from one reader to the
 * next.
 */
const postOf = async (token: string, id: number) =>
  (await api(base(), `/v1/posts/${id}`, { token })).body.data.post;

describe('authentication', () => {
  it('is needed before the feed room can be joined', async () => {
    const early = await socketOf();
    // Sent before any authentication, so the reply is `unauthorized` and the socket stays outside
    // the feed.
    early.socket.emit('join-home-feed-room');
    await hear(early.heard, 'unauthorized');
    const liker = await member('ngoc.tran@mavolo.vn');
    liker.socket.emit('send-post-reaction', { postId: 3, type: 1 });
    // The liker hearing its own event proves that the broadcast went out. Only then does silence
    // on the early socket mean anything.
    await hear(liker.heard, 'NewsFeed');
    await settle();
    expect(early.heard.NewsFeed).toBeUndefined();

    const token = await signIn(base());
    expect(await authenticate(early.socket, token)).toMatchObject({ userId: 1 });
    await joinFeed(early.socket);
    // The same message again takes the like back, as user 2 already likes post 3. The early socket
    // missed the first event, so the first one it hears is the decrease.
    liker.socket.emit('send-post-reaction', { postId: 3, type: 1 });
    const [unlike] = await hear(early.heard, 'NewsFeed');
    expect(unlike).toEqual({
      event: 'decrease-reaction-number',
      data: { schema: DEMO, postId: 3, actorId: 2 },
    });
  });

  // The undefined token is dropped when the payload is serialised, so that case sends an object
  // without a token.
  it.each([['not-a-token'], [''], [undefined]])(
    'refuses the token %p and every later message',
    async (token) => {
      const s = await socketOf();
      s.socket.emit('authentication', { token });
      await hear(s.heard, 'unauthorized');
      s.socket.emit('send-post-comment', { postId: 1, content: 'hello' });
      // Two in total: one for the refused token and one for the comment sent after it.
      await hear(s.heard, 'unauthorized', 2);
      // Post 1 is seeded with 12 comments, so 12 means that nothing was added.
      expect(db().post_comments.filter((c) => c.post_id === 1)).toHaveLength(12);
    },
  );

  it('takes a new identity on a live connection and drops the rooms of the previous one', async () => {
    const s = await member();
    // The second sign-in is a user of the other company, sent over the socket that still sits in
    // the demo company's feed.
    const other = await signIn(base(), 'truong.mai@songhong.vn');
    await authenticate(s.socket, other);
    const demoLiker = await member('ngoc.tran@mavolo.vn');
    demoLiker.socket.emit('send-post-reaction', { postId: 3 });
    await hear(demoLiker.heard, 'NewsFeed');
    await settle();
    expect(s.heard.NewsFeed).toBeUndefined();

    // Joining again leads to the feed of the new identity, so the like on post 300 arrives with
    // schema `other_co` and actor 14.
    await joinFeed(s.socket);
    s.socket.emit('send-post-reaction', { postId: 300 });
    const [liked] = await hear(s.heard, 'NewsFeed');
    expect(liked.data).toEqual({ schema: 'other_co', postId: 300, actorId: 14 });
    // Post 3 belongs to the company the socket has left, so this like must have no effect and the
    // count of heard events stays at 1.
    s.socket.emit('send-post-reaction', { postId: 3 });
    await settle();
    expect(s.heard.NewsFeed).toHaveLength(1);
  });
});

describe('comments', () => {
  it('are stored under the signed-in user and echoed to the post room, with the count to the feed', async () => {
    const writer = await member(undefined, { feed: true, post: 2 });
    const reader = await member('ngoc.tran@mavolo.vn');
    const stranger = await member('truong.mai@songhong.vn');
    // The commenter id, name and schema in this message are false on purpose. The echo below must
    // carry user 1 and the demo schema, taken from the session, while the text keeps its
    // surrounding spaces.
    writer.socket.emit('send-post-comment', {
      postId: 2,
      content: '  Chúc mừng!  ',
      commenterId: 5,
      commenterName: 'Someone else',
      schema: 'other_co',
    });
    const [echo] = await hear(writer.heard, 'receive-post-comment');
    expect(echo).toEqual({
      data: {
        schema: DEMO,
        comment: {
          id: expect.any(Number),
          post_id: 2,
          content: '  Chúc mừng!  ',
          created_at: expect.any(String),
          commenter: { id: 1, name: 'Nguyễn Văn An', avatar: expect.any(String) },
        },
      },
    });
    const count = { event: 'increase-comment-number', data: { schema: DEMO, postId: 2 } };
    // Comparing with a whole array also proves that the feed got the count exactly once. The
    // reader is in the feed but not in the post room, so it must not receive the comment itself.
    expect(await hear(reader.heard, 'NewsFeed')).toEqual([count]);
    await settle();
    expect(writer.heard.NewsFeed).toEqual([count]);
    expect(reader.heard['receive-post-comment']).toBeUndefined();
    // The complete record is compared, so the user of the other company may have heard nothing but
    // the two replies to its own sign-in.
    expect(stranger.heard).toEqual({ authentication: expect.any(Array), authenticated: expect.any(Array) });
    const stored = (await api(base(), '/v1/posts/2/comments?offset=0&limit=11', { token: reader.token })).body
      .data;
    // The comment is read back through REST by another user, first in the list and with the same
    // id as in the echo.
    expect(stored.comments[0]).toMatchObject({ id: echo.data.comment.id, commenter: { id: 1 } });
  });

  // The first three rows break the rules for the text, the last three name a post the sender may
  // not comment on. The sender is signed in and in its rooms throughout, so neither can be the
  // cause of the refusal.
  it.each([
    ['an empty text', { postId: 2, content: '   ' }],
    ['a text too long', { postId: 2, content: 'x'.repeat(2001) }],
    ['no text', { postId: 2 }],
    ["another company's post", { postId: 300, content: 'hi' }],
    ['a post that does not exist', { postId: 9999, content: 'hi' }],
    ['a post meant for others', { postId: 205, content: 'hi' }],
  ])('are refused for %s', async (_name, message) => {
    const s = await member(undefined, { feed: true, post: 2 });
    const before = db().post_comments.length;
    s.socket.emit('send-post-comment', message);
    // Success here means that nothing happens, so there is no event to wait for, only time to let
    // pass.
    await settle();
    expect(db().post_comments).toHaveLength(before);
    expect(s.heard.NewsFeed).toBeUndefined();
  });
});

describe('likes', () => {
  it('toggle per user and are counted, naming the actor', async () => {
    const me = await member();
    const colleague = await member('ngoc.tran@mavolo.vn');
    // The `userId` of 2 is ignored: the event names actor 1, the owner of the session.
    me.socket.emit('send-post-reaction', { postId: 3, userId: 2, type: 1 });
    const [up] = await hear(colleague.heard, 'NewsFeed');
    expect(up).toEqual({ event: 'increase-reaction-number', data: { schema: DEMO, postId: 3, actorId: 1 } });
    expect(await postOf(me.token, 3)).toMatchObject({ count_reactions: 1, user_reaction: { type: 1 } });
    // The count is shared but the reaction is personal. A colleague who never reacted sees null,
    // whereas a user who took a like back sees type 0, as checked below.
    expect(await postOf(colleague.token, 3)).toMatchObject({ count_reactions: 1, user_reaction: null });

    me.socket.emit('send-post-reaction', { postId: 3, type: 1 });
    // The leading comma skips the increase heard earlier and picks the second event.
    const [, down] = await hear(colleague.heard, 'NewsFeed', 2);
    expect(down.event).toBe('decrease-reaction-number');
    expect(await postOf(me.token, 3)).toMatchObject({ count_reactions: 0, user_reaction: { type: 0 } });
    expect(await hear(me.heard, 'NewsFeed', 2)).toHaveLength(2);
  });

  it.each([
    ['taking back a like that was never given', { postId: 3, type: 0 }],
    ["another company's post", { postId: 300 }],
    ['a reaction of an unknown kind', { postId: 3, type: 5 }],
  ])('change nothing for %s', async (_name, message) => {
    const s = await member();
    s.socket.emit('send-post-reaction', message);
    await settle();
    expect(s.heard.NewsFeed).toBeUndefined();
    // Post 3 starts without reactions, so 0 shows that none of the messages left a trace, the one
    // for post 300 included.
    expect((await postOf(s.token, 3)).count_reactions).toBe(0);
  });
});

describe('a new post', () => {
  // A recognition given over REST, as the wizard does, from Ngọc (2) to Dũng (3).
  async function give(): Promise<number> {
    const token = await signIn(base(), 'ngoc.tran@mavolo.vn');
    const res = await api(base(), '/v1/users/2/recognitions/send', {
      token,
      body: { user_id: 2, receiver_id: 3, badge_id: 3, value: 10, message: 'Cảm ơn!' },
    });
    expect(res.status).toBe(200);
    return res.body.data.post.id;
  }

  it("is spread once to the author's company, and its receiver alone is notified", async () => {
    // The post is made before the sockets join, so what they hear below comes from the
    // announcement.
    const postId = await give();
    const author = await member('ngoc.tran@mavolo.vn');
    const receiver = await member('dung.le@mavolo.vn');
    const bystander = await member();
    const stranger = await member('yen.ho@songhong.vn');
    // The schema in the message is false and has no say: the post goes to the demo feed, and the
    // stranger from the other company hears nothing.
    author.socket.emit('update-home-feed', { postId, schema: 'other_co' });
    const [added] = await hear(bystander.heard, 'NewsFeed');
    expect(added).toMatchObject({
      event: 'add-post',
      data: {
        schema: DEMO,
        post: {
          id: postId,
          type: 1,
          count_reactions: 0,
          user_reaction: null,
          recognition: {
            sender: { id: 2, name: 'Trần Thị Bích Ngọc' },
            receiver: { id: 3 },
            value: 10,
            badge: { id: 3 },
            post: { id: postId },
          },
        },
      },
    });
    // The notification carries the receiver's id and reaches that user's socket outside the feed
    // event, so the bystander and the author must have no `notification` entry.
    const [note] = await hear(receiver.heard, 'notification');
    expect(note.data).toMatchObject({
      schema: DEMO,
      notification: { entity_type: 1, entity_id: postId, receiver_id: 3, is_read: false, sender: { id: 2 } },
    });
    // The author is in the feed too and gets the post like any other member, once.
    expect(await hear(author.heard, 'NewsFeed')).toHaveLength(1);
    const listed = await api(base(), '/v1/users/3/notifications?offset=0&limit=21', {
      token: receiver.token,
    });
    expect(listed.body.data.notifications[0]).toMatchObject({ entity_id: postId, entity_type: 1 });

    // Announcing the same post again must have no effect: the counts below stay at 1 and no second
    // notification is sent.
    author.socket.emit('update-home-feed', { postId });
    await settle();
    expect(bystander.heard.NewsFeed).toHaveLength(1);
    expect(receiver.heard.notification).toHaveLength(1);
    expect(bystander.heard.notification).toBeUndefined();
    expect(author.heard.notification).toBeUndefined();
    expect(stranger.heard.NewsFeed).toBeUndefined();
  });

  // `fresh` chooses the post. When true, user 2 gives a new recognition and somebody else
  // announces it. When false, user 2 announces an existing post of their own, so authorship cannot
  // be the reason it is held back.
  it.each([
    ['by someone who did not write it', 'demo@mavolo.vn', true],
    ['by another company', 'yen.ho@songhong.vn', true],
    ['for a seeded post', 'ngoc.tran@mavolo.vn', false],
  ])('is not spread when announced %s', async (_name, username, fresh) => {
    const postId = fresh ? await give() : db().posts.find((p) => p.schema === DEMO && authorOf(p) === 2)!.id;
    const watcher = await member();
    const announcer = await member(username);
    announcer.socket.emit('update-home-feed', { postId });
    await settle();
    expect(watcher.heard.NewsFeed).toBeUndefined();
  });
});

describe('sessions that end', () => {
  it('refuses a socket whose token expires, takes it out of every room and sends it nothing more', async () => {
    const user = db().users.find((u) => u.id === 2)!;
    const s = await socketOf();
    // Signed directly rather than through `signIn` to get a token so short-lived that it expires
    // while `hear` is still waiting.
    await authenticate(s.socket, signToken(user, 1));
    await joinFeed(s.socket);
    await hear(s.heard, 'unauthorized');
    const rooms = server()
      .io.of('/')
      .sockets.get(s.socket.id ?? '')?.rooms;
    // socket.io keeps each connected socket in a room named after its own id. That one alone
    // remaining shows that the feed was left while the connection stayed up.
    expect([...(rooms ?? [])]).toEqual([s.socket.id]);

    const liker = await member('dung.le@mavolo.vn');
    liker.socket.emit('send-post-reaction', { postId: 3, type: 1 });
    await hear(liker.heard, 'NewsFeed');
    // The refusal must also hold for what the socket sends: this is the second `unauthorized`,
    // after the one for the expiry.
    s.socket.emit('send-post-comment', { postId: 3, content: 'still here?' });
    await hear(s.heard, 'unauthorized', 2);
    expect(s.heard.NewsFeed).toBeUndefined();
    expect(db().post_comments.some((c) => c.content === 'still here?')).toBe(false);
  });

  // Both changes end the session, but only deactivation closes the connection. After a password
  // change the socket stays connected without a session, which the last column states.
  it.each([
    ['deactivated', (u: Record<string, any>) => (u.deactivated = true), true],
    ['given a new password', (u: Record<string, any>) => (u.token_version = 1), false],
  ])('ends the session of a user %s at once', async (_name, change, disconnected) => {
    const s = await member('ngoc.tran@mavolo.vn');
    change(db().users.find((u) => u.id === 2)!);
    // Called by hand right after the record changes, so the result does not depend on when the
    // check would otherwise run.
    checkSockets(server().io);
    await hear(s.heard, 'unauthorized');
    await until(() => s.socket.disconnected === disconnected);
    expect(s.socket.disconnected).toBe(disconnected);
    // A like by somebody else in the same company tests that the ended session no longer receives
    // the feed.
    const liker = await member('dung.le@mavolo.vn');
    liker.socket.emit('send-post-reaction', { postId: 3, type: 1 });
    await hear(liker.heard, 'NewsFeed');
    await settle();
    expect(s.heard.NewsFeed).toBeUndefined();
  });
});

describe('floods', () => {
  it('refuses events past the rate of one socket', async () => {
    const s = await member('ngoc.tran@mavolo.vn');
    // All 60 go out in one go, far more than a socket may send in a second. Those let through
    // toggle the like on and off, each giving one `NewsFeed` event that can be counted.
    for (let i = 0; i < 60; i++) s.socket.emit('send-post-reaction', { postId: 3, type: 1 });
    await hear(s.heard, 'rate-limited');
    await settle();
    expect(s.heard['rate-limited'][0]).toMatchObject({ event: 'send-post-reaction' });
    // The accepted number is read only after the pause, as it serves as the starting point for the
    // last step.
    const applied = s.heard.NewsFeed.length;
    expect(applied).toBeLessThanOrEqual(20);
    // The next second the socket is heard again.
    await new Promise((r) => setTimeout(r, 1100));
    s.socket.emit('send-post-reaction', { postId: 3, type: 1 });
    await hear(s.heard, 'NewsFeed', applied + 1);
  });

  it('counts room leaves like every other event', async () => {
    // Only the post room is joined here, not the feed.
    const s = await member('ngoc.tran@mavolo.vn', { post: 3 });
    for (let i = 0; i < 60; i++) s.socket.emit('leave-post-room', { room: 3 });
    const [refused] = await hear(s.heard, 'rate-limited');
    expect(refused).toMatchObject({ event: 'leave-post-room' });
  });

  it('keeps at most so many comments of one user a minute over all posts', async () => {
    const settings = server().settings;
    // The limit per second would refuse most of these 40 quick messages before the limit per user
    // came into play, so it is raised for this test. The old value is put back in `finally`, even
    // when an assertion fails.
    const rate = settings.socketEventsPerSecond;
    settings.socketEventsPerSecond = 1000;
    try {
      const s = await member('ngoc.tran@mavolo.vn');
      const before = db().post_comments.length;
      // Two on each of twenty posts: under the cap of each post, over the user's.
      for (let post = 1; post <= 20; post++) {
        for (const n of [1, 2]) s.socket.emit('send-post-comment', { postId: post, content: `c${n}` });
      }
      // Waits for the first ten refusals, then the pause lets the rest arrive before the exact
      // counts are taken.
      await hear(s.heard, 'rate-limited', 10);
      await settle();
      expect(db().post_comments.length - before).toBe(settings.userCommentsPerMinute);
      // Each of the 40 messages is either stored or refused, so the two numbers must add up to 40.
      expect(s.heard['rate-limited']).toHaveLength(40 - settings.userCommentsPerMinute);
    } finally {
      settings.socketEventsPerSecond = rate;
    }
  });

  it('keeps at most so many comments of one user on one post a minute', async () => {
    const s = await member('ngoc.tran@mavolo.vn');
    const mine = () => db().post_comments.filter((c) => c.user_id === 2 && c.post_id === 1).length;
    const before = mine();
    // With 15 sent and 10 kept, 5 must be refused, which is the number awaited next.
    for (let i = 0; i < 15; i++) s.socket.emit('send-post-comment', { postId: 1, content: `c${i}` });
    await hear(s.heard, 'rate-limited', 5);
    expect(mine() - before).toBe(10);
  });
});
