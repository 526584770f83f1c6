import { useEffect, useRef } from 'react';

import { storedAccessToken } from '@/services/storeAccess';
import { Config } from '@/shared/Config';

import { handlerSet } from './handlerSet';
import { realtimeClientModule } from './realtimeClientModule';
import type {
  ConnectionState,
  EchoChannel,
  EchoClient,
  EchoPresenceChannel,
  EchoPrivateChannel,
  ProtocolMessage,
  Unsubscribe,
} from './types';

export * from './types';

/** After a failed fetch of the client's code, the next try waits this long, doubling to a cap. */
export const REALTIME_RETRY_MS = 5_000;
const REALTIME_RETRY_CAP_MS = 60_000;

type Step = (client: EchoClient) => void;

let client: EchoClient | null = null;
let loading = false;
let retryTimer: ReturnType<typeof setTimeout> | null = null;
let retryDelay = REALTIME_RETRY_MS;
/** What callers asked of the client before it existed, run in order once it does. */
const waiting: Step[] = [];

const reconnected = handlerSet<[]>();
const channelTrouble = handlerSet<[boolean]>();
let troubled = false;
const tellTrouble = (failing: boolean) => {
  if (failing === troubled) return;
  troubled = failing;
  channelTrouble.tell(failing);
};
const sessionRefused = handlerSet<[]>();

function runStep(step: Step, on: EchoClient): void {
  try {
    step(on);
  } catch (error) {
    console.error('Realtime call failed', error);
  }
}

function retryLater(): void {
  if (retryTimer !== null) return;
  retryTimer = setTimeout(() => {
    retryTimer = null;
    if (waiting.length > 0) load();
  }, retryDelay);
  retryDelay = Math.min(retryDelay * 2, REALTIME_RETRY_CAP_MS);
}

/** Fetches the client's code once, then makes the app's one client and runs what waited. */
function load(): void {
  if (loading || client) return;
  loading = true;
  realtimeClientModule.RealtimeClient().then(
    ({ createEcho }) => {
      loading = false;
      // Disconnected while the code was on its way: nothing is left to open it for.
      if (client || waiting.length === 0) return;
      const created = createEcho({
        key: Config.PUSHER_APP_KEY,
        wsHost: Config.WS_HOST,
        wsPort: Config.WS_PORT,
        forceTLS: Config.WS_FORCE_TLS,
        apiUrl: Config.APP_API,
        // The token the store holds at each channel authorisation.
        readToken: storedAccessToken,
      });
      client = created;
      created.onReconnected(() => reconnected.tell());
      created.onChannelTrouble(tellTrouble);
      created.onSessionRefused(() => sessionRefused.tell());
      retryDelay = REALTIME_RETRY_MS;
      for (const step of waiting.splice(0)) runStep(step, created);
    },
    (error: unknown) => {
      loading = false;
      console.warn('The realtime client could not be loaded; trying again later', error);
      retryLater();
    },
  );
}

/** Runs `step` on the client now, or once it exists (which this brings about). */
function withClient(step: Step): void {
  if (client) {
    step(client);
    return;
  }
  waiting.push(step);
  load();
}

/**
 * A channel handed out before the client exists: every call on it waits, in order, until the
 * client opens the real channel, and then goes straight through.
 */
function onceReady<C>(
  open: (on: EchoClient) => C,
  wrap: (call: (run: (channel: C) => void) => C) => C,
): C {
  let opened: C | null = null;
  const calls: ((channel: C) => void)[] = [];
  const wrapper = wrap((run) => {
    if (opened) run(opened);
    else calls.push(run);
    return wrapper;
  });
  withClient((on) => {
    const channel = open(on);
    opened = channel;
    for (const run of calls.splice(0)) run(channel);
  });
  return wrapper;
}

function channelOnceReady(name: string, open: (on: EchoClient) => EchoChannel): EchoChannel {
  return onceReady(open, (call) => ({
    name,
    listen: (event, handler) => call((channel) => channel.listen(event, handler)),
    subscribed: (handler) => call((channel) => channel.subscribed(handler)),
    error: (handler) => call((channel) => channel.error(handler)),
  }));
}

