/* eslint-disable @typescript-eslint/no-require-imports */
import { loadForPhone, type PhoneOS } from '../nativeTesting';

const mockCallKeep = {
  setup: jest.fn(),
  setAvailable: jest.fn(),
  endAllCalls: jest.fn(),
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
