// What both builds of ./credentials keep and give back.

export const USERNAME_KEY = 'username';
export const PASSWORD_KEY = 'password';

export interface RememberedCredentials {
  username: string | null;
  password: string | null;
  /** False where this platform cannot keep a password: a user name alone is then a full remembrance. */
  keepsPassword: boolean;
}
