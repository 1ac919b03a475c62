/*
 * Renders the feed's cards and rows against a real store and checks what they draw, where a press
 * leads and which of them draw again. The two card groups go through renderIn, then read the
 * screen or the calls held by the mocked navigate. The last group works on the store itself: it
 * dispatches list and count changes, then checks the lookup by id, the drawn numbers and a tally
 * of renders. Expected labels are Vietnamese, so that must be the interface language when a case
 * starts.
 */
import React, { Profiler } from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import i18n from '../../../i18n';
import NavigationService from '../../../navigation/NavigationService';
import { FeedRow } from '../components/FeedRow';
import { NewsPost } from '../components/NewsPost';
import { RecognitionPost } from '../components/RecognitionPost';
import { getPostDetailFromList } from '../slice/selectors';
import { addPost, setPosts } from '../slice/actions';
import { INCREASE_COMMENTS_NUMBER, INCREASE_REACTION_NUMBER } from '../slice/actionTypes';
import { cardStore, newsPost, recognitionPost } from './cardStore';

jest.mock('../../../core/analytics', () => ({ logEvent: jest.fn() }));
// Navigation is replaced but Screens stays real, so the cards still take their route names from
// the app's own table.
jest.mock('../../../navigation/NavigationService', () => ({
  __esModule: true,
  default: { navigate: jest.fn() },
  Screens: jest.requireActual('../../../navigation/NavigationService').Screens,
}));

const navigate = NavigationService.navigate as jest.Mock;

function renderIn(node: React.ReactElement, posts = [recognitionPost(42), newsPost(43)]) {
  const harness = cardStore({ posts });
  render(<Provider store={harness.store}>{node}</Provider>);
  return harness;
}

// The void makes the callback return undefined, so act runs synchronously instead of waiting for
// the language promise.
afterEach(() => act(() => void i18n.changeLanguage('vi')));

describe('RecognitionPost', () => {
  it('shows the feed post with its counts and opens detail, likers and both profiles', () => {
    renderIn(<RecognitionPost postId={42} />);
    expect(screen.getByText('Chi')).toBeTruthy();
    expect(screen.getByText('Thanks for the help')).toBeTruthy();
    expect(screen.getByText('Truyền cảm hứng')).toBeTruthy();
    expect(screen.getByTestId('like-count-42')).toHaveTextContent('3');
    expect(screen.getByTestId('comment-count-42')).toHaveTextContent('2');

    // Pressing order matters, as the calls are compared as one ordered list: recognited-by leads
    // to the sender, user 2, and the avatar to the receiver, user 3.
    fireEvent.press(screen.getByTestId('post-likes-42'));
    fireEvent.press(screen.getByTestId('recognited-by'));
    fireEvent.press(screen.getByTestId('avatar'));
    // The comment count is no button: the tap falls to the card, which opens the detail without focus.
    fireEvent.press(screen.getByTestId('comment-count-42'));
    expect(navigate.mock.calls).toEqual([
      ['LikeList', { postId: 42 }],
      ['UserProfile', { userId: 2 }],
      ['UserProfile', { userId: 3 }],
      ['PostDetail', { postId: 42, type: 1, focusInput: false }],
    ]);
  });

  // The preview gets its record through data instead of a post id, so nothing here depends on the
  // posts seeded in the store. Removing created_at makes the card show "Gần đây" in place of a
  // time.
  it('as the wizard preview shows the recognition alone, without counts or actions, and the card opens nothing', () => {
    const { recognition } = recognitionPost(0);
    renderIn(
      <RecognitionPost
        data={{ recognition: { ...recognition, created_at: undefined } }}
        showActions={false}
      />,
    );
    expect(screen.getByText('Chi')).toBeTruthy();
    expect(screen.getByText('Gần đây')).toBeTruthy();
    expect(screen.getByTestId('post-image')).toBeTruthy();
    expect(screen.queryByTestId(/like-count/)).toBeNull();
    expect(screen.queryByTestId(/post-actions/)).toBeNull();
    // The card is pressed before the sender: the check for no calls at all holds only while
    // nothing else has navigated.
    fireEvent.press(screen.getByTestId('recognition-preview'));
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('recognited-by'));
    expect(navigate).toHaveBeenCalledWith('UserProfile', { userId: 2 });
  });

  // In the first row the English label has an exclamation mark and the title has none, so "Growth"
  // proves that the title was used and not the label of another language.
  it.each([
    [
      'a badge labelled for "en" only, shown in Vietnamese, gives its title',
      { title: 'Growth', name: { en: 'Growth!' } },
      'Growth',
    ],
    ['a label in the interface language wins', { title: 'Growth', name: { vi: 'Phát triển' } }, 'Phát triển'],
  ])('%s', (_name, badge, label) => {
    const post = recognitionPost(42);
    // The badge is swapped inside a copy of the default recognition, because an override of that
    // record is not merged with it.
    renderIn(<RecognitionPost postId={42} />, [{ ...post, recognition: { ...post.recognition, badge } }]);
    expect(within(screen.getByTestId('badge-chip')).getByText(label)).toBeTruthy();
  });

  // Covers both ways to reach "0": the reaction count is a real zero, and the comment count is
  // undefined, which replaces the default 2.
  it('shows "0" for missing and zero counts and no frame without a picture', () => {
    const post = recognitionPost(42, { count_reactions: 0, count_comments: undefined });
    renderIn(<RecognitionPost postId={42} />, [
      { ...post, recognition: { ...post.recognition, image: null } },
    ]);
    expect(screen.getByTestId('like-count-42')).toHaveTextContent('0');
    expect(screen.getByTestId('comment-count-42')).toHaveTextContent('0');
    expect(screen.queryByTestId('post-image')).toBeNull();
  });
});

