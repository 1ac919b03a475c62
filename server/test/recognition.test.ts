/*
 * Exercises giving recognitions, listing them, and the badges and pictures they use, through HTTP
 * against a running server. Tests also read and change the server's data directly through db(), to
 * see effects that an answer does not show and to set up budgets. A valid request comes from one
 * helper, and each refusal changes what it needs in it. The default sign-in is user 1 of the demo
 * company; ids 7, 13 and 14 in the refusals rely on seeded rows.
 */
import { db } from '../src/db';
import { api, signIn, withServer } from './helpers';

const { server } = withServer();
const base = () => server().url;

// 1×1 transparent PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * A request that succeeds as it stands: user 1 gives user 2 ten points. Overrides are spread last,
 * so they win over the defaults. The spaces around the message are there to show that the server
 * trims it.
 */
const body = (extra: Record<string, unknown> = {}) => ({
  receiver_id: 2,
  message: '  Cảm ơn bạn!  ',
  value: 10,
  badge_id: 1,
  user_id: 1,
  image_id: 1,
  ...extra,
});

/**
 * Returns the row itself and not a copy, so later reads see what the server changed, and assigning
 * to it changes what the server sees.
 */
const user = (id: number) => db().users.find((u) => u.id === id)!;

describe('giving a recognition', () => {
  it('stores it, makes its feed post and moves the points of both users', async () => {
    const token = await signIn(base());
    // The values are copied out before the request, because the row they come from is about to
    // change.
    const before = {
      sent: user(1).recognition_send,
      got: user(2).recognition_receive,
      pts: user(2).rewards_point,
    };
    const res = await api(base(), '/v1/users/1/recognitions/send', { token, body: body() });
    expect(res.status).toBe(200);
    const { post } = res.body.data;
    expect(post).toMatchObject({
      id: expect.any(Number),
      type: 1,
      count_reactions: 0,
      count_comments: 0,
      recognition: {
        sender: { id: 1, name: user(1).name },
        receiver: { id: 2 },
        sender_id: 1,
        receiver_id: 2,
        message: 'Cảm ơn bạn!',
        value: 10,
        badge: {
          id: 1,
          title: 'Problem Cracker',
          icon_url: expect.stringMatching(/^http.*\/static\/badges\/.+\.svg$/),
        },
        image: { id: 1, url: expect.stringMatching(/^http/) },
        custom_image: null,
        post: { id: post.id },
      },
    });
    // The answer has no need to name the company, so the schema is checked on the stored post.
    expect(db().posts.find((p) => p.id === post.id)).toMatchObject({ schema: 'mavolo_demo', type: 1 });
    expect(user(1).recognition_send).toBe(before.sent + 10);
    expect(user(2).recognition_receive).toBe(before.got + 10);
    // The receiver gains twice: in the total received, and in the points that can be spent on
    // rewards.
    expect(user(2).rewards_point).toBe(before.pts + 10);
    // The new one heads the sender's list.
    const sent = await api(base(), '/v1/users/1/recognitions/send?offset=0&limit=1', { token });
    expect(sent.body.data.recognitions[0]).toMatchObject({ id: post.recognition.id, post: { id: post.id } });
  });

  // Acting for someone else is 403, a receiver who cannot be reached is 404, and a value that
  // breaks a rule is 400. The message of 256 characters is one over the limit. Where user_id and
  // the path both name user 3, they agree with each other but not with the token.
  it.each([
    ['in another user’s name', '/v1/users/1/recognitions/send', body({ user_id: 3 }), 403],
    ['through another user’s path', '/v1/users/3/recognitions/send', body({ user_id: 3 }), 403],
    ['to a user of another company', '/v1/users/1/recognitions/send', body({ receiver_id: 14 }), 404],
    ['to a deactivated user', '/v1/users/1/recognitions/send', body({ receiver_id: 13 }), 404],
    ['to oneself', '/v1/users/1/recognitions/send', body({ receiver_id: 1 }), 400],
    ['with a badge of another company', '/v1/users/1/recognitions/send', body({ badge_id: 7 }), 400],
    ['with a stock picture of another company', '/v1/users/1/recognitions/send', body({ image_id: 7 }), 400],
    [
      'with someone else’s own picture',
      '/v1/users/1/recognitions/send',
      body({ image_id: null, custom_image_id: 1 }),
      400,
    ],
    ['above the company’s limit per recognition', '/v1/users/1/recognitions/send', body({ value: 55 }), 400],
    [
      'with a message over 255 characters',
      '/v1/users/1/recognitions/send',
      body({ message: 'x'.repeat(256) }),
      400,
    ],
    ['with negative points', '/v1/users/1/recognitions/send', body({ value: -5 }), 400],
  ])('is refused %s', async (_case, path, payload, status) => {
    const token = await signIn(base());
    // Taken before the request so that a refusal can be shown to leave neither a post nor spent
    // points behind. A missing list counts as 0 both times.
    const posts = db().posts?.length ?? 0;
    const sent = user(1).recognition_send;
    const res = await api(base(), path, { token, body: payload });
    expect(res.status).toBe(status);
    expect(res.body.message).toEqual(expect.any(String));
    expect(db().posts?.length ?? 0).toBe(posts);
    expect(user(1).recognition_send).toBe(sent);
  });

  it('is refused above the remaining budget, with a message the user can read', async () => {
    const token = await signIn(base());
    // The budget of 200 plus a bonus of 0, less 195 already given, leaves 5. Two of the figures
    // are strings, so the server has to turn them into numbers before it adds.
    Object.assign(user(1), { recognition_budget: 200, bonus_point: '0', recognition_send: '195' });
    const res = await api(base(), '/v1/users/1/recognitions/send', { token, body: body({ value: 10 }) });
    expect(res.status).toBe(400);
    // Without an error code, the message is what the client has to show, so it must state the
    // remaining amount.
    expect(res.body.errorCode).toBeFalsy();
    expect(res.body.message).toMatch(/5 remaining/);
    // Giving exactly what is left is allowed, and it also shows that the refused attempt used
    // nothing up.
    expect(
      (await api(base(), '/v1/users/1/recognitions/send', { token, body: body({ value: 5 }) })).status,
    ).toBe(200);
  });
});

