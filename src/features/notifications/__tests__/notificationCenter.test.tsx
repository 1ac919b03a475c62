/*
 * Runs the notification centre with the real reducer and users saga over a fake `Api`, so a
 * scroll, pull or tap travels through actions, saga and reducer before anything is asserted.
 * `serve` plays a paging server and records what it was asked, while `mount` builds the store,
 * starts the saga, sets a user and renders the screen. Paging, refresh and read marking are
 * checked against those records. The row tests instead put one notification straight into the
 * store and look at the actions and navigation a tap causes.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Api } from '../../../core/api';
import { rootReducer } from '../../../core/store';
import { i18n } from '../../../i18n';
import NavigationService from '../../../navigation/NavigationService';
import { setCurrentUser, setNotifications } from '../../accounts/slice/users/actions';
import { usersWatcher } from '../../accounts/slice/users/tasks';
import { NotificationItem } from '../components/NotificationItems';
import { NotificationCenter } from '../screens/NotificationCenter';
import type { NotificationRecord } from '../types';

// The rest of the module stays real; only the request function is swapped for one that each test
// programs.
jest.mock('../../../core/api', () => ({ ...jest.requireActual('../../../core/api'), Api: jest.fn() }));
jest.mock('../../../core/crash', () => ({ captureException: jest.fn() }));
jest.mock('../../../core/logger', () => ({ logger: { error: jest.fn(), success: jest.fn() } }));
jest.mock('../../../navigation/NavigationService', () => ({
  __esModule: true,
  default: { navigate: jest.fn() },
  Screens: jest.requireActual('../../../navigation/NavigationService').Screens,
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));

const api = Api as jest.Mock;
const navigate = NavigationService.navigate as jest.Mock;
/**
 * An empty async `act` lets pending promises, and the saga steps and renders that follow them,
 * finish before the next assertion.
 */
const flush = () => act(async () => {});

const template = { template: { vi: 'đã ghi nhận bạn', en: 'recognised you' } };
/**
 * `fields` is spread last, so it overrides defaults even with `undefined`: `{ entity_id: undefined
 * }` yields a row without a usable id. By default row 7 announces entity 107.
 */
const row = (id: number, fields: Partial<NotificationRecord> = {}): NotificationRecord => ({
  id,
  entity_type: 1,
  entity_id: 100 + id,
  is_read: true,
  created_at: new Date().toISOString(),
  sender: { name: `Người ${id}`, avatar: null },
  notification_content: template,
  ...fields,
});

// A server holding `rows`, answering pages by `offset` and `limit`, and marking reads.
function serve(rows: NotificationRecord[]) {
  // Both arrays are returned by reference and keep filling as requests come in, so a test can read
  // them after later steps.
  const pages: number[] = [];
  const reads: string[] = [];
  api.mockImplementation(async ({ url, params }: { url: string; params?: any }) => {
    // Tested before paging because `params` is optional, and reading `params.offset` without it
    // would throw.
    if (url.endsWith('/read')) {
      reads.push(url);
      return { status: 200, headers: {}, data: { status: 'success', data: {} } };
    }
    pages.push(params.offset);
    const notifications = rows.slice(params.offset, params.offset + params.limit);
    // Counted over all rows, not just the page sent. Marking a read leaves `rows` unchanged, so a
    // lower unread count in the store comes from the app's own state.
    const totalUnread = rows.filter((n) => !n.is_read).length;
    return { status: 200, headers: {}, data: { status: 'success', data: { notifications, totalUnread } } };
  });
  return { pages, reads };
}

function mount() {
  const saga = createSagaMiddleware();
  const seen: { type: string; payload?: any }[] = [];
  // Records each action as it reaches the reducer, which covers those put by sagas as well as
  // those dispatched by components.
  const store = createStore((state: any, action: any) => {
    seen.push(action);
    return rootReducer(state, action);
  }, applyMiddleware(saga));
  // A saga can run only once its middleware is attached to a store, and it must be listening
  // before the screen mounts and dispatches its first request.
  saga.run(usersWatcher);
  store.dispatch(setCurrentUser({ id: 1, schema: 's', name: 'An' }));
  render(
    <Provider store={store}>
      <NotificationCenter />
    </Provider>,
  );
  return { store, seen };
}

