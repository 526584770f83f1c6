import { CallPermissions } from '@/platform/permissions';

type State = 'granted' | 'denied' | 'prompt';

/** A browser whose permission states and getUserMedia answer are set by the test. */
function browserWith(states: Partial<Record<'camera' | 'microphone', State>>, opens: boolean) {
  const stop = jest.fn();
  const getUserMedia = jest.fn(async () => {
    if (!opens) throw new DOMException('Permission denied', 'NotAllowedError');
    return { getTracks: () => [{ stop }, { stop }] };
  });
  const query = jest.fn(async ({ name }: { name: string }) => {
    const state = states[name as 'camera' | 'microphone'];
    if (!state) throw new TypeError(`${name} is not a permission name`);
    return { state };
  });
  Object.defineProperty(globalThis, 'navigator', {
    value: { mediaDevices: { getUserMedia }, permissions: { query } },
    configurable: true,
  });
  return { getUserMedia, stop };
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('the browser camera and microphone permissions', () => {
  it.each([
    [
      'both granted',
      { camera: 'granted', microphone: 'granted' },
      { camera: 'granted', microphone: 'granted' },
    ],
    [
      'not asked yet',
      { camera: 'prompt', microphone: 'prompt' },
      { camera: 'denied', microphone: 'denied' },
    ],
    [
      'one refused for good',
      { camera: 'granted', microphone: 'denied' },
      { camera: 'granted', microphone: 'blocked' },
    ],
    ['names the browser does not know', {}, { camera: 'denied', microphone: 'denied' }],
  ] as const)('reads %s without asking', async (_case, states, answers) => {
    const { getUserMedia } = browserWith(states, true);
    await expect(CallPermissions.check()).resolves.toEqual(answers);
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it('asks for both devices in one prompt and frees them again', async () => {
    const { getUserMedia, stop } = browserWith({ camera: 'prompt', microphone: 'prompt' }, true);
    await expect(CallPermissions.request()).resolves.toEqual({
      camera: 'granted',
      microphone: 'granted',
    });
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    expect(getUserMedia).toHaveBeenCalledWith({ video: true, audio: true });
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it('tells which device a refused prompt left out', async () => {
    browserWith({ camera: 'granted', microphone: 'denied' }, false);
    await expect(CallPermissions.request()).resolves.toEqual({
      camera: 'granted',
      microphone: 'blocked',
    });
  });

  it('answers unavailable where the browser has no media devices', async () => {
    await expect(CallPermissions.request()).resolves.toEqual({
      camera: 'unavailable',
      microphone: 'unavailable',
    });
    await expect(CallPermissions.microphoneGranted()).resolves.toBe(false);
  });
});
