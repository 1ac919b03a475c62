import jwt from 'jsonwebtoken';
import type { NextFunction, Request, Response } from 'express';
import { db, int } from './db';
import type { Company, User } from './records';
import { fail, HttpError } from './http';

export interface AuthContext {
  user: User;
  company: Company;
  /** When the token stops being valid, in milliseconds. */
  expiresAt: number;
  tokenVersion: number;
}

declare module 'express-serve-static-core' {
  interface Request {
    auth?: AuthContext;
  }
}

let secret = '';
let ttl = 3600;

export function configureTokens(jwtSecret: string, ttlSeconds: number): void {
  secret = jwtSecret;
  ttl = ttlSeconds;
}

export function signToken(user: User, ttlSeconds = ttl): string {
  // `tv` ties the token to the password it was issued under: a password change ends older tokens.
  return jwt.sign({ id: user.id, schema: user.schema, tv: int(user.token_version) }, secret, {
    subject: String(user.id),
    expiresIn: ttlSeconds,
    algorithm: 'HS256',
  });
}

// The account a token names as the data holds it now: still there, active, on the token's password version
// and in a company of the token's schema.
function holderOf(
  id: number,
  schema: unknown,
  tokenVersion: number,
): { user: User; company: Company } | undefined {
  const user = db().users.find((u) => u.id === id && u.schema === schema);
  if (!user || user.deactivated || int(user.token_version) !== tokenVersion) return undefined;
  const company = companyOf(user);
  return company ? { user, company } : undefined;
}

// Identity comes only from a valid token; the user must still exist, be active and belong
// to the company the token was issued for.
export function authenticateToken(token: unknown): AuthContext | null {
  if (typeof token !== 'string' || !token) return null;
  try {
    const payload = jwt.verify(token, secret, { algorithms: ['HS256'] }) as jwt.JwtPayload;
    const tokenVersion = int(payload.tv);
    const held = holderOf(Number(payload.sub), payload.schema, tokenVersion);
    return held ? { ...held, expiresAt: Number(payload.exp) * 1000, tokenVersion } : null;
  } catch {
    return null;
  }
}

// The token a context was made from still holds: not expired, and its account as `authenticateToken` requires.
export function stillValid(ctx: AuthContext, now = Date.now()): User | undefined {
  if (now >= ctx.expiresAt) return undefined;
  return holderOf(ctx.user.id, ctx.user.schema, ctx.tokenVersion)?.user;
}

export function companyOf(user: User): Company | undefined {
  const dept = db().departments.find((d) => d.id === user.department_id);
  return db().companies.find((c) => c.id === dept?.company_id && c.schema === user.schema);
}

export function requireAuth(req: Request, _res: Response, next: NextFunction): void {
  const header = req.headers.authorization ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  const ctx = match ? authenticateToken(match[1]) : null;
  if (!ctx) return next(new HttpError(401, 'unauthorized', 'Unauthorized'));
  req.auth = ctx;
  next();
}

export const authOf = (req: Request): AuthContext => req.auth ?? fail(401, 'unauthorized', 'Unauthorized');

// A user may write only their own records.
export function requireSelf(req: Request, userId: number): AuthContext {
  const ctx = authOf(req);
  if (ctx.user.id !== userId) fail(403, 'forbidden', 'Forbidden');
  return ctx;
}

// Reading another user is allowed only inside the same company.
export function sameCompanyUser(req: Request, userId: number): User {
  const ctx = authOf(req);
  const user = db().users.find((u) => u.id === userId && u.schema === ctx.user.schema);
  if (!user) fail(404, 'auth002', 'User not found');
  return user!;
}
