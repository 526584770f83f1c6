import {
  attributeReplacer,
  checkIfItsInInArrayUsingId,
  countObjectValues,
  getOccurrence,
  isInArray,
  objectToArray,
  searchFromArrayObject,
  transformToDropdown,
} from './collections';

const lawyers = [
  { id: 1, name: 'Ana Cruz', status: 'Call Now' },
  { id: 2, name: 'Jose Rizal', status: 'Lawyer Out' },
  { id: 3, name: 'ANA REYES', status: 'Call Now' },
];

describe('list helpers', () => {
  it('compares exactly, so a number and its text differ', () => {
    expect(isInArray(1, [1, 2])).toBe(true);
    expect(isInArray('1', [1, 2])).toBe(false);
    expect(isInArray(1, null)).toBe(false);
    expect(checkIfItsInInArrayUsingId(lawyers, 2, 'id')).toBe(true);
    expect(checkIfItsInInArrayUsingId(lawyers, '2', 'id')).toBe(false);
  });

  it('finds or counts the elements whose field equals the value', () => {
    expect(getOccurrence(lawyers, 'Call Now', 'status')).toEqual([lawyers[0], lawyers[2]]);
    expect(getOccurrence(lawyers, 'Call Now', 'status', true)).toBe(2);
    expect(getOccurrence([1, 2, 1], 1, null, true)).toBe(2);
    expect(getOccurrence()).toEqual([]);
  });

  it.each([
    ['ana', [1, 3]],
    ['REYES', [3]],
    ['', [1, 2, 3]],
    ['nobody', []],
  ])('searching names for %p keeps ids %p', (query, ids) => {
    expect(searchFromArrayObject(lawyers, 'name', query).map((row) => row.id)).toEqual(ids);
  });

  it('builds dropdown options from a field or from the elements', () => {
    expect(transformToDropdown(lawyers, 'name')[1]).toEqual({
      data: 'Jose Rizal',
      value: 'Jose Rizal',
    });
    expect(transformToDropdown(['a'])).toEqual([{ data: 'a', value: 'a' }]);
  });

  it('sums record values read as whole numbers', () => {
    expect(countObjectValues({ kivtalk: '3', kivask: 2, credits: '1.9' })).toBe(6);
    expect(countObjectValues({ kivtalk: null, kivask: 'x', credits: 4 })).toBe(4);
    expect(objectToArray({ a: 1, b: 2 })).toEqual([1, 2]);
  });
});

describe('attributeReplacer', () => {
  it('replaces every match of every key', () => {
    const template = 'Hi :first_name! Code :referral_code. Bye :first_name.';
    expect(attributeReplacer({ ':first_name': 'Ana', ':referral_code': 'ABC123' }, template)).toBe(
      'Hi Ana! Code ABC123. Bye Ana.',
    );
  });

  it('treats keys as regular expressions', () => {
    expect(attributeReplacer({ '\\d+': '#' }, 'a1b22c333')).toBe('a#b#c#');
  });

  it('inserts values literally, never as replacement patterns', () => {
    expect(attributeReplacer({ ':first_name': "$& $' $1" }, 'Hi :first_name')).toBe("Hi $& $' $1");
  });

  it('matches a key that is no valid expression as plain text, and ignores an empty key', () => {
    expect(attributeReplacer({ '(': '[', '': 'x' }, 'f(a) g(b)')).toBe('f[a) g[b)');
  });

  it('gives the empty text with its defaults', () => {
    expect(attributeReplacer()).toBe('');
  });
});
