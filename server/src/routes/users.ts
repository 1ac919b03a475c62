/*
 * Registers the HTTP routes for accounts: sign-in, sign-up and password reset on the public
 * router; search, profile, avatar, colleagues, password, rewards and notifications on the
 * authenticated one. A handler parses its input with a zod schema, looks users up in the in-memory
 * lists behind db(), changes the records in place, and answers through ok() with publicUser()
 * instead of the raw record. Routes on a user's own data go through requireSelf, while those that
 * show a colleague go through sameCompanyUser. Sign-in matches lower-cased user names, so whatever
 * creates a user must store the name in lower case.
 */
import bcrypt from 'bcryptjs';
import type { NextFunction, Request, Response } from 'express';
import { z } from 'zod';
import { db, nextId } from '../db';
import { fail, handle, HttpError, idParam, page, pageQuery, parse } from '../http';
import { authOf, companyOf, requireSelf, sameCompanyUser, signToken } from '../auth';
import { absolute } from '../assets';
import { ok, publicUser } from '../serialize';
import { pictureUploader, readUpload, registerUploads, removeUpload, storePicture } from '../uploads';
import type { User } from '../records';
import { notificationsOf, publicNotification } from '../domain/notifications';
import { claimedBy, claimedView } from '../domain/rewards';
import { vendorLogoSlugs } from '../seed/userRewards';
import type { RouteContext } from './types';
import { limited, registerLimiter, SignInLimiter, WindowLimiter } from '../limits';
import { BCRYPT_COST } from '../seed/users';

/**
 * Both fields are optional here so that a missing name gets the handler's own auth007 answer
 * instead of a general validation error.
 */
const signInBody = z.object({
  username: z.string().max(200).optional(),
  password: z.string().max(200).optional(),
});

const MIN_PASSWORD = 6;
// bcrypt reads only the first 72 bytes; a longer password would be accepted on a prefix alone.
const MAX_PASSWORD_BYTES = 72;

/**
 * Shared by sign-up and change-password; it must run before bcrypt.hash, because the schemas only
 * cap the password at 200 characters.
 */
function checkNewPassword(password: string): void {
  if (password.length < MIN_PASSWORD)
    fail(400, 'auth003', 'Password must be longer than or equal to 6 characters');
  // The limit is in bytes, not characters: 25 letters "ế" take 3 bytes each in UTF-8, so they make
  // 75 bytes and are refused.
  if (Buffer.byteLength(password, 'utf8') > MAX_PASSWORD_BYTES) {
    fail(400, 'auth011', 'Password must be at most 72 bytes long');
  }
}
/**
 * Trims before measuring, so outer spaces do not count towards the limit, and text(100).min(1)
 * refuses a name made of spaces alone.
 */
const text = (max: number) => z.string().trim().max(max);

/**
 * zod drops keys that are not listed here, and the update handler relies on that when it copies
 * the result onto the user record. An empty email is accepted as a way to clear the address.
 */
const profileUpdate = z.object({
  phone_number: text(30)
    .regex(/^[0-9+ ().-]*$/, 'invalid phone number')
    .optional(),
  email: z.union([z.literal(''), z.email()]).optional(),
  social_links: z
    .object({ facebook: text(200).optional(), instagram: text(200).optional(), tiktok: text(200).optional() })
    .optional(),
  language: z.enum(['en', 'vi']).optional(),
  device_token: z.string().max(4096).nullable().optional(),
});

/**
 * A request without a search term parses to an empty string, which the search route answers with
 * an empty list.
 */
const searchQuery = pageQuery.extend({ search: z.string().max(100).default('') });
const passwordBody = z.object({ new_password: z.string().max(200) });
/**
 * The e-mail is only trimmed and capped here; its format is checked in the handler, which answers
 * with the auth001 code.
 */
const signUpBody = z.object({
  name: text(100).min(1),
  email: z.string().trim().max(200),
  password: z.string().max(200),
  confirm_password: z.string().max(200),
});
const resetBody = z.object({ email: z.string().trim().max(200) });

/**
 * safeParse reports a bad address as a result instead of throwing, so the caller can choose its
 * own error.
 */
const isEmail = (value: string) => z.email().safeParse(value).success;

// An address names one account: as a sign-in name or as another user's contact e-mail.
const emailTaken = (email: string, except?: User) =>
  db().users.some(
    (u) => u !== except && (u.username === email || String(u.email ?? '').toLowerCase() === email),
  );

