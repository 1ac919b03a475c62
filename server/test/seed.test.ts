/*
 * Checks that the seeded notifications fit the data around them. Each one is resolved for its
 * addressee through the same lookups the domain code offers (`findPost`, `campaignsOf`) or
 * straight from the `db()` tables, and `fault` turns any mismatch into a short reason. The first
 * test gathers those reasons into one list, so a failing run prints each bad notification at once.
 * The second test looks at which kinds occur in each company.
 */
import { db, resetDb } from '../src/db';
import { campaignsOf } from '../src/domain/campaigns';
import { findPost } from '../src/domain/posts';
import type { Notification, User } from '../src/records';

// One reset is enough here, because the tests only read the data.
beforeAll(() => resetDb());

// The badge a recognition notification names, in each language ("… huy hiệu "X"", "… the badge "X"").
const namedBadge = (n: Notification) => {
  // Content that is not an object, or has no template, yields an empty template, so both names
  // come out undefined.
  const content = n.notification_content;
  const template: { vi?: string; en?: string } =
    typeof content === 'object' && content ? (content.template ?? {}) : {};
  // The match is greedy: it runs from the first quote to the last one, so a badge name that itself
  // holds quotes stays whole. Text without quotes gives undefined.
  const quoted = (text?: string) => /"(.+)"/.exec(text ?? '')?.[1];
  return { vi: quoted(template.vi), en: quoted(template.en) };
};

// Why the addressee could not open what the notification announces, or nothing when they can.
function fault(n: Notification, user: User): string | undefined {
  // Ids are compared with `===` below, so the value is turned into a number first.
  const id = Number(n.entity_id);
  switch (Number(n.entity_type)) {
    case 1: {
      const post = findPost(user, id);
      const recognition = db().recognitions.find((r) => r.id === post?.recognition_id);
      if (post?.type !== 1 || !recognition) return 'no recognition post of the company';
      if (recognition.receiver_id !== user.id) return 'a recognition of someone else';
      if (recognition.sender_id !== n.sender_id) return 'another sender than the recognition’s';
      const badges = db().recognitionBadges.filter((b) => b.schema === user.schema);
      const { vi, en } = namedBadge(n);
      // Both names must belong to the same badge. The Vietnamese name of one with the English name
      // of another is a fault.
      if (!badges.some((b) => b.name.vi === vi && b.name.en === en))
        return `a badge not of the company: ${en}`;
      return undefined;
    }
    case 2:
      return findPost(user, id)?.type === 2 ? undefined : 'no news post of the company';
    case 3: {
      // The `!` rests on a rule of the seed: an addressee's `department_id` points to an existing
      // department.
      const department = db().departments.find((d) => d.id === user.department_id)!;
      const campaign = campaignsOf(department).find((c) => c.id === id);
      if (!campaign) return 'no campaign of the department';
      return campaign.name === n.entity_details?.entity_name ? undefined : 'another campaign’s name';
    }
    case 4: {
      const survey = db().surveys.find((s) => s.id === id && s.schema === user.schema);
      if (!survey) return 'no survey of the company';
      return survey.name === n.entity_details?.entity_name ? undefined : 'another survey’s name';
    }
    default:
      return 'an unknown kind';
  }
}

describe('the seeded notifications', () => {
  it('announce only what their addressee can open in their own company', () => {
    const faults = db().notifications.flatMap((n) => {
      const user = db().users.find((u) => u.id === n.user_id && u.schema === n.schema);
      // No sender at all is accepted, and `== null` covers undefined too. A sender that is given
      // must exist in the notification's own company.
      const sender =
        n.sender_id == null || db().users.some((u) => u.id === n.sender_id && u.schema === n.schema);
      // The order matters: `fault` needs a user, so it runs only once the addressee is found.
      const why = !user
        ? 'no addressee in the company'
        : !sender
          ? 'a sender of another company'
          : fault(n, user);
      return why ? [`#${n.id} (user ${n.user_id}, kind ${n.entity_type} ${n.entity_id}): ${why}`] : [];
    });
    expect(faults).toEqual([]);
  });

  it('reach both companies with every kind the demo user has', () => {
    // The set folds repeated kinds, so the expectations below list each kind once however many
    // notifications carry it.
    const kindsOf = (schema: string) =>
      new Set(
        db()
          .notifications.filter((n) => n.schema === schema)
          .map((n) => n.entity_type),
      );
    expect([...kindsOf('mavolo_demo')].sort()).toEqual([1, 2, 3, 4]);
    expect([...kindsOf('other_co')].sort()).toEqual([1, 2]);
  });
});
