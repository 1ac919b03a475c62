/*
 * Turns stored recognitions into what the app reads and records new ones. Reads narrow the records
 * to the user's company, keep those the user sent or received and sort them; the badge ranking is
 * counted from the same received list. Giving one runs in two halves: checks that throw through
 * fail, then writes of the recognition, its feed post and the point counters of both users. The
 * checks have to stay ahead of the writes, because nothing here undoes a write.
 */
import { absolute } from '../assets';
import { companyOf } from '../auth';
import { db, int, nextId, ofCompany } from '../db';
import { fail } from '../http';
import type { Badge, Company, Post, Recognition, User } from '../records';
import { newestFirst } from '../serialize';
import { person } from './people';

const DEFAULT_LIMIT_PER_RECOGNITION = 50;
const TOP_VALUES = 3;

export const badgeView = (b: Badge) => ({
  id: b.id,
  title: b.title,
  name: b.name,
  icon_url: absolute(b.icon_url),
});

// The feed post that carries a recognition, whichever way the post names it.
const postOf = (recognitionId: number): Post | undefined =>
  db().posts.find((p) => p.recognition_id === recognitionId || p.recognition?.id === recognitionId);

/**
 * A user that person cannot resolve still gives an object with the id and an empty name, so sender
 * and receiver are never null in the view.
 */
const someone = (userId: number) => person(userId) ?? { id: userId, name: '', avatar: null };

// A recognition as the app reads it: people, badge and pictures resolved, addresses absolute.
export function recognitionView(rec: Recognition) {
  const badge = db().recognitionBadges.find((b) => b.id === rec.badge_id);
  const image = rec.image_id ? db().recognitionImages.find((i) => i.id === rec.image_id) : undefined;
  const own = rec.custom_image_id
    ? db().customRecognitionImages.find((i) => i.id === rec.custom_image_id)
    : undefined;
  const post = postOf(rec.id);
  return {
    id: rec.id,
    sender: someone(rec.sender_id),
    receiver: someone(rec.receiver_id),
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

export type RecognitionView = ReturnType<typeof recognitionView>;

// A user's recognitions of their company, newest first.
const recognitionsOf = (user: User, mine: (r: Recognition) => boolean): Recognition[] =>
  ofCompany(db().recognitions, user.schema).filter(mine).sort(newestFirst);

export const sentBy = (user: User) => recognitionsOf(user, (r) => r.sender_id === user.id);
export const receivedBy = (user: User) => recognitionsOf(user, (r) => r.receiver_id === user.id);
/**
 * One test for both sides keeps a single newest-first order; joining the two lists above would
 * need another sort.
 */
export const sentOrReceivedBy = (user: User) =>
  recognitionsOf(user, (r) => r.sender_id === user.id || r.receiver_id === user.id);

// The badges a user has received most often.
export function topValuesOf(user: User) {
  const counts = new Map<number, number>();
  receivedBy(user).forEach((r) => counts.set(r.badge_id, (counts.get(r.badge_id) ?? 0) + 1));
  // Equal counts fall back to the lower badge id, so the order does not depend on which came
  // first: badge 7 five times, badges 4 and 2 twice each and badge 1 once give 7, 2, 4.
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1] || a[0] - b[0])
    .slice(0, TOP_VALUES)
    .map(([badgeId, count]) => {
      // Looked up after the cut to three, so a badge that is gone shortens the list and the fourth
      // does not move up.
      const badge = db().recognitionBadges.find((b) => b.id === badgeId);
      return badge
        ? { badge_id: badge.id, icon_url: absolute(badge.icon_url), title: badge.title, count }
        : null;
    })
    .filter((value) => value !== null);
}