function privateOnceReady(name: string): EchoPrivateChannel {
  return onceReady<EchoPrivateChannel>(
    (on) => on.private(name),
    (call) => ({
      name,
      listen: (event, handler) => call((channel) => channel.listen(event, handler)),
      whisper: (whisperName, data) => call((channel) => channel.whisper(whisperName, data)),
      listenForWhisper: (whisperName, handler) =>
        call((channel) => channel.listenForWhisper(whisperName, handler)),
      subscribed: (handler) => call((channel) => channel.subscribed(handler)),
      error: (handler) => call((channel) => channel.error(handler)),
    }),
  );
}

function presenceOnceReady(name: string): EchoPresenceChannel {
  return onceReady<EchoPresenceChannel>(
    (on) => on.join(name),
    (call) => ({
      name,
      here: (handler) => call((channel) => channel.here(handler)),
      joining: (handler) => call((channel) => channel.joining(handler)),
      leaving: (handler) => call((channel) => channel.leaving(handler)),
      listen: (event, handler) => call((channel) => channel.listen(event, handler)),
      whisper: (whisperName, data) => call((channel) => channel.whisper(whisperName, data)),
      listenForWhisper: (whisperName, handler) =>
        call((channel) => channel.listenForWhisper(whisperName, handler)),
      subscribed: (handler) => call((channel) => channel.subscribed(handler)),
      error: (handler) => call((channel) => channel.error(handler)),
    }),
  );
}

/** A leave waits behind the joins that came before it; with nothing joined there is nothing. */
function leaveWith(leave: (on: EchoClient) => void): void {
  if (client) leave(client);
  else if (waiting.length > 0) waiting.push(leave);
}

/**
 * The app's one realtime client. Its code (laravel-echo, pusher-js) is fetched on first use, so
 * the sign-in screen loads without it; channels handed out meanwhile take their calls and pass
 * them on, in order, once the client exists. Importing this module opens nothing, so tests that
 * never use the socket get none.
 */
export const Echo: EchoClient & { connect(): void } = {
  /** Opens the socket now; the app calls it once a sign-in is stored. */
  connect: () => withClient(() => undefined),
  channel: (name) =>
    client ? client.channel(name) : channelOnceReady(name, (on) => on.channel(name)),
  private: (name) => (client ? client.private(name) : privateOnceReady(name)),
  join: (name) => (client ? client.join(name) : presenceOnceReady(name)),
  leaveChannel: (name) => leaveWith((on) => on.leaveChannel(name)),
  leave: (name) => leaveWith((on) => on.leave(name)),
  onConnectionState: (
    state: ConnectionState | 'message',
    handler: (message: ProtocolMessage) => void,
  ): Unsubscribe => {
    let stop: Unsubscribe | null = null;
    let stopped = false;
    withClient((on) => {
      if (!stopped) stop = on.onConnectionState(state as 'message', handler);
    });
    return () => {
      stopped = true;
      stop?.();
    };
  },
  connectionState: () => {
    if (client) return client.connectionState();
    withClient(() => undefined);
    return 'initialized';
  },
  onReconnected: reconnected.add,
  onChannelTrouble: channelTrouble.add,
  onSessionRefused: sessionRefused.add,
  disconnect: () => {
    waiting.length = 0;
    if (retryTimer !== null) clearTimeout(retryTimer);
    retryTimer = null;
    const closing = client;
    client = null;
    closing?.disconnect();
    // A client made later starts without trouble of its own.
    tellTrouble(false);
  },
};

/**
 * Runs `reload` each time the realtime client is whole again after a gap (see
 * `EchoClient.onReconnected`): a screen that follows a channel fetches what it shows, since
 * the events sent meanwhile were lost. `reload` may change on every drawing.
 */
export function useOnReconnected(reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => Echo.onReconnected(() => latest.current()), []);
}
