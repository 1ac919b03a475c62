/*
 * Checks the string tables and the translation setup of this folder against what the app relies
 * on. The table tests compare the raw English and Vietnamese tables with each other, with the
 * fixed wordings in `GIVEN`, and with the keys found by parsing the app's own sources. The later
 * groups go through `t`, `i18n.changeLanguage` and `useTranslation`, covering placeholders,
 * plurals, unknown keys, odd language codes and redrawing. All tests share the one i18next
 * instance, so a language set by one would reach the next; the `afterEach` puts Vietnamese back.
 * Language switches are awaited inside `act`, because a switch is asynchronous and may redraw
 * mounted components.
 */
import fs from 'fs';
import path from 'path';
import ts from 'typescript';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import en from '../en';
import vi from '../vi';
import { i18n, t, useTranslation } from '../index';
import type { TranslationTable } from '../types';

// Texts whose wording carries behaviour: [key, English, Vietnamese].
const GIVEN: [string, string, string][] = [
  ['loading-data', 'Loading Data', 'Đang tải dữ liệu'],
  ['home', 'Home', 'Trang chủ'],
  ['rewards', 'Rewards', 'Phúc lợi'],
  ['recognition', 'Recognition', 'Ghi nhận'],
  ['more', 'More', 'Thêm'],
  ['sign-in', 'Sign in', 'Đăng nhập'],
  ['cancel', 'Cancel', 'Huỷ'],
  ['close', 'Close', 'Đóng'],
  ['new-version-title', 'New version available', 'Cập nhật'],
  [
    'new-version-message',
    'A new version of Mavolo is available. Update now?',
    'Đã có phiên bản mới của Mavolo. Cập nhật ngay?',
  ],
  [
    'new-version-message-required',
    'Please update the new version from store to continue',
    'Vui lòng cập nhật phiên bản mới từ cửa hàng để tiếp tục',
  ],
  ['update', 'Update', 'Cập nhật'],
  ['later', 'Later', 'Để sau'],
  ['error', 'Oops 🥺!', 'Ôi không 🥺!'],
  [
    'server-contacting',
    'Error when trying to load data from server. Try to restart app or re-signin',
    'Lỗi khi cố gắng tải dữ liệu từ máy chủ. Hãy thử khởi động lại ứng dụng hoặc đăng nhập lại',
  ],
  [
    'session-expired',
    'Your login session has expired. Please re-signin to continue.',
    'Phiên đăng nhập của bạn đã hết hạn. Vui lòng đăng nhập lại để tiếp tục.',
  ],
  ['campaigns', 'My bonus', 'Thưởng số'],
  ['products', 'Products', 'Sản phẩm'],
  ['back', 'Back', 'Quay lại'],
  ['open-settings', 'Open Settings', 'Mở cài đặt'],
  ['minutes', '{{minutes}}m', '{{minutes}} phút'],
  ['hours', '{{hours}}h', '{{hours}} giờ'],
  ['days', '{{days}}d', '{{days}} ngày'],
  ['weeks', '{{weeks}}w', '{{weeks}} tuần'],
  ['just-now', 'Just now', 'Gần đây'],
  [
    'not-available',
    'The {{page}} you are looking for does not exist or another error occurred',
    '{{page}} bạn đang tìm kiếm không tồn tại hoặc đã xảy ra lỗi khác',
  ],
  ['page-not-found', 'Page not found', 'Không tìm thấy'],
  ['welcome', 'Welcome!\nSign in to continue', 'Xin chào!\nĐăng nhập để tiếp tục'],
  ['points', 'Points', 'Điểm'],
  ['point', 'Point', 'Điểm'],
  ['language', 'Language', 'Ngôn ngữ'],
  ['en', 'English', 'English'],
  ['vi', 'Tiếng Việt', 'Tiếng Việt'],
  ['support', 'Support', 'Hỗ trợ'],
  ['sign-out', 'Sign Out', 'Đăng xuất'],
  ['save', 'Save', 'Lưu'],
  ['contact-us', 'Contact us', 'Liên lạc hỗ trợ'],
  ['terms', 'Terms & Policies', 'Điều kiện & Tài khoản'],
  [
    'report-problem',
    'To report a problem or request any other support, please contact us via:',
    'Để báo cáo sự cố hay yêu cầu trợ giúp, vui lòng liên hệ chúng tôi qua',
  ],
  ['contact-phone', 'Phone', 'Điện thoại'],
  ['follow-us', 'Follow us', 'Theo dõi chúng tôi'],
  [
    'sign-out-message',
    'You can always access the app by signing in back',
    'Bạn luôn có thể truy cập ứng dụng bằng cách đăng nhập lại',
  ],
  [
    'forget-password-message',
    'No worries! Enter your email address, we will send you an email with a new reset password',
    'Đừng lo lắng! Nhập địa chỉ email của bạn, chúng tôi sẽ gửi cho bạn một email với mật khẩu đặt lại mới',
  ],
  ['forget-password-sent', 'Password reset email sent', 'Đã gửi email đặt lại mật khẩu'],
  ['request-failed', 'Request failed', 'Không thành công'],
  ['permission-required', 'Permission Required', 'Yêu cầu quyền'],
  [
    'permissions.E_PERMISSION_MISSING',
    'Cannot access images. Please allow access if you want to be able to select images.',
    'Không thể truy cập hình ảnh. Vui lòng cho phép truy cập nếu bạn muốn có thể chọn hình ảnh.',
  ],
  [
    'permissions.E_PICKER_NO_CAMERA_PERMISSION',
    'You did not grant camera permission.',
    'Bạn đã không cấp quyền cho máy ảnh.',
  ],
  ['errors.auth001', 'Invalid email', 'Email không hợp lệ'],
  ['errors.auth002', 'User not found', 'Không tìm thấy người dùng'],
  [
    'errors.auth003',
    'Password must be longer than or equal to 6 characters',
    'Mật khẩu phải dài hơn hoặc bằng 6 ký tự',
  ],
  ['errors.auth004', 'Password does not match', 'Mật khẩu không trùng khớp'],
  [
    'errors.auth005',
    'Your account has been deactivated. Please contact your HR team for support',
    'Tài khoản của bạn đã bị vô hiệu hoá. Vui lòng liên hệ bộ phận nhân sự để được hỗ trợ',
  ],
  ['errors.auth006', 'Password is not correct', 'Mật khẩu không đúng'],
  ['errors.auth007', 'Username cannot be null', 'Tên người dùng không được để trống'],
  ['info-updated', 'Info updated', 'Cập nhật thông tin thành công'],
  ['avatar-updated', 'Avatar has been updated', 'Ảnh đại diện đã được cập nhật'],
  ['confirm-password', 'Confirm password', 'Nhập \u202flại mật khẩu'],
  ['sign-in-failed', 'Sign in failed', 'Đăng nhập thất bại'],
  [
    'something-went-wrong',
    'Something went wrong. Please try again later!',
    'Đã xảy ra lỗi. Vui lòng thử lại sau!',
  ],
  ['activities', 'Activities', 'Hoạt động'],
  ['info', 'Info', 'Thông tin'],
  ['directory', 'Directory', 'Liên hệ'],
  ['of-total', 'of {{total}} points', 'trong tổng {{total}} điểm'],
  ['recognition-list', 'Recognitions ({{total}})', 'Ghi nhận ({{total}})'],
  [
    'no-results-message',
    'Please check the spelling\nor try different names',
    'Kiểm tra lỗi chính tả\nhoặc tìm kiếm tên khác.',
  ],
  ['add-points-1', 'point(s) left for peer recognition this month.', 'điểm để gửi ghi nhận trong tháng này'],
  [
    'add-points-2',
    'The amount of points you choose for the recognition will not be displayed on News Feed.',
    'Số điểm thưởng ghi nhận mà bạn gửi sẽ không hiện trên trang chủ',
  ],
  [
    'top-values-empty',
    'Your top values will show as\nyou receive more recognition',
    'Các huy hiệu của bạn sẽ hiển thị\nkhi bạn được công nhận nhiều hơn',
  ],
  ['max-characters', '255 characters max', 'Tối đa 255 ký tự'],
  ['recognition-sent', 'Recognition sent', 'Ghi nhận thành công'],
  ['recognition-to', 'Recognition to {{name}}', 'Ghi nhận cho {{name}}'],
  ['like', 'like', 'lượt thích'],
  ['likes', 'likes', 'lượt thích'],
  ['next-days', 'Launch in {{days}} days', '{{days}} ngày tới'],
  ['next-day', 'Launch in {{day}} day', '{{day}} ngày tới'],
  ['days-to-campaign', 'Campaign will start in {{days}} days', 'Chiến dịch sẽ bắt đầu vào {{days}} ngày nữa'],
  ['vnd', 'VND', 'đ'],
  ['units', 'units', 'đôi'],
  ['link-copied', 'Link has been copied to your clipboard', 'Liên kết đã được sao chép'],
  ['copied', 'Copied!', 'Đã sao chép!'],
  ['see-your-campaigns', 'See your campaigns', 'See your campaigns'],
  ['day', 'day', 'ngày'],
  ['day_other', 'days', 'ngày'],
  ['confirm', 'Confirm', 'Đồng ý'],
  ['active', 'Active', 'CÒN HẠN'],
  ['expired', 'Expired', 'HẾT HẠN'],
  ['claim-failed', 'Claim reward failed', 'Nhận phúc lợi thất bại'],
  [
    'claim-failed-not-enough-budget',
    "You don't have enough point to claim this reward",
    'Bạn không có đủ điểm để nhận phúc lợi này',
  ],
  [
    'claim-reward-message',
    'Please confirm your point transaction to collect a voucher',
    'Vui lòng xác nhận giao dịch chuyển đổi điểm của bạn để nhận voucher',
  ],
  [
    'need-points',
    'You need {{points}} points more to claim this voucher',
    'Bạn cần thêm {{points}} điểm để nhận voucher này',
  ],
  ['new_order_placed', 'New order placed', 'Đặt hàng thành công'],
  [
    'confirm_order_note',
    'The Orders will be sent to Distributors at 18:00Hrs every day. If you need any assistance with your order and payment method, please contact your Sales Representative.',
    'Đơn hàng sẽ được gửi tới Nhà Phân Phối vào 18h hàng ngày. Nếu cần hỗ trợ về đơn hàng và hình thức thanh toán, vui lòng liên hệ Đại diện bán hàng.',
  ],
  [
    'claim_reward_failed_message',
    'You have claimed this reward or this reward is out of stock',
    'Bạn đã nhận phần thưởng này hoặc phần thưởng này đã hết',
  ],
  ['claim_product_failed_message', 'This product is out of stock', 'Sản phẩm đã hết hàng'],
  ['failed', 'Failed!', 'Thất bại!'],
  ['errors.survey000', 'Unable to submit survey', 'Không thể gửi khảo sát'],
  [
    'errors.survey001',
    'Your answer has already been submitted or the survey is no longer valid!',
    'Bạn đã gửi câu trả lời rồi hoặc khảo sát không còn hiệu lực!',
  ],
  ['hours-left', '{{hours}} hours left', 'Còn {{hours}} giờ'],
  ['next-hours', 'The next {{hours}} hours', '{{hours}} giờ tới'],
  ['duration', 'Time: {{start_date}} - {{end_date}}', 'Thời gian: {{start_date}} - {{end_date}}'],
  ['end-at', 'Ended on {{end_date}}', 'Hết ngày {{end_date}}'],
  ['ended-campaign', 'Campaign has ended on {{date}}', 'Chiến dịch đã kết thúc vào ngày {{date}}'],
  ['place', '{{rank}} place', 'vị trí thứ {{rank}}'],
];