// The sender may give at most the company's limit per recognition and what is left of the month's budget.
function checkPoints(sender: User, value: number): void {
  const company = companyOf(sender);
  // The || makes a limit of 0 mean the default of 50 and not a ban on giving.
  const perRecognition = int(company?.recognition_limit_send) || DEFAULT_LIMIT_PER_RECOGNITION;
  if (value > perRecognition)
    fail(400, '', `At most ${perRecognition} points can be given in one recognition`);
  // A budget of 100 with 20 bonus points and 90 already sent leaves 30: a value of 30 passes, 31
  // is refused. The difference can drop below 0, hence the floor in the message.
  const remaining = int(sender.recognition_budget) + int(sender.bonus_point) - int(sender.recognition_send);
  if (value > remaining) fail(400, '', `Not enough points left to give: ${Math.max(remaining, 0)} remaining`);
}

export interface RecognitionRequest {
  receiver_id: number;
  message: string;
  value: number;
  badge_id: number;
  user_id: number;
  custom_image_id?: number | null;
  image_id?: number | null;
}

/**
 * Stores a recognition from `sender`, moves the points of both users and makes its feed post, which is not yet
 * announced: the real-time server spreads it once the sender's app asks for it.
 */
export function giveRecognition(sender: User, company: Company, body: RecognitionRequest): Post {
  if (body.user_id !== sender.id) fail(403, 'forbidden', 'A recognition can only be given in your own name');
  // Looked up within the sender's schema, so an id from elsewhere is answered like an unknown one,
  // as is a deactivated user. The return also tells TypeScript that receiver is defined from here
  // on.
  const receiver = db().users.find((u) => u.id === body.receiver_id && u.schema === sender.schema);
  if (!receiver || receiver.deactivated) return fail(404, 'not_found', 'Receiver not found');
  if (receiver.id === sender.id) fail(400, 'validation', 'receiver_id: you cannot recognise yourself');
  const badge = db().recognitionBadges.find((b) => b.id === body.badge_id && b.schema === company.schema);
  if (!badge) fail(400, 'validation', 'badge_id: unknown badge');
  let imageId: number | null = null;
  let customImageId: number | null = null;
  // The user's own picture wins: when both ids come, image_id is neither checked nor stored. The
  // loose comparison treats null and a left-out field alike.
  if (body.custom_image_id != null) {
    const own = db().customRecognitionImages.find((i) => i.id === body.custom_image_id);
    if (!own || own.user_id !== sender.id) fail(400, 'validation', 'custom_image_id: unknown picture');
    customImageId = body.custom_image_id;
  } else if (body.image_id != null) {
    const stock = db().recognitionImages.find((i) => i.id === body.image_id && i.schema === company.schema);
    if (!stock) fail(400, 'validation', 'image_id: unknown picture');
    imageId = body.image_id;
  }
  // Last of the checks, so a refusal leaves records and points as they were.
  checkPoints(sender, body.value);

  const now = new Date().toISOString();
  const recognitions = db().recognitions;
  const rec: Recognition = {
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

  const posts = db().posts;
  const post: Post = {
    id: nextId(posts),
    schema: sender.schema,
    type: 1,
    created_at: now,
    author_id: sender.id,
    recognition_id: rec.id,
  };
  posts.push(post);

  // A value of 20 raises three counters by 20: the sender's sent total, which shrinks what
  // checkPoints allows next time, the receiver's received total, and the receiver's rewards_point,
  // the balance that claiming a reward spends.
  sender.recognition_send = int(sender.recognition_send) + body.value;
  receiver.recognition_receive = int(receiver.recognition_receive) + body.value;
  receiver.rewards_point = int(receiver.rewards_point) + body.value;
  return post;
}

// A picture the user took for a recognition: the cropped one and its original (the cropped one when none).
export function addCustomImage(user: User, url: string, originalUrl: string) {
  const images = db().customRecognitionImages;
  // Stores the addresses as given and makes them absolute only in the answer; giveRecognition
  // compares user_id before it accepts the picture.
  const image = { id: nextId(images), schema: user.schema, user_id: user.id, url, original_url: originalUrl };
  images.push(image);
  return { id: image.id, url: absolute(url), original_url: absolute(originalUrl) };
}
