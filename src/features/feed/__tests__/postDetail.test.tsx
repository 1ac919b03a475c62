/*
 * Tests the post detail screen from the outside: a seeded store and a fake socket go in, and the
 * rendered tree, the dispatched actions, the emitted socket messages and the navigation calls are
 * checked. `renderDetail` seeds the store, empties the action log and mounts the screen; `asked`
 * and `emitted` then read what the screen requested. A test plays the server itself, by calling an
 * action's `onFailure` hook, dispatching a record or calling the socket's handlers. The last group
 * mounts the body component alone, without the screen around it.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { logEvent, logNews, logRecognition } from '../../../core/analytics';
import i18n from '../../../i18n';
import NavigationService from '../../../navigation/NavigationService';
import { PostDetailBody } from '../components/PostDetailBodies';
import { PostDetail } from '../screens/PostDetail';
import { PostActionCreators, setCommentsForPost, setPostDetail } from '../slice/actions';
import { GET_COMMENTS_FOR_POST, GET_POST_DETAIL } from '../slice/actionTypes';
import { getComments } from '../slice/selectors';
import { AppSocket } from '../socket/AppSocket';
import * as toast from '../../../core/toast';
import type { PostRecord } from '../types';
import { cardStore, ME, recognitionPost, SCHEMA } from './cardStore';

jest.mock('../../../core/analytics', () => ({
  logEvent: jest.fn(),
  logNews: jest.fn(),
  logRecognition: jest.fn(),
}));
jest.mock('../../../navigation/NavigationService', () => ({
  __esModule: true,
  default: { navigate: jest.fn(), goBack: jest.fn() },
  Screens: jest.requireActual('../../../navigation/NavigationService').Screens,
}));

const emit = jest.fn();
beforeEach(() => {
  // `emit` and `connected` are all the fake offers. The offline test swaps in one with `connected`
  // false, and this line puts a connected one back for the next test.
  AppSocket.instance = { emit, connected: true } as any;
  // An authenticated socket: rooms, comments and likes go out at once.
  AppSocket.onAuthenticated();
  // Anything emitted while authenticating is dropped, so that `emitted` counts just what the test
  // caused.
  emit.mockClear();
  // The assertions compare English texts. `void` hides the promise of `changeLanguage` from `act`,
  // which would otherwise turn asynchronous and have to be awaited.
  act(() => void i18n.changeLanguage('en'));
});
afterAll(() => {
  AppSocket.instance = null;
  act(() => void i18n.changeLanguage('vi'));
});

/**
 * The end date is counted from now, 3 × 86,400,000 ms or three days ahead, so it lies in the
 * future whenever the test runs. The one progress row belongs to the department of `ME`: 450 of
 * the target 1000. `fields` is spread last and replaces whole top-level values, so a test that
 * passes `campaign_progress` replaces the complete list.
 */
const campaign = (fields: Record<string, unknown> = {}) => ({
  id: 5,
  name: 'Summer sales',
  reward: '<p>Trip</p>',
  target: 1000,
  target_type: 1,
  unit: 'USD',
  images: ['https://pics.test/c.png'],
  leaderboard: { type: 'ranking' },
  campaign_progress: [
    { department_id: ME.department.id, department: { name: 'A' }, status: 2, progress: 450 },
  ],
  start_date: '2024-03-01T08:00:00',
  end_date: new Date(Date.now() + 3 * 86400000).toISOString(),
  ...fields,
});

// One record that every body can draw from: the screen picks the body by the route's type alone.
const detail = (fields: Partial<PostRecord> = {}): PostRecord =>
  recognitionPost(8, {
    count_reactions: 4,
    count_comments: 1,
    user_reaction: { type: 1 },
    news: { id: 3, title: 'Store opening', content: '<p>Doors open at nine.</p>' },
    campaign: campaign(),
    ...fields,
  });

const comment = (id: number) => ({
  id,
  post_id: 8,
  content: `comment ${id}`,
  created_at: new Date().toISOString(),
  commenter: { id: 2, name: 'Binh' },
});

type Params = { postId: any; type?: number; focusInput?: boolean; fromNotification?: boolean };

