/*
 * Builds the campaign collection of the demo data from a fixed table of plans. seedCampaigns turns
 * each plan into a record: the id comes from its place in the table, the day offsets become ISO
 * dates counted from one shared moment, and each entry becomes a progress row with a department
 * name and a link. It reads db.departments for those names, so departments must be seeded first.
 * One campaign of another company is added at the end.
 */
import type { Db } from '../db';
import type { Campaign } from '../records';
import { picturePath } from '../pictures';

// Sales campaigns of the demo company, dated around the moment the seed is made so that there are always
// ongoing, upcoming and ended ones. Besides the company's own departments, the campaigns rank its stores,
// so that the leaderboards are long enough to show a rank window.
const DAY = 24 * 3600 * 1000;

/**
 * Pairs of id and name for stores that appear in rankings without being in the departments
 * collection. Entries refer to them by id, so a new store id must not repeat that of a department.
 */
const stores: [number, string][] = [
  [101, 'Cửa hàng Hoàn Kiếm'],
  [102, 'Cửa hàng Cầu Giấy'],
  [103, 'Cửa hàng Đống Đa'],
  [104, 'Cửa hàng Hải Châu'],
  [105, 'Cửa hàng Ninh Kiều'],
  [106, 'Cửa hàng Quận 1'],
  [107, 'Cửa hàng Quận 7'],
  [108, 'Cửa hàng Thủ Đức'],
];

/**
 * The kind is only the end of a picture name, so several plans can share one cover.
 */
const cover = (kind: string) => picturePath('campaigns', `cover-${kind}`);
/**
 * The campaign id is part of the path, so the path changes when a plan moves to another place in
 * the table.
 */
export const rulesFile = (campaignId: number) =>
  `/static/campaign-files/${campaignId}/the-le-chuong-trinh.pdf`;

/**
 * One row of a campaign's ranking before names and links are filled in.
 */
interface Entry {
  /**
   * Either a department id or a store id from the list above; both are looked up in the same map.
   */
  dept: number;
  /**
   * Mostly a number, but one plan holds '241000000' as text. The value is passed on unchanged, so
   * code that sorts or adds progress must convert it first.
   */
  progress: number | string;
  /**
   * The row's own target, as a number or text. When left out it becomes 0; the campaign's overall
   * target is not copied down.
   */
  target?: number | string;
}

/**
 * The picked fields go into the record unchanged and keep the types of Campaign, so a change there
 * shows up here at compile time.
 */
interface Plan extends Pick<
  Campaign,
  'name' | 'reward' | 'description' | 'target' | 'target_type' | 'unit' | 'caption'
> {
  /**
   * May be left out, which gives an empty list. One plan has an empty string as its first image,
   * and it is kept, so readers must cope with a blank entry.
   */
  images?: string[];
  /**
   * The ranking type, wrapped as { type } in the record; null gives a campaign without a
   * leaderboard.
   */
  leaderboard: string | null;
  /**
   * Negative values lie in the past, so a campaign is running when start is below zero and end
   * above it.
   */
  start: number;
  /**
   * Fractions are allowed: 0.2 days is 4.8 hours after the seed is made.
   */
  end: number;
  /**
   * When true, the record gets an additional file whose address comes from rulesFile.
   */
  file?: boolean;
  /**
   * Rows keep the order written here and are not sorted by progress. The notification seed also
   * reads them: a user is told of a running campaign only when their department has a row.
   */
  entries: Entry[];
}

/**
 * Departments and stores share one form of reference, so the id alone tells the rows apart:
 * campaign 1 and id 101 end in store-101.
 */
const link = (campaign: number, dept: number) => `https://shop.mavolo.vn/c/${campaign}?ref=store-${dept}`;

/**
 * Lines are placed into the markup as they stand, without escaping, so they must already be valid
 * HTML text.
 */
const rules = (lines: string[]) => `<ul>${lines.map((l) => `<li>${l}</li>`).join('')}</ul>`;

