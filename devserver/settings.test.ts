/*
 * Checks how `readSettings` turns environment variables into settings: defaults, trimming, ranges
 * and groups that must be complete. Each test passes its own environment object, so the machine's
 * variables play no part. Failures are matched as a list with exactly one problem naming the
 * cause.
 */
import { DEFAULT_SETTINGS, readSettings } from './settings';

describe('readSettings', () => {
  it('falls back to the defaults the app is built with', () => {
    expect(readSettings({})).toEqual({ ok: true, settings: DEFAULT_SETTINGS });
  });

  it('reads every variable, trimmed', () => {
    // The port 0 is a real value here, a request for a free port, and must not fall back to the
    // default.
    const result = readSettings({
      DEVSERVER_HTTP_PORT: ' 18000 ',
      DEVSERVER_WS_PORT: '0',
      DEVSERVER_WEB_DIR: 'dist-e2e',
      DEVSERVER_PUSHER_APP_KEY: 'other-key',
      DEVSERVER_EVENT_NAMESPACE: 'Kivora\\Events\\',
    });
    expect(result).toEqual({
      ok: true,
      settings: expect.objectContaining({
        httpPort: 18000,
        wsPort: 0,
        webDir: 'dist-e2e',
        pusherAppKey: 'other-key',
        eventNamespace: 'Kivora\\Events\\',
      }),
    });
  });

  it('reads the purchase maximum and the card processor host', () => {
    const result = readSettings({
      DEVSERVER_MAXIMUM_PURCHASE: '50000',
      DEVSERVER_CARD_AUTH_HOST: ' Secure.Processor.example ',
    });
    // The host is trimmed and lower-cased before it is checked, since the pattern admits only
    // small letters.
    expect(result).toEqual({
      ok: true,
      settings: expect.objectContaining({
        maximumPurchase: 50000,
        cardAuthenticationHost: 'secure.processor.example',
      }),
    });
  });

  // 499 is one below the minimum of 500. `1e20` and `1000.5` are numbers to JavaScript but fail
  // the digits-only pattern; a scheme or an `@` fails the host name pattern.
  it.each([
    ['DEVSERVER_MAXIMUM_PURCHASE', '499'],
    ['DEVSERVER_MAXIMUM_PURCHASE', '1e20'],
    ['DEVSERVER_MAXIMUM_PURCHASE', '1000.5'],
    ['DEVSERVER_CARD_AUTH_HOST', 'https://secure.processor.example'],
    ['DEVSERVER_CARD_AUTH_HOST', 'user@processor.example'],
  ])('reports %s %j', (variable, value) => {
    expect(readSettings({ [variable]: value })).toEqual({
      ok: false,
      problems: [expect.stringContaining(variable)],
    });
  });

  it('takes a limit of realtime connections per address, by default one a shared address fits', () => {
    expect(DEFAULT_SETTINGS.realtimeConnectionsPerAddress).toBe(1000);
    expect(readSettings({ DEVSERVER_REALTIME_CONNECTIONS_PER_ADDRESS: ' 5000 ' })).toEqual({
      ok: true,
      settings: expect.objectContaining({ realtimeConnectionsPerAddress: 5000 }),
    });
  });

  // The range is 1 to 1000000, so `1000001` is one too many and, unlike with ports, 0 is refused.
  it.each(['0', '-3', '2.5', 'many', '1000001'])(
    'reports the malformed connection limit %s',
    (value) => {
      expect(readSettings({ DEVSERVER_REALTIME_CONNECTIONS_PER_ADDRESS: value })).toEqual({
        ok: false,
        problems: [expect.stringContaining('DEVSERVER_REALTIME_CONNECTIONS_PER_ADDRESS')],
      });
    },
  );

  // 70000 exceeds the highest port, 65535, and `80.5` is not whole.
  it.each(['abc', '70000', '-1', '80.5'])('reports the malformed port %s', (value) => {
    const result = readSettings({ DEVSERVER_HTTP_PORT: value });
    expect(result).toEqual({
      ok: false,
      problems: [expect.stringContaining('DEVSERVER_HTTP_PORT')],
    });
  });

  it('takes a Twilio account only whole', () => {
    const whole = {
      DEVSERVER_TWILIO_ACCOUNT_SID: 'AC1',
      DEVSERVER_TWILIO_API_KEY_SID: ' SK1 ',
      DEVSERVER_TWILIO_API_KEY_SECRET: 'secret',
    };
    expect(readSettings(whole)).toEqual({
      ok: true,
      settings: expect.objectContaining({
        twilioAccountSid: 'AC1',
        twilioApiKeySid: 'SK1',
        twilioApiKeySecret: 'secret',
      }),
    });
    // A blank value counts as unset after trimming, which leaves two of the three and makes the
    // account incomplete.
    expect(readSettings({ ...whole, DEVSERVER_TWILIO_API_KEY_SECRET: ' ' })).toEqual({
      ok: false,
      problems: [expect.stringContaining('all together or not at all')],
    });
  });
});
