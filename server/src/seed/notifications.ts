import type { Db } from '../db';
import type { Notification } from '../records';

// In-app notifications of the demo users, newest first by `created_at`. Each record names its addressee
// (`user_id`) and its sender (`sender_id`); the routes add the sender's public fields.
const HOUR = 3600 * 1000;

const badges = [
  { vi: 'Tận tâm', en: 'Dedicated' },
  { vi: 'Đồng đội tuyệt vời', en: 'Great teammate' },
  { vi: 'Sáng tạo', en: 'Creative' },
  { vi: 'Khách hàng là trên hết', en: 'Customer first' },
];

const news = [
  'Chào mừng 20 thành viên mới gia nhập đại gia đình Mavolo tháng này!',
  'Lịch nghỉ lễ Quốc khánh 2/9 đã được cập nhật, mời mọi người xem chi tiết.',
  'Mavolo khai trương cửa hàng thứ 50 tại Đà Nẵng.',
  'Chương trình đào tạo kỹ năng bán hàng quý mới đã mở đăng ký.',
];

const campaigns = ['Bứt phá doanh số mùa hè', 'Tuần lễ khách hàng thân thiết', 'Chinh phục Tết'];
const surveys = [
  { id: 1, name: 'Khảo sát mức độ gắn kết nhân viên' },
  { id: 2, name: 'Góp ý về môi trường làm việc' },
];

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

function build(kind: Kind, i: number, userId: number, senderIds: number[]): Built {
  const base = { user_id: userId, is_read: false };
  switch (kind) {
    case 'recognition': {
      const badge = badges[i % badges.length];
      return {
        ...base,
        entity_type: 1,
        entity_id: 1 + (i % 12),
        sender_id: senderIds[i % senderIds.length],
        notification_content: {
          template: {
            vi: `đã ghi nhận bạn với huy hiệu "${badge.vi}"`,
            en: `recognised you with the badge "${badge.en}"`,
          },
        },
      };
    }
    case 'news':
      return {
        ...base,
        entity_type: 2,
        entity_id: 100 + (i % news.length),
        notification_image: i % 2 ? '/static/logo.svg' : null,
        notification_content: news[i % news.length],
      };
    case 'campaign':
      return {
        ...base,
        entity_type: 3,
        entity_id: 1 + (i % campaigns.length),
        notification_image: null,
        entity_details: { entity_name: campaigns[i % campaigns.length] },
        notification_content: {
          template: { vi: 'đã bắt đầu. Cùng tham gia ngay!', en: 'has started. Join in now!' },
        },
      };
    case 'survey': {
      const survey = surveys[i % surveys.length];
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

  const active = (schema: string) => db.users.filter((u) => u.schema === schema && !u.deactivated);
  const demo = db.users.find((u) => u.id === 1);
  if (demo) {
    const senders = active(demo.schema)
      .filter((u) => u.id !== demo.id)
      .map((u) => u.id);
    demoKinds.forEach((kind, i) => {
      const rec = build(kind, i, demo.id, senders);
      // The newest few are unread, the rest already read.
      rec.is_read = i >= 7 && i !== 9;
      add(rec, demo.schema, 2 + i * 7);
    });
  }
  // A few for other users, so that every list and the company checks have something to show.
  db.users
    .filter((u) => u.id !== 1 && !u.deactivated)
    .forEach((user, n) => {
      const senders = active(user.schema)
        .filter((u) => u.id !== user.id)
        .map((u) => u.id);
      (['recognition', 'news', 'survey'] as Kind[]).forEach((kind, i) => {
        if (kind === 'survey' && user.schema !== demo?.schema) return;
        const rec = build(kind, n + i, user.id, senders);
        rec.is_read = i === 1;
        add(rec, user.schema, 5 + n + i * 20);
      });
    });
  return { notifications: out };
}
