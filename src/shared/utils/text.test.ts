import {
  capitalize,
  getNameInitials,
  maskWithX,
  textLimitAlert,
  toCamelCase,
  toTitleCase,
  truncate,
} from './text';

describe('toTitleCase', () => {
  it.each([
    ['jUAN dela cRUZ', 'Juan Dela Cruz'],
    ['(juan) cruz', '(Juan) Cruz'],
    ["o'NEIL-smith", "O'neil-smith"],
    ['  two  blanks ', '  Two  Blanks '],
    ['ñino santos', 'Ñino Santos'],
    ['3rd floor', '3rd Floor'],
    ['ana\tcruz\nreyes', 'Ana\tCruz\nReyes'],
  ])('%p gives %p', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });

  it.each([[''], ['   '], [null], [undefined], ['null']])('gives null for %p', (text) => {
    expect(toTitleCase(text)).toBeNull();
  });
});

describe('case helpers', () => {
  it.each([
    [capitalize, 'hello World', 'Hello World'],
    [toCamelCase, 'Hello big World', 'helloBigWorld'],
    [toCamelCase, 'first  name', 'firstName'],
    [maskWithX, 'Juan Dela Cruz 3', 'Xxxx Xxxx Xxxx 3'],
  ])('%p(%p) gives %p', (helper, text, expected) => {
    expect(helper(text)).toBe(expected);
  });

  it.each([capitalize, toCamelCase, maskWithX])('%p gives null for an empty text', (helper) => {
    expect(helper(' ')).toBeNull();
  });
});

describe('getNameInitials', () => {
  it.each([
    ['santos reyes', 'SR'],
    ['santos', 'S'],
    ['maria de la paz', 'MP'],
    ['  (santos)  reyes ', 'SR'],
  ])('%p gives %p', (text, expected) => {
    expect(getNameInitials(text)).toBe(expected);
  });

  it('gives null for an empty text', () => {
    expect(getNameInitials('')).toBeNull();
  });
});

describe('truncate', () => {
  const thirty = 'a'.repeat(30);

  it.each([
    [`${thirty}b`, 30, undefined, `${thirty}...`],
    [thirty, 30, undefined, thirty],
    ['a long unread comment', 6, '...read more', 'a long...read more'],
    ['no length given', null, undefined, 'no length given'],
  ])('%p to %p characters', (text, length, ending, expected) => {
    expect(truncate(text, length, ending)).toBe(expected);
  });
});

describe('textLimitAlert', () => {
  const text = (length: number) => 'x'.repeat(length);

  it.each([
    [0, { color: 'grey', counter: 600, disabled: true }],
    [100, { color: 'grey', counter: 500, disabled: true }],
    [101, { color: 'green', counter: 499, disabled: false }],
    [599, { color: 'green', counter: 1, disabled: false }],
    [600, { color: 'orange', counter: 0, disabled: false }],
    [601, { color: 'red', counter: -1, disabled: true }],
  ])('with the default limits, %p characters give %p', (length, expected) => {
    expect(textLimitAlert(text(length))).toEqual(expected);
  });

  it('uses the limits it is given', () => {
    expect(textLimitAlert(text(10), 10, 5)).toEqual({
      color: 'orange',
      counter: 0,
      disabled: false,
    });
  });
});
