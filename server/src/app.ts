import express from 'express';
import http from 'node:http';
import { Server as IoServer } from 'socket.io';
import { configureTokens, requireAuth } from './auth';
import { changed, openDb, resetDb } from './db';
import { errorHandler, HttpError } from './http';
import { registerRoutes } from './routes';
import { attachSocket } from './socket';
import { registerStatic, webPagePolicy } from './static';
import { configureUploads, sweepUploads } from './uploads';
import { clearLimiters } from './limits';
import { registerWebBuild } from './webBuild';
import { setPublicBase } from './assets';
import type { ServerSettings } from './settings';

export interface RunningServer {
  http: http.Server;
  io: IoServer;
  settings: ServerSettings;
  url: string;
  close(): Promise<void>;
}

// The address the server hands out for itself (pictures, the web page's own connections).
const publicUrlOf = (settings: ServerSettings) =>
  process.env.PUBLIC_URL || `http://${settings.host}:${settings.port}`;

const LOOPBACK = new Set(['127.0.0.1', 'localhost']);

// The web addresses whose pages may call the API and the socket: this server's own (both loopback names when
// it listens on one) and the configured ones.
export function webOrigins(settings: ServerSettings): Set<string> {
  const own = [publicUrlOf(settings), `http://${settings.host}:${settings.port}`];
  if (LOOPBACK.has(settings.host)) LOOPBACK.forEach((name) => own.push(`http://${name}:${settings.port}`));
  const origins = new Set<string>();
  for (const address of [...own, ...settings.webOrigins]) {
    try {
      origins.add(new URL(address).origin);
    } catch {
      // not an address
    }
  }
  return origins;
}

export function createServer(settings: ServerSettings): {
  app: express.Express;
  http: http.Server;
  io: IoServer;
  closeData: () => void;
} {
  configureTokens(settings.jwtSecret, settings.tokenTtlSeconds);
  const closeData = openDb(settings.dataDir, settings.seedAfresh);
  configureUploads(settings.dataDir, { files: settings.uploadQuotaFiles, bytes: settings.uploadQuotaBytes });
  sweepUploads();
  const app = express();
  app.disable('x-powered-by');
  const server = http.createServer(app);
  const io = new IoServer(server, {
    cors: {
      origin: (origin, allow) => allow(null, !!origin && webOrigins(settings).has(origin)),
      credentials: false,
    },
    transports: ['polling', 'websocket'],
  });

  // No answer is read as another type than it says, and other sites learn at most this server's origin.
  // The app may be served from another address (Metro in development): only those configured get CORS.
  app.use((req, res, next) => {
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Referrer-Policy', 'strict-origin-when-cross-origin');
    res.vary('Origin');
    const origin = req.headers.origin;
    if (origin && webOrigins(settings).has(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    }
    if (req.method === 'OPTIONS') return void res.sendStatus(204);
    next();
  });
  // Whatever a request other than a read changed is kept once it is answered (the socket's events likewise).
  app.use((req, res, next) => {
    if (!['GET', 'HEAD', 'OPTIONS'].includes(req.method)) res.on('finish', changed);
    next();
  });
  app.use(express.json({ limit: '1mb' }));

  if (settings.testControl) {
    app.post('/__test/reset', (_req, res) => {
      resetDb();
      sweepUploads();
      clearLimiters();
      Object.assign(settings, { appVersion: '1.4.2', appUpdateRequired: false });
      res.json({ ok: true });
    });
    app.post('/__test/settings', (req, res) => {
      const { appVersion, appUpdateRequired } = req.body ?? {};
      if (typeof appVersion === 'string') settings.appVersion = appVersion;
      if (typeof appUpdateRequired === 'boolean') settings.appUpdateRequired = appUpdateRequired;
      res.json({ ok: true });
    });
  }

  registerStatic(app);

  const pub = express.Router();
  const auth = express.Router();
  auth.use(requireAuth);
  registerRoutes({ pub, auth, settings, io: () => io });
  app.use(pub);
  app.use(['/v1', '/v2'], (req, res, next) => {
    // Re-enter the authenticated router with the full path.
    req.url = req.originalUrl;
    auth(req, res, next);
  });
  app.use(['/v1', '/v2'], (_req, _res, next) => next(new HttpError(404, 'not_found', 'Not found')));

  if (settings.webDir) {
    // The folder may be filled after the start (the test run builds against the running server).
    // Read at each answer: the port is known only once the server listens.
    const policy = () => webPagePolicy([publicUrlOf(settings), ...settings.webConnectSources]);
    registerWebBuild(app, settings.webDir, policy);
  }

  app.use(errorHandler);
  const stopSocket = attachSocket(io, settings);
  server.on('close', stopSocket);
  return { app, http: server, io, closeData };
}

export async function startServer(settings: ServerSettings): Promise<RunningServer> {
  const { http: server, io, closeData } = createServer(settings);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => resolve());
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  settings.port = port;
  setPublicBase(publicUrlOf(settings));
  return {
    http: server,
    io,
    settings,
    url: `http://${settings.host}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        io.close();
        server.closeAllConnections?.();
        server.close(() => {
          closeData();
          resolve();
        });
      }),
  };
}