/**
 * Nothing is laid out or scrolled in the test renderer, so the list's end event is fired by hand.
 */
const endReached = () => fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached', { distanceFromEnd: 10 });
// The rows the list holds (it renders them as they scroll in).
const listedIds = () => screen.UNSAFE_getByType(FlatList).props.data.map((n: NotificationRecord) => n.id);

// The reset also drops the programmed answers, and the language is put back because a test below
// switches it to 'en'.
beforeEach(() => {
  api.mockReset();
  void i18n.changeLanguage('vi');
});

describe('notification centre', () => {
  it('pages through 45 notifications showing each one once, and asks nothing after the last page', async () => {
    const { pages } = serve(Array.from({ length: 45 }, (_, i) => row(i + 1)));
    mount();
    await flush();
    expect(screen.getByTestId('notifications-recent')).toBeTruthy();
    // The first two rounds fetch offsets 20 and 40. That last page holds just 5 rows, so the third
    // round must send nothing.
    for (let i = 0; i < 3; i++) {
      endReached();
      await flush();
    }
    expect(pages).toEqual([0, 20, 40]);
    expect(listedIds()).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
  });

  it('shows the empty state until the list holds a row; a pull asks for the first page again', async () => {
    const { pages } = serve([]);
    mount();
    await flush();
    expect(screen.getByTestId('notifications-empty')).toBeTruthy();
    expect(screen.getByText('No notifications yet')).toBeTruthy();
    expect(screen.queryByTestId('notifications-recent')).toBeNull();
    // Calls the list's refresh handler directly in place of a pull gesture; the second 0 in
    // `pages` is its request.
    act(() => screen.UNSAFE_getByType(FlatList).props.onRefresh());
    await flush();
    expect(pages).toEqual([0, 0]);
  });

  it('tapping a row marks it read at the server, read or not, and lowers the unread count once', async () => {
    const { reads } = serve([row(1, { is_read: false }), row(2, { is_read: false })]);
    const { store } = mount();
    await flush();
    expect(store.getState().users.notifications.unread).toBe(2);
    fireEvent.press(screen.getByTestId('notification-1'));
    await flush();
    // The row is already read by now: the request goes out again, but the count stays at 1 instead
    // of dropping to 0.
    fireEvent.press(screen.getByTestId('notification-1'));
    await flush();
    expect(reads).toEqual(['/v1/notifications/1/read', '/v1/notifications/1/read']);
    expect(store.getState().users.notifications.unread).toBe(1);
    expect(navigate).toHaveBeenCalledTimes(2);
  });
});

