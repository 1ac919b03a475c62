/*
 * Checks the likers and commenters screens with one shared set of paging tests, then the likers'
 * title and view log on their own. `peopleServer` replaces a repository method by a fixed list of
 * people whose answers can be held back or made to fail, and `open` mounts a screen with its route
 * params and waits for the first load. The tests then drive the list through its end, pull and
 * layout events and compare the offsets asked with the rows held.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { logEvent } from '../../../core/analytics';
import { ApiFailure } from '../../../core/api';
import i18n from '../../../i18n';
import NavigationService from '../../../navigation/NavigationService';
import { PostRepo } from '../repository';
import { CommentList } from '../screens/CommentList';
import { LikeList, likesTitle } from '../screens/LikeList';
import type { PostRecord } from '../types';
import { cardStore, newsPost, recognitionPost } from './cardStore';

jest.mock('../../../core/analytics', () => ({ logEvent: jest.fn() }));
jest.mock('../../../core/logger', () => ({ logger: { error: jest.fn(), success: jest.fn() } }));
jest.mock('../../../navigation/NavigationService', () => ({
  __esModule: true,
  default: { navigate: jest.fn(), goBack: jest.fn() },
  Screens: jest.requireActual('../../../navigation/NavigationService').Screens,
}));

beforeEach(() => act(() => void i18n.changeLanguage('en')));
afterAll(() => act(() => void i18n.changeLanguage('vi')));
afterEach(() => jest.restoreAllMocks());

const people = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ user_id: from + i, name: `User ${from + i}`, role: 'Cashier' }));

// A server holding `count` people; answers can be held back to see what the screen does meanwhile.
function peopleServer(method: 'getReacteesRepo' | 'getCommentersRepo', field: string, count: number) {
  const all = people(count);
  // One more than the screen shows per page, 15 likers or 10 commenters; the extra person tells
  // that another page exists.
  const limit = method === 'getReacteesRepo' ? 16 : 11;
  const pending: Array<() => void> = [];
  let holding = false;
  let failing = false;
  const repo = jest.spyOn(PostRepo, method).mockImplementation(async ({ offset }: any) => {
    if (holding) await new Promise<void>((r) => pending.push(r));
    // Checked after the wait, so a request that is being held still fails if `fail` is called
    // before the release.
    if (failing) throw new ApiFailure('Network Error');
    return { data: { [field]: all.slice(offset, offset + limit) } } as any;
  });
  return {
    repo,
    offsets: () => repo.mock.calls.map(([args]: any) => args.offset),
    hold: () => (holding = true),
    fail: (on = true) => (failing = on),
    release: async () => {
      holding = false;
      await act(async () => {
        // `splice(0)` empties the queue while handing out its entries, and the surrounding act
        // lets the screen take the answers in before the test goes on.
        pending.splice(0).forEach((r) => r());
      });
    },
  };
}

async function open(Screen: React.ComponentType<any>, params: any, feed: PostRecord[] = []) {
  const harness = cardStore({ posts: feed });
  render(
    <Provider store={harness.store}>
      <Screen route={{ key: 'k', name: 'X', params }} />
    </Provider>,
  );
  await act(async () => {});
  return harness;
}

const list = () => screen.UNSAFE_getByType(FlatList);
// The rows held (the list draws them in batches).
const rows = () => list().props.data as unknown[];
const endReached = () => fireEvent(list(), 'endReached', { distanceFromEnd: 10 });

describe.each([
  ['likers', LikeList, 'getReacteesRepo', 'reactee', 15] as const,
  ['commenters', CommentList, 'getCommentersRepo', 'commenters', 10] as const,
])('the %s list', (_name, Screen, method, field, shown) => {
  it(`pages ${shown + 1} people: ${shown} first, then the last one, then no more`, async () => {
    // With 16 likers the first answer is full, so 15 are shown and more is expected; the second
    // brings the last one. The third end signal adds no offset.
    const server = peopleServer(method, field, shown + 1);
    await open(Screen, { postId: 7 });
    expect(rows()).toHaveLength(shown);
    await act(async () => endReached());
    expect(rows()).toHaveLength(shown + 1);
    await act(async () => endReached());
    expect(server.offsets()).toEqual([0, shown]);
  });

  it('asks the next pages while the rows do not fill the frame, then waits for the end', async () => {
    // With 300 of 700 filled the screen asks on its own, and at 600 it asks again; at 900 it stops
    // although the server holds five pages. No end signal is fired here.
    const server = peopleServer(method, field, 5 * shown);
    await open(Screen, { postId: 7 });
    const measure = async (frame: number, content: number) =>
      act(async () => {
        fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: frame } } });
        fireEvent(list(), 'contentSizeChange', 390, content);
      });
    await measure(700, 300);
    expect(server.offsets()).toEqual([0, shown]);
    await measure(700, 600);
    expect(server.offsets()).toEqual([0, shown, 2 * shown]);
    // Filled: only the end of the list asks.
    await measure(700, 900);
    expect(server.offsets()).toEqual([0, shown, 2 * shown]);
  });

  it(`asks once for exactly ${shown} people`, async () => {
    // Exactly one page comes back one row short of the limit, so the end is known without an extra
    // empty request.
    const server = peopleServer(method, field, shown);
    await open(Screen, { postId: 7 });
    expect(rows()).toHaveLength(shown);
    await act(async () => endReached());
    expect(server.offsets()).toEqual([0]);
  });

  it('asks an offset once while it is on its way', async () => {
    const server = peopleServer(method, field, 3 * shown);
    await open(Screen, { postId: 7 });
    server.hold();
    // Both signals fall into one act while answers are held, so the second has to be dropped
    // before the first is answered; otherwise the offset would show up twice below.
    await act(async () => {
      endReached();
      endReached();
    });
    await server.release();
    expect(server.offsets()).toEqual([0, shown]);
    expect(rows()).toHaveLength(2 * shown);
  });

  it('a pull after several pages replaces them with the first page; its spinner ends also on failure', async () => {
    const server = peopleServer(method, field, 4 * shown);
    await open(Screen, { postId: 7 });
    await act(async () => endReached());
    await act(async () => endReached());
    expect(rows()).toHaveLength(3 * shown);
    await act(async () => list().props.onRefresh());
    expect(rows()).toHaveLength(shown);
    await act(async () => endReached());
    // The pull starts the paging over: offset `shown` has been asked before and has to be asked
    // again.
    expect(server.offsets()).toEqual([0, shown, 2 * shown, 0, shown]);

    // Held as well as failing, so the spinner can be seen before the failure ends it. The failed
    // pull keeps the rows of both pages.
    server.fail();
    server.hold();
    await act(async () => list().props.onRefresh());
    expect(list().props.refreshing).toBe(true);
    await server.release();
    expect(list().props.refreshing).toBe(false);
    expect(rows()).toHaveLength(2 * shown);
  });

  it.each([
    [
      'a lost connection',
      new ApiFailure('Network Error'),
      'No connection. Please check your network and try again',
    ],
    [
      'a server code',
      new ApiFailure('x', { status: 404, data: { errorCode: 'not_found' } }),
      'What you are looking for no longer exists',
    ],
  ])('a first page refused by %s says why, and its retry loads', async (_name, failure, text) => {
    const server = peopleServer(method, field, 2);
    // The refusal applies to one call; the retry then reaches the two people of the fake server.
    server.repo.mockRejectedValueOnce(failure);
    await open(Screen, { postId: 7 });
    expect(screen.getByTestId('post-people-failure')).toHaveTextContent(text, { exact: false });
    await act(async () => fireEvent.press(screen.getByTestId('post-people-failure-retry')));
    expect(rows()).toHaveLength(2);
    expect(screen.queryByTestId('post-people-failure')).toBeNull();
  });

  it('a row opens that colleague’s profile', async () => {
    peopleServer(method, field, 2);
    await open(Screen, { postId: 7 });
    fireEvent.press(screen.getByTestId('post-person-2'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('UserProfile', { userId: 2 });
  });

  it.each([[undefined], ['undefined'], ['7/../../users'], [-1]])(
    'opened with the post id %j asks nothing and shows not found',
    async (postId) => {
      const server = peopleServer(method, field, 2);
      // `undefined` opens the screen with no params at all, not with an undefined id.
      // '7/../../users' begins with a digit, so a lenient parse would take it for 7.
      await open(Screen, postId === undefined ? undefined : { postId });
      expect(server.repo).not.toHaveBeenCalled();
      expect(screen.getByText('Page not found')).toBeTruthy();
    },
  );
});

describe('the likers list', () => {
  // Here 0 takes the singular just as 1 does, and an unknown count drops the number altogether.
  it.each([
    [3, '3 likes'],
    [2, '2 likes'],
    [1, '1 like'],
    [0, '0 like'],
    [undefined, 'likes'],
  ])('a count of %j reads %j', (count, title) => {
    expect(likesTitle(count, i18n.t.bind(i18n))).toBe(title);
  });

  it('takes its title from the feed, and logs its view for a recognition post on each change', async () => {
    // The server holds nobody, so the title '1 like' must come from the feed post, not from the
    // rows.
    peopleServer('getReacteesRepo', 'reactee', 0);
    const { store } = await open(LikeList, { postId: 6 }, [recognitionPost(6, { count_reactions: 1 })]);
    expect(screen.getByTestId('header-title').props.children).toBe('1 like');
    expect(screen.getByTestId('no-like')).toBeTruthy();
    expect(logEvent).toHaveBeenCalledWith('View Likes Screen', {
      Type: 'Recognition',
      Receiver: 3,
      Sender: 2,
    });
    // Raising the count from 1 to 2 changes the feed post, which renews the title and logs the
    // view a second time.
    act(() => void store.dispatch({ type: 'INCREASE_REACTION_NUMBER', payload: { postId: 6, number: 1 } }));
    expect(screen.getByTestId('header-title').props.children).toBe('2 likes');
    expect(logEvent).toHaveBeenCalledTimes(2);
  });

  // A news post is logged without receiver and sender, a campaign not at all. In the last row the
  // feed holds post 9 while the screen is opened for 6.
  it.each([
    ['news', newsPost(6), [['View Likes Screen', { Type: 'News' }]]],
    ['campaign', { id: 6, type: 3, campaign: { id: 1 } }, []],
    ['not in the feed', recognitionPost(9), []],
  ])('a %s post', async (_name, post, logged) => {
    peopleServer('getReacteesRepo', 'reactee', 0);
    await open(LikeList, { postId: 6 }, [post as PostRecord]);
    expect((logEvent as jest.Mock).mock.calls).toEqual(logged);
  });
});
