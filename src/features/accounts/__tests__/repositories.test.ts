/*
 * Runs the accounts repositories through the app's REST client against a local server and checks
 * both ends of a call: the request the server recorded in `sent`, and the body or failure the
 * caller gets back. Refusals are compared by the text that `raisedText` draws from the failure.
 * The assertions on `sent` count from its first entry, so it has to be empty when the call under
 * test starts, with nothing left over from an earlier test or from signing in.
 */
import './phoneFormData';
import { ApiFailure, client, handleServerMessage } from '../../../core/api';
import { AuthRepo, UsersRepo } from '../repository';
import { DEMO_PASSWORD, PICKED_PNG, sent, signInAs, withLocalServer } from './localServer';

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const { url } = withLocalServer();

// A failed request raises the client's own failure; its text is the server's code, or the transport's.
async function raisedText(run: () => Promise<unknown>): Promise<string | undefined> {
  // Both outcomes become plain values. A call that unexpectedly succeeds gives undefined and fails
  // the instance check below, rather than passing unnoticed.
  const failure = await run().then(
    () => undefined,
    (raised: unknown) => raised,
  );
  expect(failure).toBeInstanceOf(ApiFailure);
  return handleServerMessage(failure);
}

describe('UsersRepo requests', () => {
  // The server takes the signed-in person as user 1: rewards and notifications of user 1 are given
  // in the first table, while those of user 2 are refused as forbidden further down.
  beforeEach(() => signInAs());

  // Columns are the name, the call, then the expected method, path, query and body, and the field
  // of `data` that must be filled. Query values are text, as read from the URL. The limits differ
  // by list: peers and colleagues ask for 11 rows, notifications for 21, rewards for exactly 10.
  // An empty schema is left out of the query altogether.
  it.each([
    [
      'searchPeersRepo',
      () => UsersRepo.searchPeersRepo('Ngọc', 10),
      'GET',
      '/v1/users/search',
      { search: 'Ngọc', offset: '10', limit: '11' },
      undefined,
      'users',
    ],
    [
      'getColleaguesRepo',
      () => UsersRepo.getColleaguesRepo(1, 0),
      'GET',
      '/v1/users/1/colleagues',
      { limit: '11', offset: '0' },
      undefined,
      'users',
    ],
    [
      'getUserRewardsRepo',
      () => UsersRepo.getUserRewardsRepo(1, 10),
      'GET',
      '/v1/users/1/rewards',
      { offset: '10', limit: '10' },
      undefined,
      'values',
    ],
    [
      'getUserNotificationsRepo',
      () => UsersRepo.getUserNotificationsRepo(1, 20),
      'GET',
      '/v1/users/1/notifications',
      { offset: '20', limit: '21' },
      undefined,
      'notifications',
    ],
    [
      'getUserSurveyNotificationsRepo',
      () => UsersRepo.getUserSurveyNotificationsRepo({ userId: 1 }),
      'GET',
      '/v1/users/1/survey-notifications',
      {},
      undefined,
      'notifications',
    ],
    [
      'getUserProfileRepo with schema',
      () => UsersRepo.getUserProfileRepo({ userId: 2, schema: 'mavolo_demo' }),
      'GET',
      '/v1/users/2/profile',
      { schema: 'mavolo_demo' },
      undefined,
      'user',
    ],
    [
      'getUserProfileRepo without schema',
      () => UsersRepo.getUserProfileRepo({ userId: 1, schema: '' }),
      'GET',
      '/v1/users/1/profile',
      {},
      undefined,
      'user',
    ],
    [
      'updateUserRepo',
      () =>
        UsersRepo.updateUserRepo(1, {
          language: 'en',
          social_links: { facebook: 'f', instagram: '', tiktok: '' },
        }),
      'POST',
      '/v1/users/1/profile/update',
      {},
      { language: 'en', social_links: { facebook: 'f', instagram: '', tiktok: '' } },
      'user',
    ],
    [
      'changePasswordRepo',
      () => UsersRepo.changePasswordRepo(1, 'brand-new'),
      'POST',
      '/v1/users/1/change-password',
      {},
      { new_password: 'brand-new' },
      'user',
    ],
    [
      'readNotificationRepo',
      () => UsersRepo.readNotificationRepo(3),
      'POST',
      '/v1/notifications/3/read',
      {},
      undefined,
      'notification',
    ],
    [
      'uploadAvatarRepo',
      () => UsersRepo.uploadAvatarRepo(PICKED_PNG, 1),
      'POST',
      '/v1/users/1/avatar/upload',
      {},
      { file: { type: 'image/png', name: 'me.png', size: 68 } },
      'file',
    ],
  ])('%s sends one request and gives the body', async (_name, run, method, path, query, body, field) => {
    const answer: any = await run();
    // The whole array is compared, so a second request sent by the same call fails the row too.
    expect(sent).toEqual([
      expect.objectContaining({
        method,
        path,
        query,
        body,
        authorization: expect.stringMatching(/^Bearer /),
      }),
    ]);
    // An empty list passes as well, since a page beyond the last row is still an answer; a missing
    // or null field does not.
    expect(answer.data[field]).toBeTruthy();
  });

  it('uploads the picture itself, which the server then serves as the avatar', async () => {
    const answer: any = await UsersRepo.uploadAvatarRepo(PICKED_PNG, 1);
    expect(answer.data.file.url.startsWith(`${url()}/static/uploads/`)).toBe(true);
    // The profile is read back with a request of its own, which shows that the server stored the
    // upload for user 1 and did not merely return an address.
    const profile: any = await UsersRepo.getUserProfileRepo({ userId: 1 });
    expect(profile.data.user.avatar).toBe(answer.data.file.url);
  });

  it('getUserProfileRepo without a user id sends nothing and gives nothing', async () => {
    await expect(UsersRepo.getUserProfileRepo({ userId: undefined })).resolves.toBeUndefined();
    await expect(UsersRepo.getUserProfileRepo(null)).resolves.toBeUndefined();
    // Resolving to undefined would not prove that the missing id was noticed before the request;
    // the empty record does.
    expect(sent).toEqual([]);
  });

  it('getUserProfileRepo raises the failure of a 403 with the answer of the server', async () => {
    // User 1 may read this profile without a schema, as the table above shows, so the 403 here
    // comes from the schema alone.
    const failure: any = await UsersRepo.getUserProfileRepo({ userId: 1, schema: 'other_co' }).catch(
      (e) => e,
    );
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure.message).toEqual(expect.any(String));
    expect(failure.response).toMatchObject({ status: 403, data: { errorCode: 'forbidden' } });
  });

  // The cast on 'fr' gets it past the type checker, so that the server does the refusing. The id
  // '1/../../2' placed raw in the path would resolve to /v1/2/colleagues, a different route; the
  // expected 'validation' needs it to arrive as one segment.
  it.each([
    ['a short new password', () => UsersRepo.changePasswordRepo(1, '12345'), 'auth003'],
    ["another user's rewards", () => UsersRepo.getUserRewardsRepo(2, 0), 'forbidden'],
    ["another user's notifications", () => UsersRepo.getUserNotificationsRepo(2, 0), 'forbidden'],
    ['an unknown notification', () => UsersRepo.readNotificationRepo(99999), 'not_found'],
    [
      'a language the app has not',
      () => UsersRepo.updateUserRepo(1, { language: 'fr' as 'en' }),
      'validation',
    ],
    [
      'a file that is no picture',
      () => UsersRepo.uploadAvatarRepo({ uri: 'data:image/png,hello', type: 'image/png' }, 1),
      'validation',
    ],
    ['colleagues of another company', () => UsersRepo.getColleaguesRepo(14, 0), 'auth002'],
    [
      'an id that tries to leave its path segment',
      () => UsersRepo.getColleaguesRepo('1/../../2', 0),
      'validation',
    ],
  ])('raises a failure whose text is the server code for %s', async (_what, run, code) => {
    await expect(raisedText(run)).resolves.toBe(code);
  });

  it('raises a failure with the transport text when no server answers', async () => {
    const base = client.defaults.baseURL;
    // The client is shared by the whole test file, so this redirects every repository until it is
    // put back.
    client.defaults.baseURL = 'http://127.0.0.1:9';
    try {
      await expect(raisedText(() => UsersRepo.searchPeersRepo('a', 0))).resolves.toBe('network_error');
    } finally {
      // Restored even when the expectation throws; otherwise the AuthRepo tests below would also
      // be sent to the port where nothing answers.
      client.defaults.baseURL = base;
    }
  });
});

