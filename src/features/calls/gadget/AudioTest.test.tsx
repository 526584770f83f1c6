/*
 * Drives the audio test without a microphone or a server: a fake recorder delivers chunks, a fake
 * Echo channel keeps what is whispered and lets a test whisper back, and fake timers move the
 * sending interval. Levels go from the recorder, or from the conference while it holds the
 * microphone, to `localAudio` and on to the channel; the other party's go from the channel to
 * `remoteAudio`. A channel counts as joined once the test calls `confirm()`, so tests of sending
 * do that first.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { EventData, EventHandler } from '@/services/Echo';
import { liveRecording, recordings, resetFakePcmRecorder } from '@/testing/fakePcmRecorder';

import { localAudio, remoteAudio } from './audioLevels';
import { AudioTest } from './AudioTest';
import { LEVEL_SEND_INTERVAL_MS } from './levelSender';
import { RemoteAudioVisualiser } from './LevelVisualisers';
import { createMicrophoneTurn } from './microphoneTurn';

// The factory returns the same module instance that is imported above, so `liveRecording` sees the
// recordings the component starts.
jest.mock('@/platform/pcmRecorder', () => jest.requireActual('@/testing/fakePcmRecorder'));

/**
 * The test's view of one joined channel: `whispers` holds what the component sent, `confirm` plays
 * the server's acceptance and `whisperIn` plays the other party.
 */
interface AudioChannel {
  name: string;
  whispers: { name: string; data: EventData }[];
  confirm(): void;
  whisperIn(name: string, data: EventData): void;
}

// Jest lifts this call above the imports, so the two logs are created inside the factory and
// handed out as extra exports, to be fetched below with `requireMock`.
jest.mock('@/services/Echo', () => {
  const joined: AudioChannel[] = [];
  const left: string[] = [];
  const join = (name: string) => {
    // Handlers wait here until the test confirms, which leaves room to check what happens before
    // the join is complete.
    const confirmations: (() => void)[] = [];
    const listeners = new Map<string, EventHandler>();
    const record: AudioChannel = {
      name,
      whispers: [],
      confirm: () => confirmations.forEach((handler) => handler()),
      // A whisper nobody listens for is dropped.
      whisperIn: (whisper, data) => listeners.get(whisper)?.(data),
    };
    joined.push(record);
    const channel = {
      name,
      // The comma expression registers the handler and then returns the channel, which keeps calls
      // chainable.
      subscribed: (handler: () => void) => (confirmations.push(handler), channel),
      error: () => channel,
      listenForWhisper: (whisper: string, handler: EventHandler) => (
        listeners.set(whisper, handler),
        channel
      ),
      whisper: (whisper: string, data: EventData) => (
        record.whispers.push({ name: whisper, data }),
        channel
      ),
    };
    return channel;
  };
  return { joined, left, Echo: { join, leave: (name: string) => left.push(name) } };
});

const { joined, left } = jest.requireMock<{ joined: AudioChannel[]; left: string[] }>(
  '@/services/Echo',
);

/**
 * A whisper under another name shows up as that name, so an unexpected one breaks the comparison
 * instead of being filtered out.
 */
const sentLevels = (channel: AudioChannel | undefined) =>
  (channel?.whispers ?? []).map(({ name, data }) => (name === 'audio' ? data.audio : name));
/** Samples whose chunk gives that level out of 10. */
const samplesOf = (level: number) => [Math.round((level * 32767) / 10)];
/**
 * Level 4 becomes sample 13107, and 13107 × 10 / 32768 rounds back to 4. With no live recording
 * nothing is delivered.
 */
const record = (...levels: number[]) =>
  levels.forEach((level) => liveRecording()?.deliver(samplesOf(level)));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  resetFakePcmRecorder();
  // Emptied in place, because the mock's closures hold these same arrays.
  joined.splice(0);
  left.splice(0);
  // The shared levels outlive a rendered component, so a value from one test would reach the next.
  localAudio.set(0);
  remoteAudio.set(0);
});
afterEach(() => jest.useRealTimers());

