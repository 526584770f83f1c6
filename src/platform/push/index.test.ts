import {
  deliverForegroundNotification,
  deliverNotificationOpened,
  Push,
  readPushRecord,
  resetPushRecord,
} from '@/platform/push';

beforeEach(resetPushRecord);

describe('the browser push service', () => {
  it('records the identity and tags it is given, and forgets them at sign-out', () => {
    Push.init('app-1');
    Push.setExternalUserId('7');
    Push.sendTags({ name: 'Maria Santos', user_id: '7', role_id: '1' });
    Push.sendTags({ name: 'Maria Reyes' });
    expect(readPushRecord()).toEqual({
      appId: 'app-1',
      externalUserId: '7',
      tags: { name: 'Maria Reyes', user_id: '7', role_id: '1' },
      clearedNotifications: 0,
    });

    Push.deleteTags(['name', 'user_id', 'role_id']);
    Push.clearNotifications();
    Push.removeExternalUserId();
    expect(readPushRecord()).toEqual({
      appId: 'app-1',
      externalUserId: null,
      tags: {},
      clearedNotifications: 1,
    });
  });

  it.each([
    ['a link', { launchURL: 'kivora://client/home' }, ['kivora://client/home']],
    ['no link', { title: 'Hello' }, []],
    ['an empty link', { launchURL: ' ' }, []],
  ])(
    'routes an opened notification with %s only when it carries one',
    (_case, notification, routed) => {
      const opened = jest.fn();
      const stop = Push.onNotificationOpened(opened);
      deliverNotificationOpened(notification);
      stop();
      deliverNotificationOpened({ launchURL: 'kivora://after-stop' });
      expect(opened.mock.calls.map(([link]) => link)).toEqual(routed);
    },
  );

  it('hands foreground notifications to every handler even when one fails', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen = jest.fn();
    const stopFailing = Push.onForegroundNotification(() => {
      throw new Error('broken');
    });
    const stopSeen = Push.onForegroundNotification(seen);
    deliverForegroundNotification({ title: 'New message' });
    stopFailing();
    stopSeen();
    expect(seen).toHaveBeenCalledWith({ title: 'New message' });
    errors.mockRestore();
  });
});
