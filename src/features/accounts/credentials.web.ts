// The credentials remembered by the sign-in screen, in a browser. The user name goes to browser storage; the
// password never does: it is handed to the browser's own credential manager where there is one, and otherwise
// not kept at all.
import { keyValueStore } from '../../platform/keyValueStore';
import { USERNAME_KEY, type RememberedCredentials } from './rememberedCredentials';

export { PASSWORD_KEY, USERNAME_KEY } from './rememberedCredentials';
export type { RememberedCredentials } from './rememberedCredentials';

interface PasswordLike {
  id: string;
  password?: string;
  type?: string;
}

interface CredentialsContainer {
  get(options: { password: boolean; mediation: 'silent' | 'optional' }): Promise<PasswordLike | null>;
  store(credential: unknown): Promise<unknown>;
  preventSilentAccess?(): Promise<void>;
}

type PasswordCredentialClass = new (data: { id: string; password: string }) => unknown;

// The browser's manager may keep the page waiting (a prompt it never shows); the screen must not.
const MANAGER_WAIT_MS = 1500;

function manager(): { container: CredentialsContainer; Credential: PasswordCredentialClass } | null {
  const scope = globalThis as {
    PasswordCredential?: PasswordCredentialClass;
    navigator?: { credentials?: CredentialsContainer };
  };
  const container = scope.navigator?.credentials;
  if (!scope.PasswordCredential || !container) return null;
  return { container, Credential: scope.PasswordCredential };
}

function withinWait<T>(promise: Promise<T>, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), MANAGER_WAIT_MS);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

async function managedPassword(username: string): Promise<string | null> {
  const found = manager();
  if (!found) return null;
  const credential = await withinWait(
    found.container.get({ password: true, mediation: 'silent' }),
    null as PasswordLike | null,
  );
  // Only the password saved for the remembered user name fills the field.
  if (!credential || credential.id !== username || typeof credential.password !== 'string') return null;
  return credential.password || null;
}

export async function readCredentials(): Promise<RememberedCredentials> {
  const username = await keyValueStore.getItem(USERNAME_KEY);
  const password = username ? await managedPassword(username) : null;
  return { username, password, keepsPassword: false };
}

export async function rememberCredentials(username: string, password: string): Promise<void> {
  await keyValueStore.setItem(USERNAME_KEY, username);
  const found = manager();
  if (!found || !username || !password) return;
  await withinWait(found.container.store(new found.Credential({ id: username, password })), undefined);
}

export async function forgetCredentials(): Promise<void> {
  await keyValueStore.removeItem(USERNAME_KEY);
  const container = manager()?.container;
  if (container?.preventSilentAccess) await withinWait(container.preventSilentAccess(), undefined);
}
