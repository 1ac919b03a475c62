import type { NextFunction, Request, Response } from 'express';
import { z } from 'zod';
import { db, int, nextId, rows, type Rec, type User } from '../db';
import { fail, handle, pageQuery, parse, idParam } from '../http';
import { authOf, companyOf, requireSelf, sameCompanyUser } from '../auth';
import { absolute } from '../assets';
import { newestFirst, ok } from '../serialize';
import { registerPictures } from '../pictures';
import { serializePost } from './posts';
import { pictureUploader, readUpload, storePictures } from '../uploads';
import type { RouteContext } from './types';

const DEFAULT_LIMIT_PER_RECOGNITION = 50;
const TOP_VALUES = 3;

const id = z.union([z.number().int().positive(), z.string().regex(/^\d+$/).transform(Number)]);

const sendBody = z.object({
  receiver_id: id,
  message: z.string().max(255).default(''),
  value: z.number().int().min(0).max(1_000_000),
  badge_id: id,
  user_id: id,
  custom_image_id: id.nullish(),
  image_id: id.nullish(),
});

const allQuery = pageQuery.extend({ schema: z.string().max(100).optional() });

const person = (userId: number): Rec => {
  const u = db().users.find((x) => x.id === userId);
  return u ? { id: u.id, name: u.name, avatar: absolute(u.avatar) } : { id: userId, name: '', avatar: null };
};

export const badgeView = (b: Rec): Rec => ({
  id: b.id,
  title: b.title,
  name: b.name,
  icon_url: absolute(b.icon_url),
});

// The feed post that carries a recognition, whichever way the post names it.
const postOf = (recognitionId: number): Rec | undefined =>
  rows('posts').find((p) => p.recognition_id === recognitionId || p.recognition?.id === recognitionId);

// A recognition as the app reads it: people, badge and pictures resolved, addresses absolute.
export function recognitionView(rec: Rec): Rec {
  const badge = rows('recognitionBadges').find((b) => b.id === rec.badge_id);
  const image = rec.image_id ? rows('recognitionImages').find((i) => i.id === rec.image_id) : undefined;
  const own = rec.custom_image_id
    ? rows('customRecognitionImages').find((i) => i.id === rec.custom_image_id)
    : undefined;
  const post = postOf(rec.id);
  return {
    id: rec.id,
    sender: person(rec.sender_id),
    receiver: person(rec.receiver_id),
    sender_id: rec.sender_id,
    receiver_id: rec.receiver_id,
    message: rec.message,
    value: rec.value,
    badge: badge ? badgeView(badge) : null,
    image: image ? { id: image.id, url: absolute(image.url) } : null,
    custom_image: own
      ? { id: own.id, url: absolute(own.url), original_url: absolute(own.original_url) }
      : null,
    created_at: rec.created_at,
    post: post ? { id: post.id } : null,
  };
}

const page = (list: Rec[], offset: number, limit: number) =>
  list.slice(offset, offset + limit).map(recognitionView);

// The sender may give at most the company's limit per recognition and what is left of the month's budget.
function checkPoints(sender: User, value: number): void {
  const company = companyOf(sender);
  const perRecognition = int(company?.recognition_limit_send) || DEFAULT_LIMIT_PER_RECOGNITION;
  if (value > perRecognition)
    fail(400, '', `At most ${perRecognition} points can be given in one recognition`);
  const remaining = int(sender.recognition_budget) + int(sender.bonus_point) - int(sender.recognition_send);
  if (value > remaining) fail(400, '', `Not enough points left to give: ${Math.max(remaining, 0)} remaining`);
}

const upload = pictureUploader(2);

function pictureUpload(req: Request, res: Response, next: NextFunction): void {
  const read = upload.fields([
    { name: 'cropped_image', maxCount: 1 },
    { name: 'original_image', maxCount: 1 },
  ]);
  readUpload(read, req, res, next);
}

