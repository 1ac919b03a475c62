/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the modules afresh, as a build with its settings */
// Analytics, crash reporting and the social SDK on phones, over the vendors' own modules with only their native
// side (and the network) faked, with their keys given and not given.
import type { CrashReporting, SocialSdk } from '../types';
import {
  callsOf,
  flush,
  nativeCalls,
  resetVendorNatives,
  stopVendorTimers,
  withSettings,
} from './vendorNatives';

interface Sent {
  url: string;
  body: string;
}
/**
 * Replaced by a new array before each test, so helpers such as `envelopes` read this variable when
 * called instead of holding on to one array.
 */
let sent: Sent[] = [];
/**
 * Stands in for `fetch`: it notes a request's address and body and answers with success. A request
 * without a body is noted with an empty string, on which the `JSON.parse` calls below would throw.
 */
const network = jest.fn(async (url: unknown, init?: { body?: unknown }) => {
  sent.push({
    url: String(url),
    body: typeof init?.body === 'string' ? init.body : String(init?.body ?? ''),
  });
  // Built anew per call because the body of a `Response` can be read just once.
  return new Response(JSON.stringify({ code: 200 }), {
    status: 200,
    headers: { 'content-type': 'application/json' },
  });
});

beforeEach(() => {
  resetVendorNatives();
  sent = [];
  network.mockClear();
  globalThis.fetch = network as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  stopVendorTimers();
  jest.restoreAllMocks();
});

describe('analytics', () => {
  // The platform layer picks its implementation while it loads, by whether the key is empty, so
  // the requires must run inside the settings callback; a plain import at the top would fix that
  // choice too early. The vendor module is required in the same callback so that its `flush` works
  // on the queue the core code filled.
  const load = (key: string) =>
    withSettings({ AMPLITUDE_API_KEY: key }, () => {
      const vendor = require('@amplitude/analytics-react-native');
      return {
        core: require('../../core/analytics') as typeof import('../../core/analytics'),
        recorded: require('../record').recordedCalls as typeof import('../record').recordedCalls,
        flush: () => vendor.flush().promise as Promise<void>,
      };
    });

  it('with its key sends the events, the user id and the user properties of the start-up', async () => {
    const { core, flush: send } = load('analytics-key');
    core.initAnalytics('analytics-key');
    core.logEvent('App Open', { type: 'direct' });
    core.setUserId('acme-7');
    // `Company` is undefined and the vendor layer skips missing values, so `$set` is expected to
    // hold `UUID` and `Title` alone.
    core.setUserProperties({ UUID: 7, Title: 'CHT', Company: undefined });
    await flush(50);
    await send();
    // One request may carry several events, so they are flattened first and the checks do not
    // depend on how the vendor batches them.
    const events = sent.flatMap(({ body }) => (JSON.parse(body) as { events: object[] }).events);
    // `every` also passes on an empty list; the check on the events below is what proves that
    // something was sent.
    expect(sent.every(({ body }) => JSON.parse(body).api_key === 'analytics-key')).toBe(true);
    expect(events).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ event_type: 'App Open', event_properties: { type: 'direct' } }),
        expect.objectContaining({
          event_type: '$identify',
          user_id: 'acme-7',
          user_properties: { $set: { UUID: 7, Title: 'CHT' } },
        }),
      ]),
    );
    expect(callsOf('AmplitudeReactNative', 'getApplicationContext').length).toBeGreaterThan(0);
  });

  // An empty key selects `absentAnalytics`, whose methods do nothing. The browser twin would leave
  // entries under `[Analytics]`, so the empty record rules that one out too.
  it('without its key is absent: nothing sent, nothing native, nothing recorded', async () => {
    const { core, recorded } = load('');
    core.initAnalytics('');
    core.logEvent('App Open', { type: 'direct' });
    await flush(20);
    expect(network).not.toHaveBeenCalled();
    expect(nativeCalls).toEqual([]);
    expect(recorded('[Analytics]')).toEqual([]);
  });
});

describe('crash reporting', () => {
  const DSN = 'https://public@crash.invalid/42';
  const load = (settings: { SENTRY_DNS: string; APP_ENV: string }) =>
    withSettings(settings, () => ({
      crashReporting: require('../crashReporting').crashReporting as CrashReporting,
      crash: require('../../core/crash') as typeof import('../../core/crash'),
      logger: require('../../core/logger').logger as typeof import('../../core/logger').logger,
    }));
  // Matches on the host and on the project number 42 that ends the DSN, which the vendor puts into
  // the path it posts to.
  const envelopes = () => sent.filter(({ url }) => url.includes('crash.invalid/api/42/envelope'));

  it('in a production build with its key reports exceptions, messages and the logger reports, without secrets', async () => {
    const { crash, logger } = load({ SENTRY_DNS: DSN, APP_ENV: 'production' });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    crash.initCrashReporting(DSN);
    crash.captureException(new Error('feed failed'));
    crash.captureMessage('survey skipped');
    logger.error(new Error('screen Home'), 'screen Home', { report: true });
    // A plain object instead of an `Error`. Its message is not checked, just that the password's
    // value turns up in no envelope; the positive checks before that one show there were envelopes
    // to search.
    crash.captureException({ message: 'sign-in failed', password: 'hunter2' });
    await flush(100);
    const bodies = envelopes().map(({ body }) => body);
    expect(bodies.join('\n')).toEqual(expect.stringContaining('feed failed'));
    expect(bodies.join('\n')).toEqual(expect.stringContaining('survey skipped'));
    expect(bodies.join('\n')).toEqual(expect.stringContaining('screen Home'));
    expect(bodies.join('\n')).not.toContain('hunter2');
  });

  // Each row meets one of the two conditions for loading the vendor module and misses the other.
  // In the development row `initCrashReporting` still receives a filled DSN, so the silence comes
  // from the choice made at load.
  it.each([
    ['a production build without its key', { SENTRY_DNS: '', APP_ENV: 'production' }],
    ['a development build with its key', { SENTRY_DNS: DSN, APP_ENV: 'development' }],
  ])('%s sends no report', async (_name, settings) => {
    const { crash } = load(settings);
    crash.initCrashReporting(settings.SENTRY_DNS);
    crash.captureException(new Error('feed failed'));
    await flush(50);
    expect(envelopes()).toEqual([]);
    expect(callsOf('RNSentry')).toEqual([]);
  });
});

describe('social SDK', () => {
  const load = (appId: string) =>
    withSettings({ FACEBOOK_APP_ID: appId }, () => require('../socialSdk').socialSdk as SocialSdk);

  it('with its app id initialises the native SDK', () => {
    load('1234567890').initialize();
    // The outer list holds calls and the inner one arguments: exactly one call, made with none.
    expect(callsOf('FBSettings', 'initializeSDK')).toEqual([[]]);
  });

  it('without it calls nothing native', () => {
    load('').initialize();
    expect(nativeCalls).toEqual([]);
  });
});
