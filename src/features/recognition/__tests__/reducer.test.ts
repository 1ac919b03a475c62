/*
 * Runs real actions through recognitionReducer and compares the resulting state, either directly
 * or through the selectors. Sent and received recognitions are two pages of one shape (list,
 * offset, hasNext, total), and the tests pin how a page is replaced, extended or pushed to without
 * touching its sibling. A null list means not loaded yet and differs from an empty one. The last
 * test leaves the reducer and checks the built-in badge constants.
 */
import { Recognition } from '../constants';
import { RecognitionActions as A, type RecognitionAction } from '../slice/actions';
import { initialState, recognitionReducer } from '../slice/reducer';
import { getHomeScrolling, getReceivedRecognition, getSentRecognitions } from '../slice/selectors';
import type { RecognitionRecord, RecognitionState } from '../slice/types';

/**
 * Two fields are enough, since the tests follow whole records by id; the cast covers the fields
 * left out.
 */
const rec = (id: number) => ({ id, value: 5 }) as unknown as RecognitionRecord;
/**
 * Consecutive ids from a start: recs(11, 3) gives 11, 12 and 13, so recs(1, 10) followed by it
 * equals recs(1, 13).
 */
const recs = (from: number, n: number) => Array.from({ length: n }, (_, i) => rec(from + i));
/**
 * Folds the actions in order from the initial state, so each call starts afresh and no state
 * passes between tests.
 */
const run = (...actions: RecognitionAction[]) =>
  actions.reduce<RecognitionState>((s, a) => recognitionReducer(s, a), initialState);
/**
 * Keeps null for a list that was not loaded instead of turning it into an empty array.
 */
const ids = (list: RecognitionRecord[] | null) => list?.map((r) => r.id) ?? null;

describe('sent and received pages', () => {
  // Each row gives the actions, the page they act on and that page's expected end state. With
  // firstPage true the list is replaced, otherwise the rows are appended: ten held rows and a
  // later page of three give thirteen, with the offset 13 taken from the action.
  it.each([
    [
      'a first sent page of no records gives an empty list',
      [A.setSentRecognitions({ recognitions: [], offset: 0, hasNext: false, total: 0, firstPage: true })],
      'sentRecognitions',
      { list: [], offset: 0, hasNext: false, total: 0 },
    ],
    [
      'a later sent page is appended and takes the running offset',
      [
        A.setSentRecognitions({
          recognitions: recs(1, 10),
          offset: 0,
          hasNext: true,
          total: 13,
          firstPage: true,
        }),
        A.setSentRecognitions({
          recognitions: recs(11, 3),
          offset: 13,
          hasNext: false,
          total: 13,
          firstPage: false,
        }),
      ],
      'sentRecognitions',
      { list: recs(1, 13), offset: 13, hasNext: false, total: 13 },
    ],
    [
      'a later sent page that comes back empty keeps the held rows',
      [
        A.setSentRecognitions({
          recognitions: recs(1, 10),
          offset: 0,
          hasNext: true,
          total: 10,
          firstPage: true,
        }),
        A.setSentRecognitions({ recognitions: [], offset: 10, hasNext: false, total: 10, firstPage: false }),
      ],
      'sentRecognitions',
      { list: recs(1, 10), offset: 10, hasNext: false, total: 10 },
    ],
    [
      'a received first page replaces what was held',
      [
        A.setReceivedRecognitions({
          recognitions: recs(1, 10),
          offset: 10,
          hasNext: true,
          total: 30,
          firstPage: true,
        }),
        A.setReceivedRecognitions({
          recognitions: recs(11, 10),
          offset: 20,
          hasNext: true,
          total: 30,
          firstPage: false,
        }),
        A.setReceivedRecognitions({
          recognitions: recs(50, 2),
          offset: 2,
          hasNext: false,
          total: 2,
          firstPage: true,
        }),
      ],
      'receivedRecognitions',
      { list: recs(50, 2), offset: 2, hasNext: false, total: 2 },
    ],
    [
      // Told apart by the offset alone, this page would have emptied the list.
      'a later received page that comes back empty while ten are held keeps the ten',
      [
        A.setReceivedRecognitions({
          recognitions: recs(1, 10),
          offset: 10,
          hasNext: true,
          total: 10,
          firstPage: true,
        }),
        A.setReceivedRecognitions({
          recognitions: [],
          offset: 10,
          hasNext: false,
          total: 10,
          firstPage: false,
        }),
      ],
      'receivedRecognitions',
      { list: recs(1, 10), offset: 10, hasNext: false, total: 10 },
    ],
    [
      // The mark alone decides: a low offset does not make a page a first one.
      'a later received page of a low offset is appended',
      [
        A.setReceivedRecognitions({
          recognitions: recs(1, 3),
          offset: 3,
          hasNext: true,
          total: 5,
          firstPage: true,
        }),
        A.setReceivedRecognitions({
          recognitions: recs(4, 2),
          offset: 5,
          hasNext: false,
          total: 5,
          firstPage: false,
        }),
      ],
      'receivedRecognitions',
      { list: recs(1, 5), offset: 5, hasNext: false, total: 5 },
    ],
  ] as const)('%s', (_case, actions, key, expected) => {
    const state = run(...actions);
    expect(state[key]).toEqual(expected);
    // Compared by identity, not by content: a change to one page must leave the other as the very
    // same object, so that whatever reads the other sees no change.
    expect(state[key === 'sentRecognitions' ? 'receivedRecognitions' : 'sentRecognitions']).toBe(
      initialState[key === 'sentRecognitions' ? 'receivedRecognitions' : 'sentRecognitions'],
    );
  });
});

