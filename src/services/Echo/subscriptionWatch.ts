/**
 * Keeps the client's channels whole. pusher-js asks for every channel again when its connection
 * comes back, but a channel whose authorisation is refused while connected stays unjoined for
 * good; this watch asks again with back-off, tells when refusals have lasted long enough to
 * matter, and tells when the client has come back whole after a gap (a reconnection, or refused
 * channels joined at last), so that screens can fetch what they may have missed.
 */
import type { AuthorizationFailure } from './channelAuthorization';
import { handlerSet } from './handlerSet';
import type { Unsubscribe } from './types';

/** The first new attempt after a refusal; each further one waits twice as long, to the cap. */
export const CHANNEL_RETRY_FIRST_MS = 1000;
/** Low enough that a refusal that has ended is over within seconds. */
export const CHANNEL_RETRY_CAP_MS = 10_000;
/** Refusals this long without a break are reported as trouble. */
export const CHANNEL_TROUBLE_AFTER_MS = 30_000;
/** After a reconnection, "whole again" waits for the channels' answers at most this long. */
export const RECONNECT_SETTLE_MS = 5000;

/** What the watch uses of a pusher-js channel. */
export interface WatchedChannel {
  readonly name: string;
  readonly subscribed: boolean;
  /** Set by pusher-js when a channel is left while its subscription is on its way. */
  readonly subscriptionCancelled: boolean;
  subscribe(): void;
  bind(event: string, callback: (data: unknown) => void): unknown;
}

/** What the watch uses of the pusher-js client. */
export interface WatchedClient {
  readonly connection: {
    readonly state: string;
    bind(event: string, callback: (data: unknown) => void): unknown;
  };
  /** The channel of that protocol name while it is held; undefined after a leave. */
  channel(name: string): WatchedChannel | undefined;
}

export interface WatchSources {
  /** The last refusal of the authorisation endpoint for that channel, until one succeeds. */
  failureOf(channelName: string): AuthorizationFailure | undefined;
  /** True while an authorisation of that channel is on its way. */
  authorizing(channelName: string): boolean;
  /** The bearer token of this moment; none while signed out. */
  readToken(): string | null | undefined;
}

export interface SubscriptionWatch {
  /** Follows a channel; calling it again for the same channel changes nothing. */
  watch(channel: WatchedChannel): void;
  /** Forgets the channels that have been left. */
  prune(): void;
  onReconnected(handler: () => void): Unsubscribe;
  /** Told true once refusals have lasted `CHANNEL_TROUBLE_AFTER_MS`, false when they end. */
  onTrouble(handler: (failing: boolean) => void): Unsubscribe;
  /** The authorisation endpoint answered 401: the sign-in is no longer valid. */
  onSessionRefused(handler: () => void): Unsubscribe;
  stop(): void;
}

type Timer = ReturnType<typeof setTimeout>;

