import {
  checkDateIfNullOrEmpty,
  checkIfNullOrEmpty,
  ifEmptyConvertToNull,
  ifNullConvertToEmpty,
} from './emptiness';

describe('the emptiness rule', () => {
  it.each([
    ['null', null],
    ['undefined', undefined],
    ['the empty text', ''],
    ['blanks', '  '],
    ['a line break', '\n'],
    ['tabs and breaks', '\t \r\n'],
    ['the text null', 'null'],
    ['the text undefined', 'undefined'],
    ['the text null with blanks inside', ' nu ll '],
  ])('counts %s as empty', (_label, value) => {
    expect(checkIfNullOrEmpty(value)).toBe(true);
  });

  it.each([
    ['0', 0],
    ['the text 0', '0'],
    ['false', false],
    ['a record', {}],
    ['a list', []],
    ['a word', 'Juan'],
  ])('counts %s as filled', (_label, value) => {
    expect(checkIfNullOrEmpty(value)).toBe(false);
  });

  it.each([
    ['0000-00-00', true],
    ['0000-00-00 00:00:00', true],
    [' ', true],
    ['2024-01-31', false],
  ])('treats the date %p as empty: %p', (value, expected) => {
    expect(checkDateIfNullOrEmpty(value)).toBe(expected);
  });

  it('turns empty values into null and keeps filled ones', () => {
    expect(ifEmptyConvertToNull(' ')).toBeNull();
    expect(ifEmptyConvertToNull('undefined')).toBeNull();
    expect(ifEmptyConvertToNull(0)).toBe(0);
  });

  it.each([
    [null, ''],
    [undefined, undefined],
    [0, 0],
    [false, false],
    ['', ''],
    ['x', 'x'],
  ])('ifNullConvertToEmpty(%p) gives %p: only null is replaced', (value, expected) => {
    expect(ifNullConvertToEmpty(value)).toBe(expected);
  });
});
