/**
 * Build configuration. Every key can be set through an `EXPO_PUBLIC_` environment variable at
 * build time; the defaults point at the local back end in `devserver/`, so nothing needs setting
 * to run the app on this machine. Expo inlines `process.env.EXPO_PUBLIC_*` only when the name is
 * written out in full, hence the explicit list.
 */
export interface AppConfig {
  /** REST base address; every API path is appended to it. */
  APP_API: string;
  /** The service's web site (payment bridge pages, shared links, help-desk pages). */
  APP_URL: string;
  PUSHER_APP_KEY: string;
  WS_HOST: string;
  WS_PORT: number;
  /**
   * "true" or "false": whether the realtime client uses TLS only. Unset, it does for every host
   * but a loopback address (127.0.0.0/8, ::1, localhost).
   */
  WS_FORCE_TLS: boolean | undefined;
  ONE_SIGNAL_APP_ID: string;
  HUBSPOT_PORTAL_ID: string;
  HUBSPOT_LOGIN_FORM_ID: string;
  HUBSPOT_LOGIN_FORM_PROVIDER_ID: string;
  HUBSPOT_CLIENT_REGISTRATION_EMAIL_FORM_ID: string;
  HUBSPOT_LAWYER_REGISTRATION_EMAIL_FORM_ID: string;
  HUBSPOT_CLIENT_REGISTER_PROVIDER_FORM_ID: string;
  HUBSPOT_LAWYER_REGISTER_PROVIDER_FORM_ID: string;
  /** Where the marketing-form copies are posted; the devserver records them in test mode. */
  HUBSPOT_FORMS_URL: string;
  APPLE_CLIENT_ID: string;
  FACEBOOK_APP_ID: string;
  /**
   * An online document viewer for files that are not pictures, given the file's address in its
   * `url` query. Unset (the default), no outside service receives a document: the browser or
   * the phone's own viewer shows it.
   */
  DOCUMENT_VIEWER_URL: string;
  /**
   * Further hosts whose links the app follows, beside the `APP_URL` host and its `www.` form:
   * comma-separated host names (with a port where one is needed), or web addresses.
   */
  TRUSTED_LINK_HOSTS: readonly string[];
  /**
   * The e-wallet processor's hosts whose authorisation pages the app opens besides the `APP_URL`
   * host: comma-separated host names (with a port where one is needed), or web addresses.
   */
  WALLET_PAGE_HOSTS: readonly string[];
  /** The service's contact details on the Inquiries page and in the fixed texts. */
  CONTACT_EMAIL: string;
  /** Landline with its area code in parentheses: "(02) 8123-4567". */
  CONTACT_LANDLINE: string;
  /** Mobile number in groups joined by hyphens: "0917-123-4567". */
  CONTACT_MOBILE: string;
  /**
   * STUN and TURN servers of the peer-to-peer video room when the room data names none: a JSON
   * list of `{urls, username?, credential?}`. None by default: on one machine or one network the
   * parties reach each other directly; phones on two networks need a TURN server.
   */
  ICE_SERVERS: readonly IceServer[];
}

/** One STUN or TURN server of a WebRTC connection; TURN servers carry their credentials. */
export interface IceServer {
  urls: string[];
  username?: string;
  credential?: string;
}

const env = {
  APP_API: process.env.EXPO_PUBLIC_APP_API,
  APP_URL: process.env.EXPO_PUBLIC_APP_URL,
  PUSHER_APP_KEY: process.env.EXPO_PUBLIC_PUSHER_APP_KEY,
  WS_HOST: process.env.EXPO_PUBLIC_WS_HOST,
  WS_PORT: process.env.EXPO_PUBLIC_WS_PORT,
  WS_FORCE_TLS: process.env.EXPO_PUBLIC_WS_FORCE_TLS,
  ONE_SIGNAL_APP_ID: process.env.EXPO_PUBLIC_ONE_SIGNAL_APP_ID,
  HUBSPOT_PORTAL_ID: process.env.EXPO_PUBLIC_HUBSPOT_PORTAL_ID,
  HUBSPOT_LOGIN_FORM_ID: process.env.EXPO_PUBLIC_HUBSPOT_LOGIN_FORM_ID,
  HUBSPOT_LOGIN_FORM_PROVIDER_ID: process.env.EXPO_PUBLIC_HUBSPOT_LOGIN_FORM_PROVIDER_ID,
  HUBSPOT_CLIENT_REGISTRATION_EMAIL_FORM_ID:
    process.env.EXPO_PUBLIC_HUBSPOT_CLIENT_REGISTRATION_EMAIL_FORM_ID,
  HUBSPOT_LAWYER_REGISTRATION_EMAIL_FORM_ID:
    process.env.EXPO_PUBLIC_HUBSPOT_LAWYER_REGISTRATION_EMAIL_FORM_ID,
  HUBSPOT_CLIENT_REGISTER_PROVIDER_FORM_ID:
    process.env.EXPO_PUBLIC_HUBSPOT_CLIENT_REGISTER_PROVIDER_FORM_ID,
  HUBSPOT_LAWYER_REGISTER_PROVIDER_FORM_ID:
    process.env.EXPO_PUBLIC_HUBSPOT_LAWYER_REGISTER_PROVIDER_FORM_ID,
  HUBSPOT_FORMS_URL: process.env.EXPO_PUBLIC_HUBSPOT_FORMS_URL,
  APPLE_CLIENT_ID: process.env.EXPO_PUBLIC_APPLE_CLIENT_ID,
  FACEBOOK_APP_ID: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
  DOCUMENT_VIEWER_URL: process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_URL,
  TRUSTED_LINK_HOSTS: process.env.EXPO_PUBLIC_TRUSTED_LINK_HOSTS,
  WALLET_PAGE_HOSTS: process.env.EXPO_PUBLIC_WALLET_PAGE_HOSTS,
  CONTACT_EMAIL: process.env.EXPO_PUBLIC_CONTACT_EMAIL,
  CONTACT_LANDLINE: process.env.EXPO_PUBLIC_CONTACT_LANDLINE,
  CONTACT_MOBILE: process.env.EXPO_PUBLIC_CONTACT_MOBILE,
  ICE_SERVERS: process.env.EXPO_PUBLIC_ICE_SERVERS,
};

