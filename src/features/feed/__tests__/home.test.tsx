/*
 * Mounts the Home screen on a real store and checks what it shows and which feed pages it asks
 * for. No watcher answers a FETCH_POSTS, so a case dispatches the outcome itself: a stored page,
 * or the end of loading without one. Requests are read from the recorded actions, which a case
 * empties before the step it wants to measure. The second group follows the new-updates prompt on
 * a fake clock, because its refetch is delayed.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Storage } from '../../../core/storage';
import NavigationService from '../../../navigation/NavigationService';
import { setCurrentUser } from '../../accounts/slice/users/actions';
import { triggerHomeScrolling } from '../../recognition/slice/actions';
import { Home } from '../screens/Home';
import { addPost, forceReloadPosts, setPosts } from '../slice/actions';
import { FETCH_POSTS, SET_LOADING_POST } from '../slice/actionTypes';
import { cardStore, ME, newsPost, recognitionPost } from './cardStore';

jest.mock('../../../core/analytics', () => ({ logEvent: jest.fn() }));
// The app-state, survey, link and push reactions have their own tests.
jest.mock('../screens/useHomeLifecycle', () => ({ useHomeLifecycle: () => undefined }));
jest.mock('../../../navigation/NavigationService', () => ({
  __esModule: true,
  default: { navigate: jest.fn() },
  Screens: jest.requireActual('../../../navigation/NavigationService').Screens,
}));

/**
 * Reduces the record to the offsets asked for, in order: [0] is one request for the first page,
 * [10] one for the page after ten posts, and [] none.
 */
const fetches = (seen: { type: string; payload?: any }[]) =>
  seen.filter((a) => a.type === FETCH_POSTS).map((a) => a.payload.offset);

function renderHome(options: Parameters<typeof cardStore>[0] = {}) {
  const harness = cardStore(options);
  render(
    <Provider store={harness.store}>
      <Home />
    </Provider>,
  );
  return harness;
}

/**
 * Ids run upward from the given start, so page(3) holds posts 1, 2 and 3.
 */
const page = (n: number, from = 1) => Array.from({ length: n }, (_, i) => recognitionPost(from + i));
/**
 * The lookup by type throws unless exactly one FlatList is mounted, so this works only while Home
 * draws its list.
 */
const endReached = () => fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached', { distanceFromEnd: 10 });