describe('NewsPost', () => {
  it('opens the news detail from the cover and "See more"; its comment count does nothing', () => {
    renderIn(<NewsPost postId={43} />);
    expect(screen.getByText('Tin tức công ty')).toBeTruthy();
    expect(screen.getByText('New store opens')).toBeTruthy();
    fireEvent.press(screen.getByTestId('news-cover'));
    fireEvent.press(screen.getByTestId('read-more-43'));
    fireEvent.press(screen.getByTestId('comment-count-43'));
    // Cover and "See more" must give the same call, and the press on the comment count must add no
    // third entry.
    const detail = ['PostDetail', { postId: 43, focusInput: false, type: 2 }];
    expect(navigate.mock.calls).toEqual([detail, detail]);
  });

  it('without a cover shows no picture; hiding actions drops only the counts', () => {
    renderIn(<NewsPost postId={43} showActions={false} />, [
      newsPost(43, { news: { id: 9, title: 'T', summary: 'S' } }),
    ]);
    expect(screen.queryByTestId('news-cover')).toBeNull();
    // The summary is looked up as a display value because that query matches the value of a text
    // input, which a query by text does not.
    expect(screen.getByDisplayValue('S')).toBeTruthy();
    expect(screen.queryByTestId('like-count-43')).toBeNull();
    expect(screen.getByTestId('read-more-43')).toBeTruthy();
    // The actions row remains here with showActions off, unlike in the recognition preview, where
    // that row is gone too.
    expect(screen.getByTestId('post-actions-43')).toBeTruthy();
  });

  it('of a post the feed does not hold draws nothing', () => {
    renderIn(<NewsPost postId={999} />);
    expect(screen.queryByTestId('feed-card-999')).toBeNull();
  });
});