export function register({ pub, auth }: RouteContext): void {
  registerPictures(pub);

  auth.post(
    '/v1/users/:userId/recognitions/send',
    handle((req, res) => {
      // Who gives is the signed-in user, and nobody else.
      const { user: sender, company } = requireSelf(req, idParam(req.params.userId));
      const body = parse(sendBody, req.body);
      if (body.user_id !== sender.id)
        fail(403, 'forbidden', 'A recognition can only be given in your own name');
      const receiver = db().users.find((u) => u.id === body.receiver_id && u.schema === sender.schema);
      if (!receiver || receiver.deactivated) return fail(404, 'not_found', 'Receiver not found');
      if (receiver.id === sender.id) fail(400, 'validation', 'receiver_id: you cannot recognise yourself');
      const badge = rows('recognitionBadges').find(
        (b) => b.id === body.badge_id && b.schema === company.schema,
      );
      if (!badge) fail(400, 'validation', 'badge_id: unknown badge');
      let imageId: number | null = null;
      let customImageId: number | null = null;
      if (body.custom_image_id != null) {
        const own = rows('customRecognitionImages').find((i) => i.id === body.custom_image_id);
        if (!own || own.user_id !== sender.id) fail(400, 'validation', 'custom_image_id: unknown picture');
        customImageId = body.custom_image_id;
      } else if (body.image_id != null) {
        const stock = rows('recognitionImages').find(
          (i) => i.id === body.image_id && i.schema === company.schema,
        );
        if (!stock) fail(400, 'validation', 'image_id: unknown picture');
        imageId = body.image_id;
      }
      checkPoints(sender, body.value);

      const now = new Date().toISOString();
      const recognitions = rows('recognitions');
      const rec: Rec = {
        id: nextId(recognitions),
        schema: sender.schema,
        sender_id: sender.id,
        receiver_id: receiver.id,
        badge_id: body.badge_id,
        message: body.message.trim(),
        value: body.value,
        image_id: imageId,
        custom_image_id: customImageId,
        created_at: now,
      };
      recognitions.push(rec);

      const posts = rows('posts');
      // Not yet announced: the real-time server spreads it once the sender's app asks for it.
      const post: Rec = {
        id: nextId(posts),
        schema: sender.schema,
        type: 1,
        created_at: now,
        author_id: sender.id,
        recognition_id: rec.id,
      };
      posts.push(post);

      sender.recognition_send = int(sender.recognition_send) + body.value;
      receiver.recognition_receive = int(receiver.recognition_receive) + body.value;
      receiver.rewards_point = int(receiver.rewards_point) + body.value;

      const view = serializePost(post, sender.id);
      res.json(ok({ post: view, recognition: view.recognition }));
    }),
  );

  auth.get(
    '/v1/users/:userId/recognitions/send',
    handle((req, res) => {
      const user = sameCompanyUser(req, idParam(req.params.userId));
      const q = parse(pageQuery, req.query);
      const sent = rows('recognitions')
        .filter((r) => r.schema === user.schema && r.sender_id === user.id)
        .sort(newestFirst);
      res.json(ok({ recognitions: page(sent, q.offset, q.limit), totalRecognitionsSend: sent.length }));
    }),
  );

  auth.get(
    '/v1/users/:userId/recognitions/receive',
    handle((req, res) => {
      const user = sameCompanyUser(req, idParam(req.params.userId));
      const q = parse(pageQuery, req.query);
      const received = rows('recognitions')
        .filter((r) => r.schema === user.schema && r.receiver_id === user.id)
        .sort(newestFirst);
      res.json(
        ok({ recognitions: page(received, q.offset, q.limit), totalRecognitionsReceived: received.length }),
      );
    }),
  );

  auth.get(
    '/v1/users/:userId/recognitions/all',
    handle((req, res) => {
      const q = parse(allQuery, req.query);
      // The company comes from the token; a query naming another one is refused.
      if (q.schema !== undefined && q.schema !== authOf(req).user.schema) fail(403, 'forbidden', 'Forbidden');
      const user = sameCompanyUser(req, idParam(req.params.userId));
      const all = rows('recognitions')
        .filter((r) => r.schema === user.schema && (r.sender_id === user.id || r.receiver_id === user.id))
        .sort(newestFirst);
      res.json(ok({ recognitions: page(all, q.offset, q.limit) }));
    }),
  );

  auth.get(
    '/v1/users/:userId/recognitions/top-values',
    handle((req, res) => {
      const user = sameCompanyUser(req, idParam(req.params.userId));
      const counts = new Map<number, number>();
      rows('recognitions')
        .filter((r) => r.schema === user.schema && r.receiver_id === user.id)
        .forEach((r) => counts.set(r.badge_id, (counts.get(r.badge_id) ?? 0) + 1));
      const values = [...counts.entries()]
        .sort((a, b) => b[1] - a[1] || a[0] - b[0])
        .slice(0, TOP_VALUES)
        .map(([badgeId, count]) => {
          const badge = rows('recognitionBadges').find((b) => b.id === badgeId);
          return badge
            ? { badge_id: badge.id, icon_url: absolute(badge.icon_url), title: badge.title, count }
            : null;
        })
        .filter(Boolean);
      res.json(ok({ values }));
    }),
  );

  auth.get(
    '/v1/recognition_badges',
    handle((req, res) => {
      const { company } = authOf(req);
      res.json(
        ok({
          recognitions_badges: rows('recognitionBadges')
            .filter((b) => b.schema === company.schema)
            .map(badgeView),
        }),
      );
    }),
  );

  auth.get(
    '/v1/recognition_images',
    handle((req, res) => {
      const { company } = authOf(req);
      res.json(
        ok({
          recognitions_images: rows('recognitionImages')
            .filter((i) => i.schema === company.schema)
            .map((i) => ({ id: i.id, url: absolute(i.url) })),
        }),
      );
    }),
  );

  auth.post(
    '/v1/recognition_images/custom/upload',
    pictureUpload,
    handle((req, res) => {
      const { user } = authOf(req);
      const files = (req as Request & { files?: Record<string, Express.Multer.File[]> }).files ?? {};
      const cropped = files.cropped_image?.[0];
      if (!cropped) return fail(400, 'validation', 'cropped_image: a picture is required');
      const original = files.original_image?.[0];
      // Both parts are stored or neither: a refused original leaves no cropped picture behind.
      const stored = storePictures(user.id, [
        { body: cropped.buffer, prefix: `recognition-${user.id}` },
        ...(original ? [{ body: original.buffer, prefix: `recognition-${user.id}-original` }] : []),
      ]);
      if (!stored) return fail(400, 'validation', 'only PNG, JPEG, GIF or WebP pictures are accepted');
      const [url, originalUrl = url] = stored;
      const images = rows('customRecognitionImages');
      const image = {
        id: nextId(images),
        schema: user.schema,
        user_id: user.id,
        url,
        original_url: originalUrl,
      };
      images.push(image);
      res.json(
        ok({
          recognitions_images: { id: image.id, url: absolute(url), original_url: absolute(originalUrl) },
        }),
      );
    }),
  );
}