// `start` and `end` are days from now.
const plans: Plan[] = [
  {
    name: 'Bứt phá doanh số quý',
    images: [cover('revenue'), cover('podium')],
    reward: '<p>Thưởng <strong>5.000.000đ</strong>&nbsp;cho cửa hàng dẫn đầu</p>',
    description:
      '<p>Cùng nhau tăng tốc doanh số trong quý này.</p>' +
      rules([
        'Tính doanh số bán lẻ đã thanh toán.',
        'Không tính đơn hàng bị hoàn trả.',
        'Kết quả cập nhật mỗi ngày.',
      ]),
    target: 500000000,
    target_type: 1,
    unit: 'VND',
    caption: 'Mua sắm tại cửa hàng của chúng tôi để nhận ưu đãi lên đến 30%!',
    leaderboard: 'revenue',
    start: -20,
    end: 10,
    file: true,
    entries: [
      { dept: 101, progress: 420000000 },
      { dept: 106, progress: 385000000 },
      { dept: 102, progress: 350000000 },
      { dept: 2, progress: 331000000 },
      { dept: 107, progress: 298000000 },
      { dept: 103, progress: 260500000 },
      { dept: 1, progress: '241000000' },
      { dept: 104, progress: 198000000 },
      { dept: 108, progress: 150000000 },
      { dept: 105, progress: 90000000 },
    ],
  },
  {
    name: 'Tuần lễ máy lọc nước',
    images: [cover('units')],
    reward: '<p>Tặng <em>1 ngày nghỉ phép</em> cho đội đạt mục tiêu</p>',
    description: '<p>Mỗi máy lọc nước bán ra được tính là một đơn vị.</p>',
    target: 120,
    target_type: 2,
    unit: 'máy',
    caption: '',
    leaderboard: 'unit',
    start: -3,
    end: 4,
    entries: [
      { dept: 2, progress: 131, target: 150 },
      { dept: 1, progress: 104, target: 100 },
      { dept: 101, progress: 77 },
      { dept: 3, progress: 12, target: '0' },
    ],
  },
  {
    name: 'Đua top cửa hàng xuất sắc',
    images: [],
    reward: '<p>&nbsp;</p>',
    description: '<p>Xếp hạng theo điểm đánh giá của khách hàng.</p>',
    target: 0,
    target_type: 3,
    unit: '',
    caption: 'Ghé thăm cửa hàng của chúng tôi và để lại đánh giá nhé!',
    leaderboard: 'ranking',
    start: -10,
    end: 0.2,
    entries: [
      { dept: 106, progress: 98 },
      { dept: 102, progress: 95 },
      { dept: 101, progress: 91 },
      { dept: 1, progress: 90 },
      { dept: 2, progress: 84 },
    ],
  },
  {
    name: 'Chinh phục mục tiêu tháng',
    images: ['', cover('target')],
    reward: '<p>Thưởng nóng <strong>500 USD</strong></p>',
    description: '<p>Mỗi cửa hàng có mục tiêu riêng; bảng xếp hạng tính theo phần trăm hoàn thành.</p>',
    target: 20000,
    target_type: 1,
    unit: 'USD',
    caption: 'Đặt hàng trực tuyến ngay hôm nay!',
    leaderboard: 'progress',
    start: -15,
    end: 15,
    entries: [
      { dept: 101, progress: 15000, target: 30000 },
      { dept: 1, progress: 18000 },
      { dept: 102, progress: 27000, target: 25000 },
      { dept: 103, progress: 4000, target: 0 },
      { dept: 2, progress: 9000, target: 10000 },
      { dept: 104, progress: 12000, target: 40000 },
      { dept: 105, progress: 2000, target: 5000 },
    ],
  },
  {
    name: 'Ra mắt bộ sưu tập mùa hè',
    images: [cover('summer')],
    reward: '0',
    description: '<p>Chuẩn bị trưng bày bộ sưu tập mới tại tất cả cửa hàng.</p>',
    target: 300,
    target_type: 2,
    unit: '',
    caption: '',
    leaderboard: null,
    start: 5,
    end: 35,
    entries: [
      { dept: 1, progress: 0 },
      { dept: 2, progress: 0 },
    ],
  },
  {
    name: 'Ngày hội khách hàng thân thiết',
    images: [cover('loyalty')],
    reward: '<p>Voucher <strong>200.000đ</strong> cho mỗi thành viên</p>',
    description: '<p>Mời khách hàng thân thiết tham gia ngày hội tri ân.</p>',
    target: 50000000,
    target_type: 1,
    unit: 'VND',
    caption: 'Đăng ký tham gia ngày hội tri ân khách hàng!',
    leaderboard: 'revenue',
    start: 1,
    end: 3,
    entries: [
      { dept: 1, progress: 0 },
      { dept: 106, progress: 0 },
    ],
  },
  {
    name: 'Tết sum vầy',
    images: [cover('tet')],
    reward: '<p>Lì xì <strong>1.000.000đ</strong></p>',
    description: '<p>Chương trình bán hàng dịp Tết.</p>',
    target: 300000000,
    target_type: 1,
    unit: 'VND',
    caption: '',
    leaderboard: 'revenue',
    start: -120,
    end: -95,
    entries: [
      { dept: 1, progress: 320000000 },
      { dept: 2, progress: 280000000 },
      { dept: 101, progress: 150000000 },
    ],
  },
  {
    name: 'Khuyến mãi mùa xuân',
    images: [cover('revenue')],
    reward: '',
    description: '<p>Giảm giá toàn bộ sản phẩm mùa xuân.</p>',
    target: 1000,
    target_type: 2,
    unit: 'sản phẩm',
    caption: '',
    leaderboard: 'unit',
    start: -90,
    end: -70,
    entries: [
      { dept: 2, progress: 1100 },
      { dept: 1, progress: 640 },
    ],
  },
  {
    name: 'Tháng tri ân',
    images: [],
    reward: '<p>Quà tặng cho cả đội</p>',
    description: '<p>Cảm ơn khách hàng đã đồng hành.</p>',
    target: 200,
    target_type: 2,
    unit: 'đơn',
    caption: '',
    leaderboard: 'progress',
    start: -65,
    end: -50,
    entries: [
      { dept: 1, progress: 210, target: 200 },
      { dept: 101, progress: 150, target: 300 },
    ],
  },
  {
    name: 'Mùa tựu trường',
    images: [cover('school')],
    reward: '<p>Thưởng <strong>2.000.000đ</strong></p>',
    description: '<p>Đồ dùng học tập cho mùa tựu trường.</p>',
    target: 80000000,
    target_type: 1,
    unit: 'VND',
    caption: '',
    leaderboard: 'revenue',
    start: -45,
    end: -31,
    entries: [
      { dept: 1, progress: 52000000 },
      { dept: 2, progress: 81000000 },
      { dept: 102, progress: 60000000 },
    ],
  },
  {
    name: 'Đêm hội mua sắm',
    images: [cover('loyalty')],
    reward: '<p>Vé xem phim cho cả đội</p>',
    description: '<p>Một đêm mua sắm với nhiều ưu đãi.</p>',
    target: 40000000,
    target_type: 1,
    unit: 'VND',
    caption: '',
    leaderboard: null,
    start: -28,
    end: -26,
    entries: [{ dept: 1, progress: 45000000 }],
  },
  {
    // Only the southern departments take part: the demo user's department does not see it.
    name: 'Khai trương cửa hàng phía Nam',
    images: [cover('podium')],
    reward: '<p>Thưởng khai trương</p>',
    description: '<p>Chương trình riêng của miền Nam.</p>',
    target: 100,
    target_type: 2,
    unit: 'đơn',
    caption: '',
    leaderboard: 'unit',
    start: -5,
    end: 20,
    entries: [
      { dept: 2, progress: 40 },
      { dept: 106, progress: 35 },
    ],
  },
];

