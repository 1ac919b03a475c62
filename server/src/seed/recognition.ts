import type { Db } from '../db';
import type { Badge, CustomRecognitionImage, Recognition, RecognitionImage } from '../records';
import { picturePath } from '../pictures';

// Badges and stock pictures of each company, and recognitions between the demo users. The demo user
// (id 1) has more than one page of both sent and received recognitions; the first of each is from today.
const DAY = 24 * 3600 * 1000;

const badgeKinds: [string, string, string][] = [
  ['problem-cracker', 'Problem Cracker', 'Người gỡ rối'],
  ['team-inspirer', 'Team Inspirer', 'Truyền cảm hứng'],
  ['great-vibing', 'Great Vibing', 'Năng lượng tích cực'],
  ['passion-fueler', 'Passion Fueler', 'Tiếp lửa đam mê'],
  ['bright-handler', 'Bright Handler', 'Xử lý khéo léo'],
  ['growth-thruster', 'Growth Thruster', 'Thúc đẩy phát triển'],
];

const messages = [
  'Cảm ơn bạn đã hỗ trợ mình chốt đơn hàng lớn tuần này!',
  'Bạn xử lý khiếu nại của khách rất khéo léo và nhanh chóng.',
  'Năng lượng của bạn làm cả team vui vẻ suốt ngày dài.',
  'Cảm ơn vì đã ở lại muộn để kiểm kho cùng mọi người.',
  'Ý tưởng trưng bày mới của bạn giúp doanh số tăng rõ rệt.',
  'Bạn đã hướng dẫn nhân viên mới rất tận tình. Cảm ơn nhiều!',
  'Một tuần tuyệt vời, cảm ơn bạn đã luôn đồng hành.',
  'Bạn luôn tìm ra cách giải quyết khi mọi việc rối tung.',
  '  Tuyệt vời!  ',
  'Cảm ơn bạn đã thay ca giúp mình hôm thứ Bảy.',
];

export function seedRecognition(
  db: Db,
): Pick<Db, 'recognitionBadges' | 'recognitionImages' | 'customRecognitionImages' | 'recognitions'> {
  const now = Date.now();
  const recognitionBadges: Badge[] = [];
  const recognitionImages: RecognitionImage[] = [];
  db.companies.forEach((company) => {
    const kinds = company.id === 1 ? badgeKinds : badgeKinds.slice(1, 3);
    kinds.forEach(([slug, en, vi]) => {
      recognitionBadges.push({
        id: recognitionBadges.length + 1,
        schema: company.schema,
        slug,
        title: en,
        name: { en, vi },
        icon_url: picturePath('badges', slug),
      });
    });
    const pictures = company.id === 1 ? [1, 2, 3, 4, 5, 6] : [2, 4];
    pictures.forEach((n) => {
      recognitionImages.push({
        id: recognitionImages.length + 1,
        schema: company.schema,
        url: picturePath('recognition', `stock-${n}`),
      });
    });
  });

  // A picture that a demo user once took for a recognition.
  const customRecognitionImages: CustomRecognitionImage[] = [
    {
      id: 1,
      schema: 'mavolo_demo',
      user_id: 2,
      url: picturePath('recognition', 'custom-demo'),
      original_url: picturePath('recognition', 'custom-demo-original'),
    },
  ];

  const badgesOf = (schema: string) => recognitionBadges.filter((b) => b.schema === schema);
  const imagesOf = (schema: string) => recognitionImages.filter((b) => b.schema === schema);
  const active = (schema: string) => db.users.filter((u) => u.schema === schema && !u.deactivated);

  const recognitions: Recognition[] = [];
  const add = (senderId: number, receiverId: number, value: number, ageMs: number, k: number) => {
    const sender = db.users.find((u) => u.id === senderId)!;
    const badges = badgesOf(sender.schema);
    const images = imagesOf(sender.schema);
    const id = recognitions.length + 1;
    recognitions.push({
      id,
      schema: sender.schema,
      sender_id: senderId,
      receiver_id: receiverId,
      badge_id: badges[k % badges.length].id,
      message: messages[k % messages.length],
      value,
      image_id: k % 3 === 1 ? null : images[k % images.length].id,
      custom_image_id: null,
      created_at: new Date(now - ageMs).toISOString(),
    });
    return recognitions[recognitions.length - 1];
  };

  const demoPeers = active('mavolo_demo').filter((u) => u.id !== 1);
  // Sent by the demo user: twelve, worth the 40 points its record says it has given.
  [5, 0, 5, 0, 5, 0, 5, 5, 0, 5, 5, 5].forEach((value, i) => {
    add(
      1,
      demoPeers[i % demoPeers.length].id,
      value,
      i === 0 ? 30 * 60 * 1000 : i * 3 * DAY + 3600 * 1000,
      i,
    );
  });
  // Received by the demo user: fourteen, from several colleagues.
  for (let i = 0; i < 14; i += 1) {
    add(
      demoPeers[(i * 3) % demoPeers.length].id,
      1,
      [10, 5, 20, 15, 5][i % 5],
      i === 0 ? 2 * 3600 * 1000 : i * 2 * DAY,
      i + 4,
    );
  }
  // Between colleagues, so that profiles and the feed have more to show.
  for (let i = 0; i < 8; i += 1) {
    const from = demoPeers[i % demoPeers.length];
    const to = demoPeers[(i + 3) % demoPeers.length];
    add(from.id, to.id, 5 * ((i % 3) + 1), (i + 1) * 5 * DAY, i + 7);
  }
  // One with its sender's own picture.
  const own = add(2, 3, 10, 4 * DAY + 7200 * 1000, 2);
  own.image_id = null;
  own.custom_image_id = 1;
  // The second company's users recognise each other too.
  const others = active('other_co');
  if (others.length >= 2) {
    add(others[0].id, others[1].id, 10, DAY, 1);
    add(others[1].id, others[0].id, 5, 3 * DAY, 2);
  }

  return { recognitionBadges, recognitionImages, customRecognitionImages, recognitions };
}
