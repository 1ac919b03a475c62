/*
 * Renders the directory search, the suggestions and a user row against a real store running the
 * root saga. In most groups two repository methods are replaced by calls that stay open until the
 * test answers or fails them, which lets it look at spinners, late answers and repeated events in
 * between. Fake timers drive the search delay in the Directory group. The last group uses the real
 * repository and the local server to check name matching.
 */
import './phoneFormData';
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { rootReducer, rootTask } from '../../../core/store';
import i18n from '../../../i18n';
import { SuggestedUsers } from '../components/directory/SuggestedUsers';
import { UserItem } from '../components/directory/UserItem';
import { UsersRepo } from '../repository';
import { Directory, SEARCH_DELAY_MS } from '../screens/Directory';
import { getUserProfile, setColleagues, setCurrentUser } from '../slice/users/actions';
import type { UserRecord } from '../slice/users/types';
import { settled, signInAs, withLocalServer } from './localServer';

/**
 * Jest lets a hoisted factory refer to an outer variable only if its name starts with "mock".
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read when a component calls the hook, by which time it has been initialised.
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

function makeStore() {
  const tasks = createSagaMiddleware();
  const store = createStore(rootReducer, applyMiddleware(tasks));
  tasks.run(rootTask);
  return store;
}
type TestStore = ReturnType<typeof makeStore>;

/**
 * Only the fields these tests need are filled in, hence the cast. The empty default phone number
 * is what leaves a row without its call button.
 */
const person = (id: number, name = `Người ${id}`, phone = ''): UserRecord =>
  ({ id, schema: 'acme', name, department: { name: 'Kinh doanh' }, phone_number: phone }) as UserRecord;
/**
 * Consecutive ids, so people(2, 3) gives 2, 3 and 4.
 */
const people = (from: number, count: number) => Array.from({ length: count }, (_, i) => person(from + i));

// Every request waits until the test answers it.
interface Pending {
  args: unknown[];
  /**
   * Passing undefined answers with a body that has no user list, which is different from an empty
   * list.
   */
  answer: (users: UserRecord[] | undefined) => Promise<void>;
  fail: (message: string) => Promise<void>;
}
/**
 * Calls are collected in the order they are made, so searches[1] is the second request. The
 * returned array is filled later, while the test runs.
 */
function pendingCalls(method: 'searchPeersRepo' | 'getColleaguesRepo') {
  const calls: Pending[] = [];
  jest.spyOn(UsersRepo, method).mockImplementation(
    (...args: unknown[]) =>
      new Promise((resolve, reject) => {
        calls.push({
          args,
          // Settling inside act lets the saga and the resulting render finish before the awaiting
          // test goes on.
          answer: (users) => act(async () => resolve({ data: users ? { users } : {} } as never)),
          fail: (message) => act(async () => reject(new Error(message))),
        });
      }) as never,
  );
  return calls;
}

let store: TestStore;
let searches: Pending[];
let colleagueLoads: Pending[];

function open(ui: React.ReactElement = <Directory />) {
  render(<Provider store={store}>{ui}</Provider>);
}
const field = () => screen.getByTestId('directory-search');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Timers that fire here update components, so the clock is moved inside act.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Keeps the text and the offset, and drops further arguments.
 */
const searched = () => searches.map((call) => call.args.slice(0, 2));
/**
 * The prefix "user-item-" is 10 characters long, so "user-item-12" gives 12. Suggestions and
 * search results use the same rows, so the ids tell which list is on show.
 */
const rowIds = () => screen.queryAllByTestId(/^user-item-/).map((row) => Number(row.props.testID.slice(10)));
const peers = () => store.getState().users.peers;

afterEach(() => {
  // Puts the real repository methods back, which the group against the local server depends on.
  jest.restoreAllMocks();
});

