/*
 * Fills the reward shops of both companies from constant tables. seedRewards first turns
 * collectionsOf into collection records, then turns each entry of items into a reward, swapping
 * its vendor key for a Vendor object and its collection slugs for the ids just given. That order
 * matters, because the slug lookup searches the collections pushed so far. The second company's
 * collection and voucher come last and continue both id counts. Only the companies are read from
 * db, so they have to be seeded earlier.
 */
import type { Db } from '../db';
import type { Reward, RewardCollection, Vendor } from '../records';
import { picturePath } from '../pictures';

// The rewards shop of each company: collections and a catalogue of vouchers and products. The demo user has
// 1500 points: most vouchers are within reach, one is not, and one product is out of stock.
const pic = (name: string) => picturePath('rewards', name);
// Vendors that the claimed vouchers also name share their logos.
const vendorLogo = (slug: string) => `/static/vendors/${slug}.svg`;

/**
 * The keys are what Item.vendor refers to. The claimed vouchers in the userRewards seed repeat
 * some of these titles as plain text, and no code links the two, so a new title here does not
 * reach them.
 */
const vendors: Record<string, Vendor> = {
  coffee: { title: 'Cà Phê Phố Cổ', image: vendorLogo('coffee') },
  cinema: { title: 'Rạp Sao Mai', image: vendorLogo('cinema') },
  ride: { title: 'Xe Nhanh', image: vendorLogo('ride') },
  lunch: { title: 'Cơm Tấm Sài Gòn', image: vendorLogo('lunch') },
  books: { title: 'Nhà sách Hồng Hà', image: vendorLogo('books') },
  orv: { title: 'ORV', image: pic('vendor-orv') },
  clinic: { title: 'Phòng khám An Tâm', image: pic('vendor-clinic') },
  store: { title: 'Mavolo Store', image: pic('vendor-store') },
  audio: { title: 'Âm Thanh Việt', image: pic('vendor-audio') },
  home: { title: 'Gia Dụng Xanh', image: pic('vendor-home') },
};

/**
 * Joining with an empty string matters: an array placed straight into a template would put commas
 * between the list items. Two lines give one paragraph followed by a list of two entries.
 */
const terms = (lines: string[]) =>
  `<p>Điều kiện sử dụng:</p><ul>${lines.map((l) => `<li>${l}</li>`).join('')}</ul>`;

/**
 * One catalogue entry in short form; seedRewards expands it into a Reward and supplies the id,
 * schema and picture paths.
 */
interface Item {
  title: string;
  value: number;
  kind: 'Voucher' | 'Product';
  /**
   * Names two pictures at once: 'coffee' gives card-coffee for the image and cover-coffee for the
   * cover. It need not match the vendor or a collection, as 'giftcard' from vendor 'orv' shows.
   */
  art: string;
  vendor: string;
  /**
   * Slugs from collectionsOf. One that is not listed there makes the seeding throw in
   * collectionId.
   */
  collections: string[];
  stock: number;
  venues?: string[];
  /**
   * Sets image to null but keeps the cover; noCover does the reverse. Each is used once, so the
   * catalogue holds a reward with either picture absent.
   */
  noImage?: boolean;
  noCover?: boolean;
  lines: string[];
}

/**
 * Pairs of slug and title. The position decides the id, from 1 for 'coffee' to 7 for 'airfryer',
 * and the slug also names the collection's picture, so changing a slug means changing the items
 * and the picture too.
 */
const collectionsOf: [string, string][] = [
  ['coffee', 'Ẩm thực'],
  ['cinema', 'Giải trí'],
  ['ride', 'Di chuyển'],
  ['shopping', 'Mua sắm'],
  ['health', 'Sức khỏe'],
  ['books', 'Sách'],
  ['airfryer', 'Gia dụng'],
];

