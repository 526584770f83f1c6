/*
 * Checks how several handles share one signalling channel: each goes silent by itself when left,
 * while the channel is left only with its last holder. The holder counts live at module level and
 * outlast the fake's reset, so each case must leave every handle it opens.
 */
import {
  deliver,
  leaveCalls,
  resetFakeEcho,
  subscribedChannels,
  whispersSent,
} from '@/testing/fakeEcho';

import { createRoomSignalling, openVideoSignalling } from './videoSignalling';

jest.mock('@/services/Echo', () => jest.requireActual('@/testing/fakeEcho'));

const CHANNEL = 'private-video-5001';

beforeEach(() => resetFakeEcho());

describe('the video signalling channel', () => {
  it('a left handle hears and sends nothing; the channel is left with its last handle', () => {
    const first = openVideoSignalling('5001');
    const second = openVideoSignalling('5001');
    const heardFirst = jest.fn();
    const heardSecond = jest.fn();
    first.listen('client-description', heardFirst);
    second.listen('client-description', heardSecond);

    // Left twice on purpose: if the second call counted too, the holders would go from 2 to 0 and
    // the channel would close under `second`.
    first.leave();
    first.leave();
    first.send('client-hello', { from: '1' });
    // Delivered without "client-", which is stripped from the event name when listening and
    // sending.
    deliver(CHANNEL, 'whisper:description', { sdp: 'offer' });
    expect(heardFirst).not.toHaveBeenCalled();
    expect(heardSecond).toHaveBeenCalledWith({ sdp: 'offer' });
    expect(whispersSent).toEqual([]);
    expect(leaveCalls).toEqual([]);

    second.send('client-hello', { from: '1' });
    expect(whispersSent).toEqual([{ channel: CHANNEL, name: 'hello', data: { from: '1' } }]);
    second.leave();
    expect(leaveCalls).toEqual(['leave:video-5001']);
    expect(subscribedChannels()).not.toContain(CHANNEL);
  });

  it('the room’s signalling leaves every handle it handed out, and hands out none after', () => {
    const room = createRoomSignalling();
    room.open('5001').listen('client-description', () => undefined);
    room.open('5001').listen('client-hang-up', () => undefined);
    const other = openVideoSignalling('5002');
    other.listen('client-description', () => undefined);

    room.close();
    // Two handles were open on 5001, yet the channel is left once, when the count reaches zero.
    expect(leaveCalls).toEqual(['leave:video-5001']);
    expect(subscribedChannels()).toEqual(['private-video-5002']);

    room.open('5001').listen('client-description', () => undefined);
    expect(subscribedChannels()).toEqual(['private-video-5002']);
    other.leave();
  });
});
