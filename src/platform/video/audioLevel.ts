// The own microphone's level while the conference holds the microphone, from what each media
// path has already: a browser taps the conference's own audio track with a Web Audio analyser,
// a phone reads its connection's statistics. Nothing opens the microphone a second time, and
// every meter is stopped by the session that started it.
import type { LevelTap } from './session';

/** How often a level is measured. */
export const AUDIO_LEVEL_EVERY_MS = 250;

/** Twilio's phone SDK gives the input level as an amplitude from 0 to 32,767. */
const TWILIO_LEVEL_TOP = 32_767;

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const louder = (level: number | null, next: number) => Math.max(level ?? 0, next);

/**
 * The own audio's level in a WebRTC statistics report: its media source's, else what its
 * outbound stream reports; null while the report has neither.
 */
export function statsReportLevel(report: {
  forEach(visit: (entry: unknown) => void): void;
}): number | null {
  let source: number | null = null;
  let outbound: number | null = null;
  report.forEach((entry) => {
    if (!isRecord(entry) || !finite(entry.audioLevel)) return;
    if (entry.kind !== 'audio' && entry.mediaType !== 'audio') return;
    if (entry.type === 'media-source') source = louder(source, entry.audioLevel);
    if (entry.type === 'outbound-rtp') outbound = louder(outbound, entry.audioLevel);
  });
  return source ?? outbound;
}

/** The own audio's level in the statistics of Twilio's phone SDK; null when they carry none. */
export function twilioStatsLevel(stats: unknown): number | null {
  if (!isRecord(stats)) return null;
  let level: number | null = null;
  for (const connection of Object.values(stats)) {
    const tracks = isRecord(connection) ? connection.localAudioTrackStats : null;
    if (!Array.isArray(tracks)) continue;
    for (const track of tracks) {
      if (isRecord(track) && finite(track.audioLevel)) level = louder(level, track.audioLevel);
    }
  }
  return level === null ? null : Math.min(1, level / TWILIO_LEVEL_TOP);
}

/**
 * Asks for the level each interval while the tap wants it, one question at a time (a phone's
 * statistics come over the bridge); gives the stop, after which nothing is reported.
 */
export function pollLevels(
  ask: () => Promise<number | null>,
  tap: LevelTap,
  every: number = AUDIO_LEVEL_EVERY_MS,
): () => void {
  let stopped = false;
  let asking = false;
  const timer = setInterval(() => {
    if (asking || !tap.levelsWanted()) return;
    asking = true;
    ask().then(
      (level) => {
        asking = false;
        if (!stopped && level !== null) tap.localAudioLevel(level);
      },
      () => {
        asking = false;
      },
    );
  }, every);
  return () => {
    stopped = true;
    clearInterval(timer);
  };
}

/** The smallest analyser window (a power of two) that holds a whole interval. */
function windowSize(sampleRate: number, every: number): number {
  const wanted = (sampleRate * every) / 1000;
  let size = 32;
  while (size < wanted && size < 32_768) size *= 2;
  return size;
}

interface Graph {
  context: AudioContext;
  nodes: AudioNode[];
  analyser: AnalyserNode;
  samples: Float32Array<ArrayBuffer>;
}

function openGraph(track: MediaStreamTrack, every: number): Graph {
  const context = new AudioContext();
  try {
    const source = context.createMediaStreamSource(new MediaStream([track]));
    const analyser = context.createAnalyser();
    // The window spans an interval, so no sound between two readings is missed.
    analyser.fftSize = windowSize(context.sampleRate, every);
    // Joined to the output through a muted gain, so that every browser processes it.
    const mute = context.createGain();
    mute.gain.value = 0;
    source.connect(analyser);
    analyser.connect(mute);
    mute.connect(context.destination);
    if (context.state === 'suspended') void context.resume().catch(() => undefined);
    const samples = new Float32Array(analyser.fftSize);
    return { context, nodes: [source, analyser, mute], analyser, samples };
  } catch (failure) {
    void context.close().catch(() => undefined);
    throw failure;
  }
}

function closeGraph({ context, nodes }: Graph): void {
  for (const node of nodes) node.disconnect();
  void context.close().catch(() => undefined);
}

/**
 * A browser's meter: the loudest sample of each interval of the conference's own audio track,
 * by an analyser on that same track, opened when first wanted and closed by the stop.
 */
export function analyserLevels(
  track: MediaStreamTrack,
  tap: LevelTap,
  every: number = AUDIO_LEVEL_EVERY_MS,
): () => void {
  if (typeof AudioContext === 'undefined' || typeof MediaStream === 'undefined') {
    return () => undefined;
  }
  let graph: Graph | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;
  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
    if (graph) closeGraph(graph);
    graph = null;
  };
  timer = setInterval(() => {
    if (track.readyState === 'ended' || !tap.levelsWanted()) return;
    try {
      graph ??= openGraph(track, every);
    } catch {
      // A browser that cannot open one more audio context shows no level.
      stop();
      return;
    }
    const { analyser, samples } = graph;
    analyser.getFloatTimeDomainData(samples);
    let peak = 0;
    for (const sample of samples) peak = Math.max(peak, Math.abs(sample));
    tap.localAudioLevel(Math.min(1, peak));
  }, every);
  return stop;
}
