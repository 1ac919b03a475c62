import { z } from 'zod';
import { db, nextId, type Rec, type User } from '../db';
import { authOf } from '../auth';
import { fail, handle, idParam, pageQuery, parse } from '../http';
import { absolute } from '../assets';
import { newestFirst, ok } from '../serialize';
import { DEMO_SCHEMA } from '../seed/users';
import { addFeedVolume, FEED_VOLUME_MAX } from '../seed/feedVolume';
import { feedRoom } from '../socket/rooms';
import { campaignView } from './campaigns';
import { recognitionView } from './recognition';
import type { RouteContext } from './types';

export const Reaction = { NONE: 0, LIKE: 1 } as const;
export const COMMENT_MAX_LENGTH = 2000;

const posts = (): Rec[] => db().posts ?? (db().posts = []);
const comments = (): Rec[] => db().post_comments ?? (db().post_comments = []);
const reactions = (): Rec[] => db().post_reactions ?? (db().post_reactions = []);

const userById = (id: unknown): User | undefined => db().users.find((u) => u.id === id);

function person(id: unknown): Rec | null {
  const u = userById(id);
  return u ? { id: u.id, name: u.name, avatar: absolute(u.avatar) } : null;
}

// A campaign auto-post is meant only for the users it names; every other post for the whole company.
export function visibleTo(post: Rec, user: User): boolean {
  if (post.schema !== user.schema) return false;
  return !Array.isArray(post.target_users) || post.target_users.includes(user.id);
}

export const feedOf = (user: User): Rec[] =>
  posts()
    .filter((p) => visibleTo(p, user))
    .sort(newestFirst);

export const findPost = (user: User, postId: number): Rec | undefined =>
  posts().find((p) => p.id === postId && visibleTo(p, user));

// The recognition a post carries: named by id (seeded and sent posts), or held in the post itself.
function recognitionOf(post: Rec): Rec | undefined {
  if (post.recognition_id != null) {
    const rec = (db().recognitions ?? []).find(
      (r) => r.id === post.recognition_id && r.schema === post.schema,
    );
    return rec ? recognitionView(rec) : undefined;
  }
  const r = post.recognition;
  if (!r || typeof r !== 'object') return undefined;
  const senderId = r.sender_id ?? r.sender?.id;
  const receiverId = r.receiver_id ?? r.receiver?.id;
  return {
    ...r,
    sender_id: senderId,
    receiver_id: receiverId,
    sender: person(senderId) ?? r.sender ?? null,
    receiver: person(receiverId) ?? r.receiver ?? null,
    post: { id: post.id },
  };
}

// A campaign auto-post shows its campaign as the campaign is now.
function campaignOf(post: Rec): Rec | undefined {
  if (post.campaign_id == null) return undefined;
  const campaign = (db().campaigns ?? []).find((c) => c.id === post.campaign_id && c.schema === post.schema);
  return campaign ? campaignView(campaign) : undefined;
}

export const authorOf = (post: Rec): number | undefined => {
  const r = recognitionOf(post);
  return post.author_id ?? r?.sender_id;
};

const likesOf = (postId: number) =>
  reactions().filter((r) => r.post_id === postId && r.type === Reaction.LIKE);

// A post as the app reads it: counts and the viewer's own reaction are worked out from the stored rows.
export function serializePost(post: Rec, viewerId?: number): Rec {
  const {
    schema: _schema,
    author_id: _author,
    announced: _announced,
    campaign_id: _campaignId,
    recognition_id: _recognitionId,
    recognition: _recognition,
    campaign: _campaign,
    news,
    ...rest
  } = post;
  const own =
    viewerId != null ? reactions().find((r) => r.post_id === post.id && r.user_id === viewerId) : undefined;
  const out: Rec = {
    ...rest,
    count_reactions: likesOf(post.id).length,
    count_comments: comments().filter((c) => c.post_id === post.id).length,
    user_reaction: own ? { type: own.type } : null,
  };
  const recognition = recognitionOf(post);
  if (recognition) out.recognition = recognition;
  if (news) out.news = { ...news, cover: absolute(news.cover) };
  const campaign = campaignOf(post);
  if (campaign) out.campaign = campaign;
  return out;
}

