// The room's media, shared by the conference and its views: the path in use, the own stream and
// the other party's streams by video track id (null where the platform draws a track by its ids).
import { useSyncExternalStore } from 'react';

import type { VideoPath } from './videoToken';

export interface RoomMedia<Stream> {
  path: VideoPath | null;
  local: Stream | null;
  remote: ReadonlyMap<string, Stream | null>;
}

export interface RoomMediaStore<Stream> {
  read(): RoomMedia<Stream>;
  setPath(path: VideoPath | null): void;
  setLocal(local: Stream | null): void;
  addRemote(trackId: string, stream: Stream | null): void;
  removeRemote(trackId: string): void;
  clear(): void;
  subscribe(listener: () => void): () => void;
}

export function createRoomMedia<Stream>(): RoomMediaStore<Stream> {
  const empty: RoomMedia<Stream> = { path: null, local: null, remote: new Map() };
  let media = empty;
  const listeners = new Set<() => void>();
  const change = (next: RoomMedia<Stream>) => {
    media = next;
    for (const listener of listeners) listener();
  };
  return {
    read: () => media,
    setPath: (path) => change({ ...media, path }),
    setLocal: (local) => change({ ...media, local }),
    addRemote: (trackId, stream) =>
      change({ ...media, remote: new Map(media.remote).set(trackId, stream) }),
    removeRemote(trackId) {
      if (!media.remote.has(trackId)) return;
      const remote = new Map(media.remote);
      remote.delete(trackId);
      change({ ...media, remote });
    },
    clear: () => change(empty),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const useRoomMedia = <Stream>(store: RoomMediaStore<Stream>): RoomMedia<Stream> =>
  useSyncExternalStore(store.subscribe, store.read, store.read);
