/*
 * Sends a live server requests that reach or pass its limits, then checks both the refusal and
 * what has to stay untouched by it. Most cases sign in, send one request too many or too large,
 * and read the status, the errorCode or the upload folder. The server is shared, with its upload,
 * sign-up and reset limits lowered so that a few requests reach them, and resetAll runs before
 * each test. The token secret and web page cases at the end use temporary folders of their own,
 * removed in a finally block.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { startServer } from '../src/app';
import { readSettings, tokenSecret } from '../src/settings';
import { api, DEMO_PASSWORD, signIn, withServer } from './helpers';

/**
 * One custom picture stores two files, so with a quota of 3 a user's first upload fits (2) and the
 * second does not (4). The sign-in limits are not overridden here, so the tests below reach them
 * with 5 and 50 failures.
 */
const { server } = withServer({ uploadQuotaFiles: 3, signUpsPerHour: 2, resetsPerHour: 2 });
/**
 * A function, because the server starts in beforeAll: read while the module loads, the address
 * would not exist yet.
 */
const base = () => server().url;

// 1x1 transparent PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * The original can be swapped for other bytes while its name and declared type stay those of a
 * PNG, so a refusal has to come from the content. The crop is appended first, which puts a bad
 * original behind a part that is already accepted.
 */
async function customPicture(token: string, original: Buffer = PNG) {
  const form = new FormData();
  form.append('cropped_image', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'crop.png');
  form.append('original_image', new Blob([new Uint8Array(original)], { type: 'image/png' }), 'photo.png');
  // No content-type is set by hand: fetch derives it from the form, together with the boundary the
  // server needs to split the parts.
  const res = await fetch(`${base()}/v1/recognition_images/custom/upload`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Counts what is on disk for all users together, whatever the server's own records say.
 */
const storedFiles = () => fs.readdirSync(path.join(server().settings.dataDir, 'uploads'));
const signInAs = (username: string, password: string) =>
  api(base(), '/v2/users/sign-in', { body: { username, password } });

describe('uploads', () => {
  it('are files on disk, and one user reaching the quota leaves everyone else’s pictures alone', async () => {
    const demo = await signIn(base());
    const ngoc = await signIn(base(), 'ngoc.tran@mavolo.vn');
    const theirs = await customPicture(ngoc);
    const mine = await customPicture(demo);
    // Two users with one picture each make 2 × 2 = 4 files. That is more than 3, so the quota has
    // to count per user.
    expect(storedFiles()).toHaveLength(4);

    // Two more would make four files of the three allowed.
    const over = await customPicture(demo);
    expect(over.status).toBe(413);
    expect(over.body.errorCode).toBe('upload_quota');
    // Still four: the refused upload left neither of its two files, not even the one that would
    // have been the third.
    expect(storedFiles()).toHaveLength(4);
    // The pictures of the user who hit the quota must stay readable too. They are fetched without
    // a token.
    for (const picture of [theirs, mine]) {
      const { url, original_url } = picture.body.data.recognitions_images;
      for (const address of [url, original_url]) expect((await fetch(address)).status).toBe(200);
    }
  });

  it('leaves nothing behind when the second part is refused after the first was read', async () => {
    const token = await signIn(base());
    const res = await customPicture(token, Buffer.from('<html><script>alert(1)</script></html>'));
    expect(res.status).toBe(400);
    // A crop left on disk would make this 1. Zero also depends on the reset between tests, since
    // the test before this one ends with four files.
    expect(storedFiles()).toHaveLength(0);
  });

  it('answers a cut-off multipart body with 400', async () => {
    const token = await signIn(base());
    // The body opens a part with the boundary XYZ but has no closing boundary. The HTTP request
    // itself is complete, so only the multipart parser can notice the cut.
    const res = await fetch(`${base()}/v1/users/1/avatar/upload`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'multipart/form-data; boundary=XYZ' },
      body: '--XYZ\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\nabc',
    });
    expect(res.status).toBe(400);
  });
});

describe('request bodies', () => {
  it('answers a JSON body over the limit with 413, not 500', async () => {
    const token = await signIn(base());
    // The padding alone is 2 × 1024 × 1024 = 2,097,152 characters, so the refusal is about size
    // and not about the empty e-mail.
    const res = await fetch(`${base()}/v1/users/1/profile/update`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ email: '', pad: 'x'.repeat(2 * 1024 * 1024) }),
    });
    expect(res.status).toBe(413);
    expect(await res.json()).toMatchObject({ statusCode: 413, errorCode: 'validation' });
  });
});

