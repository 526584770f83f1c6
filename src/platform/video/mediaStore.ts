// The web build's room media, shared by the conference and its views: the local stream and the
// other party's streams by video track id.
import { useSyncExternalStore } from 'react';

interface RoomMedia {
  local: MediaStream | null;
  remote: ReadonlyMap<string, MediaStream>;
}

let media: RoomMedia = { local: null, remote: new Map() };
const listeners = new Set<() => void>();

const change = (next: RoomMedia) => {
  media = next;
  for (const listener of listeners) listener();
};

export const mediaStore = {
  setLocal: (local: MediaStream | null) => change({ ...media, local }),
  addRemote: (trackId: string, stream: MediaStream) =>
    change({ ...media, remote: new Map(media.remote).set(trackId, stream) }),
  removeRemote: (trackId: string) => {
    const remote = new Map(media.remote);
    remote.delete(trackId);
    change({ ...media, remote });
  },
  remoteIds: (): string[] => [...media.remote.keys()],
  clear: () => change({ local: null, remote: new Map() }),
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const useRoomMedia = (): RoomMedia =>
  useSyncExternalStore(
    subscribe,
    () => media,
    () => media,
  );
