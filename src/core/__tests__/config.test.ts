/*
 * Checks the configuration a test run sees: a loopback server address with a port, and empty keys
 * for optional services.
 */
import { Config } from '../config';

describe('build-time configuration', () => {
  it('points at the local server by default and leaves optional services off', () => {
    expect(Config.SERVER_URL).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(Config.SOCKET_URL).toMatch(/^http/);
    expect(Config.AMPLITUDE_API_KEY).toBe('');
    expect(Config.SENTRY_DNS).toBe('');
  });
});