// A sign-in sent from one of the loopback addresses, as if from another machine.
function signInFrom(
  from: string,
  username: string,
  password: string,
): Promise<{ status: number; code?: string }> {
  const body = JSON.stringify({ username, password });
  return new Promise((resolve, reject) => {
    // Node's http.request is used because fetch has no option for the local address. The server
    // sees the address given here as that of the client.
    const req = http.request(
      `${base()}/v2/users/sign-in`,
      { method: 'POST', localAddress: from, headers: { 'content-type': 'application/json' } },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        // Resolves for refusals too, so callers compare the status and code themselves; code is
        // undefined when the answer carries no errorCode.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, code: JSON.parse(text).errorCode }));
      },
    );
    // Only a failed connection rejects, for example when the local address cannot be bound.
    req.on('error', reject);
    req.end(body);
  });
}

describe('sign-in limits', () => {
  // Linux accepts the whole 127 range as loopback without any setup; other systems may need these
  // two addresses added to the interface first.
  const ATTACKER = '127.0.0.2';
  const OWNER = '127.0.0.3';

  // Failures count for the pair of account and address. After five of them that pair is locked,
  // while the same account from elsewhere and another account from the same address still get in.
  it('slows a guesser at one account, even when it is then right, and never the owner elsewhere', async () => {
    // Sent one after another so that each failure is counted before the next attempt. All five
    // still answer auth006, so the lock begins with the sixth.
    for (let i = 0; i < 5; i++) {
      expect((await signInFrom(ATTACKER, 'ngoc.tran@mavolo.vn', 'wrong')).code).toBe('auth006');
    }
    const sixth = await fetch(`${base()}/v2/users/sign-in`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'ngoc.tran@mavolo.vn', password: DEMO_PASSWORD }),
    });
    // The fetch goes from 127.0.0.1: another address than the guesser's.
    expect(sixth.status).toBe(200);
    // The password is right this time and still gets 429, so a locked guesser cannot tell from the
    // answer whether a guess was correct.
    expect(await signInFrom(ATTACKER, 'ngoc.tran@mavolo.vn', DEMO_PASSWORD)).toEqual({
      status: 429,
      code: 'auth010',
    });
    expect((await signInFrom(OWNER, 'ngoc.tran@mavolo.vn', DEMO_PASSWORD)).status).toBe(200);
    // Another account from the guesser's address is not locked by that one's failures.
    expect((await signInFrom(ATTACKER, 'dung.le@mavolo.vn', DEMO_PASSWORD)).status).toBe(200);
  });

  it('limits one address across accounts at a higher count, leaving other addresses alone', async () => {
    const codes = new Set<string | undefined>();
    // Each name fails just once, so the limit per account is never near; only the count for the
    // address grows, to 50.
    for (let i = 0; i < 50; i++) {
      codes.add((await signInFrom(ATTACKER, `nobody${i}@mavolo.vn`, 'x')).code);
    }
    // The set folds fifty codes into one value, which proves that none of the fifty was already
    // answered with auth010.
    expect([...codes]).toEqual(['auth002']);
    // Attempt 51 is refused although this account has no failures and the password is right.
    expect((await signInFrom(ATTACKER, 'dung.le@mavolo.vn', DEMO_PASSWORD)).code).toBe('auth010');
    expect((await signInFrom(OWNER, 'dung.le@mavolo.vn', DEMO_PASSWORD)).status).toBe(200);
  });

  it.each([
    [
      'sign-ups',
      '/v1/users/sign-up',
      { name: 'A', email: 'a@nowhere.vn', password: 'secret1', confirm_password: 'secret1' },
    ],
    ['password resets', '/v1/users/reset-password', { email: 'nobody@mavolo.vn' }],
  ])('limits %s per address', async (_name, route, body) => {
    // The same body goes out each time, so a second sign-up may be refused for another reason.
    // Only a 429 would be wrong this early.
    for (let i = 0; i < 2; i++) expect((await api(base(), route, { body })).status).not.toBe(429);
    const third = await api(base(), route, { body });
    expect(third).toMatchObject({ status: 429, body: { errorCode: 'auth010' } });
  });
});

