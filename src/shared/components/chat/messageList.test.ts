/*
 * Checks the functions that keep a chat's held messages in step with live events, loads, and the
 * replies to sends. The fixtures set apart stored messages, which have numeric ids, from local
 * ones, whose text id is also their `temp_id`.
 */
import {
  appendOnce,
  mergeLoaded,
  replaceById,
  replacePending,
  setFailed,
  type ListedMessage,
} from './messageList';

type Message = ListedMessage & { message: string };

const stored = (id: number, text = `m${id}`): Message => ({ id, message: text, pending: false });
const local = (tempId: string, text: string): Message => ({
  id: tempId,
  temp_id: tempId,
  message: text,
  pending: true,
});
const opening: Message = { id: 'welcome', message: 'Hello', pending: false };

const ids = (list: Message[]) => list.map((message) => String(message.id));

describe('held messages', () => {
  it('keeps one copy per id when the same message arrives twice', () => {
    const once = appendOnce(appendOnce([], stored(1)), stored(1, 'edited'));
    expect(once).toHaveLength(1);
    expect(once[0]?.message).toBe('edited');
  });

  it('keeps live messages that came before the load and drops those the load holds', () => {
    // Message 3 is in the load too and must appear once; 9 and "t1" are held only here, so they
    // follow the loaded ones.
    const live = [stored(3), stored(9), local('t1', 'hi')];
    const merged = mergeLoaded(opening, [stored(2), stored(3)], live);
    expect(ids(merged)).toEqual(['welcome', '2', '3', '9', 't1']);
  });

  it('replaces each local message by its own reply', () => {
    // The texts are equal and the replies come in reverse order, so only the temporary id can pair
    // them correctly.
    const list = [local('a', 'same'), local('b', 'same')];
    const afterB = replacePending(list, 'b', stored(11));
    const afterA = replacePending(afterB, 'a', stored(10));
    expect(ids(afterA)).toEqual(['10', '11']);
  });

  it('drops the local copy when the live event brought the stored message first', () => {
    // Stored message 10 is already held, so simply swapping it in for "a" would list it twice.
    const list = [local('a', 'hi'), stored(10)];
    expect(ids(replacePending(list, 'a', stored(10)))).toEqual(['10']);
  });

  it('updates a stored message by its id, never a local one that shares the text of an id', () => {
    // The number 10 and the text "10" would match if ids were compared as strings.
    const list = [stored(10, 'before'), local('10', 'mine')];
    expect(replaceById(list, stored(10, 'after')).map((held) => held.message)).toEqual([
      'after',
      'mine',
    ]);
  });

  it('marks a failed send and clears the mark for a resend', () => {
    const failed = setFailed([local('a', 'hi')], 'a', true);
    expect(failed[0]).toMatchObject({ failed: true, pending: false });
    expect(setFailed(failed, 'a', false)[0]).toMatchObject({ failed: false, pending: true });
  });
});