describe('recognitions pushed in front', () => {
  it.each([
    ['sent', A.addSentRecognition, getSentRecognitions],
    ['received', A.addReceivedRecognition, getReceivedRecognition],
  ] as const)(
    'an added %s recognition starts a list not yet loaded and goes in front of a loaded one',
    (_k, add, select) => {
      const first = run(add(rec(7)));
      // The list goes from null to one record, with offset and total counted up to 1. hasNext
      // stays true as in the initial state, because the earlier records have still not been
      // fetched.
      expect(select({ recognition: first })).toEqual({ list: [rec(7)], offset: 1, hasNext: true, total: 1 });
      // The same record is added twice on purpose. Nothing is dropped as a duplicate, so 8, 8, 7
      // are held and offset and total both go from 1 to 3.
      const twice = [add(rec(8)), add(rec(8))].reduce(recognitionReducer, first);
      expect(ids(select({ recognition: twice }).list)).toEqual([8, 8, 7]);
      expect(select({ recognition: twice })).toMatchObject({ offset: 3, total: 3 });
    },
  );

  it('keeps hasNext of the list it adds to', () => {
    const loaded = run(
      A.setSentRecognitions({
        recognitions: recs(1, 3),
        offset: 0,
        hasNext: false,
        total: 3,
        firstPage: true,
      }),
      A.addSentRecognition(rec(9)),
    );
    // Offset 4 is the three held rows plus the new one, not the offset 0 passed with the page plus
    // one. hasNext stays false, since a record put in front says nothing about further pages.
    expect(loaded.sentRecognitions).toMatchObject({ offset: 4, total: 4, hasNext: false });
  });
});

describe('the rest of the slice', () => {
  it('stores top values, an empty list included, and the scroll trigger', () => {
    // An empty list has to be stored as it is, because null is the value that stands for top
    // values not loaded.
    const state = run(A.setTopValues([]), A.triggerHomeScrolling({ value: 1700000000000 }));
    expect(state.topValues).toEqual([]);
    expect(getHomeScrolling({ recognition: state })).toBe(1700000000000);
  });

  it('goes back to its initial state on reset, whatever came before', () => {
    // Changes sent, received, top values and the scroll trigger before the reset, so a field that
    // the reset left out would show up in the comparison.
    const state = run(
      A.setSentRecognitions({
        recognitions: recs(1, 10),
        offset: 0,
        hasNext: true,
        total: 12,
        firstPage: true,
      }),
      A.addReceivedRecognition(rec(3)),
      A.setTopValues([{ badge_id: 1, title: 'x' }]),
      A.triggerHomeScrolling({ value: 5 }),
      A.resetRecognition(),
    );
    // The page as it is before any load: the list is null and hasNext is true although the total
    // is 0.
    const page = { list: null, offset: 0, hasNext: true, total: 0 };
    expect(state).toEqual({
      sentRecognitions: page,
      receivedRecognitions: page,
      topValues: null,
      triggerHomeScrollToTop: false,
    });
  });

  it('gives the very same state for an action it does not handle', () => {
    const state = run(A.addSentRecognition(rec(1)));
    // Checked with toBe, as Redux tells a change by identity; an equal copy would make subscribers
    // update for nothing.
    expect(recognitionReducer(state, { type: 'SET_POSTS', payload: {} })).toBe(state);
    // This action belongs to the feature itself, yet the reducer leaves the state alone: asking
    // for badges changes nothing in this slice.
    expect(recognitionReducer(state, A.getRecognitionBadges())).toBe(state);
  });
});

it('makes the built-in badges in their order, each with a fresh version-4 id', () => {
  expect(Recognition.Badges.map((b) => b.type)).toEqual([
    'problem-cracker',
    'team-inspirer',
    'great-vibing',
    'passion-fueler',
    'bright-handler',
    'growth-thruster',
  ]);
  Recognition.Badges.forEach((b) => {
    // In a version-4 id the third group starts with 4 and the fourth with 8, 9, a or b; the
    // pattern checks both places besides the lengths.
    expect(b.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(b.icon).toBe(b.type);
  });
  // A set drops repeats, so a size of 6 shows that no two badges share an id.
  expect(new Set(Recognition.Badges.map((b) => b.id)).size).toBe(6);
});