/**
 * Without `post` the store holds no record when the screen opens. Leaving out `comments` differs
 * from `comments: 0`, which seeds an empty first page as already loaded.
 */
function renderDetail(params: Params, { post, comments }: { post?: PostRecord; comments?: number } = {}) {
  const harness = cardStore({ posts: [] });
  if (post) harness.store.dispatch(setPostDetail({ post }));
  if (comments !== undefined) {
    // Ids run down from 100, newest first, and the held offset equals the number of comments.
    // Exactly 10 stands for a full page with more to come, so 10 gives `hasNext` true, while 0, 2
    // or 3 give false.
    harness.store.dispatch(
      setCommentsForPost({
        postId: post?.id ?? params.postId,
        comments: Array.from({ length: comments }, (_, i) => comment(100 - i)),
        offset: comments,
        hasNext: comments === 10,
        firstPage: true,
      }),
    );
  }
  // Anything the seeding above logged is dropped, so `seen` holds just what is dispatched from the
  // mount on.
  harness.seen.length = 0;
  const view = render(
    <Provider store={harness.store}>
      <PostDetail route={{ key: 'k', name: 'PostDetail', params } as any} />
    </Provider>,
  );
  return { ...harness, view };
}

const emitted = (name: string) => emit.mock.calls.filter(([n]) => n === name).map(([, body]) => body);
const asked = (seen: { type: string; payload?: any }[], type: string) =>
  seen.filter((a) => a.type === type) as { type: string; payload?: any; hooks?: any }[];

describe('post detail: header and body by type', () => {
  // The record is the same in each row and only the route's type changes. Types 1 and 2 show no
  // read-more; the other rows do, even 42, which has no body and gets the logo instead of a title.
  it.each([
    [1, 'recognition-body', 'Recognition to Chi', false],
    [2, 'news-body', 'News', false],
    [99, 'event-body', 'Event', true],
    [3, 'feed-card-8', 'Campaign', true],
    [4, 'campaign-progress-panel', 'Campaign', true],
    [5, 'feed-card-8', 'Campaign', true],
    [6, 'campaign-result-panel', 'Campaign', true],
    [7, 'campaign-progress-panel', 'Campaign', true],
    [42, null, null, true],
  ])('type %i', (type, body, title, readMore) => {
    renderDetail({ postId: 8, type }, { post: detail(), comments: 0 });
    if (body) expect(screen.getByTestId(body)).toBeTruthy();
    else {
      for (const id of ['news-body', 'recognition-body', 'event-body', 'feed-card-8'])
        expect(screen.queryByTestId(id)).toBeNull();
    }
    if (title) expect(screen.getByTestId('header-title').props.children).toBe(title);
    else expect(screen.getByTestId('header-logo')).toBeTruthy();
    expect(!!screen.queryByTestId('read-more-8')).toBe(readMore);
    // No body draws counts or actions of its own: one counts line, one like button.
    expect(screen.getAllByTestId('like-count-8')).toHaveLength(1);
    expect(screen.getAllByTestId('like-button-8')).toHaveLength(1);
  });

  it('the counts line shows the detail record; its heart opens the likers, see more the campaign', () => {
    // Type 42 draws no body, so the numbers and links checked here can only come from the parts
    // that the screen adds around a body.
    renderDetail({ postId: 8, type: 42 }, { post: detail(), comments: 0 });
    expect(screen.getByTestId('like-count-8').props.children).toBe('4');
    expect(screen.getByTestId('comment-count-8').props.children).toBe('1');
    // The post is not in the feed: the composer's heart shows the user's like from the detail record.
    expect(screen.getByTestId('heart-liked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-likes-8'));
    expect(NavigationService.navigate).toHaveBeenLastCalledWith('LikeList', { postId: 8 });
    fireEvent.press(screen.getByTestId('read-more-8'));
    expect(NavigationService.navigate).toHaveBeenLastCalledWith('CampaignDetails', { campaignId: 5 });
  });
});

