/*
 * Checks how loosely typed values are read as integers, and how plain objects are told from
 * arrays, texts and null.
 */
import { hasFields, integerOf, isRecord } from '../readers';

describe('integerOf', () => {
  it.each([
    [12, 12],
    [12.7, 12],
    ['12.7', 12],
    ['1,000', 1],
    ['-3', -3],
    [' 7', 7],
    ['0', 0],
    ['7 points', 7],
  ])('%p reads %p', (value, n) => {
    expect(integerOf(value, 99)).toBe(n);
  });

  // Each value sits in its own row array, so the empty array arrives as an argument.
  it.each([[undefined], [null], [''], ['abc'], [NaN], [{}], [[]], [true]])(
    '%p gives the fallback',
    (value) => {
      // The fallback is returned untouched, even NaN, and is 0 when not given.
      expect(integerOf(value, 99)).toBe(99);
      expect(integerOf(value)).toBe(0);
      expect(integerOf(value, NaN)).toBeNaN();
    },
  );
});

describe('isRecord and hasFields', () => {
  it.each([
    [{ id: 1 }, true, true],
    [{}, true, false],
    [[1], false, false],
    [[], false, false],
    ['text', false, false],
    [null, false, false],
    [undefined, false, false],
    [3, false, false],
  ])('%p: record %p, with fields %p', (value, record, filled) => {
    expect(isRecord(value)).toBe(record);
    expect(hasFields(value)).toBe(filled);
  });
});
