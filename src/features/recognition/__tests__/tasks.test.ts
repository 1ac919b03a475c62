/*
 * Runs the real recognition sagas and reducer in a small Redux store, with the repository spied on
 * and the toast, socket, notification, analytics and crash modules mocked. A test sets the
 * repository's answers, dispatches an action, awaits `flush` so that the saga's promises settle,
 * and then reads the state, the logged actions or the mock calls. Toasts, socket calls and two of
 * the action types land in one shared list, so a single comparison shows their order. The clock is
 * frozen before each test, which makes time stamps, day counts and the alert delay exact.
 */
import { applyMiddleware, combineReducers, createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { OPEN_ALERT_MODAL, SET_BADGES, SET_RECOGNITION_IMAGES } from '../../../core/app/actionTypes';
import { t } from '../../../i18n';
import { RecognitionRepo } from '../repository';
import { RecognitionActions as A } from '../slice/actions';
import * as T from '../slice/actionTypes';
import { recognitionReducer } from '../slice/reducer';
import { recognitionWatcher } from '../slice/tasks';
import type { RecognitionRecord } from '../slice/types';

// What the tasks reach mockOutside this slice, recorded in one list so that their order shows.
const mockOutside: string[] = [];
// Jest lifts `jest.mock` above the imports, so this factory can run before `mockOutside` has a
// value. The list is touched inside the arrow function, when a toast is shown, and by then it
// exists. The `mock` prefix is what lets a factory refer to an outer variable at all.
jest.mock('../../../core/toast', () => ({ showToast: (text: string) => mockOutside.push(`toast:${text}`) }));
jest.mock('../../feed/socket/AppSocket', () => ({
  AppSocket: { updateHomeFeed: (id: unknown) => mockOutside.push(`socket:${id}`) },
}));
const mockSetUserTags = jest.fn();
// The extra arrow function delays reading `mockSetUserTags` until a call comes. Handing the mock
// over directly would read it while the imports are still loading, before its line has run.
jest.mock('../../notifications/NotificationService', () => ({
  OSService: { setUserTags: (tags: unknown) => mockSetUserTags(tags) },
}));
const mockSetUserProperties = jest.fn();
jest.mock('../../../core/analytics', () => ({ setUserProperties: (p: unknown) => mockSetUserProperties(p) }));
const mockCaptureException = jest.fn();
jest.mock('../../../core/crash', () => ({ captureException: (e: unknown) => mockCaptureException(e) }));
// Both modules are required inside the factory, because a lifted factory cannot use this file's
// imports.
jest.mock('../../../core/logger', () =>
  jest.requireActual('../../../../jest/quietLogger').quietLogger(jest.requireActual('../../../core/logger')),
);

/**
 * Months count from 0, so 2 is March. Half past midnight is chosen for the day counts: 23:59 is
 * just 31 minutes earlier but already belongs to the day before.
 */
const NOW = new Date(2025, 2, 10, 0, 30); // 10 March, 00:30 local time

/**
 * Builds a fresh store for one test, with the watcher running. Passing null stands for nobody
 * being signed in. What a saga puts goes through the whole middleware chain again, so `record` and
 * `log` see it as well as what the test dispatches.
 */
function makeStore(currentUser: Record<string, unknown> | null = { id: 1, schema: 'mavolo_demo' }) {
  const saga = createSagaMiddleware();
  // Writes its mark before passing the action on, so the mark falls in the list exactly where the
  // saga dispatched it relative to toasts and socket calls.
  const record: Middleware = () => (next) => (action: any) => {
    if (action.type === T.TRIGGER_HOME_SCROLLING) mockOutside.push('trigger');
    if (action.type === OPEN_ALERT_MODAL) mockOutside.push('alert');
    return next(action);
  };
  const seen: any[] = [];
  const log: Middleware = () => (next) => (action: any) => {
    seen.push(action);
    return next(action);
  };
  const store = createStore(
    combineReducers({ users: (s = { currentUser }) => s, recognition: recognitionReducer }),
    applyMiddleware(saga, record, log),
  );
  // The saga middleware has to be mounted by `createStore` first; redux-saga throws when `run` is
  // called earlier.
  saga.run(recognitionWatcher);
  // `of` filters the log at the moment it is called, so a test can ask again after further steps
  // and get the newer actions too.
  return { store, seen, of: (type: string) => seen.filter((a) => a.type === type) };
}

/**
 * Lets pending promise callbacks run, twenty turns deep. It uses no timer, because under the fake
 * clock a `setTimeout` would not fire by itself. A saga that needs more than twenty promise turns
 * would still be unfinished when this returns.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

/**
 * Without a date the record is from noon on 9 March, the day before `NOW`. The cast is needed
 * because just three fields are filled.
 */
const rec = (id: number, created_at = new Date(2025, 2, 9, 12).toISOString()) =>
  ({ id, created_at, value: 5 }) as unknown as RecognitionRecord;
/**
 * Makes `n` records with consecutive ids: `page(3, 11)` has the ids 11, 12 and 13.
 */
const page = (n: number, from = 1) => Array.from({ length: n }, (_, i) => rec(from + i));

let repo: Record<string, jest.SpyInstance>;
beforeEach(() => {
  // Empties the list in place, since the mock factories and the middleware hold on to this same
  // array.
  mockOutside.length = 0;
  jest.useFakeTimers({ now: NOW });
  // A bare spy still calls the real repository function, so a test has to give an answer for every
  // request it sets off.
  repo = {
    send: jest.spyOn(RecognitionRepo, 'sendRecognitionRepo'),
    sent: jest.spyOn(RecognitionRepo, 'getSentRecognitionsRepo'),
    received: jest.spyOn(RecognitionRepo, 'getReceivedRecognitionsRepo'),
    top: jest.spyOn(RecognitionRepo, 'getTopValuesRepo'),
    badges: jest.spyOn(RecognitionRepo, 'getRecognitionBadgesRepo'),
    images: jest.spyOn(RecognitionRepo, 'getRecognitionImagesRepo'),
  };
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const body = { receiver_id: 2, message: 'Hi', value: 5, badge_id: 1, user_id: 1 };

describe('sending a recognition', () => {
  it('shows the toast, asks the socket to spread the post, then scrolls the feed, in this order', async () => {
    repo.send.mockResolvedValue({ data: { post: { id: 77, type: 1 } } });
    const { store, of } = makeStore();
    store.dispatch(A.sendRecognition(body));
    await flush();
    expect(repo.send).toHaveBeenCalledWith({ userId: 1, recognition: body });
    expect(mockOutside).toEqual([`toast:${t('recognition-sent')}`, 'socket:77', 'trigger']);
    // The value is the current time in milliseconds. It can be compared exactly because `flush`
    // does not move the fake clock.
    expect(of(T.TRIGGER_HOME_SCROLLING)[0].payload.value).toBe(NOW.getTime());
    // The lists and the balance follow from the server's broadcast, not from here.
    expect(store.getState().recognition.sentRecognitions.list).toBeNull();
  });

  // The arrangements are functions because Jest builds this table while collecting the tests, when
  // `repo` is still unset; `beforeEach` fills it later. An error with a text shows that text. An
  // empty text, a post without an id and a missing post all end in the same general message.
  it.each([
    [
      'the request fails',
      () => repo.send.mockRejectedValue(new Error('recognition_budget')),
      'recognition_budget',
    ],
    [
      'it fails without a text',
      () => repo.send.mockRejectedValue(new Error('')),
      'Đã xảy ra lỗi. Vui lòng thử lại sau!',
    ],
    [
      'the answer carries an empty post',
      () => repo.send.mockResolvedValue({ data: { post: {} } }),
      'Đã xảy ra lỗi. Vui lòng thử lại sau!',
    ],
    [
      'the answer carries no post',
      () => repo.send.mockResolvedValue({ data: {} }),
      'Đã xảy ra lỗi. Vui lòng thử lại sau!',
    ],
  ])('opens the failure alert 250 ms after %s, and nothing else', async (_case, arrange, message) => {
    arrange();
    const { store, of } = makeStore();
    store.dispatch(A.sendRecognition(body));
    // The rejection must first travel through the saga, which then starts its delay. If the clock
    // moved 249 ms before that, the timer would be set at 249 and fall due at 499, not at 250.
    await flush();
    jest.advanceTimersByTime(249);
    await flush();
    expect(of(OPEN_ALERT_MODAL)).toHaveLength(0);
    jest.advanceTimersByTime(1);
    // The timer has fired, but the saga resumes through promises, so the alert needs another flush
    // to appear.
    await flush();
    // `toEqual` treats an undefined property like an absent one, so the two button entries hold
    // either way.
    expect(of(OPEN_ALERT_MODAL).map((a) => a.payload)).toEqual([
      { title: 'Send recognition failed', message, customButton: undefined, signInButton: undefined },
    ]);
    // The alert is the single entry: no toast, no socket call and no scroll happened on the failed
    // path.
    expect(mockOutside).toEqual(['alert']);
    expect(mockCaptureException).toHaveBeenCalled();
  });
});

describe('the sent pages', () => {
  it('asks 10 from the asked offset and expects more while a full page comes', async () => {
    repo.sent.mockResolvedValueOnce({ data: { recognitions: page(10), totalRecognitionsSend: 10 } });
    const { store } = makeStore();
    store.dispatch(A.getSentRecognitions(0, 1));
    await flush();
    // Sent pages are requested without a spare row, so a full page of 10 is taken as a sign of
    // more, even though the total of 10 is already reached. The empty page that follows is what
    // turns `hasNext` off.
    expect(store.getState().recognition.sentRecognitions).toMatchObject({
      offset: 10,
      hasNext: true,
      total: 10,
    });
    repo.sent.mockResolvedValueOnce({ data: { recognitions: [], totalRecognitionsSend: 10 } });
    store.dispatch(A.getSentRecognitions(10, 1));
    await flush();
    expect(repo.sent.mock.calls.map(([arg]) => arg)).toEqual([
      { userId: 1, offset: 0, limit: 10 },
      { userId: 1, offset: 10, limit: 10 },
    ]);
    const held = store.getState().recognition.sentRecognitions;
    // The empty page changes `hasNext` but leaves the offset and the ten rows as they were.
    expect(held).toMatchObject({ offset: 10, hasNext: false });
    expect(held.list).toHaveLength(10);
    expect(mockSetUserProperties).toHaveBeenLastCalledWith({ 'Total Recognitions Given': 10 });
  });

  it('asks no page behind the rows held, whose rows would be appended twice', async () => {
    repo.sent
      .mockResolvedValueOnce({ data: { recognitions: page(10), totalRecognitionsSend: 30 } })
      .mockResolvedValueOnce({ data: { recognitions: page(10, 11), totalRecognitionsSend: 30 } });
    const { store } = makeStore();
    store.dispatch(A.getSentRecognitions(0, 1));
    await flush();
    store.dispatch(A.getSentRecognitions(10, 1));
    await flush();
    // Twenty rows are held by now, so an ask for offset 10 lies behind them and no third request
    // goes out. Had it gone out, ids 11 to 20 would be in the list twice.
    store.dispatch(A.getSentRecognitions(10, 1));
    await flush();
    expect(repo.sent.mock.calls.map(([arg]) => arg.offset)).toEqual([0, 10]);
    expect(store.getState().recognition.sentRecognitions).toMatchObject({ offset: 20, hasNext: true });
    expect(store.getState().recognition.sentRecognitions.list).toHaveLength(20);
  });

  // Differs from the received list, which falls back to the signed-in user when no id is given.
  it('sends nothing without a user id, even while a user is signed in', async () => {
    const { store } = makeStore();
    store.dispatch(A.getSentRecognitions(0));
    await flush();
    expect(repo.sent).not.toHaveBeenCalled();
  });
});

describe('the received pages', () => {
  // Received pages ask for 11 rows and keep 10; the eleventh just proves that another page exists.
  // So 11 rows give `hasNext` true, while exactly 10 give false. The total of 40 plays no part in
  // this, as the last two rows show.
  it.each([
    [11, 10, true],
    [10, 10, false],
    [3, 3, false],
  ])('an answer of %i stores %i with hasNext %s', async (came, kept, hasNext) => {
    repo.received.mockResolvedValue({ data: { recognitions: page(came), totalRecognitionsReceived: 40 } });
    const { store } = makeStore();
    store.dispatch(A.getReceivedRecognitions(0, 1));
    await flush();
    expect(repo.received).toHaveBeenCalledWith({ userId: 1, offset: 0, limit: 11 });
    const held = store.getState().recognition.receivedRecognitions;
    expect(held).toMatchObject({ offset: kept, hasNext, total: 40 });
    expect(held.list).toHaveLength(kept);
    expect(mockSetUserProperties).toHaveBeenCalledWith({ 'Total Recognitions received': 40 });
  });

  it('loads the signed-in user’s list when no user id is given, and appends a later page', async () => {
    repo.received
      .mockResolvedValueOnce({ data: { recognitions: page(11), totalRecognitionsReceived: 13 } })
      .mockResolvedValueOnce({ data: { recognitions: page(3, 11), totalRecognitionsReceived: 13 } });
    const { store } = makeStore({ id: 5 });
    store.dispatch(A.getReceivedRecognitions(0));
    await flush();
    store.dispatch(A.getReceivedRecognitions(10));
    await flush();
    expect(repo.received.mock.calls.map(([arg]) => arg)).toEqual([
      { userId: 5, offset: 0, limit: 11 },
      { userId: 5, offset: 10, limit: 11 },
    ]);
    const held = store.getState().recognition.receivedRecognitions;
    // Id 11 came in both answers but is listed once: the first page dropped its eleventh row, and
    // the request at offset 10 fetched it again.
    expect(held.list!.map((r: RecognitionRecord) => r.id)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13,
    ]);
    expect(held).toMatchObject({ offset: 13, hasNext: false });
  });

  it('does nothing without a user id and without a signed-in user', async () => {
    const { store } = makeStore(null);
    store.dispatch(A.getReceivedRecognitions(0));
    await flush();
    expect(repo.received).not.toHaveBeenCalled();
  });
});

describe('the days tags', () => {
  // The count follows dates, not elapsed hours. At 00:30 on 10 March, 23:59 the evening before is
  // 31 minutes ago yet counts as 1, and noon on 3 March is six and a half days ago yet counts as
  // 7.
  it.each([
    ['today, minutes ago', new Date(2025, 2, 10, 0, 5), 0],
    ['yesterday at 23:59, only minutes ago', new Date(2025, 2, 9, 23, 59), 1],
    ['a week ago', new Date(2025, 2, 3, 12), 7],
  ])('counts calendar days to a first record made %s', async (_case, when, days) => {
    // The second row lies 68 days back, so a tag taken from any row but the first would show at
    // once.
    const rows = [rec(1, when.toISOString()), rec(2, new Date(2025, 0, 1).toISOString())];
    repo.sent.mockResolvedValue({ data: { recognitions: rows, totalRecognitionsSend: 2 } });
    repo.received.mockResolvedValue({ data: { recognitions: rows, totalRecognitionsReceived: 2 } });
    const { store } = makeStore();
    store.dispatch(A.getSentRecognitions(0, 1));
    store.dispatch(A.getReceivedRecognitions(0, 1));
    await flush();
    // `arrayContaining` leaves open which of the two loads sets its tag first.
    expect(mockSetUserTags.mock.calls).toEqual(
      expect.arrayContaining([
        [{ last_recognition_sent_days: days }],
        [{ last_recognition_received_days: days }],
      ]),
    );
  });

  it('sets no tag for an empty page, and stores nothing for an answer without a list', async () => {
    repo.sent.mockResolvedValueOnce({ data: { recognitions: [], totalRecognitionsSend: 0 } });
    repo.received.mockResolvedValueOnce({ data: {} });
    const { store, of } = makeStore();
    store.dispatch(A.getSentRecognitions(0, 1));
    store.dispatch(A.getReceivedRecognitions(0, 1));
    await flush();
    expect(mockSetUserTags).not.toHaveBeenCalled();
    // An empty list is a valid answer and is stored, whereas an answer lacking the list stores
    // nothing and is reported as one failure.
    expect(of(T.SET_SENT_RECOGNITIONS)).toHaveLength(1);
    expect(of(T.SET_RECEIVED_RECOGNITIONS)).toHaveLength(0);
    expect(of(T.SET_RECOGNITIONS_FAILURE)).toHaveLength(1);
  });
});

describe('a failed list load', () => {
  // The answers are functions so that a rejected promise is created when the repository is called,
  // not while the table is built and nobody handles it. A known error code comes out as its
  // translated text, a missing list as the general one.
  it.each([
    ['a refused request', () => Promise.reject(new Error('network_error')), t('errors.network_error')],
    ['an answer without a list', () => Promise.resolve({ data: {} }), t('something-went-wrong')],
  ])('marks both lists failed on %s until a page arrives', async (_case, answer, text) => {
    repo.sent.mockImplementationOnce(answer);
    repo.received.mockImplementationOnce(answer);
    const { store } = makeStore();
    store.dispatch(A.getSentRecognitions(0, 1));
    store.dispatch(A.getReceivedRecognitions(0, 1));
    await flush();
    const { sentRecognitions, receivedRecognitions } = store.getState().recognition;
    expect([sentRecognitions.failure, receivedRecognitions.failure]).toEqual([text, text]);
    // The list stays null after a failure, which keeps "not loaded" apart from "loaded and empty".
    expect(sentRecognitions.list).toBeNull();

    repo.sent.mockResolvedValueOnce({ data: { recognitions: [rec(1)], totalRecognitionsSend: 1 } });
    store.dispatch(A.getSentRecognitions(0, 1));
    await flush();
    expect(store.getState().recognition.sentRecognitions).toMatchObject({ list: [rec(1)], total: 1 });
    // A page that arrives clears the earlier failure text along with filling the list.
    expect(store.getState().recognition.sentRecognitions.failure).toBeUndefined();
  });
});

describe('top values and catalogues', () => {
  it('stores top values, an empty list too, and the two catalogues in the app slice', async () => {
    repo.top.mockResolvedValue({ data: { values: [] } });
    repo.badges.mockResolvedValue({ data: { recognitions_badges: [{ id: 1, title: 'B' }] } });
    repo.images.mockResolvedValue({ data: { recognitions_images: [{ id: 2, url: 'u' }] } });
    const { store, of } = makeStore();
    store.dispatch(A.getTopValues(1));
    store.dispatch(A.getRecognitionBadges());
    store.dispatch(A.getRecognitionImages());
    await flush();
    // An empty answer replaces the initial null with an empty list, so the two states can be told
    // apart.
    expect(store.getState().recognition.topValues).toEqual([]);
    // This store has no app reducer, so the catalogues are checked by the actions sent towards it
    // rather than in the state.
    expect(of(SET_BADGES)[0].payload).toEqual({ badges: [{ id: 1, title: 'B' }] });
    expect(of(SET_RECOGNITION_IMAGES)[0].payload).toEqual({ recognitionImages: [{ id: 2, url: 'u' }] });
  });

  it('keeps what the slice held and shows nothing when a load fails, and later loads still run', async () => {
    repo.top
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce({ data: { values: [{ badge_id: 1, title: 'x' }] } });
    repo.badges.mockRejectedValue(new Error('down'));
    const { store, of } = makeStore();
    store.dispatch(A.getTopValues(1));
    store.dispatch(A.getRecognitionBadges());
    await flush();
    expect(store.getState().recognition.topValues).toBeNull();
    expect(of(SET_BADGES)).toHaveLength(0);
    expect(of(OPEN_ALERT_MODAL)).toHaveLength(0);
    // One report for the top values and one for the badges: the failures are silent for the user
    // but still recorded.
    expect(mockCaptureException).toHaveBeenCalledTimes(2);
    // Loading again shows that the watcher outlived the error. In redux-saga an error that escapes
    // a forked task also aborts its parent, which would leave this dispatch unanswered.
    store.dispatch(A.getTopValues(1));
    await flush();
    expect(store.getState().recognition.topValues).toHaveLength(1);
  });
});
