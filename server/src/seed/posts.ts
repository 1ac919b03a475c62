/*
 * Builds the posts, comments and reactions of the demo feed from the users and recognitions
 * already in the db, so both have to be seeded before seedPosts runs. Posts are pushed first, in
 * separate id ranges: recognitions from 1, news from 100, campaign posts from 200 and the other
 * company's news at 300. Two local helpers, say and like, then append comments and reactions that
 * name those posts by id. Times count back from a single now, and db itself is only read.
 */
import type { Db } from '../db';
import type { Post, PostComment, PostReaction, User } from '../records';
import { DEMO_SCHEMA, OTHER_SCHEMA } from './users';

// The demo feed: a post for every seeded recognition (those received by the demo user first, so that the
// recognition notifications lead to them), company news (ids 100 to 103, which the news notifications name)
// and campaign auto-posts of every kind, with comments and likes. Posts name their recognition and campaign
// by id; the routes send them as the app reads them.
const HOUR = 3600 * 1000;

/**
 * hours is the age of the post at seeding time; cover is the number in a picture's file name, or
 * null for a post without one.
 */
const news = [
  {
    id: 100,
    hours: 3,
    title: 'Chào mừng 20 thành viên mới gia nhập Mavolo',
    summary:
      'Tháng này đại gia đình Mavolo chào đón 20 đồng nghiệp mới tại các cửa hàng miền Bắc và miền Nam.',
    content:
      '<p><br></p><p>Tháng này đại gia đình <strong>Mavolo</strong> chào đón <strong>20</strong> đồng nghiệp mới.</p>' +
      '<ul><li>12 bạn tại các cửa hàng miền Bắc</li><li>8 bạn tại các cửa hàng miền Nam</li></ul>' +
      '<p>Hãy dành cho các bạn một lời chào thật nồng nhiệt! Xem thêm tại ' +
      '<a href="https://example.com/onboarding">trang hội nhập</a>.</p>',
    cover: 1,
  },
  {
    id: 101,
    hours: 26,
    title: 'Lịch nghỉ lễ Quốc khánh 2/9',
    summary: 'Lịch làm việc và nghỉ lễ của khối văn phòng và khối cửa hàng.\nMời mọi người xem chi tiết.',
    content:
      '<p>Khối văn phòng nghỉ từ <em>31/8</em> đến hết <em>3/9</em>.</p>' +
      '<table><tr><th>Khối</th><th>Lịch</th></tr><tr><td>Văn phòng</td><td>Nghỉ 4 ngày</td></tr>' +
      '<tr><td>Cửa hàng</td><td>Làm việc theo ca</td></tr></table>',
    cover: null,
  },
  {
    id: 102,
    hours: 70,
    title: 'Mavolo khai trương cửa hàng thứ 50 tại Đà Nẵng',
    summary: 'Cửa hàng mới nằm trên đường Bạch Đằng, mở cửa từ 8 giờ đến 22 giờ hằng ngày.',
    content:
      '<p>Cửa hàng thứ 50 của Mavolo đã chính thức mở cửa tại <strong>Đà Nẵng</strong>.</p>' +
      '<blockquote>Cảm ơn tất cả các anh chị em đã góp sức!</blockquote>',
    cover: 2,
  },
  {
    id: 103,
    hours: 170,
    title: 'Chương trình đào tạo kỹ năng bán hàng quý mới',
    summary: 'Đăng ký trước ngày 15 để giữ chỗ trong các lớp học cuối tuần.',
    content:
      '<p>Các lớp học diễn ra vào sáng thứ Bảy.</p><ol><li>Tư vấn khách hàng</li><li>Chốt đơn</li></ol>',
    cover: 3,
  },
];

/**
 * The text is UTC and of fixed width, so comparing two of them as strings orders them by time. The
 * sort for newestSent relies on this, and the recognition seed writes its dates in the same form.
 */
const iso = (t: number) => new Date(t).toISOString();

// Campaign auto-posts: [post id, post kind, hours ago, campaign id, departments the campaign runs in].
const autoPosts: [number, number, number, number, number[]][] = [
  [200, 3, 2.5, 5, [1, 2]],
  [201, 4, 8, 2, [1, 2, 3]],
  [202, 5, 12, 4, [1, 2]],
  [203, 6, 50, 10, [1, 2]],
  [204, 7, 0.75, 1, [1, 2]],
  [205, 7, 16, 12, [2]],
];

