/**
 * The web build's stand-in for the providers' sign-in kits: a popup on the local back end that
 * plays the provider and posts the identity back with a token the back end signed.
 */
import type {
  ProviderIdentity,
  ProviderSignInOutcome,
  SocialAuthService,
  SocialProvider,
} from './types';

export const STAND_IN_MESSAGE_TYPE = 'kivora-stand-in-auth';

/** How often the popup is checked for having been closed without an answer. */
export const POPUP_POLL_MS = 500;

export const POPUP_BLOCKED = 'The sign-in window could not be opened. Please allow pop-ups.';

export interface PopupHandle {
  readonly closed: boolean;
  focus(): void;
  close(): void;
}

export interface MessageLike {
  origin: string;
  data: unknown;
}

/** The parts of the browser window that the stand-in uses. */
export interface StandInWindow {
  /** The page's own origin, where the popup posts to. */
  origin: string;
  open(url: string): PopupHandle | null;
  onMessage(listener: (message: MessageLike) => void): () => void;
  every(ms: number, tick: () => void): () => void;
}

export interface StandInOptions {
  /** The back end's API address; the popup is served under it. */
  apiUrl: string;
  newState: () => string;
  window: StandInWindow | null;
}

export function popupUrl(apiUrl: string, provider: SocialProvider, state: string, origin: string) {
  const query = new URLSearchParams({ state, origin }).toString();
  return `${apiUrl}/stand-in-auth/${provider}/authorize?${query}`;
}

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

/**
 * The outcome a message carries, or null when it is none of this sign-in's messages (another
 * origin, another state, another kind of message).
 */
export function readStandInMessage(
  message: MessageLike,
  expectedOrigin: string,
  state: string,
): ProviderSignInOutcome | null {
  const { data } = message;
  if (message.origin !== expectedOrigin || !isRecord(data)) return null;
  if (data.type !== STAND_IN_MESSAGE_TYPE || data.state !== state) return null;
  if (data.outcome === 'cancelled') return { kind: 'cancelled' };
  if (data.outcome !== 'signedIn') return null;
  const identity = readIdentity(data.identity, data.token);
  return identity
    ? { kind: 'signedIn', identity }
    : { kind: 'failed', message: 'The sign-in answer could not be read.' };
}

const originOf = (url: string): string | null => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

export function createStandInAuth({ apiUrl, newState, window }: StandInOptions): SocialAuthService {
  let pending: { popup: PopupHandle } | null = null;

  async function signIn(provider: SocialProvider): Promise<ProviderSignInOutcome> {
    const providerOrigin = originOf(apiUrl);
    if (!window || !providerOrigin) return { kind: 'failed', message: POPUP_BLOCKED };
    if (pending && !pending.popup.closed) {
      pending.popup.focus();
      return { kind: 'inProgress' };
    }
    const state = newState();
    const popup = window.open(popupUrl(apiUrl, provider, state, window.origin));
    if (!popup) return { kind: 'failed', message: POPUP_BLOCKED };
    const current = { popup };
    pending = current;

    return new Promise((resolve) => {
      let seenClosed = false;
      const finish = (outcome: ProviderSignInOutcome) => {
        stopListening();
        stopPolling();
        if (pending === current) pending = null;
        resolve(outcome);
      };
      const stopListening = window.onMessage((message) => {
        const outcome = readStandInMessage(message, providerOrigin, state);
        if (outcome) finish(outcome);
      });
      // A popup closed by hand sends nothing; one more round lets a last message arrive first.
      const stopPolling = window.every(POPUP_POLL_MS, () => {
        if (!popup.closed) return;
        if (seenClosed) finish({ kind: 'cancelled' });
        seenClosed = true;
      });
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
