// A marketing team, added after every other collection is seeded so that the recognitions, notifications and
// campaigns built from the people above stay as they are. The team likes the demo user's newest recognition,
// so that its likers fill more than one page.
import type { Db } from '../db';
import type { Department, PostReaction, User } from '../records';
import { DEMO_SCHEMA } from './users';

const team = [
  ['Tạ Minh Quân', 'quan.ta', 'Marketing Lead'],
  ['Châu Bảo Hân', 'han.chau', 'Content Writer'],
  ['Kiều Thanh Tâm', 'tam.kieu', 'Designer'],
  ['Lâm Gia Huy', 'giahuy.lam', 'Marketing Executive'],
  ['Quách Thị Nhung', 'nhung.quach', 'Event Planner'],
  ['Phan Đức Thịnh', 'thinh.phan', 'Brand Executive'],
  ['Tôn Nữ Diễm', 'diem.ton', 'Social Media Executive'],
  ['Hứa Văn Lộc', 'loc.hua', 'Marketing Executive'],
];

export function seedMarketingTeam(db: Db): {
  departments: Department[];
  users: User[];
  post_reactions: PostReaction[];
} {
  const template = db.users.find((u) => u.schema === DEMO_SCHEMA && u.id !== 1);
  const company = db.companies.find((c) => c.schema === DEMO_SCHEMA);
  if (!template || !company) return { departments: [], users: [], post_reactions: [] };
  const department = {
    id: Math.max(...db.departments.map((d) => d.id)) + 1,
    schema: DEMO_SCHEMA,
    company_id: company.id,
    name: 'Marketing',
    area: 'TP. Hồ Chí Minh',
    region: 'Miền Nam',
  };
  const firstId = Math.max(...db.users.map((u) => u.id)) + 1;
  const users: User[] = team.map(([name, local, title], i) => {
    const id = firstId + i;
    return {
      ...template,
      id,
      username: `${local}@mavolo.vn`,
      email: `${local}@mavolo.vn`,
      name,
      phone_number: `09${String(12345670 + id * 7).slice(0, 8)}`,
      avatar: `/static/avatars/${id}.svg`,
      role: { id: 100 + i, title },
      department_id: department.id,
      rewards_point: 300 + 25 * i,
      external_id: `MV${String(1000 + id)}`,
      social_links: { facebook: local, instagram: '', tiktok: '' },
    };
  });

  const reactions = db.post_reactions;
  const posts = db.posts.filter((p) => p.schema === DEMO_SCHEMA);
  // The post with the most comments: the newest recognition the demo user received.
  const talked = (id: number) => db.post_comments.filter((c) => c.post_id === id).length;
  const post = [...posts].sort((a, b) => talked(b.id) - talked(a.id))[0];
  const likers = new Set(reactions.filter((r) => post && r.post_id === post.id).map((r) => r.user_id));
  const colleagues = db.users
    .filter((u) => u.schema === DEMO_SCHEMA && !u.deactivated && !likers.has(u.id))
    .concat(users);
  const now = Date.now();
  const post_reactions = post
    ? colleagues.map((u, i) => ({
        schema: DEMO_SCHEMA,
        post_id: post.id,
        user_id: u.id,
        type: 1,
        created_at: new Date(now - (2 + i) * 3600 * 1000).toISOString(),
      }))
    : [];
  return { departments: [department], users, post_reactions };
}
