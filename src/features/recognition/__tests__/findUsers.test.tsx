/*
 * Exercises the colleague search from keystroke to result list with the real users reducer and
 * saga. The repository's search is replaced by promises that the tests settle by hand, which lets
 * an answer arrive late, out of date or as a failure. Fake timers drive the debounce, so its
 * boundary can be checked to the millisecond. The recorded searches and analytics events are
 * module-level and are emptied before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import * as toast from '../../../core/toast';
import { t } from '../../../i18n';
import { UsersRepo } from '../../accounts/repository';
import { setColleagues, setCurrentUser, setPeers } from '../../accounts/slice/users/actions';
import { usersReducer } from '../../accounts/slice/users/reducer';
import { usersWatcher } from '../../accounts/slice/users/tasks';
import type { UserRecord } from '../../accounts/slice/users/types';
import { FindUsers, SEARCH_DEBOUNCE_MS } from '../components/FindUsers';
import { colleagues, sender } from './wizardHarness';

jest.mock('../../../platform/analytics', () => ({
  analytics: new (jest.requireActual('../../../platform/testing').FakeAnalytics)(),
}));
/**
 * Takes the same fake instance the component logs to, so its recorded calls can be read here.
 */
const { analytics } = jest.requireMock('../../../platform/analytics');

const person = (id: number, name: string) => ({ id, name, schema: 'mavolo_demo' }) as UserRecord;

// Each search answers when the test says so, in any order.
const answers: Array<{
  text: string;
  answer: (users: UserRecord[]) => Promise<void>;
  fail: () => Promise<void>;
}> = [];

function mountFinder(heldPeers?: UserRecord[]) {
  jest.spyOn(UsersRepo, 'searchPeersRepo').mockImplementation(
    (text: string) =>
      new Promise((resolve, reject) => {
        // The promise executor runs at once, so an entry appears the moment a search starts. Index
        // 0 is therefore the oldest search of the test.
        answers.push({
          text,
          // Settling inside an async act lets the saga and the re-render finish before the next
          // expectation.
          answer: (users) => act(async () => resolve({ data: { users } })),
          fail: () => act(async () => reject(new Error('Network Error'))),
        });
      }),
  );
  const saga = createSagaMiddleware();
  const store = createStore(combineReducers({ users: usersReducer }), applyMiddleware(saga));
  saga.run(usersWatcher);
  store.dispatch(setCurrentUser(sender));
  // Puts the colleagues in the store up front, so the list shown before any search needs no
  // request.
  store.dispatch(setColleagues({ colleagues, offset: 2, hasNext: false, isFirstPage: true }));
  // Stands for peers left in the shared store by a search made elsewhere.
  if (heldPeers) store.dispatch(setPeers({ peers: heldPeers, offset: heldPeers.length, hasNext: false, isFirstPage: true }));
  const selectUser = jest.fn();
  render(
    <Provider store={store}>
      <FindUsers activeStep={0} selectedUser={null} selectUser={selectUser} />
    </Provider>,
  );
  return { store, selectUser };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('find-users-input'), text);
