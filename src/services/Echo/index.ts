import { storedAccessToken } from '@/services/storeAccess';
import { Config } from '@/shared/Config';

import { createEcho } from './createEcho';
import type { ConnectionState, EchoClient, ProtocolMessage } from './types';

export * from './types';
export { createEcho, EVENT_NAMESPACE } from './createEcho';
export { authorizationSettings } from './channelAuthorization';

let client: EchoClient | null = null;

/**
 * The app's one realtime client, created on first use (or by `connect` at start) and kept for
 * the app's life. Importing this module opens nothing, so tests that never use the socket get
 * none.
 */
function current(): EchoClient {
  if (!client) {
    client = createEcho({
      key: Config.PUSHER_APP_KEY,
      wsHost: Config.WS_HOST,
      wsPort: Config.WS_PORT,
      forceTLS: Config.WS_FORCE_TLS,
      apiUrl: Config.APP_API,
      // The token the store holds at each channel authorisation.
      readToken: storedAccessToken,
    });
  }
  return client;
}

export const Echo: EchoClient & { connect(): void } = {
  /** Opens the socket now; the app calls it once at start. */
  connect: () => void current(),
  channel: (name) => current().channel(name),
  private: (name) => current().private(name),
  join: (name) => current().join(name),
  // Nothing to leave before the socket exists.
  leaveChannel: (name) => client?.leaveChannel(name),
  leave: (name) => client?.leave(name),
  onConnectionState: (
    state: ConnectionState | 'message',
    handler: (message: ProtocolMessage) => void,
  ) => current().onConnectionState(state as 'message', handler),
  connectionState: () => current().connectionState(),
  disconnect: () => {
    client?.disconnect();
    client = null;
  },
};
