/*
 * Feeds small hand-made statistics to the two level readers and checks the one number, or null,
 * that each gives back. Both readers are pure functions, so no timers, fakes or media are set up,
 * and each table row holds a label, an input and the expected level.
 */
import { statsReportLevel, twilioStatsLevel } from './audioLevel';

/**
 * The keys are arbitrary: the reader visits the values through forEach, which a Map provides.
 */
const report = (...entries: Record<string, unknown>[]) =>
  new Map(entries.map((entry, index) => [`stat-${index}`, entry]));

describe('the own microphone’s level in a phone’s statistics', () => {
  it.each([
    [
      'the audio media source',
      report({ type: 'media-source', kind: 'audio', audioLevel: 0.4 }),
      0.4,
    ],
    [
      'the media source before the outbound stream',
      report(
        { type: 'outbound-rtp', kind: 'audio', audioLevel: 0.9 },
        { type: 'media-source', kind: 'audio', audioLevel: 0.1 },
      ),
      0.1,
    ],
    [
      'the outbound audio stream when no source has a level',
      report(
        { type: 'media-source', kind: 'audio' },
        { type: 'outbound-rtp', mediaType: 'audio', audioLevel: 0.3 },
      ),
      0.3,
    ],
    [
      'never the video source, the incoming audio or a level that is not a number',
      report(
        { type: 'media-source', kind: 'video', audioLevel: 0.5 },
        { type: 'inbound-rtp', kind: 'audio', audioLevel: 0.7 },
        { type: 'media-source', kind: 'audio', audioLevel: Number.NaN },
        { type: 'media-source', kind: 'audio', audioLevel: '0.2' },
      ),
      null,
    ],
    ['nothing in an empty report', report(), null],
  ])('react-native-webrtc: %s', (_case, stats, level) => {
    // Exact equality holds because this reader passes the chosen level on unscaled.
    expect(statsReportLevel(stats)).toBe(level);
  });

  // The raw amplitudes are divided by 32,767: 40,000 would give about 1.22 and is held to 1.
  it.each([
    ['a quarter of the amplitude', { PC1: { localAudioTrackStats: [{ audioLevel: 8192 }] } }, 0.25],
    [
      'the loudest of the connections’ own tracks',
      {
        PC1: {
          localAudioTrackStats: [{ audioLevel: 100 }],
          remoteAudioTrackStats: [{ audioLevel: 32_767 }],
        },
        PC2: { localAudioTrackStats: [{ audioLevel: 16_384 }] },
      },
      0.5,
    ],
    ['held to full scale', { PC1: { localAudioTrackStats: [{ audioLevel: 40_000 }] } }, 1],
    ['no own audio track', { PC1: { localAudioTrackStats: [] } }, null],
    ['stats of another shape', { PC1: 'none' }, null],
    ['no stats', null, null],
  ])('Twilio’s SDK: %s', (_case, stats, level) => {
    const read = twilioStatsLevel(stats);
    // A null needs its own matcher, since toBeCloseTo takes numbers. The tolerance is for the
    // division: 8192 / 32,767 is about 0.250008, not 0.25.
    if (level === null) expect(read).toBeNull();
    else expect(read).toBeCloseTo(level, 3);
  });
});
