/*
 * Checks how the browser variant splits remembered credentials: the user name goes to the
 * key-value store, the password only to the browser's credential manager. A fake manager and
 * constructor are placed on the global object before each test and taken away afterwards. Reading
 * combines both sources, and the tests cover a mismatch between them, a missing manager, a blocked
 * one and one that hangs.
 */
import { keyValueStore } from '../../../platform/keyValueStore';
import { forgetCredentials, readCredentials, rememberCredentials } from '../credentials.web';

// The browser's credential manager, as far as the sign-in screen uses it.
class FakeManager {
  /**
   * One slot only: a later store replaces the earlier credential.
   */
  saved: { id: string; password: string } | null = null;
  /**
   * Once set it makes get resolve to null although saved keeps its value, so blocking is not the
   * same as deleting.
   */
  silentBlocked = false;
  hangs = false;
  async store(credential: { id: string; password: string }) {
    this.saved = { id: credential.id, password: credential.password };
  }
  get() {
    // A promise that never settles, so only a time limit in the reading code can end the wait.
    if (this.hangs) return new Promise(() => undefined);
    return Promise.resolve(this.silentBlocked || !this.saved ? null : { type: 'password', ...this.saved });
  }
  async preventSilentAccess() {
    this.silentBlocked = true;
  }
}

class PasswordCredential {
  id: string;
  password: string;
  constructor({ id, password }: { id: string; password: string }) {
    this.id = id;
    this.password = password;
  }
}

const scope = globalThis as any;
const ownNavigator = scope.navigator;
let manager: FakeManager;
/**
 * Reads the values under whatever keys exist, so a password stored under an unexpected key would
 * show up too.
 */
const storedValues = async () =>
  Promise.all((await keyValueStore.getAllKeys()).map((key) => keyValueStore.getItem(key)));

beforeEach(async () => {
  await Promise.all((await keyValueStore.getAllKeys()).map((key) => keyValueStore.removeItem(key)));
  manager = new FakeManager();
  scope.PasswordCredential = PasswordCredential;
  // Works on a copy with the fake added, leaving the original object unchanged for afterEach to
  // restore.
  scope.navigator = { ...ownNavigator, credentials: manager };
});
afterEach(() => {
  delete scope.PasswordCredential;
  scope.navigator = ownNavigator;
});

describe('remembered credentials in a browser', () => {
  it('hands the password to the credential manager and never to browser storage', async () => {
    await rememberCredentials('demo@mavolo.vn', 'mavolo123');
    expect(manager.saved).toEqual({ id: 'demo@mavolo.vn', password: 'mavolo123' });
    expect(await storedValues()).toEqual(['demo@mavolo.vn']);
    expect(await readCredentials()).toEqual({
      username: 'demo@mavolo.vn',
      password: 'mavolo123',
      keepsPassword: false,
    });
  });

  it('fills no password saved for another user name', async () => {
    await rememberCredentials('demo@mavolo.vn', 'mavolo123');
    await keyValueStore.setItem('username', 'mai.ly@mavolo.vn');
    expect((await readCredentials()).password).toBeNull();
  });

  it('without a credential manager remembers the user name only', async () => {
    // The fake stays on navigator.credentials; a missing constructor is enough to count as having
    // no manager.
    delete scope.PasswordCredential;
    await rememberCredentials('demo@mavolo.vn', 'mavolo123');
    expect(await storedValues()).toEqual(['demo@mavolo.vn']);
    expect(await readCredentials()).toEqual({
      username: 'demo@mavolo.vn',
      password: null,
      keepsPassword: false,
    });
  });

  it('forgetting removes the user name and stops the manager answering silently', async () => {
    await rememberCredentials('demo@mavolo.vn', 'mavolo123');
    await forgetCredentials();
    expect(await readCredentials()).toEqual({ username: null, password: null, keepsPassword: false });
    // Puts the name back, so that the null password below comes from the blocked manager and not
    // from a missing user name.
    await keyValueStore.setItem('username', 'demo@mavolo.vn');
    expect((await readCredentials()).password).toBeNull();
  });

  it('does not keep the screen waiting on a manager that never answers', async () => {
    jest.useFakeTimers();
    try {
      await keyValueStore.setItem('username', 'demo@mavolo.vn');
      manager.hangs = true;
      // Not awaited yet, because the read can only finish once the fake clock moves.
      const read = readCredentials();
      // The async form also runs promise callbacks between timers, so a timer set after the
      // storage read is still reached. The limit must lie within these 1500 ms.
      await jest.advanceTimersByTimeAsync(1500);
      expect(await read).toEqual({ username: 'demo@mavolo.vn', password: null, keepsPassword: false });
    } finally {
      jest.useRealTimers();
    }
  });
});
