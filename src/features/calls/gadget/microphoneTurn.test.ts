/*
 * Runs the microphone turn against a fake recorder and checks who holds the microphone after each
 * step. Each test builds its own turn, makes a request with `record` and moves the conference in
 * and out; the fake's `recordings` counts every start, while `liveRecording` gives one still under
 * way.
 */
import { PcmRecorder } from '@/platform/pcmRecorder';
import { liveRecording, recordings, resetFakePcmRecorder } from '@/testing/fakePcmRecorder';

import { createMicrophoneTurn } from './microphoneTurn';

// The factory returns the same module the test imports, so recordings started through
// `PcmRecorder` show up in `recordings`.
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
    // A repeated take finds no recording to stop and starts none.
    turn.conferenceTakes();
    expect(recordings).toHaveLength(1);

    turn.conferenceReleases();
    expect(recordings).toHaveLength(2);
    expect(liveRecording()).toBeDefined();
    // The conference flag is already down, so this release returns early instead of starting a
    // third recording.
    turn.conferenceReleases();
    expect(recordings).toHaveLength(2);

    end();
    expect(liveRecording()).toBeUndefined();
    // Ending the request cleared it, so another take and release has nothing to restart.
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

  it('the conference’s levels go to the waiting request only while the conference holds the microphone', () => {
    const listening = jest.fn();
    const turn = createMicrophoneTurn(listening);
    const borrowed = jest.fn();
    const end = turn.record(start, borrowed);
    expect(listening.mock.calls).toEqual([[true]]);

    turn.conferenceLevel(0.4);
    turn.conferenceTakes();
    turn.conferenceLevel(0.5);
    turn.conferenceReleases();
    turn.conferenceLevel(0.6);
    // 0.4 came before the take and 0.6 after the release, so only 0.5 got through.
    expect(borrowed.mock.calls).toEqual([[0.5]]);

    turn.conferenceTakes();
    end();
    turn.conferenceLevel(0.7);
    expect(borrowed).toHaveBeenCalledTimes(1);
    expect(listening.mock.calls).toEqual([[true], [false]]);

    // A recorder that takes no levels is not listening.
    turn.record(start)();
    expect(listening).toHaveBeenCalledTimes(2);
  });
});
