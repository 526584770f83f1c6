import Echo from 'laravel-echo';
import Pusher from 'pusher-js';

import { createChannelAuthorization } from './channelAuthorization';
import {
  wrapChannel,
  wrapPresenceChannel,
  wrapPrivateChannel,
  type ChannelContext,
} from './channels';
import { createSubscriptionWatch, type WatchedChannel } from './subscriptionWatch';
import { shouldForceTLS } from './transportSecurity';
import {
  CONNECTION_STATES,
  type ConnectionState,
  type EchoClient,
  type EchoOptions,
  type ProtocolMessage,
} from './types';

/**
 * The server broadcasts each event under its class name in this namespace
 * (`App\Events\KivTalkEvent`); laravel-echo puts it in front of the short names callers use.
 */
export const EVENT_NAMESPACE = 'App.Events';

const isConnectionState = (value: string): value is ConnectionState =>
  (CONNECTION_STATES as readonly string[]).includes(value);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function toProtocolMessage(value: unknown): ProtocolMessage | null {
  if (!isRecord(value) || typeof value.event !== 'string') return null;
  return {
    event: value.event,
    ...(typeof value.channel === 'string' ? { channel: value.channel } : {}),
    data: value.data,
  };
}

/** Opens the socket at once; `Echo` of `./index` makes the app's one client with this. */
export function createEcho(options: EchoOptions): EchoClient {
  const authorization = createChannelAuthorization(
    options.apiUrl,
    options.readToken ?? (() => null),
    options.transport,
    options.authKind,
  );
  const echo = new Echo({
    broadcaster: 'pusher',
    Pusher,
    key: options.key,
    wsHost: options.wsHost,
    wsPort: options.wsPort,
    wssPort: options.wsPort,
    // TLS everywhere but a server on this machine (see `shouldForceTLS`); WebSockets only, no
    // HTTP fallback.
    forceTLS: shouldForceTLS(options.wsHost, options.forceTLS),
    enabledTransports: ['ws', 'wss'],
    // Required by pusher-js; with `wsHost` set it names no host.
    cluster: 'mt1',
    namespace: EVENT_NAMESPACE,
    channelAuthorization: { customHandler: authorization.handler },
    withoutInterceptors: true,
  });
  const pusher = echo.connector.pusher;
  const connection = pusher.connection;
  const context: ChannelContext = { failureOf: authorization.failureOf };
  const watch = createSubscriptionWatch(
    { connection, channel: (name) => pusher.channel(name) as WatchedChannel | undefined },
    {
      failureOf: authorization.failureOf,
      authorizing: authorization.authorizing,
      readToken: options.readToken ?? (() => null),
    },
  );
  /** Every channel handed out is watched, so a refused one is asked for again. */
  const watched = <C extends { subscription: WatchedChannel }>(channel: C): C => {
    watch.watch(channel.subscription);
    return channel;
  };

  const onConnectionState = (
    state: ConnectionState | 'message',
    handler: (message: ProtocolMessage) => void,
  ) => {
    const listener = (value: unknown) => {
      try {
        if (state !== 'message') {
          handler({ event: state, data: undefined });
          return;
        }
        const message = toProtocolMessage(value);
        if (message) handler(message);
      } catch (error) {
        console.error(`Realtime connection handler of ${state} failed`, error);
      }
    };
    connection.bind(state, listener);
    return () => {
      connection.unbind(state, listener);
    };
  };

  return {
    channel: (name) => wrapChannel(name, watched(echo.channel(name)), context),
    private: (name) => wrapPrivateChannel(name, watched(echo.private(name)), context),
    join: (name) => wrapPresenceChannel(name, watched(echo.join(name)), context),
    leaveChannel: (name) => {
      echo.leaveChannel(name);
      watch.prune();
    },
    leave: (name) => {
      echo.leave(name);
      watch.prune();
    },
    onConnectionState,
    connectionState: () => {
      const state = connection.state;
      return isConnectionState(state) ? state : 'disconnected';
    },
    onReconnected: watch.onReconnected,
    onChannelTrouble: watch.onTrouble,
    onSessionRefused: watch.onSessionRefused,
    disconnect: () => {
      watch.stop();
      echo.disconnect();
    },
  };
}
