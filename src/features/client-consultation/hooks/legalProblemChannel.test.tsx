import { renderHook } from '@testing-library/react-native';

import { deliver, leaveCalls, resetFakeEcho, subscribedChannels } from '@/testing/fakeEcho';

import { holdLegalProblemChannel } from './legalProblemChannel';
import { useLegalProblemChannel } from './useLegalProblemChannel';

jest.mock('@/services/Echo', () => jest.requireActual('@/testing/fakeEcho'));

beforeEach(() => resetFakeEcho());

const CHANNEL = 'private-kivtalk-event-1042';

describe("a legal problem's channel", () => {
  it('is shared by two holders: closing one removes only its listener, the last one leaves', () => {
    const first = jest.fn();
    const second = jest.fn();
    const releaseFirst = holdLegalProblemChannel(1042, first);
    const releaseSecond = holdLegalProblemChannel(1042, second);
    expect(subscribedChannels()).toEqual([CHANNEL]);

    deliver(CHANNEL, 'KivTalkEvent', { type: 'accepted' });
    releaseFirst();
    releaseFirst();
    deliver(CHANNEL, 'KivTalkEvent', { type: 'declined' });
    expect(first.mock.calls).toEqual([[{ type: 'accepted' }]]);
    expect(second.mock.calls).toEqual([[{ type: 'accepted' }], [{ type: 'declined' }]]);
    expect(leaveCalls).toEqual([]);

    releaseSecond();
    expect(leaveCalls).toEqual(['leaveChannel:kivtalk-event-1042', 'leave:kivtalk-event-1042']);
  });

  it('passes on only events that name their type', () => {
    const listener = jest.fn();
    holdLegalProblemChannel(7, listener);
    deliver('private-kivtalk-event-7', 'KivTalkEvent', { kind: 'accepted' });
    expect(listener).not.toHaveBeenCalled();
  });

  it('is joined only after the first good load and left when the page closes', () => {
    const onEvent = jest.fn();
    const view = renderHook(
      ({ loaded }: { loaded: boolean }) => useLegalProblemChannel(1042, loaded, onEvent),
      {
        initialProps: { loaded: false },
      },
    );
    expect(subscribedChannels()).toEqual([]);
    view.rerender({ loaded: true });
    expect(subscribedChannels()).toEqual([CHANNEL]);
    // A later failed reload does not leave the channel.
    view.rerender({ loaded: false });
    deliver(CHANNEL, 'KivTalkEvent', { type: 'accepted' });
    expect(onEvent).toHaveBeenCalledWith({ type: 'accepted' });
    view.unmount();
    expect(leaveCalls).toContain('leave:kivtalk-event-1042');
  });
});
