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

// Identity comes only from a valid token; the user must still exist, be active and belong
// to the company the token was issued for.
export function authenticateToken(token: unknown): AuthContext | null {
  if (typeof token !== 'string' || !token) return null;
  try {
    const payload = jwt.verify(token, secret, { algorithms: ['HS256'] }) as jwt.JwtPayload;
    const user = db().users.find((u) => String(u.id) === payload.sub);
    if (!user || user.deactivated || user.schema !== payload.schema) return null;
    if (int(payload.tv) !== int(user.token_version)) return null;
    const company = companyOf(user);
    if (!company) return null;
    return { user, company, expiresAt: Number(payload.exp) * 1000, tokenVersion: int(payload.tv) };
  } catch {
    return null;
  }
}

// The token a context was made from still holds: not expired, the user active and on the same token version.
export function stillValid(ctx: AuthContext, now = Date.now()): User | undefined {
  const user = db().users.find((u) => u.id === ctx.user.id && u.schema === ctx.user.schema);
  if (!user || user.deactivated || now >= ctx.expiresAt) return undefined;
  return int(user.token_version) === ctx.tokenVersion && companyOf(user) ? user : undefined;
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
