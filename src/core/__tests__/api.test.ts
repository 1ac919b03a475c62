/*
 * Runs the request layer against a real HTTP server on the loopback address, so headers, queries,
 * encoded paths and bodies are checked as they arrive, not as they were passed in. One server
 * starts before the tests, and the shared client is pointed at it for the whole run. The stored
 * token is deleted before each test, so a test that needs one stores it first. The later groups
 * follow a failure through answerOf, recordOf, handleServerMessage and failureText, the path from
 * a raw answer to the text a user reads.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as SecureStore from 'expo-secure-store';
import {
  Api,
  ApiFailure,
  client,
  encodePath,
  handleServerMessage,
  multipart,
  pathId,
  RequestMethod,
  setUnauthorizedHandler,
} from '../api';
import { failureText } from '../failure';
import { answerOf, recordOf } from '../repo';
import i18n from '../../i18n';
import { ACCESS_TOKEN_KEY, Storage } from '../storage';
import { nodeTransport } from './nodeHttpAdapter';

// Exercise the browser's multipart step end to end (Node has fetch, Blob and FormData like a browser).
jest.mock('../multipart', () => jest.requireActual('../multipart.web'));
jest.mock('../crash', () => ({ captureException: jest.fn(), captureMessage: jest.fn() }));

/**
 * Joins a base64url header, a base64url payload and the fixed text "sig". That is enough here
 * because the tests look only at the decoded payload.
 */
const jwt = (payload: unknown): string =>
  ['{"alg":"HS256"}', JSON.stringify(payload)]
    .map((part) => Buffer.from(part).toString('base64url'))
    .join('.') + '.sig';

/**
 * What the echo branch received. A header that was not sent is dropped by JSON.stringify, so its
 * field reads as undefined, which is what the rows without a bearer header expect.
 */
interface Seen {
  method: string;
  url: string;
  authorization?: string;
  contentType?: string;
  body: string;
}

// A small server that answers by path: /status/<code> with that status, /token* with tokens, anything else
// with what it received.
let server: http.Server;
let closedPort: number;
beforeAll(async () => {
  server = http.createServer((req, res) => {
    // The body is gathered as raw chunks and the answer waits for "end", so an upload is complete
    // before it is echoed.
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = req.url ?? '';
      const send = (status: number, body: unknown) => {
        res.writeHead(status, { 'content-type': 'application/json' });
        res.end(JSON.stringify(body));
      };
      if (url === '/portal') {
        res.writeHead(200, { 'content-type': 'text/html' });
        return res.end('<html><body>Sign in to the Wi-Fi</body></html>');
      }
      // This pattern is not tied to the start of the path, so /v2/users/sign-in/status/401 also
      // answers 401. The refused sign-in case depends on that.
      const status = /\/status\/(\d+)/.exec(url);
      if (status) return send(Number(status[1]), { errorCode: 'auth002', message: ['first', 'second'] });
      if (url === '/refused-token') return send(401, { errorCode: 'unauthorized', message: 'Unauthorized' });
      if (url === '/token')
        return send(200, { token: jwt({ sub: 1, schema: 'mavolo_demo' }), data: { id: 1 } });
      if (url === '/access-token') return send(200, { accessToken: jwt({ sub: 2 }) });
      if (url === '/bad-token') return send(200, { token: 'not-a-token' });
      const html = /^\/html\/(\d+)/.exec(url);
      if (html) {
        res.writeHead(Number(html[1]), { 'content-type': 'text/html' });
        return res.end('<html><body>{"oops": true}</body></html>');
      }
      if (url === '/no-user') return send(200, { status: 'success', data: {} });
      if (url === '/refused') return send(500, { message: 'Database is busy' });
      // Answers after 500 ms, well past the 50 ms limit that the time-out case sets. `void` keeps
      // the timer handle from becoming the handler's return value.
      if (url === '/slow') return void setTimeout(() => send(200, { data: {} }), 500);
      // Latin-1 turns each byte into exactly one character, so binary file content can be compared
      // as text. UTF-8 would replace bytes that form no valid character.
      const seen: Seen = {
        method: req.method ?? '',
        url,
        authorization: req.headers.authorization,
        contentType: req.headers['content-type'],
        body: Buffer.concat(chunks).toString('latin1'),
      };
      send(200, { data: seen });
    });
  });
  // Port 0 lets the system choose a free port, so the base URL can only be built once listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  client.defaults.baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  client.defaults.transport = nodeTransport;

  // Takes a free port and releases it again, so that a connection to closedPort is refused. The
  // close is awaited, or the probe could still be listening when a test connects.
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  closedPort = (probe.address() as AddressInfo).port;
  await new Promise((resolve) => probe.close(resolve));
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
beforeEach(() => SecureStore.deleteItemAsync(ACCESS_TOKEN_KEY));

