import LiveAudioStream from 'react-native-live-audio-stream';

import { CallPermissions } from '@/platform/permissions';

import type { PcmRecorderService, PcmRecording } from './types';

export type * from './types';

interface Removable {
  remove(): void;
}

const isRemovable = (value: unknown): value is Removable =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { remove?: unknown }).remove === 'function';

/** iOS's stop answers nothing and Android's never settles, so neither is waited for. */
function stopLibrary() {
  try {
    void Promise.resolve(LiveAudioStream.stop()).catch(() => undefined);
  } catch (failure) {
    if (__DEV__) console.warn('The microphone recorder did not stop', failure);
  }
}

// The library holds one recorder and one chunk listener for the whole app.
let current: PcmRecording | null = null;

export const PcmRecorder: PcmRecorderService = {
  start(settings, onChunk) {
    current?.stop();
    let stopped = false;
    let started = false;
    let listener: Removable | null = null;
    const recording: PcmRecording = {
      stop() {
        if (stopped) return;
        stopped = true;
        listener?.remove();
        listener = null;
        if (current === recording) current = null;
        if (started) stopLibrary();
      },
    };
    current = recording;
    // Android's recorder fails to start without the permission, so it is read first.
    void CallPermissions.microphoneGranted().then((granted) => {
      if (stopped || !granted) return;
      try {
        LiveAudioStream.init({ ...settings, wavFile: '' });
        const subscription: unknown = LiveAudioStream.on('data', (chunk) => {
          if (!stopped) onChunk(chunk);
        });
        listener = isRemovable(subscription) ? subscription : null;
        LiveAudioStream.start();
        started = true;
      } catch (failure) {
        if (__DEV__) console.warn('The microphone recorder did not start', failure);
      }
    });
    return recording;
  },
};
