import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { NextFunction, Request, RequestHandler, Response, Router } from 'express';
import multer from 'multer';
import { changed, db } from './db';
import { fail, HttpError } from './http';
import type { StoredUpload } from './records';

// Uploaded pictures are written to the data folder and served under /static/uploads/. Who owns which file is
// kept with the rest of the data (`uploads`), so the pictures outlive a restart.
export const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;

const UPLOADS = '/static/uploads/';
const NAME_PATTERN = /[a-z0-9-]+\.(?:png|jpg|gif|webp)/.source;
const NAME = new RegExp(`^${NAME_PATTERN}$`);
// A stored picture's server path wherever a record holds it (the folder has no character special to a pattern).
const NAMED = new RegExp(`${UPLOADS}(${NAME_PATTERN})`, 'g');
let folder = '';
let quota = { files: 50, bytes: 50 * 1024 * 1024 };

const indexOf = (name: string) => db().uploads.findIndex((f) => f.name === name);
const storedAs = (name: string): StoredUpload | undefined => db().uploads.find((f) => f.name === name);

export function configureUploads(dataDir: string, limits: { files: number; bytes: number }): void {
  folder = path.join(dataDir, 'uploads');
  fs.mkdirSync(folder, { recursive: true });
  quota = limits;
}

/**
 * Removes the pictures that no record names: those of a request that failed half-way (written but never
 * indexed, or indexed but never named by the record it was for) and those of data that was seeded afresh.
 */
export function sweepUploads(): void {
  const { uploads, ...records } = db();
  const named = new Set([...JSON.stringify(records).matchAll(NAMED)].map((m) => m[1]));
  const onDisk = new Set(fs.readdirSync(folder).filter((name) => NAME.test(name)));
  const kept = uploads.filter((f) => named.has(f.name) && onDisk.has(f.name));
  const keptNames = new Set(kept.map((f) => f.name));
  for (const name of onDisk) if (!keptNames.has(name)) fs.rmSync(path.join(folder, name), { force: true });
  if (kept.length !== uploads.length) {
    uploads.splice(0, uploads.length, ...kept);
    changed();
  }
}

// The type is taken from the bytes, never from what the client claims, and only raster pictures are
// kept: an SVG or HTML file served from this origin could run script.
const signatures: { type: string; ext: string; test: (b: Buffer) => boolean }[] = [
  {
    type: 'image/png',
    ext: 'png',
    test: (b) => b.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])),
  },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', ext: 'gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    type: 'image/webp',
    ext: 'webp',
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

export function pictureType(body: Buffer): { type: string; ext: string } | null {
  const hit = signatures.find((s) => body.length >= 12 && s.test(body));
  return hit ? { type: hit.type, ext: hit.ext } : null;
}

const usageOf = (owner: number) => {
  let count = 0;
  let bytes = 0;
  for (const f of db().uploads) {
    if (f.owner !== owner) continue;
    count += 1;
    bytes += f.bytes;
  }
  return { count, bytes };
};

export const QUOTA_MESSAGE = 'Upload quota reached: remove pictures or try again later';

/**
 * Stores the pictures of one upload for `owner`, all or none, and gives their server paths, or null when one of
 * them is not a supported picture. Past the owner's quota it answers 413; nobody else's files are touched.
 */
export function storePictures(owner: number, parts: { body: Buffer; prefix: string }[]): string[] | null {
  const kinds = parts.map((p) => pictureType(p.body));
  if (kinds.some((k) => !k)) return null;
  const used = usageOf(owner);
  const adding = parts.reduce((sum, p) => sum + p.body.length, 0);
  if (used.count + parts.length > quota.files || used.bytes + adding > quota.bytes) {
    fail(413, 'upload_quota', QUOTA_MESSAGE);
  }
  const written: string[] = [];
  try {
    parts.forEach((p, i) => {
      const name = `${p.prefix}-${randomBytes(12).toString('hex')}.${kinds[i]!.ext}`;
      fs.writeFileSync(path.join(folder, name), p.body, { flag: 'wx' });
      written.push(name);
    });
  } catch (e) {
    // A part that could not be written takes the parts already written with it.
    for (const name of written) fs.rmSync(path.join(folder, name), { force: true });
    throw e;
  }
  parts.forEach((p, i) =>
    db().uploads.push({ name: written[i], owner, type: kinds[i]!.type, bytes: p.body.length }),
  );
  changed();
  return written.map((name) => `${UPLOADS}${name}`);
}

/** One picture of `owner`; see `storePictures`. */
export function storePicture(owner: number, body: Buffer, prefix: string): string | null {
  return storePictures(owner, [{ body, prefix }])?.[0] ?? null;
}

/** A reader of multipart bodies held in memory, taking at most `files` files of the upload limit each. */
export const pictureUploader = (files: number) =>
  multer({ storage: multer.memoryStorage(), limits: { fileSize: UPLOAD_LIMIT_BYTES, files } });

/** Reads the body with `read`; a file over the limit answers 413 and any other malformed upload 400. */
export function readUpload(read: RequestHandler, req: Request, res: Response, next: NextFunction): void {
  read(req, res, (err?: unknown) => {
    if (!err) return next();
    if (err instanceof HttpError) return next(err);
    const tooBig = err instanceof multer.MulterError && err.code === 'LIMIT_FILE_SIZE';
    // A cut-off or garbled body is the client's fault, whatever the reader calls it.
    const message = tooBig ? 'file is too large' : err instanceof Error ? err.message : 'malformed upload';
    next(new HttpError(tooBig ? 413 : 400, 'validation', message));
  });
}

export function registerUploads(router: Router): void {
  router.get('/static/uploads/:file', (req, res) => {
    const name = String(req.params.file);
    const stored = NAME.test(name) ? storedAs(name) : undefined;
    if (!stored) return void res.status(404).end();
    res.setHeader('Cache-Control', 'public, max-age=86400');
    // Relative to the folder, so that its own dotted path (the default `.data/`) is not taken for a hidden file.
    res.type(stored.type).sendFile(name, { root: folder }, (err) => {
      if (err && !res.headersSent) res.status(404).end();
    });
  });
}

/** Removes a stored picture of `owner` given by its server path; another owner's file is never touched. */
export function removeUpload(owner: number, serverPath: unknown): void {
  if (typeof serverPath !== 'string' || !serverPath.startsWith(UPLOADS)) return;
  const name = serverPath.slice(UPLOADS.length);
  const at = indexOf(name);
  if (at < 0 || db().uploads[at].owner !== owner) return;
  db().uploads.splice(at, 1);
  fs.rmSync(path.join(folder, name), { force: true });
  changed();
}
