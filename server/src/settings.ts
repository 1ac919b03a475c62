import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

// Every server setting comes from the environment; nothing secret is built in.
export interface ServerSettings {
  host: string;
  port: number;
  /** The set token secret; without one the server keeps its own in the data folder (`tokenSecret`). */
  jwtSecret?: string;
  tokenTtlSeconds: number;
  webDir: string | null;
  testControl: boolean;
  appVersion: string;
  appUpdateRequired: boolean;
  /** Folder of the server's own files: its data, the uploaded pictures and the generated token secret. */
  dataDir: string;
  /** Start from the demo data, replacing what the data folder holds. */
  seedAfresh: boolean;
  uploadQuotaFiles: number;
  uploadQuotaBytes: number;
  /** Failed sign-ins per account and address pair in a minute (per address: ten times as many) before each further attempt waits. */
  signInFailuresPerMinute: number;
  signUpsPerHour: number;
  resetsPerHour: number;
  /** Events a socket may send in a second: every event but its authentication. */
  socketEventsPerSecond: number;
  commentsPerMinute: number;
  /** Comments one user may add a minute over all posts. */
  userCommentsPerMinute: number;
  /** Extra addresses the web page may connect to (the app's server and socket addresses). */
  webConnectSources: string[];
  /** Addresses of the web app, besides this server's own, whose pages may call the API (CORS). */
  webOrigins: string[];
}

const num = (value: string | undefined, fallback: number) => {
  const n = Number(value);
  return value && Number.isFinite(n) && n >= 0 ? n : fallback;
};

const list = (value: string | undefined) => (value ?? '').split(/[\s,]+/).filter(Boolean);

// A set secret wins; otherwise one is made once and kept in the data folder, so a restart keeps sessions.
// Data seeded afresh (`renew`) gets a new one: no token of the replaced data works on it. Read by the server
// only once it listens, so that a start that fails leaves the kept one alone.
export function tokenSecret(dataDir: string, set?: string, renew = false): string {
  if (set) return set;
  const file = path.join(dataDir, 'jwt-secret');
  try {
    const kept = fs.readFileSync(file, 'utf8').trim();
    if (kept.length >= 32 && !renew) return kept;
  } catch {
    // not made yet
  }
  const made = randomBytes(32).toString('hex');
  fs.mkdirSync(dataDir, { recursive: true });
  fs.writeFileSync(file, made, { mode: 0o600 });
  return made;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const webDir = env.WEB_DIR
    ? path.resolve(env.WEB_DIR)
    : env.WEB_DIR === ''
      ? ''
      : path.resolve(__dirname, '../../dist');
  const dataDir = path.resolve(env.DATA_DIR || path.resolve(__dirname, '../../.data'));
  return {
    host: env.HOST || '127.0.0.1',
    port: env.PORT ? Number(env.PORT) : 9000,
    jwtSecret: env.JWT_SECRET || undefined,
    tokenTtlSeconds: env.TOKEN_TTL_SECONDS ? Number(env.TOKEN_TTL_SECONDS) : 60 * 60 * 24 * 30,
    webDir: webDir === '' ? null : webDir,
    testControl: env.TEST_CONTROL === '1',
    appVersion: env.APP_LATEST_VERSION || '1.4.2',
    appUpdateRequired: env.APP_UPDATE_REQUIRED === '1',
    dataDir,
    seedAfresh: env.SEED_AFRESH === '1',
    uploadQuotaFiles: num(env.UPLOAD_QUOTA_FILES, 50),
    uploadQuotaBytes: num(env.UPLOAD_QUOTA_BYTES, 50 * 1024 * 1024),
    signInFailuresPerMinute: num(env.SIGN_IN_FAILURES_PER_MINUTE, 5),
    signUpsPerHour: num(env.SIGN_UPS_PER_HOUR, 10),
    resetsPerHour: num(env.RESETS_PER_HOUR, 10),
    socketEventsPerSecond: num(env.SOCKET_EVENTS_PER_SECOND, 20),
    commentsPerMinute: num(env.COMMENTS_PER_MINUTE, 10),
    userCommentsPerMinute: num(env.USER_COMMENTS_PER_MINUTE, 30),
    webConnectSources: list(env.WEB_CONNECT_SOURCES),
    webOrigins: list(env.WEB_ORIGINS),
  };
}
