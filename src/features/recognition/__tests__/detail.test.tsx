/*
 * Renders the recognition detail screen against the real root reducer and checks the texts,
 * pictures and analytics it produces. Each test builds a record, passes it as route params through
 * a mocked useRoute, and may also put a post in the store that carries a newer copy of the same
 * recognition. The language and the recorded analytics calls are shared between tests, so both are
 * reset before each one.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { rootReducer } from '../../../core/store';
import i18n from '../../../i18n';
import { analytics } from '../../../platform/analytics';
import type { FakeAnalytics } from '../../../platform/testing';
import { setPostDetail } from '../../feed/slice/actions';
import { RecognitionDetail } from '../screens/RecognitionDetail';
import type { RecognitionRecord } from '../slice/types';

// Replaces useRoute alone, so the screen gets its params without a navigator around it while the
// rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: jest.fn(),
}));
// Jest lifts this call above the imports, so the factory loads the fake itself with requireActual
// instead of using an imported name.
jest.mock('../../../platform/analytics', () => ({
  analytics: new (jest.requireActual('../../../platform/testing').FakeAnalytics)(),
}));

const fakeAnalytics = analytics as unknown as FakeAnalytics;

/**
 * User 2 sends to user 3, and the record belongs to post 101. The blanks around the message are
 * deliberate: a later test expects them to be shown untouched.
 */
const recognition = (overrides: Partial<RecognitionRecord> = {}): RecognitionRecord => ({
  id: 7,
  sender: { id: 2, name: 'Minh', avatar: null },
  receiver: { id: 3, name: 'Hoa', avatar: null },
  sender_id: 2,
  receiver_id: 3,
  message: '  Great work on the launch  ',
  value: 10,
  badge: { id: 1, title: 'Team Inspirer', name: { en: 'Team Inspirer EN', vi: 'Truyền cảm hứng' } },
  image: null,
  custom_image: null,
  created_at: new Date().toISOString(),
  post: { id: 101 },
  ...overrides,
});

function open(
  params: Record<string, unknown>,
  { userId = 1, cached }: { userId?: unknown; cached?: Record<string, unknown> } = {},
) {
  (useRoute as jest.Mock).mockReturnValue({ key: 'detail', name: 'RecognitionDetail', params });
  // An unknown action makes the reducers return their initial state, which is then overlaid with
  // the user and the cached post. User 1, the default, is neither sender nor receiver.
  const base = rootReducer(undefined, { type: '@@init' });
  const store = createStore(rootReducer, {
    ...base,
    users: { ...base.users, currentUser: { id: userId, name: 'Me' } as any },
    post: { ...base.post, tempPosts: cached ? { [String(cached.id)]: cached as any } : {} },
  });
  render(
    <Provider store={store}>
      <RecognitionDetail />
    </Provider>,
  );
  return store;
}

/**
 * Joins the text of an element from its children, going down through nested elements; null and
 * undefined add nothing. Working on props keeps leading and trailing blanks, so the exact string
 * can be compared.
 */
const textOf = (id: string) => {
  const flat = (node: unknown): string =>
    Array.isArray(node)
      ? node.map(flat).join('')
      : node && typeof node === 'object' && 'props' in (node as any)
        ? flat((node as any).props.children)
        : String(node ?? '');
  return flat(screen.getByTestId(id).props.children);
};

beforeEach(async () => {
  fakeAnalytics.clear();
  // The Vietnamese cases change the shared i18n instance, and that choice would otherwise carry
  // over into the next test.
  await act(() => i18n.changeLanguage('en'));
});

