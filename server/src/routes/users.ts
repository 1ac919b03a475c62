import bcrypt from 'bcryptjs';
import { z } from 'zod';
import { db } from '../db';
import { handle, parse, HttpError } from '../http';
import { signToken } from '../auth';
import { ok, publicUser } from '../serialize';
import type { RouteContext } from './types';

const signInBody = z.object({
  username: z.string().max(200).optional(),
  password: z.string().max(200).optional(),
});

export function register({ pub }: RouteContext): void {
  pub.post(
    '/v2/users/sign-in',
    handle(async (req, res) => {
      const body = parse(signInBody, req.body);
      const username = (body.username ?? '').trim().toLowerCase();
      if (!username) throw new HttpError(400, 'auth007', 'Username cannot be null');
      const user = db().users.find((u) => u.username === username);
      if (!user) throw new HttpError(404, 'auth002', 'User not found');
      if (user.deactivated) {
        throw new HttpError(403, 'auth005', 'Your account has been deactivated. Please contact your HR team for support');
      }
      const password = body.password ?? '';
      if (!(await bcrypt.compare(password, user.passwordHash))) {
        throw new HttpError(401, 'auth006', 'Password is not correct');
      }
      res.json(ok({ user: publicUser(user), token: signToken(user) }));
    }),
  );
}