/**
 * The first `data` is the answer's body and the second is the field the echo branch wraps around
 * what it saw. It therefore suits only paths that no earlier branch of the server answers.
 */
const seen = async (request: Parameters<typeof Api>[0]): Promise<Seen> =>
  (await Api<Seen>(request)).data.data!;

describe('Api', () => {
  // The exception is narrow: /v1/auth/magic-link goes out without the stored token, while the
  // logout path beneath it and a magic-link path outside /auth/ carry it. A plain prefix or
  // substring test would get one of these rows wrong.
  it.each([
    ['a normal path without a stored token', '/v1/users/1/profile', null, undefined],
    ['a normal path with a stored token', '/v1/users/1/profile', 'tok', 'Bearer tok'],
    ['the sign-in path', '/v2/users/sign-in', 'tok', 'Bearer tok'],
    ['an /auth/ magic-link path', '/v1/auth/magic-link', 'tok', undefined],
    ['an /auth/ magic-link logout path', '/v1/auth/magic-link/logout', 'tok', 'Bearer tok'],
    ['a magic-link path outside /auth/', '/v1/magic-link', 'tok', 'Bearer tok'],
  ])('sets the bearer header right for %s (%s)', async (_name, url, token, expected) => {
    if (token) await Storage.setAccessToken(token);
    expect((await seen({ url })).authorization).toBe(expected);
  });

  it('sends a GET by default, a POST with its JSON body, and leaves empty query fields out', async () => {
    // Empty text, null and undefined are left out, but offset 0 has to stay, giving
    // ?limit=11&offset=0. A filter on truthiness would lose the first page's offset.
    const get = await seen({
      url: '/v1/users/1/profile',
      params: { schema: '', a: null, b: undefined, limit: 11, offset: 0 },
    });
    expect(get).toMatchObject({ method: 'GET', url: '/v1/users/1/profile?limit=11&offset=0' });

    const post = await seen({ url: '/v1/x', method: RequestMethod.POST, data: { content: 'hi' } });
    expect(post).toMatchObject({ method: 'POST', body: '{"content":"hi"}' });
    expect(post.contentType).toContain('application/json');
  });

  // These are the two sides of the boundary. The server sends the same error body for both, so the
  // status alone decides, even when a body names an errorCode.
  it('treats 399 as success and 400 as failure with the status and body', async () => {
    const ok = await Api({ url: '/status/399' });
    expect(ok.status).toBe(399);

    const failure = await Api({ url: '/status/400' }).catch((e) => e);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure.response).toEqual({
      status: 400,
      data: { errorCode: 'auth002', message: ['first', 'second'] },
    });
    expect(failure.message).toBe('Request failed with status code 400');
  });

  it('hands on no request headers, token or body with a failure', async () => {
    await Storage.setAccessToken('very-secret-token');
    const failure = await Api({
      url: '/status/403',
      method: RequestMethod.POST,
      data: { password: 'pw-123' },
    }).catch((e) => e);
    // An Error's message and stack are not enumerable, so JSON.stringify would skip them. They are
    // added by name so that a token or password inside either text would be found too.
    const all = JSON.stringify({ ...failure, message: failure.message, stack: failure.stack });
    expect(all).not.toContain('very-secret-token');
    expect(all).not.toContain('pw-123');
    expect(failure.config).toBeUndefined();
    expect(failure.request).toBeUndefined();
    expect(Object.keys(failure.response)).toEqual(['status', 'data']);
  });

  it('fails without a response when the server cannot be reached', async () => {
    const failure = await Api({ url: `http://127.0.0.1:${closedPort}/v1/x` }).catch((e) => e);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure.response).toBeUndefined();
    expect(failure.message).toBeTruthy();
  });

  it.each([
    ['/token', 'decodedToken', { sub: 1, schema: 'mavolo_demo' }],
    ['/access-token', 'decodedAccessToken', { sub: 2 }],
  ])('adds the decoded payload of %s as %s', async (url, field, payload) => {
    // The decoded payload is added beside the body's own fields and does not replace them: /token
    // still gives data { id: 1 } next to decodedToken.
    const { data } = await Api({ url });
    expect(data[field]).toEqual(payload);
    if (url === '/token') expect(data.data).toEqual({ id: 1 });
  });

  // The server answers 200 here, yet the call rejects with the decoder's own error, not an
  // ApiFailure. Callers can therefore meet a failure that has no status.
  it('fails the call when a returned token does not decode', async () => {
    await expect(Api({ url: '/bad-token' })).rejects.toMatchObject({ name: 'InvalidTokenError' });
  });

  it('uploads a file part as a real file on the web', async () => {
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    // The picker's uri is read by the browser's fetch.
    const read = jest.spyOn(global, 'fetch').mockResolvedValue({
      ok: true,
      status: 200,
      blob: async () => new Blob([png]),
    } as unknown as Response);
    const upload = await seen({
      url: '/v1/users/1/avatar',
      method: RequestMethod.POST,
      data: multipart({
        caption: 'me',
        skipped: undefined,
        avatar: { uri: 'blob:http://localhost/1', type: 'image/png', name: 'me.png' },
      }),
    });
    // The fetch stub serves only the read of the picked file. The upload itself travels through
    // nodeTransport, otherwise the server would have received nothing to echo.
    expect(read).toHaveBeenCalledWith('blob:http://localhost/1');
    read.mockRestore();
    expect(upload.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.body).toMatch(/name="caption"\r\n\r\nme\r\n/);
    expect(upload.body).toContain('name="avatar"; filename="me.png"\r\nContent-Type: image/png\r\n\r\n');
    expect(upload.body).toContain(png.toString('latin1'));
    expect(upload.body).not.toContain('skipped');
  });
});

