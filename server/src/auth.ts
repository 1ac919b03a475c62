import jwt from 'jsonwebtoken';
import type { NextFunction, Request, Response } from 'express';
import { db, type Company, type User } from './db';
import { fail, HttpError } from './http';

export interface AuthContext {
  user: User;
  company: Company;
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
  return jwt.sign({ id: user.id, schema: user.schema }, secret, {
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
    const company = companyOf(user);
    if (!company) return null;
    return { user, company };
  } catch {
    return null;
  }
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