describe('AuthRepo', () => {
  it('signs in with the lower-cased user name and gives the user and token', async () => {
    const body: any = await AuthRepo.signInRepo('Demo@MAVOLO.vn', DEMO_PASSWORD);
    expect(sent[0]).toMatchObject({
      path: '/v2/users/sign-in',
      body: { username: 'demo@mavolo.vn', password: DEMO_PASSWORD },
    });
    expect(body.data).toMatchObject({ user: { id: 1 }, token: expect.any(String) });
  });

  it("raises a refused sign-in as the client's failure with the server's answer and no password", async () => {
    const failure: any = await AuthRepo.signInRepo('demo@mavolo.vn', 'wrong-secret').catch((e) => e);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure.response).toMatchObject({
      status: 401,
      data: { errorCode: 'auth006', message: 'Password is not correct' },
    });
    // The message of an Error is not enumerable and the spread would drop it, so it is added by
    // name. The search then covers it together with the failure's own enumerable fields.
    expect(JSON.stringify({ ...failure, message: failure.message })).not.toContain('wrong-secret');
  });

  it.each([
    ['Demo@Mavolo.vn', { status: 'success', message: 'Reset password success' }, undefined],
    ['nobody@mavolo.vn', undefined, 'auth002'],
  ])('resetPasswordRepo(%s)', async (email, body, code) => {
    const run = () => AuthRepo.resetPasswordRepo(email);
    // A row holds either a body or a code, never both; the code decides whether the call is
    // expected to fail.
    if (code) await expect(raisedText(run)).resolves.toBe(code);
    else await expect(run()).resolves.toMatchObject(body!);
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/v1/users/reset-password', body: { email } });
  });

  it('signUpRepo sends the four fields and raises the server code', async () => {
    // The two passwords differ on purpose. The request is sent all the same, so the refusal is the
    // server's and not a check made on the phone.
    await expect(
      raisedText(() => AuthRepo.signUpRepo('Minh', 'minh@mavolo.vn', 'secret1', 'other12')),
    ).resolves.toBe('auth004');
    expect(sent[0]).toMatchObject({
      path: '/v1/users/sign-up',
      body: { name: 'Minh', email: 'minh@mavolo.vn', password: 'secret1', confirm_password: 'other12' },
    });
  });
});
