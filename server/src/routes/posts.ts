/*
 * Serves the signed-in user's feed, single posts, and the comments, commenters and reactees of a
 * post, plus SVG covers for demo news. Routes with a post id resolve it through `postOr404` with
 * the caller before reading anything that hangs on the post. Lists pass through `page` with the
 * query. When `settings.testControl` is on at registration, two public test routes are added as
 * well.
 */
import { z } from 'zod';
import { db } from '../db';
import { authOf } from '../auth';
import { handle, page, parse } from '../http';
import { newestFirst, ok } from '../serialize';
import { DEMO_SCHEMA } from '../seed/users';
import { addFeedVolume, FEED_VOLUME_MAX } from '../seed/feedVolume';
import { ServerEvent } from '../socket/events';
import { feedRoom } from '../socket/rooms';
import { commentersOf, commentsOf, publicComment } from '../domain/comments';
import { feedOf, postOr404, serializePost } from '../domain/posts';
import { reacteesOf } from '../domain/reactions';
import type { RouteContext } from './types';

// Demo news covers, drawn on the fly.
const colours = ['#6561f5', '#09c4ba', '#f7b733', '#ee4956', '#25c27a', '#0091ff'];
/**
 * The number alone decides the colours: 7 takes index 1 (7 % 6) and index 3 (9 % 6). Two steps
 * apart in a list of six, the two never coincide.
 */
function newsCover(n: number): string {
  const c1 = colours[n % colours.length];
  const c2 = colours[(n + 2) % colours.length];
  const [w, h] = [795, 300];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/>` +
    `<stop offset="1" stop-color="${c2}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="${w * 0.78}" cy="${h * 0.3}" r="${h * 0.22}" fill="#fff" opacity="0.25"/>` +
    `<path d="M0 ${h * 0.8} Q ${w * 0.3} ${h * 0.55} ${w * 0.6} ${h * 0.78} T ${w} ${h * 0.7} V ${h} H 0 Z" fill="#fff" opacity="0.3"/></svg>`
  );
}

const updatePostBody = z.object({ schema: z.string().min(1).max(100).optional() });
const seedPostsBody = z.object({ count: z.number().int().min(1).max(FEED_VOLUME_MAX) });

export function register({ pub, auth, settings, io }: RouteContext): void {
  pub.get('/static/feed/:file', (req, res, next) => {
    // One to three digits, so the cover number stays within 0 to 999 and only a number reaches the
    // SVG. Other names are passed on to the next handler.
    const m = /^news-(\d{1,3})\.svg$/.exec(String(req.params.file));
    if (!m) return next();
    res.type('image/svg+xml').send(newsCover(Number(m[1])));
  });

  auth.get(
    '/v1/posts',
    handle((req, res) => {
      const { user } = authOf(req);
      // Paging comes before serializing, so only the posts of the requested page are built.
      res.json(ok({ posts: page(feedOf(user), req.query).map((p) => serializePost(p, user.id)) }));
    }),
  );

  auth.get(
    '/v1/posts/:postId',
    handle((req, res) => {
      const { user } = authOf(req);
      res.json(ok({ post: serializePost(postOr404(user, req.params.postId), user.id) }));
    }),
  );

  auth.get(
    '/v1/posts/:postId/comments',
    handle((req, res) => {
      const { user } = authOf(req);
      const post = postOr404(user, req.params.postId);
      // Sorted before paging; the other way round, each page would be in order only within itself.
      res.json(ok({ comments: page(commentsOf(post.id).sort(newestFirst), req.query).map(publicComment) }));
    }),
  );

  auth.get(
    '/v1/posts/:postId/commenters',
    handle((req, res) => {
      const { user } = authOf(req);
      const post = postOr404(user, req.params.postId);
      res.json(ok({ commenters: page(commentersOf(post), req.query) }));
    }),
  );

  auth.get(
    '/v1/posts/:postId/reactees',
    handle((req, res) => {
      const { user } = authOf(req);
      const post = postOr404(user, req.params.postId);
      res.json(ok({ reactee: page(reacteesOf(post), req.query) }));
    }),
  );

  // Local test runs announce a campaign progress change, which the feed shows as its new-updates prompt.
  if (settings.testControl) {
    pub.post('/__test/socket/update-post', (req, res) => {
      const schema = parse(updatePostBody, req.body).schema ?? DEMO_SCHEMA;
      // `io` is called per request, not at registration, so the routes can be set up before the
      // socket server is there. The event goes to the feed room of one schema only.
      io().to(feedRoom(schema)).emit(ServerEvent.updatePost, { data: { schema } });
      res.json({ ok: true });
    });
    // A long feed for the scroll benchmark.
    pub.post('/__test/seed-posts', (req, res) => {
      // Parsed before anything is added: a count must be a whole number from 1 to
      // `FEED_VOLUME_MAX`, and a numeric string is not converted.
      const { count } = parse(seedPostsBody, req.body);
      res.json({ ok: true, added: addFeedVolume(db(), count) });
    });
  }
}