describe('with requests the test answers', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await act(() => i18n.changeLanguage('en'));
    store = makeStore();
    store.dispatch(setCurrentUser(person(1, 'Nguyễn Văn An')));
    searches = pendingCalls('searchPeersRepo');
    colleagueLoads = pendingCalls('getColleaguesRepo');
    // The failure tests would otherwise print their errors.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // One user or server action per entry. The number of an answer step is the index of the search
  // it answers.
  type Step = ['type', string] | ['wait', number] | ['submit'] | ['blur'] | ['answer', number];
  // The delay restarts with the text. With "ngoc" typed at 300 ms, 499 ms more is one short and
  // nothing is asked; 500 ms gives a single search for "ngoc" and none for "ng". Submitting or
  // leaving the field skips the delay, and the timer that runs out later must not search again. In
  // the third row "ngocx" is gone after 100 ms, so the text settles on what was already answered.
  it.each<[string, Step[], unknown[][]]>([
    [
      'nothing runs while the field keeps changing',
      [
        ['type', 'ng'],
        ['wait', 300],
        ['type', 'ngoc'],
        ['wait', 499],
      ],
      [],
    ],
    [
      'extending the text within the delay searches once, for the longer text',
      [
        ['type', 'ng'],
        ['wait', 300],
        ['type', 'ngoc'],
        ['wait', 500],
      ],
      [['ngoc', 0]],
    ],
    [
      'settling on the answered text again starts no search',
      [
        ['type', 'ngoc'],
        ['wait', 500],
        ['answer', 0],
        ['type', 'ngocx'],
        ['wait', 100],
        ['type', 'ngoc'],
        ['wait', 500],
      ],
      [['ngoc', 0]],
    ],
    [
      'the keyboard search key searches at once, and the settled text adds nothing',
      [['type', 'ngoc'], ['wait', 100], ['submit'], ['wait', 500]],
      [['ngoc', 0]],
    ],
    ['leaving the field searches at once', [['type', 'lan'], ['blur']], [['lan', 0]]],
    ['blanks alone are no search', [['type', '   '], ['wait', 500], ['submit']], []],
  ])('%s', async (_name, steps, expected) => {
    open();
    for (const step of steps) {
      if (step[0] === 'type') type(step[1]);
      if (step[0] === 'wait') wait(step[1]);
      if (step[0] === 'submit') fireEvent(field(), 'submitEditing');
      if (step[0] === 'blur') fireEvent(field(), 'blur');
      // Awaited, so the answer is in the store before the next step types again.
      if (step[0] === 'answer') await searches[step[1]].answer([person(2)]);
    }
    expect(searched()).toEqual(expected);
  });

  it('empties the held results before a search, shows ten of eleven, and pages once per offset', async () => {
    // Results held from some other search, which must not show under the new text.
    store.dispatch({ type: 'SET_PEERS', payload: { peers: [person(99)], offset: 1, hasNext: false } });
    open();
    type('ng');
    wait(SEARCH_DELAY_MS);
    expect(peers().list).toBeNull();
    expect(screen.getByTestId('directory-searching')).toBeTruthy();

    // Eleven come back but ten are shown: the extra one only tells that another page exists, and
    // the next request therefore starts at offset 10.
    await searches[0].answer(people(2, 11));
    expect(rowIds()).toEqual(people(2, 10).map((p) => p.id));
    const list = screen.getByTestId('directory-results');
    fireEvent(list, 'onEndReached');
    // The list may report its end more than once. The page for offset 10 is still pending, so the
    // second event must not ask for it again.
    fireEvent(list, 'onEndReached');
    expect(searched()).toEqual([
      ['ng', 0],
      ['ng', 10],
    ]);

    // Three more make 10 + 3 = 13. With no extra entry there is no next page, so the end event
    // below sends nothing.
    await searches[1].answer(people(12, 3));
    expect(peers()).toMatchObject({ offset: 13, hasNext: false });
    expect(peers().list).toHaveLength(13);
    fireEvent(screen.getByTestId('directory-results'), 'onEndReached');
    expect(searches).toHaveLength(2);
  });

  it('finding nobody shows the no-results box followed by the suggestions, not a spinner', async () => {
    open();
    type('zz');
    wait(SEARCH_DELAY_MS);
    // An empty list is a valid answer: it ends the spinner without counting as a failure.
    await searches[0].answer([]);
    expect(screen.queryByTestId('directory-searching')).toBeNull();
    expect(screen.getByText('Search results')).toBeTruthy();
    expect(screen.getByText('No employees found')).toBeTruthy();
    await colleagueLoads[0].answer([person(5)]);
    expect(screen.getByTestId('suggested-users')).toBeTruthy();
  });

  it('blanks alone show the suggestions, neither a spinner nor results held for another text', async () => {
    open();
    await colleagueLoads[0].answer([person(5)]);
    type('   ');
    wait(SEARCH_DELAY_MS);
    expect(screen.queryByTestId('directory-searching')).toBeNull();
    // Id 5 is the suggested colleague; a search result would be id 2.
    expect(rowIds()).toEqual([5]);

    type('an');
    wait(SEARCH_DELAY_MS);
    await searches[0].answer([person(2)]);
    // No wait follows: blanks switch back to the suggestions at once, without the search delay.
    type('  ');
    expect(rowIds()).toEqual([5]);
  });

  it('an emptied field shows the suggestions at once and keeps the results for the same text', async () => {
    open();
    expect(screen.getByTestId('suggested-loading')).toBeTruthy();
    await colleagueLoads[0].answer([person(5)]);
    type('an');
    wait(SEARCH_DELAY_MS);
    await searches[0].answer([person(2)]);
    expect(rowIds()).toEqual([2]);

    fireEvent.press(screen.getByTestId('directory-clear'));
    expect(field().props.value).toBe('');
    expect(rowIds()).toEqual([5]);
    // Clearing the field hides the results but keeps them in the store, which allows the same text
    // to be shown again below without a request.
    expect(peers().list).toHaveLength(1);

    type('an');
    wait(SEARCH_DELAY_MS);
    expect(rowIds()).toEqual([2]);
    expect(searches).toHaveLength(1);
    // The suggestions came back on screen as well, from the list already loaded.
    expect(colleagueLoads).toHaveLength(1);
  });

  it('drops an answer that arrives for a text no longer in the field', async () => {
    open();
    type('an');
    wait(SEARCH_DELAY_MS);
    // The field changes while the search for "an" is open, and the delay for "anh" has not run out
    // yet.
    type('anh');
    await searches[0].answer([person(2), person(3)]);
    // The late answer must not be stored, or people found for "an" would appear under "anh". The
    // spinner stays because "anh" is still to be searched.
    expect(peers().list).toBeNull();
    expect(screen.getByTestId('directory-searching')).toBeTruthy();

    wait(SEARCH_DELAY_MS);
    await searches[1].answer([person(3)]);
    expect(rowIds()).toEqual([3]);

    // Back to a text whose answer was dropped: it is asked again.
    type('an');
    wait(SEARCH_DELAY_MS);
    expect(searched()).toEqual([
      ['an', 0],
      ['anh', 0],
      ['an', 0],
    ]);
  });

  it('a failed search ends the spinner with the failure, and searching again works', async () => {
    open();
    type('an');
    wait(SEARCH_DELAY_MS);
    // The text of the error decides what is shown: "Network Error" becomes the message about the
    // connection.
    await searches[0].fail('Network Error');
    expect(screen.queryByTestId('directory-searching')).toBeNull();
    expect(screen.getByText('Request failed')).toBeTruthy();
    expect(screen.getByText('No connection. Please check your network and try again')).toBeTruthy();

    // Retrying asks at once and for the same text. A failed search must not count as answered, or
    // the repeat would be skipped.
    fireEvent.press(screen.getByTestId('directory-retry'));
    expect(searched()).toEqual([
      ['an', 0],
      ['an', 0],
    ]);
    await searches[1].answer([person(2)]);
    expect(rowIds()).toEqual([2]);
    expect(screen.queryByTestId('directory-failure')).toBeNull();
  });

  it('an answer without a user list counts as a failure too', async () => {
    open();
    type('an');
    wait(SEARCH_DELAY_MS);
    await searches[0].answer(undefined);
    expect(screen.getByTestId('directory-failure')).toBeTruthy();
  });
});

