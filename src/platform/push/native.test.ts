/* eslint-disable @typescript-eslint/no-require-imports */
import type { PushService } from './types';

type Listener = (event: unknown) => void;
const listeners = new Map<string, Listener>();

const mockOneSignal = {
  initialize: jest.fn(),
  login: jest.fn(),
  logout: jest.fn(),
  Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
  User: { addTags: jest.fn(), removeTags: jest.fn() },
  Location: { requestPermission: jest.fn() },
  Notifications: {
    requestPermission: jest.fn(),
    clearAll: jest.fn(),
    addEventListener: jest.fn((event: string, listener: Listener) =>
      listeners.set(event, listener),
    ),
  },
};

jest.mock('react-native-onesignal', () => ({
  OneSignal: mockOneSignal,
  LogLevel: { None: 0, Verbose: 6 },
}));

const native = require('./index.native') as typeof import('./index.native');
const Push: PushService = native.Push;

const notification = (fields: Record<string, unknown>) => ({
  notificationId: 'n-1',
  title: 'New message',
  body: 'Atty. Cruz replied',
  display: jest.fn(),
  ...fields,
});

beforeAll(() => {
  mockOneSignal.Notifications.requestPermission.mockResolvedValue(true);
  Push.init('app-1');
});
beforeEach(native.resetPushRecord);

describe('push on the phone (OneSignal)', () => {
  it('starts the SDK once with its logging, listeners, permission and location prompt', () => {
    Push.init('app-1');
    expect(mockOneSignal.initialize).toHaveBeenCalledTimes(1);
    expect(mockOneSignal.initialize).toHaveBeenCalledWith('app-1');
    expect(mockOneSignal.Debug.setLogLevel).toHaveBeenCalledWith(6);
    expect(mockOneSignal.Debug.setAlertLevel).toHaveBeenCalledWith(0);
    expect([...listeners.keys()].sort()).toEqual(['click', 'foregroundWillDisplay']);
    expect(mockOneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
    expect(mockOneSignal.Location.requestPermission).toHaveBeenCalled();
  });

  it('ties the user and tags at sign-in and removes them at sign-out', () => {
    Push.setExternalUserId('7');
    Push.sendTags({ name: 'Maria Santos', user_id: '7', role_id: '2' });
    expect(mockOneSignal.login).toHaveBeenCalledWith('7');
    expect(mockOneSignal.User.addTags).toHaveBeenCalledWith({
      name: 'Maria Santos',
      user_id: '7',
      role_id: '2',
    });

    Push.deleteTags(['name', 'user_id', 'role_id']);
    Push.clearNotifications();
    Push.removeExternalUserId();
    expect(mockOneSignal.User.removeTags).toHaveBeenCalledWith(['name', 'user_id', 'role_id']);
    expect(mockOneSignal.Notifications.clearAll).toHaveBeenCalled();
    expect(mockOneSignal.logout).toHaveBeenCalled();
    expect(native.readPushRecord()).toMatchObject({ externalUserId: null, tags: {} });
  });

  it.each([
    ['the notification launch URL', { launchURL: 'kivora://notifications' }, undefined],
    ['the click result url', {}, 'kivora://consultations/4'],
  ])('routes an opened notification by %s', (_case, fields, url) => {
    const opened = jest.fn();
    const stop = Push.onNotificationOpened(opened);
    listeners.get('click')?.({ notification: notification(fields), result: { url } });
    stop();
    expect(opened).toHaveBeenCalledWith(url ?? 'kivora://notifications');
  });

  it('does not route an opened notification without a link', () => {
    const opened = jest.fn();
    const stop = Push.onNotificationOpened(opened);
    listeners.get('click')?.({ notification: notification({}), result: {} });
    stop();
    expect(opened).not.toHaveBeenCalled();
  });

  it('runs the foreground handlers first and then shows the notification', async () => {
    jest.useFakeTimers();
    const shown = notification({ additionalData: { type: 'chat' } });
    const event = { preventDefault: jest.fn(), getNotification: () => shown };
    const seen = jest.fn();
    const stop = Push.onForegroundNotification(seen);
    listeners.get('foregroundWillDisplay')?.(event);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(seen).toHaveBeenCalledWith({
      notificationId: 'n-1',
      title: 'New message',
      body: 'Atty. Cruz replied',
      launchURL: undefined,
      additionalData: { type: 'chat' },
    });
    expect(shown.display).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(shown.display).toHaveBeenCalledTimes(1);
    stop();
    jest.useRealTimers();
  });

  it('keeps going when a native call throws or the permission request fails', async () => {
    jest.resetModules();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockOneSignal.Notifications.requestPermission.mockRejectedValueOnce(new Error('refused'));
    const fresh = require('./index.native') as typeof import('./index.native');
    expect(() => fresh.Push.init('app-2')).not.toThrow();
    await Promise.resolve();
    expect(mockOneSignal.Location.requestPermission).toHaveBeenCalled();

    mockOneSignal.login.mockImplementationOnce(() => {
      throw new Error('SDK not ready');
    });
    expect(() => fresh.Push.setExternalUserId('9')).not.toThrow();
    expect(fresh.readPushRecord().externalUserId).toBe('9');
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