describe('multipart on phones', () => {
  it('hands the file part to the platform FormData unchanged', async () => {
    const parts: unknown[][] = [];
    // A standard FormData would turn the { uri, type, name } object into plain text, so this class
    // records the raw arguments instead.
    class RecordingFormData {
      append(...args: unknown[]) {
        parts.push(args);
      }
    }
    const original = global.FormData;
    global.FormData = RecordingFormData as unknown as typeof FormData;
    try {
      // The web variant is mocked in for this module at the top, so the phone variant has to be
      // asked for explicitly.
      const { toFormData } = jest.requireActual('../multipart');
      const file = { uri: 'file:///pic.jpg', type: 'image/jpeg', name: 'pic.jpg' };
      await toFormData({ image: file, points: 5, none: null });
      expect(parts).toEqual([
        ['image', file],
        ['points', '5'],
      ]);
      // Checks identity and not just equal fields: the very object passed in reaches append. The
      // number 5, by contrast, becomes the text "5", and null adds no part.
      expect(parts[0][1]).toBe(file);
    } finally {
      global.FormData = original;
    }
  });
});

describe('handleServerMessage', () => {
  // Shapes a failure that carries an answer. The default message is the request's own technical
  // text, which the empty-list case shows must not reach the user.
  const answer = (data: unknown, message = 'Request failed with status code 400') => ({
    message,
    response: { status: 400, data },
  });
  // With an answer, a non-empty errorCode wins, then the message or the first entry of its list,
  // then the general text: { errorCode: '', message: 'x' } gives "x". Without an answer,
  // ECONNABORTED gives "timeout", and ECONNREFUSED and ERR_NETWORK give "network_error". A plain
  // error keeps its own message.
  it.each([
    ['no failure', undefined, undefined],
    ['an errorCode before a message', answer({ errorCode: 'auth001', message: 'x' }), 'auth001'],
    ['a message text', answer({ message: 'Bad input' }), 'Bad input'],
    ['a message list', answer({ message: ['first', 'second'] }), 'first'],
    ['an empty errorCode', answer({ errorCode: '', message: 'x' }), 'x'],
    [
      'an empty list and own message',
      answer({ message: [] }, ''),
      'Something went wrong. Please try again later!',
    ],
    [
      'an answer with an empty list',
      answer({ message: [] }),
      'Something went wrong. Please try again later!',
    ],
    [
      'a body that is no record',
      answer('<html>Bad gateway</html>', 'Request failed with status code 502'),
      'Something went wrong. Please try again later!',
    ],
    ['a time-out', new ApiFailure('timeout of 15000ms exceeded', undefined, 'ECONNABORTED'), 'timeout'],
    [
      'a refused connection',
      new ApiFailure('connect ECONNREFUSED', undefined, 'ECONNREFUSED'),
      'network_error',
    ],
    ['a network failure', new ApiFailure('Network Error', undefined, 'ERR_NETWORK'), 'network_error'],
    ['a plain error', { message: 'Cannot find FCMToken' }, 'Cannot find FCMToken'],
    ['a failure without any text', {}, 'Something went wrong. Please try again later!'],
  ])('gives the text for %s', (_name, failure, text) => {
    expect(handleServerMessage(failure)).toBe(text);
  });
});