describe('AudioTest', () => {
  it('keeps levels before the channel is joined only on this phone', () => {
    render(<AudioTest roomId="room-1" />);
    expect(joined.map(({ name }) => name)).toEqual(['room-audio-room-1']);
    record(4);
    expect(localAudio.read()).toBe(4);
    expect(sentLevels(joined[0])).toEqual([]);
  });

  it('sends the newest level at most once an interval, and every level to localAudio', () => {
    render(<AudioTest roomId="room-1" />);
    const channel = joined[0];
    act(() => channel.confirm());

    // The 3 goes out at once and opens the interval; 5 and 7 are replaced while they wait, so 2 is
    // what remains to send.
    record(3, 5, 7, 2);
    expect(sentLevels(channel)).toEqual([3]);
    expect(localAudio.read()).toBe(2);

    // One millisecond short of the interval, to pin its exact end.
    advance(LEVEL_SEND_INTERVAL_MS - 1);
    expect(sentLevels(channel)).toEqual([3]);
    advance(1);
    expect(sentLevels(channel)).toEqual([3, 2]);

    // An interval with nothing new sends nothing; the next level then goes out at once.
    advance(LEVEL_SEND_INTERVAL_MS * 3);
    expect(sentLevels(channel)).toEqual([3, 2]);
    record(6);
    expect(sentLevels(channel)).toEqual([3, 2, 6]);
  });

  it.each([
    ['a whole level', 3, 3],
    ['a fraction, rounded', 3.6, 4],
    ['below zero, held to 0', -2, 0],
    ['above 10, held to 10', 15, 10],
    ['a number as text, ignored', '5', 7],
    ['not a number, ignored', Number.NaN, 7],
    ['infinity, ignored', Number.POSITIVE_INFINITY, 7],
    ['nothing, ignored', null, 7],
  ])("takes the other party's level: %s", (_case, sent, shown) => {
    // Starting at 7 tells an ignored value, which leaves 7, from one held to 0 or 10.
    remoteAudio.set(7);
    render(
      <>
        <AudioTest roomId={12} />
        <RemoteAudioVisualiser />
      </>,
    );
    act(() => joined[0].whisperIn('audio', { audio: sent }));
    expect(remoteAudio.read()).toBe(shown);
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({
      min: 0,
      max: 10,
      now: shown,
    });
  });

  it('leaves the old room before joining the next, drops a waiting level and keeps the values', () => {
    const view = render(<AudioTest roomId="room-1" />);
    const first = joined[0];
    act(() => first.confirm());
    // The 3 is sent straight away and the 8 is left waiting when the room changes.
    record(3, 8);
    act(() => first.whisperIn('audio', { audio: 6 }));

    view.rerender(<AudioTest roomId="room-2" />);
    expect(left).toEqual(['room-audio-room-1']);
    expect(joined.map(({ name }) => name)).toEqual(['room-audio-room-1', 'room-audio-room-2']);
    // Had the old room's timer survived the change, the 8 would go out now.
    advance(LEVEL_SEND_INTERVAL_MS);
    expect(sentLevels(first)).toEqual([3]);

    view.unmount();
    expect(left).toEqual(['room-audio-room-1', 'room-audio-room-2']);
    expect(recordings.every(({ stopped }) => stopped)).toBe(true);
    // The levels stay at their last values after unmounting: 8 recorded here, 6 received.
    expect([localAudio.read(), remoteAudio.read()]).toEqual([8, 6]);
  });

  it('takes the conference’s levels while it holds the microphone, mapped to 0..10, and the recorder’s again after', () => {
    const turn = createMicrophoneTurn();
    render(<AudioTest roomId="room-1" microphone={turn} />);
    const channel = joined[0];
    act(() => channel.confirm());
    record(2);
    const conference = (...levels: number[]) =>
      act(() => levels.forEach((level) => turn.conferenceLevel(level)));

    // Taking the microphone stops the recorder at once. The wait that follows uses up the interval
    // opened by level 2, so the conference's first level can go out without delay.
    turn.conferenceTakes();
    expect(liveRecording()).toBeUndefined();
    advance(LEVEL_SEND_INTERVAL_MS);
    // Rounded, held to 0..10; a level that is not finite is dropped.
    conference(0.34);
    expect(localAudio.read()).toBe(3);
    // NaN is dropped and -0.2 becomes -2, held to 0.
    conference(Number.NaN, -0.2);
    expect(localAudio.read()).toBe(0);
    // Infinity is dropped and 1.7 becomes 17, held to 10. Within the interval this 10 replaces the
    // waiting 0.
    conference(Number.POSITIVE_INFINITY, 1.7);
    expect(localAudio.read()).toBe(10);
    // The same pace as the recorder's: the newest level once an interval.
    expect(sentLevels(channel)).toEqual([2, 3]);
    advance(LEVEL_SEND_INTERVAL_MS);
    expect(sentLevels(channel)).toEqual([2, 3, 10]);

    act(() => turn.conferenceReleases());
    // After the release a conference level no longer counts: 0.5 would have given 5, but 10 stays
    // until the recorder delivers.
    conference(0.5);
    expect(localAudio.read()).toBe(10);
    record(6);
    expect(localAudio.read()).toBe(6);
    advance(LEVEL_SEND_INTERVAL_MS);
    expect(sentLevels(channel)).toEqual([2, 3, 10, 6]);
  });
});
