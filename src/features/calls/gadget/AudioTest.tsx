import { MicrophoneLevelMeter } from './MicrophoneLevelMeter';
import { useRoomAudioTest } from './useRoomAudioTest';

export interface AudioTestProps {
  /** The video room whose audio channel carries both parties' levels. */
  roomId?: string | number | null;
}

/** The reception room's audio test: samples the microphone and trades levels; draws nothing. */
export function AudioTest({ roomId }: AudioTestProps) {
  const onLevel = useRoomAudioTest(roomId);
  return <MicrophoneLevelMeter audioVisualiser={false} getAudioLevel={onLevel} />;
}
