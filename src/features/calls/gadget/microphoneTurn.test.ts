import { PcmRecorder } from '@/platform/pcmRecorder';
import { liveRecording, recordings, resetFakePcmRecorder } from '@/testing/fakePcmRecorder';

import { createMicrophoneTurn } from './microphoneTurn';

jest.mock('@/platform/pcmRecorder', () => jest.requireActual('@/testing/fakePcmRecorder'));

const SETTINGS = { sampleRate: 44100, bitsPerSample: 16, channels: 1, bufferSize: 4096 } as const;
const start = () => PcmRecorder.start(SETTINGS, () => undefined);

beforeEach(() => resetFakePcmRecorder());

describe('the room’s microphone turn', () => {
  it('the recorder gives way to the conference and records again once the conference lets go', () => {
    const turn = createMicrophoneTurn();
    const end = turn.record(start);
    expect(liveRecording()).toBeDefined();

    turn.conferenceTakes();
    expect(liveRecording()).toBeUndefined();
    turn.conferenceTakes();
    expect(recordings).toHaveLength(1);

    turn.conferenceReleases();
    expect(recordings).toHaveLength(2);
    expect(liveRecording()).toBeDefined();
    turn.conferenceReleases();
    expect(recordings).toHaveLength(2);

    end();
    expect(liveRecording()).toBeUndefined();
    turn.conferenceTakes();
    turn.conferenceReleases();
    expect(recordings).toHaveLength(2);
  });

  it('a recorder that asks while the conference holds the microphone waits for its release', () => {
    const turn = createMicrophoneTurn();
    turn.conferenceTakes();
    const end = turn.record(start);
    expect(recordings).toHaveLength(0);
    turn.conferenceReleases();
    expect(liveRecording()).toBeDefined();
    end();
    expect(liveRecording()).toBeUndefined();
  });
});
