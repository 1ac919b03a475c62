import type { Db } from '../db';
import type { Notification, Post } from '../records';
import { recognitionTemplate } from '../notificationTexts';

// In-app notifications of the demo users, newest first by `created_at`. Each record names its addressee
// (`user_id`), its sender (`sender_id`; the routes add the sender's public fields) and what it announces, always
// a record of the addressee's own company that the addressee may open: a recognition post they received (sent
// by the sender, with its badge named), a news post, an ongoing campaign of their department, a survey.
const HOUR = 3600 * 1000;

type Kind = 'recognition' | 'news' | 'campaign' | 'survey';
// The demo user's feed of notifications: enough rows for more than one page of 20.
const demoKinds: Kind[] = [
  'recognition',
  'survey',
  'news',
  'recognition',
  'campaign',
  'recognition',
  'news',
  'recognition',
  'survey',
  'recognition',
  'campaign',
  'news',
  'recognition',
  'recognition',
  'news',
  'campaign',
  'recognition',
  'news',
  'recognition',
  'recognition',
  'campaign',
  'news',
  'recognition',
  'news',
  'recognition',
  'campaign',
  'recognition',
  'news',
  'recognition',
  'news',
];

// A notification without the fields `add` gives it.
type Built = Omit<Notification, 'id' | 'schema' | 'created_at'>;

const byId = <T extends { id: number }>(a: T, b: T) => a.id - b.id;
const nth = <T>(list: T[], i: number): T | undefined => list[i % list.length];

// What each user may be told about, in a fixed order.
function announceable(db: Db) {
  const recognitionOf = (p: Post) => db.recognitions.find((r) => r.id === p.recognition_id);
  const now = Date.now();
  return (userId: number) => {
    const user = db.users.find((u) => u.id === userId)!;
    const mine = <T extends { schema: string }>(list: T[]) => list.filter((r) => r.schema === user.schema);
    return {
      received: mine(db.posts)
        .filter((p) => p.type === 1 && recognitionOf(p)?.receiver_id === user.id)
        .sort(byId),
      news: mine(db.posts)
        .filter((p) => p.type === 2)
        .sort(byId),
      campaigns: mine(db.campaigns)
        .filter((c) => c.progress.some((e) => e.department_id === user.department_id))
        .filter((c) => Date.parse(c.start_date) <= now && now <= Date.parse(c.end_date))
        .sort(byId),
      surveys: mine(db.surveys).sort(byId),
      recognitionOf,
      badgeOf: (badgeId: number) => db.recognitionBadges.find((b) => b.id === badgeId),
    };
  };
}

// The notification of `kind` for the user: the `nthOfKind`-th recognition received, the `i`-th of the rest;
// nothing when the user's company has nothing of that kind to announce.
function build(
  kind: Kind,
  i: number,
  nthOfKind: number,
  userId: number,
  of: ReturnType<ReturnType<typeof announceable>>,
): Built | undefined {
  const base = { user_id: userId, is_read: false };
  switch (kind) {
    case 'recognition': {
      const post = nth(of.received, nthOfKind);
      const recognition = post && of.recognitionOf(post);
      if (!post || !recognition) return undefined;
      return {
        ...base,
        entity_type: 1,
        entity_id: post.id,
        sender_id: recognition.sender_id,
        notification_content: { template: recognitionTemplate(of.badgeOf(recognition.badge_id)?.name) },
      };
    }
    case 'news': {
      const post = nth(of.news, i);
      if (!post?.news) return undefined;
      return {
        ...base,
        entity_type: 2,
        entity_id: post.id,
        notification_image: i % 2 ? '/static/logo.svg' : null,
        notification_content: post.news.title,
      };
    }
    case 'campaign': {
      const campaign = nth(of.campaigns, i);
      if (!campaign) return undefined;
      return {
        ...base,
        entity_type: 3,
        entity_id: campaign.id,
        notification_image: null,
        entity_details: { entity_name: campaign.name },
        notification_content: {
          template: { vi: 'đã bắt đầu. Cùng tham gia ngay!', en: 'has started. Join in now!' },
        },
      };
    }
    case 'survey': {
      const survey = nth(of.surveys, i);
      if (!survey) return undefined;
      return {
        ...base,
        entity_type: 4,
        entity_id: survey.id,
        entity_details: { entity_name: survey.name },
        notification_content: {
          template: { vi: 'đang chờ ý kiến của bạn.', en: 'is waiting for your opinion.' },
        },
      };
    }
  }
}

export function seedNotifications(db: Db): Pick<Db, 'notifications'> {
  const now = Date.now();
  const out: Notification[] = [];
  const add = (rec: Built, schema: string, ageHours: number) =>
    out.push({
      id: out.length + 1,
      schema,
      created_at: new Date(now - ageHours * HOUR).toISOString(),
      ...rec,
    });
  const announced = announceable(db);
  // Each user's notifications of the kinds given; `read` says which are read, by their place.
  const notify = (
    userId: number,
    kinds: Kind[],
    read: (i: number) => boolean,
    age: (i: number) => number,
    offset = 0,
  ) => {
    const user = db.users.find((u) => u.id === userId)!;
    const of = announced(userId);
    const seen = new Map<Kind, number>();
    kinds.forEach((kind, i) => {
      const k = seen.get(kind) ?? 0;
      seen.set(kind, k + 1);
      const rec = build(kind, i + offset, k, userId, of);
      if (!rec) return;
      rec.is_read = read(i);
      add(rec, user.schema, age(i));
    });
  };

  const demo = db.users.find((u) => u.id === 1);
  // The newest few are unread, the rest already read.
  if (demo)
    notify(
      demo.id,
      demoKinds,
      (i) => i >= 7 && i !== 9,
      (i) => 2 + i * 7,
    );
  // A few for other users, so that every list and the company checks have something to show.
  db.users
    .filter((u) => u.id !== 1 && !u.deactivated)
    .forEach((user, n) =>
      notify(
        user.id,
        ['recognition', 'news', 'survey'],
        (i) => i === 1,
        (i) => 5 + n + i * 20,
        n,
      ),
    );
  return { notifications: out };
}