/**
 * Returns a new collection and leaves db itself unchanged; the caller merges the result.
 */
export function seedCampaigns(db: Db): Pick<Db, 'campaigns'> {
  // Read once so that all dates share one base and the length of a campaign is exactly end minus
  // start.
  const now = Date.now();
  const names = new Map<number, string>(stores);
  // Departments are added after the stores, so on an equal id the department's name would win.
  db.departments.forEach((d) => names.set(d.id, d.name));
  // Turns a day offset into a UTC timestamp: -3 gives the moment three times 24 hours before now.
  const at = (days: number) => new Date(now + days * DAY).toISOString();

  // Ids follow the order of the table, from 1. Putting a plan in the middle shifts the ids, links
  // and file paths of those after it, so new plans are best added at the end.
  const campaigns: Campaign[] = plans.map((p, i) => {
    const id = i + 1;
    return {
      id,
      schema: 'mavolo_demo',
      name: p.name,
      images: p.images ?? [],
      reward: p.reward,
      description: p.description,
      target: p.target,
      target_type: p.target_type,
      unit: p.unit,
      caption: p.caption,
      leaderboard: p.leaderboard ? { type: p.leaderboard } : null,
      start_date: at(p.start),
      end_date: at(p.end),
      additional_file: p.file ? { url: rulesFile(id), name: 'tai-lieu/the-le-chuong-trinh.pdf' } : null,
      progress: p.entries.map((e) => ({
        department_id: e.dept,
        department_name: names.get(e.dept) ?? `Cửa hàng ${e.dept}`,
        target: e.target ?? 0,
        progress: e.progress,
        affiliated_link: link(id, e.dept),
      })),
    };
  });

  // A campaign of the second company, which no user of the demo company may see.
  campaigns.push({
    id: campaigns.length + 1,
    schema: 'other_co',
    name: 'Vận hành an toàn',
    images: [cover('target')],
    reward: '<p>Thưởng an toàn</p>',
    description: '<p>Không sự cố trong tháng.</p>',
    target: 0,
    target_type: 3,
    unit: '',
    caption: '',
    leaderboard: null,
    start_date: at(-5),
    end_date: at(25),
    additional_file: null,
    progress: [
      { department_id: 4, department_name: 'Vận hành', target: 0, progress: 0, affiliated_link: '' },
    ],
  });

  // Wrapped under its collection name so that seedFeatures can assign it straight into the growing
  // database.
  return { campaigns };
}
