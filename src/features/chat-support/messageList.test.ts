/*
 * Checks the list helpers on small hand-made lists, without rendering. The cases follow the races
 * of a chat: a message that arrives twice, live messages before the load ends, and replies that
 * come in another order than the sends.
 */
import { appendOnce, mergeLoaded, pendingMessage, replacePending, setFailed } from './messageList';
import type { ChatSupportMessage } from './types';
import { welcomeMessage } from './welcome';

/**
 * Built from a pending message, then given a server id. temp_id is cleared so that replacePending
 * does not take it for a local copy.
 */
const stored = (id: number, text = `m${id}`): ChatSupportMessage => ({
  ...pendingMessage('unused', text, 7, new Date('2026-01-01T00:00:00Z')),
  id,
  temp_id: undefined,
  pending: false,
  sent: true,
});

const ids = (list: ChatSupportMessage[]) => list.map((message) => String(message.id));

describe('held messages', () => {
  it('keeps one copy per id when the same message arrives twice', () => {
    const once = appendOnce(appendOnce([], stored(1)), stored(1, 'edited'));
    expect(once).toHaveLength(1);
    expect(once[0]?.message).toBe('edited');
  });

  it('keeps live messages that came before the load and drops those the load holds', () => {
    const live = [stored(3), stored(9), pendingMessage('t1', 'hi', 7)];
    // Id 3 is in both lists and stays once, at its stored place; 9 and t1 follow the loaded part.
    const merged = mergeLoaded(welcomeMessage(), [stored(2), stored(3)], live);
    expect(ids(merged)).toEqual(['welcome', '2', '3', '9', 't1']);
  });

  it('replaces each local message by its own reply', () => {
    const list = [pendingMessage('a', 'same', 7), pendingMessage('b', 'same', 7)];
    // Equal texts show that the match is by temporary id: answering b first gives a, 11, and then
    // 10, 11.
    const afterB = replacePending(list, 'b', stored(11));
    const afterA = replacePending(afterB, 'a', stored(10));
    expect(ids(afterA)).toEqual(['10', '11']);
  });

  it('drops the local copy when the live event brought the stored message first', () => {
    const list = [pendingMessage('a', 'hi', 7), stored(10)];
    expect(ids(replacePending(list, 'a', stored(10)))).toEqual(['10']);
  });

  it('marks a failed send and clears the mark for a resend', () => {
    const failed = setFailed([pendingMessage('a', 'hi', 7)], 'a', true);
    expect(failed[0]).toMatchObject({ failed: true, pending: false });
    expect(setFailed(failed, 'a', false)[0]).toMatchObject({ failed: false, pending: true });
  });
});
