// A phone lets one recorder capture the microphone at a time: in the video room the reception's
// level recorder gives way to the conference while the conference publishes audio, and takes the
// conference's own levels of the microphone meanwhile.
import type { PcmRecording } from '@/platform/pcmRecorder';

/** How a level meter gets the microphone. */
export interface MicrophoneUse {
  /**
   * Runs `start` now, or once the microphone is free, and again each time it is given back;
   * while another holds the microphone, the levels it measures (0 to 1) go to `borrowed`.
   * Gives the end of the request, which stops a recording under way.
   */
  record(start: () => PcmRecording, borrowed?: (level: number) => void): () => void;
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
  /** A level (0 to 1) the conference measured of the microphone it holds. */
  conferenceLevel(level: number): void;
}

interface Request {
  start: () => PcmRecording;
  borrowed: ((level: number) => void) | undefined;
  recording: PcmRecording | null;
}

/** `onListening` hears whether a request takes the conference's levels now, on each change. */
export function createMicrophoneTurn(
  onListening: (listening: boolean) => void = () => undefined,
): MicrophoneTurn {
  let conference = false;
  let request: Request | null = null;
  let listening = false;
  const setRequest = (next: Request | null) => {
    request = next;
    const now = next?.borrowed !== undefined;
    if (now === listening) return;
    listening = now;
    onListening(now);
  };
  return {
    record(start, borrowed) {
      request?.recording?.stop();
      const mine: Request = { start, borrowed, recording: conference ? null : start() };
      setRequest(mine);
      return () => {
        mine.recording?.stop();
        mine.recording = null;
        if (request === mine) setRequest(null);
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
    conferenceLevel(level) {
      if (conference) request?.borrowed?.(level);
    },
  };
}
