/*
 * Renders the Recognition screen and its pieces over a real store made from rootReducer, with the
 * wanted user and pages put in beforehand. No sagas run, so a request stays a recorded GET_ action
 * without an answer, and a test that needs the answer dispatches it itself. Much turns on one
 * distinction: a null list was never loaded and makes a scene ask for data, while an empty one was
 * loaded and does not. Navigation and analytics are replaced by fakes, and timers are faked for
 * each test.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Colors } from '../../../components';
import { setBadges } from '../../../core/app/actions';
import { rootReducer } from '../../../core/store';
import i18n from '../../../i18n';
import NavigationService from '../../../navigation/NavigationService';
import { analytics } from '../../../platform/analytics';
import type { FakeAnalytics } from '../../../platform/testing';
import { ListHeader } from '../components/tab/ListHeader';
import { Received } from '../components/tab/Received';
import { RecognitionChart } from '../components/tab/RecognitionChart';
import { Sent } from '../components/tab/Sent';
import { whiten } from '../components/tab/WhiteSvgIcon';
import { Recognition } from '../screens/Recognition';
import { RecognitionActions } from '../slice/actions';
import type { RecognitionPage, RecognitionRecord, TopValueRecord } from '../slice/types';

// Only the default export is replaced; the named ones stay real for the components that import
// them. The __esModule mark makes a default import resolve to the fake object rather than to the
// whole module.
jest.mock('../../../navigation/NavigationService', () => {
  const actual = jest.requireActual('../../../navigation/NavigationService');
  return { ...actual, __esModule: true, default: { navigate: jest.fn(), goBack: jest.fn() } };
});
// Jest lifts this call above the imports, so the factory fetches FakeAnalytics itself instead of
// relying on an import.
jest.mock('../../../platform/analytics', () => ({
  analytics: new (jest.requireActual('../../../platform/testing').FakeAnalytics)(),
}));

/**
 * The same instance the components log to, cast so that the tests can reach clear and callsOf.
 */
const fakeAnalytics = analytics as unknown as FakeAnalytics;
const navigate = NavigationService.navigate as jest.Mock;

/**
 * Some figures are text and some are numbers, and the components must cope with both: the budget
 * '100' and the bonus 20 have to add up to 120, not join into '10020'.
 */
const USER = {
  id: 1,
  name: 'Lan',
  recognition_budget: '100',
  bonus_point: 20,
  recognition_send: '30',
  recognition_receive: 5,
};

const person = (id: number, name: string) => ({ id, name, avatar: null });
/**
 * The message is padded with spaces on purpose: a test finds "thanks 7" by its exact text. The
 * overrides are spread last and win over the defaults.
 */
const record = (id: number, overrides: Partial<RecognitionRecord> = {}): RecognitionRecord => ({
  id,
  sender: person(2, 'Minh'),
  receiver: person(3, 'Hoa'),
  sender_id: 2,
  receiver_id: 3,
  message: `  thanks ${id}  `,
  value: 10,
  created_at: new Date().toISOString(),
  post: { id: 100 + id },
  ...overrides,
});
/**
 * Offset and total follow the list's length unless they are given, and both are 0 for a null list.
 * hasNext is false by default, so paging has to be switched on by the test.
 */
const page = (list: RecognitionRecord[] | null, more: Partial<RecognitionPage> = {}): RecognitionPage => ({
  list,
  offset: list?.length ?? 0,
  hasNext: false,
  total: list?.length ?? 0,
  ...more,
});

/**
 * Leaving a field out and passing null differ. Without a value, user becomes USER and topValues an
 * empty list; an explicit null is kept and stands for data not loaded.
 */
interface Setup {
  user?: Record<string, unknown> | null;
  sent?: RecognitionPage;
  received?: RecognitionPage;
  topValues?: TopValueRecord[] | null;
}