describe('the repository answer', () => {
  it('gives the body of a success and raises the stripped failure of anything else', async () => {
    await expect(answerOf(Api({ url: '/token' }))).resolves.toMatchObject({
      data: { id: 1 },
      decodedToken: { sub: 1 },
    });
    // The catch turns the expected rejection into a value. Had the call succeeded, the body would
    // land here and fail the instance check.
    const refused = await answerOf(Api({ url: '/status/401' })).catch((e) => e);
    expect(refused).toBeInstanceOf(ApiFailure);
    expect(refused.response?.status).toBe(401);
    expect(handleServerMessage(refused)).toBe('auth002');
  });
});

describe('what the user reads of an answer', () => {
  // The time-out is a default of the shared client, so it is put back whether the call succeeds or
  // fails. Otherwise later tests would run with 50 ms.
  const slow = () => {
    client.defaults.timeout = 50;
    return Api({ url: '/slow' }).finally(() => {
      client.defaults.timeout = 15000;
    });
  };
  // Each answer through a raising repository and a record-reading caller, then the text on screen.
  const shown = async (call: () => Promise<unknown>) => {
    // "saved" marks an answer taken as a success. It contains none of the expected texts, so a 2xx
    // without a user record that slipped through would fail its row.
    try {
      recordOf(await answerOf(call() as ReturnType<typeof Api>), 'user');
      return 'saved';
    } catch (error) {
      return failureText(error);
    }
  };
  it.each([
    ['a 2xx without the user', () => Api({ url: '/no-user' }), 'Something went wrong', 'Đã xảy ra lỗi'],
    ['a 2xx with an HTML page', () => Api({ url: '/html/200' }), 'Something went wrong', 'Đã xảy ra lỗi'],
    ['a 500 with a message', () => Api({ url: '/refused' }), 'Something went wrong', 'Đã xảy ra lỗi'],
    ['a 500 with an HTML page', () => Api({ url: '/html/500' }), 'Something went wrong', 'Đã xảy ra lỗi'],
    ['a known error code', () => Api({ url: '/status/400' }), 'User not found', 'Không tìm thấy người dùng'],
    ['a time-out', slow, 'The server took too long', 'Máy chủ phản hồi quá lâu'],
    [
      'a refused connection',
      () => Api({ url: `http://127.0.0.1:${closedPort}/v1/x` }),
      'No connection',
      'Không có kết nối',
    ],
  ])('shows %s as a failure in both languages', async (_name, call, en, vi) => {
    // The call is made afresh for each language, so the text is worked out while that language is
    // active.
    await i18n.changeLanguage('en');
    expect(await shown(call)).toContain(en);
    await i18n.changeLanguage('vi');
    expect(await shown(call)).toContain(vi);
  });

  it('gives a record-less failure text, never a body', async () => {
    const failure = await answerOf(Api({ url: '/html/200' })).catch((e) => e);
    expect(failure).toBeInstanceOf(ApiFailure);
    // The rows above leave the app in Vietnamese, so English has to be set again before exact
    // texts are compared.
    await i18n.changeLanguage('en');
    expect(failureText(failure)).toBe('Something went wrong. Please try again later!');
    expect(failureText('')).toBe('Something went wrong. Please try again later!');
    expect(failureText('<!doctype html><html></html>')).toBe('Something went wrong. Please try again later!');
  });
});