describe('post detail: loading and failures', () => {
  it('asks the post and its first comments, joins the room, and leaves it on closing', () => {
    const { seen, view } = renderDetail({ postId: '8', type: 1 });
    expect(screen.getByTestId('post-detail-loading')).toBeTruthy();
    expect(asked(seen, GET_POST_DETAIL).map((a) => a.payload)).toEqual([{ postId: '8' }]);
    expect(asked(seen, GET_COMMENTS_FOR_POST).map((a) => a.payload)).toEqual([{ postId: '8', offset: 0 }]);
    expect(emitted('join-post-room')).toEqual([{ room: '8' }]);
    view.unmount();
    expect(emitted('leave-post-room')).toEqual([{ room: '8' }]);
  });

  it('a held post is shown at once and not asked again; a push asks its first comments again', () => {
    // Two rules meet here: the held record spares the post request, while `fromNotification` asks
    // offset 0 again although three comments are held.
    const { seen } = renderDetail(
      { postId: 8, type: 1, fromNotification: true },
      { post: detail(), comments: 3 },
    );
    expect(screen.getByTestId('post-detail')).toBeTruthy();
    expect(asked(seen, GET_POST_DETAIL)).toHaveLength(0);
    expect(asked(seen, GET_COMMENTS_FOR_POST).map((a) => a.payload)).toEqual([{ postId: 8, offset: 0 }]);
  });

  it('a failed load shows the header, the failure and a try-again that loads again', () => {
    const { seen, store } = renderDetail({ postId: 8, type: 1 });
    // The hook receives an error code, not a text for the user; the screen turns 'forbidden' into
    // the translated sentence checked below.
    act(() => (asked(seen, GET_POST_DETAIL)[0].hooks as any).onFailure('forbidden'));
    expect(screen.getByTestId('post-detail-failed')).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.getByText('You are not allowed to do this')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-detail-retry'));
    expect(asked(seen, GET_POST_DETAIL)).toHaveLength(2);
    expect(screen.getByTestId('post-detail-loading')).toBeTruthy();
    // Success needs no hook: the record reaching the store is what ends the loading state.
    act(() => void store.dispatch(setPostDetail({ post: detail() })));
    expect(screen.getByTestId('post-detail')).toBeTruthy();
  });

  it.each([[''], ['Network Error']])('the failure %j says something went wrong', (text) => {
    const { seen } = renderDetail({ postId: 8, type: 1 });
    act(() => (asked(seen, GET_POST_DETAIL)[0].hooks as any).onFailure(text));
    expect(screen.getByText(i18n.t('something-went-wrong'))).toBeTruthy();
  });

  it('a post that is not there, or not the user’s, shows the not-found page', () => {
    const { seen } = renderDetail({ postId: 300, type: 2 });
    act(() => (asked(seen, GET_POST_DETAIL)[0].hooks as any).onFailure('not_found'));
    expect(screen.getByText('Page not found')).toBeTruthy();
  });

  it.each([['abc'], ['12; drop'], [0], [undefined]])(
    'the id %j asks nothing and shows not found',
    (postId) => {
      // The id is checked before any effect: the whole action log stays empty and no room is
      // joined. '12; drop' begins with digits, so a lenient parse would accept it as 12.
      const { seen } = renderDetail({ postId, type: 1 });
      expect(screen.getByText('Page not found')).toBeTruthy();
      expect(seen).toEqual([]);
      expect(emitted('join-post-room')).toEqual([]);
    },
  );

  it('logs the view on the first opening, once the record comes, and on every later opening', () => {
    const { store, view } = renderDetail({ postId: 8, type: 1 });
    // The view is logged from the record, so nothing can be logged while it is still loading.
    expect(logRecognition).not.toHaveBeenCalled();
    act(() => void store.dispatch(setPostDetail({ post: detail({ news: undefined }) })));
    // A changed like count gives a new record during the same opening; the single call shows that
    // the log is tied to the opening, not to record updates.
    act(() => void store.dispatch(setPostDetail({ post: detail({ news: undefined, count_reactions: 9 }) })));
    expect(logRecognition).toHaveBeenCalledTimes(1);
    view.unmount();
    // This time the record is held before the mount, so the log must not depend on seeing it
    // arrive. Route type 2 selects the news log, with the title from the record's `news`.
    renderDetail({ postId: 8, type: 2 }, { post: detail() });
    expect(logNews).toHaveBeenCalledWith(expect.objectContaining({ title: 'Store opening' }));
  });
});

