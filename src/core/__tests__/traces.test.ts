import { analytics } from '../../platform/analytics';
import { crashReporting } from '../../platform/crashReporting';
import type { FakeAnalytics, FakeCrashReporting } from '../../platform/testing';
import { logEvent, logNews, logRecognition, setUserProperties } from '../analytics';
import { Config } from '../config';
import { captureException, captureMessage } from '../crash';
import { logger, redact } from '../logger';

jest.mock('../../platform/analytics', () => ({
  analytics: new (jest.requireActual('../../platform/testing').FakeAnalytics)(),
}));
jest.mock('../../platform/crashReporting', () => ({
  crashReporting: new (jest.requireActual('../../platform/testing').FakeCrashReporting)(),
}));

const fakeAnalytics = analytics as FakeAnalytics;
const fakeCrash = crashReporting as FakeCrashReporting;
const ESC = String.fromCharCode(27);
const env = Config.APP_ENV;

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  fakeAnalytics.clear();
  fakeCrash.clear();
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  Config.APP_ENV = env;
  consoleLog.mockRestore();
});

// A failed request as the HTTP client reports it, carrying everything that must never be written out.
function failedSignIn(): Error {
  const error = new Error('Request failed with status code 401') as any;
  error.config = {
    method: 'post',
    url: '/v2/users/sign-in?token=abc',
    headers: { Authorization: 'Bearer eyJhbGciOi.secret.sig' },
    data: JSON.stringify({ username: 'demo@mavolo.vn', password: 'mavolo123' }),
  };
  error.request = { _header: 'Authorization: Bearer eyJhbGciOi.secret.sig' };
  error.response = {
    status: 401,
    data: { errorCode: 'WRONG_PASSWORD', token: 'eyJ.leak' },
    headers: { 'set-cookie': 'sid=1' },
  };
  return error;
}

describe('logger', () => {
  it.each([
    ['success', `${ESC}[32m`, 'signOutSaga'],
    ['error', `${ESC}[31m`, 'resetPasswordRepo'],
  ] as const)('%s writes the colour code, the tag, the value and the reset code', (method, colour, tag) => {
    logger[method]('value', tag);
    expect(consoleLog).toHaveBeenCalledWith(colour, tag, 'value', `${ESC}[0m`);
  });

  it('writes an empty tag when none is given', () => {
    logger.error('boom');
    expect(consoleLog).toHaveBeenCalledWith(`${ESC}[31m`, '', 'boom', `${ESC}[0m`);
  });

  it('never writes a request body, headers, password or token of a failure', () => {
    logger.error(failedSignIn(), 'signInSaga');
    const written = JSON.stringify(consoleLog.mock.calls[0][2]) + String(consoleLog.mock.calls[0][2]);
    expect(written).not.toMatch(/mavolo123|eyJ|sid=1|token=abc/);
    const logged = consoleLog.mock.calls[0][2];
    expect(logged).toBeInstanceOf(Error);
    expect(logged.message).toBe('Request failed with status code 401');
    expect(logged.response).toMatchObject({ status: 401, data: { errorCode: 'WRONG_PASSWORD' } });
    expect(logged.config).toMatchObject({ method: 'post', url: '/v2/users/sign-in?token=[redacted]' });
    expect(logged.request).toBeUndefined();
  });

  it.each([
    ['debug', 'log'],
    ['info', 'info'],
    ['warn', 'warn'],
  ] as const)('%s writes the tag and the redacted value with console.%s', (level, method) => {
    const line = jest.spyOn(console, method).mockImplementation(() => undefined);
    logger[level]({ id: 3, token: 't' }, 'Socket');
    logger[level]('Socket connect failed');
    expect(line.mock.calls).toEqual([['Socket', { id: 3, token: '[redacted]' }], ['Socket connect failed']]);
    line.mockRestore();
  });

  it('reports to crash reporting only when asked, in production, without secrets', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    Config.APP_ENV = 'production';
    logger.error(new Error('quiet'), 'openURL');
    logger.warn(new Error('quiet'), 'getCompanySaga');
    expect(fakeCrash.calls).toEqual([]);
    logger.error(failedSignIn(), 'signInSaga', { report: true });
    logger.warn(new Error('loud'), 'getAppData', { report: true });
    const failure = new Error('the failure itself');
    logger.error('its text', 'AppRepo', { report: true, failure });
    const reported = fakeCrash.callsOf('captureException').map(([error]) => error as Error);
    expect(reported.map((error) => error.message)).toEqual([
      'Request failed with status code 401',
      'loud',
      'the failure itself',
    ]);
    expect(JSON.stringify(reported[0]) + reported[0].stack).not.toMatch(/mavolo123|eyJ/);
    Config.APP_ENV = 'development';
    logger.error(new Error('x'), 'signInSaga', { report: true });
    expect(fakeCrash.callsOf('captureException')).toHaveLength(3);
    warn.mockRestore();
  });
});

