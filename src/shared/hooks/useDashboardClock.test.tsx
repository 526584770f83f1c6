import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useClockValue } from './useDashboardClock';
import { REDRAW_INTERVAL_MS } from './useRedrawClock';

const START = Date.parse('2026-04-01T00:00:00Z');

/** Shows whether its deadline has passed, and counts its draws. */
function Reading({ deadline, draws }: { deadline: number; draws: string[] }) {
  const passed = useClockValue(() => Date.now() >= deadline);
  draws.push(String(deadline));
  return <Text testID={`reading-${deadline}`}>{passed ? 'passed' : 'waiting'}</Text>;
}

afterEach(() => jest.useRealTimers());

it('redraws on a tick only the holders whose reading changed', () => {
  jest.useFakeTimers({ now: START });
  const draws: string[] = [];
  const soon = START + REDRAW_INTERVAL_MS;
  const later = START + 10 * REDRAW_INTERVAL_MS;
  render(
    <>
      <Reading deadline={soon} draws={draws} />
      <Reading deadline={later} draws={draws} />
    </>,
  );
  expect(draws).toEqual([String(soon), String(later)]);

  act(() => jest.advanceTimersByTime(REDRAW_INTERVAL_MS));
  expect(screen.getByTestId(`reading-${soon}`)).toHaveTextContent('passed');
  expect(screen.getByTestId(`reading-${later}`)).toHaveTextContent('waiting');
  expect(draws).toEqual([String(soon), String(later), String(soon)]);

  // Ticks that change nothing draw nothing; the later deadline is drawn once it passes.
  act(() => jest.advanceTimersByTime(9 * REDRAW_INTERVAL_MS));
  expect(screen.getByTestId(`reading-${later}`)).toHaveTextContent('passed');
  expect(draws).toEqual([String(soon), String(later), String(soon), String(later)]);
});

it('stops the shared timer once its last holder is gone', () => {
  jest.useFakeTimers({ now: START });
  const { unmount } = render(<Reading deadline={START + REDRAW_INTERVAL_MS} draws={[]} />);
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