describe('a card per post id', () => {
  it('finds posts by their exact id, the first of a repeated id winning, in each new list', () => {
    const first = recognitionPost(42);
    // The list holds the number 42 twice and the text '43' once. Matching is strict: '43' finds
    // the news post, while '42' and the number 43 find nothing and give an empty object.
    const { store, state } = cardStore({
      posts: [first, { ...newsPost(0), id: '43' as any }, recognitionPost(42, { count_reactions: 9 })],
    });
    // Identity is compared, not content: the selector must return the stored record itself, and
    // the first 42 rather than the one with 9 reactions.
    expect(getPostDetailFromList(state(), 42)).toBe(first);
    expect(getPostDetailFromList(state(), '43').type).toBe(2);
    for (const id of ['42', 43, 7, null, undefined])
      expect(getPostDetailFromList(state(), id as any)).toEqual({});
    // A lookup kept from the previous list would still find 42 and miss 7, so both are asked after
    // the reload.
    const reloaded = recognitionPost(7);
    act(() => {
      store.dispatch(
        setPosts({ posts: [reloaded], offset: 1, hasNext: false, loading: false, firstPage: true }),
      );
    });
    expect(getPostDetailFromList(state(), 7)).toBe(reloaded);
    expect(getPostDetailFromList(state(), 42)).toEqual({});
  });

  // Each row gives a name, a function that makes the action when the case runs, and the likes
  // expected right after it. The reload carries a record with 8 likes; the other two leave the
  // stored 3 alone.
  it.each([
    ['a pushed post moves every row down', () => addPost({ post: recognitionPost(99) }), 3],
    [
      'a reload brings a new record',
      () =>
        setPosts({
          posts: [recognitionPost(1), { ...recognitionPost(4), count_reactions: 8 }],
          offset: 2,
          hasNext: false,
          loading: false,
          firstPage: true,
        }),
      8,
    ],
    [
      'a later page is appended',
      () => setPosts({ posts: [newsPost(7)], offset: 3, hasNext: false, loading: false, firstPage: false }),
      3,
    ],
  ])('follows its post when %s, and then its counts', (_name, change, likes) => {
    const harness = cardStore({ posts: [recognitionPost(1), recognitionPost(4)] });
    render(
      <Provider store={harness.store}>
        <FeedRow postId={4} type={1} />
      </Provider>,
    );
    // The list change and the count change go through separate acts, so the row has settled on its
    // post before the count moves. In the reload case it must show 8 and then 9, which fails if
    // the row still follows the old record.
    act(() => {
      harness.store.dispatch(change());
    });
    expect(screen.getByTestId('like-count-4')).toHaveTextContent(String(likes));
    act(() => {
      harness.store.dispatch({ type: INCREASE_REACTION_NUMBER, payload: { postId: 4, number: 1 } });
    });
    expect(screen.getByTestId('like-count-4')).toHaveTextContent(String(likes + 1));
  });

  it('redraws only the card whose counts changed', () => {
    const posts = [recognitionPost(1), newsPost(2), { id: 3, type: 99 }, recognitionPost(4)];
    const harness = cardStore({ posts });
    const renders: Record<string, number> = {};
    // Profiler reports a commit in which something beneath it rendered, so the tally per post id
    // shows which rows did work.
    const count = (id: string) => {
      renders[id] = (renders[id] ?? 0) + 1;
    };
    render(
      <Provider store={harness.store}>
        {posts.map((p) => (
          <Profiler key={p.id} id={String(p.id)} onRender={count}>
            <FeedRow postId={p.id} type={p.type} />
          </Profiler>
        ))}
      </Provider>,
    );
    // A copy, because count goes on changing the original object.
    const before = { ...renders };
    act(() => {
      harness.store.dispatch({ type: INCREASE_REACTION_NUMBER, payload: { postId: 4, number: 1 } });
    });
    act(() => {
      harness.store.dispatch({ type: INCREASE_COMMENTS_NUMBER, payload: { postId: 2, number: 1 } });
    });
    // Rows 1 and 3 must keep their earlier tallies, while 4 and 2 gain exactly one for the single
    // change made to each.
    expect(renders).toEqual({ ...before, '4': before['4'] + 1, '2': before['2'] + 1 });
    expect(screen.getByTestId('like-count-4')).toHaveTextContent('4');
    expect(screen.getByTestId('comment-count-2')).toHaveTextContent('1');
  });
});
