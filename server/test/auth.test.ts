/*
 * Checks over HTTP who gets a token and which tokens are accepted afterwards. The sign-in cases
 * fix the status and errorCode of each refusal. The token cases sign tokens by hand with the
 * secret that withServer configures, so that one property at a time can be wrong.
 */
import jwt from 'jsonwebtoken';
import { api, DEMO_PASSWORD, signIn, withServer } from './helpers';

const { server } = withServer();
const base = () => server().url;

describe('sign-in', () => {
  it('gives a signed token and the user for the right password, user name in any case', async () => {
    const res = await api(base(), '/v2/users/sign-in', {
      body: { username: 'Demo@Mavolo.vn', password: DEMO_PASSWORD },
    });
    expect(res.status).toBe(200);
    const { token, user } = res.body.data;
    // verify throws on a bad signature or an expired token, so reaching the next line already
    // proves which secret signed it.
    const payload = jwt.verify(token, 'test-secret') as jwt.JwtPayload;
    expect(payload.sub).toBe(String(user.id));
    // exp is in seconds while Date.now() is in milliseconds, hence the division.
    expect(payload.exp).toBeGreaterThan(Date.now() / 1000);
    expect(user).toMatchObject({
      schema: 'mavolo_demo',
      department: { company: { company_features: expect.any(Object) } },
    });
    expect(user.passwordHash).toBeUndefined();
  });

  // The 403 row sends the right password, so that refusal is about the account. A user name of 42
  // fails validation as the wrong type, whereas an empty string has a code of its own.
  it.each([
    [{ username: 'demo@mavolo.vn', password: 'wrong' }, 401, 'auth006'],
    [{ username: 'nobody@mavolo.vn', password: 'x' }, 404, 'auth002'],
    [{ username: '', password: 'x' }, 400, 'auth007'],
    [{ username: 'tung.trinh@mavolo.vn', password: DEMO_PASSWORD }, 403, 'auth005'],
    [{ username: 42, password: 'x' }, 400, 'validation'],
  ])('refuses %j with %i and errorCode %s', async (body, status, errorCode) => {
    const res = await api(base(), '/v2/users/sign-in', { body });
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ errorCode, message: expect.anything() });
  });
});

describe('bearer token', () => {
  it('is required for every other request', async () => {
    for (const path of ['/v1/app/version', '/v1/companies']) {
      expect((await api(base(), path)).status).toBe(401);
      expect((await api(base(), path, { token: 'not-a-token' })).status).toBe(401);
    }
  });

  it('rejects a token signed with another secret or for a user of another company', async () => {
    // The claims are right and only the secret differs.
    const forged = jwt.sign({ id: 1, schema: 'mavolo_demo' }, 'other', { subject: '1' });
    expect((await api(base(), '/v1/companies', { token: forged })).status).toBe(401);
    // Here the signature is valid and user 1 exists, but the schema is not that user's, so the
    // server must compare the two.
    const wrongSchema = jwt.sign({ id: 1, schema: 'other_co' }, 'test-secret', { subject: '1' });
    expect((await api(base(), '/v1/companies', { token: wrongSchema })).status).toBe(401);
  });

  it('answers the version check and the own company with a valid token', async () => {
    const token = await signIn(base());
    expect((await api(base(), '/v1/app/version', { token })).body).toEqual({
      version: '1.4.2',
      update: false,
    });
    const company = (await api(base(), '/v1/companies', { token })).body.data.company;
    expect(company).toMatchObject({ schema: 'mavolo_demo', company_features: { campaign_feature: true } });
  });
});
