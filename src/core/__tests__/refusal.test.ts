/*
 * Pins when a refused request ends the session: the status is 401, the body names no code or
 * 'unauthorized', the request carried the token now stored, and it was not a sign-in. endsSession
 * compares the request with Storage, so a token is stored first; failureRefusesToken applies the
 * status and code rule to a raised ApiFailure.
 */
import { endsSession, failureRefusesToken } from '../refusal';
import { ApiFailure } from '../api';
import { Storage } from '../storage';

describe('which refused request ends the session', () => {
  beforeEach(() => Storage.clear());

  // In the last case 'mine' is stored but the request carried 'Bearer earlier': an answer to a
  // replaced token must not end the newer session.
  it.each([
    ['the token refused', 401, { errorCode: 'unauthorized' }, 'Bearer mine', true],
    ['a 401 that names no code', 401, { message: 'Unauthorized' }, 'Bearer mine', true],
    ['a 401 without a body', 401, undefined, 'Bearer mine', true],
    ['a 401 with a domain code', 401, { errorCode: 'auth006' }, 'Bearer mine', false],
    ['a 403', 403, { errorCode: 'forbidden' }, 'Bearer mine', false],
    ['a request that carried no token', 401, { errorCode: 'unauthorized' }, undefined, false],
    ['a late answer to an earlier token', 401, { errorCode: 'unauthorized' }, 'Bearer earlier', false],
  ])('%s', async (_case, status, body, authorization, ends) => {
    await Storage.setAccessToken('mine');
    expect(await endsSession({ url: '/v1/posts', status, body, authorization })).toBe(ends);
  });

  it('a refused sign-in is a wrong password, and nothing ends once signed out', async () => {
    const refused = { status: 401, body: { errorCode: 'unauthorized' }, authorization: 'Bearer mine' };
    await Storage.setAccessToken('mine');
    expect(await endsSession({ ...refused, url: '/v2/users/sign-in' })).toBe(false);
    await Storage.clear();
    expect(await endsSession({ ...refused, url: '/v1/posts' })).toBe(false);
  });

  it('reads a raised failure the same way', () => {
    const failure = (status: number, data: Record<string, unknown>) => new ApiFailure('x', { status, data });
    expect(failureRefusesToken(failure(401, { errorCode: 'unauthorized' }))).toBe(true);
    expect(failureRefusesToken(failure(401, { errorCode: 'auth004' }))).toBe(false);
    // A failure without an answer has no status, so it says nothing about the token.
    expect(failureRefusesToken(new ApiFailure('Network Error'))).toBe(false);
  });
});
