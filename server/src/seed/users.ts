/*
 * Creates the companies, departments and users that the other seeds build on. The functions run in
 * that order, each taking the results of the earlier ones: a person names a department, the
 * department names its company, and the company gives the user its schema. User ids come from the
 * position in the people table, and the other seeds refer to users by these numbers. The users
 * share one password hash, computed on first use.
 */
import bcrypt from 'bcryptjs';
import type { Company, Department, User } from '../records';

// Demo passwords are only for the local demo server; they are stored hashed like any real account.
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'mavolo123';
// A realistic cost, so the demo behaves like a real account under guessing; the shared demo hash is made
// once per process, so a data reset stays fast.
export const BCRYPT_COST = 10;
let demoHash: string | null = null;
/**
 * hashSync blocks while it works, so only the first call in the process pays for it; later calls
 * return the stored text. A bcrypt hash includes its own salt and cost, so it can be checked
 * without keeping anything beside it.
 */
const demoPasswordHash = () => (demoHash ??= bcrypt.hashSync(DEMO_PASSWORD, BCRYPT_COST));

/**
 * The recognition seed writes this value and the next one as literals, so a change here has to be
 * made there as well.
 */
export const DEMO_SCHEMA = 'mavolo_demo';
export const OTHER_SCHEMA = 'other_co';

const avatar = (n: number) => `/static/avatars/${n}.svg`;

/**
 * The order is part of the contract, since seedDepartments takes the companies by position, while
 * the recognition and rewards seeds look at the ids 1 and 2. The second company has three features
 * switched off, so the data covers both states.
 */
export function seedCompanies(): Company[] {
  return [
    {
      id: 1,
      schema: DEMO_SCHEMA,
      name: 'Công ty Cổ phần Mavolo Việt Nam',
      logo: '/static/logo.svg',
      recognition_limit_send: 50,
      company_features: {
        recognition_feature: true,
        reward_feature: true,
        notification_feature: true,
        survey_feature: true,
        campaign_feature: true,
        product_feature: true,
        wtq_mobile: 'https://example.com/report',
      },
    },
    {
      id: 2,
      schema: OTHER_SCHEMA,
      name: 'Công ty TNHH Sông Hồng',
      logo: '/static/logo.svg',
      recognition_limit_send: 30,
      company_features: {
        recognition_feature: true,
        reward_feature: true,
        notification_feature: true,
        survey_feature: false,
        campaign_feature: false,
        product_feature: false,
      },
    },
  ];
}

export function seedDepartments(companies: Company[]): Department[] {
  // Taken by position: the demo company has to come first and the other one second, or the
  // departments end up in the wrong company.
  const [demo, other] = companies;
  return [
    { id: 1, schema: demo.schema, company_id: demo.id, name: 'Kinh doanh miền Bắc', area: 'Hà Nội', region: 'Miền Bắc' },
    { id: 2, schema: demo.schema, company_id: demo.id, name: 'Kinh doanh miền Nam', area: 'TP. Hồ Chí Minh', region: 'Miền Nam' },
    { id: 3, schema: demo.schema, company_id: demo.id, name: 'Nhân sự', area: 'Hà Nội', region: 'Miền Bắc' },
    { id: 4, schema: other.schema, company_id: other.id, name: 'Vận hành', area: 'Hải Phòng', region: 'Miền Bắc' },
  ];
}

interface Person {
  name: string;
  username: string;
  title: string;
  /**
   * A department id. It also decides the person's company, as nothing else in the entry names one.
   */
  dept: number;
  /**
   * Fields that replace the defaults set in seedUsers.
   */
  extra?: Partial<User>;
}

/**
 * The position gives the user id, so new people belong at the end: inserting one earlier would
 * shift the ids that the posts, recognitions and claimed rewards use. Number 13 is deactivated,
 * and 14 and 15 belong to the second company through department 4.
 */
