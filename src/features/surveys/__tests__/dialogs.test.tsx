/*
 * Runs the three survey dialogs against a real store with the app and users reducers, driving them
 * by dispatched actions, taps and typed text. Only the request function is replaced: each test
 * lines up replies with answering() before the dialog asks for them, and reads back what was sent
 * with requests(). Close counts and pulse dates are checked in AsyncStorage, which is emptied
 * before each test so that no count or date carries over.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { Api, ApiFailure } from '../../../core/api';
import { closeSurvey, openSurvey } from '../../../core/app/actions';
import { appReducer } from '../../../core/app/reducer';
import { CustomSurvey } from '../../../components/Modals/Survey/CustomSurvey';
import { HappinessPulse } from '../../../components/Modals/Survey/HappinessPulse';
import { PerformancePulse } from '../../../components/Modals/Survey/PerformancePulse';
import { resetUser, setCurrentUser } from '../../accounts/slice/users/actions';
import { usersReducer } from '../../accounts/slice/users/reducer';
import { Survey } from '../constants';

// Jest hoists this above the imports, so the dialogs receive the mock too. The rest of the module
// stays real, which keeps ApiFailure the same class here and in the code under test.
jest.mock('../../../core/api', () => ({ ...jest.requireActual('../../../core/api'), Api: jest.fn() }));
const api = Api as jest.Mock;

const USER = { id: 1, schema: 'mavolo', name: 'An', role: { title: 'CHT' } };
/**
 * One question of each kind. The single choice lists plain strings and the multiple choice lists
 * objects, yet both are expected to be sent as option texts.
 */
const SURVEY = {
  id: 2,
  name: 'Góp ý',
  questions: [
    { id: 21, order: 1, content: 'Why?', content_type: { type: 'text' } },
    { id: 22, order: 2, content: 'One', content_type: { type: 'single', options: ['Tốt', 'Chưa tốt'] } },
    {
      id: 23,
      order: 3,
      content: 'Many',
      content_type: {
        type: 'multiple',
        options: [
          { id: 1, value: 'Kho' },
          { id: 2, value: 'Bán hàng' },
        ],
      },
    },
  ],
};

/**
 * An object becomes the body of a 200 response, an Error is thrown, and a promise lets the test
 * decide when the reply arrives.
 */
type Answer = { data: unknown } | Error | Promise<unknown>;
// Each request gets the next answer for its path; GETs of a survey and POSTs are told apart by method.
function answering(routes: { load?: Answer[]; submit?: Answer[]; pulse?: Answer[] }) {
  api.mockImplementation(async ({ url, method }: { url: string; method?: string }) => {
    // The pulse path is compared before the method, so a pulse never takes a reply meant for a
    // survey submit.
    const queue =
      url === '/v1/surveys/submit' ? routes.pulse : method === 'post' ? routes.submit : routes.load;
    // Replies are used up in order, so a retry meets the second one. An empty or absent queue
    // answers with statusCode 200, which lets a test list only the replies that matter to it.
    const next = queue?.shift() ?? { data: { statusCode: 200, data: {} } };
    if (next instanceof Error) throw next;
    // A promise is passed through unwrapped, so it must resolve to a whole response with status,
    // headers and data, not just a body.
    return next instanceof Promise ? next : { status: 200, headers: {}, data: next.data };
  });
}
/**
 * The path must match exactly: loads of '/v2/surveys/2' are not mixed with submits to
 * '/v2/surveys/2/users/1'. Calling answering() again keeps the earlier calls, so counts run over
 * the whole test.
 */
const requests = (path: string) => api.mock.calls.map((c) => c[0]).filter((r) => r.url === path);

