/*
 * Covers what users do with their own account over REST: profile, avatar, passwords, sign-up,
 * rewards and notifications, along with the search for colleagues. Nearly all requests go through
 * `api` with a token from `signIn`; `upload` exists because a picture needs a multipart form. Most
 * groups pair a working case with refusals, where 403 generally stands for another user of the
 * same company and 404 for one outside it. The tests change accounts and count seeded rows, so
 * each needs fresh data.
 */
import { api, DEMO_PASSWORD, signIn, withServer } from './helpers';

const { server } = withServer();
const base = () => server().url;

// 1x1 transparent PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Sends one file as a multipart form. `field` can be changed to test a part with the wrong name,
 * and `type` is only what the client claims, which may differ from the bytes.
 */
async function upload(path: string, token: string, body: Buffer, type: string, field = 'file') {
  const form = new FormData();
  // The file name has no extension, so the `.png` in the resulting address cannot come from it.
  form.append(field, new Blob([new Uint8Array(body)], { type }), 'picture');
  // No content type is set by hand: `fetch` adds it together with the boundary that separates the
  // parts, and a fixed header would lack that boundary.
  const res = await fetch(`${base()}${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: res.status, body: await res.json() };
}

describe('profile', () => {
  it('gives the own profile and a colleague of the same company, never a secret field', async () => {
    const token = await signIn(base());
    const own = await api(base(), '/v1/users/1/profile', { token });
    expect(own.status).toBe(200);
    expect(own.body.data.user).toMatchObject({ id: 1, schema: 'mavolo_demo', department: { id: 1 } });
    const colleague = await api(base(), '/v1/users/2/profile?schema=mavolo_demo', { token });
    expect(colleague.body.data.user).toMatchObject({ id: 2 });
    // Searching the serialised body finds these names at any depth, not just on the user object.
    expect(JSON.stringify(colleague.body)).not.toMatch(/passwordHash|device_token/);
  });

  // User 14 is in the other company and is reported as missing. Asking for one's own id under a
  // foreign schema is forbidden instead, and an id that is not a number is invalid.
  it.each([
    ['/v1/users/14/profile', 404],
    ['/v1/users/1/profile?schema=other_co', 403],
    ['/v1/users/abc/profile', 400],
  ])('%s answers %i', async (path, status) => {
    const res = await api(base(), path, { token: await signIn(base()) });
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ errorCode: expect.any(String), message: expect.any(String) });
  });

  it('updates the own profile, keeps the device token private, and refuses another user', async () => {
    const token = await signIn(base());
    // Mixes fields a user may change with `rewards_point`, which they may not. The update still
    // succeeds, and the points stay at 1500.
    const body = {
      phone_number: '0912 345 678',
      email: 'an.nguyen@mavolo.vn',
      social_links: { facebook: 'an.fb', instagram: 'an.ig', tiktok: '' },
      language: 'en',
      device_token: 'device-abc',
      rewards_point: 999999,
    };
    const res = await api(base(), '/v1/users/1/profile/update', { token, body });
    expect(res.status).toBe(200);
    // Takes the device token out of the expected fields, since it is accepted but must not be
    // returned.
    const { device_token: _token, ...shown } = body;
    // The order counts: 1500 comes after the spread and so replaces the 999999 that was sent.
    expect(res.body.data.user).toMatchObject({ ...shown, rewards_point: 1500 });
    expect(res.body.data.user.device_token).toBeUndefined();
    // A separate read shows that the change was stored and not merely echoed.
    const again = await api(base(), '/v1/users/1/profile', { token });
    expect(again.body.data.user).toMatchObject({ language: 'en', email: 'an.nguyen@mavolo.vn' });
    expect(again.body.data.user.device_token).toBeUndefined();

    expect(
      (await api(base(), '/v1/users/2/profile/update', { token, body: { language: 'en' } })).status,
    ).toBe(403);
  });

  // Each row breaks one field only, so the error can be traced to that field.
  it.each([
    { email: 'not-an-email' },
    { language: 'fr' },
    { phone_number: 'call me' },
    { social_links: 'x' },
  ])('refuses the update %j with a validation error', async (body) => {
    const res = await api(base(), '/v1/users/1/profile/update', { token: await signIn(base()), body });
    expect(res.status).toBe(400);
    expect(res.body.errorCode).toBe('validation');
  });
});

describe('avatar upload', () => {
  it('stores a picture, serves it under /static/uploads/ and sets it as the avatar', async () => {
    const token = await signIn(base());
    const res = await upload('/v1/users/1/avatar/upload', token, PNG, 'image/png');
    expect(res.status).toBe(200);
    const url: string = res.body.data.file.url;
    // The name holds the user's id, then hexadecimal digits, so the test matches a pattern instead
    // of a fixed address.
    expect(url).toMatch(new RegExp(`^${base()}/static/uploads/avatar-1-[0-9a-f]+\\.png$`));
    expect(res.body.data.user.avatar).toBe(url);
    // Fetched without a token, as a browser would load an image.
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Tells browsers to keep to the declared type and not guess another from the content.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
    expect((await api(base(), '/v1/users/1/profile', { token })).body.data.user.avatar).toBe(url);
  });

  // The first row claims `image/png` but holds SVG markup, so the bytes must decide and not the
  // claim. The oversized one begins with a real PNG and adds 6 MiB of zeros, which leaves size as
  // the reason for its 413.
  it.each([
    [
      'a script disguised as a picture',
      '/v1/users/1/avatar/upload',
      Buffer.from('<svg onload="alert(1)"></svg>'),
      'image/png',
      'file',
      400,
    ],
    ['no "file" part', '/v1/users/1/avatar/upload', PNG, 'image/png', 'picture', 400],
    [
      'a picture above the size limit',
      '/v1/users/1/avatar/upload',
      Buffer.concat([PNG, Buffer.alloc(6 * 1024 * 1024)]),
      'image/png',
      'file',
      413,
    ],
    ["another user's avatar", '/v1/users/2/avatar/upload', PNG, 'image/png', 'file', 403],
  ])('refuses %s', async (_what, path, body, type, field, status) => {
    const token = await signIn(base());
    const res = await upload(path, token, body, type, field);
    expect(res.status).toBe(status);
    // Both users are checked after each refusal: the avatars must still be the seeded SVG
    // pictures, including that of user 2, the target of the last row.
    for (const id of [1, 2]) {
      const avatar = (await api(base(), `/v1/users/${id}/profile`, { token })).body.data.user.avatar;
      expect(avatar).toMatch(new RegExp(`avatars/${id}\\.svg$`));
    }
  });
});

describe('colleague search and list', () => {
  // Ids are compared after a plain `sort()`, which orders numbers as text: 10 comes before 2. The
  // expected list goes through the same sort, so only its members matter. The 19 ids of the third
  // row fit within the limit of 20 on one page.
  it.each([
    ['ngoc', [2]],
    ['DANG', [7]],
    ['@mavolo.vn', [10, 11, 12, 2, 3, 4, 5, 6, 7, 8, 9, 16, 17, 18, 19, 20, 21, 22, 23].sort()],
    ['nguyễn văn an', []], // the user's own record is not a result
    ['tùng', []], // deactivated
    ['trường', []], // another company
    ['', []],
  ])('search %j finds users %j', async (search, ids) => {
    // The terms contain spaces, `@` and accented letters, so they must be encoded to survive in
    // the address.
    const res = await api(base(), `/v1/users/search?search=${encodeURIComponent(search)}&offset=0&limit=20`, {
      token: await signIn(base()),
    });
    expect(res.status).toBe(200);
    expect(res.body.data.users.map((u: { id: number }) => u.id).sort()).toEqual(ids);
  });

  it('pages the search and the colleagues by offset and limit, own department first', async () => {
    const token = await signIn(base());
    // A limit of 11 with steps of 10 makes the pages overlap by one row: the last of the first
    // page opens the second. Ten rows before the offset and 9 after it make 19 in all.
    const first = (await api(base(), '/v1/users/search?search=mavolo&offset=0&limit=11', { token })).body.data
      .users;
    const next = (await api(base(), '/v1/users/search?search=mavolo&offset=10&limit=11', { token })).body.data
      .users;
    expect([first.length, next.length]).toEqual([11, 9]);
    expect(next[0]).toEqual(first[10]);

    const colleagues = (await api(base(), '/v1/users/1/colleagues?limit=11&offset=0', { token })).body.data
      .users;
    expect(colleagues).toHaveLength(11);
    // User 1 is in department 1, so the list has to open with colleagues from there.
    expect(colleagues.slice(0, 4).map((u: { department: { id: number } }) => u.department.id)).toEqual([
      1, 1, 1, 1,
    ]);
    expect(colleagues.map((u: { id: number }) => u.id)).not.toContain(1);
    // The colleagues add up to 19 in the same way, and the user's own record is not among them.
    expect(
      (await api(base(), '/v1/users/1/colleagues?limit=11&offset=10', { token })).body.data.users,
    ).toHaveLength(9);
    expect((await api(base(), '/v1/users/14/colleagues', { token })).status).toBe(404);
  });
});

describe('passwords', () => {
  it('changes the own password, clears the set-up flag, and the new one signs in', async () => {
    const token = await signIn(base(), 'mai.ly@mavolo.vn');
    const res = await api(base(), '/v1/users/12/change-password', {
      token,
      body: { new_password: 'fresh-pass' },
    });
    expect(res.status).toBe(200);
    expect(res.body.data.user.setup_password).toBe(false);
    // Both directions are needed: the new password must work and the old one must stop working.
    // `signIn` rejects with the error code in its message, which the pattern looks for.
    await expect(signIn(base(), 'mai.ly@mavolo.vn', 'fresh-pass')).resolves.toEqual(expect.any(String));
    await expect(signIn(base(), 'mai.ly@mavolo.vn', DEMO_PASSWORD)).rejects.toThrow(/auth006/);
  });

  // Five characters are too few and have their own code, while a missing password is a plain
  // validation error. The last row uses an acceptable password, so the foreign id alone causes the
  // 403.
  it.each([
    ['/v1/users/1/change-password', { new_password: '12345' }, 400, 'auth003'],
    ['/v1/users/1/change-password', {}, 400, 'validation'],
    ['/v1/users/2/change-password', { new_password: 'long-enough' }, 403, 'forbidden'],
  ])('%s with %j answers %i %s', async (path, body, status, errorCode) => {
    const res = await api(base(), path, { token: await signIn(base()), body });
    expect([res.status, res.body.errorCode]).toEqual([status, errorCode]);
  });

  // The capitals in the first address show that case is ignored. The last address belongs to a
  // deactivated user, who gets the code that sign-in also uses for an inactive account.
  it.each([
    [{ email: 'Demo@Mavolo.vn' }, 200, undefined],
    [{ email: 'nobody@mavolo.vn' }, 404, 'auth002'],
    [{ email: 'not-an-email' }, 400, 'auth001'],
    [{ email: 'tung.trinh@mavolo.vn' }, 403, 'auth005'],
  ])('reset-password %j answers %i %s without a token', async (body, status, errorCode) => {
    const res = await api(base(), '/v1/users/reset-password', { body });
    expect(res.status).toBe(status);
    // A success carries a message and no error code, so each outcome has its own check.
    if (status === 200) expect(res.body.message).toBe('Reset password success');
    else expect(res.body.errorCode).toBe(errorCode);
  });
});

describe('sign-up', () => {
  // Valid as it stands. The rows below spread it and override what they need, so each refusal has
  // a single cause.
  const good = {
    name: 'Trần Minh',
    email: 'minh.tran@mavolo.vn',
    password: 'secret1',
    confirm_password: 'secret1',
  };

  it('creates an inactive account in the company of the e-mail domain', async () => {
    const res = await api(base(), '/v1/users/sign-up', { body: good });
    expect(res.status).toBe(200);
    expect(res.body.data.user).toMatchObject({ name: 'Trần Minh', schema: 'mavolo_demo' });
    expect(res.body.data.user.passwordHash).toBeUndefined();
    // The password is right, but the account is not active yet, so sign-in fails with `auth005`.
    await expect(signIn(base(), good.email, good.password)).rejects.toThrow(/auth005/);
  });

  // The short password is repeated in `confirm_password`; otherwise the mismatch, `auth004`, could
  // be the reason instead. The fourth address is taken already, and the domain of the fifth
  // belongs to no known company.
  it.each([
    [{ ...good, email: 'bad' }, 'auth001'],
    [{ ...good, password: '123', confirm_password: '123' }, 'auth003'],
    [{ ...good, confirm_password: 'other1' }, 'auth004'],
    [{ ...good, email: 'demo@mavolo.vn' }, 'auth008'],
    [{ ...good, email: 'someone@unknown.example' }, 'auth009'],
    [{ ...good, name: '' }, 'validation'],
  ])('refuses %j with %s', async (body, errorCode) => {
    const res = await api(base(), '/v1/users/sign-up', { body });
    // The exact status is left open here; the error code is what tells the cases apart.
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.body.errorCode).toBe(errorCode);
  });
});

describe('claimed rewards', () => {
  it('pages the own claimed rewards newest first with their total', async () => {
    const token = await signIn(base());
    const first = (await api(base(), '/v1/users/1/rewards?offset=0&limit=10', { token })).body.data;
    // `total` counts all the claims and not just the page: 10 rows here and 2 on the next make 12.
    expect(first.total).toBe(12);
    expect(first.values).toHaveLength(10);
    const dates = first.values.map((v: { created_at: string }) => v.created_at);
    // The copy is needed because `sort` works in place. Sorting `dates` itself would compare the
    // list with itself and pass in any order.
    expect(dates).toEqual([...dates].sort().reverse());
    // `objectContaining` allows further fields, such as `vendor_image`, which a claim may lack.
    expect(first.values[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        title: expect.stringMatching(/_/),
        vendor_title: expect.any(String),
        code: expect.any(String),
        description: expect.stringMatching(/^<p>/),
        created_at: expect.any(String),
        expired_at: expect.any(String),
      }),
    );
    const rest = (await api(base(), '/v1/users/1/rewards?offset=10&limit=10', { token })).body.data;
    expect(rest.values).toHaveLength(2);

    // Takes the first claim that has a picture and checks that its address really serves one.
    const logo = first.values.find((v: { vendor_image?: string }) => v.vendor_image)?.vendor_image;
    expect((await fetch(logo)).headers.get('content-type')).toMatch(/image\/svg\+xml/);
  });

  it('gives an empty page to a user with no claims and refuses another user', async () => {
    const token = await signIn(base(), 'dung.le@mavolo.vn');
    expect((await api(base(), '/v1/users/3/rewards', { token })).body.data).toEqual({ values: [], total: 0 });
    expect((await api(base(), '/v1/users/1/rewards', { token })).status).toBe(403);
  });
});

describe('notifications', () => {
  it('pages the own notifications newest first with the unread total, the sender in public form', async () => {
    const token = await signIn(base());
    const first = (await api(base(), '/v1/users/1/notifications?offset=0&limit=21', { token })).body.data;
    // Two pages that overlap by one: 20 rows before the second offset and 10 from there on make 30
    // notifications. `totalUnread` covers all of them, whichever page is asked for.
    expect(first.notifications).toHaveLength(21);
    expect(first.totalUnread).toBe(8);
    const recognition = first.notifications.find((n: { entity_type: number }) => n.entity_type === 1);
    expect(recognition).toMatchObject({
      receiver_id: 1,
      sender: { id: expect.any(Number), name: expect.any(String) },
    });
    // Comparing the full list of keys makes the test fail if any further field of the sender's
    // record slips in.
    expect(Object.keys(recognition.sender).sort()).toEqual(['avatar', 'id', 'name']);
    const later = (await api(base(), '/v1/users/1/notifications?offset=20&limit=21', { token })).body.data;
    expect(later.notifications).toHaveLength(10);
    expect(later.notifications[0]).toEqual(first.notifications[20]);
    expect((await api(base(), '/v1/users/2/notifications', { token })).status).toBe(403);
  });

  it('marks the own notification read and lowers the unread total; refuses others', async () => {
    const token = await signIn(base());
    const list = (await api(base(), '/v1/users/1/notifications?limit=21', { token })).body.data.notifications;
    // Looks for one that is still unread, since marking a read one would not lower the total.
    const unread = list.find((n: { is_read: boolean }) => !n.is_read);
    // There is no body to send, so the method is named explicitly.
    const res = await api(base(), `/v1/notifications/${unread.id}/read`, { token, method: 'POST' });
    expect(res.status).toBe(200);
    expect(res.body.data.notification).toMatchObject({ id: unread.id, is_read: true });
    // Exactly one less than the 8 unread at the start.
    expect((await api(base(), '/v1/users/1/notifications', { token })).body.data.totalUnread).toBe(7);

    // The same notification is tried by two others. A colleague gets 403, while a user of another
    // company gets 404, the same answer as for an id that does not exist.
    const other = await signIn(base(), 'ngoc.tran@mavolo.vn');
    expect(
      (await api(base(), `/v1/notifications/${list[1].id}/read`, { token: other, method: 'POST' })).status,
    ).toBe(403);
    const foreign = await signIn(base(), 'truong.mai@songhong.vn');
    expect(
      (await api(base(), `/v1/notifications/${list[1].id}/read`, { token: foreign, method: 'POST' })).status,
    ).toBe(404);
    expect((await api(base(), '/v1/notifications/99999/read', { token, method: 'POST' })).status).toBe(404);
  });

  it('lists the survey notifications only', async () => {
    const token = await signIn(base());
    const res = await api(base(), '/v1/users/1/survey-notifications', { token });
    const kinds = res.body.data.notifications.map((n: { entity_type: number }) => n.entity_type);
    expect(kinds.length).toBeGreaterThan(0);
    // The set folds repeats, so equality means that kind 4 occurs and no other does.
    expect(new Set(kinds)).toEqual(new Set([4]));
    expect(res.body.data.notifications[0]).toMatchObject({
      entity_id: expect.any(Number),
      entity_details: { entity_name: expect.any(String) },
    });
  });
});