const items: Item[] = [
  {
    title: 'Phiếu mua hàng 100.000đ',
    value: 100,
    kind: 'Voucher',
    art: 'coffee',
    vendor: 'coffee',
    collections: ['coffee'],
    stock: 50,
    venues: ['12 Hàng Bạc, Hoàn Kiếm, Hà Nội', '45 Lý Tự Trọng, Quận 1, TP. Hồ Chí Minh'],
    lines: ['Áp dụng cho mọi đồ uống tại cửa hàng.', 'Không quy đổi thành tiền mặt.'],
  },
  {
    title: 'Vé xem phim 2D',
    value: 120,
    kind: 'Voucher',
    art: 'cinema',
    vendor: 'cinema',
    collections: ['cinema'],
    stock: 30,
    lines: ['Áp dụng từ thứ Hai đến thứ Năm.', 'Không áp dụng cho suất chiếu đặc biệt.'],
  },
  {
    title: 'Tai nghe không dây',
    value: 1200,
    kind: 'Product',
    art: 'headphones',
    vendor: 'audio',
    collections: ['cinema', 'shopping'],
    stock: 5,
    lines: ['Bảo hành 12 tháng.', 'Giao hàng về cửa hàng của bạn.'],
  },
  {
    title: 'Voucher đi xe 50.000đ',
    value: 50,
    kind: 'Voucher',
    art: 'ride',
    vendor: 'ride',
    collections: ['ride'],
    stock: 100,
    lines: ['Dùng cho dịch vụ đặt xe.', 'Mỗi chuyến chỉ áp dụng một mã.'],
  },
  {
    title: 'Thẻ quà tặng 200.000đ',
    value: 200,
    kind: 'Voucher',
    art: 'giftcard',
    vendor: 'orv',
    collections: ['shopping'],
    stock: 20,
    lines: ['Thẻ được gửi về bộ phận Nhân sự.', 'Liên hệ Nhân sự để nhận thẻ.'],
  },
  {
    title: 'Phiếu ăn trưa',
    value: 80,
    kind: 'Voucher',
    art: 'lunch',
    vendor: 'lunch',
    collections: ['coffee'],
    stock: 60,
    lines: ['Một suất cơm và một nước uống.', 'Hạn dùng 30 ngày kể từ ngày nhận.'],
  },
  {
    title: 'Sách điện tử tự chọn',
    value: 150,
    kind: 'Voucher',
    art: 'books',
    vendor: 'books',
    collections: ['books'],
    stock: 40,
    noCover: true,
    lines: ['Chọn một đầu sách trong danh mục.', 'Mã chỉ dùng được một lần.'],
  },
  {
    title: 'Gói khám sức khỏe tổng quát',
    value: 2000,
    kind: 'Voucher',
    art: 'health',
    vendor: 'clinic',
    collections: ['health'],
    stock: 10,
    lines: ['Đặt lịch trước ít nhất 2 ngày.', 'Áp dụng tại mọi chi nhánh.'],
  },
  {
    title: 'Bình giữ nhiệt Mavolo',
    value: 300,
    kind: 'Product',
    art: 'bottle',
    vendor: 'store',
    collections: ['airfryer', 'shopping'],
    stock: 25,
    noImage: true,
    lines: ['Dung tích 500 ml.', 'Giao về cửa hàng trong 3 ngày làm việc.'],
  },
  {
    title: 'Áo thun đồng phục',
    value: 250,
    kind: 'Product',
    art: 'shirt',
    vendor: 'store',
    collections: ['shopping'],
    stock: 40,
    lines: ['Chọn cỡ khi nhận hàng.', 'Chất liệu cotton.'],
  },
  {
    title: 'Nồi chiên không dầu',
    value: 900,
    kind: 'Product',
    art: 'airfryer',
    vendor: 'home',
    collections: ['airfryer'],
    stock: 0,
    lines: ['Dung tích 4 lít.', 'Bảo hành 24 tháng.'],
  },
];

export function seedRewards(db: Db): Pick<Db, 'rewardCollections' | 'rewards'> {
  const rewardCollections: RewardCollection[] = [];
  const rewards: Reward[] = [];
  // The exclamation mark only quiets the type checker: without companies 1 and 2 in the db,
  // reading their schema below would throw.
  const demo = db.companies.find((c) => c.id === 1)!;
  const other = db.companies.find((c) => c.id === 2)!;

  collectionsOf.forEach(([slug, title]) => {
    rewardCollections.push({
      id: rewardCollections.length + 1,
      schema: demo.schema,
      slug,
      title,
      image: pic(`collection-${slug}`),
    });
  });
  // Slugs are unique only within a company, since both have a 'shopping' collection. find returns
  // the first match, which is the demo company's, as its collections are pushed first.
  const collectionId = (slug: string) => rewardCollections.find((c) => c.slug === slug)!.id;

  items.forEach((item) => {
    // For the headphones, 'cinema' and 'shopping' become collection_ids [2, 4]. Without venues,
    // the acceptedVenues key is absent rather than undefined. Rewards of one vendor hold the same
    // Vendor object, not copies, so changing it through one reward changes it for the others.
    rewards.push({
      id: rewards.length + 1,
      schema: demo.schema,
      title: item.title,
      value: item.value,
      productType: item.kind,
      image: item.noImage ? null : pic(`card-${item.art}`),
      cover: item.noCover ? null : pic(`cover-${item.art}`),
      description: terms(item.lines),
      ...(item.venues ? { acceptedVenues: item.venues } : {}),
      vendor: vendors[item.vendor],
      collection_ids: item.collections.map(collectionId),
      stock: item.stock,
    });
  });

  // The second company's shop.
  const otherCollection = {
    id: rewardCollections.length + 1,
    schema: other.schema,
    slug: 'shopping',
    title: 'Quà tặng',
    image: pic('collection-shopping'),
  };
  rewardCollections.push(otherCollection);
  // Takes id 12 after the eleven demo rewards. Its collection is named by id directly, since
  // collectionId would give the demo company's 'shopping', id 4, instead of id 8.
  rewards.push({
    id: rewards.length + 1,
    schema: other.schema,
    title: 'Phiếu mua sắm Sông Hồng',
    value: 100,
    productType: 'Voucher',
    image: pic('card-shopping'),
    cover: pic('cover-shopping'),
    description: terms(['Dùng tại siêu thị đối tác.']),
    vendor: vendors.store,
    collection_ids: [otherCollection.id],
    stock: 10,
  });

  return { rewardCollections, rewards };
}