describe('post detail: comments', () => {
  it('shows "No comments" without comments', () => {
    renderDetail({ postId: 8, type: 1 }, { post: detail(), comments: 0 });
    expect(screen.getByTestId('no-comments')).toBeTruthy();
  });

  it('keys rows by comment id; the end asks the next page from the held offset; a pull the first page', () => {
    // Ten held comments mean offset 10 and more to come, so the end asks 10 and the pull asks 0.
    // The pull leaves `refreshing` false.
    const { seen } = renderDetail({ postId: 8, type: 1 }, { post: detail(), comments: 10 });
    expect(screen.getAllByTestId('comment-item')).toHaveLength(10);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.keyExtractor(comment(77))).toBe('comment-77');
    // The second call guards against a key made anew on each call, such as a counter or random
    // value, which would remount the rows on a re-render.
    expect(list.props.keyExtractor(comment(77))).toBe(list.props.keyExtractor(comment(77)));
    fireEvent(list, 'endReached', { distanceFromEnd: 10 });
    act(() => list.props.onRefresh());
    expect(asked(seen, GET_COMMENTS_FOR_POST).map((a) => a.payload.offset)).toEqual([10, 0]);
    expect(list.props.refreshing).toBe(false);
  });

  it('asks nothing more at the end when the server has no more', () => {
    const { seen } = renderDetail({ postId: 8, type: 1 }, { post: detail(), comments: 3 });
    fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached', { distanceFromEnd: 10 });
    expect(asked(seen, GET_COMMENTS_FOR_POST)).toHaveLength(0);
  });
});

describe('the composer', () => {
  const sent = () => emitted('send-post-comment');

  it.each([[''], ['   ']])('%j sends nothing, is logged and leaves the field empty', (text) => {
    // Text of only spaces counts as empty for sending, yet the press is still logged and the field
    // is cleared.
    renderDetail({ postId: 8, type: 1 }, { post: detail(), comments: 0 });
    fireEvent.changeText(screen.getByTestId('comment-input'), text);
    fireEvent.press(screen.getByTestId('comment-send'));
    expect(sent()).toEqual([]);
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    expect(logEvent).toHaveBeenCalledWith('Write Comment', { Type: 'Recognition', Receiver: 3, Sender: 2 });
  });

  it('sends the text as typed by the send key and adds nothing before the echo', () => {
    const { store } = renderDetail({ postId: 8, type: 1 }, { post: detail(), comments: 2 });
    // Kept by reference: `toBe(before)` below fails if sending adds a provisional entry or
    // rebuilds the list. The comment enters the list with the server's echo.
    const before = getComments(store.getState(), 8);
    fireEvent.changeText(screen.getByTestId('comment-input'), '  Well done! ');
    fireEvent(screen.getByTestId('comment-input'), 'submitEditing');
    expect(sent()).toEqual([
      {
        postId: 8,
        commenterId: ME.id,
        content: '  Well done! ',
        schema: SCHEMA,
        commenterName: ME.name,
        commenterAvatar: ME.avatar,
      },
    ]);
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    expect(getComments(store.getState(), 8)).toBe(before);
    expect(screen.getAllByTestId('comment-item')).toHaveLength(2);
  });

  it('a comment the server refuses as sent too fast comes back into the field, and the user is told', () => {
    const told = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    const { store } = renderDetail({ postId: 8, type: 1 }, { post: detail(), comments: 0 });
    const input = () => screen.getByTestId('comment-input');
    fireEvent.changeText(input(), 'Well done!');
    // Sending empties the field at once, so the text has to be remembered until an echo or a
    // refusal settles it.
    fireEvent.press(screen.getByTestId('comment-send'));
    expect(input().props.value).toBe('');
    // A refused room join is the app's own business: nothing is said.
    act(() => AppSocket.onRateLimited({ event: 'join-post-room' }));
    expect(told).not.toHaveBeenCalled();
    // A refusal of another kind of message leaves the field alone.
    act(() => AppSocket.onRateLimited({ event: 'send-post-reaction' }));
    expect(input().props.value).toBe('');
    act(() => AppSocket.onRateLimited({ event: 'send-post-comment', message: 'Too many messages' }));
    expect(input().props.value).toBe('Well done!');
    expect(told).toHaveBeenLastCalledWith('You are sending too fast. Please try again in a moment', 'error');

    // Once the server echoes a comment, a later refusal brings nothing back.
    fireEvent.press(screen.getByTestId('comment-send'));
    // The echo carries the id of `ME` and the sent text. It settles the second send, so the
    // remembered text is gone before the refusal below arrives.
    act(() => {
      store.dispatch(
        PostActionCreators.addCommentToPost({
          postId: 8,
          comment: { id: 90, post_id: 8, content: 'Well done!', commenter: { id: ME.id } },
        }),
      );
    });
    act(() => AppSocket.onRateLimited({ event: 'send-post-comment' }));
    expect(input().props.value).toBe('');
    told.mockRestore();
  });

  it('offline sends nothing and keeps the text for another try', () => {
    // Replaced after the setup has authenticated the socket, so just `connected` differs from the
    // other tests. Unlike blank text, an offline send keeps the field filled.
    AppSocket.instance = { emit, connected: false } as any;
    renderDetail({ postId: 8, type: 1 }, { post: detail(), comments: 0 });
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Well done!');
    fireEvent.press(screen.getByTestId('comment-send'));
    expect(sent()).toEqual([]);
    expect(screen.getByTestId('comment-input').props.value).toBe('Well done!');
  });
});

