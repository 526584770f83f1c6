import { useSyncExternalStore } from 'react';

import type { ConnectionState } from '@/services/Echo';

/** A connection state's status, or "not-working": connected, but channels refused for ~30 s. */
export type SocketStatus =
  | 'initialized'
  | 'connecting...'
  | 'connected'
  | 'unavailable'
  | 'failed'
  | 'disconnected'
  | 'not-working';

/** The status a connection state stands for. */
export const statusOf = (state: ConnectionState): SocketStatus =>
  state === 'connecting' ? 'connecting...' : state;

/** The banner's text and colour by status; "initialized" draws nothing. */
export const SOCKET_STATUS_LOOK: Record<SocketStatus, { text: string; color: string } | null> = {
  'connecting...': { text: 'Connecting...', color: '#ffc107' },
  connected: { text: 'Connected', color: '#28a745' },
  unavailable: { text: "You're offline right now. \n Check your connection", color: '#dc3545' },
  failed: { text: 'Failed to connect to server', color: '#dc3545' },
  disconnected: { text: 'Failed to connect to server', color: '#dc3545' },
  'not-working': {
    text: 'The connection is not working. \n Calls and updates may not arrive',
    color: '#dc3545',
  },
  initialized: null,
};

// One value for the life of the app, so a new banner after sign-in starts from the last seen.
let current: SocketStatus = 'connecting...';
const readers = new Set<() => void>();

export const socketStatus = {
  get: (): SocketStatus => current,
  set(status: SocketStatus): void {
    if (status === current) return;
    current = status;
    for (const reader of [...readers]) reader();
  },
  subscribe(reader: () => void): () => void {
    readers.add(reader);
    return () => {
      readers.delete(reader);
    };
  },
};

/** The app-wide realtime status; every reader redraws when it changes. */
export function useSocketStatus(): SocketStatus {
  return useSyncExternalStore(socketStatus.subscribe, socketStatus.get, socketStatus.get);
}
