/*
 * Tests the talk timer as the room uses it: drawn with a number of seconds, then started and
 * stopped through its ref. Time is faked, so each `tick` stands for one second, or more when the
 * tick is made late. The checks compare the clock on screen, the flash messages and the durations
 * posted to the server.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { info } from '@/shared/utils/flash';
import { fakeApi } from '@/testing/fakeApi';

import { CallTimer } from './CallTimer';
import { ENDED_TEXT, WARNING_TEXT } from './talkTimer';
import type { CallTimerHandle } from './useCallTimer';

jest.mock('@/shared/utils/flash', () => jest.requireActual('@/testing/moduleMocks').flashMocks());

/**
 * The durations reported so far, in order. The path holds room 5001, the same id `renderTimer`
 * passes.
 */
const posted = () =>
  fakeApi.sent
    .filter((sent) => sent.method === 'POST' && sent.url === '/call/log-user-call-duration/5001')
    .map((sent) => (sent.data as { call_duration: number }).call_duration);

beforeEach(() => {
  // Must come before the timer is started, or it would run on real time; `afterEach` puts the real
  // timers back.
  jest.useFakeTimers();
  fakeApi.reset();
  fakeApi.answerOthers(() => ({ data: { result: 'success' } }));
  jest.mocked(info).mockClear();
});
afterEach(() => jest.useRealTimers());

function renderTimer(time: number) {
  const timer = createRef<CallTimerHandle>();
  const timerEnd = jest.fn();
  render(<CallTimer ref={timer} roomId="5001" time={time} timerEnd={timerEnd} />);
  // Reads the ref at each call, since it is filled only once the component is mounted.
  const handle = () => {
    if (!timer.current) throw new Error('The timer is not drawn.');
    return timer.current;
  };
  return { handle, timerEnd };
}

const tick = (lateMs = 0) =>
  act(() => {
    // Moves the clock without firing any timer, so the next tick finds `lateMs` more than its
    // usual second gone by.
    if (lateMs > 0) jest.setSystemTime(Date.now() + lateMs);
    jest.advanceTimersByTime(1000);
  });

describe('CallTimer', () => {
  // The first tick takes one second off: 181 leaves 180, exactly 3 minutes, and brings the
  // warning; 725 leaves 724, which is 12 minutes and 4 seconds.
  it.each([
    [181, '00h:03m:00s', [WARNING_TEXT]],
    [725, '00h:12m:04s', []],
    [3661, '01h:01m:00s', []],
  ])('from %i s shows %s at the first tick', (time, shown, flashes) => {
    const { handle } = renderTimer(time);
    expect(screen.getByText('00h:00m:00s')).toBeTruthy();
    expect(handle().startTimer()).toBe(true);
    tick();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(jest.mocked(info).mock.calls.map(([text]) => text)).toEqual(flashes);
    expect(posted()).toEqual([1]);
  });

  it('starts once: a second start answers false, and a stopped timer never runs', () => {
    const { handle } = renderTimer(600);
    expect(handle().startTimer()).toBe(true);
    expect(handle().startTimer()).toBe(false);
    tick();
    expect(posted()).toEqual([1]);
    handle().stopTimer();
    tick();
    expect(posted()).toEqual([1]);

    // Stopping before any start counts too: the timer then refuses to start.
    const second = renderTimer(600);
    second.handle().stopTimer();
    expect(second.handle().startTimer()).toBe(false);
  });

  it('ends at zero on the clock, counting a late tick’s real seconds', () => {
    const { handle, timerEnd } = renderTimer(3);
    handle().startTimer();
    tick();
    tick();
    // The last tick comes two seconds after the one before: 1 left jumps to -1.
    tick(1000);
    // 3 seconds less the 4 gone by is -1, yet the clock shows zero. The report and `getDuration`
    // keep the real 4.
    expect(screen.getByText('00h:00m:00s')).toBeTruthy();
    expect(timerEnd).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenLastCalledWith(ENDED_TEXT);
    expect(posted()).toEqual([1, 2, 4]);
    expect(handle().getDuration()).toBe(4);
    tick();
    expect(posted()).toHaveLength(3);
  });

  it('ends a call without talk time at the first tick, after one report', async () => {
    const { handle, timerEnd } = renderTimer(0);
    handle().startTimer();
    tick();
    expect(timerEnd).toHaveBeenCalledTimes(1);
    expect(posted()).toEqual([1]);
    await act(() => handle().lastReportSettled());
  });
});
