/*
 * Renders the like button, comment button and post image with React Native Testing Library, and
 * checks two small helpers that classify a reaction and a post. The cardStore harness builds a
 * store with the wanted posts and user, and the tests then watch what leaves the components: the
 * mocked logEvent, the mocked navigate and the emit mock behind AppSocket. AppSocket keeps its
 * client and store in static fields shared by the whole file, so a connected, authenticated client
 * is put back before each test and both fields are emptied at the end.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { logEvent } from '../../../core/analytics';
import NavigationService from '../../../navigation/NavigationService';
import { LikeButton } from '../components/LikeButton';
import { PostActions } from '../components/PostActions';
import { PostImage } from '../components/PostImage';
import { AppSocket } from '../socket/AppSocket';
import { getPostEventProperties, isLiked } from '../utils';
import { cardStore, ME, newsPost, recognitionPost, SCHEMA } from './cardStore';

jest.mock('../../../core/analytics', () => ({ logEvent: jest.fn() }));
// Only navigate is replaced. Screens stays the real table, so the 'PostDetail' expected below is
// the real screen name.
jest.mock('../../../navigation/NavigationService', () => ({
  __esModule: true,
  default: { navigate: jest.fn() },
  Screens: jest.requireActual('../../../navigation/NavigationService').Screens,
}));

const emit = jest.fn();
beforeEach(() => {
  AppSocket.instance = { emit, connected: true } as any;
  // An authenticated socket: rooms, comments and likes go out at once.
  AppSocket.onAuthenticated();
  // Cleared after the authentication, so that anything onAuthenticated emits is not counted among
  // a test's own calls.
  emit.mockClear();
});
afterAll(() => {
  AppSocket.instance = null;
  AppSocket.store = null;
});

describe('isLiked', () => {
  // Only the number 0 marks a reaction object as not liked: the text '0' and an object without a
  // type both count as liked, while null and undefined do not.
  it.each([
    [null, false],
    [undefined, false],
    [{ type: 0 }, false],
    [{ type: 1 }, true],
    [{}, true],
    [{ type: '0' }, true],
  ])('%j gives %s', (reaction, expected) => {
    expect(isLiked(reaction as any)).toBe(expected);
  });
});

describe('getPostEventProperties', () => {
  // Types 3 and 7 share one label, and kinds without a label give an empty object. toEqual ignores
  // keys whose value is undefined, so { Type: undefined } would pass for {} as well.
  it.each([
    ['news', newsPost(5), { Type: 'News' }],
    ['recognition', recognitionPost(6), { Type: 'Recognition', Receiver: 3, Sender: 2 }],
    ['campaign created', { id: 7, type: 3 }, { Type: 'Campaign Autopost' }],
    ['campaign progress', { id: 8, type: 7 }, { Type: 'Campaign Autopost' }],
    ['event', { id: 9, type: 99 }, {}],
    ['unknown kind', { id: 10, type: 12 }, {}],
    ['no post', undefined, {}],
    ['the empty record', {}, {}],
  ])('%s', (_name, post, expected) => {
    expect(getPostEventProperties(post as any)).toEqual(expected);
  });
});

const reactionsSent = () => emit.mock.calls.filter(([name]) => name === 'send-post-reaction');

/**
 * Passing undefined for posts keeps the default, post 42 liked by the user with 3 reactions. A
 * null user is handed on as it is and means nobody is signed in.
 */
function renderLike(
  posts = [recognitionPost(42, { user_reaction: { type: 1 }, count_reactions: 3 })],
  user?: object | null,
) {
  const harness = cardStore({ posts, user });
  render(
    <Provider store={harness.store}>
      <LikeButton postId={42} iconOnly={false} />
    </Provider>,
  );
  return harness;
}