function renderWithStore(
  node: React.ReactElement,
  { user = USER, sent, received, topValues = [] }: Setup = {},
) {
  const actions: { type: string; payload?: any }[] = [];
  // Notes each action before passing it on, so the list keeps the order of dispatch and the
  // reducers still run.
  const record: Middleware = () => (next) => (action: any) => {
    actions.push(action);
    return next(action);
  };
  // An undefined state makes every reducer give its initial value. Only the user and the
  // recognition slice are then overridden, and the rest of the store stays as the app would start
  // with it.
  const base = rootReducer(undefined, { type: '@@init' });
  const store = createStore(
    rootReducer,
    {
      ...base,
      users: { ...base.users, currentUser: user as any },
      recognition: {
        ...base.recognition,
        sentRecognitions: sent ?? page(null),
        receivedRecognitions: received ?? page(null),
        topValues,
      },
    },
    applyMiddleware(record),
  );
  const view = render(<Provider store={store}>{node}</Provider>);
  // A function and not a list, so each call also sees the requests made since the render.
  const requests = () => actions.filter((a) => a.type.startsWith('GET_'));
  return { ...view, store, actions, requests };
}

/**
 * Text made of several JSX pieces holds its children as an array, so the pieces are joined; a lone
 * number becomes text, which lets '30' be compared whichever way it was rendered.
 */
const textOf = (id: string) => {
  const children = screen.getByTestId(id).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};

// The received gauge animates frame by frame; frames only run when a test moves the clock.
beforeEach(async () => {
  jest.useFakeTimers();
  fakeAnalytics.clear();
  // Storage and language outlive a test: one below stores USER_ID and several switch to
  // Vietnamese, so both are put back here.
  await AsyncStorage.clear();
  await act(() => i18n.changeLanguage('en'));
});
afterEach(() => {
  jest.useRealTimers();
});

describe('RecognitionChart', () => {
  // The NaN row stands for figures that could not be read as numbers; the chart must show 0 of 0
  // points and not the word NaN.
  it.each([
    [30, 100, '30', 'of 100 points'],
    [0, 100, '0', 'of 100 points'],
    [NaN, NaN, '0', 'of 0 points'],
  ])('filled %p of %p shows %p and %p', (filled, total, figure, of) => {
    render(<RecognitionChart total={total} filled={filled} />);
    expect(textOf('recognition-chart-figure')).toBe(figure);
    expect(screen.getByText(of)).toBeTruthy();
    expect(screen.getByText('You have sent')).toBeTruthy();
  });
});