describe('passwords', () => {
  // The limit counts UTF-8 bytes, not characters: 37 letters of two bytes make 74 and are refused,
  // while 72 letters of one byte pass.
  it.each([
    ['73 ASCII bytes', 'a'.repeat(73), 'auth011'],
    ['37 two-byte letters (74 bytes)', 'é'.repeat(37), 'auth011'],
    ['exactly 72 bytes', 'a'.repeat(72), undefined],
  ])('when set, takes or refuses %s', async (_name, password, code) => {
    const token = await signIn(base());
    const res = await api(base(), '/v1/users/1/change-password', { token, body: { new_password: password } });
    // The accepted case has undefined as its code, which checks that no errorCode is sent and
    // selects status 200 in the next line.
    expect(res.body.errorCode).toBe(code);
    expect(res.status).toBe(code ? 400 : 200);
  });

  it('ends the tokens issued before a change; the answer carries a working one', async () => {
    const before = await signIn(base());
    // A second sign-in by the same user, as on another device: the change must end this token as
    // well as the one that asked for it.
    const other = await signIn(base());
    const changed = await api(base(), '/v1/users/1/change-password', {
      token: before,
      body: { new_password: 'n3w-secret' },
    });
    expect(changed.status).toBe(200);
    for (const stale of [before, other]) {
      expect((await api(base(), '/v1/users/1/profile', { token: stale })).status).toBe(401);
    }
    expect((await api(base(), '/v1/users/1/profile', { token: changed.body.data.token })).status).toBe(200);
    // The user in the answer must not carry this field to the client.
    expect(changed.body.data.user.token_version).toBeUndefined();
    expect((await signInAs('demo@mavolo.vn', 'n3w-secret')).status).toBe(200);
  });
});

describe('profile e-mail', () => {
  // The first case is in capitals, so the comparison with other users' names has to ignore case.
  // The second shows that a user's own address is no conflict.
  it.each([
    ['another user’s sign-in name', 'NGOC.TRAN@mavolo.vn', 409],
    ['the own address', 'demo@mavolo.vn', 200],
    ['a free address', 'an.nguyen@example.com', 200],
  ])('%s', async (_name, email, status) => {
    const token = await signIn(base());
    const res = await api(base(), '/v1/users/1/profile/update', { token, body: { email } });
    expect(res.status).toBe(status);
    if (status === 409) expect(res.body.errorCode).toBe('auth008');
  });
});

describe('token secret', () => {
  it('is made once and kept in the data folder; a set value wins', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mavolo-secret-'));
    try {
      // The first call makes 64 hex digits, which is 32 bytes, and the second returns the same
      // ones. An explicit value wins over the kept secret, and true as third argument replaces it.
      const first = tokenSecret(dir);
      expect(first).toMatch(/^[0-9a-f]{64}$/);
      expect(tokenSecret(dir)).toBe(first);
      expect(tokenSecret(dir, 'chosen')).toBe('chosen');
      expect(tokenSecret(dir, undefined, true)).not.toBe(first);
      // Reading the settings makes none: the server does once it listens.
      expect(readSettings({ DATA_DIR: path.join(dir, 'unread') }).jwtSecret).toBeUndefined();
      expect(fs.existsSync(path.join(dir, 'unread'))).toBe(false);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('web page', () => {
  it('is served with a policy of own scripts, the configured addresses and no framing', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mavolo-web-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    const web = await startServer({
      ...readSettings({ PORT: '0', WEB_DIR: dir, DATA_DIR: dir, JWT_SECRET: 'x' }),
      webConnectSources: ['https://api.example.com'],
    });
    try {
      // The second path matches no file in the folder, yet must give the page and its policy, as
      // routes handled in the browser need when opened directly.
      for (const page of ['/', '/deep/link']) {
        const res = await fetch(`${web.url}${page}`);
        expect(res.status).toBe(200);
        const policy = res.headers.get('content-security-policy') ?? '';
        expect(policy).toContain("script-src 'self';");
        expect(policy).toContain("frame-ancestors 'none'");
        // One configured https source has to appear in its wss form as well. The [^;]* keeps the
        // match inside the connect-src directive.
        expect(policy).toMatch(
          /connect-src 'self' [^;]*https:\/\/api\.example\.com wss:\/\/api\.example\.com/,
        );
      }
    } finally {
      // The server is closed before its folder goes, so it is no longer using the files being
      // removed.
      await web.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
