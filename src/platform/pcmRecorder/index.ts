import { CallPermissions } from '@/platform/permissions';

import { bytesToBase64 } from './base64';
import type { PcmRecorderService, PcmRecorderSettings, PcmRecording } from './types';

export type * from './types';

const PROCESSOR = 'kivora-pcm-chunks';

// Runs on the audio thread: turns the microphone's float samples into 16-bit little-endian
// chunks of the asked size and posts each chunk's bytes to the page.
const WORKLET_SOURCE = `
class PcmChunks extends AudioWorkletProcessor {
  constructor(options) {
    super();
    this.size = options.processorOptions.chunkBytes;
    this.fresh();
  }
  fresh() {
    this.bytes = new ArrayBuffer(this.size);
    this.view = new DataView(this.bytes);
    this.offset = 0;
  }
  process(inputs) {
    const samples = inputs[0] && inputs[0][0];
    if (!samples) return true;
    for (let i = 0; i < samples.length; i += 1) {
      const sample = Math.max(-1, Math.min(1, samples[i]));
      this.view.setInt16(this.offset, sample < 0 ? sample * 0x8000 : sample * 0x7fff, true);
      this.offset += 2;
      if (this.offset >= this.size) {
        this.port.postMessage(this.bytes, [this.bytes]);
        this.fresh();
      }
    }
    return true;
  }
}
registerProcessor('${PROCESSOR}', PcmChunks);
`;

interface Session {
  stream: MediaStream;
  context: AudioContext;
  source: MediaStreamAudioSourceNode;
  node: AudioWorkletNode;
}

function closeSession({ stream, context, source, node }: Session) {
  node.port.onmessage = null;
  source.disconnect();
  node.disconnect();
  stream.getTracks().forEach((track) => track.stop());
  void context.close().catch(() => undefined);
}

/** A context fed by the microphone, with the chunking processor added; closed on a failure. */
async function openContext(stream: MediaStream, sampleRate: number | undefined) {
  const context = new AudioContext(sampleRate === undefined ? {} : { sampleRate });
  const moduleAddress = URL.createObjectURL(
    new Blob([WORKLET_SOURCE], { type: 'application/javascript' }),
  );
  try {
    await context.audioWorklet.addModule(moduleAddress);
    return { context, source: context.createMediaStreamSource(stream) };
  } catch (failure) {
    void context.close().catch(() => undefined);
    throw failure;
  } finally {
    URL.revokeObjectURL(moduleAddress);
  }
}

async function openSession(
  settings: PcmRecorderSettings,
  onBytes: (bytes: ArrayBuffer) => void,
): Promise<Session | null> {
  const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!devices?.getUserMedia || typeof AudioWorkletNode === 'undefined') return null;
  if (!(await CallPermissions.microphoneGranted())) return null;
  const stream = await devices.getUserMedia({
    audio: { channelCount: settings.channels, echoCancellation: true },
    video: false,
  });
  let opened: Awaited<ReturnType<typeof openContext>>;
  try {
    opened = await openContext(stream, settings.sampleRate);
  } catch {
    try {
      // A browser that cannot resample the microphone to the asked rate records at its own.
      opened = await openContext(stream, undefined);
    } catch (failure) {
      stream.getTracks().forEach((track) => track.stop());
      throw failure;
    }
  }
  const { context, source } = opened;
  const node = new AudioWorkletNode(context, PROCESSOR, {
    numberOfInputs: 1,
    numberOfOutputs: 1,
    channelCount: 1,
    processorOptions: { chunkBytes: Math.max(2, settings.bufferSize - (settings.bufferSize % 2)) },
  });
  node.port.onmessage = (event: MessageEvent<unknown>) => {
    if (event.data instanceof ArrayBuffer) onBytes(event.data);
  };
  source.connect(node);
  // The node writes silence; joined to the output it is processed in every browser.
  node.connect(context.destination);
  if (context.state === 'suspended') await context.resume().catch(() => undefined);
  return { stream, context, source, node };
}

let current: PcmRecording | null = null;

export const PcmRecorder: PcmRecorderService = {
  start(settings, onChunk) {
    current?.stop();
    let stopped = false;
    let session: Session | null = null;
    const recording: PcmRecording = {
      stop() {
        if (stopped) return;
        stopped = true;
        if (current === recording) current = null;
        if (session) closeSession(session);
        session = null;
      },
    };
    current = recording;
    openSession(settings, (bytes) => {
      if (!stopped) onChunk(bytesToBase64(new Uint8Array(bytes)));
    }).then(
      (opened) => {
        if (!opened) return;
        if (stopped) closeSession(opened);
        else session = opened;
      },
      (failure: unknown) => {
        if (__DEV__) console.warn('The microphone recorder did not start', failure);
      },
    );
    return recording;
  },
};
