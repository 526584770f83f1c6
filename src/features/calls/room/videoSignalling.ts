// The web build's conference signals over client events on `private-video-{room_id}`, which the
// server opens to the room's two parties only.
import type { VideoSignalling } from '@/platform/video';
import { Echo } from '@/services/Echo';

export const videoChannel = (roomId: string) => `video-${roomId}`;

/** Client events are whispers: laravel-echo adds the protocol's "client-" itself. */
const whisperName = (event: string) => event.replace(/^client-/, '');

/** How many handles that are not left yet hold each channel. */
const holders = new Map<string, number>();

/**
 * One handle on the room's signalling channel. Leaving it silences its own listeners at once;
 * the channel itself is left with the last handle that holds it.
 */
export function openVideoSignalling(roomName: string): VideoSignalling {
  const name = videoChannel(roomName);
  const channel = Echo.private(name);
  holders.set(name, (holders.get(name) ?? 0) + 1);
  let ready = false;
  let left = false;
  const waiting: (() => void)[] = [];
  channel.subscribed(() => {
    if (left) return;
    ready = true;
    for (const run of waiting.splice(0)) run();
  });
  return {
    send: (event, data) => {
      if (!left) void channel.whisper(whisperName(event), data);
    },
    listen: (event, handler) =>
      void channel.listenForWhisper(whisperName(event), (data) => {
        if (!left) handler(data);
      }),
    whenReady(handler) {
      if (left) return;
      if (ready) handler();
      else waiting.push(handler);
    },
    leave() {
      if (left) return;
      left = true;
      waiting.length = 0;
      const others = (holders.get(name) ?? 1) - 1;
      if (others > 0) {
        holders.set(name, others);
        return;
      }
      holders.delete(name);
      Echo.leave(name);
    },
  };
}

/** What a closed room hands out: it joins nothing and sends nothing. */
export const CLOSED_SIGNALLING: VideoSignalling = {
  send: () => undefined,
  listen: () => undefined,
  whenReady: () => undefined,
  leave: () => undefined,
};

export interface RoomSignalling {
  /** For the conference: a handle on the room's channel, kept so that `close` can leave it. */
  open(roomName: string): VideoSignalling;
  /** Leaves every handle opened; later opens (a camera granted after the room closed) join nothing. */
  close(): void;
}

/** The signalling channels of one visit to the room, all left when the room closes. */
export function createRoomSignalling(): RoomSignalling {
  const opened: VideoSignalling[] = [];
  let closed = false;
  return {
    open(roomName) {
      if (closed) return CLOSED_SIGNALLING;
      const signalling = openVideoSignalling(roomName);
      opened.push(signalling);
      return signalling;
    },
    close() {
      closed = true;
      for (const signalling of opened.splice(0)) signalling.leave();
    },
  };
}
