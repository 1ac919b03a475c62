import { randomBytes } from 'node:crypto';
import path from 'node:path';

// Every server setting comes from the environment; nothing secret is built in.
export interface ServerSettings {
  host: string;
  port: number;
  jwtSecret: string;
  tokenTtlSeconds: number;
  webDir: string | null;
  testControl: boolean;
  appVersion: string;
  appUpdateRequired: boolean;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const webDir = env.WEB_DIR ? path.resolve(env.WEB_DIR) : env.WEB_DIR === '' ? '' : path.resolve(__dirname, '../../dist');
  return {
    host: env.HOST || '127.0.0.1',
    port: env.PORT ? Number(env.PORT) : 9000,
    jwtSecret: env.JWT_SECRET || randomBytes(32).toString('hex'),
    tokenTtlSeconds: env.TOKEN_TTL_SECONDS ? Number(env.TOKEN_TTL_SECONDS) : 60 * 60 * 24 * 30,
    webDir: webDir === '' ? null : webDir,
    testControl: env.TEST_CONTROL === '1',
    appVersion: env.APP_LATEST_VERSION || '1.4.2',
    appUpdateRequired: env.APP_UPDATE_REQUIRED === '1',
  };
}
