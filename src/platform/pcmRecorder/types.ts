export interface PcmRecorderSettings {
  sampleRate: number;
  bitsPerSample: 16;
  channels: 1;
  /** Bytes per chunk (where the recorder lets the app choose). */
  bufferSize: number;
}

/** One recorded chunk: 16-bit little-endian samples as base64 text. */
export type PcmChunkHandler = (base64Chunk: string) => void;

/** A recording under way; `stop` ends it, frees the microphone and may be called again. */
export interface PcmRecording {
  stop(): void;
}

export interface PcmRecorderService {
  /**
   * Starts recording and hands each chunk to `onChunk`. It never asks for the microphone: without
   * the permission it delivers nothing. A newer recording ends the one before it.
   */
  start(settings: PcmRecorderSettings, onChunk: PcmChunkHandler): PcmRecording;
}