describe('recognition lists', () => {
  it('pages the sent and received lists newest first, with their totals', async () => {
    const token = await signIn(base());
    const first = await api(base(), '/v1/users/1/recognitions/send?offset=0&limit=10', { token });
    const second = await api(base(), '/v1/users/1/recognitions/send?offset=10&limit=10', { token });
    const { recognitions, totalRecognitionsSend } = first.body.data;
    expect(recognitions).toHaveLength(10);
    // Works while user 1 has given between 10 and 20 recognitions; with more in the seed, the
    // second page would be full and no longer hold the rest.
    expect(second.body.data.recognitions).toHaveLength(totalRecognitionsSend - 10);
    const times = [...recognitions, ...second.body.data.recognitions].map((r: any) => r.created_at);
    // Both pages are joined first, so the order is also checked across the page boundary.
    expect([...times].sort().reverse()).toEqual(times);
    expect(recognitions.every((r: any) => r.sender_id === 1)).toBe(true);

    const received = await api(base(), '/v1/users/1/recognitions/receive?offset=0&limit=11', { token });
    expect(received.body.data.recognitions).toHaveLength(11);
    // A total above the 11 rows asked for shows that it counts the whole list and not the page.
    expect(received.body.data.totalRecognitionsReceived).toBeGreaterThan(11);
    expect(received.body.data.recognitions.every((r: any) => r.receiver_id === 1)).toBe(true);
  });

  it('gives sent and received together, and refuses another company’s user or schema', async () => {
    const token = await signIn(base());
    const all = await api(base(), '/v1/users/1/recognitions/all?limit=100&offset=0&schema=mavolo_demo', {
      token,
    });
    const rows = all.body.data.recognitions;
    // The page of 100 has to be large enough to contain both directions, since the rows are mixed
    // in one list.
    expect(rows.some((r: any) => r.sender_id === 1) && rows.some((r: any) => r.receiver_id === 1)).toBe(true);
    // Naming another schema is forbidden outright, while a user of another company is reported as
    // not found. A limit of 1000 is refused, though 100 was accepted above.
    expect((await api(base(), '/v1/users/1/recognitions/all?schema=other_co', { token })).status).toBe(403);
    expect((await api(base(), '/v1/users/14/recognitions/receive', { token })).status).toBe(404);
    expect((await api(base(), '/v1/users/1/recognitions/send?limit=1000', { token })).status).toBe(400);
  });

  it('gives the user’s top values by how often each badge was received', async () => {
    const token = await signIn(base());
    const { values } = (await api(base(), '/v1/users/1/recognitions/top-values', { token })).body.data;
    expect(values.length).toBeGreaterThan(0);
    expect(values[0]).toEqual(
      expect.objectContaining({ badge_id: expect.any(Number), title: expect.any(String) }),
    );
    const counts = values.map((v: any) => v.count);
    // The comparison is numeric, because a plain sort would put 10 before 9. Badges with equal
    // counts may come in any order.
    expect([...counts].sort((a, b) => b - a)).toEqual(counts);
  });
});

