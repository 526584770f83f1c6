/*
 * Checks the path from recorded bytes to lit pills, one stage at a time: decoding base64, finding
 * a chunk's peak, drawing a level, and the meter that joins them to a recorder. The first stages
 * run as plain functions or a single component; the meter runs on the fake recorder, reset before
 * each test so that `liveRecording` finds its own recording.
 */
import { render, screen } from '@testing-library/react-native';

import { bytesToBase64 } from '@/platform/pcmRecorder/base64';
import { liveRecording, pcmChunk, resetFakePcmRecorder } from '@/testing/fakePcmRecorder';

import { chunkLevel, decodeBase64 } from './audioLevels';
import { AudioVisualiser } from './AudioVisualiser';
import { MicrophoneLevelMeter } from './MicrophoneLevelMeter';

jest.mock('@/platform/pcmRecorder', () => jest.requireActual('@/testing/fakePcmRecorder'));

beforeEach(resetFakePcmRecorder);

describe('the level of a chunk', () => {
  // Expected levels are peak × top / 32768, rounded. 8192 gives 2.5 and goes up to 3, 8191 gives
  // just under 2.5 and falls to 2. In the odd-byte case 0x00 0x40 reads as 16384, low byte first,
  // which gives 5.
  it.each([
    ['an empty chunk', '', 10, 0],
    ['silence', pcmChunk([0, 0, 0]), 10, 0],
    ['the loudest positive sample', pcmChunk([32767]), 10, 10],
    ['the loudest negative sample', pcmChunk([-32768]), 10, 10],
    ['half scale', pcmChunk([16384]), 10, 5],
    ['a half step, going up', pcmChunk([8192]), 10, 3],
    ['just under a half step', pcmChunk([8191]), 10, 2],
    ['the peak, wherever it lies', pcmChunk([100, -20000, 3000]), 10, 6],
    ['a quiet first sample before a loud one', pcmChunk([1, 30000]), 10, 9],
    ['a last odd byte, left out', Buffer.from([0x00, 0x40, 0xff]).toString('base64'), 10, 5],
    ['another top', pcmChunk([16384]), 5, 3],
    ['another top, full scale', pcmChunk([-32768]), 5, 5],
  ])('%s', (_case, chunk, audioMax, level) => {
    expect(chunkLevel(chunk, audioMax)).toBe(level);
  });

  it('reads what the browser recorder encodes, byte for byte', () => {
    // Lengths 0 to 5 go through each way base64 can pad its end; 4096 adds a long input in which
    // each byte value occurs.
    for (const length of [0, 1, 2, 3, 4, 5, 4096]) {
      const bytes = Uint8Array.from({ length }, (_, index) => (index * 37 + 11) % 256);
      const encoded = bytesToBase64(bytes);
      // The encoder is held against Node's own first, so a failure on the next line points to the
      // decoder.
      expect(encoded).toBe(Buffer.from(bytes).toString('base64'));
      expect([...decodeBase64(encoded)]).toEqual([...bytes]);
    }
  });
});

describe('AudioVisualiser', () => {
  const litPills = () => screen.queryAllByTestId('audio-pill-lit').length;
  // A string test id is matched whole, so `audio-pill` does not also count the lit pills.
  const unlitPills = () => screen.queryAllByTestId('audio-pill').length;

  it.each([
    ['nothing', 0, 10, 0],
    ['all', 10, 10, 10],
    ['part', 4, 10, 4],
    ['a fraction, rounded', 4.4, 10, 4],
    ['above the top, held to it', 14, 10, 10],
    ['below zero, as nothing', -3, 10, 0],
    ['a row of another length', 3, 5, 3],
  ])('lights %s', (_case, audioData, audioMax, lit) => {
    render(<AudioVisualiser audioData={audioData} audioMax={audioMax} />);
    expect(litPills()).toBe(lit);
    expect(unlitPills()).toBe(audioMax - lit);
  });
});

describe('MicrophoneLevelMeter', () => {
  it('records while shown and draws the level of each chunk', () => {
    const view = render(<MicrophoneLevelMeter />);
    const recording = liveRecording();
    expect(recording?.settings).toEqual({
      bufferSize: 4096,
      sampleRate: 44100,
      bitsPerSample: 16,
      channels: 1,
    });
    // 16384 is half of full scale, hence 5 on the default scale of 10.
    recording?.deliver([16384]);
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ min: 0, max: 10, now: 5 });
    view.unmount();
    expect(recording?.stopped).toBe(true);
  });

  it('without drawing still reports every level, with the top it started with', () => {
    const levels: number[] = [];
    const view = render(
      <MicrophoneLevelMeter
        audioVisualiser={false}
        getAudioLevel={(level) => levels.push(level)}
      />,
    );
    const recording = liveRecording();
    recording?.deliver([32767]);
    recording?.deliver([0]);
    // Changes the top to 5 and leaves the callback out. The next chunk still reaches the first
    // callback as 5, its level on the original scale of 10; a top of 5 would have given 3.
    view.rerender(<MicrophoneLevelMeter audioVisualiser={false} audioMax={5} />);
    recording?.deliver([16384]);
    expect(levels).toEqual([10, 0, 5]);
    expect(screen.toJSON()).toBeNull();
  });
});
