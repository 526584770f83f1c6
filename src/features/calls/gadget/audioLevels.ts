import { useSyncExternalStore } from 'react';

/** The top of the level scale, and the number of pills a visualiser draws. */
export const DEFAULT_AUDIO_MAX = 10;

const BASE64_VALUES: Readonly<Record<string, number>> = Object.fromEntries(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((char, index) => [
    char,
    index,
  ]),
);

/** The bytes of a base64 text; characters outside the alphabet (padding, line breaks) are skipped. */
export function decodeBase64(text: string): Uint8Array {
  const bytes = new Uint8Array(Math.floor((text.length * 3) / 4));
  let length = 0;
  let bits = 0;
  let bitCount = 0;
  for (const char of text) {
    const value = BASE64_VALUES[char];
    if (value === undefined) continue;
    bits = ((bits << 6) | value) & 0xffffff;
    bitCount += 6;
    if (bitCount >= 8) {
      bitCount -= 8;
      bytes[length] = (bits >> bitCount) & 0xff;
      length += 1;
    }
  }
  return bytes.subarray(0, length);
}

/**
 * The level of one recorded chunk of 16-bit little-endian samples: its loudest sample, scaled to
 * 0..audioMax (halves up). An empty chunk, or a last odd byte, counts for nothing.
 */
export function chunkLevel(base64Chunk: string, audioMax: number = DEFAULT_AUDIO_MAX): number {
  const bytes = decodeBase64(base64Chunk);
  let peak = 0;
  for (let index = 0; index + 1 < bytes.length; index += 2) {
    const unsigned = bytes[index] | (bytes[index + 1] << 8);
    const sample = unsigned >= 0x8000 ? unsigned - 0x10000 : unsigned;
    const loudness = Math.abs(sample);
    if (loudness > peak) peak = loudness;
  }
  return Math.min(audioMax, Math.round((peak * audioMax) / 0x8000));
}

/**
 * A level measured as a share of full scale (0 to 1, the conference's) on the 0..audioMax scale:
 * rounded and held to it; null unless it is a finite number.
 */
export function fractionLevel(
  fraction: number,
  audioMax: number = DEFAULT_AUDIO_MAX,
): number | null {
  if (!Number.isFinite(fraction)) return null;
  return Math.min(audioMax, Math.max(0, Math.round(fraction * audioMax)));
}

/** A level the other party sent: a finite number, rounded and held to 0..10; otherwise null. */
export function receivedLevel(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return Math.min(DEFAULT_AUDIO_MAX, Math.max(0, Math.round(value)));
}

/** An app-wide level that lives as long as the app; readers redraw when it changes. */
function sharedLevel() {
  let level = 0;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const read = () => level;
  return {
    read,
    set(next: number) {
      if (next === level) return;
      level = next;
      for (const listener of [...listeners]) listener();
    },
    useLevel: () => useSyncExternalStore(subscribe, read, read),
  };
}

/** This phone's microphone level in the reception room's audio test. */
export const localAudio = sharedLevel();
/** The last level the other party sent in the audio test. */
export const remoteAudio = sharedLevel();
