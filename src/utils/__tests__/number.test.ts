import { NumberFormatter } from '../number';

describe('NumberFormatter.format', () => {
  it.each([
    [1000000, '1,000,000'],
    [-1234, '-1,234'],
    [999, '999'],
    [1000, '1,000'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    [NaN, '0'],
    [12345.5, '12,345.5'],
    [-100, '-100'],
  ])('%p gives %p', (value, text) => {
    expect(NumberFormatter.format(value as number)).toBe(text);
  });
});

describe('NumberFormatter.toOrdinalSuffix', () => {
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [102, '102nd'],
    [111, '111th'],
  ])('%p gives %p', (value, text) => {
    expect(NumberFormatter.toOrdinalSuffix(value)).toBe(text);
  });
});