export function publicComment(c: Rec): Rec {
  return {
    id: c.id,
    post_id: c.post_id,
    content: c.content,
    created_at: c.created_at,
    commenter: person(c.user_id),
  };
}

export function addComment(user: User, post: Rec, content: string): Rec {
  const row = {
    id: nextId(comments()),
    schema: user.schema,
    post_id: post.id,
    user_id: user.id,
    content,
    created_at: new Date().toISOString(),
  };
  comments().push(row);
  return row;
}

// The like button toggles: a like is taken back, anything else becomes a like. An explicit NONE only
// takes a like back. Gives whether the user likes the post afterwards, or null when nothing changed.
export function toggleReaction(user: User, post: Rec, type: number = Reaction.LIKE): boolean | null {
  let row = reactions().find((r) => r.post_id === post.id && r.user_id === user.id);
  const liked = row?.type === Reaction.LIKE;
  if (type === Reaction.NONE && !liked) return null;
  if (!row) {
    row = { schema: user.schema, post_id: post.id, user_id: user.id, type: Reaction.NONE };
    reactions().push(row);
  }
  row.type = liked ? Reaction.NONE : Reaction.LIKE;
  row.created_at = new Date().toISOString();
  return !liked;
}

const personRow = (u: User | undefined): Rec | null =>
  u ? { user_id: u.id, name: u.name, avatar: absolute(u.avatar), role: u.role?.title ?? null } : null;

function page<T>(rows: T[], query: unknown): T[] {
  const { offset, limit } = parse(pageQuery, query);
  return rows.slice(offset, offset + limit);
}

function postOr404(user: User, raw: unknown): Rec {
  const post = findPost(user, idParam(raw));
  if (!post) fail(404, 'not_found', 'Post not found');
  return post!;
}

const distinct = (ids: number[]) => ids.filter((id, i) => ids.indexOf(id) === i);

// Demo news covers, drawn on the fly.
const colours = ['#6561f5', '#09c4ba', '#f7b733', '#ee4956', '#25c27a', '#0091ff'];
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
    const m = /^news-(\d{1,3})\.svg$/.exec(String(req.params.file));
    if (!m) return next();
    res.type('image/svg+xml').send(newsCover(Number(m[1])));
  });

  auth.get(
    '/v1/posts',
    handle((req, res) => {
      const { user } = authOf(req);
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
      const rows = comments()
        .filter((c) => c.post_id === post.id)
        .sort(newestFirst);
      res.json(ok({ comments: page(rows, req.query).map(publicComment) }));
    }),
  );

  auth.get(
    '/v1/posts/:postId/commenters',
    handle((req, res) => {
      const { user } = authOf(req);
      const post = postOr404(user, req.params.postId);
      const ids = distinct(
        comments()
          .filter((c) => c.post_id === post.id)
          .sort(newestFirst)
          .map((c) => c.user_id),
      );
      const rows = ids.map((id) => personRow(userById(id))).filter(Boolean) as Rec[];
      res.json(ok({ commenters: page(rows, req.query) }));
    }),
  );

  auth.get(
    '/v1/posts/:postId/reactees',
    handle((req, res) => {
      const { user } = authOf(req);
      const post = postOr404(user, req.params.postId);
      const rows = likesOf(post.id)
        .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))
        .map((r) => personRow(userById(r.user_id)))
        .filter(Boolean) as Rec[];
      res.json(ok({ reactee: page(rows, req.query) }));
    }),
  );

  // Local test runs announce a campaign progress change, which the feed shows as its new-updates prompt.
  if (settings.testControl) {
    pub.post('/__test/socket/update-post', (req, res) => {
      const schema = parse(updatePostBody, req.body).schema ?? DEMO_SCHEMA;
      io().to(feedRoom(schema)).emit('update-post', { data: { schema } });
      res.json({ ok: true });
    });
    // A long feed for the scroll benchmark.
    pub.post('/__test/seed-posts', (req, res) => {
      const { count } = parse(seedPostsBody, req.body);
      res.json({ ok: true, added: addFeedVolume(db(), count) });
    });
  }
}