export function seedPosts(db: Db): Pick<Db, 'posts' | 'post_comments' | 'post_reactions'> {
  const now = Date.now();
  const posts: Post[] = [];
  const comments: PostComment[] = [];
  const reactions: PostReaction[] = [];
  // Deactivated users are left out here, so they neither appear in target_users nor write the
  // generated comments.
  const users = (schema: string) => db.users.filter((u: User) => u.schema === schema && !u.deactivated);
  const demoUsers = users(DEMO_SCHEMA);

  const recognitions = [...(db.recognitions ?? [])];
  const received = recognitions.filter((r) => r.receiver_id === 1);
  // The post id comes from the place in this reordered list, not from the recognition id: the
  // first recognition received becomes post 1, although the twelve sent ones come before it in the
  // db. With fourteen received, the first sent one becomes post 15. The list has to stay below 100
  // entries, where the news ids begin.
  [...received, ...recognitions.filter((r) => r.receiver_id !== 1)].forEach((r, i) => {
    posts.push({
      id: i + 1,
      schema: r.schema,
      type: 1,
      created_at: r.created_at,
      author_id: r.sender_id,
      announced: true,
      recognition_id: r.id,
    });
  });

  news.forEach((n) => {
    // The news record has an id of its own that counts from 1: post 100 holds news 1 and post 103
    // holds news 4.
    posts.push({
      id: n.id,
      schema: DEMO_SCHEMA,
      type: 2,
      created_at: iso(now - n.hours * HOUR),
      announced: true,
      news: {
        id: n.id - 99,
        title: n.title,
        summary: n.summary,
        cover: n.cover ? `/static/feed/news-${n.cover}.svg` : null,
        content: n.content,
      },
    });
  });

  autoPosts.forEach(([id, type, hours, campaignId, departments]) => {
    // The targets are the active demo users whose department is in the list. Post 205 names
    // department 2 alone, so it targets users 4, 5, 7, 9 and 12 and not the demo user.
    posts.push({
      id,
      schema: DEMO_SCHEMA,
      type,
      created_at: iso(now - hours * HOUR),
      announced: true,
      campaign_id: campaignId,
      target_users: demoUsers.filter((u) => departments.includes(u.department_id)).map((u) => u.id),
    });
  });

  // Another company's news, which no demo user may see.
  posts.push({
    id: 300,
    schema: OTHER_SCHEMA,
    type: 2,
    created_at: iso(now - 30 * HOUR),
    announced: true,
    news: {
      id: 50,
      title: 'Sông Hồng mở kho mới',
      summary: 'Kho Hải Phòng đi vào hoạt động.',
      cover: null,
      content: '<p>Kho mới.</p>',
    },
  });

  // The id is worked out before the push, so comments are numbered 1, 2, 3 in the order of the
  // calls, across both companies. A call for the other company's post has to pass its schema.
  const say = (postId: number, userId: number, content: string, hoursAgo: number, schema = DEMO_SCHEMA) =>
    comments.push({
      id: comments.length + 1,
      schema,
      post_id: postId,
      user_id: userId,
      content,
      created_at: iso(now - hoursAgo * HOUR),
    });
  // Likes: type 1 is a like, type 0 a like taken back.
  const like = (postId: number, userId: number, type = 1, schema = DEMO_SCHEMA) =>
    reactions.push({ schema, post_id: postId, user_id: userId, type, created_at: iso(now - HOUR) });

  // The newest recognitions of the demo user carry the talk: the one received has more than a page of comments.
  const newestReceived = posts.find((p) => p.recognition_id === received[0]?.id);
  const newestSent = [...posts]
    .filter((p) => p.type === 1 && p.author_id === 1)
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))[0];
  const talkers = demoUsers.map((u) => u.id);
  const lines = ['Chúc mừng bạn!', 'Xứng đáng lắm!', 'Tuyệt vời quá 👏', 'Cố lên nhé!', 'Đồng ý hoàn toàn!'];
  if (newestReceived) {
    const age = (now - Date.parse(newestReceived.created_at)) / HOUR;
    // The factor falls from 0.9 to 0.35, which puts each comment after the post and before now,
    // oldest first. For a post two hours old, the first comment is 1.8 hours old and the last 0.7.
    // The writers start with user 2 and come round to user 1 at i = 11.
    for (let i = 0; i < 12; i++)
      say(newestReceived.id, talkers[(i + 1) % talkers.length], lines[i % 5], age * (0.9 - i * 0.05));
    talkers.slice(0, 9).forEach((u) => like(newestReceived.id, u));
  }
  if (newestSent) {
    const age = (now - Date.parse(newestSent.created_at)) / HOUR;
    say(newestSent.id, 3, 'Cảm ơn anh ạ!', age * 0.8);
    say(newestSent.id, 5, 'Chúc mừng nhé!', age * 0.5);
    [2, 3, 4].forEach((u) => like(newestSent.id, u));
  }
  const second = posts.find((p) => p.recognition_id === received[1]?.id);
  // A like taken back remains as a row, so the feed also has a post with a reaction that is no
  // longer a like.
  if (second) like(second.id, 1, 0);
  say(100, 6, 'Chào mừng các bạn mới!', 2);
  [1, 5].forEach((u) => like(100, u));
  say(201, 4, 'Miền Nam sẽ vượt lên!', 6);
  [1, 2, 6].forEach((u) => like(204, u));
  const others = users(OTHER_SCHEMA);
  // Both calls use others[1], the second active user of that company.
  if (others.length >= 2) {
    say(300, others[1].id, 'Tuyệt quá!', 3, OTHER_SCHEMA);
    like(300, others[1].id, 1, OTHER_SCHEMA);
  }

  return { posts, post_comments: comments, post_reactions: reactions };
}
