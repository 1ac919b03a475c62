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
import { tokenSecret, type ServerSettings } from './settings';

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
function webOrigins(settings: ServerSettings): Set<string> {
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

/** Puts the seed data back, with the pictures it no longer names and the limiters' counts gone. */
export function resetAll(): void {
  resetDb();
  sweepUploads();
  clearLimiters();
}

/**
 * Takes the data folder (the data, the pictures, the kept token secret) for this server. Called only once it
 * listens: a start that fails, as on a taken port, must not touch the folder of the server that holds the port.
 * The answer writes what is pending and stops keeping.
 */
function openData(settings: ServerSettings): () => void {
  const closeData = openDb(settings.dataDir, settings.seedAfresh);
  try {
    configureTokens(
      tokenSecret(settings.dataDir, settings.jwtSecret, settings.seedAfresh),
      settings.tokenTtlSeconds,
    );
    configureUploads(settings.dataDir, {
      files: settings.uploadQuotaFiles,
      bytes: settings.uploadQuotaBytes,
    });
    sweepUploads();
  } catch (e) {
    closeData();
    throw e;
  }
  return closeData;
}

// The app and its socket, not yet listening and with no data taken (`startServer` takes it once it listens).
export function createServer(settings: ServerSettings): {
  app: express.Express;
  http: http.Server;
  io: IoServer;
} {
  // Known once the server listens; no request comes before.
  let origins = new Set<string>();
  const app = express();
  app.disable('x-powered-by');
  const server = http.createServer(app);
  const io = new IoServer(server, {
    cors: {
      origin: (origin, allow) => allow(null, !!origin && origins.has(origin)),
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
    if (origin && origins.has(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    }
    if (req.method === 'OPTIONS') return void res.sendStatus(204);
    next();
  });
  // Whatever a request other than a read changed is kept once it is answered; a refused one changed nothing.
  // (The socket's events that change records say so themselves.)
  app.use((req, res, next) => {
    if (!['GET', 'HEAD', 'OPTIONS'].includes(req.method)) {
      res.on('finish', () => {
        if (res.statusCode < 400) changed();
      });
    }
    next();
  });
  app.use(express.json({ limit: '1mb' }));

  if (settings.testControl) {
    app.post('/__test/reset', (_req, res) => {
      resetAll();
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
  server.once('listening', () => {
    const address = server.address();
    if (typeof address === 'object' && address) settings.port = address.port;
    origins = webOrigins(settings);
    setPublicBase(publicUrlOf(settings));
  });
  return { app, http: server, io };
}

export async function startServer(settings: ServerSettings): Promise<RunningServer> {
  const { http: server, io } = createServer(settings);
  const closeData = await new Promise<() => void>((resolve, reject) => {
    const failed = (e: Error) => {
      io.close();
      reject(e);
    };
    server.once('error', failed);
    server.listen(settings.port, settings.host, () => {
      server.off('error', failed);
      // Taken before any request is read; a folder that cannot be taken stops the start.
      try {
        resolve(openData(settings));
      } catch (e) {
        io.close();
        reject(e);
      }
    });
  });
  return {
    http: server,
    io,
    settings,
    url: `http://${settings.host}:${settings.port}`,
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