// Every key of a table, group members written as "group.code".
function keysOf(table: TranslationTable): string[] {
  // Goes one level deep, which is all a table has: a string gives its own key, while a group gives
  // one entry per member, so `auth001` inside `errors` comes out as "errors.auth001" and "errors"
  // itself is not listed.
  return Object.entries(table.translation).flatMap(([key, value]) =>
    typeof value === 'string' ? [key] : Object.keys(value).map((code) => `${key}.${code}`),
  );
}

/**
 * Reads the raw table without i18next, so nothing is filled in and no fallback language hides a
 * gap. "home" gives its text, "errors.auth001" looks up `auth001` inside `errors`, and a bare
 * "errors" gives the group object, which is why the result is `unknown` and callers check for a
 * string.
 */
function textOf(table: TranslationTable, key: string): unknown {
  const [group, code] = key.split('.');
  // The entry is undefined for an unknown group; the optional chaining below then gives undefined
  // instead of throwing, so a missing key shows up as a failed expectation that names it.
  const entry = table.translation[group];
  return code === undefined ? entry : (entry as Record<string, string> | undefined)?.[code];
}

// The i18next instance outlives each test. Without this reset, a test that ends in "en" or "fr"
// would change what the following ones read, such as the redraw test, which expects Vietnamese on
// its first render.
afterEach(async () => {
  await act(() => i18n.changeLanguage('vi'));
});