interface Entry {
  channel: WatchedChannel;
  /** The latest attempt was refused; cleared when a new one starts. */
  refused: boolean;
  /** Refused since it was last joined. */
  troubled: boolean;
  attempt: number;
  retry: Timer | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

export function createSubscriptionWatch(
  client: WatchedClient,
  sources: WatchSources,
): SubscriptionWatch {
  const entries = new Map<string, Entry>();
  const bound = new WeakSet<WatchedChannel>();
  const reconnected = handlerSet<[]>();
  const trouble = handlerSet<[boolean]>();
  const sessionRefused = handlerSet<[]>();

  let everConnected = client.connection.state === 'connected';
  let awaitingWhole = false;
  let settleTimer: Timer | null = null;
  let troubleTimer: Timer | null = null;
  let failing = false;
  let refusedToken: string | null = null;
  let stopped = false;

  const connected = () => client.connection.state === 'connected';
  const live = (entry: Entry) =>
    client.channel(entry.channel.name) === entry.channel && !entry.channel.subscriptionCancelled;
  const anyTroubled = () => [...entries.values()].some((entry) => entry.troubled);

  const clearRetry = (entry: Entry) => {
    if (entry.retry !== null) clearTimeout(entry.retry);
    entry.retry = null;
  };

  const setFailing = (next: boolean) => {
    if (failing === next) return;
    failing = next;
    trouble.tell(next);
  };

  const endTrouble = () => {
    if (troubleTimer !== null) clearTimeout(troubleTimer);
    troubleTimer = null;
    setFailing(false);
  };

  const startTrouble = () => {
    if (troubleTimer !== null || failing) return;
    troubleTimer = setTimeout(() => {
      troubleTimer = null;
      if (anyTroubled() && connected()) setFailing(true);
    }, CHANNEL_TROUBLE_AFTER_MS);
  };

  const fireWhole = () => {
    awaitingWhole = false;
    if (settleTimer !== null) clearTimeout(settleTimer);
    settleTimer = null;
    reconnected.tell();
  };

  /** After a reconnection: whole once every channel held has been joined or refused. */
  const checkWhole = () => {
    if (!awaitingWhole || !connected()) return;
    const settled = [...entries.values()].every(
      (entry) => !live(entry) || entry.channel.subscribed || entry.refused,
    );
    if (settled) fireWhole();
  };

  const forget = (entry: Entry) => {
    clearRetry(entry);
    if (entries.get(entry.channel.name) === entry) entries.delete(entry.channel.name);
    if (!anyTroubled()) endTrouble();
    checkWhole();
  };

  const attempt = (entry: Entry) => {
    entry.retry = null;
    if (stopped) return;
    if (!live(entry)) {
      forget(entry);
      return;
    }
    // Without a connection pusher-js asks for every channel again once it is back.
    if (!connected() || entry.channel.subscribed) return;
    const token = sources.readToken();
    if (typeof token !== 'string' || token === '') return;
    if (sources.authorizing(entry.channel.name)) {
      scheduleRetry(entry);
      return;
    }
    entry.refused = false;
    entry.channel.subscribe();
  };

  function scheduleRetry(entry: Entry) {
    clearRetry(entry);
    const delay = Math.min(CHANNEL_RETRY_FIRST_MS * 2 ** entry.attempt, CHANNEL_RETRY_CAP_MS);
    entry.attempt += 1;
    entry.retry = setTimeout(() => attempt(entry), delay);
  }

  const entryOf = (channel: WatchedChannel) => {
    const entry = entries.get(channel.name);
    return entry && entry.channel === channel ? entry : undefined;
  };

  const onJoined = (channel: WatchedChannel) => {
    const entry = entryOf(channel);
    if (!entry) return;
    const wasTroubled = entry.troubled;
    entry.refused = false;
    entry.troubled = false;
    entry.attempt = 0;
    clearRetry(entry);
    if (anyTroubled()) return;
    endTrouble();
    if (awaitingWhole) checkWhole();
    // Refused channels joined at last: what they carried meanwhile is fetched again.
    else if (wasTroubled) reconnected.tell();
  };

  const onRefused = (channel: WatchedChannel) => {
    const entry = entryOf(channel);
    if (!entry) return;
    if (!live(entry)) {
      forget(entry);
      return;
    }
    entry.refused = true;
    entry.troubled = true;
    const fromEndpoint = sources.failureOf(channel.name);
    if (fromEndpoint?.status === 401) {
      // The session is gone; asking again cannot help, signing in again does.
      const token = sources.readToken() ?? null;
      if (token !== refusedToken) {
        refusedToken = token;
        sessionRefused.tell();
      }
    } else {
      scheduleRetry(entry);
    }
    startTrouble();
    checkWhole();
  };

  client.connection.bind('state_change', (change: unknown) => {
    if (!isRecord(change) || change.previous !== 'connected' || change.current === 'connected')
      return;
    // pusher-js drops every subscription with the connection and asks again once it is back.
    for (const entry of entries.values()) {
      clearRetry(entry);
      entry.attempt = 0;
    }
    awaitingWhole = false;
    if (settleTimer !== null) clearTimeout(settleTimer);
    settleTimer = null;
    endTrouble();
  });

  // Bound after pusher-js's own handler, so every channel has been asked for again by now.
  client.connection.bind('connected', () => {
    if (stopped) return;
    if (!everConnected) {
      everConnected = true;
      return;
    }
    for (const entry of entries.values()) entry.refused = false;
    awaitingWhole = true;
    settleTimer = setTimeout(fireWhole, RECONNECT_SETTLE_MS);
    checkWhole();
  });

  return {
    watch(channel) {
      const held = entries.get(channel.name);
      if (held?.channel === channel) return;
      if (held) clearRetry(held);
      entries.set(channel.name, {
        channel,
        refused: false,
        troubled: false,
        attempt: 0,
        retry: null,
      });
      if (bound.has(channel)) return;
      bound.add(channel);
      channel.bind('pusher:subscription_succeeded', () => onJoined(channel));
      channel.bind('pusher:subscription_error', () => onRefused(channel));
    },
    prune() {
      for (const entry of [...entries.values()]) if (!live(entry)) forget(entry);
    },
    onReconnected: reconnected.add,
    onTrouble: trouble.add,
    onSessionRefused: sessionRefused.add,
    stop() {
      stopped = true;
      for (const entry of entries.values()) clearRetry(entry);
      entries.clear();
      if (settleTimer !== null) clearTimeout(settleTimer);
      if (troubleTimer !== null) clearTimeout(troubleTimer);
      settleTimer = null;
      troubleTimer = null;
      reconnected.clear();
      trouble.clear();
      sessionRefused.clear();
    },
  };
}