describe('SuggestedUsers', () => {
  beforeEach(async () => {
    await act(() => i18n.changeLanguage('en'));
    store = makeStore();
    store.dispatch(setCurrentUser(person(1)));
    colleagueLoads = pendingCalls('getColleaguesRepo');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it("loads the user's colleagues once; a list already held is shown without a request", async () => {
    open(<SuggestedUsers />);
    // The arguments are the current user's id and the offset.
    expect(colleagueLoads.map((call) => call.args)).toEqual([[1, 0]]);
    await colleagueLoads[0].answer([person(2)]);
    // Only the component goes. The store keeps the colleagues, so the second mount finds them
    // there.
    screen.unmount();
    open(<SuggestedUsers />);
    expect(rowIds()).toEqual([2]);
    expect(colleagueLoads).toHaveLength(1);
  });

  it('shows the empty state for a user without colleagues', async () => {
    open(<SuggestedUsers />);
    await colleagueLoads[0].answer([]);
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(screen.getByTestId('no-results-illustration')).toBeTruthy();
  });

  it('asks at most one further page per scroll momentum, and none before the first', async () => {
    // Starts with a full first page and more to come, so no initial load gets in the way.
    store.dispatch(
      setColleagues({ colleagues: people(2, 10), offset: 10, hasNext: true, isFirstPage: true }),
    );
    open(<SuggestedUsers />);
    const list = screen.getByTestId('suggested-list');
    // A list can report its end on first layout, before anyone has scrolled. Such an event must
    // not load a page.
    fireEvent(list, 'onEndReached');
    expect(colleagueLoads).toHaveLength(0);

    // The start of a momentum allows one page. The first end event uses it up and the second is
    // ignored.
    fireEvent(list, 'onMomentumScrollBegin');
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    expect(colleagueLoads.map((call) => call.args)).toEqual([[1, 10]]);
    await colleagueLoads[0].answer(people(12, 2));
    // 10 + 2 = 12, and a page this short is the last one.
    expect(store.getState().users.colleagues).toMatchObject({ offset: 12, hasNext: false });

    // A new momentum would allow a page again, but hasNext is false now.
    fireEvent(list, 'onMomentumScrollBegin');
    fireEvent(list, 'onEndReached');
    expect(colleagueLoads).toHaveLength(1);
  });

  it('a failed load ends the spinner with the failure and can be tried again', async () => {
    open(<SuggestedUsers />);
    await colleagueLoads[0].fail('Network Error');
    expect(screen.queryByTestId('suggested-loading')).toBeNull();
    expect(screen.getByText('No connection. Please check your network and try again')).toBeTruthy();
    // The retry is a second request, so it is answered through colleagueLoads[1].
    fireEvent.press(screen.getByTestId('suggested-retry'));
    expect(screen.getByTestId('suggested-loading')).toBeTruthy();
    await colleagueLoads[1].answer([person(2)]);
    expect(rowIds()).toEqual([2]);
  });
});

describe('UserItem', () => {
  beforeEach(() => {
    store = makeStore();
  });

  it('opens the profile; the call button dials the number as stored and opens nothing else', () => {
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open(<UserItem item={person(4, 'Lê Hoàng Dũng', '+84 90 123 45 67')} />);
    fireEvent.press(screen.getByTestId('user-call-4'));
    // The number goes into the link with its spaces, exactly as stored.
    expect(dial.mock.calls).toEqual([['tel:+84 90 123 45 67']]);
    // The button lies inside the row that can be pressed itself, so a press on it must not open
    // the profile too.
    expect(mockNavigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('user-item-4'));
    expect(mockNavigate.mock.calls).toEqual([['UserProfile', { userId: 4 }]]);
    expect(screen.getByText('Kinh doanh')).toBeTruthy();
  });

  it('has no call button without a phone number', () => {
    open(<UserItem item={person(4)} />);
    expect(screen.queryByTestId('user-call-4')).toBeNull();
  });
});

describe('against the local server', () => {
  withLocalServer();
  beforeEach(async () => {
    await act(() => i18n.changeLanguage('vi'));
    store = makeStore();
    await signInAs();
    // Loads the signed-in user's profile into the new store before a test opens the directory.
    store.dispatch(getUserProfile(1));
    await settled();
  });

  // The same name with its diacritics, without them, in capitals, and with the marks as separate
  // combining characters. The last looks like the first but differs in its code points, so a plain
  // string comparison would miss it.
  it.each(['Bích Ngọc', 'bich ngoc', 'BÍCH NGỌC', 'Bi\u0301ch Ngo\u0323c'])(
    'finds the colleague named with diacritics by %p',
    async (text) => {
      open();
      type(text);
      // Submitting avoids the search delay, since this group runs on real timers.
      fireEvent(field(), 'submitEditing');
      await act(settled);
      expect(screen.getByText('Trần Thị Bích Ngọc')).toBeTruthy();
      // Exactly one row, so the suggestions are not what satisfied the check above.
      expect(rowIds()).toHaveLength(1);
    },
  );
});
