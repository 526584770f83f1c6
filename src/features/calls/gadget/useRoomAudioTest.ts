import { useCallback, useEffect, useRef } from 'react';

import { Echo } from '@/services/Echo';

import { localAudio, receivedLevel, remoteAudio } from './audioLevels';
import { createLevelSender, type LevelSender } from './levelSender';

const AUDIO_WHISPER = 'audio';

export const roomAudioChannel = (roomId: string | number) => `room-audio-${roomId}`;

/**
 * The audio test's exchange on `room-audio-{roomId}`: the other party's levels go to
 * `remoteAudio`; this phone's levels go to `localAudio` at once and, once the channel is joined,
 * out as whispers, at most one an interval. Leaves the channel when the room changes or the test
 * closes. Gives the handler for the meter's levels.
 */
export function useRoomAudioTest(roomId: string | number | null | undefined) {
  const sender = useRef<LevelSender | null>(null);

  useEffect(() => {
    if (roomId === null || roomId === undefined || roomId === '') return undefined;
    const name = roomAudioChannel(roomId);
    const channel = Echo.join(name);
    const levels = createLevelSender((level) => channel.whisper(AUDIO_WHISPER, { audio: level }));
    channel
      .subscribed(() => {
        sender.current = levels;
      })
      .error(() => {
        if (sender.current === levels) sender.current = null;
      })
      .listenForWhisper(AUDIO_WHISPER, (data) => {
        const level = receivedLevel(data.audio);
        if (level !== null) remoteAudio.set(level);
      });
    return () => {
      if (sender.current === levels) sender.current = null;
      levels.cancel();
      Echo.leave(name);
    };
  }, [roomId]);

  return useCallback((level: number) => {
    localAudio.set(level);
    sender.current?.offer(level);
  }, []);
}
