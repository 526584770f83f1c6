/*
 * Checks how mergeReloaded joins a reloaded history with what the phone already holds. Each case
 * gives the held list, the reloaded list and the expected result, which shown flattens to short
 * strings so that order and surviving copies can be compared directly.
 */
import {
  mergeReloaded,
  openingNotice,
  pendingRoomMessage,
  type RoomChatMessage,
} from './roomChatMessage';

const ME = 1;
const ROOM = 'room-1';
const author = { id: ME, firstName: 'Andrea', avatar: null };
/**
 * mergeReloaded tells server messages from local ones by an undefined temp_id, so it has to be
 * cleared here along with the pending state.
 */
const stored = (id: number, text: string, userId = ME): RoomChatMessage => ({
  ...pendingRoomMessage(`x${id}`, ROOM, text, author),
  id,
  temp_id: undefined,
  pending: false,
  sent: true,
  user: { id: userId, name: '', avatar: null },
});
const local = (tempId: string, text: string, failed: boolean): RoomChatMessage => ({
  ...pendingRoomMessage(tempId, ROOM, text, author),
  pending: !failed,
  failed,
});
const shown = (list: RoomChatMessage[]) =>
  list.map((message) => (message.system ? 'notice' : `${message.id}:${message.message}`));

describe('mergeReloaded', () => {
  const notice = openingNotice(ROOM);

  // In the second case held message 1 accounts for stored 1, leaving only 4 unclaimed: t1 takes it
  // and disappears, and t2 finds no copy left and stays.
  it.each([
    [
      'keeps the server order and its copies, then what only this phone holds',
      [notice, stored(2, 'b', 2), stored(1, 'a'), local('t1', 'c', true)],
      [stored(1, 'a'), stored(2, 'b', 2), stored(3, 'd', 2)],
      ['notice', '1:a', '2:b', '3:d', 't1:c'],
    ],
    [
      'a local copy with the text of a stored message nobody holds is that message',
      [notice, stored(1, 'ok'), local('t1', 'ok', true), local('t2', 'ok', false)],
      [stored(1, 'ok'), stored(4, 'ok')],
      ['notice', '1:ok', '4:ok', 't2:ok'],
    ],
    [
      "the other party's message of the same text stands in for nothing of this user's",
      [notice, local('t1', 'yes', true)],
      [stored(5, 'yes', 2)],
      ['notice', '5:yes', 't1:yes'],
    ],
    ['without a notice held, brings one', [], [stored(1, 'a')], ['notice', '1:a']],
  ])('%s', (_case, held, reloaded, expected) => {
    expect(shown(mergeReloaded(notice, held, reloaded, ME))).toEqual(expected);
  });
});
