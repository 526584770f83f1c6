// The web build's conference signals over client events on `private-video-{room_id}`, which the
// server opens to the room's two parties only.
import type { VideoSignalling } from '@/platform/video';
import { Echo } from '@/services/Echo';

export const videoChannel = (roomId: string) => `video-${roomId}`;

/** Client events are whispers: laravel-echo adds the protocol's "client-" itself. */
const whisperName = (event: string) => event.replace(/^client-/, '');

export function openVideoSignalling(roomName: string): VideoSignalling {
  const name = videoChannel(roomName);
  const channel = Echo.private(name);
  let ready = false;
  const waiting: (() => void)[] = [];
  channel.subscribed(() => {
    ready = true;
    for (const run of waiting.splice(0)) run();
  });
  return {
    send: (event, data) => void channel.whisper(whisperName(event), data),
    listen: (event, handler) => void channel.listenForWhisper(whisperName(event), handler),
    whenReady(handler) {
      if (ready) handler();
      else waiting.push(handler);
    },
    leave: () => Echo.leave(name),
  };
}