describe('catalogues and pictures', () => {
  it('gives each company only its own badges and stock pictures, with pictures the server draws', async () => {
    const demo = await signIn(base());
    const other = await signIn(base(), 'truong.mai@songhong.vn');
    const demoBadges = (await api(base(), '/v1/recognition_badges', { token: demo })).body.data
      .recognitions_badges;
    const otherBadges = (await api(base(), '/v1/recognition_badges', { token: other })).body.data
      .recognitions_badges;
    expect(demoBadges).toHaveLength(6);
    expect(demoBadges[0]).toMatchObject({
      title: expect.any(String),
      name: { en: expect.any(String), vi: expect.any(String) },
    });
    // Looks for the first demo badge alone: the check fails if the other company's list contains
    // that id.
    expect(otherBadges.map((b: any) => b.id)).not.toEqual(expect.arrayContaining([demoBadges[0].id]));
    const images = (await api(base(), '/v1/recognition_images', { token: demo })).body.data
      .recognitions_images;
    expect(images.length).toBeGreaterThan(0);
    // The pictures are fetched without a token, unlike the catalogues that link to them.
    for (const url of [demoBadges[0].icon_url, images[0].url]) {
      const res = await fetch(url);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/image\/svg\+xml/);
      expect(await res.text()).toMatch(/^<svg /);
    }
    expect((await fetch(`${base()}/static/badges/nothing.svg`)).status).toBe(404);
  });

  it('takes an own picture as two multipart files and lets only its uploader use it', async () => {
    const token = await signIn(base());
    const form = new FormData();
    form.append('cropped_image', new Blob([PNG], { type: 'image/png' }), 'crop.png');
    form.append('original_image', new Blob([PNG], { type: 'image/png' }), 'original-photo.png');
    // No content type is set by hand: fetch derives it from the form, including the boundary that
    // separates the parts.
    const res = await fetch(`${base()}/v1/recognition_images/custom/upload`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
    expect(res.status).toBe(200);
    // The field has a plural name but holds the one picture just uploaded.
    const picture = (await res.json()).data.recognitions_images;
    expect(picture).toMatchObject({
      id: expect.any(Number),
      url: expect.stringMatching(/^http/),
      original_url: expect.any(String),
    });
    expect((await fetch(picture.url)).headers.get('content-type')).toBe('image/png');

    // The undefined image_id overrides the default of 1, so the own picture is the only one chosen
    // and image comes back as null.
    const sent = await api(base(), '/v1/users/1/recognitions/send', {
      token,
      body: body({ image_id: undefined, custom_image_id: picture.id }),
    });
    expect(sent.body.data.post.recognition).toMatchObject({ image: null, custom_image: { id: picture.id } });
    const stranger = await signIn(base(), 'ngoc.tran@mavolo.vn');
    // User 2 sends in their own name and on their own path to a valid receiver, so the picture is
    // what gets this refused.
    const refused = await api(base(), '/v1/users/2/recognitions/send', {
      token: stranger,
      body: body({ user_id: 2, receiver_id: 1, image_id: undefined, custom_image_id: picture.id }),
    });
    expect(refused.status).toBe(400);
  });

  it.each([
    [
      'a file that is no raster picture',
      'cropped_image',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      400,
    ],
    ['no cropped picture', 'original_image', PNG, 400],
  ])('refuses an upload with %s', async (_case, part, bytes, status) => {
    const token = await signIn(base());
    const form = new FormData();
    // The part is labelled as a PNG in both type and file name even when it holds SVG text, so the
    // refusal has to come from looking at the bytes.
    form.append(part, new Blob([bytes], { type: 'image/png' }), 'x.png');
    const res = await fetch(`${base()}/v1/recognition_images/custom/upload`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
    expect(res.status).toBe(status);
  });

  it('needs a token for every recognition endpoint', async () => {
    // These requests carry no token, and 401 must come before any other check on them.
    for (const path of [
      '/v1/recognition_badges',
      '/v1/recognition_images',
      '/v1/users/1/recognitions/send',
    ]) {
      expect((await api(base(), path)).status).toBe(401);
    }
  });
});