/**
 * Advances the fake clock inside act, so state changes made by a timer are rendered before the
 * test goes on.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const searched = () => answers.map((a) => a.text);
const caption = () => screen.getByTestId('find-users-caption');
const searchEvents = () =>
  analytics
    .callsOf('logEvent')
    .filter(([name]: [string]) => name === 'Search Employee')
    .map(([, p]: any) => p);

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place because the array is a constant that the spy's closures keep pushing to.
  answers.length = 0;
  analytics.clear();
});
// Fake timers left on would stall later code that waits on real time.
afterEach(() => jest.useRealTimers());

describe('finding a colleague', () => {
  it('searches 500 ms after the last keystroke and shows the answer under "results"', async () => {
    mountFinder();
    type('Ng');
    await wait(300);
    type('Ngọc');
    // The second text arrives at 300 ms and restarts the wait. At 799 ms nothing has been sent,
    // and the last millisecond, at 800, starts one search for the full text. Without the restart,
    // a search would have gone out at 500.
    await wait(SEARCH_DEBOUNCE_MS - 1);
    expect(searched()).toEqual([]);
    await wait(1);
    expect(searched()).toEqual(['Ngọc']);

    // Waiting for the first page: the colleagues stay, the field spins.
    expect(screen.getByTestId('find-users-searching')).toBeTruthy();
    expect(caption()).toHaveTextContent(t('people-you-work-with'));
    expect(screen.getByTestId('colleague-list')).toBeTruthy();

    await answers[0].answer([person(7, 'Trần Thị Bích Ngọc')]);
    expect(caption()).toHaveTextContent(t('results'));
    expect(screen.getByTestId('find-users-results')).toHaveTextContent('Trần Thị Bích Ngọc', {
      exact: false,
    });
    expect(screen.queryByTestId('find-users-searching')).toBeNull();
    // The event carries the number of people found and is logged when the answer comes, not when
    // typing starts.
    expect(searchEvents()).toEqual([{ Result: 1 }]);
  });

  it('searches at once on the search key; the settled text then starts nothing', async () => {
    mountFinder();
    type('Dũng');
    fireEvent(screen.getByTestId('find-users-input'), 'submitEditing');
    expect(searched()).toEqual(['Dũng']);
    // Twice the debounce leaves ample time for the pending timer; it must not repeat a text
    // already searched.
    await wait(SEARCH_DEBOUNCE_MS * 2);
    expect(searched()).toEqual(['Dũng']);
  });

  it('ignores an answer for a text that is no longer in the field', async () => {
    mountFinder();
    type('An');
    await wait(SEARCH_DEBOUNCE_MS);
    // The search for "An" is still unanswered when the field changes to "Anh". Its answer is then
    // dropped: no rows, no event, and the spinner stays because the new text has not been
    // answered.
    type('Anh');
    await answers[0].answer([person(1, 'Nguyễn Văn An')]);
    expect(screen.queryByTestId('find-users-results')).toBeNull();
    expect(screen.getByTestId('find-users-searching')).toBeTruthy();
    expect(searchEvents()).toEqual([]);

    await wait(SEARCH_DEBOUNCE_MS);
    await answers[1].answer([person(11, 'Dương Văn Khải'), person(12, 'Lý Thị Mai')]);
    expect(searched()).toEqual(['An', 'Anh']);
    expect(screen.getByTestId('find-users-results')).toHaveTextContent('Dương Văn Khải', { exact: false });
    expect(screen.queryByText('Nguyễn Văn An')).toBeNull();
    // Just the accepted answer is logged, with its two people; the dropped one leaves no trace.
    expect(searchEvents()).toEqual([{ Result: 2 }]);
  });

  it('does not show the results another screen searched as the answer to its own text', async () => {
    // The held person even matches the typed text, so showing old peers would look right by
    // accident. The finder must wait for the answer to its own search.
    mountFinder([person(5, 'Hoàng Đức Huy')]);
    type('Huy');
    expect(screen.queryByTestId('find-users-results')).toBeNull();
    expect(caption()).toHaveTextContent(t('people-you-work-with'));
    await wait(SEARCH_DEBOUNCE_MS);
    expect(searched()).toEqual(['Huy']);
    await answers[0].answer([person(5, 'Hoàng Đức Huy'), person(15, 'Huỳnh Văn Huy')]);
    expect(screen.getByTestId('find-users-results')).toHaveTextContent('Huỳnh Văn Huy', { exact: false });
  });

  // An answer with no people still counts as an answer: the caption changes to "results" and the
  // hint appears. Clearing the field also forgets the last searched text; otherwise the second
  // "zz" would be taken for a repeat and skipped.
  it('shows the empty answer with its hint; after clearing, the same text is searched again', async () => {
    mountFinder();
    type('zz');
    await wait(SEARCH_DEBOUNCE_MS);
    await answers[0].answer([]);
    expect(caption()).toHaveTextContent(t('results'));
    expect(screen.getByTestId('no-results')).toHaveTextContent(t('no-results-message'), { exact: false });

    fireEvent.press(screen.getByTestId('find-users-clear'));
    expect(screen.getByTestId('colleague-list')).toBeTruthy();
    type('zz');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(searched()).toEqual(['zz', 'zz']);
  });

  it('ends the spinner and says why when a search fails', async () => {
    // The toast is replaced so its text and kind can be checked, and console.log is silenced for
    // the expected failure.
    const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mountFinder();
    type('Huy');
    await wait(SEARCH_DEBOUNCE_MS);
    await answers[0].fail();
    expect(screen.queryByTestId('find-users-searching')).toBeNull();
    expect(shown).toHaveBeenCalledWith('Không có kết nối. Vui lòng kiểm tra mạng và thử lại', 'error');
    // The same text can be tried again.
    fireEvent(screen.getByTestId('find-users-input'), 'submitEditing');
    // A failed text is not remembered as searched, so the search key sends it again at once, with
    // no debounce to wait for.
    expect(searched()).toEqual(['Huy', 'Huy']);
  });

  it('hands the tapped row to the wizard', async () => {
    const { selectUser } = mountFinder();
    fireEvent.press(screen.getByTestId('user-item-9'));
    // The callback gets the whole colleague record, not just the id in the row's test id.
    expect(selectUser).toHaveBeenCalledWith(colleagues[1]);
  });
});