const text = (value: string | undefined, fallback: string): string =>
  value !== undefined && value.trim() !== '' ? value.trim() : fallback;

const port = (value: string | undefined, fallback: number): number => {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 && parsed < 65536 ? parsed : fallback;
};

const flag = (value: string | undefined): boolean | undefined => {
  const word = value?.trim().toLowerCase();
  return word === 'true' ? true : word === 'false' ? false : undefined;
};

const list = (value: string | undefined): readonly string[] =>
  Object.freeze(
    (value ?? '')
      .split(',')
      .map((entry) => entry.trim())
      .filter((entry) => entry !== ''),
  );

const ICE_URL = /^(stun|stuns|turn|turns):[^\s]+$/i;
const TURN_URL = /^turns?:/i;

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * ICE servers from a JSON text or from parsed JSON (the room data's), keeping only well-formed
 * entries: STUN or TURN addresses, and TURN only with a user name and a credential.
 */
export function readIceServers(value: unknown): IceServer[] {
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(parsed)) return [];
  const servers: IceServer[] = [];
  for (const entry of parsed) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { urls, username, credential } = entry as Record<string, unknown>;
    const list = typeof urls === 'string' ? [urls] : Array.isArray(urls) ? urls : [];
    if (list.length === 0 || !list.every((url) => typeof url === 'string' && ICE_URL.test(url))) {
      continue;
    }
    const addresses = list as string[];
    if (!addresses.some((url) => TURN_URL.test(url))) servers.push({ urls: addresses });
    else if (filled(username) && filled(credential)) {
      servers.push({ urls: addresses, username, credential });
    }
  }
  return servers;
}

const LOCAL_HTTP = 'http://127.0.0.1:8000';

export const Config: Readonly<AppConfig> = Object.freeze({
  APP_API: text(env.APP_API, `${LOCAL_HTTP}/api`).replace(/\/+$/, ''),
  APP_URL: text(env.APP_URL, LOCAL_HTTP).replace(/\/+$/, ''),
  PUSHER_APP_KEY: text(env.PUSHER_APP_KEY, 'kivora-local-key'),
  WS_HOST: text(env.WS_HOST, '127.0.0.1'),
  WS_PORT: port(env.WS_PORT, 6001),
  WS_FORCE_TLS: flag(env.WS_FORCE_TLS),
  ONE_SIGNAL_APP_ID: text(env.ONE_SIGNAL_APP_ID, 'local-onesignal-app'),
  HUBSPOT_PORTAL_ID: text(env.HUBSPOT_PORTAL_ID, 'local-portal'),
  HUBSPOT_LOGIN_FORM_ID: text(env.HUBSPOT_LOGIN_FORM_ID, 'login-form'),
  HUBSPOT_LOGIN_FORM_PROVIDER_ID: text(env.HUBSPOT_LOGIN_FORM_PROVIDER_ID, 'login-provider-form'),
  HUBSPOT_CLIENT_REGISTRATION_EMAIL_FORM_ID: text(
    env.HUBSPOT_CLIENT_REGISTRATION_EMAIL_FORM_ID,
    'client-registration-email-form',
  ),
  HUBSPOT_LAWYER_REGISTRATION_EMAIL_FORM_ID: text(
    env.HUBSPOT_LAWYER_REGISTRATION_EMAIL_FORM_ID,
    'lawyer-registration-email-form',
  ),
  HUBSPOT_CLIENT_REGISTER_PROVIDER_FORM_ID: text(
    env.HUBSPOT_CLIENT_REGISTER_PROVIDER_FORM_ID,
    'client-register-provider-form',
  ),
  HUBSPOT_LAWYER_REGISTER_PROVIDER_FORM_ID: text(
    env.HUBSPOT_LAWYER_REGISTER_PROVIDER_FORM_ID,
    'lawyer-register-provider-form',
  ),
  HUBSPOT_FORMS_URL: text(env.HUBSPOT_FORMS_URL, `${LOCAL_HTTP}/marketing-forms`).replace(
    /\/+$/,
    '',
  ),
  APPLE_CLIENT_ID: text(env.APPLE_CLIENT_ID, 'ph.kivora.app.signin'),
  FACEBOOK_APP_ID: text(env.FACEBOOK_APP_ID, 'local-facebook-app'),
  DOCUMENT_VIEWER_URL: text(env.DOCUMENT_VIEWER_URL, ''),
  TRUSTED_LINK_HOSTS: list(env.TRUSTED_LINK_HOSTS),
  WALLET_PAGE_HOSTS: list(env.WALLET_PAGE_HOSTS),
  CONTACT_EMAIL: text(env.CONTACT_EMAIL, 'hello@kivora.ph'),
  CONTACT_LANDLINE: text(env.CONTACT_LANDLINE, '(02) 8631-4820'),
  CONTACT_MOBILE: text(env.CONTACT_MOBILE, '0917-555-0142'),
  ICE_SERVERS: Object.freeze(readIceServers(env.ICE_SERVERS ?? '[]')),
});
