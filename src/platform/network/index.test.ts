import { Network } from '@/platform/network';

// The app's Jest set-up has no browser window; these give the browser module one.
type Listener = () => void;
const listeners = new Map<string, Set<Listener>>();
const browserWindow = {
  addEventListener: (type: string, listener: Listener) => {
    listeners.set(type, (listeners.get(type) ?? new Set()).add(listener));
  },
  removeEventListener: (type: string, listener: Listener) => listeners.get(type)?.delete(listener),
};
const dispatch = (type: string) => listeners.get(type)?.forEach((listener) => listener());

const saved = { window: globalThis.window, navigator: globalThis.navigator };
const setOnLine = (onLine: boolean | undefined) =>
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...saved.navigator, onLine },
    configurable: true,
  });

beforeEach(() => {
  listeners.clear();
  Object.defineProperty(globalThis, 'window', { value: browserWindow, configurable: true });
});
afterEach(() => {
  Object.defineProperty(globalThis, 'window', { value: saved.window, configurable: true });
  Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
});

describe('the network status in the browser', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, true],
  ])('navigator.onLine %p reads as connected: %p', async (onLine, connected) => {
    setOnLine(onLine);
    await expect(Network.isConnected()).resolves.toBe(connected);
  });

  it.each([
    ['offline', 'online', (handler: () => void) => Network.onOffline(handler)],
    ['online', 'offline', (handler: () => void) => Network.onOnline(handler)],
  ])("tells of each '%s' event, not of '%s', until stopped", (told, other, listen) => {
    const handler = jest.fn();
    const stop = listen(handler);
    dispatch(other);
    dispatch(told);
    expect(handler).toHaveBeenCalledTimes(1);
    stop();
    dispatch(told);
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
