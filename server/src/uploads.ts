import { randomBytes } from 'node:crypto';
import type { NextFunction, Request, RequestHandler, Response, Router } from 'express';
import multer from 'multer';
import { HttpError } from './http';

// Uploaded pictures live in memory for the life of the process; they are served under /static/uploads/.
export const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;
const MAX_FILES = 500;

interface Stored {
  type: string;
  body: Buffer;
}

const files = new Map<string, Stored>();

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

// Gives the server path of the stored picture, or null when the bytes are not a supported picture.
export function storePicture(body: Buffer, prefix: string): string | null {
  const kind = pictureType(body);
  if (!kind) return null;
  const name = `${prefix}-${randomBytes(8).toString('hex')}.${kind.ext}`;
  files.set(name, { type: kind.type, body });
  while (files.size > MAX_FILES) files.delete(files.keys().next().value as string);
  return `/static/uploads/${name}`;
}

/** A reader of multipart bodies held in memory, taking at most `files` files of the upload limit each. */
export const pictureUploader = (files: number) =>
  multer({ storage: multer.memoryStorage(), limits: { fileSize: UPLOAD_LIMIT_BYTES, files } });

/** Reads the body with `read`; a file over the limit answers 413 and any other malformed upload 400. */
export function readUpload(read: RequestHandler, req: Request, res: Response, next: NextFunction): void {
  read(req, res, (err?: unknown) => {
    if (!err) return next();
    if (err instanceof multer.MulterError) {
      const tooBig = err.code === 'LIMIT_FILE_SIZE';
      return next(
        new HttpError(tooBig ? 413 : 400, 'validation', tooBig ? 'file is too large' : err.message),
      );
    }
    next(err);
  });
}

export function registerUploads(router: Router): void {
  router.get('/static/uploads/:file', (req, res) => {
    const stored = files.get(String(req.params.file));
    if (!stored) return void res.status(404).end();
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Cache-Control', 'public, max-age=86400');
    res.type(stored.type).send(stored.body);
  });
}
