// A session ends whole, whichever way it ends: the store afterwards is a fresh store, and the next person's
// session holds their data only. Runs the app's own store, tasks and REST client against the local server.
import './phoneFormData';
import { openAlertModal, openConfirmModal, openSurvey, getAppData } from '../../../core/app/actions';
import { endSession } from '../../../core/session';
import { createAppStore, type RootState } from '../../../core/store';
import { Storage } from '../../../core/storage';
import NavigationService from '../../../navigation/NavigationService';
import { PostRepo } from '../../feed/repository';
import { PostActionCreators } from '../../feed/slice/actions';
import { AppSocket } from '../../feed/socket/AppSocket';
import { keepDraft, resumableDraft } from '../../recognition/draft';
import { refreshRewards } from '../../rewards/slice/actions';
import { setSignInStatus, signIn, signOut } from '../slice/auth/actions';
import { getUserProfile } from '../slice/users/actions';
import { DEMO_PASSWORD, settled, withLocalServer } from './localServer';

jest.mock('../../../core/logger', () =>
  jest.requireActual('../../../../jest/quietLogger').quietLogger(jest.requireActual('../../../core/logger')),
);
// The live connection is another test's: here a stand-in that connects at once and says nothing.
jest.mock('socket.io-client', () => ({
  io: jest.fn(() => ({
    connected: false,
    on: jest.fn(),
    emit: jest.fn(),
    connect: jest.fn(),
    disconnect: jest.fn(),
  })),
}));

withLocalServer();

const A = { username: 'demo@mavolo.vn', name: 'Nguyễn Văn An', schema: 'mavolo_demo' };
const B = { username: 'truong.mai@songhong.vn' };

jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined);
jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);

type Store = ReturnType<typeof createAppStore>;

async function signedIn(store: Store, username: string) {
  store.dispatch(signIn({ username, password: DEMO_PASSWORD }));
  await settled();
}

// A's session with something in every slice, the recognition draft and a dialog.
async function fillAsA(store: Store) {
  await signedIn(store, A.username);
  const user = store.getState().users.currentUser!;
  store.dispatch(PostActionCreators.fetchPosts({ offset: 0 }));
  store.dispatch(PostActionCreators.getPostDetail({ postId: 1 }));
  store.dispatch(PostActionCreators.getCommentsForPost({ postId: 1 }));
  store.dispatch(refreshRewards());
  store.dispatch(setSignInStatus({ statusCode: 200, message: A.name, data: null }));
  store.dispatch(openSurvey(3, 2, new Date().toISOString()));
  keepDraft(user.id, { receiver: { id: 2 }, message: A.name } as never);
  await settled();
}

// The dialogs outlive a session closed (they fade out with their texts); everything else is compared whole.
const withoutDialogs = (state: RootState) => ({
  ...state,
  app: { ...state.app, alertModal: undefined, confirmModal: undefined },
});

// A fresh store, and one where B signed in and nothing else happened; made after the seed was put back, since
// the seed's dates follow the clock.
async function freshStates() {
  const store = createAppStore();
  const fresh = store.getState();
  await signedIn(store, B.username);
  const freshAsB = store.getState();
  expect(freshAsB.users.currentUser?.schema).toMatch(/\w/);
  expect(freshAsB.users.currentUser?.schema).not.toBe(A.schema);
  await Storage.clear();
  return { fresh, freshAsB };
}

const ways: [string, (store: Store) => Promise<void>][] = [
  [
    'sign-out',
    async (store) => {
      store.dispatch(signOut());
    },
  ],
  [
    "the session-expired alert's sign-in",
    async (store) => {
      // The server stops accepting the token: the next signed-in request opens the alert.
      await Storage.setAccessToken('refused.token.value');
      store.dispatch(getUserProfile(store.getState().users.currentUser!.id));
      await settled();
      expect(store.getState().app.alertModal).toMatchObject({ open: true, message: 'session-expired' });
      store.dispatch(endSession({ unsyncPush: false }));
    },
  ],
  [
    "a start-up alert's sign-in",
    async (store) => {
      await Storage.setAccessToken('not-a-token');
      store.dispatch(getAppData());
      await settled();
      expect(store.getState().app.alertModal).toMatchObject({ open: true, signInButton: true });
      store.dispatch(endSession({ unsyncPush: false }));
    },
  ],
  ['a sign-in as another person', (store) => signedIn(store, B.username)],
];

describe.each(ways)('ending a session by %s', (way, end) => {
  it('leaves a fresh store, and the next session holds only its own person', async () => {
    const { fresh, freshAsB } = await freshStates();
    const store = createAppStore();
    await fillAsA(store);
    const filled = store.getState();
    // Every slice holds something of A, or the comparison below would prove nothing for it.
    for (const slice of Object.keys(fresh) as (keyof RootState)[])
      expect(filled[slice]).not.toEqual(fresh[slice]);
    store.dispatch(openConfirmModal({ title: 'Sign out?' }));
    reset.mockClear();
    const signOutOfSocket = jest.spyOn(AppSocket, 'signOut');

    await end(store);
    await settled();
    expect(signOutOfSocket).toHaveBeenCalledTimes(1);
    expect(resumableDraft(filled.users.currentUser!.id)).toBeNull();
    if (way !== 'a sign-in as another person') {
      expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Auth' }] });
      expect(withoutDialogs(store.getState())).toEqual(withoutDialogs(fresh));
      expect((await Storage.getAccessToken()).token).toBeNull();
      await signedIn(store, B.username);
    }

    const after = store.getState();
    expect(after.app.alertModal.open).toBe(false);
    expect(after.app.confirmModal.open).toBe(false);
    expect(withoutDialogs(after)).toEqual(withoutDialogs(freshAsB));
    // Nothing any screen could select still names A.
    const shown = JSON.stringify(after);
    for (const mark of [A.name, A.username, A.schema]) expect(shown).not.toContain(mark);
  });
});

it('an alert raised while the session ends does not outlive it', async () => {
  const store = createAppStore();
  await fillAsA(store);
  store.dispatch(openAlertModal({ title: 'error', message: 'session-expired', signInButton: true }));
  store.dispatch(endSession({ unsyncPush: false }));
  await settled();
  expect(store.getState().app.alertModal).toMatchObject({ open: false, message: 'session-expired' });
});

it("stops the session's tasks: an answer still on its way when it ends lands nowhere", async () => {
  const store = createAppStore();
  await fillAsA(store);
  let answer: (body: unknown) => void = () => undefined;
  const late = jest
    .spyOn(PostRepo, 'getPostsRepo')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve as typeof answer)));
  store.dispatch(PostActionCreators.fetchPosts({ offset: 0 }));
  store.dispatch(endSession({ unsyncPush: false }));
  await settled();
  answer({ data: { posts: [{ id: 1, type: 1 }] } });
  await settled();
  late.mockRestore();
  expect(store.getState().post.posts.list).toBeNull();
  // The watchers run again for the next session.
  store.dispatch(PostActionCreators.fetchPosts({ offset: 0 }));
  await settled();
  expect(store.getState().post.posts.loading).toBe(false);
});