function mount() {
  const store = createStore(combineReducers({ app: appReducer, users: usersReducer }));
  // The person is set before rendering, so the dialogs never render without a user at the start.
  store.dispatch(setCurrentUser(USER));
  render(
    <Provider store={store}>
      <HappinessPulse />
      <PerformancePulse />
      <CustomSurvey />
    </Provider>,
  );
  return store;
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

beforeEach(async () => {
  await AsyncStorage.clear();
  api.mockReset();
  // Silences the log and also records it, so tests can check that typed answers do not appear
  // there.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the custom survey', () => {
  // The casts let tests pass ids of the wrong kind, as push data could. The asynchronous act gives
  // the load started by the opening a chance to settle before the test goes on.
  async function openCustom(store: ReturnType<typeof mount>, id: unknown = 2, notiId: unknown = 8) {
    await act(async () => {
      store.dispatch(
        openSurvey(Survey.Type.CUSTOM, id as number, '2026-12-28T08:00:00.000Z', notiId as number),
      );
    });
  }

  // Stops at the last question with everything answered but nothing sent; the caller presses next
  // once more to submit. Waiting for the text field first covers the load.
  async function answerAll() {
    fireEvent.changeText(await screen.findByTestId('survey-free-text'), 'Thêm quạt');
    expect(screen.getByTestId('survey-counter')).toHaveTextContent('Câu hỏi 1/3');
    press('survey-next');
    press('survey-option-0');
    press('survey-next');
    press('survey-option-1');
    press('survey-option-0');
  }

  it('loads by id, steps through the questions and sends the answers with the start time, then thanks', async () => {
    // A promise's executor runs at once, so the real resolver is in place before anything is
    // mounted. Holding the load open this way makes the loading view observable.
    let release: (answer: unknown) => void = () => {};
    answering({ load: [new Promise((resolve) => (release = resolve))] });
    const store = mount();
    await openCustom(store);
    expect(screen.getByTestId('survey-loading')).toHaveTextContent('Đang tải khảo sát');
    expect(screen.getByTestId('survey-close')).toBeTruthy();
    await act(async () => release({ status: 200, headers: {}, data: { data: SURVEY } }));
    await answerAll();
    press('survey-next');
    expect(await screen.findByTestId('survey-thanks')).toBeTruthy();
    expect(screen.queryByTestId('survey-close')).toBeNull();
    expect(requests('/v2/surveys/2')).toHaveLength(1);
    // The third answer follows picking order, not option order: option 1, 'Bán hàng', was pressed
    // before option 0, 'Kho'. The start time is the one given when the survey was opened.
    expect(requests('/v2/surveys/2/users/1')[0].data).toEqual({
      answers: [
        { question_id: 21, answer: 'Thêm quạt' },
        { question_id: 22, answer: 'Tốt' },
        { question_id: 23, answer: 'Bán hàng, Kho' },
      ],
      schema: 'mavolo',
      start_time: '2026-12-28T08:00:00.000Z',
    });
    // What was typed never reaches the console.
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('Thêm quạt');
    // An outside tap closes after a submit, and counts as a close.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(store.getState().app.survey).toEqual({ open: false });
    // The store closes at once, but the close count is written to storage asynchronously, so it
    // has to be waited for.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('dismissed-survey')) ?? '[]')).toEqual([
        expect.objectContaining({ id: 2, dismissTime: 1 }),
      ]),
    );
  });

  // The first case succeeds as a request and carries the refusal only in its body; the second
  // rejects with a response attached. Both must end in the same error view, without the cross.
  it.each([
    ['a 2xx answer whose statusCode is not 200', { data: { statusCode: 409, data: null } }],
    [
      'a refused request',
      Object.assign(new Error('Request failed'), { response: { status: 409, data: {} } }),
    ],
  ])('shows the error view on %s', async (_name, answer) => {
    answering({ load: [{ data: { data: SURVEY } }], submit: [answer] });
    const store = mount();
    await openCustom(store);
    await answerAll();
    press('survey-next');
    expect(await screen.findByTestId('survey-error')).toHaveTextContent(/Không thể gửi khảo sát|survey/i);
    expect(screen.queryByTestId('survey-close')).toBeNull();
    press('survey-error-close');
    expect(store.getState().app.survey).toEqual({ open: false });
  });

  // Both outcomes must be remembered: an accepted submit, and a refusal whose error code says the
  // answer is already in. The memory is kept per person and survey, under a key such as 1:2, so
  // person 5 with key 5:2 is still asked.
  it.each([
    ['it was sent from this device', { data: { statusCode: 200, data: {} } }],
    [
      'the server said it was already in',
      new ApiFailure('Request failed with status code 409', {
        status: 409,
        data: { errorCode: 'survey001', message: 'This survey has already been answered' },
      }),
    ],
  ])('opened again after %s, says it was answered before any typing', async (_case, sent) => {
    // Two loads are lined up, one for each opening by the first person.
    answering({ load: [{ data: { data: SURVEY } }, { data: { data: SURVEY } }], submit: [sent as Answer] });
    const store = mount();
    await openCustom(store);
    await answerAll();
    press('survey-next');
    await screen.findByTestId(sent instanceof Error ? 'survey-error' : 'survey-thanks');
    press(sent instanceof Error ? 'survey-error-close' : 'survey-thanks-close');
    await act(async () => {
      store.dispatch(closeSurvey());
    });

    await openCustom(store);
    // Text content runs nested elements together, so the survey name, the message and the button
    // label stand here without separators.
    expect(await screen.findByTestId('survey-answered')).toHaveTextContent(
      'Góp ýBạn đã gửi câu trả lời rồi hoặc khảo sát không còn hiệu lực!Đóng',
    );
    expect(screen.queryByTestId('survey-free-text')).toBeNull();
    press('survey-answered-close');
    expect(store.getState().app.survey).toEqual({ open: false });

    // Another person on the device meets the questions.
    await act(async () => {
      // Signing out comes before the next sign-in, as it would on a shared device; stored answers
      // stay in AsyncStorage across it.
      store.dispatch(resetUser());
      store.dispatch(setCurrentUser({ ...USER, id: 5 }));
    });
    answering({ load: [{ data: { data: SURVEY } }] });
    await openCustom(store);
    expect(await screen.findByTestId('survey-free-text')).toBeTruthy();
  });

  it('keeps the answers after a lost connection and sends the same ones again on try-again', async () => {
    // ApiFailure without a response stands for a connection that was lost, unlike the 409 cases
    // above, which do carry one. Only one submit reply is listed, so the retry gets the default
    // statusCode 200 and reaches the thanks view.
    answering({
      load: [{ data: { data: SURVEY } }],
      submit: [new ApiFailure('Network Error', undefined, 'ERR_NETWORK')],
    });
    const store = mount();
    await openCustom(store);
    await answerAll();
    press('survey-next');
    expect(await screen.findByTestId('survey-send-failed')).toHaveTextContent(/Chưa gửi được câu trả lời/);
    expect(screen.queryByTestId('survey-error')).toBeNull();
    expect(screen.getByTestId('survey-close')).toBeTruthy();
    press('survey-send-retry');
    expect(await screen.findByTestId('survey-thanks')).toBeTruthy();
    // Both attempts are collected to show that the retry repeats the first answers unchanged
    // instead of sending an empty or partial set.
    const sent = requests('/v2/surveys/2/users/1').map((r) => r.data.answers);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    expect(sent[1]).toContainEqual({ question_id: 21, answer: 'Thêm quạt' });
    expect(store.getState().app.survey.open).toBe(Survey.Type.CUSTOM);
  });

  it.each([
    ['a failed load', new Error('offline')],
    ['a survey without questions', { data: { data: { id: 2, name: 'Trống' } } }],
    ['a survey with an empty question list', { data: { data: { id: 2, name: 'Trống', questions: [] } } }],
  ])('shows %s with try-again and the cross', async (_name, answer) => {
    // The second load reply is for try-again, which must recover from each of the three cases,
    // including replies that arrived but hold no questions.
    answering({ load: [answer as Answer, { data: { data: SURVEY } }] });
    const store = mount();
    await openCustom(store);
    expect(await screen.findByTestId('survey-load-failed')).toBeTruthy();
    expect(screen.getByTestId('survey-close')).toBeTruthy();
    press('survey-retry');
    expect(await screen.findByTestId('survey-free-text')).toBeTruthy();
  });

  // None of these is a positive whole number, so none may become part of a request path. Since
  // answering({}) would still reply to a request, the check that no call was made is what proves
  // it.
  it.each([['../users/1'], [0], ['2 OR 1'], [null]])('opens nothing for the survey id %p', async (id) => {
    answering({});
    const store = mount();
    await openCustom(store, id);
    expect(screen.queryByTestId('custom-survey')).toBeNull();
    expect(api).not.toHaveBeenCalled();
    expect(store.getState().app.survey.open).toBe(false);
  });

  it('keeps its place when closed from outside, and starts afresh for the next person', async () => {
    answering({ load: [{ data: { data: SURVEY } }, { data: { data: SURVEY } }] });
    const store = mount();
    await openCustom(store);
    fireEvent.changeText(await screen.findByTestId('survey-free-text'), 'Của An');
    press('survey-next');
    act(() => {
      store.dispatch(closeSurvey());
    });
    // The id comes as text this time and must count as the same survey as the number 2: the place
    // is kept, and the load count stays at 1.
    await openCustom(store, '2');
    expect(screen.getByTestId('survey-counter')).toHaveTextContent('Câu hỏi 2/3');
    expect(requests('/v2/surveys/2')).toHaveLength(1);

    // Signing out while it shows closes it: it was opened for the person who left.
    act(() => {
      store.dispatch(resetUser());
    });
    expect(store.getState().app.survey.open).toBe(false);
    act(() => {
      store.dispatch(setCurrentUser({ ...USER, id: 5, name: 'Bình' }));
    });
    await openCustom(store);
    expect(await screen.findByTestId('survey-free-text')).toHaveProp('value', '');
    expect(screen.getByTestId('survey-counter')).toHaveTextContent('Câu hỏi 1/3');
    // The next person's opening loads the survey again, taking the count from 1 to 2; the empty
    // field above shows that the typed text did not carry over.
    expect(requests('/v2/surveys/2')).toHaveLength(2);
  });

  it('marks the announcing notification read at the third close only', async () => {
    answering({ load: Array.from({ length: 4 }, () => ({ data: { data: SURVEY } })) });
    const store = mount();
    const dispatched: string[] = [];
    store.subscribe(() => {});
    // The original is kept so the wrapper can pass actions on without calling itself. Components
    // take dispatch from the store when they render, so the render caused by opening picks up the
    // wrapper.
    const dispatch = store.dispatch;
    store.dispatch = ((action: { type: string }) => {
      dispatched.push(action.type);
      return dispatch(action);
    }) as typeof store.dispatch;
    for (let i = 0; i < 4; i += 1) {
      // Alternates 2 and '2', so the count reaches 4 only if both forms share one entry in the
      // dismissal list.
      await openCustom(store, i % 2 ? '2' : 2);
      await screen.findByTestId('survey-free-text');
      press('survey-close');
      // Waits for each count to be stored, 1 to 4 in turn, before the next round opens the survey
      // again.
      await waitFor(async () =>
        expect(JSON.parse((await AsyncStorage.getItem('dismissed-survey')) ?? '[]')[0].dismissTime).toBe(
          i + 1,
        ),
      );
    }
    // recordDismissal dispatches when the count is exactly 3, so the fourth close adds no second
    // action.
    expect(dispatched.filter((t) => t === 'READ_NOTIFICATION')).toHaveLength(1);
  });
});

