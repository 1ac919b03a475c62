// Serves the web build as a real deployment would: compressed (brotli or gzip, as the browser accepts) and with
// long-lived caching for the files whose names carry a content hash; the page itself is checked every time.
import type express from 'express';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { HttpError } from './http';

// Bundled scripts and fonts are named after their content (`entry-<hash>.js`, `Nunito.<hash>.woff2`).
const HASHED = /[.-][0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+$/i;
const COMPRESSIBLE = new Set([
  '.js',
  '.css',
  '.html',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.otf',
  '.txt',
  '.ico',
]);
const LONG_LIVED = 'public, max-age=31536000, immutable';

interface Encoded {
  mtimeMs: number;
  size: number;
  etag: string;
  raw: Buffer;
  br?: Buffer;
  brPending?: boolean;
  gzip?: Buffer;
}

// A request path as a file inside the build folder, or null for anything that is not one.
export function fileInside(webDir: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = path.resolve(webDir, `.${path.posix.normalize(`/${decoded}`)}`);
  if (full !== webDir && !full.startsWith(webDir + path.sep)) return null;
  return full;
}

export function cacheControlOf(file: string): string {
  return HASHED.test(path.basename(file)) ? LONG_LIVED : 'no-cache';
}

// The encodings the browser accepts (a q of 0 refuses), brotli before gzip.
export function acceptedEncodings(acceptEncoding: string | undefined): ('br' | 'gzip')[] {
  const accepted = new Set(
    (acceptEncoding ?? '')
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
      .map(([name]) => name.trim().toLowerCase()),
  );
  return (['br', 'gzip'] as const).filter((name) => accepted.has(name));
}

// `pagePolicy` gives the page's Content-Security-Policy, read at each answer.
export function registerWebBuild(app: express.Express, webDir: string, pagePolicy?: () => string): void {
  const root = path.resolve(webDir);
  // Compressed once per file version: the build may be replaced while the server runs.
  const cache = new Map<string, Encoded>();

  const load = (file: string): Encoded | null => {
    let stat: fs.Stats;
    try {
      stat = fs.statSync(file);
    } catch {
      return null;
    }
    if (!stat.isFile()) return null;
    const held = cache.get(file);
    if (held && held.mtimeMs === stat.mtimeMs && held.size === stat.size) return held;
    const entry: Encoded = {
      mtimeMs: stat.mtimeMs,
      size: stat.size,
      etag: `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`,
      raw: fs.readFileSync(file),
    };
    cache.set(file, entry);
    return entry;
  };

  const send = (req: express.Request, res: express.Response, file: string, entry: Encoded) => {
    const ext = path.extname(file).toLowerCase();
    res.type(ext || 'application/octet-stream');
    res.setHeader('Cache-Control', cacheControlOf(file));
    res.setHeader('ETag', entry.etag);
    if (ext === '.html' && pagePolicy) res.setHeader('Content-Security-Policy', pagePolicy());
    let body = entry.raw;
    if (COMPRESSIBLE.has(ext)) {
      res.vary('Accept-Encoding');
      const accepted = acceptedEncodings(req.headers['accept-encoding']);
      // Brotli at its best takes seconds for the bundle: it is made once in the background, and gzip (or the
      // plain file) serves until it is there.
      if (accepted.includes('br') && !entry.br && !entry.brPending) {
        entry.brPending = true;
        zlib.brotliCompress(
          entry.raw,
          { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } },
          (error, out) => {
            entry.brPending = false;
            if (!error) entry.br = out;
          },
        );
      }
      const encoding = accepted.find((name) => name === 'gzip' || entry.br);
      if (encoding === 'br') {
        body = entry.br!;
      } else if (encoding === 'gzip') {
        entry.gzip ??= zlib.gzipSync(entry.raw, { level: 9 });
        body = entry.gzip;
      }
      // Each encoding is another representation, with a tag of its own.
      if (encoding) res.setHeader('ETag', `${entry.etag.slice(0, -1)}-${encoding}"`);
      if (encoding) res.setHeader('Content-Encoding', encoding);
    }
    if (req.fresh) return void res.status(304).end();
    res.setHeader('Content-Length', String(body.length));
    res.end(req.method === 'HEAD' ? undefined : body);
  };

  app.get(/^\/(?!v1\/|v2\/|socket\.io\/|static\/|__test\/).*/, (req, res, next) => {
    const file = fileInside(root, req.path);
    const entry = file ? load(file) : null;
    if (file && entry) return send(req, res, file, entry);
    // Deep links of the single-page app fall back to its page.
    const page = path.join(root, 'index.html');
    const pageEntry = load(page);
    if (!pageEntry) return next(new HttpError(404, 'not_found', 'Web build not found'));
    send(req, res, page, pageEntry);
  });
}
