/**
 * The web build's stand-in for the providers' sign-in kits: a popup on the local back end plays
 * the provider, and the app collects the outcome from the back end by the sign-in's random
 * `state` (the identity and a token the back end signed). Nothing is posted between the
 * windows: a message to the app window would reach the app's link listener as well.
 */
import type {
  ProviderIdentity,
  ProviderSignInOutcome,
  SocialAuthService,
  SocialProvider,
} from './types';

/** How often the outcome is asked for while the popup is up. */
export const POPUP_POLL_MS = 500;

export const POPUP_BLOCKED = 'The sign-in window could not be opened. Please allow pop-ups.';
export const ANSWER_UNREADABLE = 'The sign-in answer could not be read.';

export interface PopupHandle {
  readonly closed: boolean;
  focus(): void;
}

/** The parts of the browser that the stand-in uses. */
export interface StandInBrowser {
  open(url: string): PopupHandle | null;
  every(ms: number, tick: () => void): () => void;
  /** GETs a JSON body; rejects when there is no answer. */
  getJson(url: string): Promise<unknown>;
}

export interface StandInOptions {
  /** The back end's API address; the popup and the outcome are served under it. */
  apiUrl: string;
  newState: () => string;
  browser: StandInBrowser | null;
}

const stateQuery = (state: string) => new URLSearchParams({ state }).toString();

export const popupUrl = (apiUrl: string, provider: SocialProvider, state: string) =>
  `${apiUrl}/stand-in-auth/${provider}/authorize?${stateQuery(state)}`;

export const outcomeUrl = (apiUrl: string, state: string) =>
  `${apiUrl}/stand-in-auth/outcome?${stateQuery(state)}`;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

function readIdentity(identity: unknown, token: unknown): ProviderIdentity | null {
  if (!isRecord(identity) || typeof token !== 'string' || token === '') return null;
  const id = textOrNull(identity.id);
  if (id === null) return null;
  return {
    id,
    email: textOrNull(identity.email),
    firstName: textOrNull(identity.first_name),
    lastName: textOrNull(identity.last_name),
    token,
  };
}

/** The outcome the back end reports for a sign-in, or null while the person is still at it. */
export function readStandInOutcome(body: unknown): ProviderSignInOutcome | null {
  if (!isRecord(body)) return { kind: 'failed', message: ANSWER_UNREADABLE };
  switch (body.outcome) {
    case 'pending':
      return null;
    case 'cancelled':
      return { kind: 'cancelled' };
    case 'signedIn': {
      const identity = readIdentity(body.identity, body.token);
      return identity
        ? { kind: 'signedIn', identity }
        : { kind: 'failed', message: ANSWER_UNREADABLE };
    }
    default:
      return { kind: 'failed', message: ANSWER_UNREADABLE };
  }
}

export function createStandInAuth({
  apiUrl,
  newState,
  browser,
}: StandInOptions): SocialAuthService {
  let pending: PopupHandle | null = null;

  async function signIn(provider: SocialProvider): Promise<ProviderSignInOutcome> {
    if (!browser) return { kind: 'failed', message: POPUP_BLOCKED };
    if (pending && !pending.closed) {
      pending.focus();
      return { kind: 'inProgress' };
    }
    const state = newState();
    const popup = browser.open(popupUrl(apiUrl, provider, state));
    if (!popup) return { kind: 'failed', message: POPUP_BLOCKED };
    pending = popup;

    return new Promise((resolve) => {
      let asking = false;
      let settled = false;
      const finish = (outcome: ProviderSignInOutcome) => {
        if (settled) return;
        settled = true;
        stop();
        if (pending === popup) pending = null;
        resolve(outcome);
      };
      const ask = async () => {
        if (asking || settled) return;
        asking = true;
        // Read before asking: an answer given just before the popup closed is still collected.
        const closed = popup.closed;
        try {
          const outcome = readStandInOutcome(await browser.getJson(outcomeUrl(apiUrl, state)));
          if (outcome) finish(outcome);
          else if (closed) finish({ kind: 'cancelled' });
        } catch {
          if (closed) finish({ kind: 'failed', message: 'The sign-in could not be completed.' });
        } finally {
          asking = false;
        }
      };
      const stop = browser.every(POPUP_POLL_MS, () => void ask());
    });
  }

  return {
    supportsApple: true,
    async prepare() {
      // The stand-in keeps nothing between groups.
    },
    signIn,
    async signOut() {
      // Nothing to sign out of: each sign-in asks the stand-in afresh.
    },
  };
}
