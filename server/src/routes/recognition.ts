/*
 * Handles recognitions between users: sending one, listing what a user sent, received or both, and
 * offering the company's badges and images. A send runs from the body schema through
 * `giveRecognition` to a post, from which the whole reply is built. Sending goes through
 * `requireSelf`, while the lists go through `sameCompanyUser`, so colleagues can be looked up too.
 * Custom pictures have an upload route of their own, where the multipart body is read before the
 * handler runs.
 */
import type { NextFunction, Request, Response } from 'express';
import { z } from 'zod';
import { db, ofCompany } from '../db';
import { fail, handle, page, pageQuery, parse, idParam } from '../http';
import { authOf, requireSelf, sameCompanyUser } from '../auth';
import { absolute } from '../assets';
import { ok } from '../serialize';
import { registerPictures } from '../pictures';
import { serializePost } from '../domain/posts';
import {
  addCustomImage,
  badgeView,
  giveRecognition,
  receivedBy,
  recognitionView,
  sentBy,
  sentOrReceivedBy,
  topValuesOf,
} from '../domain/recognitions';
import { pictureUploader, readUpload, storePictures } from '../uploads';
import type { RouteContext } from './types';

/**
 * Takes 12 or "12" and yields the number 12 for both, so later comparisons with stored ids work.
 * "-3" and "1.5" match neither form.
 */
const id = z.union([z.number().int().positive(), z.string().regex(/^\d+$/).transform(Number)]);

/**
 * A missing message becomes an empty one, and both image ids may be null or left out. `user_id` is
 * required, but the route takes the sender from `requireSelf`.
 */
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

const upload = pictureUploader(2);

/**
 * Has to run before the upload handler, since `req.files` is filled only while the multipart body
 * is being read. Each field takes at most one file.
 */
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
      const post = giveRecognition(sender, company, body);
      // Serialized for the sender; the reply's `recognition` comes from this same view, so the two
      // cannot differ.
      const view = serializePost(post, sender.id);
      res.json(ok({ post: view, recognition: view.recognition }));
    }),
  );

  auth.get(
    '/v1/users/:userId/recognitions/send',
    handle((req, res) => {
      const user = sameCompanyUser(req, idParam(req.params.userId));
      // The full list is kept for the total: with 25 sent and a page of 10,
      // `totalRecognitionsSend` is still 25.
      const sent = sentBy(user);
      res.json(
        ok({ recognitions: page(sent, req.query).map(recognitionView), totalRecognitionsSend: sent.length }),
      );
    }),
  );

  auth.get(
    '/v1/users/:userId/recognitions/receive',
    handle((req, res) => {
      const user = sameCompanyUser(req, idParam(req.params.userId));
      // Counted before paging, as in the sent list.
      const received = receivedBy(user);
      res.json(
        ok({
          recognitions: page(received, req.query).map(recognitionView),
          totalRecognitionsReceived: received.length,
        }),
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
      // `q` already holds the parsed paging fields, because `allQuery` extends `pageQuery`.
      res.json(ok({ recognitions: page(sentOrReceivedBy(user), q).map(recognitionView) }));
    }),
  );

  auth.get(
    '/v1/users/:userId/recognitions/top-values',
    handle((req, res) => {
      const values = topValuesOf(sameCompanyUser(req, idParam(req.params.userId)));
      res.json(ok({ values }));
    }),
  );

  auth.get(
    '/v1/recognition_badges',
    handle((req, res) => {
      const { company } = authOf(req);
      res.json(ok({ recognitions_badges: ofCompany(db().recognitionBadges, company.schema).map(badgeView) }));
    }),
  );

  auth.get(
    '/v1/recognition_images',
    handle((req, res) => {
      const { company } = authOf(req);
      const images = ofCompany(db().recognitionImages, company.schema);
      // Picks the two fields by hand, so `schema` stays out of the reply.
      res.json(ok({ recognitions_images: images.map((i) => ({ id: i.id, url: absolute(i.url) })) }));
    }),
  );

  auth.post(
    '/v1/recognition_images/custom/upload',
    pictureUpload,
    handle((req, res) => {
      const { user } = authOf(req);
      // Multer groups the files by field name, each as an array. The empty fallback turns a
      // request without files into the 400 below instead of a type error.
      const files = (req as Request & { files?: Record<string, Express.Multer.File[]> }).files ?? {};
      const cropped = files.cropped_image?.[0];
      if (!cropped) return fail(400, 'validation', 'cropped_image: a picture is required');
      const original = files.original_image?.[0];
      // Both parts are stored or neither: a refused original leaves no cropped picture behind.
      const stored = storePictures(user.id, [
        { body: cropped.buffer, prefix: `recognition-${user.id}` },
        ...(original ? [{ body: original.buffer, prefix: `recognition-${user.id}-original` }] : []),
      ]);
      // Stops before `addCustomImage`, so refused pictures get no image record.
      if (!stored) return fail(400, 'validation', 'only PNG, JPEG, GIF or WebP pictures are accepted');
      // Without an original, `stored` has a single entry and the default makes the cropped
      // picture's URL serve as both.
      const [url, originalUrl = url] = stored;
      res.json(ok({ recognitions_images: addCustomImage(user, url, originalUrl) }));
    }),
  );
}
