// A phone lets one recorder capture the microphone at a time: in the video room the reception's
// level recorder gives way to the conference while the conference publishes audio.
import type { PcmRecording } from '@/platform/pcmRecorder';

/** How a level meter gets the microphone. */
export interface MicrophoneUse {
  /**
   * Runs `start` now, or once the microphone is free, and again each time it is given back.
   * Gives the end of the request, which stops a recording under way.
   */
  record(start: () => PcmRecording): () => void;
}

/** The microphone nobody else wants: the recording starts at once. */
export const MICROPHONE_FREE: MicrophoneUse = {
  record(start) {
    const recording = start();
    return () => recording.stop();
  },
};

/** The room's microphone, shared by the level recorder and the conference. */
export interface MicrophoneTurn extends MicrophoneUse {
  /** Before the conference publishes audio: a recording under way stops now and waits. */
  conferenceTakes(): void;
  /** The conference's audio is off: a waiting recording starts again. */
  conferenceReleases(): void;
}

export function createMicrophoneTurn(): MicrophoneTurn {
  let conference = false;
  let request: { start: () => PcmRecording; recording: PcmRecording | null } | null = null;
  return {
    record(start) {
      request?.recording?.stop();
      const mine = { start, recording: conference ? null : start() };
      request = mine;
      return () => {
        mine.recording?.stop();
        mine.recording = null;
        if (request === mine) request = null;
      };
    },
    conferenceTakes() {
      conference = true;
      request?.recording?.stop();
      if (request) request.recording = null;
    },
    conferenceReleases() {
      if (!conference) return;
      conference = false;
      if (request && !request.recording) request.recording = request.start();
    },
  };
}
