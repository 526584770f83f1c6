/* eslint-disable @typescript-eslint/no-require-imports */
const mockTimers = new Map<number, () => void>();
let mockNextId = 0;
const mockNative = {
  setInterval: jest.fn((tick: () => void) => {
    mockNextId += 1;
    mockTimers.set(mockNextId, tick);
    return mockNextId;
  }),
  clearInterval: jest.fn((id: number) => mockTimers.delete(id)),
  setTimeout: jest.fn((task: () => void) => {
    mockNextId += 1;
    mockTimers.set(mockNextId, task);
    return mockNextId;
  }),
  clearTimeout: jest.fn((id: number) => mockTimers.delete(id)),
};
jest.mock('@boterop/react-native-background-timer', () => ({
  __esModule: true,
  default: mockNative,
}));

const { BackgroundTimer } = require('./index.native') as typeof import('./index.native');
const web = require('@/platform/backgroundTimer') as typeof import('./index');

describe('background timers', () => {
  it('run on the native timer on the phone and stop once', () => {
    const tick = jest.fn();
    const stop = BackgroundTimer.every(1000, tick);
    expect(mockNative.setInterval).toHaveBeenCalledWith(expect.any(Function), 1000);
    const [id, nativeTick] = [...mockTimers.entries()][0];
    nativeTick();
    expect(tick).toHaveBeenCalledTimes(1);

    stop();
    stop();
    expect(mockNative.clearInterval.mock.calls).toEqual([[id]]);
    nativeTick(); // a tick already queued by the native side
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('run a delayed task once on the phone, and not at all once stopped', () => {
    const task = jest.fn();
    BackgroundTimer.after(20000, task);
    const fire = [...mockTimers.values()].at(-1);
    fire?.();
    fire?.();
    expect(task).toHaveBeenCalledTimes(1);

    const cancelled = jest.fn();
    const stop = BackgroundTimer.after(20000, cancelled);
    const late = [...mockTimers.values()].at(-1);
    stop();
    late?.();
    expect(cancelled).not.toHaveBeenCalled();
    expect(mockNative.clearTimeout).toHaveBeenCalledTimes(1);
  });

  it('are plain intervals in the browser', () => {
    jest.useFakeTimers();
    const tick = jest.fn();
    const stop = web.BackgroundTimer.every(500, tick);
    jest.advanceTimersByTime(1500);
    stop();
    jest.advanceTimersByTime(1500);
    expect(tick).toHaveBeenCalledTimes(3);
    jest.useRealTimers();
  });
});