describe('redact', () => {
  it.each<[string, unknown, unknown]>([
    ['plain values pass unchanged', { id: 3, name: 'An', list: [1, 2] }, { id: 3, name: 'An', list: [1, 2] }],
    [
      'secret fields at any depth',
      { user: { password: 'p', accessToken: 't', fcm_token: 'f' } },
      {
        user: { password: '[redacted]', accessToken: '[redacted]', fcm_token: '[redacted]' },
      },
    ],
    ['bearer credentials inside a text', 'sent Bearer abc.def-ghi', 'sent Bearer [redacted]'],
    ['nothing', undefined, undefined],
  ])('%s', (_name, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  it('copies instead of changing the original and survives cycles', () => {
    const original: any = { token: 'keep-me', child: {} };
    original.child.parent = original;
    const safe: any = redact(original);
    expect(original.token).toBe('keep-me');
    expect(safe.token).toBe('[redacted]');
    expect(safe.child.parent).toBe('[circular]');
  });

  it('copies an object met twice without a loop both times', () => {
    const user = { id: 7, name: 'Mai' };
    const safe: any = redact({ sender: user, receiver: user });
    expect(safe).toEqual({ sender: user, receiver: user });
  });
});

describe('crash reporting', () => {
  it.each([['development'], ['test'], [''], ['Production']])('sends nothing when APP_ENV is %p', (value) => {
    Config.APP_ENV = value;
    captureException(new Error('x'));
    captureMessage('y');
    expect(fakeCrash.calls).toEqual([]);
  });

  it('reports exceptions and messages in production, without secrets', () => {
    Config.APP_ENV = 'production';
    captureException(failedSignIn());
    captureMessage('token expired for Bearer abc');
    const [[reported]] = fakeCrash.callsOf('captureException') as [[any]];
    expect(reported).toBeInstanceOf(Error);
    expect(JSON.stringify(reported) + reported.stack).not.toMatch(/mavolo123|eyJ/);
    expect(fakeCrash.callsOf('captureMessage')).toEqual([['token expired for Bearer [redacted]']]);
  });

  it('never fails its caller when the reporter fails', () => {
    Config.APP_ENV = 'production';
    fakeCrash.failNext('captureException');
    expect(() => captureException(new Error('x'))).not.toThrow();
  });
});

describe('analytics wrappers', () => {
  const recognition = {
    receiver_id: 7,
    sender_id: 1,
    value: 20,
    badge: { title: 'Team player' },
    image: { url: 'stock.png' },
    custom_image: { url: 'own.png' },
  };

  it.each<[string, () => void, unknown[]]>([
    [
      'a recognition prefers its own picture',
      () => logRecognition(recognition),
      [
        'View Recognition Details Screen',
        { 'Receiver ID': 7, 'Sender ID': 1, Badge: 'Team player', Image: 'own.png', Value: 20 },
      ],
    ],
    [
      'a recognition without its own picture sends the stock one',
      () => logRecognition({ ...recognition, custom_image: { url: '' } }),
      ['View Recognition Details Screen', expect.objectContaining({ Image: 'stock.png' })],
    ],
    [
      'a missing recognition still sends the event with empty properties',
      () => logRecognition(undefined),
      [
        'View Recognition Details Screen',
        {
          'Receiver ID': undefined,
          'Sender ID': undefined,
          Badge: undefined,
          Image: undefined,
          Value: undefined,
        },
      ],
    ],
    [
      'news',
      () => logNews({ id: 5, title: 'Hello' }),
      ['View News Details Screen', { News: 5, Title: 'Hello' }],
    ],
    [
      'missing news',
      () => logNews(null),
      ['View News Details Screen', { News: undefined, Title: undefined }],
    ],
  ])('%s', (_name, send, expected) => {
    send();
    expect(fakeAnalytics.callsOf('logEvent')).toEqual([expected]);
  });

  it('never fails its caller when the client fails', () => {
    fakeAnalytics.failNext('logEvent');
    fakeAnalytics.failNext('setUserProperties');
    expect(() => logEvent('App Open', { type: 'direct' })).not.toThrow();
    expect(() => setUserProperties({ UUID: 1 })).not.toThrow();
  });
});
