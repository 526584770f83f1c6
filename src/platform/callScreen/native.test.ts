/* eslint-disable @typescript-eslint/no-require-imports */
import { loadForPhone, type PhoneOS } from '../nativeTesting';

const mockListeners = new Map<string, (payload: unknown) => void>();
const mockCallKeep = {
  setup: jest.fn(),
  setAvailable: jest.fn(),
  endAllCalls: jest.fn(),
  displayIncomingCall: jest.fn(),
  startCall: jest.fn(),
  answerIncomingCall: jest.fn(),
  rejectCall: jest.fn(),
  backToForeground: jest.fn(),
  addEventListener: jest.fn((event: string, handler: (payload: unknown) => void) => {
    mockListeners.set(event, handler);
    return { remove: () => mockListeners.delete(event) };
  }),
};
jest.mock('react-native-callkeep', () => ({ __esModule: true, default: mockCallKeep }));
jest.mock('expo-application', () => ({ applicationName: 'Kivora' }));

const callScreenOn = (os: PhoneOS) =>
  loadForPhone(os, () => require('./index.native') as typeof import('./index.native'));

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.clearAllMocks();
  mockCallKeep.setup.mockResolvedValue(true);
});

describe('the native call screen (CallKeep)', () => {
  it('registers with the app’s own name and wording', () => {
    const { CallScreen } = callScreenOn('ios');
    CallScreen.setup();
    const [options] = mockCallKeep.setup.mock.calls[0];
    expect(options.ios).toMatchObject({ appName: 'Kivora', supportsVideo: true });
    expect(options.android).toMatchObject({
      alertTitle: 'Permissions required',
      alertDescription: 'This application needs to access your phone accounts',
      cancelButton: 'Cancel',
      okButton: 'OK',
      additionalPermissions: [],
    });
    expect(options.android.foregroundService.notificationTitle).toMatch(/Kivora/);
  });

  it.each<[PhoneOS, number]>([
    ['android', 1],
    ['ios', 0],
  ])('on %s marks the phone account available only after an accepted set-up', async (os, times) => {
    const { CallScreen } = callScreenOn(os);
    CallScreen.setup();
    await settle();
    expect(mockCallKeep.setAvailable.mock.calls).toEqual(times ? [[true]] : []);
    CallScreen.teardown();
    expect(mockCallKeep.endAllCalls).toHaveBeenCalled();
    expect(mockCallKeep.setAvailable.mock.calls).toEqual(times ? [[true], [false]] : []);
  });

  it('leaves calls in the app when the user refuses the phone account or set-up fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { CallScreen } = callScreenOn('android');
    mockCallKeep.setup.mockResolvedValueOnce(false);
    CallScreen.setup();
    await settle();
    mockCallKeep.setup.mockRejectedValueOnce(new Error('no telecom service'));
    CallScreen.setup();
    await settle();
    expect(mockCallKeep.setAvailable).not.toHaveBeenCalled();
    expect(() => CallScreen.teardown()).not.toThrow();
    expect(mockCallKeep.setAvailable).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('calls on the native call screen', () => {
  const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it.each<[PhoneOS, number]>([
    ['android', 1],
    ['ios', 0],
  ])(
    'on %s shows, answers and rejects one call under one id, a new one after forgetting',
    (os, foreground) => {
      const { CallScreen } = callScreenOn(os);
      CallScreen.bringToForeground();
      CallScreen.showIncomingCall('Andrea Mae Dela Cruz');
      const [id, handle, name, type, video] = mockCallKeep.displayIncomingCall.mock.calls[0];
      expect(id).toMatch(UUID);
      expect([handle, name, type, video]).toEqual([
        'Kivora',
        'Andrea Mae Dela Cruz',
        'generic',
        false,
      ]);
      CallScreen.answerIncomingCall();
      CallScreen.rejectCall();
      expect(mockCallKeep.answerIncomingCall).toHaveBeenCalledWith(id);
      expect(mockCallKeep.rejectCall).toHaveBeenCalledWith(id);
      expect(mockCallKeep.backToForeground).toHaveBeenCalledTimes(foreground);

      CallScreen.forgetCallId();
      CallScreen.reportOutgoingCall('Maria Santos');
      const [next, ...rest] = mockCallKeep.startCall.mock.calls[0];
      expect(next).toMatch(UUID);
      expect(next).not.toBe(id);
      expect(rest).toEqual(['Kivora', 'Maria Santos', 'generic', false]);
    },
  );

  it('turns the screen’s answer and end into the handlers, only until removed', () => {
    const { CallScreen } = callScreenOn('ios');
    const answer = jest.fn();
    const end = jest.fn();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const remove = CallScreen.on({ answer, end });
    mockListeners.get('answerCall')?.({ callUUID: 'x' });
    mockListeners.get('endCall')?.({ callUUID: 'x' });
    mockListeners.get('didPerformSetMutedCallAction')?.({ muted: true, callUUID: 'x' });
    expect(answer).toHaveBeenCalledTimes(1);
    expect(end).toHaveBeenCalledTimes(1);
    remove();
    expect(mockListeners.size).toBe(0);
    log.mockRestore();
  });

  it('a kit call that throws leaves the app running', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { CallScreen } = callScreenOn('android');
    mockCallKeep.rejectCall.mockImplementationOnce(() => {
      throw new Error('no such call');
    });
    expect(() => CallScreen.rejectCall()).not.toThrow();
    warn.mockRestore();
  });
});