const people: Person[] = [
  { name: 'Nguyễn Văn An', username: 'demo@mavolo.vn', title: 'Store Manager', dept: 1, extra: { access_level: 1 } },
  { name: 'Trần Thị Bích Ngọc', username: 'ngoc.tran@mavolo.vn', title: 'Sales Executive', dept: 1 },
  { name: 'Lê Hoàng Dũng', username: 'dung.le@mavolo.vn', title: 'Sales Executive', dept: 1 },
  { name: 'Phạm Minh Châu', username: 'chau.pham@mavolo.vn', title: 'Area Manager', dept: 2 },
  { name: 'Hoàng Đức Huy', username: 'huy.hoang@mavolo.vn', title: 'Sales Executive', dept: 2 },
  { name: 'Vũ Thị Thu Hà', username: 'ha.vu@mavolo.vn', title: 'HR Business Partner', dept: 3 },
  { name: 'Đặng Quốc Bảo', username: 'bao.dang@mavolo.vn', title: 'Store Manager', dept: 2 },
  { name: 'Bùi Thị Lan Anh', username: 'lananh.bui@mavolo.vn', title: 'Cashier', dept: 1 },
  { name: 'Đỗ Mạnh Cường', username: 'cuong.do@mavolo.vn', title: 'Warehouse Lead', dept: 2 },
  { name: 'Ngô Thị Phương', username: 'phuong.ngo@mavolo.vn', title: 'Sales Executive', dept: 1 },
  { name: 'Dương Văn Khải', username: 'khai.duong@mavolo.vn', title: 'Trainer', dept: 3 },
  {
    name: 'Lý Thị Mai',
    username: 'mai.ly@mavolo.vn',
    title: 'Sales Executive',
    dept: 2,
    extra: { setup_password: true },
  },
  { name: 'Trịnh Văn Tùng', username: 'tung.trinh@mavolo.vn', title: 'Cashier', dept: 1, extra: { deactivated: true } },
  { name: 'Mai Xuân Trường', username: 'truong.mai@songhong.vn', title: 'Operator', dept: 4 },
  { name: 'Hồ Thị Yến', username: 'yen.ho@songhong.vn', title: 'Operator', dept: 4 },
];

export function seedUsers(companies: Company[], departments: Department[]): User[] {
  return people.map((p, i) => {
    const id = i + 1;
    // A dept that is not among the departments makes the next line throw, which stops the seeding.
    const dept = departments.find((d) => d.id === p.dept)!;
    const company = companies.find((c) => c.id === dept.company_id)!;
    const local = p.username.split('@')[0];
    // The index varies the values while keeping them valid. Months run from 1 to 9 and birthdays
    // from the 10th to the 19th, so one digit fits each slot: i = 14 gives 1994-06-14. The phone
    // number of user 1 is 09 followed by 12345677. The demo user's 40 points sent equal the sum of
    // its seeded recognitions. extra is spread last so that it wins over the defaults, such as
    // access_level 1 for the demo user.
    const user: User = {
      id,
      schema: company.schema,
      username: p.username,
      passwordHash: demoPasswordHash(),
      name: p.name,
      email: p.username,
      phone_number: `09${String(12345670 + id * 7).slice(0, 8)}`,
      avatar: avatar(id),
      language: 'vi',
      role: { id: i + 1, title: p.title },
      department_id: dept.id,
      access_level: 0,
      recognition_budget: 200,
      bonus_point: id === 1 ? 50 : 0,
      recognition_send: id === 1 ? 40 : 10 * (i % 4),
      recognition_receive: 30 + 15 * (i % 5),
      rewards_point: id === 1 ? 1500 : 300 + 50 * i,
      setup_password: false,
      birthday: `199${i % 10}-0${(i % 9) + 1}-1${i % 10}`,
      start_date: `202${i % 6}-0${(i % 9) + 1}-01`,
      created_at: '2024-01-15T08:00:00.000Z',
      manager_id: id === 1 ? null : 1,
      external_id: `MV${String(1000 + id)}`,
      social_links: { facebook: local, instagram: '', tiktok: '' },
      ...p.extra,
    };
    return user;
  });
}