describe('LikeButton', () => {
  it('sends LIKE for a liked post, logs "Click Unlike", and keeps the heart red until the echo arrives', () => {
    const { store, typesSeen, state } = renderLike();
    fireEvent.press(screen.getByTestId('like-button-42'));

    expect(reactionsSent()).toEqual([
      [
        'send-post-reaction',
        { postId: 42, userId: 1, type: 1, schema: SCHEMA, reactorName: 'An', reactorAvatar: ME.avatar },
      ],
    ]);
    expect(logEvent).toHaveBeenCalledWith('Click Unlike', { Type: 'Recognition', Receiver: 3, Sender: 2 });
    // The press dispatches nothing to the store. The heart and the count change only when the
    // server's echo comes in.
    expect(typesSeen()).toEqual([]);
    expect(screen.getByTestId('heart-liked')).toBeTruthy();

    // The echo reaches this test's store through the static field, so it has to be set before the
    // event is handed in. act is needed because the dispatch re-renders the button outside a
    // fireEvent.
    AppSocket.store = store;
    act(() =>
      AppSocket.onReceiveHomeFeed({
        event: 'decrease-reaction-number',
        data: { schema: SCHEMA, postId: 42, actorId: 1 },
      }),
    );
    expect(screen.getByTestId('heart-unliked')).toBeTruthy();
    // The echo names actor 1, the signed-in user, so besides 3 - 1 = 2 the user's own reaction
    // turns to type 0.
    expect(state().post.posts.list![0]).toMatchObject({ count_reactions: 2, user_reaction: { type: 0 } });
  });

  it('for a post outside the feed shows the outlined heart and still sends the reaction, logged without a type', () => {
    // The feed holds post 1 only, while the button is rendered for 42.
    renderLike([newsPost(1)]);
    expect(screen.getByTestId('heart-unliked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('like-button-42'));
    expect(logEvent).toHaveBeenCalledWith('Click Like', {});
    expect(reactionsSent()).toHaveLength(1);
    expect(reactionsSent()[0][1]).toMatchObject({ postId: 42, type: 1 });
  });

  it('without a signed-in user logs the press and sends nothing', () => {
    renderLike(undefined, null);
    fireEvent.press(screen.getByTestId('like-button-42'));
    expect(logEvent).toHaveBeenCalledWith('Click Unlike', expect.any(Object));
    expect(reactionsSent()).toEqual([]);
  });

  it('with no socket client yet, a press changes nothing and does not fail', () => {
    AppSocket.instance = null;
    const { typesSeen } = renderLike();
    fireEvent.press(screen.getByTestId('like-button-42'));
    expect(typesSeen()).toEqual([]);
    expect(screen.getByTestId('heart-liked')).toBeTruthy();
  });
});

describe('PostActions', () => {
  // The second column serves the test title only. Both rows store the same post, so the type sent
  // to navigate comes from the prop and not from the store.
  it.each([
    [1, 'a recognition'],
    [6, 'a campaign post'],
  ])('comment opens post detail of type %i (%s) with the input focused', (type) => {
    const { store } = cardStore({ posts: [recognitionPost(42)] });
    render(
      <Provider store={store}>
        <PostActions postId={42} type={type} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('comment-button-42'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('PostDetail', {
      postId: 42,
      type,
      focusInput: true,
    });
  });
});

describe('PostImage', () => {
  it('previews the original of an own picture; a stock picture opens nothing', () => {
    const { rerender } = render(
      <PostImage croppedImage="https://pics.test/c.png" originalImage="https://pics.test/o.png" />,
    );
    expect(screen.queryByTestId('image-preview')).toBeNull();
    fireEvent.press(screen.getByTestId('post-image'));
    expect(screen.getByTestId('image-preview-picture').props.source).toEqual({
      uri: 'https://pics.test/o.png',
    });
    expect(screen.getByTestId('image-preview-spinner')).toBeTruthy();
    fireEvent(screen.getByTestId('image-preview-picture'), 'loadEnd');
    expect(screen.queryByTestId('image-preview-spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('image-preview-close'));
    expect(screen.queryByTestId('image-preview')).toBeNull();

    // The same mounted component loses its original picture, so the preview has to be closed
    // before this step for the last check to mean anything.
    rerender(<PostImage croppedImage="https://pics.test/stock.png" />);
    expect(screen.getByTestId('post-image').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('post-image'));
    expect(screen.queryByTestId('image-preview')).toBeNull();
  });

  it('keeps the frame height of the window width and draws a narrower picture inside it', () => {
    const { Dimensions, StyleSheet } = jest.requireActual('react-native');
    const window = Dimensions.get('window').width;
    render(<PostImage croppedImage="https://pics.test/c.png" width={window - 58} />);
    // The frame follows the window and the picture its own width, both at the ratio 2.65. In a
    // window 400 wide the frame is 370 / 2.65, about 139.6 high, and the picture 342 / 2.65, about
    // 129.1.
    expect(StyleSheet.flatten(screen.getByTestId('post-image').props.style).height).toBeCloseTo(
      (window - 30) / 2.65,
    );
    expect(StyleSheet.flatten(screen.getByTestId('post-image-picture').props.style)).toMatchObject({
      width: window - 58,
      height: (window - 58) / 2.65,
      borderRadius: 8,
    });
  });
});
