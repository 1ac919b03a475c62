/*
 * Mounts the whole profile screen on the signed-in store and drives its list of recognitions,
 * whose repository call is replaced by a queue of prepared answers. A test queues the first page,
 * opens a profile, then queues further answers before each scroll or retry, because the replaced
 * call takes them in order. The offsets of the recorded calls show which pages were asked, and the
 * list's data shows which rows were kept. Everything else, such as loading the user, still goes
 * through the local server.
 */
import { answered, mount, signedInStore } from './profileHarness';
import React from 'react';
import { FlatList } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import i18n from '../../../i18n';
import NavigationService from '../../../navigation/NavigationService';
import { RecognitionRepo } from '../../recognition/repository';
import type { RecognitionRecord } from '../../recognition/slice/types';
import { UserProfile } from '../screens/UserProfile';

/**
 * Called at file level because it registers the hooks that fill the store. It returns a getter, as
 * every test has a new store, so call store() inside a test.
 */
const store = signedInStore();
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const people = {
  an: { id: 1, name: 'Nguyễn Văn An' },
  ngoc: { id: 2, name: 'Trần Thị Bích Ngọc' },
  dung: { id: 3, name: 'Lê Hoàng Dũng' },
};

/**
 * Starts again at 1 for each test, which is what makes 'Thanks 1' and post 101 predictable below.
 */
let nextId = 1;
/**
 * A record with its ids taken from the same people as its names, so the two always agree. Fields
 * in `more` are spread last and replace the defaults.
 */
function recognition(
  from: keyof typeof people,
  to: keyof typeof people,
  more: Partial<RecognitionRecord> = {},
) {
  const id = nextId++;
  return {
    id,
    sender: people[from],
    receiver: people[to],
    sender_id: people[from].id,
    receiver_id: people[to].id,
    message: `  Thanks ${id}  `,
    value: 5,
    badge: { id: 1, title: 'Team Inspirer' },
    image: null,
    custom_image: null,
    created_at: new Date().toISOString(),
    post: { id: 100 + id },
    ...more,
  } as RecognitionRecord;
}
/**
 * Ids go on counting across calls: rows(11) gives 1 to 11 and a following rows(3) gives 12 to 14,
 * so two pages never share an id.
 */
const rows = (count: number) => Array.from({ length: count }, () => recognition('ngoc', 'dung'));
const page = (list: unknown[]) => ({ data: { recognitions: list } });

// Each call takes the next answer; a function answer decides when and how it settles.
const answers: (unknown | (() => Promise<unknown>))[] = [];
/**
 * A queued Error becomes a rejected request, and a function's promise is handed on, so a test can
 * hold a page back. With the queue empty the call resolves to undefined. These calls do not pass
 * through client.request, so answered() does not count them as pending.
 */
const asked = jest.spyOn(RecognitionRepo, 'getRecognitionsRepo').mockImplementation(async () => {
  const next = answers.shift();
  if (typeof next === 'function') return (next as () => Promise<never>)();
  if (next instanceof Error) throw next;
  return next as never;
});
/**
 * Lists such as [0, 10] are compared whole, so the spy's record has to start empty in each test.
 */
const askedOffsets = () => asked.mock.calls.map(([query]) => query.offset);

beforeAll(() => i18n.changeLanguage('en'));
// An answer left unused by one test would otherwise be served as the first page of the next.
beforeEach(() => {
  answers.length = 0;
  nextId = 1;
});

/**
 * The first answers are queued before mounting, since drawing the profile is what asks for the
 * first page.
 */
async function openActivities(userId: number, ...first: unknown[]) {
  answers.push(...first);
  mount(store(), <UserProfile route={{ key: 'p', name: 'UserProfile', params: { userId } }} />);
  await answered();
  return screen.getByTestId('user-recognitions');
}
// The rows the list holds (it draws the first ten at once and the others as they come into view).
const cards = () => screen.UNSAFE_getByType(FlatList).props.data as RecognitionRecord[];
/**
 * The event is fired by hand, as nothing is laid out or really scrolled here.
 */
const scrolledToEnd = async (list: ReturnType<typeof screen.getByTestId>) => {
  fireEvent(list, 'endReached');
  await answered();
};