describe('Sent scene', () => {
  // The total is the budget of 100 alone while the list is null or empty, and 100 + 20 = 120 once
  // it holds a record. The 30 points sent stay the same in all three rows.
  it.each([
    ['never loaded', page(null), 'of 100 points'],
    ['loaded and empty', page([]), 'of 100 points'],
    ['with recognitions', page([record(1)]), 'of 120 points'],
  ])('%s: the gauge counts the bonus only once something was given', (_, sent, of) => {
    renderWithStore(<Sent />, { sent });
    expect(screen.getByText(of)).toBeTruthy();
    expect(textOf('recognition-chart-figure')).toBe('30');
    // A null list and an empty one both count as nothing sent here, so both show the empty state.
    expect(screen.queryByText('This space needs some love') !== null).toBe(!sent.list?.length);
  });

  it('asks for the first pages and the top values only while the sent list was never loaded', () => {
    const first = renderWithStore(<Sent />, { sent: page(null) });
    // Comparing the whole array also fixes the order and rules out a second round of requests. The
    // arguments are the offset and then the user's id.
    expect(first.requests()).toEqual([
      RecognitionActions.getSentRecognitions(0, 1),
      RecognitionActions.getReceivedRecognitions(0, 1),
      RecognitionActions.getTopValues(1),
    ]);
    // Taken down first, so that the second render is the only one on the screen.
    first.unmount();
    const loaded = renderWithStore(<Sent />, { sent: page([]) });
    expect(loaded.requests()).toEqual([]);
  });

  it('lists the receivers under a title with the total, and a row opens its detail', () => {
    const rows = [record(7, { receiver: person(3, 'Hoa') }), record(8, { receiver: person(4, 'Tuan') })];
    renderWithStore(<Sent />, { sent: page(rows, { total: 12 }) });
    // The title shows the page's total of 12, not the two rows held so far.
    expect(screen.getByText('Recognitions (12)')).toBeTruthy();
    expect(screen.getByText('thanks 7')).toBeTruthy();
    expect(screen.getByText('Tuan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sent-recognition-7'));
    // The whole record travels as route parameters, with the receiver's name added as the title.
    expect(navigate).toHaveBeenCalledWith('RecognitionDetail', { ...rows[0], title: 'Hoa' });
  });

  // The last row has a further page but a user without an id, so there is nobody to ask for and no
  // request may go out.
  it.each<[string, Partial<RecognitionPage>, Setup['user'], number]>([
    ['no further page', { hasNext: false }, USER, 0],
    ['a further page', { hasNext: true }, USER, 1],
    ['a further page but no user yet', { hasNext: true }, { name: 'Lan' }, 0],
  ])('at the end of the list, with %s, asks at most once', (_, more, user, times) => {
    const { requests } = renderWithStore(<Sent />, { sent: page([record(1), record(2)], more), user });
    const list = screen.getByTestId('sent-list');
    // The list can report its end repeatedly. The second call comes while the first page is still
    // awaited, so it must add nothing; the one request asks from offset 2, the number of rows
    // held.
    list.props.onEndReached();
    list.props.onEndReached();
    expect(requests()).toEqual(times ? [RecognitionActions.getSentRecognitions(2, 1)] : []);
  });

  it('asks for the next page again once the asked page has arrived', () => {
    const { requests, store } = renderWithStore(<Sent />, { sent: page([record(1)], { hasNext: true }) });
    screen.getByTestId('sent-list').props.onEndReached();
    // Plays the part of the server's answer. Its arrival must release the hold on further requests
    // and move the offset from 1 to 2.
    act(() => {
      store.dispatch(
        RecognitionActions.setSentRecognitions({
          recognitions: [record(2)],
          offset: 2,
          hasNext: true,
          total: 5,
          firstPage: false,
        }),
      );
    });
    // The list is looked up again because the handler taken before the dispatch belongs to the
    // earlier render.
    screen.getByTestId('sent-list').props.onEndReached();
    expect(requests()).toEqual([
      RecognitionActions.getSentRecognitions(1, 1),
      RecognitionActions.getSentRecognitions(2, 1),
    ]);
  });

  it('a pull to refresh asks for the first page and does not keep the spinner', () => {
    const { requests } = renderWithStore(<Sent />, { sent: page([record(1)]) });
    // The handler is called directly through the refreshControl prop, inside act because it may
    // update state.
    act(() => screen.getByTestId('sent-list').props.refreshControl.props.onRefresh());
    expect(requests()).toEqual([RecognitionActions.getSentRecognitions(0, 1)]);
    // The request is never answered in this test, yet the spinner is already off: it does not wait
    // for the page.
    expect(screen.getByTestId('sent-list').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('Received scene', () => {
  it('lists the senders; a row opens its detail titled with the sender', () => {
    const rows = [record(5, { sender: person(9, 'Khanh') })];
    renderWithStore(<Received />, { received: page(rows, { total: 1 }) });
    expect(screen.getByText('Recognitions (1)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('received-recognition-5'));
    expect(navigate).toHaveBeenCalledWith('RecognitionDetail', { ...rows[0], title: 'Khanh' });
  });

  it('pages while another page exists, and refreshes without a user id', () => {
    const { requests } = renderWithStore(<Received />, {
      received: page([record(1), record(2), record(3)], { offset: 3, hasNext: true }),
    });
    screen.getByTestId('received-list').props.onEndReached();
    act(() => screen.getByTestId('received-list').props.refreshControl.props.onRefresh());
    // Exactly two requests, so mounting Received over a loaded list asks for nothing. The next
    // page names the user, while the refresh passes the offset alone.
    expect(requests()).toEqual([
      RecognitionActions.getReceivedRecognitions(3, 1),
      RecognitionActions.getReceivedRecognitions(0),
    ]);
  });

  it('shows the empty state under its header while nothing was received', () => {
    renderWithStore(<Received />, { received: page([]) });
    // The header has to stay when the list is empty, as it shows the received points and the top
    // values.
    expect(screen.getByTestId('received-header')).toBeTruthy();
    expect(screen.getByText('Let’s start by sending a recognition')).toBeTruthy();
  });
});

describe('a list whose load failed', () => {
  // Each row names the scene, its list and the request that try-again must repeat. The two differ:
  // Sent passes the user's id and Received does not.
  it.each([
    ['Sent', <Sent key="s" />, 'sent', () => RecognitionActions.getSentRecognitions(0, 1)],
    ['Received', <Received key="r" />, 'received', () => RecognitionActions.getReceivedRecognitions(0)],
  ])('%s shows the failure with try-again, not the empty state', (_name, node, list, asked) => {
    // A failed load leaves the list null, just like one never loaded; only the failure text sets
    // them apart, and it must win over the empty state.
    const failed = page(null, { failure: 'No connection' });
    const { requests } = renderWithStore(node, list === 'sent' ? { sent: failed } : { received: failed });
    expect(screen.getByTestId(`${list}-list-failure`)).toHaveTextContent(/No connection/);
    expect(screen.queryByText('This space needs some love')).toBeNull();
    // Counted before the press because a null list can already have caused requests on mounting;
    // only what the press adds is compared.
    const before = requests().length;
    fireEvent.press(screen.getByTestId(`${list}-list-failure-retry`));
    expect(requests().slice(before)).toEqual([asked()]);
  });
});

describe('Received header', () => {
  // In English both 0 and 1 take "point", and the plural starts at 2. A figure held as text, '15',
  // is counted as well, and Vietnamese has the one form for every number.
  it.each([
    ['en', 0, 'point'],
    ['en', 1, 'point'],
    ['en', 2, 'points'],
    ['en', '15', 'points'],
    ['vi', 1, 'điểm'],
    ['vi', 7, 'điểm'],
  ])('in %s, %p received reads "%s"', async (language, received, unit) => {
    await act(() => i18n.changeLanguage(language));
    renderWithStore(<ListHeader />, { user: { ...USER, recognition_receive: received } });
    expect(textOf('received-figure')).toBe(String(received));
    expect(textOf('received-unit')).toBe(unit);
  });

  const value = (n: number): TopValueRecord => ({ badge_id: n, title: `Value ${n}`, icon_url: null });

  // Up to three values are shown and the rest of the three slots are drawn empty: one value leaves
  // 2 spare, and four values still fill only 3. An empty list shows a text instead of slots, and
  // null shows neither.
  it.each<[string, TopValueRecord[] | null, number, number, boolean]>([
    ['not loaded', null, 0, 0, false],
    ['none', [], 0, 0, true],
    ['one', [value(1)], 1, 2, false],
    ['three', [value(1), value(2), value(3)], 3, 0, false],
    ['more than three', [value(1), value(2), value(3), value(4)], 3, 0, false],
  ])('top values %s: filled and empty slots', (_, topValues, filled, spare, emptyText) => {
    renderWithStore(<ListHeader />, { topValues });
    expect(screen.queryAllByTestId(/^top-value-\d+$/)).toHaveLength(filled);
    expect(screen.queryAllByTestId('top-value-empty-slot')).toHaveLength(spare);
    expect(screen.queryByTestId('top-values-empty') !== null).toBe(emptyText);
    // The heading appears only together with at least one filled slot.
    expect(screen.queryByText('Your top values') !== null).toBe(filled > 0);
    if (filled) expect(screen.getByText('Value 1')).toBeTruthy();
  });

  it('names a top value as the catalogue names its badge, in the interface language', async () => {
    await act(() => i18n.changeLanguage('vi'));
    const { store } = renderWithStore(<ListHeader />, { topValues: [value(3), value(4)] });
    // The catalogue arrives after the header is on screen, so the name must change in place. Badge
    // 3 is matched by its id and takes the Vietnamese name.
    act(() => {
      store.dispatch(
        setBadges([{ id: 3, title: 'Value 3', name: { vi: 'Năng lượng tích cực', en: 'Great' } }]),
      );
    });
    expect(screen.getByTestId('top-value-3')).toHaveTextContent('Năng lượng tích cực');
    // A badge the catalogue does not hold keeps its title.
    expect(screen.getByTestId('top-value-4')).toHaveTextContent('Value 4');
  });

  it('asks for the top values with the stored user id while they were never loaded', async () => {
    // Storage holds text, while the request is expected to carry the number 1.
    await AsyncStorage.setItem('USER_ID', '1');
    const first = renderWithStore(<ListHeader />, { topValues: null });
    // Reading the storage is asynchronous, so the request goes out only some time after the
    // render.
    await waitFor(() => expect(first.requests()).toEqual([RecognitionActions.getTopValues(1)]));
    first.unmount();
    const loaded = renderWithStore(<ListHeader />, { topValues: [] });
    // An empty async act lets pending promises settle, so that a late request would be recorded
    // before the check that there is none.
    await act(async () => {});
    expect(loaded.requests()).toEqual([]);
  });

  // Colours turn white but fill="none" stays, since filling an outline would hide its shape.
  // currentColor is replaced too, and a style keeps its other parts: "fill: #000; opacity: 1"
  // becomes "fill:#ffffff; opacity: 1".
  it.each([
    ['a fill colour', '<path fill="#1BAA6B" d="M0 0"/>', '<path fill="#ffffff" d="M0 0"/>'],
    ['no fill', '<path fill="none" stroke="red"/>', '<path fill="none" stroke="#ffffff"/>'],
    [
      'a root colour',
      '<svg color="#1BAA6B"><g fill="currentColor"/></svg>',
      '<svg color="#ffffff"><g fill="#ffffff"/></svg>',
    ],
    ['a style', '<rect style="fill: #000; opacity: 1"/>', '<rect style="fill:#ffffff; opacity: 1"/>'],
  ])('draws a value icon with %s in white', (_, xml, white) => {
    expect(whiten(xml)).toBe(white);
  });
});

describe('Recognition screen', () => {
  // A style may be a nested array, so it is flattened to one object before its colour and font are
  // compared.
  const labelStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  it.each([
    ['en', 'Sent', 'Received'],
    ['vi', 'Đã gửi', 'Đã nhận'],
  ])('in %s, logs the shown scene and marks its switch button', async (language, sent, received) => {
    await act(() => i18n.changeLanguage(language));
    renderWithStore(<Recognition />, { sent: page([]), received: page([]) });
    // The buttons show the translated name in capitals, and the event below uses the same name as
    // it is written.
    expect(labelStyle(sent.toUpperCase())).toMatchObject({
      color: Colors.PRIMARY_TEXT,
      fontFamily: 'Nunito-ExtraBold',
    });
    expect(labelStyle(received.toUpperCase())).toMatchObject({
      color: Colors.SECONDARY_TEXT,
      fontFamily: 'Nunito-Regular',
    });
    fireEvent.press(screen.getByTestId('recognition-tab-received'));
    expect(labelStyle(received.toUpperCase())).toMatchObject({ color: Colors.PRIMARY_TEXT });
    // The whole log is compared: one event for the scene shown at first and one for the press, and
    // neither carries parameters.
    expect(fakeAnalytics.callsOf('logEvent')).toEqual([
      [`View Recognition ${sent} Screen`, undefined],
      [`View Recognition ${received} Screen`, undefined],
    ]);
  });

  it('lays its scenes out only once their frame is measured, then keeps both mounted side by side', () => {
    renderWithStore(<Recognition />, { sent: page([record(1)]), received: page([record(2)]) });
    // A list without a frame would be as tall as its rows, and read as scrolled to its end.
    expect(screen.queryByTestId('sent-list')).toBeNull();
    // The test renderer measures nothing, so the layout event is sent by hand with a frame of 390
    // by 600.
    fireEvent(screen.getByTestId('recognition-pager-frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    expect(screen.getByTestId('sent-recognition-1')).toBeTruthy();
    // Received has not been selected, yet its row is there: both scenes are mounted once the frame
    // is known.
    expect(screen.getByTestId('received-recognition-2')).toBeTruthy();
  });
});