describe('Home', () => {
  it('shows three placeholder cards and asks for the first page, and no later one, before it arrives', () => {
    const { seen } = renderHome();
    expect(screen.getAllByTestId('skeleton-card')).toHaveLength(3);
    expect(screen.queryByTestId('home-feed')).toBeNull();
    expect(fetches(seen)).toEqual([0]);
  });

  // An empty stored page is not the same as no page: it gives the empty state, where no page at
  // all gives the placeholder cards.
  it('shows the empty state for an empty feed, and a list of one card once a post is pushed', () => {
    const { store } = renderHome({ posts: [] });
    expect(screen.getByTestId('home-blank')).toBeTruthy();
    expect(screen.getByText('Chưa có ghi nhận nào')).toBeTruthy();
    expect(screen.getByTestId('empty-feed-illustration')).toBeTruthy();
    expect(screen.getByTestId('home-blank-arrow')).toBeTruthy();
    act(() => {
      store.dispatch(addPost({ post: recognitionPost(9) }));
    });
    expect(screen.queryByTestId('home-blank')).toBeNull();
    expect(screen.getByTestId('feed-card-9')).toBeTruthy();
  });

  it('draws a card per kind and an empty row for an event or an unknown kind', () => {
    // Types 1 and 2 have a card; 99 and 42 must leave no card behind and must not break the rest
    // of the list.
    renderHome({ posts: [recognitionPost(1), newsPost(2), { id: 3, type: 99 }, { id: 4, type: 42 }] });
    expect(screen.getByTestId('feed-card-1')).toBeTruthy();
    expect(screen.getByTestId('feed-card-2')).toBeTruthy();
    expect(screen.queryByTestId('feed-card-3')).toBeNull();
    expect(screen.queryByTestId('feed-card-4')).toBeNull();
  });

  it('shows the list without rows after a failed first page, and a pull asks again', () => {
    const { store, seen } = renderHome();
    // Loading ends while no list has been stored, which is how Home comes to know a failed first
    // page.
    act(() => {
      store.dispatch({ type: SET_LOADING_POST, payload: { loading: false } });
    });
    expect(screen.getByTestId('home-feed')).toBeTruthy();
    // Drops the request made at mount, so the single offset 0 below can come only from the pull.
    seen.length = 0;
    act(() => screen.UNSAFE_getByType(FlatList).props.onRefresh());
    expect(fetches(seen)).toEqual([0]);
  });

  it('after a failed first page says so, asks nothing at the end, and its button asks for the page again', () => {
    const { store, seen } = renderHome();
    act(() => {
      store.dispatch({ type: SET_LOADING_POST, payload: { loading: false } });
    });
    expect(screen.getByTestId('home-feed-failure')).toBeTruthy();
    expect(screen.getByText('Đã xảy ra lỗi. Vui lòng thử lại sau!')).toBeTruthy();
    expect(screen.queryByTestId('home-feed-footer')).toBeNull();
    seen.length = 0;
    // Reaching the end must not page after a failure, as there is no stored page to continue from;
    // asking again is left to the button and the pull.
    endReached();
    expect(fetches(seen)).toEqual([]);
    fireEvent.press(screen.getByTestId('home-feed-failure-retry'));
    expect(fetches(seen)).toEqual([0]);
  });

  // A request needs more posts to come and no load in progress. The footer follows hasNext alone,
  // so the third row expects a footer but no request.
  it.each([
    ['more to come, nothing loading', { hasNext: true, loading: false }, [10]],
    ['nothing more', { hasNext: false, loading: false }, []],
    ['a refresh running', { hasNext: true, loading: true }, []],
  ])('at the end of the list, with %s: the paging request and the footer', (_name, flags, expected) => {
    const { store, seen } = renderHome({ posts: page(10) });
    act(() => {
      // The page is stored a second time because cardStore seeds it with hasNext and loading both
      // false, and the case needs its own flags.
      store.dispatch(setPosts({ posts: page(10), offset: 10, ...flags, firstPage: true }));
    });
    seen.length = 0;
    endReached();
    expect(fetches(seen)).toEqual(expected);
    expect(!!screen.queryByTestId('home-feed-footer')).toBe(flags.hasNext);
  });

  it('without a user asks for the profile first and the feed once the user is held', async () => {
    jest.spyOn(Storage, 'getUserId').mockResolvedValue(1);
    const { store, seen } = renderHome({ user: null });
    // Lets the promise from Storage resolve, so the profile request has been dispatched before the
    // record is read.
    await act(async () => undefined);
    expect(seen.filter((a) => a.type === 'GET_USER_PROFILE').map((a) => a.payload)).toEqual([{ userId: 1 }]);
    expect(fetches(seen)).toEqual([]);
    act(() => {
      // Nothing answers the profile request, so the user is stored by hand; this is what releases
      // the first feed request.
      store.dispatch(setCurrentUser(ME as any));
    });
    expect(fetches(seen)).toEqual([0]);
  });

  it('scrolls to the top when asked, and the header opens the directory', () => {
    const { store } = renderHome({ posts: page(3) });
    // Spied on the prototype because the list instance is created inside Home and is already
    // mounted at this point.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    act(() => {
      store.dispatch(triggerHomeScrolling({ value: 1234 }));
    });
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    fireEvent.press(screen.getByTestId('directory-button'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('Directory');
  });
});

describe('the new-updates prompt', () => {
  // The fake clock must be in place before Home mounts and starts timers, and is taken away
  // afterwards so that other cases run on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('slides in when the feed moves on; a press scrolls up, hides it and refetches 500 ms later', () => {
    const { store, seen } = renderHome({ posts: page(3) });
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    const prompt = () => screen.getByTestId('home-reload');
    // The prompt stays mounted while hidden, so its presence says nothing; pointerEvents tells the
    // states apart, with none for hidden and box-none for shown.
    expect(prompt().props.pointerEvents).toBe('none');
    act(() => {
      store.dispatch(forceReloadPosts({ value: 1000 }));
    });
    expect(prompt().props.pointerEvents).toBe('box-none');

    seen.length = 0;
    fireEvent.press(screen.getByTestId('home-reload-button'));
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(prompt().props.pointerEvents).toBe('none');
    // The two steps pin the delay from both sides: nothing has been asked at 499 ms, and one more
    // millisecond brings the request.
    act(() => jest.advanceTimersByTime(499));
    expect(fetches(seen)).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(fetches(seen)).toEqual([0]);

    // A later change of the server's feed offers it again.
    act(() => {
      store.dispatch(forceReloadPosts({ value: 2000 }));
    });
    expect(prompt().props.pointerEvents).toBe('box-none');
  });

  it('hides when a stored page clears the flag, and does nothing while the empty state shows', () => {
    const { store, seen } = renderHome({ posts: [] });
    act(() => {
      store.dispatch(forceReloadPosts({ value: 1000 }));
    });
    seen.length = 0;
    fireEvent.press(screen.getByTestId('home-reload-button'));
    // Waits past the 500 ms delay, so an ignored press is told apart from a refetch that is merely
    // late. The prompt must also stay in view.
    act(() => jest.advanceTimersByTime(1000));
    expect(fetches(seen)).toEqual([]);
    expect(screen.getByTestId('home-reload').props.pointerEvents).toBe('box-none');

    // Storing a first page is enough to hide the prompt, without any press.
    act(() => {
      store.dispatch(
        setPosts({ posts: page(2), offset: 2, hasNext: false, loading: false, firstPage: true }),
      );
    });
    expect(screen.getByTestId('home-reload').props.pointerEvents).toBe('none');
  });
});
