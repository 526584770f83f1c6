import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PlaybackEnd } from '@/platform/audio';
import { error, success } from '@/shared/utils/flash';
import { renderScreen } from '@/testing/render';

import { Audio } from './Audio';
import { RECORDING_MS } from '../hooks/useAudioTest';

jest.mock('@/shared/utils/flash', () => jest.requireActual('@/testing/moduleMocks').flashMocks());

// A recorder and a player that do what the test says, and a log of what the screen asked.
const mockAudio = {
  calls: [] as string[],
  allowed: true,
  recordingCount: 0,
  openable: true,
  endPlayback: null as ((end: PlaybackEnd) => void) | null,
};
const { calls } = mockAudio;

jest.mock('@/platform/audio', () => {
  const recorder = {
    requestPermission: async () => {
      mockAudio.calls.push('permission');
      return mockAudio.allowed;
    },
    start: async () => {
      mockAudio.calls.push('start');
    },
    stop: async () => {
      mockAudio.recordingCount += 1;
      mockAudio.calls.push('stop');
      return `file:///test-${mockAudio.recordingCount}.wav`;
    },
    release: () => mockAudio.calls.push('release recorder'),
  };
  return {
    AudioTest: {
      useRecorder: () => recorder,
      createPlayer: () => ({
        open: async (uri: string) => {
          mockAudio.calls.push(`open ${uri}`);
          return mockAudio.openable;
        },
        play: (onEnd: (end: PlaybackEnd) => void) => {
          mockAudio.calls.push('play');
          mockAudio.endPlayback = onEnd;
        },
        pause: () => mockAudio.calls.push('pause'),
        release: () => mockAudio.calls.push('release player'),
      }),
      setPlaybackCategory: async () => {
        mockAudio.calls.push('playback category');
      },
    },
  };
});

const shown = () => ({
  button: ['Record', 'Stop', 'Play', 'Pause'].find(
    (name) => screen.queryByRole('button', { name }) !== null,
  ),
  heading: ['Test Audio', 'Talk', 'Done'].find(
    (name) => screen.queryByRole('header', { name }) !== null,
  ),
  retry: screen.queryByRole('button', { name: 'Retry' }) !== null,
});

async function press(name: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
}
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
async function endPlaybackWith(end: PlaybackEnd) {
  await act(async () => mockAudio.endPlayback?.(end));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  Object.assign(mockAudio, { allowed: true, recordingCount: 0, openable: true, endPlayback: null });
  calls.length = 0;
});
afterEach(() => jest.useRealTimers());

async function openAudio() {
  const view = renderScreen(Audio, { name: 'Audio' });
  await act(async () => undefined);
  calls.length = 0;
  return view;
}

describe('the audio test', () => {
  it('records three seconds, plays them back at once and says "Success" at the end', async () => {
    await openAudio();
    expect(shown()).toEqual({ button: 'Record', heading: 'Test Audio', retry: false });

    await press('Record');
    expect(shown()).toEqual({ button: 'Stop', heading: 'Talk', retry: false });
    expect(calls).toEqual(['permission', 'pause', 'start']);

    await wait(RECORDING_MS - 1);
    expect(calls).not.toContain('stop');
    await wait(1);
    expect(calls.slice(3)).toEqual([
      'stop',
      'open file:///test-1.wav',
      'playback category',
      'play',
    ]);
    expect(shown()).toEqual({ button: 'Pause', heading: 'Done', retry: true });

    await endPlaybackWith('finished');
    expect(success).toHaveBeenCalledWith('Success');
    expect(shown()).toEqual({ button: 'Play', heading: 'Done', retry: true });
  });

  it.each([
    ['finished', 'the green "Success"', success, 'Success'],
    ['failed', 'the red "Failed"', error, 'Failed'],
  ] as const)('a playback that %s shows %s and the play button', async (end, _l, flash, text) => {
    await openAudio();
    await press('Record');
    await wait(RECORDING_MS);
    await endPlaybackWith(end);
    expect(flash).toHaveBeenCalledWith(text);
    expect(shown().button).toBe('Play');
  });

  it("the button's Stop keeps the file without playing; Play then plays it", async () => {
    await openAudio();
    await press('Record');
    await wait(1000);
    await press('Stop');
    expect(shown()).toEqual({ button: 'Play', heading: 'Done', retry: true });
    await wait(RECORDING_MS);
    expect(calls).not.toContain('play');

    await press('Play');
    expect(calls.slice(-3)).toEqual(['open file:///test-1.wav', 'playback category', 'play']);
  });

  it('Pause, then Play goes on with the file already open', async () => {
    await openAudio();
    await press('Record');
    await wait(RECORDING_MS);
    await press('Pause');
    expect(shown().button).toBe('Play');
    await press('Play');
    expect(calls.filter((call) => call.startsWith('open'))).toHaveLength(1);
    expect(calls.slice(-3)).toEqual(['pause', 'playback category', 'play']);
  });

  it('Retry brings back the first view and the next recording plays the new file', async () => {
    await openAudio();
    await press('Record');
    await wait(RECORDING_MS);
    await endPlaybackWith('finished');
    await press('Retry');
    expect(shown()).toEqual({ button: 'Record', heading: 'Test Audio', retry: false });

    await press('Record');
    await press('Stop');
    await press('Play');
    expect(calls.filter((call) => call.startsWith('open'))).toEqual([
      'open file:///test-1.wav',
      'open file:///test-2.wav',
    ]);
  });

  it('a refused microphone shows "Failed", records nothing and stays at "Test Audio"', async () => {
    mockAudio.allowed = false;
    await openAudio();
    await press('Record');
    expect(error).toHaveBeenCalledWith('Failed');
    expect(calls).toEqual(['permission']);
    expect(shown()).toEqual({ button: 'Record', heading: 'Test Audio', retry: false });
  });

  it('a file that cannot be opened shows "Failed" and the play button', async () => {
    mockAudio.openable = false;
    await openAudio();
    await press('Record');
    await wait(RECORDING_MS);
    expect(error).toHaveBeenCalledWith('Failed');
    expect(calls).not.toContain('play');
    expect(shown().button).toBe('Play');
  });

  it('leaving mid-recording cancels the timer, frees the recorder and ends playback', async () => {
    const view = await openAudio();
    await press('Record');
    view.unmount();
    expect(calls.slice(-2)).toEqual(['release recorder', 'release player']);
    await wait(RECORDING_MS);
    expect(calls).not.toContain('stop');
    expect(calls).not.toContain('play');
  });
});