// The keys that app code hands to the translation function as written texts (both branches of a choice
// included), each with the place that reads it. Keys built at run time are not seen.
function keysReadByTheApp(): Map<string, string> {
  // Walks a folder recursively and gives full paths, since the parser and the place labels need
  // more than the bare entry name.
  const files = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      // Test folders are left out so that texts written only to exercise `t` are not demanded of
      // the tables.
      if (entry.isDirectory()) return entry.name === '__tests__' ? [] : files(full);
      // Both .ts and .tsx count; declaration files hold no calls and are dropped.
      return /\.tsx?$/.test(entry.name) && !/\.d\.ts$/.test(entry.name) ? [full] : [];
    });
  // Maps each key to the first place that reads it, so a key used on ten screens is checked once
  // and a failure still points at a line to look at.
  const found = new Map<string, string>();
  // Two levels up from this folder is `src`, so the scan covers the whole app and not just the
  // translation code. Moving this test to another depth means changing the path.
  for (const file of files(path.resolve(__dirname, '../..'))) {
    // The last argument sets parent links on the nodes. `getStart()` in `where` is called without
    // a source file and finds it through those links, so it would fail without them.
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    // The compiler counts lines from 0 and editors from 1, hence the added one.
    const where = (node: ts.Node) =>
      `${path.relative(process.cwd(), file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
    // Collects the written texts an argument can evaluate to. For `t(isLast ? 'next-day' :
    // 'next-days')` it gives both keys, so a branch that rarely runs is still checked. A variable,
    // a call or a template with `${}` gives an empty list.
    const literals = (node: ts.Expression): ts.StringLiteralLike[] => {
      if (ts.isStringLiteralLike(node)) return [node];
      if (ts.isParenthesizedExpression(node)) return literals(node.expression);
      if (ts.isConditionalExpression(node)) return [...literals(node.whenTrue), ...literals(node.whenFalse)];
      // The operator is not looked at: `message || 'request-failed'` gives the fallback key, since
      // the left side is no literal. Each literal operand is taken as a whole key.
      if (ts.isBinaryExpression(node)) return [...literals(node.left), ...literals(node.right)];
      return [];
    };
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && node.arguments.length > 0) {
        // For `i18n.t(...)` the name after the dot counts, for a plain `t(...)` the identifier
        // itself, so both ways of calling meet the same check below.
        const callee = ts.isPropertyAccessExpression(node.expression)
          ? node.expression.name
          : node.expression;
        // Matching is by name alone, without type information. A component that renames the
        // function to something other than `t` or `translate` drops out of the scan, and its keys
        // are no longer checked.
        if (ts.isIdentifier(callee) && (callee.text === 't' || callee.text === 'translate')) {
          for (const literal of literals(node.arguments[0])) {
            if (!found.has(literal.text)) found.set(literal.text, where(literal));
          }
        }
      }
      // Runs for calls too, so that a call nested in another one's values, as in
      // `t('not-available', { page: t('products') })`, is found as well.
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

describe('string tables', () => {
  it('hold the same keys in both languages, but "your", which only English has', () => {
    // "your" is taken out of the English list only, so the comparison below also fails if
    // Vietnamese gains it. The next line fails if English loses it, which keeps this exception
    // from outliving its reason.
    const enKeys = keysOf(en).filter((key) => key !== 'your');
    expect(keysOf(en)).toContain('your');
    // Sorting makes the order of keys in the tables irrelevant; a key missing on either side
    // appears in the diff by name.
    expect(keysOf(vi).sort()).toEqual(enKeys.sort());
    // A dot would split a plain key into a group and its member.
    expect(keysOf(en).filter((key) => /[.:]/.test(key.replace(/^(errors|permissions)\./, '')))).toEqual([]);
  });

  // The title takes only the language; the table is passed along so that each run compares `t`
  // with the table of the same language.
  it.each([
    ['en', en],
    ['vi', vi],
  ] as const)('give every key the app reads its own %s text through t', async (language, table) => {
    const read = keysReadByTheApp();
    // A scan that found nothing, for example after a folder move, would leave `wrong` empty and
    // the test would pass without checking anything. The lower bound turns that into a failure.
    expect(read.size).toBeGreaterThan(100);
    await act(() => i18n.changeLanguage(language));
    // A key is wrong if the language's own table has no string for it, if the text is blank, or if
    // `t` hands back the key although the text differs. The last clause spares entries whose text
    // equals the key, such as "like" in English. Reading the table directly matters: through `t`
    // alone, a key missing in English would be hidden by the Vietnamese fallback.
    const wrong = [...read].filter(([key]) => {
      const text = textOf(table, key);
      return typeof text !== 'string' || !text.trim() || (t(key, { days: 2 }) === key && text !== key);
    });
    // Comparing with an empty list instead of counting makes a failure print each wrong key with
    // its file and line.
    expect(wrong).toEqual([]);
  });

  // Compares raw table texts, so placeholders such as `{{days}}` must match to the letter, as must
  // line breaks and special spaces. Changing a wording on purpose means changing its row in
  // `GIVEN` too.
  it.each(GIVEN)('hold the given texts of %j', (key, english, vietnamese) => {
    expect(textOf(en, key)).toBe(english);
    expect(textOf(vi, key)).toBe(vietnamese);
  });
});

describe('t', () => {
  // Nothing is awaited before `t`: the start tables are handed to `init` directly and `initAsync`
  // is false, so texts are available as soon as the module is imported.
  it('starts in Vietnamese', () => {
    expect(i18n.language).toBe('vi');
    expect(t('loading-data')).toBe('Đang tải dữ liệu');
  });

  // The name with `&` and `<b>` guards `escapeValue: false`. With i18next's default escaping, "Lan
  // & Minh" would reach the screen as "Lan &amp;amp; Minh", because native text does not decode
  // HTML entities.
  it.each([
    ['en', 'of-total', { total: 120 }, 'of 120 points'],
    ['vi', 'of-total', { total: 120 }, 'trong tổng 120 điểm'],
    ['en', 'recognition-to', { name: 'Lan & <b>Minh</b>' }, 'Recognition to Lan & <b>Minh</b>'],
    ['vi', 'recognition-to', { name: 'Lan & Minh' }, 'Ghi nhận cho Lan & Minh'],
    ['en', 'need-points', { points: 30 }, 'You need 30 points more to claim this voucher'],
    [
      'vi',
      'not-available',
      { page: 'Chiến dịch' },
      'Chiến dịch bạn đang tìm kiếm không tồn tại hoặc đã xảy ra lỗi khác',
    ],
    ['en', 'next-day', { day: 1 }, 'Launch in 1 day'],
    ['vi', 'next-day', { day: 1 }, '1 ngày tới'],
    ['en', 'minutes', { minutes: 5 }, '5m'],
    ['vi', 'weeks', { weeks: 2 }, '2 tuần'],
  ])('%s %s fills its placeholders unescaped', async (language, key, values, text) => {
    await act(() => i18n.changeLanguage(language));
    expect(t(key, values)).toBe(text);
  });

  // In English only 1 takes the singular, so 0 reads "0 days left". Vietnamese has a single plural
  // form, and its three rows differ in the number alone.
  it.each([
    ['en', 0, '0 days left'],
    ['en', 1, '1 day left'],
    ['en', 3, '3 days left'],
    ['vi', 0, 'Còn 0 ngày'],
    ['vi', 1, 'Còn 1 ngày'],
    ['vi', 3, 'Còn 3 ngày'],
  ])('%s "days-left" with %i days reads %j', async (language, days, text) => {
    await act(() => i18n.changeLanguage(language));
    expect(t('days-left', { days })).toBe(text);
  });

  // Callers may hand `t` a finished message instead of a key. The rows cover what could damage
  // one: a full stop, which is also the key separator; a colon, which `nsSeparator: false` keeps
  // from cutting off a namespace; and "errors", a group name that `returnedObjectHandler` turns
  // back into the key.
  it.each([
    ['Update profile failed'],
    ['errors.unknown_code'],
    ['permissions.E_SOMETHING_ELSE'],
    ['Something went wrong. Please try again later!'],
    ['Network Error: socket hang up'],
    ['errors'],
    ['Đã xảy ra lỗi. Vui lòng thử lại sau!'],
  ])('passes %j through unchanged in both languages', async (text) => {
    for (const language of ['en', 'vi']) {
      await act(() => i18n.changeLanguage(language));
      expect(t(text)).toBe(text);
    }
  });

  // "your" reads the same in both languages for different reasons: English has an entry with that
  // text, while Vietnamese has none and is itself the fallback, so the key comes back.
  it('finds group members and falls back to Vietnamese for a key English lacks', async () => {
    await act(() => i18n.changeLanguage('en'));
    expect(t('errors.auth003')).toBe('Password must be longer than or equal to 6 characters');
    expect(t('permissions.E_PICKER_NO_CAMERA_PERMISSION')).toBe('You did not grant camera permission.');
    expect(t('your')).toBe('your');
    await act(() => i18n.changeLanguage('vi'));
    expect(t('errors.auth003')).toBe('Mật khẩu phải dài hơn hoặc bằng 6 ký tự');
    expect(t('your')).toBe('your');
  });
});

describe('switching', () => {
  // Starts from English because Vietnamese is both the start and the fallback language: had the
  // empty code reset the language, staying in Vietnamese would not show it.
  it.each([[''], [undefined], ['  ']])('keeps the current language on the empty code %j', async (code) => {
    await act(() => i18n.changeLanguage('en'));
    await act(() => i18n.changeLanguage(code as string));
    expect(i18n.language).toBe('en');
    expect(t('home')).toBe('Home');
  });

  // No table exists for "fr", so `loadTable` gives undefined and the switch goes ahead without a
  // bundle. Each lookup then falls back to Vietnamese, the nested plural included, while
  // `language` keeps the requested code.
  it('shows Vietnamese texts for an unknown language but reports its code', async () => {
    await act(() => i18n.changeLanguage('fr'));
    expect(i18n.language).toBe('fr');
    expect(t('home')).toBe('Trang chủ');
    expect(t('days-left', { days: 1 })).toBe('Còn 1 ngày');
  });

  it('redraws screens that took t from the binding, and only those', async () => {
    // A plain string, worked out once. The last expectation shows that it stays Vietnamese after
    // the switch, so texts meant to follow the language have to be read during render through the
    // hook.
    const computedBefore = t('loading-data');
    function Boot() {
      const { t: translate } = useTranslation();
      return <Text>{translate('loading-data')}</Text>;
    }
    render(<Boot />);
    expect(screen.getByText('Đang tải dữ liệu')).toBeTruthy();
    // `act` waits for the switch and for the redraw it causes; without it the next line could
    // still find the old text.
    await act(() => i18n.changeLanguage('en'));
    expect(screen.getByText('Loading Data')).toBeTruthy();
    expect(computedBefore).toBe('Đang tải dữ liệu');
  });
});