// Accent- and case-blind text, so that "ngoc" finds "Ngọc".
const fold = (value: unknown) =>
  String(value ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();

/**
 * Compares by Vietnamese alphabet rules, where Đ is a letter of its own after D. String() keeps a
 * missing name from throwing.
 */
const byName = (a: User, b: User) => String(a.name).localeCompare(String(b.name), 'vi');

/**
 * Active users of the same company without the user themselves, own department first and then by
 * name. If a shares the department and b does not, the first term is 0 - 1 = -1 and a leads; if
 * both or neither do, it is 0 and the name decides. filter() makes a new array, so the sort leaves
 * the stored order alone.
 */
const colleaguesOf = (user: User): User[] =>
  db()
    .users.filter((u) => u.schema === user.schema && u.id !== user.id && !u.deactivated)
    .sort(
      (a, b) =>
        Number(b.department_id === user.department_id) - Number(a.department_id === user.department_id) ||
        byName(a, b),
    );

// Push device tokens are kept apart from the user record so that they never reach another client.
function setDeviceToken(user: User, token: string | null): void {
  const tokens = db().deviceTokens;
  // A user holds at most one token through this function: a later one replaces the text in the
  // same record.
  const held = tokens.find((t) => t.user_id === user.id);
  // Null means the device is to be forgotten; with no record held there is nothing to do.
  if (token == null) {
    if (held) tokens.splice(tokens.indexOf(held), 1);
  } else if (held) held.token = token;
  else tokens.push({ id: nextId(tokens), user_id: user.id, schema: user.schema, token });
}

const upload = pictureUploader(1);

/**
 * Runs ahead of the upload handler, which can then take the signed-in user as the owner of the
 * path's userId.
 */
function avatarUpload(req: Request, res: Response, next: NextFunction): void {
  // Only the owner may upload, and that is checked before the body is read.
  try {
    requireSelf(req, idParam(req.params.userId));
  } catch (e) {
    // Handing the error on and returning here leaves readUpload uncalled; a malformed userId ends
    // the same way as a foreign one.
    return next(e);
  }
  readUpload(upload.single('file'), req, res, next);
}

/**
 * First letters of up to two words. Only whitespace separates words, so a slug written without
 * spaces gives one letter, and an empty string gives an empty result.
 */
const initials = (name: string) =>
  name
    .split(/\s+/)
    .map((w) => w[0] ?? '')
    .join('')
    .slice(0, 2)
    .toUpperCase();

/**
 * Meant to be called once per server: the limiters are created here and shared by the requests
 * through the closures below. The limits are passed as functions, so they can be read from
 * settings at the time of use.
 */
export function register({ pub, auth, settings }: RouteContext): void {
  const HOUR = 60 * 60 * 1000;
  const signIns = registerLimiter(new SignInLimiter(() => settings.signInFailuresPerMinute));
  const signUps = registerLimiter(new WindowLimiter(() => settings.signUpsPerHour, HOUR));
  const resets = registerLimiter(new WindowLimiter(() => settings.resetsPerHour, HOUR));
  // Falls back to the socket's address, then to an empty string, so that the limiters get a string
  // as their key in every case.
  const address = (req: Request) => req.ip ?? req.socket.remoteAddress ?? '';

  pub.post(
    '/v2/users/sign-in',
    handle(async (req, res) => {
      const body = parse(signInBody, req.body);
      // The same trimmed, lower-cased name serves the limiter and the lookup, so changing the case
      // of a name does not start a separate count.
      const username = (body.username ?? '').trim().toLowerCase();
      if (!username) throw new HttpError(400, 'auth007', 'Username cannot be null');
      const from = address(req);
      // Asked before the lookup and the slow bcrypt comparison, so a caller who has to wait costs
      // little work.
      const wait = signIns.wait(username, from);
      if (wait > 0) throw limited(res, wait);
      // Used for an unknown name and for a wrong password; a deactivated account is turned away
      // without being counted as a failure.
      const failed = () => signIns.failed(username, from);
      const user = db().users.find((u) => u.username === username);
      if (!user) {
        failed();
        throw new HttpError(404, 'auth002', 'User not found');
      }
      if (user.deactivated) {
        throw new HttpError(
          403,
          'auth005',
          'Your account has been deactivated. Please contact your HR team for support',
        );
      }
      // bcrypt.compare needs a string, so a missing password is compared as an empty one.
      const password = body.password ?? '';
      if (!(await bcrypt.compare(password, user.passwordHash))) {
        failed();
        throw new HttpError(401, 'auth006', 'Password is not correct');
      }
      signIns.succeeded(username, from);
      res.json(ok({ user: publicUser(user), token: signToken(user) }));
    }),
  );

  // A new account joins the company whose users share its e-mail domain, and stays inactive until
  // the company's HR team activates it: nobody signs into a company by signing up alone.
  pub.post(
    '/v1/users/sign-up',
    handle(async (req, res) => {
      // The limit is applied before the body is parsed, so a caller over it gets that answer
      // whatever the body holds.
      const wait = signUps.take(address(req));
      if (wait > 0) throw limited(res, wait);
      const body = parse(signUpBody, req.body);
      // Lower-cased once here, because the address becomes the user name and both sign-in and
      // emailTaken compare in lower case.
      const email = body.email.toLowerCase();
      if (!isEmail(email)) fail(400, 'auth001', 'Invalid email');
      checkNewPassword(body.password);
      if (body.password !== body.confirm_password) fail(400, 'auth004', 'Password does not match');
      if (emailTaken(email)) fail(409, 'auth008', 'Email already registered');
      const domain = email.split('@')[1];
      // The first user with exactly this domain decides the company and also the department the
      // new account starts in. A subdomain does not match its parent domain.
      const peer = db().users.find((u) => u.username.split('@')[1] === domain);
      const company = peer && companyOf(peer);
      // Besides refusing the request, the return lets TypeScript treat peer and company as present
      // in the record below.
      if (!peer || !company) return fail(403, 'auth009', 'No company uses this email domain');
      const user: User = {
        id: nextId(db().users),
        schema: company.schema,
        username: email,
        passwordHash: await bcrypt.hash(body.password, BCRYPT_COST),
        deactivated: true,
        name: body.name,
        email,
        phone_number: '',
        avatar: null,
        language: 'vi',
        role: null,
        department_id: peer.department_id,
        access_level: 0,
        recognition_budget: 0,
        bonus_point: 0,
        recognition_send: 0,
        recognition_receive: 0,
        rewards_point: 0,
        setup_password: false,
        created_at: new Date().toISOString(),
        social_links: { facebook: '', instagram: '', tiktok: '' },
      };
      // The record joins the list only after the password hash is ready, so no lookup meets a
      // half-built user.
      db().users.push(user);
      res.json(ok({ user: publicUser(user) }, { message: 'Sign up success' }));
    }),
  );

  // No e-mail leaves the local server; the answer is what the forgotten-password form expects.
  pub.post(
    '/v1/users/reset-password',
    handle((req, res) => {
      const wait = resets.take(address(req));
      if (wait > 0) throw limited(res, wait);
      const email = parse(resetBody, req.body).email.toLowerCase();
      if (!isEmail(email)) fail(400, 'auth001', 'Invalid email');
      const user = db().users.find((u) => u.username === email);
      if (!user) fail(404, 'auth002', 'User not found');
      if (user!.deactivated) {
        fail(403, 'auth005', 'Your account has been deactivated. Please contact your HR team for support');
      }
      res.json({ status: 'success', statusCode: 200, message: 'Reset password success' });
    }),
  );

  // These routes go on the public router and so answer without a token.
  registerUploads(pub);

  pub.get('/static/vendors/:file', (req, res) => {
    // The extension is optional in the request. The name is only looked up in the list of known
    // slugs, so no file is read and an unknown name ends in a 404.
    const slug = String(req.params.file).replace(/\.svg$/, '');
    const n = vendorLogoSlugs.indexOf(slug);
    if (n < 0) return void res.status(404).end();
    // The slug's place in the list picks the colour, so a logo keeps it between requests: index 7
    // gives 7 % 5 = 2, the third colour.
    const colors = ['#6F4E37', '#C0392B', '#16A085', '#D35400', '#2C3E50'];
    res
      .type('image/svg+xml')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
          `<circle cx="60" cy="60" r="58" fill="${colors[n % colors.length]}"/>` +
          `<text x="60" y="72" font-family="sans-serif" font-size="36" font-weight="bold" fill="#fff" text-anchor="middle">${initials(slug)}</text></svg>`,
      );
  });

  auth.get(
    '/v1/users/search',
    handle((req, res) => {
      const { user } = authOf(req);
      const q = parse(searchQuery, req.query);
      // Folded like the names it is compared with. A term of spaces alone becomes empty and finds
      // nobody, instead of matching every colleague.
      const needle = fold(q.search.trim());
      const found = needle
        ? db()
            .users.filter((u) => u.schema === user.schema && u.id !== user.id && !u.deactivated)
            .filter((u) => fold(u.name).includes(needle) || fold(u.email).includes(needle))
            .sort(byName)
        : [];
      res.json(ok({ users: page(found, q).map(publicUser) }));
    }),
  );

  auth.get(
    '/v1/users/:userId/profile',
    handle((req, res) => {
      const { user: me } = authOf(req);
      const schema = req.query.schema;
      // The schema parameter may be left out, but when sent it must name the caller's own company.
      if (schema !== undefined && schema !== me.schema) fail(403, 'forbidden', 'Forbidden');
      const user = sameCompanyUser(req, idParam(req.params.userId));
      res.json(ok({ user: publicUser(user) }));
    }),
  );

  auth.post(
    '/v1/users/:userId/profile/update',
    handle((req, res) => {
      const { user } = requireSelf(req, idParam(req.params.userId));
      // The token and the links are split off because they need their own handling; the rest can
      // be copied straight onto the record.
      const { device_token, social_links, ...fields } = parse(profileUpdate, req.body);
      // The user is excepted so that sending one's own address again is no conflict. The check
      // stands before the first change, so a 409 leaves the token and the profile as they were.
      if (fields.email && emailTaken(fields.email.toLowerCase(), user)) {
        fail(409, 'auth008', 'Email already registered');
      }
      // Undefined means the field was not sent and the token stays; null goes through and removes
      // it.
      if (device_token !== undefined) setDeviceToken(user, device_token);
      Object.assign(user, fields);
      // The sent links replace the whole set: sending only facebook leaves instagram and tiktok
      // empty.
      if (social_links) user.social_links = { facebook: '', instagram: '', tiktok: '', ...social_links };
      res.json(ok({ user: publicUser(user) }));
    }),
  );

  auth.post(
    '/v1/users/:userId/avatar/upload',
    avatarUpload,
    handle((req, res) => {
      // avatarUpload has already matched the caller with the userId in the path, so the signed-in
      // user is the owner.
      const { user } = authOf(req);
      // multer adds the file to the request, and leaves it unset when the form has no such part.
      const file = (req as Request & { file?: Express.Multer.File }).file;
      if (!file) return fail(400, 'validation', 'file: a picture is required');
      // The new picture is stored before the old one is removed, so a refused file leaves the
      // current avatar in place.
      const path = storePicture(user.id, file.buffer, `avatar-${user.id}`);
      if (!path) return fail(400, 'validation', 'file: only PNG, JPEG, GIF or WebP pictures are accepted');
      // The replaced picture goes, so that changing one's avatar does not use up the quota.
      removeUpload(user.id, user.avatar);
      user.avatar = path;
      res.json(ok({ file: { url: absolute(path) }, user: publicUser(user) }));
    }),
  );

  auth.get(
    '/v1/users/:userId/colleagues',
    handle((req, res) => {
      // Any user of the caller's company may be named here; the list is built from that user's
      // department, not the caller's.
      const of = sameCompanyUser(req, idParam(req.params.userId));
      res.json(ok({ users: page(colleaguesOf(of), req.query).map(publicUser) }));
    }),
  );

  auth.post(
    '/v1/users/:userId/change-password',
    handle(async (req, res) => {
      const { user } = requireSelf(req, idParam(req.params.userId));
      const { new_password } = parse(passwordBody, req.body);
      checkNewPassword(new_password);
      // Hashing comes after the length checks, and the user record changes only once the hash is
      // done.
      user.passwordHash = await bcrypt.hash(new_password, BCRYPT_COST);
      user.setup_password = false;
      // Every token issued before stops working; the answer carries a fresh one for this session.
      user.token_version = (Number(user.token_version) || 0) + 1;
      res.json(
        ok({ user: publicUser(user), token: signToken(user) }, { message: 'Change password success' }),
      );
    }),
  );

  auth.get(
    '/v1/users/:userId/rewards',
    handle((req, res) => {
      const { user } = requireSelf(req, idParam(req.params.userId));
      const claimed = claimedBy(user);
      // The total counts all claimed rewards, not just those on the returned page.
      res.json(ok({ values: page(claimed, req.query).map(claimedView), total: claimed.length }));
    }),
  );

  auth.get(
    '/v1/users/:userId/notifications',
    handle((req, res) => {
      const { user } = requireSelf(req, idParam(req.params.userId));
      // Kept whole so that the unread count covers every page: with 30 notifications and 20 on a
      // page, all 30 are counted.
      const all = notificationsOf(user.id);
      res.json(
        ok({
          notifications: page(all, req.query).map(publicNotification),
          totalUnread: all.filter((n) => !n.is_read).length,
        }),
      );
    }),
  );

  auth.get(
    '/v1/users/:userId/survey-notifications',
    handle((req, res) => {
      const { user } = requireSelf(req, idParam(req.params.userId));
      // Type 4 is what the notification seed gives to surveys. Number() lets a type held as text
      // match too, and the list is returned without paging.
      const surveys = notificationsOf(user.id).filter((n) => Number(n.entity_type) === 4);
      res.json(ok({ notifications: surveys.map(publicNotification) }));
    }),
  );
}