describe('notification rows', () => {
  // Mounts the screen, replaces the list with the single notification, and presses its row if
  // there is one. The result separates marking as read from opening something, since a row may do
  // the first without the second.
  function tap(noti: NotificationRecord) {
    const { store, seen } = mount();
    act(() => {
      store.dispatch(setNotifications({ notifications: [noti], offset: 1, hasNext: false, unread: 0, isFirstPage: true }));
    });
    // Emptied in place because the store's wrapper pushes into this same array. What loading
    // produced is dropped, so only the effects of the tap are reported.
    seen.length = 0;
    navigate.mockClear();
    // A query rather than a get, so an absent row is reported as `shown: false` instead of
    // throwing.
    const shown = screen.queryByTestId(`notification-${noti.id}`);
    if (shown) fireEvent.press(shown);
    return {
      shown: !!shown,
      read: seen.some((a) => a.type === 'READ_NOTIFICATION'),
      navigated: navigate.mock.calls,
      surveys: seen.filter((a) => a.type === 'OPEN_SURVEY').map((a) => a.payload),
    };
  }

  it.each<[string, Partial<NotificationRecord>, unknown[]]>([
    ['a recognition', { entity_type: 1 }, ['PostDetail', { postId: 107, type: 1, focusInput: false }]],
    [
      'a recognition as text',
      { entity_type: '1' },
      ['PostDetail', { postId: 107, type: 1, focusInput: false }],
    ],
    [
      'a news post',
      { entity_type: 2, notification_content: 'Tin mới' },
      ['PostDetail', { postId: 107, focusInput: false, type: 2 }],
    ],
    [
      'a campaign',
      { entity_type: 3, entity_details: { entity_name: 'Hè' } },
      ['CampaignDetails', { campaignId: 107 }],
    ],
  ])('%s leads to what it announces', (_name, fields, route) => {
    // After the reset `Api` would return undefined. This bare answer serves every request, and the
    // row itself comes from the dispatch in `tap`.
    api.mockResolvedValue({ status: 200, headers: {}, data: { data: {} } });
    const result = tap(row(7, fields));
    expect(result.read).toBe(true);
    expect(result.navigated).toEqual([route]);
  });

  it.each<[string, Partial<NotificationRecord>]>([
    ['without an id', { entity_id: undefined }],
    ['with the id 0', { entity_id: 0 }],
    ['with a path for an id', { entity_id: '../2' as any }],
  ])('a row %s is marked read and opens nothing', (_name, fields) => {
    api.mockResolvedValue({ status: 200, headers: {}, data: { data: {} } });
    // Each bad id is tried with all four kinds, as each row component decides for itself whether
    // to open anything.
    for (const entity_type of [1, 2, 3, 4]) {
      const result = tap(row(7, { entity_type, ...fields }));
      expect(result).toMatchObject({ shown: true, read: true, navigated: [], surveys: [] });
      // `tap` mounts a fresh screen on each pass, so the previous one has to go first.
      screen.unmount();
    }
  });

  it('a survey row opens the custom survey with its id, a start time and the notification', () => {
    api.mockResolvedValue({ status: 200, headers: {}, data: { data: {} } });
    const result = tap(
      row(7, { entity_type: '4', entity_id: 12, entity_details: { entity_name: 'Gắn kết' } }),
    );
    expect(screen.getByText('Tham gia khảo sát ngay!')).toBeTruthy();
    expect(result.surveys).toEqual([{ type: 3, id: 12, startTime: expect.any(String), notiId: 7 }]);
    // Only a string already in the `toISOString` format survives the round trip unchanged; an
    // unparsable one would throw.
    expect(new Date(result.surveys[0].startTime).toISOString()).toBe(result.surveys[0].startTime);
  });

  // Numeric text counts as a kind, so '2' is shown like 2, while 5 and 'news' match none of the
  // four and render nothing.
  it.each([
    [{ entity_type: 5 }, false],
    [{ entity_type: 'news' }, false],
    [{ entity_type: '2' }, true],
  ])('a row of kind %p is shown: %s', (fields, shown) => {
    // The row is rendered without the screen or a saga, but it still needs a store because it
    // calls `useDispatch`.
    render(<NotificationItem noti={row(1, fields as Partial<NotificationRecord>)} />, {
      wrapper: ({ children }) => <Provider store={createStore(rootReducer)}>{children}</Provider>,
    });
    expect(!!screen.queryByTestId('notification-1')).toBe(shown);
  });

  it('shows the sender and the template of the interface language, nothing for a missing one', async () => {
    const store = createStore(rootReducer);
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    render(<NotificationItem noti={row(1)} />, { wrapper });
    expect(screen.getByText('đã ghi nhận bạn', { exact: false })).toBeTruthy();
    // The mounted row has to change its text by itself; it is not rendered again by the test.
    // `act` covers that update.
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    expect(screen.getByText('recognised you', { exact: false })).toBeTruthy();
    screen.unmount();
    // The language is still 'en' and this template has only 'vi'. The text stays empty rather than
    // falling back to the other language, and the sender's name remains.
    render(
      <NotificationItem noti={row(2, { notification_content: { template: { vi: 'chỉ tiếng Việt' } } })} />,
      {
        wrapper,
      },
    );
    expect(screen.queryByText('chỉ tiếng Việt', { exact: false })).toBeNull();
    expect(screen.getByText('Người 2')).toBeTruthy();
  });
});
