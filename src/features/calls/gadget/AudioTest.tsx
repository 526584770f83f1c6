import { MicrophoneLevelMeter } from './MicrophoneLevelMeter';
import type { MicrophoneUse } from './microphoneTurn';
import { useRoomAudioTest } from './useRoomAudioTest';

export interface AudioTestProps {
  /** The video room whose audio channel carries both parties' levels. */
  roomId?: string | number | null;
  /** The room's microphone: the test records only while the conference does not hold it. */
  microphone?: MicrophoneUse;
}

/** The reception room's audio test: samples the microphone and trades levels; draws nothing. */
export function AudioTest({ roomId, microphone }: AudioTestProps) {
  const onLevel = useRoomAudioTest(roomId);
  return (
    <MicrophoneLevelMeter audioVisualiser={false} getAudioLevel={onLevel} microphone={microphone} />
  );
}
