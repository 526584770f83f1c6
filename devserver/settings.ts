// Settings of the local back end. Every value can be set through an environment variable; the
// defaults match the app's own build defaults, so `npm run devserver` and the app meet without
// any configuration. Secrets here are development values only: set your own through the
// environment when the server is reachable by anything but this machine's own tools.

import { LIMITS } from './realtime/protocol';

/** The server binds to loopback only: the test-control paths have no authentication. */
export const LOOPBACK_HOST = '127.0.0.1';

export interface DevServerSettings {
  /** REST server port (`/api/...`, `/__test__/...`); 0 picks a free port. */
  httpPort: number;
  /** Realtime server port: Pusher-protocol WebSocket and the HTTP events API; 0 picks one. */
  wsPort: number;
  /** Port of the static web build, served only when `webDir` is set; 0 picks one. */
  webPort: number;
  /** Folder of an exported web build to serve, or undefined for none. */
  webDir: string | undefined;
  pusherAppId: string;
  pusherAppKey: string;
  pusherAppSecret: string;
  /**
   * An outside Pusher-compatible server (soketi, a hosted one) to publish to and sign for, or
   * undefined for the devserver's own realtime server on `wsPort`.
   */
  pusherHost: string | undefined;
  /** Port of the outside server; the scheme's own (80, 443) when not given. */
  pusherPort: number | undefined;
  pusherScheme: 'http' | 'https';
  /** Handed out by GET /api/app/keys; the app encrypts the remembered sign-in with it. */
  encryptionKey: string;
  /** Handed out by GET /api/app/keys for the embedded video player. */
  googleYoutubeApiKey: string;
  /** Put in front of every event name the REST side publishes (Laravel's broadcast names). */
  eventNamespace: string;
  /** The one password of every demo account. */
  demoPassword: string;
  /** The most pesos one credit purchase may buy (answered as a 422 under `credit`). */
  maximumPurchase: number;
  /**
   * The card processor's 3-D Secure host (exact host name, https only) whose pages the bridge
   * page may hold, beside the devserver's own issuer stand-in; undefined for none.
   */
  cardAuthenticationHost: string | undefined;
  /**
   * WebSocket connections the own realtime server takes from one address at once. Phones
   * behind one carrier NAT share an address, so the default leaves room for many of them.
   */
  realtimeConnectionsPerAddress: number;
  /**
   * A Twilio account and one of its API keys: with all three set, the room data carries Twilio
   * Video access tokens (minted here, offline), so the app's parties meet in Twilio's cloud;
   * unset, the devserver's own room token, for the app's peer-to-peer room.
   */
  twilioAccountSid: string | undefined;
  twilioApiKeySid: string | undefined;
  twilioApiKeySecret: string | undefined;
  /** Signs the expiring addresses of documents and credential files (HMAC-SHA256). */
  fileLinkSecret: string;
}

/** Environment variable of each setting, for the start-up banner and the docs. */
export const SETTING_VARIABLES: Readonly<Record<keyof DevServerSettings, string>> = {
  httpPort: 'DEVSERVER_HTTP_PORT',
  wsPort: 'DEVSERVER_WS_PORT',
  webPort: 'DEVSERVER_WEB_PORT',
  webDir: 'DEVSERVER_WEB_DIR',
  pusherAppId: 'DEVSERVER_PUSHER_APP_ID',
  pusherAppKey: 'DEVSERVER_PUSHER_APP_KEY',
  pusherAppSecret: 'DEVSERVER_PUSHER_APP_SECRET',
  pusherHost: 'DEVSERVER_PUSHER_HOST',
  pusherPort: 'DEVSERVER_PUSHER_PORT',
  pusherScheme: 'DEVSERVER_PUSHER_SCHEME',
  encryptionKey: 'DEVSERVER_ENCRYPTION_KEY',
  googleYoutubeApiKey: 'DEVSERVER_GOOGLE_YOUTUBE_API_KEY',
  eventNamespace: 'DEVSERVER_EVENT_NAMESPACE',
  demoPassword: 'DEVSERVER_DEMO_PASSWORD',
  maximumPurchase: 'DEVSERVER_MAXIMUM_PURCHASE',
  cardAuthenticationHost: 'DEVSERVER_CARD_AUTH_HOST',
  realtimeConnectionsPerAddress: 'DEVSERVER_REALTIME_CONNECTIONS_PER_ADDRESS',
  twilioAccountSid: 'DEVSERVER_TWILIO_ACCOUNT_SID',
  twilioApiKeySid: 'DEVSERVER_TWILIO_API_KEY_SID',
  twilioApiKeySecret: 'DEVSERVER_TWILIO_API_KEY_SECRET',
  fileLinkSecret: 'DEVSERVER_FILE_LINK_SECRET',
};