describe('RecognitionDetail', () => {
  // The sender sees a minus and everyone else a plus. Ids are compared with their type, so user
  // "2" does not count as sender 2 and gets "+ 10 points". English uses the singular for 0 and 1,
  // and Vietnamese has one form. Points sent as text are read as a number: "5" gives "+ 5 points".
  it.each<[string, string, unknown, unknown, string]>([
    ['the sender', 'en', 2, 10, '- 10 points'],
    ['the receiver', 'en', 3, 10, '+ 10 points'],
    ['anyone else', 'en', 9, 2, '+ 2 points'],
    ['the sender by an id of another type', 'en', '2', 10, '+ 10 points'],
    ['anyone, for one point', 'en', 3, 1, '+ 1 point'],
    ['anyone, for no points', 'en', 3, 0, '+ 0 point'],
    ['anyone, for points sent as text', 'en', 3, '5', '+ 5 points'],
    ['the sender, in Vietnamese', 'vi', 2, 10, '- 10 điểm'],
    ['anyone, in Vietnamese, for one point', 'vi', 3, 1, '+ 1 điểm'],
  ])('for %s (%s), the points tag reads right', async (_, language, userId, value, tag) => {
    await act(() => i18n.changeLanguage(language));
    open(recognition({ value: value as any }), { userId });
    expect(textOf('recognition-detail-points')).toBe(tag);
  });

  it('prefers the recognition of the cached post over the route record, and logs it again when it changes', () => {
    // The route record belongs to post 101 and so does the cached post, which is how the two are
    // matched. The cached value of 20 wins over the 10 in the route.
    const fresh = recognition({ message: 'Edited on the server', value: 20, receiver_id: 30 });
    const store = open(recognition(), { cached: { id: 101, recognition: fresh } });
    expect(textOf('recognition-detail-message')).toBe('Edited on the server');
    expect(textOf('recognition-detail-points')).toBe('+ 20 points');
    act(() => {
      // Changing the post in the store must reach the open screen without new route params.
      store.dispatch(setPostDetail({ post: { id: 101, recognition: { ...fresh, value: 30 } } as any }));
    });
    expect(textOf('recognition-detail-points')).toBe('+ 30 points');
    // No event carries the route's 10: the cached copy is already in use at the first log, and the
    // update to 30 adds the second.
    expect(fakeAnalytics.callsOf('logEvent').map(([name, props]) => [name, (props as any).Value])).toEqual([
      ['View Recognition Details Screen', 20],
      ['View Recognition Details Screen', 30],
    ]);
  });

  it('shows the route record when no post carries it, with its analytics properties', () => {
    open(
      recognition({
        post: null,
        image: { url: 'https://x/stock.png' },
        custom_image: { url: 'https://x/own.png', original_url: 'https://x/own-full.png' },
      }),
    );
    expect(textOf('recognition-detail-message')).toBe('  Great work on the launch  ');
    // The own picture takes precedence over the stock one as the logged image, by its display
    // address rather than its full-size one. The badge is logged by its title, not by the
    // translated label.
    expect(fakeAnalytics.callsOf('logEvent')).toEqual([
      [
        'View Recognition Details Screen',
        { 'Receiver ID': 3, 'Sender ID': 2, Badge: 'Team Inspirer', Image: 'https://x/own.png', Value: 10 },
      ],
    ]);
  });

  // The label of the current language is used when it is there and not empty; otherwise the
  // badge's title stands in, even if a label in another language exists.
  it.each([
    ['en', { en: 'Team Inspirer EN', vi: 'Truyền cảm hứng' }, 'Team Inspirer EN'],
    ['vi', { en: 'Team Inspirer EN', vi: 'Truyền cảm hứng' }, 'Truyền cảm hứng'],
    ['en', { vi: 'Truyền cảm hứng' }, 'Team Inspirer'],
    ['en', { en: '' }, 'Team Inspirer'],
  ])('in %s, with the labels %p, the badge tag reads %s', async (language, name, label) => {
    await act(() => i18n.changeLanguage(language));
    open(recognition({ badge: { id: 1, title: 'Team Inspirer', name } }));
    expect(textOf('recognition-detail-badge')).toBe(label);
  });

  // An empty name counts as missing, the same as an absent one would for the badge or the time.
  it('drops what the record lacks: names read "You", no time reads "Just now", no badge or picture', () => {
    open(
      recognition({
        sender: { id: 2, name: '' },
        receiver: { id: 3, name: '' },
        created_at: undefined,
        badge: null,
      }),
    );
    expect(textOf('recognition-detail-receiver')).toBe('You');
    expect(textOf('recognition-detail-sender')).toBe('Recognized by You');
    expect(textOf('recognition-detail-time')).toBe('Just now');
    expect(screen.queryByTestId('recognition-detail-badge')).toBeNull();
    expect(screen.queryByTestId('post-image')).toBeNull();
  });

  // The sender's name comes first, and the receiver's is used when the sender's is empty.
  it.each([
    ['the sender', { id: 2, name: 'Minh' }, { id: 3, name: 'Hoa' }, 'Minh'],
    ['the receiver, when the sender has no name', { id: 2, name: '' }, { id: 3, name: 'Hoa' }, 'Hoa'],
  ])('titles the header with %s', (_, sender, receiver, title) => {
    open(recognition({ sender, receiver }));
    expect(textOf('header-title')).toBe(title);
  });

  it.each([
    ['a stock picture', { url: 'https://x/stock.png' }, null, 'https://x/stock.png', undefined],
    [
      'an own picture',
      { url: 'https://x/stock.png' },
      { url: 'https://x/own.png', original_url: 'https://x/own-full.png' },
      'https://x/own.png',
      'https://x/own-full.png',
    ],
  ])('shows %s, and only an own picture opens its full size', (_, image, custom_image, shown, full) => {
    open(recognition({ image, custom_image }));
    expect(screen.getByTestId('post-image-picture').props.source).toEqual({ uri: shown });
    fireEvent.press(screen.getByTestId('post-image'));
    const preview = screen.queryByTestId('image-preview-picture');
    // A stock picture has no original to open, so after the press no preview exists and both sides
    // are undefined. For an own picture the preview loads original_url, not the smaller image
    // shown on the page.
    expect(preview?.props.source).toEqual(full ? { uri: full } : undefined);
  });
});