describe('paging', () => {
  // Each request asks for 11 rows to show 10: the eleventh only tells that more exist. The next
  // offset is therefore 10, the number of rows shown, not 11.
  it('shows 10 of 11 rows, asks the next page from 10 and stops after a short one', async () => {
    const list = await openActivities(2, page(rows(11)));
    expect(asked).toHaveBeenCalledWith({ userId: 2, limit: 11, offset: 0, schema: 'mavolo_demo' });
    expect(cards()).toHaveLength(10);

    // 3 rows are fewer than the 11 asked for, so all are kept (10 + 3 = 13) and the list is known
    // to be complete.
    answers.push(page(rows(3)));
    await scrolledToEnd(list);
    expect(askedOffsets()).toEqual([0, 10]);
    expect(cards()).toHaveLength(13);

    await scrolledToEnd(list);
    expect(askedOffsets()).toEqual([0, 10]);
  });

  // The boundary case: 10 rows fill the visible page but fall short of the limit of 11, so the end
  // is known without an empty extra request.
  it('asks no further page after exactly 10 rows', async () => {
    const list = await openActivities(2, page(rows(10)));
    expect(cards()).toHaveLength(10);
    await scrolledToEnd(list);
    expect(askedOffsets()).toEqual([0]);
  });

  it('keeps one page request in flight', async () => {
    const list = await openActivities(2, page(rows(11)));
    // Receives the promise's resolve function once the second page is asked for; until then it
    // does nothing.
    let release: (value: unknown) => void = () => undefined;
    answers.push(() => new Promise((resolve) => (release = resolve)));
    fireEvent(list, 'endReached');
    fireEvent(list, 'endReached');
    // Two scroll events while the page is held back give one request at 10. A second one would
    // have used up another answer and asked for the same rows.
    expect(askedOffsets()).toEqual([0, 10]);
    release(page(rows(2)));
    await answered();
    expect(cards()).toHaveLength(12);
  });

  // Three ways in which a first page can bring no rows; each needs its own text, and none may
  // leave the indicator turning.
  it.each([
    ['an empty answer', page([]), 'No activities yet'],
    ['a failure', new Error('Network Error'), 'No connection. Please check your network and try again'],
    ['an answer without a list', { data: {} }, 'Something went wrong. Please try again later!'],
  ])('ends the first load on %s with a message, not the indicator', async (_, answer, text) => {
    await openActivities(2, answer);
    expect(screen.queryByTestId('activities-loading')).toBeNull();
    // Dots and exclamation marks are escaped to match literally, and a pattern lets the message
    // stand among other text.
    expect(screen.getByTestId('user-recognitions')).toHaveTextContent(
      new RegExp(text.replace(/[.!]/g, '\\$&')),
    );
  });

  it('keeps the rows shown when a later page fails, and asks that page again on request', async () => {
    const list = await openActivities(2, page(rows(11)));
    answers.push(new Error('timeout of 15000ms exceeded'));
    await scrolledToEnd(list);
    expect(cards()).toHaveLength(10);
    expect(screen.getByTestId('activities-failure')).toHaveTextContent(/The server took too long/);
    // No request of its own while the failure shows.
    await scrolledToEnd(list);
    expect(askedOffsets()).toEqual([0, 10]);

    // The retry repeats offset 10, because the failed page added no rows; its 4 rows then make 14.
    answers.push(page(rows(4)));
    fireEvent.press(within(screen.getByTestId('activities-retry')).getByText('Try again'));
    await answered();
    expect(askedOffsets()).toEqual([0, 10, 10]);
    expect(cards()).toHaveLength(14);
    expect(screen.queryByTestId('activities-failure')).toBeNull();
  });
});

describe('cards', () => {
  // Sent or received is judged from the profile on view, while "You" and the points depend on that
  // profile being the signed-in user's (id 1). In the last row user 1 is the sender, yet on
  // profile 2 he appears by name and without points.
  it.each([
    // profile, sender, receiver, value, card, sentence, points
    [1, 'an', 'ngoc', 1, 'activity-sent', 'You recognised Trần Thị Bích Ngọc', '1 Point'],
    [1, 'ngoc', 'an', 2, 'activity-received', 'Trần Thị Bích Ngọc recognised you', '2 Points'],
    [2, 'ngoc', 'dung', 3, 'activity-sent', 'Trần Thị Bích Ngọc recognised Lê Hoàng Dũng', null],
    [2, 'an', 'ngoc', 3, 'activity-received', 'Nguyễn Văn An recognised Trần Thị Bích Ngọc', null],
  ] as const)(
    'on the profile of user %i, %s to %s (%i points) is %s: "%s", points %s',
    async (userId, from, to, value, card, sentence, points) => {
      await openActivities(userId, page([recognition(from, to, { value })]));
      const shown = screen.getByTestId(card);
      expect(shown).toHaveTextContent(new RegExp(sentence));
      expect(within(shown).getByText('Thanks 1')).toBeTruthy();
      expect(within(shown).getByTestId('activity-badge')).toHaveTextContent('Team Inspirer');
      if (points) expect(within(shown).getByTestId('activity-points')).toHaveTextContent(points);
      else expect(within(shown).queryByTestId('activity-points')).toBeNull();
    },
  );

  // The default value of 5 stays, so the missing points here come from the missing badge title,
  // not from a lack of points.
  it('leaves out the badge row without a badge title, and opens the post on a tap', async () => {
    await openActivities(1, page([recognition('an', 'ngoc', { badge: { id: 2, title: '' } })]));
    const shown = screen.getByTestId('activity-sent');
    expect(within(shown).queryByTestId('activity-badge')).toBeNull();
    expect(within(shown).queryByTestId('activity-points')).toBeNull();
    fireEvent.press(shown);
    expect(navigate).toHaveBeenCalledWith('PostDetail', { postId: 101, type: 1 });
  });

  it.each([
    ['an own and a stock picture: the own one, openable', 'https://x/own.jpg', 'https://x/own-original.jpg'],
    ['a stock picture alone: it, not openable', 'https://x/stock.jpg', undefined],
  ])('shows %s', async (_, shownUrl, original) => {
    // Without an original address there is no own picture at all, which leaves the stock one to be
    // shown.
    const custom = original ? { url: shownUrl, original_url: original } : null;
    await openActivities(
      1,
      page([recognition('an', 'ngoc', { image: { url: 'https://x/stock.jpg' }, custom_image: custom })]),
    );
    const picture = within(screen.getByTestId('activity-sent')).getByTestId('post-image');
    expect(within(picture).getByTestId('post-image-picture').props.source).toEqual({ uri: shownUrl });
    // A picture without an accessibility state counts as enabled, so the first case passes whether
    // the flag is false or absent.
    expect(picture.props.accessibilityState?.disabled ?? false).toBe(!original);
  });
});