describe('campaign bodies in post detail', () => {
  // Mounts the body with the record's type and the prop's type equal. A second call builds a new
  // store, so two renders in one test do not share one.
  function renderBody(type: number, fields: Record<string, unknown> = {}) {
    const harness = cardStore({ posts: [] });
    harness.store.dispatch(setPostDetail({ post: detail({ type, campaign: campaign(fields) }) }));
    render(
      <Provider store={harness.store}>
        <PostDetailBody postId={8} type={type} />
      </Provider>,
    );
  }

  it('the ended body offers the rank and the campaigns; the updated body no rank', () => {
    renderBody(6, { campaign_progress: [{ department_id: 7, status: 3, progress: 450 }] });
    expect(screen.getByTestId('see-your-rank')).toBeTruthy();
    expect(screen.getByTestId('see-your-campaigns')).toBeTruthy();
    screen.unmount();
    renderBody(4);
    expect(screen.getByTestId('campaign-progress-panel')).toBeTruthy();
    expect(screen.queryByTestId('see-your-rank')).toBeNull();
    expect(screen.getByTestId('campaign-earned').props.children).toBe('450 USD');
  });

  it('a created campaign without a picture shows only the outlined period; with one, the picture does nothing', () => {
    renderBody(3, { images: [] });
    expect(screen.getByTestId('campaign-period-outlined')).toBeTruthy();
    expect(screen.queryByTestId('campaign-picture-panel')).toBeNull();
    screen.unmount();
    renderBody(3);
    fireEvent.press(screen.getByTestId('campaign-picture-panel'));
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  it('an ended campaign whose first picture is empty shows the gradient circle', () => {
    // The list has one entry, so testing its length would not be enough: the first entry itself
    // has to be non-empty before the ring picture is drawn.
    renderBody(6, { images: [''] });
    expect(screen.getByTestId('campaign-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('campaign-ring-picture')).toBeNull();
  });

  it('draws nothing for a post without a campaign', () => {
    const harness = cardStore({ posts: [] });
    // This record has no `campaign` key at all. A null tree means that not even an empty wrapper
    // is drawn.
    harness.store.dispatch(setPostDetail({ post: { id: 8, type: 5 } }));
    render(
      <Provider store={harness.store}>
        <PostDetailBody postId={8} type={5} />
      </Provider>,
    );
    expect(screen.toJSON()).toBeNull();
  });
});
