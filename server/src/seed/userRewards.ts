/*
 * Generates claimed vouchers for the users listed in claims, taking their text from the vouchers
 * table. Each claim picks a template by user id and counter, then derives its title, code and
 * dates from them and from a running id. Users have to be in the db already, because the schema is
 * copied from each user's record.
 */
import type { Db } from '../db';
import type { UserReward } from '../records';

// Rewards the demo users have claimed: vouchers with their online code and terms. `title` carries a
// suffix after "_" that the app cuts off; `vendor_title` "ORV" is the vendor whose vouchers show no code.
const DAY = 24 * 3600 * 1000;

interface Voucher {
  name: string;
  vendor: string;
  slug: string | null;
  value: string;
  terms: string[];
}

const vouchers: Voucher[] = [
  {
    name: 'Phiếu mua hàng 100.000đ',
    vendor: 'Cà Phê Phố Cổ',
    slug: 'coffee',
    value: '100K',
    terms: ['Áp dụng cho mọi đồ uống tại cửa hàng.', 'Không quy đổi thành tiền mặt.'],
  },
  {
    name: 'Vé xem phim 2D',
    vendor: 'Rạp Sao Mai',
    slug: 'cinema',
    value: '2D',
    terms: ['Áp dụng từ thứ Hai đến thứ Năm.', 'Không áp dụng cho suất chiếu đặc biệt.'],
  },
  {
    name: 'Voucher đi xe 50.000đ',
    vendor: 'Xe Nhanh',
    slug: 'ride',
    value: '50K',
    terms: ['Dùng cho dịch vụ đặt xe.', 'Mỗi chuyến chỉ áp dụng một mã.'],
  },
  {
    name: 'Thẻ quà tặng 200.000đ',
    vendor: 'ORV',
    slug: null,
    value: '200K',
    terms: ['Thẻ được gửi về bộ phận Nhân sự.', 'Liên hệ Nhân sự để nhận thẻ.'],
  },
  {
    name: 'Phiếu ăn trưa',
    vendor: 'Cơm Tấm Sài Gòn',
    slug: 'lunch',
    value: 'LUNCH',
    terms: ['Một suất cơm và một nước uống.', 'Hạn dùng 30 ngày kể từ ngày nhận.'],
  },
  {
    name: 'Sách điện tử tự chọn',
    vendor: 'Nhà sách Hồng Hà',
    slug: 'books',
    value: 'EBOOK',
    terms: ['Chọn một đầu sách trong danh mục.', 'Mã chỉ dùng được một lần.'],
  },
];

const description = (v: Voucher) =>
  `<p><strong>${v.vendor}</strong> — ${v.name}</p><ul>${v.terms.map((t) => `<li>${t}</li>`).join('')}</ul>`;

// How many rewards each demo user has claimed: more than one page for the demo user, none for some.
const claims: Record<number, number> = { 1: 12, 2: 3, 4: 1, 14: 2 };

/**
 * The type guard is what turns the list from string or null into plain strings; the voucher with a
 * null slug drops out, which leaves five.
 */
export const vendorLogoSlugs = vouchers.map((v) => v.slug).filter((s): s is string => !!s);

export function seedUserRewards(db: Db): Pick<Db, 'userRewards'> {
  const now = Date.now();
  const out: UserReward[] = [];
  Object.entries(claims).forEach(([userIdText, count]) => {
    const user = db.users.find((u) => u.id === Number(userIdText));
    // An id in claims without a matching user is skipped and uses up no reward id.
    if (!user) return;
    for (let i = 0; i < count; i += 1) {
      // Starting at the user id varies the first voucher: user 1 begins at index 1, the cinema
      // ticket, and with twelve claims gets each of the six twice.
      const v = vouchers[(i + user.id) % vouchers.length];
      const id = out.length + 1;
      // Claims are 1, 5, 9 and so on days old, newest first. The twelfth is 45 days old and
      // expires 90 days after its creation, so it still has 45 days left.
      const created = now - (i * 4 + 1) * DAY;
      // The first claim of user 1 gets a title ending in _0001 and the code MV2D-10371: 1000 + 37
      // is 1037, followed by the user id. slice keeps four digits once the sum passes 9999, from
      // id 244 on.
      out.push({
        id,
        schema: user.schema,
        user_id: user.id,
        title: `${v.name}_${String(id).padStart(4, '0')}`,
        vendor_title: v.vendor,
        vendor_image: v.slug ? `/static/vendors/${v.slug}.svg` : undefined,
        code: `MV${v.value}-${String(1000 + id * 37).slice(-4)}${user.id}`,
        description: description(v),
        created_at: new Date(created).toISOString(),
        expired_at: new Date(created + 90 * DAY).toISOString(),
      });
    }
  });
  return { userRewards: out };
}
