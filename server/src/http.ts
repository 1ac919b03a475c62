import type { NextFunction, Request, RequestHandler, Response } from 'express';
import { z } from 'zod';

// The failure body the app reads: `errorCode` and `message` (Part of the REST contract).
export class HttpError extends Error {
  constructor(
    public status: number,
    public errorCode: string,
    message: string,
  ) {
    super(message);
  }
}

export const fail = (status: number, errorCode: string, message: string): never => {
  throw new HttpError(status, errorCode, message);
};

export function parse<T extends z.ZodTypeAny>(schema: T, value: unknown): z.infer<T> {
  const result = schema.safeParse(value ?? {});
  if (!result.success) {
    const messages = result.error.issues.map((i) => `${i.path.join('.') || 'body'}: ${i.message}`);
    throw Object.assign(new HttpError(400, 'validation', messages[0]), { messages });
  }
  return result.data;
}

// Paged queries: offset and limit are bounded so that a client cannot ask for everything at once.
export const pageQuery = z.object({
  offset: z.coerce.number().int().min(0).default(0),
  limit: z.coerce.number().int().min(1).max(100).default(10),
});

// The window of `rows` a paged route answers with, read from its query (raw or already parsed).
export function page<T>(rows: T[], query: unknown): T[] {
  const { offset, limit } = parse(pageQuery, query);
  return rows.slice(offset, offset + limit);
}

export const idParam = (value: unknown): number => {
  const n = Number(value);
  if (!Number.isInteger(n) || n <= 0) fail(400, 'validation', 'invalid id');
  return n;
};

type AsyncHandler = (req: Request, res: Response, next: NextFunction) => unknown;
export const handle =
  (fn: AsyncHandler): RequestHandler =>
  (req, res, next) => {
    Promise.resolve(fn(req, res, next)).catch(next);
  };

export function errorHandler(err: unknown, _req: Request, res: Response, _next: NextFunction): void {
  if (err instanceof HttpError) {
    const messages = (err as HttpError & { messages?: string[] }).messages;
    res.status(err.status).json({
      status: 'error',
      statusCode: err.status,
      errorCode: err.errorCode,
      message: messages && messages.length > 1 ? messages : err.message,
    });
    return;
  }
  if (
    err &&
    typeof err === 'object' &&
    'type' in err &&
    (err as { type: string }).type === 'entity.parse.failed'
  ) {
    res
      .status(400)
      .json({ status: 'error', statusCode: 400, errorCode: 'validation', message: 'invalid JSON body' });
    return;
  }
  // The body reader's own refusals (too large, cut off, bad charset) are the client's fault: answer their status.
  const status = err && typeof err === 'object' ? Number((err as { status?: unknown }).status) : NaN;
  if (status >= 400 && status < 500) {
    const message = status === 413 ? 'request body is too large' : 'malformed request body';
    res.status(status).json({ status: 'error', statusCode: status, errorCode: 'validation', message });
    return;
  }
  console.error('[server]', err instanceof Error ? err.message : err);
  res.status(500).json({ status: 'error', statusCode: 500, message: 'Internal server error' });
}
