import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  HAS_DRAFT_KIVTALK,
  opensWriteUp,
  readDraftKey,
  removeDraftKeyIfNames,
  storeDraftKey,
} from './draftKey';

beforeEach(() => AsyncStorage.clear());

const stored = () => AsyncStorage.getItem(HAS_DRAFT_KIVTALK);

describe('the draft key', () => {
  it.each([
    [2001, '2001'],
    ['2001', '2001'],
    [' 2001 ', '2001'],
  ])('stores %p as the decimal text %p', async (id, text) => {
    await expect(storeDraftKey(id)).resolves.toBe(true);
    await expect(stored()).resolves.toBe(text);
  });

  it.each([null, undefined, 'abc', 12.5, '../1'])('stores nothing for %p', async (id) => {
    await expect(storeDraftKey(id)).resolves.toBe(false);
    await expect(stored()).resolves.toBeNull();
  });

  it.each([
    ['the same id', '2001', 2001, null],
    ['the same id as text', '2001', '2001', null],
    ['the same id with blanks', ' 2001', 2001, null],
    ['another draft', '2001', 2002, '2001'],
    ['a stored text that is no id', 'abc', 2001, 'abc'],
    ['no id given', '2001', undefined, '2001'],
  ])('removing for %s leaves %p', async (_case, before, id, after) => {
    await AsyncStorage.setItem(HAS_DRAFT_KIVTALK, before);
    await removeDraftKeyIfNames(id);
    await expect(stored()).resolves.toBe(after);
  });

  it.each([
    [null, null],
    ['   ', null],
    ['null', null],
    ['undefined', null],
    ['2001', '2001'],
  ])('reads the stored %p as %p', async (value, expected) => {
    if (value !== null) await AsyncStorage.setItem(HAS_DRAFT_KIVTALK, value);
    await expect(readDraftKey()).resolves.toBe(expected);
  });

  it.each([
    [0, true],
    ['3', true],
    [1, false],
    [2, false],
    [4, false],
    [null, false],
  ])('a draft of request type %p opens the write-up: %p', (type, expected) => {
    expect(opensWriteUp(type)).toBe(expected);
  });
});