describe('the pulses', () => {
  // A plain act is enough here: a pulse has its questions built in and shows without a load.
  const open = (store: ReturnType<typeof mount>, kind: number) =>
    act(() => {
      store.dispatch(openSurvey(kind));
    });
  const pulseBodies = () => requests('/v1/surveys/submit').map((r) => r.data);

  it('sends the score, the reasons in picking order and the comment, then thanks; closing then sends nothing more', async () => {
    answering({ pulse: [{ data: { data: { id: 1 } } }] });
    const store = mount();
    open(store, Survey.Type.HAPPINESS);
    // The default normalizer collapses whitespace, which would turn the line break into a space;
    // returning the text untouched lets the break be matched.
    expect(
      screen.getByText('Chào An!\nNgày hôm nay của bạn thế nào?', { normalizer: (text) => text }),
    ).toBeTruthy();
    press('pulse-score-4');
    press('pulse-send');
    expect(screen.getByTestId('pulse-hint')).toHaveTextContent('Xin vui lòng chọn ít nhất 1 lý do');
    expect(pulseBodies()).toEqual([]);
    // Picks reason 5, drops it and picks it again, then adds reason 2, so the picking order is 5,
    // 2. The hint must stay away even while no reason is picked, since it appears only on a send.
    press('pulse-reason-5');
    expect(screen.queryByTestId('pulse-hint')).toBeNull();
    press('pulse-reason-5');
    expect(screen.queryByTestId('pulse-hint')).toBeNull();
    press('pulse-reason-5');
    press('pulse-reason-2');
    fireEvent.changeText(screen.getByTestId('pulse-comment'), 'Vui');
    press('pulse-send');
    expect(await screen.findByTestId('survey-thanks')).toHaveTextContent(
      'Cảm ơn chia sẻ của bạnChúc bạn một ngày làm việc vui vẻ!',
    );
    // The score is sent as text, and the reasons are joined in picking order, with reason 5 first.
    expect(pulseBodies()).toEqual([
      { type: 1, answer_q1: '4', answer_q2: 'Công việc, Sức khoẻ', answer_q3: 'Vui' },
    ]);
    press('survey-close');
    expect(pulseBodies()).toHaveLength(1);
    expect(store.getState().app.survey.open).toBe(false);
    // A missing date would read as null, which Number turns into 0, so being above 0 proves that
    // one was written.
    expect(Number(await AsyncStorage.getItem('last-happiness-date'))).toBeGreaterThan(0);
    open(store, Survey.Type.HAPPINESS);
    expect(screen.getByTestId('pulse-step-1')).toBeTruthy();
  });

  // The last column holds the requests expected on closing. Without a score nothing is sent. Once
  // a score was given, it is sent alone: the reason and the comment go out as empty texts although
  // both were filled in, even after going back.
  it.each([
    ['at step 1 before a score', [], []],
    [
      'at step 2 with reasons and a comment',
      ['score'],
      [{ type: 2, answer_q1: '2', answer_q2: '', answer_q3: '' }],
    ],
    [
      'at step 1 after going back',
      ['score', 'back'],
      [{ type: 2, answer_q1: '2', answer_q2: '', answer_q3: '' }],
    ],
  ])('closing %s writes the date and sends what the rule says', async (_name, steps, sent) => {
    answering({});
    const store = mount();
    open(store, Survey.Type.PERFORMANCE);
    if (steps.includes('score')) {
      press('pulse-score-2');
      expect(screen.getAllByTestId(/^pulse-reason-/)).toHaveLength(5);
      press('pulse-reason-1');
      fireEvent.changeText(screen.getByTestId('pulse-comment'), 'Bí mật');
    }
    if (steps.includes('back')) press('pulse-back');
    press('survey-close');
    expect(pulseBodies()).toEqual(sent);
    // The date is written asynchronously, as digits only, the form getSurveyInfo reads back to
    // tell whether a pulse was shown today. The other pulse's date must stay unset.
    await waitFor(async () => expect(await AsyncStorage.getItem('last-performance-date')).toMatch(/^\d+$/));
    expect(await AsyncStorage.getItem('last-happiness-date')).toBeNull();
  });

  it('keeps the step-2 answers after a failed send and shows a failure line, so the person can send again', async () => {
    // Two different failures and then a success: a rejected request, a reply whose data is null,
    // and a reply with a record. The second counts as failed although the request itself went
    // through.
    answering({ pulse: [new Error('offline'), { data: { data: null } }, { data: { data: { id: 3 } } }] });
    const store = mount();
    open(store, Survey.Type.PERFORMANCE);
    press('pulse-score-3');
    press('pulse-reason-4');
    fireEvent.changeText(screen.getByTestId('pulse-comment'), 'Đông khách');
    press('pulse-send');
    expect(await screen.findByTestId('pulse-send-failed')).toBeTruthy();
    expect(screen.getByTestId('pulse-send').props.accessibilityState.busy).toBe(false);
    press('pulse-send');
    // The failure line of the first try may still be on screen, so the second request is awaited
    // before looking for the line again.
    await waitFor(() => expect(pulseBodies()).toHaveLength(2));
    expect(await screen.findByTestId('pulse-send-failed')).toBeTruthy();
    expect(screen.getByTestId('pulse-comment').props.value).toBe('Đông khách');
    press('pulse-send');
    expect(await screen.findByTestId('survey-thanks')).toHaveTextContent('Cảm ơn chia sẻ của bạn');
    expect(pulseBodies()[2]).toEqual({
      type: 2,
      answer_q1: '3',
      answer_q2: 'Số lượng khách hàng',
      answer_q3: 'Đông khách',
    });
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('Đông khách');
  });

  it('an answer that arrives after a close leaves the closed dialog at step 1', async () => {
    // The reply is held back so that it can arrive after the dialog has closed; it must then be a
    // whole response, as answering() does not wrap promises.
    let accept: (v: unknown) => void = () => {};
    const late = new Promise((resolve) => (accept = resolve));
    answering({ pulse: [late] });
    const store = mount();
    open(store, Survey.Type.HAPPINESS);
    press('pulse-score-5');
    press('pulse-reason-1');
    press('pulse-send');
    press('survey-close');
    await act(async () => {
      accept({ status: 200, headers: {}, data: { data: { id: 9 } } });
    });
    // Had the late reply still been applied, the reopened dialog would show the thanks view
    // instead of step 1.
    open(store, Survey.Type.HAPPINESS);
    expect(screen.getByTestId('pulse-step-1')).toBeTruthy();
  });

  it('shows where it was left when closed from outside, and starts over for the next person', () => {
    answering({});
    const store = mount();
    open(store, Survey.Type.HAPPINESS);
    press('pulse-score-1');
    // Closing through the store is not the person's own close: no score is sent and step 2 is
    // kept, whereas pressing the cross after a score would send it.
    act(() => {
      store.dispatch(closeSurvey());
    });
    expect(pulseBodies()).toEqual([]);
    open(store, Survey.Type.HAPPINESS);
    expect(screen.getByTestId('pulse-step-2')).toBeTruthy();
    // Signing out while it shows closes it: it was opened for the person who left.
    act(() => {
      store.dispatch(resetUser());
    });
    expect(store.getState().app.survey.open).toBe(false);
    act(() => {
      store.dispatch(setCurrentUser({ ...USER, id: 5, name: 'Bình' }));
    });
    open(store, Survey.Type.HAPPINESS);
    expect(screen.getByTestId('pulse-step-1')).toHaveTextContent(/Chào Bình!/);
    // The new person has given no score, so this close sends nothing; a request here would mean
    // that the score of the person before had been carried over.
    press('survey-close');
    expect(pulseBodies()).toEqual([]);
  });
});