const TWILIO_KEYS = ['twilioAccountSid', 'twilioApiKeySid', 'twilioApiKeySecret'] as const;

export const DEFAULT_SETTINGS: Readonly<DevServerSettings> = Object.freeze({
  httpPort: 8000,
  wsPort: 6001,
  webPort: 8081,
  webDir: undefined,
  pusherAppId: 'kivora-local',
  pusherAppKey: 'kivora-local-key',
  pusherAppSecret: 'kivora-local-secret',
  pusherHost: undefined,
  pusherPort: undefined,
  pusherScheme: 'http',
  encryptionKey: 'kivora-local-encryption-key',
  googleYoutubeApiKey: 'kivora-local-youtube-key',
  eventNamespace: 'App\\Events\\',
  demoPassword: 'Kivora#2026',
  maximumPurchase: 100_000,
  cardAuthenticationHost: undefined,
  realtimeConnectionsPerAddress: LIMITS.connectionsPerAddress,
  twilioAccountSid: undefined,
  twilioApiKeySid: undefined,
  twilioApiKeySecret: undefined,
  fileLinkSecret: 'kivora-local-file-link-secret',
});

const MAX_CONNECTIONS_PER_ADDRESS = 1_000_000;

export type SettingsResult =
  { ok: true; settings: DevServerSettings } | { ok: false; problems: string[] };

/** The smallest purchase the server takes; the maximum may not be set below it. */
export const MINIMUM_PURCHASE = 500;
const HOST_NAME = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/;

type Environment = Readonly<Record<string, string | undefined>>;

const present = (value: string | undefined): value is string =>
  value !== undefined && value.trim() !== '';

