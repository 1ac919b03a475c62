/*
 * Checks number grouping in both interface languages and English ordinal endings. The formatting
 * cases switch the real i18n instance before each call, so the language is shared state and the
 * order of switch and call matters.
 */
import i18n from '../../i18n';
import { NumberFormatter } from '../number';

// The last language set would otherwise depend on which case ran last.
afterAll(() => i18n.changeLanguage('vi'));

describe('NumberFormatter.format', () => {
  // Grouped the way the interface language writes numbers, so one screen never mixes "5.000.000" and "5,000,000".
  it.each([
    [1000000, '1,000,000', '1.000.000'],
    [-1234, '-1,234', '-1.234'],
    [999, '999', '999'],
    [0, '0', '0'],
    [undefined, '0', '0'],
    [NaN, '0', '0'],
    [12345.5, '12,345.5', '12.345,5'],
  ])('%p gives %p in English and %p in Vietnamese', async (value, en, vi) => {
    await i18n.changeLanguage('en');
    expect(NumberFormatter.format(value as number)).toBe(en);
    await i18n.changeLanguage('vi');
    expect(NumberFormatter.format(value as number)).toBe(vi);
  });
});

// 11, 12, 13 and 111 take "th" despite their last digit, while 21 and 102 follow it.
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
