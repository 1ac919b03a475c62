/*
 * Mounts the profile screen for user 2 in a signed-in store and prints, in milliseconds since just
 * before the mount, when the recognition repository is asked, when it answers and when the
 * harness's wait is over. It asserts nothing.
 */
import { answered, mount, signedInStore } from './profileHarness';
import React from 'react';
import { client } from '../../../core/api';
import { RecognitionRepo } from '../../recognition/repository';
import { UserProfile } from '../screens/UserProfile';
const store = signedInStore();
jest.spyOn(console, 'log').mockImplementation(() => undefined);
it('timing', async () => {
  const t0 = Date.now();
  // Bound before the spy replaces it, so the mock reaches the real method instead of calling
  // itself.
  const orig = RecognitionRepo.getRecognitionsRepo.bind(RecognitionRepo);
  const req = client.request;
  process.stdout.write(`request is mock: ${jest.isMockFunction(req)}\n`);
  jest.spyOn(RecognitionRepo, 'getRecognitionsRepo').mockImplementation(async (q) => {
    process.stdout.write(`repo asked at ${Date.now() - t0}\n`);
    const r = await orig(q); process.stdout.write(`repo answered at ${Date.now() - t0}\n`); return r;
  });
  mount(store(), <UserProfile route={{ key: 'p', name: 'UserProfile', params: { userId: 2 } }} />);
  await answered();
  process.stdout.write(`answered after ${Date.now() - t0}ms\n`);
  await new Promise((r) => setTimeout(r, 1000));
});