/** Reads the settings from the environment; a malformed port is reported, not guessed around. */
export function readSettings(env: Environment = process.env): SettingsResult {
  const problems: string[] = [];

  const port = (key: 'httpPort' | 'wsPort' | 'webPort' | 'pusherPort'): number => {
    const raw = env[SETTING_VARIABLES[key]];
    if (!present(raw)) return DEFAULT_SETTINGS[key] ?? 0;
    const parsed = Number(raw.trim());
    if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65535) {
      problems.push(
        `${SETTING_VARIABLES[key]} must be a port number from 0 to 65535, not "${raw}"`,
      );
      return DEFAULT_SETTINGS[key] ?? 0;
    }
    return parsed;
  };

  const connectionsPerAddress = (): number => {
    const key = 'realtimeConnectionsPerAddress';
    const raw = env[SETTING_VARIABLES[key]];
    if (!present(raw)) return DEFAULT_SETTINGS[key];
    const parsed = Number(raw.trim());
    if (!Number.isInteger(parsed) || parsed < 1 || parsed > MAX_CONNECTIONS_PER_ADDRESS) {
      problems.push(
        `${SETTING_VARIABLES[key]} must be a whole number from 1 to ${MAX_CONNECTIONS_PER_ADDRESS}, not "${raw}"`,
      );
      return DEFAULT_SETTINGS[key];
    }
    return parsed;
  };

  type TextKey = Exclude<
    keyof DevServerSettings,
    | 'httpPort'
    | 'wsPort'
    | 'webPort'
    | 'webDir'
    | 'pusherHost'
    | 'pusherPort'
    | 'pusherScheme'
    | 'maximumPurchase'
    | 'cardAuthenticationHost'
    | 'realtimeConnectionsPerAddress'
    | (typeof TWILIO_KEYS)[number]
  >;
  const text = (key: TextKey): string => {
    const raw = env[SETTING_VARIABLES[key]];
    return present(raw) ? raw.trim() : DEFAULT_SETTINGS[key];
  };
  const webDir = env[SETTING_VARIABLES.webDir];
  const pusherHost = env[SETTING_VARIABLES.pusherHost];
  const pusherPort = env[SETTING_VARIABLES.pusherPort];
  const pusherScheme = env[SETTING_VARIABLES.pusherScheme]?.trim().toLowerCase();
  if (present(pusherScheme) && pusherScheme !== 'http' && pusherScheme !== 'https') {
    problems.push(
      `${SETTING_VARIABLES.pusherScheme} must be "http" or "https", not "${pusherScheme}"`,
    );
  }
  if (present(pusherPort) && !present(pusherHost)) {
    problems.push(`${SETTING_VARIABLES.pusherPort} needs ${SETTING_VARIABLES.pusherHost}`);
  }
  const maximumRaw = env[SETTING_VARIABLES.maximumPurchase];
  let maximumPurchase = DEFAULT_SETTINGS.maximumPurchase;
  if (present(maximumRaw)) {
    // Whole pesos, small enough that every centavo of a balance stays exact.
    const parsed = /^\d{1,10}$/.test(maximumRaw.trim()) ? Number(maximumRaw.trim()) : NaN;
    if (!(parsed >= MINIMUM_PURCHASE)) {
      problems.push(
        `${SETTING_VARIABLES.maximumPurchase} must be whole pesos from ${MINIMUM_PURCHASE} to 9999999999, not "${maximumRaw}"`,
      );
    } else maximumPurchase = parsed;
  }
  const authHostRaw = env[SETTING_VARIABLES.cardAuthenticationHost]?.trim().toLowerCase();
  const cardAuthenticationHost = present(authHostRaw) ? authHostRaw : undefined;
  if (cardAuthenticationHost !== undefined && !HOST_NAME.test(cardAuthenticationHost)) {
    problems.push(
      `${SETTING_VARIABLES.cardAuthenticationHost} must be a host name, not "${cardAuthenticationHost}"`,
    );
  }

  // Half a Twilio account would mint tokens Twilio refuses: all three or none.
  const twilio = TWILIO_KEYS.map((key) => env[SETTING_VARIABLES[key]]?.trim() ?? '');
  const twilioSet = twilio.every((value) => value !== '');
  if (!twilioSet && twilio.some((value) => value !== '')) {
    problems.push(
      `${TWILIO_KEYS.map((key) => SETTING_VARIABLES[key]).join(', ')} are set all together or not at all`,
    );
  }

  const settings: DevServerSettings = {
    httpPort: port('httpPort'),
    wsPort: port('wsPort'),
    webPort: port('webPort'),
    webDir: present(webDir) ? webDir.trim() : undefined,
    pusherAppId: text('pusherAppId'),
    pusherAppKey: text('pusherAppKey'),
    pusherAppSecret: text('pusherAppSecret'),
    pusherHost: present(pusherHost) ? pusherHost.trim() : undefined,
    pusherPort: present(pusherPort) ? port('pusherPort') : undefined,
    pusherScheme: pusherScheme === 'https' ? 'https' : 'http',
    encryptionKey: text('encryptionKey'),
    googleYoutubeApiKey: text('googleYoutubeApiKey'),
    eventNamespace: text('eventNamespace'),
    demoPassword: text('demoPassword'),
    maximumPurchase,
    cardAuthenticationHost,
    realtimeConnectionsPerAddress: connectionsPerAddress(),
    twilioAccountSid: twilioSet ? twilio[0] : undefined,
    twilioApiKeySid: twilioSet ? twilio[1] : undefined,
    twilioApiKeySecret: twilioSet ? twilio[2] : undefined,
    fileLinkSecret: text('fileLinkSecret'),
  };
  return problems.length > 0 ? { ok: false, problems } : { ok: true, settings };
}
