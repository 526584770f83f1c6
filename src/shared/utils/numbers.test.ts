import { getPercentage, isNumber, numberWithCommas, percentToDecimalConvertion } from './numbers';

describe('isNumber', () => {
  it.each([
    [12, true],
    ['12', true],
    [' 12 ', true],
    ['-3.5', true],
    ['0', true],
    ['12abc', false],
    ['', false],
    ['  ', false],
    ['abc', false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
  ])('%p reads as a number: %p', (value, expected) => {
    expect(isNumber(value)).toBe(expected);
  });
});

describe('numberWithCommas', () => {
  it.each([
    [1234567.5, '1,234,567.5'],
    [999, '999'],
    [1000, '1,000'],
    [-1234, '-1,234'],
    ['1234567', '1,234,567'],
    ['1234.5678', '1,234.5678'],
    [0, '0'],
    [null, 0],
    ['', 0],
  ])('%p gives %p', (value, expected) => {
    expect(numberWithCommas(value)).toBe(expected);
  });
});

describe('percentages', () => {
  it.each([
    [1, 3, 33],
    [2, 3, 67],
    [1, 8, 13],
    [3, 3, 100],
    [0, 0, 0],
    [5, 0, 0],
  ])('%p of %p is %p percent', (part, whole, expected) => {
    expect(getPercentage(part, whole)).toBe(expected);
  });

  it.each([
    [3.5, 0.035],
    ['15', 0.15],
  ])('%p percent is %p', (percent, expected) => {
    expect(percentToDecimalConvertion(percent)).toBeCloseTo(expected, 10);
  });
});
