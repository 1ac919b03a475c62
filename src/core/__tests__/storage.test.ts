import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { secureStore } from '../../platform/secureStore';
import { recordedCalls } from '../../platform/record';
import { secureStore as webSecureStore } from '../../platform/secureStore.web';
import { ACCESS_TOKEN_KEY, Storage } from '../storage';

// A JSON Web Token with the given payload (the signature is never checked on the device).
const jwt = (payload: unknown): string =>
  ['{"alg":"HS256"}', JSON.stringify(payload)]
    .map((part) => Buffer.from(part).toString('base64url'))
    .join('.') + '.sig';

beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync(ACCESS_TOKEN_KEY);
  await SecureStore.deleteItemAsync('password');
});
afterEach(() => jest.restoreAllMocks());

describe('setters', () => {
  it.each([
    [
      'access token',
      () => Storage.setAccessToken('old'),
      () => Storage.setAccessToken(''),
      async () => (await Storage.getAccessToken()).token,
      'old',
    ],
    ['user id 0', () => Storage.setUserId(7), () => Storage.setUserId(0), () => Storage.getUserId(), 7],
    ['user id null', () => Storage.setUserId(7), () => Storage.setUserId(null), () => Storage.getUserId(), 7],
    [
      'language',
      () => Storage.setLanguage('en'),
      () => Storage.setLanguage(''),
      () => Storage.getLanguage(),
      'en',
    ],
    [
      'push token',
      () => Storage.setFCMToken('fcm'),
      () => Storage.setFCMToken(undefined),
      () => Storage.getFCMToken(),
      'fcm',
    ],
  ])(
    'an empty %s writes nothing and keeps the old value',
    async (_name, write, writeEmpty, read, expected) => {
      await write();
      await writeEmpty();
      expect(await read()).toBe(expected);
    },
  );

  it.each([
    ['12', 12],
    ['42abc', 42],
    ['"42"', 42],
    ['abc', null],
  ])('reads the user id %j as %j', async (stored, id) => {
    await AsyncStorage.setItem('USER_ID', stored);
    expect(await Storage.getUserId()).toBe(id);
  });

  it('stores the user id as JSON text and gives null for a missing one', async () => {
    expect(await Storage.getUserId()).toBeNull();
    await Storage.setUserId(42);
    expect(await AsyncStorage.getItem('USER_ID')).toBe('42');
    expect(await Storage.getUserId()).toBe(42);
  });
});

describe('access token', () => {
  it('is kept in the secure store on phones, not in the plain store', async () => {
    await Storage.setAccessToken('secret-token');
    expect(await SecureStore.getItemAsync('token-ACCESS_TOKEN')).toBe('secret-token');
    expect(await AsyncStorage.getItem('token-ACCESS_TOKEN')).toBeNull();
    expect((await Storage.getAccessToken()).token).toBe('secret-token');
  });

  it('stays in the plain store where there is no secure store (web)', async () => {
    jest.replaceProperty(secureStore, 'isAvailable', false);
    await Storage.setAccessToken('web-token');
    expect(await AsyncStorage.getItem('token-ACCESS_TOKEN')).toBe('web-token');
    expect((await Storage.getAccessToken()).token).toBe('web-token');
    await Storage.clear();
    expect((await Storage.getAccessToken()).token).toBeNull();
  });

  it('gives a null token when none is stored', async () => {
    expect((await Storage.getAccessToken()).token).toBeNull();
  });

  const now = Date.UTC(2024, 5, 1, 12, 0, 0);
  it.each([
    ['exp one second in the past', true, jwt({ exp: now / 1000 - 1 })],
    ['exp one second in the future', false, jwt({ exp: now / 1000 + 1 })],
    ['exp exactly now', false, jwt({ exp: now / 1000 })],
    ['no exp', false, jwt({ sub: 1 })],
    ['a text exp', false, jwt({ exp: 'soon' })],
    ['an empty payload', true, jwt(null)],
  ])('isExpired with %s gives %s', async (_name, expired, token) => {
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await Storage.setAccessToken(token);
      const stored = await Storage.getAccessToken();
      expect(stored.isExpired()).toBe(expired);
    } finally {
      jest.useRealTimers();
    }
  });

  it('judges the token when called, at that moment', async () => {
    const exp = Math.floor(Date.now() / 1000) + 60;
    await Storage.setAccessToken(jwt({ exp }));
    const stored = await Storage.getAccessToken();
    expect(stored.isExpired()).toBe(false);
    jest.useFakeTimers({ now: (exp + 1) * 1000 });
    try {
      expect(stored.isExpired()).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each(['not-a-token', 'a.!!!.c', `x.${Buffer.from('not json').toString('base64url')}.y`])(
    'isExpired fails for the undecodable token %j',
    async (token) => {
      await Storage.setAccessToken(token);
      const stored = await Storage.getAccessToken();
      expect(() => stored.isExpired()).toThrow();
    },
  );
});

describe('clear', () => {
  const kept = {
    LANGUAGE: 'en',
    FCM_TOKEN: 'fcm-1',
    username: 'demo@mavolo.vn',
    'unread-noti': 'true',
    'last-survey-close': '1',
    'last-survey-type': '3',
    'last-survey-date': '2024-01-01',
    'last-happiness-date': '2024-01-01',
    'last-performance-date': '2024-01-01',
    'dismissed-survey': '[1]',
  };

  it('ends the sign-in and keeps every key it does not name', async () => {
    await Storage.setAccessToken('secret-token');
    await Storage.setUserId(1);
    await SecureStore.setItemAsync('password', 'remembered');
    await AsyncStorage.multiSet([
      ...Object.entries(kept),
      ['token-ACCESS_TOKEN', 'stale'],
      ['push-token', 'x'],
    ]);

    await Storage.clear();

    expect((await Storage.getAccessToken()).token).toBeNull();
    expect(await Storage.getUserId()).toBeNull();
    expect(await AsyncStorage.getItem('token-ACCESS_TOKEN')).toBeNull();
    expect(await AsyncStorage.getItem('push-token')).toBeNull();
    expect(Object.fromEntries(await AsyncStorage.multiGet(Object.keys(kept)))).toEqual(kept);
    expect(await Storage.getLanguage()).toBe('en');
    expect(await Storage.getFCMToken()).toBe('fcm-1');
    // The remembered password belongs to the sign-in screen, not to the session.
    expect(await SecureStore.getItemAsync('password')).toBe('remembered');
  });

  it('lets a failing device store fail the call', async () => {
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk'));
    await expect(Storage.clear()).rejects.toThrow('disk');
  });

  it('storage() is the device key-value store itself', async () => {
    await Storage.storage().setItem('username', 'a');
    expect(await AsyncStorage.getItem('username')).toBe('a');
  });
});

describe('web secure store', () => {
  it('keeps no secret and records calls by key only', async () => {
    expect(webSecureStore.isAvailable).toBe(false);
    await webSecureStore.set('password', 'hunter2');
    expect(await webSecureStore.get('password')).toBeNull();
    await webSecureStore.remove('password');
    const calls = recordedCalls('secureStore');
    expect(calls.map(({ method, args }) => [method, ...args])).toEqual([
      ['set', 'password'],
      ['get', 'password'],
      ['remove', 'password'],
    ]);
    expect(JSON.stringify(calls)).not.toContain('hunter2');
  });
});
