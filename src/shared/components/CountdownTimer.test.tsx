import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CountdownTimer, type CountdownTimerProps } from './CountdownTimer';

const NOW = new Date('2026-03-01T08:00:00.400Z').getTime();
const SECOND = 1000;
const asWritten = { normalizer: (text: string) => text };

const after = (ms: number) => new Date(NOW + ms);
const tick = (times = 1) => act(() => jest.advanceTimersByTime(times * SECOND));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

function renderTimer(props: CountdownTimerProps) {
  return render(<CountdownTimer {...props} />);
}

describe('CountdownTimer text', () => {
  it.each([
    [
      '1 day 2 h 3 min 4 s',
      ((26 * 60 + 3) * 60 + 5) * SECOND,
      {},
      '01 Days 02 Hours 03 Minutes 04 Seconds ',
    ],
    ['100 days', 100 * 86_400 * SECOND + SECOND, {}, '100 Days 00 Hours 00 Minutes 00 Seconds '],
    [
      'hours hidden',
      (3600 + 61) * SECOND + SECOND,
      { hoursVisibility: false },
      '00 Days 01 Minutes 01 Seconds ',
    ],
  ])('reads %s after the first tick', async (_case, untilDeadline, visibility, text) => {
    renderTimer({ deadline: after(untilDeadline), ...visibility });
    expect(screen.getByText(text.replace(/\d+/g, '00'), asWritten)).toBeTruthy();
    await tick();
    expect(screen.getByText(text, asWritten)).toBeTruthy();
  });

  it('hands plain numbers to customUi and padded ones to customUiWithLeadingZero', async () => {
    const deadline = after((2 * 3600 + 5 * 60 + 9) * SECOND + SECOND);
    render(
      <>
        <CountdownTimer
          deadline={deadline}
          customUi={(d, h, m, s) => <Text>{`${d}|${h}H ${m}M ${s}S`}</Text>}
        />
        <CountdownTimer
          deadline={deadline}
          customUiWithLeadingZero={(d, h, m, s) => <Text>{`${d}|${h}:${m}:${s}`}</Text>}
        />
      </>,
    );
    await tick();
    expect(screen.getByText('0|2H 5M 9S')).toBeTruthy();
    expect(screen.getByText('00|02:05:09')).toBeTruthy();
  });

  it('follows no later deadline', async () => {
    const { rerender } = renderTimer({ deadline: after(10 * SECOND) });
    rerender(<CountdownTimer deadline={after(3600 * SECOND)} />);
    await tick();
    expect(screen.getByText('00 Days 00 Hours 00 Minutes 09 Seconds ', asWritten)).toBeTruthy();
  });
});

describe('CountdownTimer end', () => {
  it('shows zeros at exactly no time left and ends on the next tick, once', async () => {
    const onTimeEnd = jest.fn();
    renderTimer({ deadline: after(SECOND), onTimeEnd });
    await tick();
    expect(screen.getByText('00 Days 00 Hours 00 Minutes 00 Seconds ', asWritten)).toBeTruthy();
    expect(onTimeEnd).not.toHaveBeenCalled();
    await tick();
    expect(onTimeEnd).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Time Expired')).toBeTruthy();
    await tick(3600);
    expect(onTimeEnd).toHaveBeenCalledTimes(1);
  });

  it('ends a deadline already past on the first tick, zeros until then', async () => {
    const onTimeEnd = jest.fn();
    renderTimer({ deadline: after(-3600 * SECOND), onTimeEnd });
    expect(screen.getByText('00 Days 00 Hours 00 Minutes 00 Seconds ', asWritten)).toBeTruthy();
    expect(onTimeEnd).not.toHaveBeenCalled();
    await tick();
    expect(onTimeEnd).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Time Expired')).toBeTruthy();
    await tick(86_400);
    expect(onTimeEnd).toHaveBeenCalledTimes(1);
  });

  it('blank until counted: nothing before the first tick, then the figure', async () => {
    renderTimer({ deadline: after(90 * SECOND + SECOND), blankUntilCounted: true });
    expect(screen.queryByText(/Seconds/)).toBeNull();
    await tick();
    expect(screen.getByText('00 Days 00 Hours 01 Minutes 30 Seconds ', asWritten)).toBeTruthy();
  });

  it.each([null, ''])('shows nothing after the end with the expiry text %p', async (text) => {
    renderTimer({ deadline: after(-SECOND), timeExpiredText: text });
    await tick();
    expect(screen.toJSON()).toBeNull();
  });

  it('calls the newest onTimeEnd the holder gave', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderTimer({ deadline: after(-SECOND), onTimeEnd: first });
    rerender(<CountdownTimer deadline={after(-SECOND)} onTimeEnd={second} />);
    await tick();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('stops ticking once it is gone', async () => {
    const onTimeEnd = jest.fn();
    const { unmount } = renderTimer({ deadline: after(2 * SECOND), onTimeEnd });
    unmount();
    await tick(10);
    expect(onTimeEnd).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('never ends a deadline that reads as no time', async () => {
    const onTimeEnd = jest.fn();
    renderTimer({ deadline: 'not a date', onTimeEnd });
    await tick(5);
    expect(onTimeEnd).not.toHaveBeenCalled();
    expect(screen.getByText('00 Days 00 Hours 00 Minutes 00 Seconds ', asWritten)).toBeTruthy();
  });
});