describe('path ids', () => {
  it.each([
    [42, '42'],
    ['17', '17'],
    ['1/../../admin', '1%2F%2E%2E%2F%2E%2E%2Fadmin'],
    ['a?b#c d', 'a%3Fb%23c%20d'],
    ['..', '%2E%2E'],
  ])('encodes %j as one segment', (id, segment) => {
    // Dots are encoded as well, which encodeURIComponent alone would not do: ".." becomes %2E%2E.
    expect(pathId(id)).toBe(segment);
    // The tag encodes only the inserted value. The slashes written in the template stay as
    // separators.
    expect(encodePath`/v1/posts/${id}/comments`).toBe(`/v1/posts/${segment}/comments`);
  });

  it('keeps an encoded id inside its segment at the server', async () => {
    // The server reports the path undecoded, so this shows that the id's slashes and question mark
    // added no segment and started no query.
    expect((await seen({ url: encodePath`/v1/users/${'1/../2?x=1'}/profile` })).url).toBe(
      '/v1/users/1%2F%2E%2E%2F2%3Fx%3D1/profile',
    );
  });
});

describe('answers that end a request', () => {
  // A Wi-Fi sign-in page can answer 200 with HTML in place of the API. The failure carries no
  // response although a status arrived, and the user gets the general text.
  it('fails a 200 answer whose body is not JSON', async () => {
    const failure = await Api({ url: '/portal' }).catch((e) => e);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure.response).toBeUndefined();
    expect(handleServerMessage(failure)).toBe('Something went wrong. Please try again later!');
  });

  it.each([
    ['a request with the stored token', '/refused-token', 'tok', 1],
    ['a request without a token', '/refused-token', null, 0],
    ['a 401 with a code of its own', '/status/401', 'tok', 0],
    ['a refused sign-in', '/v2/users/sign-in/status/401', 'tok', 0],
    ['a 403 answer', '/status/403', 'tok', 0],
  ])('tells the session handler of a refused token: %s', async (_name, url, token, calls) => {
    // Only the first row meets all the conditions: a stored token, a 401 and the errorCode
    // "unauthorized". The /status/ paths answer with auth002, so a 401 from them does not end the
    // session.
    const ended = jest.fn();
    setUnauthorizedHandler(ended);
    if (token) await Storage.setAccessToken(token);
    await Api({ url }).catch(() => undefined);
    // The handler is shared by the whole module. Clearing it before the check keeps a failed
    // expectation from leaving it set for the next row.
    setUnauthorizedHandler(null);
    expect(ended).toHaveBeenCalledTimes(calls);
  });
});
