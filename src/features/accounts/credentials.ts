// The credentials remembered by the sign-in screen: the user name in the plain key-value store, the password
// only in the platform's secure credential store. Where there is none, only the user name is kept.
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { PASSWORD_KEY, USERNAME_KEY, type RememberedCredentials } from './rememberedCredentials';

export { PASSWORD_KEY, USERNAME_KEY } from './rememberedCredentials';
export type { RememberedCredentials } from './rememberedCredentials';

export async function readCredentials(): Promise<RememberedCredentials> {
  const username = await keyValueStore.getItem(USERNAME_KEY);
  const password = secureStore.isAvailable ? await secureStore.get(PASSWORD_KEY) : null;
  return { username, password, keepsPassword: secureStore.isAvailable };
}

export async function rememberCredentials(username: string, password: string): Promise<void> {
  await keyValueStore.setItem(USERNAME_KEY, username);
  if (secureStore.isAvailable) await secureStore.set(PASSWORD_KEY, password);
}

export async function forgetCredentials(): Promise<void> {
  await keyValueStore.removeItem(USERNAME_KEY);
  if (secureStore.isAvailable) await secureStore.remove(PASSWORD_KEY);
}
